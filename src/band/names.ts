import type { App } from "../app/app.ts";
import { randomFromInterval } from "../app/lib.ts";
import {
  BAND_FIRST_NAME_DRAWS,
  band_adjectives,
  band_nouns,
  band_places,
  FIRST_NAME_DRAWS,
  first_names,
  SURNAME_DRAWS,
  surnames,
} from "../content/names.ts";

/** The longest band name the game makes up unless told otherwise. */
export const BAND_NAME_LIMIT = 18;
/**
 * How often one entry may be drawn again for being too long. Under the normal limit a
 * name fits within a few tries; a tiny limit that no pattern can meet must not hang.
 */
export const MAX_NAME_TRIES = 500;

export type BandType = "band" | "name";

/** A made-up band: the player's name suggestion or a rival in the league. */
export interface GeneratedBand {
  band_name: string;
  /** "name" when the name is built around a person's name. */
  band_type: BandType;
  style: "Indie" | "Pop" | "Rock";
  rating: number;
  fans: number;
}

/** A text's length in characters as a player counts them: an emoji counts once. */
export function nameLength(text: string): number {
  return [...text].length;
}

function firstName(app: App, draws = FIRST_NAME_DRAWS): string {
  return first_names[randomFromInterval(app, 0, draws - 1)] as string;
}

function surname(app: App): string {
  return surnames[randomFromInterval(app, 0, SURNAME_DRAWS - 1)] as string;
}

/** A made-up person: a first name and a surname. Used for members, candidates, fans and rivals. */
export function getRandomPersonName(app: App): string {
  return `${firstName(app)} ${surname(app)}`;
}

export function get_random_style(app: App): GeneratedBand["style"] {
  return (["Indie", "Pop", "Rock"] as const)[randomFromInterval(app, 0, 2)] as GeneratedBand["style"];
}

export function get_random_rating(app: App): number {
  return randomFromInterval(app, 10, 60);
}

export function get_random_fans(app: App): number {
  return randomFromInterval(app, 3, 10);
}

/** "The " with a chance of two in five. */
function maybeThe(app: App): string {
  return randomFromInterval(app, 0, 4) >= 3 ? "The " : "";
}

function pick(app: App, list: readonly string[]): string {
  return list[randomFromInterval(app, 0, list.length - 1)] as string;
}

/** One name of a pattern: 1 a person, 2-3 a person "and" a band, 4-9 adjective and noun, 10 noun and place. */
function nameOfPattern(app: App, pattern: number): { name: string; type: BandType } {
  if (pattern === 1) return { name: getRandomPersonName(app), type: "name" };
  if (pattern <= 3) {
    const person = `${firstName(app, BAND_FIRST_NAME_DRAWS)} ${surname(app)}`;
    const band = `${maybeThe(app)}${pick(app, band_adjectives)} ${pick(app, band_nouns)}`;
    return { name: `${person} and ${band}`, type: "name" };
  }
  if (pattern <= 9)
    return { name: `${maybeThe(app)}${pick(app, band_adjectives)} ${pick(app, band_nouns)}`, type: "band" };
  const the = maybeThe(app);
  const noun = pick(app, band_nouns);
  const joint = randomFromInterval(app, 0, 1) === 0 ? " from " : " of ";
  return { name: `${the}${noun}${joint}${pick(app, band_places)}`, type: "band" };
}

/**
 * Made-up bands, each named within `limit` characters: one as the player's name
 * suggestion (never a person's name), or the rivals of a new game's league.
 */
export function get_random_names(app: App, count: number, limit = BAND_NAME_LIMIT): GeneratedBand[] {
  const max = Math.max(1, Math.floor(limit));
  const out: GeneratedBand[] = [];
  for (let k = 0; k < count; k++) {
    let drawn = { name: "", type: "band" as BandType };
    for (let tries = 0; tries < MAX_NAME_TRIES; tries++) {
      drawn = nameOfPattern(app, randomFromInterval(app, count === 1 ? 4 : 1, 10));
      if (nameLength(drawn.name) <= max) break;
    }
    // Still too long after every try: no pattern fits so short a limit, so cut the last one.
    const name = nameLength(drawn.name) <= max ? drawn.name : [...drawn.name].slice(0, max).join("").trim();
    out.push({
      band_name: name,
      band_type: drawn.type,
      style: get_random_style(app),
      rating: get_random_rating(app),
      fans: get_random_fans(app),
    });
  }
  return out;
}

let personNames: { first: Set<string>; last: Set<string> } | null = null;

/**
 * The kind of a band name the player kept: the suggestion's own kind when it is the
 * suggestion, "name" when it starts with a first name and a surname of our lists,
 * otherwise "band".
 */
export function bandTypeOf(name: string, suggestion: GeneratedBand | null): BandType {
  if (suggestion && name === suggestion.band_name) return suggestion.band_type;
  personNames ??= {
    first: new Set(first_names.map((n) => n.toLowerCase())),
    last: new Set(surnames.map((n) => n.toLowerCase())),
  };
  const [first, last] = name.toLowerCase().split(/\s+/);
  return first && last && personNames.first.has(first) && personNames.last.has(last) ? "name" : "band";
}
