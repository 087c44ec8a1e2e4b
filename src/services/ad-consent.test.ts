/*
 * Checks how long a stored advert answer holds, when it is asked again, and what the iOS tracking
 * step records. Tests build a game on a fixed clock, usually store an answer of a chosen age, then
 * run the consent functions directly or through screens and commands. Results are read from the
 * settings, the launch state, the dialogs and the analytics events. Replies are queued in
 * `g.ui.answers`, so they must be set before the call that opens the form.
 */
import { describe, expect, it } from "vitest";
import type { ConsentService, ConsentStatus, OutsideServices, TrackingService } from "../platform/ads.ts";
import type { KeyValueStore } from "../platform/kv.ts";
import { STAND_IN_CONSENT_KEY, webOutsideServices } from "../platform/web-ads.ts";
import { TEST_NOW, type TestGame } from "../testing/driver.ts";
import type { ScriptedUi } from "../testing/fakes.ts";
import { freshGame, seedBand } from "../testing/fixtures.ts";
import { checkConsent, initATT, makeDate, resetAdOptions } from "./ad-consent.ts";
import { adLaunch } from "./ad-launch.ts";
import { startAdService } from "./adverts.ts";
import { whenRequestsSettle } from "./web-client.ts";

const DAY = 86_400_000;
const FORM_TITLE = "Adverts in Zorbelle Tunewright";
const CONSENT_KEYS = ["consentStatusDate", "isGDPR", "canShowAds", "canShowPersonalizedAds"] as const;

type Services = (p: { ui: ScriptedUi; kv: KeyValueStore }) => OutsideServices;
const web: Services = ({ ui, kv }) => webOutsideServices(() => ui, kv);

async function game(options: { os?: string; version?: string; services?: Services } = {}): Promise<TestGame> {
  const g = await freshGame({
    device: { thisos: options.os ?? "webOS", osVersion: options.version ?? "test", isOnline: () => true },
    services: options.services ?? web,
  });
  seedBand(g.app);
  return g;
}

/** Stores an answer as the consent form left it, given `daysAgo`. */
function answered(g: TestGame, canShowAds: string, daysAgo: number, standIn: "ads" | "none" = "ads"): void {
  // The date is written by `makeDate` itself with the clock moved back, so its format matches what
  // the code reads; the clock must then return to `TEST_NOW`, or the answer would be zero days
  // old. Only the UTC day is kept, so 13 days reads back as 13 / 7, about 1.86 weeks, and 14 as
  // exactly 2.
  const then = new Date(new Date(TEST_NOW).getTime() - daysAgo * DAY);
  g.clock.set(then);
  g.app.settings.set("consentStatusDate", makeDate(g.app));
  g.clock.set(TEST_NOW);
  g.app.settings.set("isGDPR", "1");
  g.app.settings.set("canShowAds", canShowAds);
  g.app.settings.set("canShowPersonalizedAds", canShowAds);
  g.app.kv.setItem(STAND_IN_CONSENT_KEY, standIn);
}

const forms = (g: TestGame) => g.ui.confirms.filter((c) => c.title === FORM_TITLE).length;
const designIds = (g: TestGame) => g.ui.events.filter((e) => e.startsWith("design ")).map((e) => e.split(" ")[1]);

