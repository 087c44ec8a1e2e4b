import { signal } from "@preact/signals";
import type DOMPurifyType from "dompurify";

/**
 * The sanitiser is loaded once a screen first shows a stored text, not with the first
 * screen: a first visit draws its first button sooner. Until it is there, a stored
 * text shows as nothing, never unsanitised.
 */
let purify: typeof DOMPurifyType | null = null;
let loading: Promise<void> | null = null;
const loaded = signal(0);

/** Starts loading the sanitiser (once); answers when it is ready. */
export function loadSanitiser(): Promise<void> {
  loading ??= import("dompurify").then(
    (module) => {
      purify = module.default;
      loaded.value++;
    },
    (err: unknown) => {
      // A failed load (a file cut short offline) is tried again by the next text shown.
      loading = null;
      console.error("the HTML sanitiser could not be loaded", err);
    },
  );
  return loading;
}

/** Texts already sanitised, by their stored form (the most recently shown last). */
const cleaned = new Map<string, string>();
/** Far more than one screen shows: the texts of a few screens back stay ready. */
const CLEAN_TEXTS_KEPT = 300;

/** A stored text made safe, once per text: a screen drawn again does not parse it again. */
function sanitised(sanitiser: typeof DOMPurifyType, html: string): string {
  const known = cleaned.get(html);
  if (known !== undefined) {
    cleaned.delete(html);
    cleaned.set(html, known);
    return known;
  }
  const clean = sanitiser.sanitize(html, { USE_PROFILES: { html: true } });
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
  // Read so the text is drawn again once the sanitiser has loaded.
  void loaded.value;
  const Tag = tag;
  if (!purify) {
    void loadSanitiser();
    return <Tag class={className} />;
  }
  return <Tag class={className} dangerouslySetInnerHTML={{ __html: sanitised(purify, html) }} />;
}
