import type { App } from "../app/app.ts";
import { NEWS_ID } from "../app/constants.ts";
import { escapeHtml } from "../app/lib.ts";
import { Achievement } from "../app/models/index.ts";
import { do_addNews } from "../news/news-queue.ts";

/**
 * Tests the current level's achievements of one kind ("buzz", "skill", "fan", ...)
 * against the band's figures. The levels and their achievements are not in the game
 * yet, so there is nothing to test; the callers already call it where it belongs.
 */
export function checkAchievement(_app: App, _term: string): void {}

/**
 * The level news: for 0, the welcome of a new game with the first level's key tasks.
 * The news of a level reached (level above 0) comes with the level texts, which are
 * not in the game yet; until then nothing is queued for it.
 */
export function addLevelNews(app: App, level: number): void {
  if (level !== 0) return;
  const name = escapeHtml(app.band?.band_name ?? "");
  const tasks = Achievement.find(app, { level: "1" })
    .filter((a) => a.achievement !== "Find rehearsal room")
    .map((a) => `<li>${escapeHtml(a.achievement)}</li>`)
    .join("");
  const text =
    `<p>${name} are now ready to take the music world by storm!</p>` +
    "<p>On the next screen, click the 'Next Week' button to find a rehearsal room for the band.</p>" +
    "<p>Once they've got a rehearsal room, they can write songs, rehearse and play gigs to build up their fanbase,</p>" +
    "<p></p>" +
    (tasks ? `<p>Key tasks for this level are:</p><ul>${tasks}</ul>` : "") +
    "<p>Tap the Level buttons on the summary screens to see what achievements need to be completed.</p>";
  do_addNews(app, { id: NEWS_ID.level, headline: "Congratulations!", text });
}
