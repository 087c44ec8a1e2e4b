import type { App } from "./app.ts";

/**
 * Every analytics event the game sends, each declared once here with the form of its id
 * and its value, so the callers name an event instead of spelling its text. Each goes
 * out with the command's commit (held like an alert) and never stops the step that sent
 * it: a send that fails is logged and forgotten.
 */

function send(app: App, kind: "design" | "progression" | "error", ...parts: (string | number)[]): void {
  try {
    app.ui.analytics(kind, ...parts);
  } catch (err) {
    app.platform.log.error("analytics", err);
  }
}

const week = (app: App): number => Number(app.config.thisweek) || 0;
const level = (app: App): number => Number(app.config.level) || 1;

/** A design event: an id whose parts are joined by ":" and a number. */
function design(app: App, id: string, value: number): void {
  send(app, "design", id, Number.isFinite(value) ? value : 0);
}

export const analyticsEvents = {
  trackingPermission: (app: App, code: number) => design(app, "TrackingPermission", code),
  consentNonGdpr: (app: App) => design(app, "Consent:Non-GDPR", week(app)),
  /** The stored choice read as a number: true 1, false 0, the iOS "1003" 1003. */
  consentCanShowAds: (app: App, choice: string) =>
    design(app, "Consent:CanShowAds", choice === "true" ? 1 : choice === "false" ? 0 : Number(choice) || 0),
  resetAdOptions: (app: App, reason: string) => design(app, `ResetAdOptions:${reason}:${app.thisos}`, week(app)),
  /** "ConsentExpired:webOS", "NonConsentExpired:android", "ConsentExpired:iosInterstitial_LoadFail". */
  consentExpired: (app: App, name: "Consent" | "NonConsent", suffix = "") =>
    design(app, `${name}Expired:${app.thisos}${suffix}`, week(app)),
  rewardedLoadFail: (
    app: App,
    failure: { code: string; message: string; failClass: number; isGDPR: string; action: string },
  ) =>
    design(
      app,
      `RewardedLoadFail:${failure.code}:${failure.message}:${failure.failClass}:${failure.isGDPR}:${failure.action}:${app.thisos}`,
      week(app),
    ),
  videoBonus: (app: App, amount: number) => design(app, `Bonus:Video:${amount}`, level(app)),
  shareScreenshot: (app: App, target: string) => design(app, `ShareScreenshot:${target}:${app.thisos}`, level(app)),
  levelCompleted: (app: App, completed: number) =>
    send(app, "progression", "start", "Level_Completed", String(completed), `Week ${week(app)}`),
  achievementUnlocked: (app: App, name: string) =>
    send(app, "progression", "start", "Achievement_Unlocked", name.replaceAll(" ", "_"), `Week ${week(app)}`),
  videoRewardError: (app: App, reason: string, stage: number) =>
    send(app, "error", "error", `Video Reward Error:${reason}:Week ${week(app)}:game_stage ${stage}`),
  /** The fan page's bonus was offered at the fallback rates: its view check never had an answer. */
  shareBonusFallbackRates: (app: App) => send(app, "error", "Share Bonus Error:"),
} as const;
