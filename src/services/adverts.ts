import { analyticsEvents } from "../app/analytics.ts";
import type { App } from "../app/app.ts";
import { checkConnection } from "../app/app-helpers.ts";
import { basicAlert } from "../app/dialogs.ts";
import { bookWeeklyFinances } from "../app/ledger.ts";
import { commaSeparateNumber } from "../app/lib.ts";
import { currencyText } from "../app/money.ts";
import { get_game_stage } from "../app/stage.ts";
import { SUCCESS_SOUND } from "../content/sounds.ts";
import type { AdError, AdEventData, AdUnit } from "../platform/ads.ts";
import { showAdFlag, takeShowAdFlag } from "../reactions/levels.ts";
import { addRewardedVideoNews } from "../reactions/one-off-news.ts";
import {
  checkConsent,
  hasNonConsentExpired,
  IOS_AUTHORISED_ANSWER,
  loadAndShowGDPRForm,
  resetAdOptions,
} from "./ad-consent.ts";
import { adLaunch, isIos } from "./ad-launch.ts";
import { track } from "./web-client.ts";

/**
 * Adverts between turns and rewarded videos: the service started once the consent is
 * settled, the interstitial's request-and-show cycle on the date's moves and the end of
 * the news, and the rewarded video from its button to its payout.
 */

/** The ad unit ids, one pair a platform: settings of the build (the web build's are its stand-in's). */
export const AD_UNITS = {
  android: { interstitial: "android-interstitial", rewarded: "android-rewarded" },
  ios: { interstitial: "ios-interstitial", rewarded: "ios-rewarded" },
} as const;

export const VIDEO_UNAVAILABLE = "We were unable to load a video at this point. Please try again later.";
const DEFAULT_RATE = 500;
/** The most a network's reward count can sanely be (a video pays one unit): more is refused as a fault. */
export const MAX_REWARD_UNITS = 10;
const REWARD_TYPES = new Set(["money", "reward", "coins"]);

/** What a move to a screen looks like to the advertising code (a screen's transition). */
type GoTo = (screen: string) => void;

const adsOff = (app: App): boolean => app.settings.get("show_ads") === false;

/** The interstitial's state as the cycle reads it: a level-up's 1 comes first. */
function interstitialState(app: App): 0 | 1 | 8 | 9 | undefined {
  return showAdFlag(app) === 1 ? 1 : adLaunch(app).showAd;
}

/** The dismissed interstitial: the cycle starts again from this turn. */
export function shownAd(app: App): void {
  adLaunch(app).showAd = 0;
  app.transaction(() => {
    app.config.last_ad_wk = Number(app.config.thisweek) || 0;
    app.config.save();
  });
}

/** A consent dialog's "Ad Settings" (button 1) opens the consent screen. */
export function gotoAdSettingsConfirm(index: number, go: GoTo): void {
  if (index === 1) go("ad_settings");
}

function attachInterstitial(app: App, ad: AdUnit): void {
  const launch = adLaunch(app);
  ad.on("loaded", () => {
    launch.showAd = 9;
  });
  ad.on("failedToLoad", () => {
    launch.showAd = 0;
    if (launch.ad_loadfail_seen) return;
    launch.ad_loadfail_seen = 1;
    if (app.settings.get("isGDPR") === "0") return;
    if (app.settings.get("canShowAds") !== "true" && hasNonConsentExpired(app)) {
      analyticsEvents.consentExpired(app, "Consent", "Interstitial_LoadFail");
      // Asked again with the form, between turns: the player stays where they are.
      void track(app, resetAdOptions(app, true, "Interstitial_LoadFail"));
    }
  });
  ad.on("shown", () => {
    launch.showAd = 0;
  });
  ad.on("dismissed", () => {
    try {
      shownAd(app);
    } catch (err) {
      app.platform.log.error("shownAd", err);
    }
  });
}

function attachRewarded(app: App, ad: AdUnit): void {
  const launch = adLaunch(app);
  const end = () => {
    const done = launch.endVideo;
    launch.endVideo = undefined;
    done?.();
  };
  ad.on("loaded", () => {
    ad.show().catch((err) => {
      app.platform.log.error("loadVideo", err);
      end();
    });
  });
  ad.on("failedToLoad", (data) => {
    rewardedLoadFail(app, data.error ?? "Ad not found", launch.goTo)
      .catch((err) => app.platform.log.error("rewardedLoadFail", err))
      .finally(end);
  });
  ad.on("failedToShow", () => {
    basicAlert(app, "Error", "Rewarded video failed to show. Please try again.", "OK");
    end();
  });
  ad.on("reward", (data: AdEventData) => {
    addVideoReward(app, data.reward?.type, data.reward?.amount);
  });
  ad.on("dismissed", end);
}

