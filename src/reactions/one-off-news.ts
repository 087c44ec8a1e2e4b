import type { App } from "../app/app.ts";
import { escapeHtml, randomElement } from "../app/lib.ts";
import type { Lifestyle } from "../app/models/index.ts";
import { getRewardText, rewardedVideoAvailable, videoOffer } from "../app/reward-offer.ts";
import { boost_band_buzz } from "../band/band-stats.ts";
import { type LifestyleRow, lifestyleCatalogue } from "../band/lifestyle.ts";
import { liveBand } from "../band/members.ts";
import { applyQueuedMojos } from "../band/mojo.ts";
import { boost_band_mojo } from "../band/mojo-queue.ts";
import { do_addNews } from "../news/news-queue.ts";
import { fillText } from "../news/story-fill.ts";

/**
 * Two items of the news that are not drawn from the story tables: the offer to watch a
 * video for a bonus, and the story of a lifestyle item the manager has been showing off.
 */

/** Queues the rewarded-video offer, while a video can be shown; its button starts the video (`loadVideo`). */
export function addRewardedVideoNews(app: App): void {
  if (!rewardedVideoAvailable(app)) return;
  do_addNews(app, {
    headline: "Earn Your Band a Bonus!",
    text: videoOffer(app, `Watch a Video and get ${getRewardText(app)} (Free)`),
  });
}

/**
 * A lifestyle week: one of the items bought but not yet shown off makes the news, is
 * marked owned and brings its boost (buzz, or mojo for every member, applied at once).
 * Nothing happens without such an item or without its story.
 */
export function addLifestyleNews(
  app: App,
  rows: readonly Lifestyle[] | null | undefined,
  catalogue: (app: App, type: string) => readonly LifestyleRow[] = lifestyleCatalogue,
): void {
  if (!Array.isArray(rows) || rows.length === 0) return;
  const row = randomElement(app, rows);
  const entry = catalogue(app, String(row.item_type ?? "")).find((e) => e.item === row.item);
  if (!entry?.headline || !entry.text) return;
  app.transaction(() => {
    do_addNews(app, {
      headline: entry.headline ?? "",
      text: fillText(entry.text ?? "", [{ token: "[img]", value: escapeHtml(row.img ?? "") }]),
    });
    row.owned = 1;
    row.save();
    const amount = Number(entry.boost_amount);
    if (!entry.boost_type || !Number.isInteger(amount) || Math.abs(amount) > 100) return;
    if (entry.boost_type === "buzz") {
      boost_band_buzz(app, amount);
      return;
    }
    const manager = liveBand(app)?.manager_name ?? "";
    const item = entry.item;
    boost_band_mojo(app, amount, [
      `Loving ${manager}'s ${item}!`,
      `${manager}'s ${item} is so cool!`,
      `${manager}'s ${item} is awesome!`,
      `Really like ${manager}'s ${item}!`,
      `Very impressed with ${manager}'s ${item}!`,
    ]);
    applyQueuedMojos(app);
  });
}
