import { analyticsEvents } from "../app/analytics.ts";
import type { App } from "../app/app.ts";
import { basicAlert } from "../app/dialogs.ts";
import { TRACKING_AUTHORISED, TRACKING_NOT_DETERMINED } from "../platform/ads.ts";
import { adLaunch, isIos } from "./ad-launch.ts";

/**
 * The player's answer on adverts and, on iOS 14 and later, on tracking: asked through the
 * platform's consent form, kept in the device settings with the day it was given, and
 * asked again once it expires (52 weeks for an answer that allows adverts, 2 weeks for
 * one that does not) or when the player resets it on `ad_settings`.
 */

/** The analytics service's game key: a setting of the build. The secret key is never in the client. */
export const ANALYTICS_GAME_KEY = "";

const WEEK_MS = 604_800_000;

/** Today's UTC date as "2026/3/2". */
export function makeDate(app: App): string {
  const now = app.now();
  return `${now.getUTCFullYear()}/${now.getUTCMonth() + 1}/${now.getUTCDate()}`;
}

/** A "2026/3/2" date as the UTC midnight it names (NaN when it names none). */
function readDate(text: string): number {
  const [y, m, d] = text.split("/").map(Number);
  if (!y || !m || !d) return Number.NaN;
  return Date.UTC(y, m - 1, d);
}

function getWeeksDiff(a: number, b: number): number {
  return Math.abs(a - b) / WEEK_MS;
}

function answerAgeWeeks(app: App): number {
  const stored = app.settings.get("consentStatusDate");
  if (!stored) return Number.POSITIVE_INFINITY;
  const weeks = getWeeksDiff(readDate(stored), readDate(makeDate(app)));
  // An unreadable date counts as expired, so the form is asked rather than never again.
  return Number.isNaN(weeks) ? Number.POSITIVE_INFINITY : weeks;
}

export const hasConsentExpired = (app: App): boolean => answerAgeWeeks(app) >= 52;
export const hasNonConsentExpired = (app: App): boolean => answerAgeWeeks(app) >= 2;

/** The choices as the device settings keep them: texts, or absent where the service could not say. */
export interface ConsentChoices {
  isGDPR: number;
  canShowAds?: string;
  canShowPersonalizedAds?: string;
}

/**
 * What the consent check tells the advertising start: true (rules do not apply, or an
 * answer allowing adverts), false (an answer refusing them), 99 (expired and removed:
 * ask again), -1 (the form failed), the iOS authorised answer "1003", or the choices of
 * a form just answered.
 */
export type ConsentResult = boolean | 99 | -1 | typeof IOS_AUTHORISED_ANSWER | ConsentChoices;

/** On iOS the stored answer is the tracking-permission code behind "100": "1003" is the authorised one. */
const iosAnswer = (code: string | number) => `100${code}`;
export const IOS_AUTHORISED_ANSWER = `100${TRACKING_AUTHORISED}` as const;

/**
 * Whether a stored answer allows adverts: "true" from the choices service, or on iOS the
 * authorised tracking answer "1003" (read back as the consent it is, so it lasts its 52
 * weeks rather than being asked again every two).
 */
function allowsAds(app: App, stored: string): boolean {
  return stored === "true" || (isIos(app) && stored === IOS_AUTHORISED_ANSWER);
}

const text = (value: boolean | undefined): string | undefined => (value === undefined ? undefined : String(value));

function removeConsentVars(app: App): void {
  for (const key of ["consentStatusDate", "isGDPR", "canShowAds", "canShowPersonalizedAds"] as const) {
    app.settings.remove(key);
  }
}

/** Stores the answer with today's date (an answer the service could not give is left absent). */
export function saveConsentVars(app: App, isGDPR: number, choices?: ConsentChoices): void {
  // Where the rules do not apply, adverts may be shown.
  const can = isGDPR === 0 ? "true" : choices?.canShowAds;
  const personalised = isGDPR === 0 ? "true" : choices?.canShowPersonalizedAds;
  app.settings.set("consentStatusDate", makeDate(app));
  app.settings.set("isGDPR", String(isGDPR));
  for (const [key, value] of [
    ["canShowAds", can],
    ["canShowPersonalizedAds", personalised],
  ] as const) {
    if (value === undefined) app.settings.remove(key);
    else app.settings.set(key, value);
  }
  if (isGDPR === 0) analyticsEvents.consentNonGdpr(app);
  else analyticsEvents.consentCanShowAds(app, can ?? "");
}

export async function getGDPRChoices(app: App): Promise<ConsentChoices> {
  const consent = app.platform.services?.consent;
  if (isIos(app)) {
    let required = true;
    try {
      required = (await consent?.status()) !== "notRequired";
    } catch (err) {
      app.platform.log.error("getGDPRChoices", err);
    }
    const att = app.settings.get("att_tracking_permission") ?? "";
    return { isGDPR: required ? 1 : 0, canShowAds: iosAnswer(att), canShowPersonalizedAds: iosAnswer(att) };
  }
  try {
    const choices = (await consent?.choices()) ?? {};
    return {
      isGDPR: Number(choices.isGDPR ?? 1),
      canShowAds: text(choices.canShowAds),
      canShowPersonalizedAds: text(choices.canShowPersonalizedAds),
    };
  } catch (err) {
    app.platform.log.error("getGDPRChoices", err);
    return { isGDPR: 1 };
  }
}