/**
 * After the player answers again: the service starts afresh at the next summary or
 * video, with ads made for the new answer; an interstitial loaded for the old one is
 * never shown.
 */
export function restartAdService(app: App): void {
  const launch = adLaunch(app);
  if (launch.ad_service_state !== 1) return;
  launch.ad_service_state = 0;
  if (launch.showAd !== undefined) launch.showAd = 0;
}

/** Starts the advertising service once the consent is settled; a failure leaves it ready to try again. */
export async function startAdService(app: App): Promise<void> {
  const launch = adLaunch(app);
  launch.ad_service_state = 9;
  try {
    let result = await checkConsent(app);
    if (result === 99) result = await loadAndShowGDPRForm(app);
    if (result === -1) {
      launch.ad_service_state = 0;
      return;
    }
    const can = typeof result === "object" ? result.canShowAds : result;
    const personalised = isIos(app) ? String(can) === IOS_AUTHORISED_ANSWER : can !== false && can !== "false";
    let npa: 0 | 1 = personalised ? 0 : 1;
    // A refusal of personalised adverts is honoured whatever the adverts answer says.
    if (app.settings.get("canShowPersonalizedAds") === "false") npa = 1;
    const service = app.platform.services?.ads;
    if (!service) {
      launch.ad_service_state = 0;
      return;
    }
    await service.start();
    const units = isIos(app) ? AD_UNITS.ios : AD_UNITS.android;
    const interstitial = service.createAd("interstitial", units.interstitial, npa);
    const rewarded = service.createAd("rewarded", units.rewarded, npa);
    attachInterstitial(app, interstitial);
    attachRewarded(app, rewarded);
    launch.interstitial = interstitial;
    launch.rewarded = rewarded;
    // A restart's new interstitial is not loaded yet: the cycle asks for it afresh.
    if (launch.showAd !== undefined) launch.showAd = 0;
    launch.ad_service_state = 1;
  } catch (err) {
    app.platform.log.error("startAdService", err);
    launch.ad_service_state = 0;
  }
}

/**
 * The advertising step of every move of the date: the rewarded-video offer every 10th
 * turn (20th with adverts off) while no interstitial is under way, and the next
 * interstitial's request. The request goes out once the move commits; a move undone
 * asks for nothing. The game keeps no minimum gap between interstitials.
 */
export function requestAd(app: App): void {
  const off = adsOff(app);
  const period = off ? 20 : 10;
  const state = interstitialState(app);
  if (state === 0 && (Number(app.config.thisweek) || 0) % period === 0) addRewardedVideoNews(app);
  if (off) return;
  const launch = adLaunch(app);
  const ad = launch.interstitial;
  if (state === undefined || state >= 8 || launch.ad_service_state !== 1 || !ad) return;
  takeShowAdFlag(app);
  app.ui.afterCommit(() => {
    launch.showAd = 8;
    void track(app, ad.load()).catch((err) => app.platform.log.error("requestAd", err));
  });
}

/** The end of the news: a loaded interstitial is shown once the command commits. */
export function checkShowAd(app: App): void {
  const launch = adLaunch(app);
  const ad = launch.interstitial;
  if (adsOff(app) || launch.showAd !== 9 || !ad) return;
  app.ui.afterCommit(() => {
    void track(app, ad.show()).catch((err) => app.platform.log.error("checkShowAd", err));
  });
}

/**
 * The video button: starts the service if needed, loads a rewarded video and waits
 * until it has been watched (and paid) or has failed, so what it tells the player comes
 * with the button's own answer.
 */
export async function loadVideo(app: App, go: GoTo): Promise<void> {
  if (checkConnection(app, "msg") === "offline") return;
  if (!app.platform.services?.ads) {
    basicAlert(app, "Error", VIDEO_UNAVAILABLE, "OK");
    return;
  }
  const launch = adLaunch(app);
  if (launch.ad_service_state === 0) await startAdService(app);
  const ad = launch.rewarded;
  if (launch.ad_service_state !== 1 || !ad) {
    basicAlert(app, "Error", VIDEO_UNAVAILABLE, "OK");
    return;
  }
  const ended = new Promise<void>((resolve) => {
    launch.endVideo = resolve;
  });
  launch.goTo = go;
  try {
    await ad.load();
  } catch (err) {
    const message = err instanceof Error ? err.message : String(err);
    if (message.startsWith("Ad not found")) await rewardedLoadFail(app, "Ad not found", go);
    else app.platform.log.error("loadVideo", err);
    // A refused request sends no event of its own to wait for.
    launch.endVideo = undefined;
    launch.goTo = undefined;
    return;
  }
  await ended;
  launch.goTo = undefined;
}

