import DOMPurify from "dompurify";

/** Texts already sanitised, by their stored form (the most recently shown last). */
const cleaned = new Map<string, string>();
/** Far more than one screen shows: the texts of a few screens back stay ready. */
const CLEAN_TEXTS_KEPT = 300;

/** A stored text made safe, once per text: a screen drawn again does not parse it again. */
export function sanitised(html: string): string {
  const known = cleaned.get(html);
  if (known !== undefined) {
    cleaned.delete(html);
    cleaned.set(html, known);
    return known;
  }
  const clean = DOMPurify.sanitize(html, { USE_PROFILES: { html: true } });
  cleaned.set(html, clean);
  if (cleaned.size > CLEAN_TEXTS_KEPT) cleaned.delete(cleaned.keys().next().value as string);
  return clean;
}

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
  const clean = sanitised(html);
  const Tag = tag;
  return <Tag class={className} dangerouslySetInnerHTML={{ __html: clean }} />;
}