/** Shows the consent form where it is needed; true (not needed), -1 (failed) or the choices made. */
export async function loadAndShowGDPRForm(app: App): Promise<true | -1 | ConsentChoices> {
  const consent = app.platform.services?.consent;
  const launch = adLaunch(app);
  if (!consent) return -1;
  try {
    await consent.update();
    if ((await consent.status()) === "notRequired") {
      saveConsentVars(app, 0);
      return true;
    }
    await consent.loadAndShowIfRequired();
  } catch (err) {
    app.platform.log.error("loadAndShowGDPRForm", err);
    launch.ad_service_state = 0;
    return -1;
  }
  const choices = await getGDPRChoices(app);
  saveConsentVars(app, 1, choices);
  return choices;
}

export async function checkConsent(app: App): Promise<ConsentResult> {
  const consent = app.platform.services?.consent;
  if (!consent) return -1;
  try {
    await consent.update();
  } catch (err) {
    app.platform.log.error("checkConsent", err);
  }
  try {
    if ((await consent.status()) === "notRequired") {
      saveConsentVars(app, 0);
      return true;
    }
  } catch (err) {
    app.platform.log.error("checkConsent", err);
  }
  const date = app.settings.get("consentStatusDate");
  const stored = app.settings.get("canShowAds");
  if (date && stored !== null) {
    // The expiry reset is awaited: started and left running, it could remove the keys
    // after the form that follows had stored a fresh answer.
    if (allowsAds(app, stored)) {
      if (!hasConsentExpired(app)) return stored === "true" ? true : IOS_AUTHORISED_ANSWER;
      await resetAdOptions(app, false, "ConsentExpired");
      analyticsEvents.consentExpired(app, "Consent");
      return 99;
    }
    if (!hasNonConsentExpired(app)) return false;
    await resetAdOptions(app, false, "NonConsentExpired");
    analyticsEvents.consentExpired(app, "NonConsent");
    return 99;
  }
  return loadAndShowGDPRForm(app);
}

/**
 * Forgets the answer and, with `showForm`, asks it again at once. Answers whether it
 * went through; a failure tells the player and leaves the answer removed. Where the
 * player goes next is the caller's: only `ad_settings` goes back a screen.
 */
export async function resetAdOptions(app: App, showForm: boolean, reason: string): Promise<boolean> {
  removeConsentVars(app);
  let ok = true;
  try {
    await app.platform.services?.consent?.reset();
    if (showForm) {
      await loadAndShowGDPRForm(app);
      const choices = await getGDPRChoices(app);
      saveConsentVars(app, choices.isGDPR, choices);
    }
  } catch (err) {
    app.platform.log.error("resetAdOptions", err);
    ok = false;
  }
  analyticsEvents.resetAdOptions(app, reason);
  if (!ok) basicAlert(app, "Reset Failed", "Please make sure you are connected to the Internet and try again.", "OK");
  return ok;
}

/** Lets the summary start the advertising service. */
export function prepareAdService(app: App): void {
  adLaunch(app).ad_service_state = 0;
}

/** Starts the analytics service and reports a tracking answer still waiting to be told. */
export function initGA(app: App): void {
  try {
    const service = app.platform.services?.analytics;
    service?.configureBuild(app.versionID);
    service?.initialize(ANALYTICS_GAME_KEY);
    const pending = app.settings.get("att_tracking_permission_temp");
    if (pending !== null && pending !== "") {
      analyticsEvents.trackingPermission(app, Number(pending));
      app.settings.remove("att_tracking_permission_temp");
    }
  } catch (err) {
    app.platform.log.error("initGA", err);
  }
}

/** The launch's tracking-permission step (iOS 14 and later), then the advertising and analytics start. */
export async function initATT(app: App): Promise<void> {
  const launch = adLaunch(app);
  if (launch.initATT_done) return;
  if (isIos(app) && Number.parseInt(app.osVersion.slice(0, 2), 10) >= 14) {
    try {
      const tracking = app.platform.services?.tracking;
      if (!tracking) throw new Error("No tracking-permission service");
      const state = await tracking.state();
      if (state.limited && state.code === TRACKING_NOT_DETERMINED) {
        const code = await tracking.request();
        app.settings.set("att_tracking_permission", String(code));
        app.settings.set("att_tracking_permission_temp", String(code));
        if (code === TRACKING_AUTHORISED) await tracking.state();
      } else if (!state.limited) {
        app.settings.set("att_tracking_permission", String(TRACKING_AUTHORISED));
      }
    } catch (err) {
      // The next visit of the home screen tries again.
      app.platform.log.error("initATT", err);
      return;
    }
  }
  launch.initATT_done = 1;
  prepareAdService(app);
  initGA(app);
}
