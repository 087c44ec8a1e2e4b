import type { App } from "../app/app.ts";

/**
 * The celebrity status: a letter from A (best) to Z, picked by the band's buzz and,
 * inside the buzz band, by the manager's lifestyle rating.
 */

/** The buzz bands: lower bound and letters, best first. */
const BUZZ_BANDS: readonly (readonly [number, string])[] = [
  [0, "Z"],
  [35, "TUVWXY"],
  [40, "PQRSTUVW"],
  [50, "LMNOPQRS"],
  [60, "HIJKLMNO"],
  [70, "EFGHIJK"],
  [80, "BCDEFG"],
  [90, "ABC"],
];

const STARS: readonly (readonly [string, string])[] = [
  ["A", "star-gold2.png"],
  ["B", "star-silver2.png"],
  ["C", "star-bronze2.png"],
  ["DE", "star-purple.png"],
  ["FGHI", "star-blue.png"],
  ["JKLM", "star-orange.png"],
  ["NOPQ", "star-green.png"],
  ["RSTU", "star-pink.png"],
  ["VWXY", "star-red.png"],
  ["Z", "star-low.png"],
];

/** The letter for a buzz and a lifestyle rating (0 to 100). */
export function celebLetter(buzz: number, lifestyle: number): string {
  const b = Number(buzz) || 0;
  const letters = [...BUZZ_BANDS].reverse().find(([from]) => b >= from)?.[1] ?? "Z";
  const n = letters.length;
  const p = Math.min(100, Math.max(0, Number(lifestyle) || 0));
  const steps = Math.floor((p * (n - 1)) / 100);
  return letters[Math.max(0, n - 1 - steps)] ?? "Z";
}

/** The star picture of a letter. */
export function celebImage(letter: string): string {
  return STARS.find(([letters]) => letters.includes(letter))?.[1] ?? "star-low.png";
}

/**
 * Works out the letter and its picture and keeps the letter as `celeb_status`. The
 * manager's lifestyle rating counts as 0 until it has been worked out.
 */
export function getCelebStatus(app: App): { status: string; img: string } {
  const status = celebLetter(Number(app.band?.buzz) || 0, Number(app.ls_rating) || 0);
  app.celeb_status = status;
  return { status, img: celebImage(status) };
}

/**
 * Compares the band's celebrity letter with the one last recorded and queues "New
 * Celebrity Status!" or "Your Celebrity Status Has Dropped" when it has changed. The
 * news screen calls it each time the player moves on from an item.
 *
 * The news of a change is not in the game yet, so there is never a change to report:
 * this does nothing until it arrives.
 */
export function checkCelebStatusIncrease(_app: App, _reason?: "level" | "purchase"): boolean {
  return true;
}
