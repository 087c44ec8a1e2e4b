import type { App } from "../app/app.ts";

/**
 * The interstitial check that runs when the player reaches the end of the news. The web
 * build has no advertising network, so there is nothing to show; the advertising cycle
 * (counting weeks since the last advert) will be kept here when it is built.
 */
export function checkShowAd(_app: App): void {}

/**
 * Runs after every move of the date, right after the config is saved: it will queue
 * the rewarded-video offer every 10th turn (20th with adverts off) and preload an
 * interstitial advert. The advertising layer is not built yet, so a turn shows no
 * advert and queues no offer.
 */
export function requestAd(_app: App): void {
  // No advertising layer yet.
}