const errorParts = (error: AdError | string): { code?: number; message: string } =>
  typeof error === "string" ? { message: error } : error;

/** A rewarded video that failed to load: the dialog its cause calls for, and the event. */
export async function rewardedLoadFail(app: App, error: AdError | string, go: GoTo = () => {}): Promise<void> {
  const isGDPR = app.settings.get("isGDPR");
  const { code, message } = errorParts(error);
  let failClass: 0 | 1 | 2;
  if (isGDPR === "0") failClass = 1;
  else {
    failClass = app.settings.get("canShowAds") === "true" ? 1 : 0;
    if (isIos(app)) {
      if (error === "Ad not found") failClass = 2;
      else if (code !== undefined) failClass = code === 3 ? 0 : 1;
      else if (message === "Request Error: No ad to show.") failClass = 1;
    }
  }
  const action =
    failClass === 0
      ? "PopupAndGotoAdSettings"
      : failClass === 1 && isGDPR === "0"
        ? "PopupWithoutAdSettingsBtn"
        : "PopupWithAdSettingsBtn";
  analyticsEvents.rewardedLoadFail(app, {
    code: code === undefined ? "nocode" : String(code),
    message: message || "nomessage",
    failClass,
    isGDPR: isGDPR ?? "unset",
    action,
  });
  if (failClass === 0) {
    basicAlert(
      app,
      "Error",
      "You must consent to our ads policy in order to see Rewarded Ads. Please Tap Reset Ad Options then, in the popup, tap Consent.",
      "OK",
    );
    go("ad_settings");
    return;
  }
  if (failClass === 1 && isGDPR === "0") {
    basicAlert(app, "Error", "Rewarded video failed to load. Please try again.", "OK");
    return;
  }
  const text =
    failClass === 2
      ? "Rewarded video failed to load. If you have consented to ads, please close the app and reopen to try again."
      : "Rewarded video failed to load. Check your ad consent settings and try again.";
  gotoAdSettingsConfirm(await app.dialogs.confirm(text, "Error", ["Ad Settings", "Cancel"]), go);
}

/**
 * A watched video's payout: the reward's count times the stage's rate. A type the game
 * does not know, or a count that is not a sane positive number, pays nothing, and the
 * player is told why.
 */
export function addVideoReward(app: App, type: unknown, amount: unknown): void {
  const stage = get_game_stage(app);
  const count = typeof amount === "number" ? amount : Number.NaN;
  if (typeof type !== "string" || !REWARD_TYPES.has(type)) {
    app.platform.log.error("addVideoReward", new Error(`unknown reward type ${String(type)}`));
    basicAlert(app, "No Reward", "This video's reward is of a kind the game does not know, so nothing was paid.", "OK");
    return;
  }
  if (!Number.isFinite(count) || count <= 0 || count > MAX_REWARD_UNITS) {
    app.platform.log.error("addVideoReward", new Error(`reward amount ${String(amount)} refused`));
    basicAlert(app, "No Reward", "This video's reward did not come through properly, so nothing was paid.", "OK");
    return;
  }
  // One change: the money, the week's income, the sound and the alert go together or not at all.
  app.transaction(() => {
    const rate = app.rewards?.[`rwd_m${stage}`];
    let perUnit = DEFAULT_RATE;
    if (typeof rate === "number" && Number.isFinite(rate) && rate > 0) perUnit = rate;
    else analyticsEvents.videoRewardError(app, `rwd_m${stage} missing`, stage);
    const paid = Math.round(count * perUnit);
    if (app.settings.get("fx_on") !== false) app.ui.playAudio("fx", SUCCESS_SOUND, { id: "success" });
    addBonus(app, paid, true);
    analyticsEvents.videoBonus(app, paid);
  });
}

/** Pays money in at once, booked as the week's other income, and says so. */
export function addBonus(app: App, amount: number, nextWeek: boolean): void {
  app.transaction(() => {
    app.config.money = (Number(app.config.money) || 0) + amount;
    app.config.save();
    bookWeeklyFinances(app, "in_income", amount);
  });
  basicAlert(
    app,
    "Congratulations!",
    `You've earned ${currencyText(app)}${commaSeparateNumber(amount)}!` +
      (nextWeek ? "\n\nThis will show up in next week's financial report." : ""),
    "OK",
  );
}
