import { addDays, addMilliseconds, isSameDay } from "date-fns";
import type { RandomSource } from "../platform/random.ts";
import { parseStoredDate } from "./stored-forms.ts";

/** Anything that carries the platform's random source (the App does). */
export interface HasRandom {
  platform: { random: RandomSource };
}

/**
 * floor(r × (max − min + 1) + min): a whole number from min to max inclusive when
 * min ≤ max. With min above max the same formula is kept, because callers that
 * pass the bounds that way rely on what it gives.
 */
export function randomFromInterval(app: HasRandom, min: number, max: number): number {
  return Math.floor(app.platform.random.next() * (max - min + 1) + min);
}

/** One element of a list, drawn uniformly. */
export function randomElement<T>(app: HasRandom, list: readonly T[]): T {
  if (list.length === 0) throw new Error("randomElement: empty list");
  return list[randomFromInterval(app, 0, list.length - 1)] as T;
}

/** Rounds to the nearest multiple of step, halves up (towards positive infinity). */
export function toNearest(n: number, step: number): number {
  const q = Number((n / step).toFixed(9));
  return Math.round(q) * step;
}

/** The number's text filled on the left to the digit count of base (2 for 10). */
export function padLeft(n: number, base = 10, fill = "0"): string {
  const text = String(n);
  const width = String(base).length;
  return text.length >= width ? text : fill.repeat(width - text.length) + text;
}

/**
 * Thousands separators for every run of four or more digits, except digits after a
 * decimal point, which stay as they are: 1234567 gives 1,234,567, 1234.5678 gives 1,234.5678.
 */
export function commaSeparateNumber(value: number | string): string {
  return String(value).replace(/\d{4,}/g, (run: string, offset: number, all: string) =>
    all[offset - 1] === "." ? run : run.replace(/\B(?=(\d{3})+$)/g, ","),
  );
}

function shortNumber(n: number, divisor: number, scale: number, suffix: string): string {
  const v = Math.round(n / divisor) / scale;
  return `${Number(v.toFixed(2))}${suffix}`;
}

/** Short money and fan figures: 1.23M, 16K, 2.5B; below 10,000 with thousands commas. */
export function nFormatter(n: number): string {
  if (n > 999_499_999 || n < -999_499_999) return shortNumber(n, 10_000_000, 100, "B");
  if (n > 999_499 || n < -999_499) return shortNumber(n, 10_000, 100, "M");
  if (n > 9_999 || n < -9_999) return shortNumber(n, 1_000, 1, "K");
  return commaSeparateNumber(n);
}

/** Short bottle counts: 1K from 1,000 up, 1.5M from a million. */
export function nFormatter_bottles(n: number): string {
  if (n > 999_499 || n < -999_499) return shortNumber(n, 10_000, 100, "M");
  if (n > 999 || n < -999) return shortNumber(n, 1_000, 1, "K");
  return commaSeparateNumber(n);
}

const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/** The invisible marks that set the direction of text (isolates, embeddings, overrides, marks). */
const DIRECTION_MARKS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/;
const ISOLATE_MARKS = /[\u2066-\u2069]/g;
/** Letters of the scripts written right to left. */
const RIGHT_TO_LEFT =
  /[\p{Script=Hebrew}\p{Script=Arabic}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}\p{Script=Samaritan}\p{Script=Mandaic}\p{Script=Adlam}]/u;
const FIRST_STRONG_ISOLATE = "\u2068";
const POP_DIRECTIONAL_ISOLATE = "\u2069";

/**
 * A name the player typed, as the game keeps and shows it. One that holds right-to-left
 * letters or direction marks is wrapped in a first-strong isolate, so wherever it is
 * shown it keeps its own direction and never turns the game's text around it (an
 * override it opens ends with the isolate). Any isolate marks typed into it are taken
 * out first, so none can close the wrapping early. Other names are kept as typed.
 */
export function isolateTyped(text: string): string {
  const bare = text.replace(ISOLATE_MARKS, "");
  if (!DIRECTION_MARKS.test(bare) && !RIGHT_TO_LEFT.test(bare)) return bare;
  return FIRST_STRONG_ISOLATE + bare + POP_DIRECTIONAL_ISOLATE;
}

/** A typed name without the isolate marks the game put around it (to measure or edit it). */
export function withoutIsolation(text: string): string {
  return text.replace(ISOLATE_MARKS, "");
}

