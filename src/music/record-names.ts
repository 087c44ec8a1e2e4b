import { get_indefinite_article } from "../app/lib.ts";

/** Letters and digits, once the blanks and apostrophes (straight or typographic) are taken out. */
const NAME_RULE = /^[A-Za-z0-9]{1,50}$/;

/** The reason a new song or album name is refused, or null when it is fine. */
export function recordNameError(name: string, kind: "song" | "album"): string | null {
  const trimmed = name.trim();
  if (trimmed === "") return `Please enter ${get_indefinite_article(kind)} ${kind} name.`;
  if (trimmed.length > 50 || !NAME_RULE.test(trimmed.replace(/[ '’]/g, ""))) {
    const noun = kind === "song" ? "Song" : "Album";
    return `${noun} names must be between 1 and 50 characters and contain only letters, numbers, spaces and apostrophes.`;
  }
  return null;
}
