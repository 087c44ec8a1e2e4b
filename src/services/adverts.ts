import type { App } from "../app/app.ts";

/**
 * The interstitial check that runs when the player reaches the end of the news. The web
 * build has no advertising network, so there is nothing to show; the advertising cycle
 * (counting weeks since the last advert) will be kept here when it is built.
 */
export function checkShowAd(_app: App): void {}