describe("the consent check", () => {
  // The rows sit on both sides of each limit. Consent given 51 * 7 = 357 days ago is 51 weeks old
  // and holds, while 364 days makes 52 and expires, because the comparison is `>=`. On iOS "1003"
  // follows the 52-week limit and "1002" the two-week one.
  it.each([
    ["webOS", "true", 51 * 7, true],
    ["webOS", "true", 52 * 7, 99],
    ["webOS", "false", 13, false],
    ["webOS", "false", 14, 99],
    // The authorised tracking answer is read back as consent: it lasts its year.
    ["ios", "1003", 3 * 7, "1003"],
    ["ios", "1003", 52 * 7, 99],
    ["ios", "1002", 13, false],
    ["ios", "1002", 14, 99],
  ])("on %s, a stored %s given %i days ago answers %s", async (os, stored, days, result) => {
    const g = await game({ os });
    answered(g, stored, days);
    expect(await checkConsent(g.app)).toBe(result);
    const kept = CONSENT_KEYS.map((k) => g.app.settings.has(k));
    expect(kept).toEqual(CONSENT_KEYS.map(() => result !== 99));
    if (result === 99) {
      const name = stored === "true" || stored === "1003" ? "Consent" : "NonConsent";
      const reason = `${name}Expired`;
      // The order is part of the check: `checkConsent` awaits the reset, which reports itself,
      // before it reports the expiry.
      expect(designIds(g)).toEqual([`ResetAdOptions:${reason}:${os}`, `${name}Expired:${os}`]);
    }
    expect(forms(g)).toBe(0);
  });

  it("where consent is not needed, stores that and allows adverts", async () => {
    const notRequired: ConsentService = {
      update: async () => {},
      status: async (): Promise<ConsentStatus> => "notRequired",
      loadAndShowIfRequired: async () => {},
      reset: async () => {},
      choices: async () => ({}),
    };
    const g = await game({ services: () => ({ consent: notRequired }) });
    expect(await checkConsent(g.app)).toBe(true);
    expect(g.app.settings.get("isGDPR")).toBe("0");
    expect(g.ui.events).toContain(`design Consent:Non-GDPR ${g.app.config.thisweek}`);
  });

  it("an expired answer is asked again at the start, and the fresh answer is the one kept", async () => {
    const g = await game();
    // 60 weeks is past the 52-week limit, so the start gets 99, opens the form and takes reply 3,
    // a refusal. The new date and "false" are still there afterwards because the old keys were
    // removed before the form stored them.
    answered(g, "true", 60 * 7);
    g.ui.answers = [3];
    await startAdService(g.app);
    expect(forms(g)).toBe(1);
    expect([g.app.settings.get("consentStatusDate"), g.app.settings.get("canShowAds")]).toEqual(["2026/3/2", "false"]);
    expect(adLaunch(g.app).ad_service_state).toBe(1);
    expect(adLaunch(g.app).rewarded?.npa).toBe(1);
  });

  it("an iOS authorised answer starts personalised adverts within its year", async () => {
    const g = await game({ os: "ios", version: "17.2" });
    // 30 days is about 4.3 weeks: past the limit for a refusal, so this passes only if "1003" is
    // read as consent.
    answered(g, "1003", 30);
    await startAdService(g.app);
    expect(adLaunch(g.app).interstitial?.npa).toBe(0);
    expect(forms(g)).toBe(0);
  });

  it("a form that cannot be shown leaves the service to start at the next summary", async () => {
    const g = await game();
    // Reply 0 takes the failure path of `loadAndShowGDPRForm`, which sets the state to 0 and
    // returns before anything is stored. State 0 is what the summary's start command looks for.
    g.ui.answers = [0];
    await startAdService(g.app);
    expect(adLaunch(g.app).ad_service_state).toBe(0);
    expect(CONSENT_KEYS.some((k) => g.app.settings.has(k))).toBe(false);
  });
});

describe("resetting the answer", () => {
  it("from the advert settings asks the form, keeps the new answer and goes back", async () => {
    const g = await game();
    answered(g, "false", 1, "none");
    await g.enter("summary_stats");
    await g.enter("ad_settings");
    expect(g.model.answer).toBe("You said no to ads.");
    g.ui.answers = [1];
    await startAdService(g.app);
    expect(adLaunch(g.app).rewarded?.npa).toBe(1);
    await g.send("resetAdOptions");
    expect(g.screen).toBe("summary_stats");
    expect(g.app.settings.get("canShowAds")).toBe("true");
    // The service starts again with the new answer: personalised now.
    await g.send("loadVideo");
    expect(adLaunch(g.app).rewarded?.npa).toBe(0);
    expect(g.ui.ads).toEqual([{ kind: "rewarded", personalised: true }]);
    expect(designIds(g)).toContain("ResetAdOptions:ResetButtonPressed:webOS");
  });

  it("that fails says so and leaves the answer removed", async () => {
    const g = await game({
      services: ({ ui, kv }) => {
        const services = webOutsideServices(() => ui, kv);
        const consent = services.consent as ConsentService;
        // Only `reset` is replaced, so the failure comes after the settings were cleared and
        // before the form would open.
        consent.reset = async () => {
          throw new Error("offline");
        };
        return services;
      },
    });
    answered(g, "true", 1);
    await g.enter("summary_stats");
    await g.enter("ad_settings");
    await g.send("resetAdOptions");
    expect(g.ui.alerts.at(-1)?.title).toBe("Reset Failed");
    expect(g.screen).toBe("ad_settings");
    expect(CONSENT_KEYS.some((k) => g.app.settings.has(k))).toBe(false);
  });

  it("after the launch's first interstitial failure asks again once, and leaves the player where they are", async () => {
    const g = await game();
    answered(g, "false", 13, "none");
    await startAdService(g.app);
    expect(forms(g)).toBe(0);
    await g.enter("summary_stats");
    // Each failure comes at least two weeks after the answer it finds; the player refuses again.
    g.ui.answers = [3, 3];
    // At 3 weeks the first refusal is 13 + 21 = 34 days old, and at 6 weeks the second is 21 days
    // old, so both have expired. Only the first failure of a launch may ask again, which is why
    // one form is expected and the second queued reply stays unused.
    for (const weeks of [3, 6]) {
      g.clock.set(new Date(new Date(TEST_NOW).getTime() + weeks * 7 * DAY));
      await adLaunch(g.app).interstitial?.load();
      await whenRequestsSettle(g.app);
    }
    expect(forms(g)).toBe(1);
    expect(designIds(g)).toContain("ConsentExpired:webOSInterstitial_LoadFail");
    expect(designIds(g)).toContain("ResetAdOptions:Interstitial_LoadFail:webOS");
    expect(g.app.settings.get("canShowAds")).toBe("false");
    expect(g.screen).toBe("summary_stats");
  });

  it("directly, without the form, only removes the answer", async () => {
    const g = await game();
    answered(g, "true", 1);
    expect(await resetAdOptions(g.app, false, "ConsentExpired")).toBe(true);
    expect(CONSENT_KEYS.some((k) => g.app.settings.has(k))).toBe(false);
    expect(forms(g)).toBe(0);
  });
});

