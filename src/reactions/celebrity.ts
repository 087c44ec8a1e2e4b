import type { App } from "../app/app.ts";
import { get_indefinite_article_single_letter } from "../app/lib.ts";
import { defineHome } from "../app/state-home.ts";
import { getLifeStyleRating, lifestyleState } from "../band/lifestyle.ts";
import { liveBand } from "../band/members.ts";
import { do_addNews } from "../news/news-queue.ts";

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

/** The class of a letter's star (the star pictures are drawn by the style sheet). */
export function celebStarClass(img: string): string {
  return `celeb-star celeb-${img.replace(/\.png$/, "").replace(/[^a-z0-9-]/gi, "")}`;
}

/** "a B list celebrity", "an A list celebrity": the article follows the letter's sound. */
export function celebPhrase(letter: string): string {
  return `${get_indefinite_article_single_letter(letter)} ${letter} list celebrity`;
}

/** The celebrity letter last worked out; "" until the first of a game. */
const celebrity = defineHome<{ celeb_status: string }>({ name: "celebrity", create: () => ({ celeb_status: "" }) });

/**
 * Works out the letter and its picture and keeps the letter as `celeb_status`. The
 * lifestyle rating is worked out first when this run has not done so yet.
 */
export function getCelebStatus(app: App): { status: string; img: string } {
  const lifestyle = lifestyleState(app).ls_rating ?? getLifeStyleRating(app);
  const status = celebLetter(Number(liveBand(app)?.buzz) || 0, lifestyle);
  celebrity.of(app).celeb_status = status;
  return { status, img: celebImage(status) };
}

export interface CelebCheckOptions {
  /** The buzz a purchase added: none means only the lifestyle moved the letter. */
  buzzChange?: number;
}

/**
 * Compares the band's celebrity letter with the one last recorded and queues "New
 * Celebrity Status!" or "Your Celebrity Status Has Dropped" when it has changed. The
 * first check of a run only records the letter. The news screen calls it each time
 * the player moves on from an item; a level-up and a lifestyle purchase give their reason.
 */
export function checkCelebStatusIncrease(
  app: App,
  reason?: "level" | "purchase",
  options: CelebCheckOptions = {},
): boolean {
  const old = celebrity.of(app).celeb_status;
  if (!old) return true;
  const { status, img } = getCelebStatus(app);
  if (status === old) return true;
  const worse = status > old;
  let paragraph: string;
  if (worse) {
    paragraph = "This is because the band's buzz has dropped. Increase their buzz to climb up the list again!.";
  } else if (reason === "purchase") {
    const boost = options.buzzChange === 0 ? "" : " and subsequent buzz boost";
    paragraph = `Your new lifestyle purchase${boost} means you're now regarded as ${celebPhrase(status)}!`;
  } else {
    paragraph = "The band's buzz has increased due to recent activity, making you more well-known.";
  }
  do_addNews(app, {
    headline: worse ? "Your Celebrity Status Has Dropped" : "New Celebrity Status!",
    text:
      '<div class="row news-row"><div class="news-row-pic">' +
      `<span class="${celebStarClass(img)}" role="img" aria-label="${status} list"><span>${status}</span></span></div>` +
      `<div class="news-row-text"><p>${paragraph}</p><p></p></div></div>`,
  });
  return true;
}
