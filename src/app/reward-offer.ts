import type { App } from "./app.ts";
import { escapeHtml } from "./lib.ts";
import { moneyShort } from "./money.ts";
import { stageOfLevel } from "./stage.ts";

/**
 * A rewarded video's pay at the current stage as text ("£5,000", "£25K"), or "some
 * money" before the amounts are known. Unknown amounts are asked for once the command's
 * transaction has committed (never from inside it).
 */
export function getRewardText(app: App): string {
  const stage = stageOfLevel(app.config.level ?? 1);
  if (app.rewards?.rwd_m1 === undefined && !app.loading_rwds) app.progress.notify("rewardsWanted");
  const rate = app.rewards?.[`rwd_m${stage}`];
  return typeof rate === "number" && Number.isFinite(rate) ? moneyShort(app, rate) : "some money";
}

/**
 * Whether a rewarded video can be offered: the platform has an advertising service. A
 * platform without one gets no "Watch a Video" button that could only fail.
 */
export function rewardedVideoAvailable(app: App): boolean {
  return !!app.platform.services?.ads;
}

/**
 * The offer to watch a video for the reward, with its button ("Watch a Video (Free)"
 * unless told); nothing where no video can be shown.
 */
export function videoOffer(app: App, label = "Watch a Video (Free)"): string {
  if (!rewardedVideoAvailable(app)) return "";
  return (
    `<p>Click the button to watch a short video and earn your band ${escapeHtml(getRewardText(app))}.</p>` +
    '<div class="row full-width"><button type="button" id="Video" class="button iap small icon expand" data-action="loadVideo">' +
    `<span class="video-icon" aria-hidden="true"></span><span class="label">${escapeHtml(label)}</span></button></div>`
  );
}