describe("the tracking-permission step", () => {
  // `state` gives the same reply after a prompt as before it, and `asked` grows with each prompt,
  // so a repeated step would show up as a second entry.
  function tracking(limited: boolean, code: number, answer = 3): { service: TrackingService; asked: number[] } {
    const asked: number[] = [];
    return {
      asked,
      service: {
        state: async () => ({ limited, code }),
        request: async () => {
          asked.push(answer);
          return answer;
        },
      },
    };
  }

  // A prompt needs iOS 14 or later, limited tracking and code 0; "13.7" is cut to 13 and skips the
  // step. Without the limit, 3 is stored with no prompt, and limited tracking with code 2 stores
  // nothing.
  it.each([
    ["webOS", "test", false, 0, 0, null],
    ["ios", "13.7", true, 0, 0, null],
    ["ios", "17.2", false, 2, 0, "3"],
    ["ios", "17.2", true, 2, 0, null],
    ["ios", "16.1", true, 0, 1, "3"],
  ])(
    "on %s %s (limited %s, code %i) prompts %i times and stores %s",
    async (os, version, limited, code, prompts, stored) => {
      const t = tracking(limited, code);
      const g = await game({ os, version, services: (p) => ({ ...web(p), tracking: t.service }) });
      await initATT(g.app);
      await initATT(g.app);
      expect(t.asked).toHaveLength(prompts);
      expect(g.app.settings.get("att_tracking_permission")).toBe(stored);
      expect(adLaunch(g.app).ad_service_state).toBe(0);
    },
  );

  it("reports a prompt's answer once, when analytics starts, and forgets it", async () => {
    const t = tracking(true, 0, 3);
    const g = await game({ os: "ios", version: "17.2", services: (p) => ({ ...web(p), tracking: t.service }) });
    await initATT(g.app);
    expect(g.ui.events.filter((e) => e.startsWith("design TrackingPermission"))).toEqual([
      "design TrackingPermission 3",
    ]);
    // `initATT` parks the code under this key and `initGA` removes it after reporting, so a later
    // start of analytics has nothing to repeat.
    expect(g.app.settings.has("att_tracking_permission_temp")).toBe(false);
  });

  it("that fails leaves the step to run at the next home visit", async () => {
    const g = await game({
      os: "ios",
      version: "17.2",
      services: (p) => ({
        ...web(p),
        tracking: {
          state: async () => {
            throw new Error("no answer");
          },
          request: async () => 0,
        },
      }),
    });
    await initATT(g.app);
    // The error returns before the flag is set. The state also stays unset rather than 0, so the
    // summary's command does not start adverts yet.
    expect(adLaunch(g.app).initATT_done).toBeUndefined();
    expect(adLaunch(g.app).ad_service_state).toBeUndefined();
  });
});
