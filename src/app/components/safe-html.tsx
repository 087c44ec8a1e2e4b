import DOMPurify from "dompurify";

/**
 * Shows an HTML text the game stored (news, messages): always sanitised first, so a
 * saved game from anywhere can never run script on the page.
 */
export function SafeHtml({
  html,
  class: className,
  tag = "div",
}: {
  html: string;
  class?: string;
  tag?: "div" | "p" | "span";
}) {
  const clean = DOMPurify.sanitize(html, { USE_PROFILES: { html: true } });
  const Tag = tag;
  return <Tag class={className} dangerouslySetInnerHTML={{ __html: clean }} />;
}
