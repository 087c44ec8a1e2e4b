import type { App } from "../../app/app.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
import { resetAdOptions } from "../ad-consent.ts";
import { restartAdService } from "../adverts.ts";

export interface AdSettingsModel {
  /** What the stored answer says, in the player's words ("" before any answer). */
  answer: string;
}

function answerText(app: App): string {
  if (!app.settings.get("consentStatusDate")) return "";
  if (app.settings.get("isGDPR") === "0") return "Consent is not needed where you are.";
  const can = app.settings.get("canShowAds");
  if (can === "true") {
    return app.settings.get("canShowPersonalizedAds") === "false"
      ? "You agreed to non-personalised ads."
      : "You agreed to ads.";
  }
  if (can === "false") return "You said no to ads.";
  return "";
}

/** The advert consent: what was answered, and "Reset Ad Options" to answer again. */
export const ad_settings: ScreenDef<App, AdSettingsModel> = {
  name: "ad_settings",
  model: ({ app }) => ({ answer: answerText(app) }),
  routeActions: {
    /**
     * Forgets the answer, asks the form again and, once it is answered, goes back; the
     * new answer holds from the next summary or video on.
     */
    async resetAdOptions(ctx) {
      if (!(await resetAdOptions(ctx.app, true, "ResetButtonPressed"))) {
        ctx.refresh();
        return;
      }
      restartAdService(ctx.app);
      ctx.goBack();
    },
  },
};
