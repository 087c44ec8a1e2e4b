import type { App } from "../app/app.ts";
import type { AdUnit } from "../platform/ads.ts";

/**
 * What one launch knows of the advertising service: whether it is started, the two ad
 * objects and where the interstitial stands. It lives for the run, whatever game is
 * played, as the service it describes does (a new game keeps the started service), and
 * it is no part of a game's memory: an ad's events arrive between commands, and a
 * command that fails does not undo what the service did.
 */
export interface AdLaunch {
  /** Unset until the tracking step ran; 0 ready to start (or a start failed), 9 starting, 1 started. */
  ad_service_state?: 0 | 9 | 1;
  /** The interstitial: unset before any cycle, 0 idle, 8 loading, 9 loaded (a level-up's "due" is the level checks'). */
  showAd?: 0 | 8 | 9;
  /** Set by the launch's first interstitial that failed to load. */
  ad_loadfail_seen?: 1;
  /** Set once the tracking-permission step has run. */
  initATT_done?: 1;
  interstitial?: AdUnit;
  rewarded?: AdUnit;
  /** Where a video's failure dialog sends the player: the video button's screen move. */
  goTo?: (screen: string) => void;
  /** Ends the rewarded video under way (dismissed, failed), which the video button waits for. */
  endVideo?: () => void;
}

const launches = new WeakMap<App, AdLaunch>();

export function adLaunch(app: App): AdLaunch {
  let launch = launches.get(app);
  if (!launch) {
    launch = {};
    launches.set(app, launch);
  }
  return launch;
}

export const isIos = (app: App): boolean => app.thisos === "ios";