/** The first whole character a reader sees: an emoji with its joiners, a letter with its accents. */
export function firstCharacter(text: string): string {
  for (const { segment } of graphemes.segment(withoutIsolation(text))) return segment;
  return "";
}

export function capitaliseFirstLetter(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Every word (a run from a letter, digit or underscore to the next blank) capitalised, the rest lower-cased. */
export function toTitleCase(text: string): string {
  return text.replace(/\w\S*/g, (w) => w.charAt(0).toUpperCase() + w.slice(1).toLowerCase());
}

export function get_indefinite_article(word: string, capital = false): string {
  const an = /^[aeiou]/i.test(word);
  return capital ? (an ? "An" : "A") : an ? "an" : "a";
}

/** "an" before letters whose spoken name starts with a vowel sound (an F, an H, an M), "a" before the rest (a U, a B). */
export function get_indefinite_article_single_letter(letter: string, capital = false): string {
  const an = /^[aefhilmnorsx]/i.test(letter);
  return capital ? (an ? "An" : "A") : an ? "an" : "a";
}

export function ordinalSuffix(n: number): string {
  const abs = Math.abs(Math.trunc(n));
  const lastTwo = abs % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return "th";
  switch (abs % 10) {
    case 1:
      return "st";
    case 2:
      return "nd";
    case 3:
      return "rd";
    default:
      return "th";
  }
}

/** 1st, 2nd, 3rd, 4th, 11th, 112th, 21st. */
export function ordinalise(n: number): string {
  return `${n}${ordinalSuffix(n)}`;
}

/**
 * Moves a date by calendar days, keeping the local time of day, so a change to or
 * from summer time never lands on the wrong day. A fraction of a day is added as
 * that share of 24 hours after the whole days.
 */
export function AddDays(days: number, date: Date): Date {
  const whole = Math.trunc(days);
  const moved = addDays(date, whole);
  const fraction = days - whole;
  return fraction ? addMilliseconds(moved, Math.round(fraction * 86_400_000)) : moved;
}

/**
 * The days from one local moment to another as a real number, read on the wall clock:
 * the day the clocks change counts as a whole day, so summer time never moves a count.
 */
export function wallClockDays(to: Date, from: Date): number {
  const utc = (d: Date) =>
    Date.UTC(
      d.getFullYear(),
      d.getMonth(),
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
      d.getMilliseconds(),
    );
  return (utc(to) - utc(from)) / 86_400_000;
}

/** The whole days from one local moment to another, a part day dropped (toward zero). */
export function wholeDaysBetween(to: Date, from: Date): number {
  return Math.trunc(wallClockDays(to, from));
}

export const day_names = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"] as const;
export const month_names = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
] as const;

/** Friday 21st March 2025 (with the year) or Friday 21st March. */
export function format_date(value: Date | string, withYear = false): string {
  const d = parseStoredDate(value);
  if (Number.isNaN(d.getTime())) return "";
  const day = d.getDate();
  const text = `${day_names[d.getDay()]} ${day}${ordinalSuffix(day)} ${month_names[d.getMonth()]}`;
  return withYear ? `${text} ${d.getFullYear()}` : text;
}

/** 07/03/25 for 7 March 2025. */
export function simple_date(value: Date | string): string {
  const d = parseStoredDate(value);
  if (Number.isNaN(d.getTime())) return "";
  return `${padLeft(d.getDate())}/${padLeft(d.getMonth() + 1)}/${padLeft(d.getFullYear() % 100)}`;
}

/** Whether two dates fall on the same local calendar day. */
export function dateCompare(a: Date | string, b: Date | string): boolean {
  return isSameDay(parseStoredDate(a), parseStoredDate(b));
}

/**
 * Runs steps one after another, each starting when the previous one called next;
 * with length 0 the callback runs at once.
 */
export function asyncLoop(loop: {
  length: number;
  functionToLoop: (next: () => void, i: number) => void;
  callback: () => void;
}): void {
  let i = -1;
  const step = (): void => {
    i++;
    if (i === loop.length) {
      loop.callback();
      return;
    }
    loop.functionToLoop(step, i);
  };
  step();
}

/** Escapes a text for HTML: every name a player types goes through this before it enters a news or message text. */
export function escapeHtml(text: unknown): string {
  const plain = String(text ?? "");
  if (!/[&<>"']/.test(plain)) return plain;
  return plain
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&#39;");
}
