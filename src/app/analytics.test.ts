/*
 * Checks the exact text each analytics event takes on its way to the page. Each table row pairs a
 * call with one expected line: the kind, the id and the value, joined by spaces. A fresh game runs
 * the call, and its fake page's recorded events are searched for that line. A last case makes the
 * page throw instead.
 */
import { describe, expect, it } from "vitest";
import { freshGame } from "../testing/fixtures.ts";
import { analyticsEvents } from "./analytics.ts";

describe("the analytics events", () => {
  it.each<[string, (app: Parameters<typeof analyticsEvents.videoBonus>[0]) => void, string]>([
    [
      "a completed level",
      (app) => analyticsEvents.levelCompleted(app, 4),
      "progression start Level_Completed 4 Week 57",
    ],
    [
      "a lifetime achievement",
      (app) => analyticsEvents.achievementUnlocked(app, "Top 40 Single"),
      "progression start Achievement_Unlocked Top_40_Single Week 57",
    ],
    ["a video's payout", (app) => analyticsEvents.videoBonus(app, 2500), "design Bonus:Video:2500 5"],
    [
      "a reset",
      (app) => analyticsEvents.resetAdOptions(app, "ResetButtonPressed"),
      "design ResetAdOptions:ResetButtonPressed:android 57",
    ],
    [
      "an expiry found by an interstitial failure",
      (app) => analyticsEvents.consentExpired(app, "Consent", "Interstitial_LoadFail"),
      "design ConsentExpired:androidInterstitial_LoadFail 57",
    ],
    [
      "the iOS consent answer",
      (app) => analyticsEvents.consentCanShowAds(app, "1003"),
      "design Consent:CanShowAds 1003",
    ],
    [
      "a missing reward rate",
      (app) => analyticsEvents.videoRewardError(app, "rwd_m2 missing", 2),
      "error error Video Reward Error:rwd_m2 missing:Week 57:game_stage 2",
    ],
  ])("%s is sent in its one form", async (_what, send, line) => {
    // The App constructor copies `thisos` from the device, so the platform is given at creation;
    // the reset and expiry ids then carry "android".
    const game = await freshGame({ device: { thisos: "android", osVersion: "14", isOnline: () => true } });
    // Week and level differ so a line shows which was read: the video payout ends in level 5,
    // while the completed level sends its argument, 4.
    Object.assign(game.app.config, { thisweek: 57, level: 5 });
    send(game.app);
    expect(game.ui.events).toContain(line);
  });

  it("a send that fails is logged and never stops the step that sent it", async () => {
    const game = await freshGame();
    game.ui.analytics = () => {
      throw new Error("no analytics here");
    };
    expect(() => analyticsEvents.videoBonus(game.app, 500)).not.toThrow();
    // "analytics" is the operation name `send` passes to the logger.
    expect(game.log.messages).toContain("analytics: no analytics here");
  });
});
