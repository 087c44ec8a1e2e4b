import type { App } from "../app/app.ts";
import { escapeHtml } from "../app/lib.ts";
import type { BandMember } from "../app/models/index.ts";
import type { NewsStory, StoryVariables } from "../content/news/index.ts";

/**
 * Filling a story of the news tables for one member: names, pronouns, the home town
 * and the amount, which for most stories grows with the member's mood (a happy member
 * makes a bigger splash, and takes a knock harder).
 */

const MUSICIANS: Record<string, string> = {
  Vocals: "Vocalist",
  Guitar: "Guitarist",
  Keyboard: "Keyboard Player",
  Bass: "Bassist",
  Drums: "Drummer",
  Percussion: "Percussionist",
};

/** The musician word of a position ("Drums" gives "Drummer"). */
export function get_musician_type(position: string | null | undefined): string {
  return MUSICIANS[position ?? ""] ?? "Band member";
}

/** The words that stand for a member in a story. */
export interface Pronouns {
  he_she: string;
  he_she_upper: string;
  his_her: string;
  him_her: string;
  lover: string;
}

export function pronouns(member: Pick<BandMember, "sex">): Pronouns {
  return member.sex === "Female"
    ? { he_she: "she", he_she_upper: "She", his_her: "her", him_her: "her", lover: "boyfriend" }
    : { he_she: "he", he_she_upper: "He", his_her: "his", him_her: "him", lover: "girlfriend" };
}

/** How much a member's mood magnifies a story: ×4 above 80 mojo, ×3 above 60, ×2 above 40, else ×1. */
export function mojo_factor(mojo: number | null | undefined): 1 | 2 | 3 | 4 {
  const m = Number(mojo) || 0;
  if (m > 80) return 4;
  if (m > 60) return 3;
  if (m > 40) return 2;
  return 1;
}

/** The largest change one story may make. */
export const STORY_LIMIT = 30;

export function clampStory(n: number): number {
  return Math.max(-STORY_LIMIT, Math.min(STORY_LIMIT, n));
}

/** A story's amount scaled by the member's mojo factor, kept within ±30. */
export function scaledAmount(amount: number, member: Pick<BandMember, "mojo">): number {
  return clampStory(amount * mojo_factor(member.mojo));
}

/** A mojo or buzz figure as a story shows it: "+4", "+0", "-6". */
export function signedAmount(n: number): string {
  return n >= 0 ? `+${n}` : String(n);
}

/** The amount a story carries: its `amount` when its variables are an object, else the number itself. */
export function storyAmount(story: NewsStory): number {
  const v = story.variables;
  if (typeof v === "number") return v;
  if (v && typeof v === "object") return Number(v.amount) || 0;
  return 0;
}

/** One placeholder of a story and what it becomes: in its first place only, or in `every` place. */
export interface Fill {
  readonly token: string;
  readonly value: string;
  readonly every?: boolean;
}

const regExpSpecial = /[.*+?^${}()|[\]\\]/g;

/**
 * Fills every placeholder of a text in one pass. A value goes in exactly as given and
 * is never scanned again, so a name that holds "[member2]" or "%s" stays as typed.
 * When two fills name the same placeholder, the first one counts.
 */
export function fillText(text: string, fills: readonly Fill[]): string {
  const byToken = new Map<string, { value: string; every: boolean; used: boolean }>();
  for (const f of fills) {
    if (f.token !== "" && !byToken.has(f.token))
      byToken.set(f.token, { value: f.value, every: !!f.every, used: false });
  }
  if (byToken.size === 0) return text;
  // Longer placeholders first, so "[member1_first]" is never read as "[member1]".
  const tokens = [...byToken.keys()].sort((a, b) => b.length - a.length);
  const pattern = new RegExp(tokens.map((t) => t.replace(regExpSpecial, "\\$&")).join("|"), "g");
  return text.replace(pattern, (match) => {
    const fill = byToken.get(match);
    if (!fill || (fill.used && !fill.every)) return match;
    fill.used = true;
    return fill.value;
  });
}

/** Fills a story's plain-text headline and its HTML text, each in one pass. */
export function fillStory(story: NewsStory, headline: readonly Fill[], text: readonly Fill[]): void {
  story.headline = fillText(story.headline, headline);
  story.text = fillText(story.text, text);
}

/**
 * The member's name and musician word: the headline is plain text and gets the name as
 * typed; the text is HTML and gets it escaped.
 */
export function memberNameFills(member: BandMember): { headline: Fill[]; text: Fill[] } {
  const musician = get_musician_type(member.position);
  return {
    headline: [
      { token: "[member]", value: member.full_name ?? "" },
      { token: "[musician]", value: musician },
    ],
    text: [
      { token: "[member]", value: escapeHtml(member.full_name) },
      { token: "[musician]", value: escapeHtml(musician) },
    ],
  };
}

/** The partner word, the home town and every pronoun of a member's story. */
export function memberWordFills(app: App, member: BandMember): Fill[] {
  const words = pronouns(member);
  return [
    { token: "[lover]", value: words.lover },
    { token: "[town]", value: escapeHtml(app.band?.town ?? "") },
    ...(["he_she_upper", "he_she", "his_her", "him_her"] as const).map((key) => ({
      token: `[${key}]`,
      value: words[key],
      every: true,
    })),
  ];
}

/** A whole member story: names, the extra fills (an amount), then the partner, town and pronouns. */
export function fillMemberStory(app: App, story: NewsStory, member: BandMember, extra: readonly Fill[] = []): void {
  const names = memberNameFills(member);
  fillStory(story, names.headline, [...names.text, ...extra, ...memberWordFills(app, member)]);
}

/** How a story records its scaled amount (see `recordAmount`). */
export type AmountRecord = "mojo_amount" | "amount";

/**
 * Puts the amount the story shows into its variables, so its effect applies exactly
 * what the text says: a number is replaced; an object keeps the table's `amount` and
 * adds `mojo_amount`, or has `amount` replaced.
 */
export function recordAmount(story: NewsStory, amount: number, how: AmountRecord): void {
  const v = story.variables;
  if (typeof v === "number") story.variables = amount;
  else if (v && typeof v === "object") {
    const next: StoryVariables = { ...v };
    if (how === "mojo_amount") next.mojo_amount = amount;
    else next.amount = amount;
    story.variables = next;
  }
}
