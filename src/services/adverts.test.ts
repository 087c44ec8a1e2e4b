/*
 * Follows adverts through turns, news and commands: when the interstitial loads and shows, what a
 * rewarded video pays, and where the player is sent when one cannot load. Most tests start from
 * `launched`, which goes through home and summary so that the tracking step, the consent form and
 * the service start happen in the order they need. After that the state in `adLaunch` tells how
 * far the cycle has gone, while the scripted ui records adverts and alerts. Showing an
 * interstitial finishes in the background, so tests wait with `whenRequestsSettle` before reading
 * the outcome.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { App } from "../app/app.ts";
import { NewsItem } from "../app/models/index.ts";
import type { AdError } from "../platform/ads.ts";
import { webOutsideServices } from "../platform/web-ads.ts";
import { completeAchievementByText, levelAchievements } from "../reactions/levels.ts";
import type { TestGame } from "../testing/driver.ts";
import { freshGame, seedBand } from "../testing/fixtures.ts";
import { spendTime } from "../turn/update-date.ts";
import { adLaunch } from "./ad-launch.ts";
import { addVideoReward, rewardedLoadFail } from "./adverts.ts";
import { whenRequestsSettle } from "./web-client.ts";

/** The consent form's buttons: 1 Consent, 2 only non-personalised ads, 3 Do Not Consent. */
type FormAnswer = 1 | 2 | 3;

/** A game with a band on the web build's advert services, through home and summary as a launch goes. */
async function launched(answer: FormAnswer = 1, level = 1): Promise<TestGame> {
  const game = await freshGame({ services: ({ ui, kv }) => webOutsideServices(() => ui, kv) });
  seedBand(game.app);
  game.app.config.level = level;
  game.app.config.save();
  // The reply must be queued before the summary opens the form. Home comes first because its
  // tracking step sets the state to 0, and the summary starts the service only from 0.
  game.ui.answers = [answer];
  await game.enter("home");
  await game.enter("summary");
  return game;
}

const FORM_TITLE = "Adverts in Zorbelle Tunewright";
const VIDEO_NEWS = "Earn Your Band a Bonus!";
const headlines = (app: App) => NewsItem.findAll(app).map((n) => n.headline);

/** Completes the band's level as the player would, task by task. */
function completeLevel(app: App): void {
  // Kept from before the loop, because completing the tasks raises `config.level`; the check
  // afterwards needs the old value.
  const level = Number(app.config.level);
  for (const a of levelAchievements(app, level)) completeAchievementByText(app, a.achievement ?? "", level);
  expect(Number(app.config.level)).toBe(level + 1);
}

/** Reads the news queue to its end, as the player taps through it. */
async function readNews(game: TestGame): Promise<void> {
  await game.enter("news");
  // Thirty steps bound the loop, so news that does not end fails the check below instead of
  // hanging the test.
  for (let k = 0; k < 30 && game.screen === "news"; k++) {
    await game.send(game.model.buttons[0]?.action ?? "continue");
  }
  // The summary follows, or the messages it leads on to.
  expect(game.screen).not.toBe("news");
}

describe("the launch", () => {
  it("asks the consent form once, at the first summary, and starts the service with the answer", async () => {
    const game = await launched(1);
    const forms = () => game.ui.confirms.filter((c) => c.title === FORM_TITLE);
    expect(forms()).toHaveLength(1);
    expect(adLaunch(game.app).ad_service_state).toBe(1);
    expect(game.app.settings.get("canShowAds")).toBe("true");
    await game.enter("summary");
    expect(forms()).toHaveLength(1);
  });
});

describe("the interstitial cycle", () => {
  it("waits for a completed level, then loads on the next move and shows as that news ends", async () => {
    const game = await launched();
    const { app } = game;
    // Moves alone leave `showAd` unset: the cycle does not begin until a level has been completed.
    for (let k = 0; k < 12; k++) spendTime(app);
    expect(adLaunch(app).showAd).toBeUndefined();
    expect(headlines(app)).not.toContain(VIDEO_NEWS);
    completeLevel(app);
    spendTime(app);
    // One move after the level takes the state to 9, loaded, while no advert has been shown;
    // reading the news to its end shows it and returns the state to 0.
    expect(adLaunch(app).showAd).toBe(9);
    expect(game.ui.ads).toEqual([]);
    await readNews(game);
    await whenRequestsSettle(app);
    expect(game.ui.ads).toEqual([{ kind: "interstitial", personalised: true }]);
    expect(adLaunch(app).showAd).toBe(0);
    expect(Number(app.config.last_ad_wk)).toBe(Number(app.config.thisweek));
  });

  it("with adverts off loads no interstitial, even after a completed level", async () => {
    const game = await launched();
    game.app.settings.set("show_ads", false);
    completeLevel(game.app);
    for (let k = 0; k < 3; k++) spendTime(game.app);
    await readNews(game);
    expect(game.ui.ads).toEqual([]);
    expect(adLaunch(game.app).showAd).toBeUndefined();
  });

  it("keeps an interstitial that failed to show and shows it at the end of the next news", async () => {
    const game = await launched();
    completeLevel(game.app);
    spendTime(game.app);
    const failing = game.ui.showAd.bind(game.ui);
    game.ui.showAd = async () => {
      throw new Error("the page could not draw it");
    };
    await readNews(game);
    await whenRequestsSettle(game.app);
    // Still 9, so the loaded advert is kept for another try. No further level is completed below,
    // and the one recorded interstitial is that second attempt.
    expect(adLaunch(game.app).showAd).toBe(9);
    game.ui.showAd = failing;
    spendTime(game.app);
    await readNews(game);
    await whenRequestsSettle(game.app);
    expect(game.ui.ads.map((a) => a.kind)).toEqual(["interstitial"]);
  });

  // Turn 30 queues the offer with adverts on but not with them off, so the setting changes which
  // turns count; 31 and 40 check a turn that misses and one that hits.
  it.each([
    ["on", 30, true],
    ["on", 31, false],
    ["off", 30, false],
    ["off", 40, true],
  ])("with adverts %s, a move to turn %i queues the video offer: %s", async (ads, turn, queued) => {
    const game = await launched();
    game.app.settings.set("show_ads", ads === "on");
    // State 0 puts the cycle past its beginning without completing a level. With `thisweek` at
    // `turn - 1`, for example 29, the single move lands on 30.
    adLaunch(game.app).showAd = 0;
    game.app.config.thisweek = turn - 1;
    game.app.config.save();
    spendTime(game.app);
    expect(headlines(game.app).includes(VIDEO_NEWS)).toBe(queued);
  });

  it("goes on with the new answer after a reset on the advert settings", async () => {
    // Reply 2 starts with non-personalised adverts, so the `personalised: true` at the end proves
    // that the interstitial shown was loaded after the reset and is not the earlier one.
    const game = await launched(2);
    completeLevel(game.app);
    spendTime(game.app);
    expect(adLaunch(game.app).showAd).toBe(9);
    await game.enter("ad_settings");
    game.ui.answers = [1];
    await game.send("resetAdOptions");
    // The interstitial loaded for the old answer is dropped, and the next summary starts afresh.
    expect(adLaunch(game.app).showAd).toBe(0);
    await game.send("startAdService");
    spendTime(game.app);
    await readNews(game);
    await whenRequestsSettle(game.app);
    expect(game.ui.ads).toEqual([{ kind: "interstitial", personalised: true }]);
  });

  it("a move that is undone asks for no interstitial", async () => {
    const game = await launched();
    completeLevel(game.app);
    expect(() =>
      game.app.transaction(() => {
        spendTime(game.app);
        throw new Error("the turn failed");
      }),
    ).toThrow("the turn failed");
    // The launch state is kept outside the game's memory, so rolling back the transaction would
    // not clear it; it must not have been touched. The level was completed before the transaction,
    // so the repeated move still loads the interstitial.
    expect(adLaunch(game.app).showAd).toBeUndefined();
    spendTime(game.app);
    expect(adLaunch(game.app).showAd).toBe(9);
  });
});

describe("the rewarded video", () => {
  async function watch(game: TestGame, watched: boolean): Promise<void> {
    game.ui.adWatched = watched;
    await game.send("loadVideo");
  }

  it("pays the stage's rate once watched, as this week's income, and says so", async () => {
    const game = await launched(1, 3);
    const { app } = game;
    // Level 3 falls in the second stage, so the rate is `rwd_m2`: 2500 is added to the money and
    // the same 2500 to the week's income.
    app.rewards = { rwd_m1: 250, rwd_m2: 2500, rwd_m3: 5000, rwd_m4: 10000, rwd_m5: 25000 };
    const money = Number(app.config.money);
    const income = Number(app.weeklyFinances.in_income);
    await watch(game, true);
    expect(Number(app.config.money)).toBe(money + 2500);
    expect(Number(app.weeklyFinances.in_income)).toBe(income + 2500);
    expect(game.ui.alerts.at(-1)).toEqual({
      title: "Congratulations!",
      message: "You've earned £2,500!\n\nThis will show up in next week's financial report.",
      button: "OK",
    });
    expect(game.ui.events).toContain("design Bonus:Video:2500 3");
    expect(game.ui.sounds).toContainEqual({ kind: "fx", file: "success.m4a" });
  });

  it("pays 500 a unit, and reports the missing rate, before the amounts are known", async () => {
    // No rates are set in this game, so level 1 finds `rwd_m1` missing and the payment falls back
    // to 500.
    const game = await launched();
    await watch(game, true);
    expect(game.ui.alerts.at(-1)?.message).toMatch(/^You've earned £500!/);
    expect(game.ui.events.some((e) => e.startsWith("error error Video Reward Error:rwd_m1"))).toBe(true);
  });

  it("pays nothing for a video skipped before its end", async () => {
    const game = await launched();
    const money = Number(game.app.config.money);
    await watch(game, false);
    expect(Number(game.app.config.money)).toBe(money);
    expect(game.ui.alertTitles).not.toContain("Congratulations!");
  });

  // The first two rows break the type, the rest the amount. The string "1" is refused although it
  // converts to 1, and 1e9 is refused although it is a positive number.
  it.each([
    ["gems", 1],
    [undefined, 1],
    ["coins", 0],
    ["coins", -1],
    ["coins", Number.NaN],
    ["coins", 1e9],
    ["coins", "1"],
  ])("a reward of type %s and amount %s pays nothing and says why", async (type, amount) => {
    const game = await launched();
    const money = Number(game.app.config.money);
    addVideoReward(game.app, type, amount);
    await game.send("summaryInfo", "buzz");
    expect(Number(game.app.config.money)).toBe(money);
    expect(game.ui.alertTitles).toContain("No Reward");
    expect(game.ui.events.some((e) => e.includes("Bonus:Video"))).toBe(false);
  });

  it("serves nothing after a refusal, and sends the player to the advert settings", async () => {
    const game = await launched(3);
    await watch(game, true);
    expect(game.ui.ads).toEqual([]);
    expect(game.ui.alerts.at(-1)?.message).toMatch(/^You must consent to our ads policy/);
    expect(game.screen).toBe("ad_settings");
    expect(game.ui.events).toContain(
      "design RewardedLoadFail:3:No ad to show: the consent answer refuses adverts.:0:1:PopupAndGotoAdSettings:webOS 1",
    );
  });

  it.each<[FormAnswer, boolean]>([
    [1, true],
    [2, false],
  ])("after form answer %i the video shown is personalised: %s", async (answer, personalised) => {
    const game = await launched(answer);
    await watch(game, true);
    expect(game.ui.ads).toEqual([{ kind: "rewarded", personalised }]);
  });

  it("offline says so, and neither asks for a video nor pays", async () => {
    const game = await launched();
    // `isOnline` reads this variable at each call, so setting it to true later brings the same
    // device back online.
    let online = false;
    (game.app.platform as { device: unknown }).device = { thisos: "webOS", osVersion: "", isOnline: () => online };
    const money = Number(game.app.config.money);
    await watch(game, true);
    expect(game.ui.alerts.at(-1)?.title).toBe("No web connection");
    expect([game.ui.ads, Number(game.app.config.money)]).toEqual([[], money]);
    online = true;
    await watch(game, true);
    expect(game.ui.ads).toHaveLength(1);
  });

  it("without an advertising service says a video cannot be loaded", async () => {
    const game = await freshGame();
    seedBand(game.app);
    await game.send("loadVideo");
    expect(game.ui.alerts.at(-1)?.message).toBe(
      "We were unable to load a video at this point. Please try again later.",
    );
  });
});

describe("a rewarded video that fails to load", () => {
  let game: TestGame;
  let went: string[];
  // Reads `went` when called, so it fills the list that `beforeEach` has just made for the current
  // test.
  const go = (screen: string) => went.push(screen);

  beforeEach(async () => {
    game = await freshGame();
    went = [];
  });

  // Three outcomes are covered: code 3 under a refusal, or under "1003" on iOS, goes straight to
  // the settings; the other failures with `isGDPR` 1 ask with a confirm; `isGDPR` 0 gives a plain
  // alert. The errors also vary in form: an object with a code, one without, and a bare string.
  it.each<[string, string, string | null, AdError | string, string, string]>([
    ["android", "1", "false", { code: 3, message: "No fill" }, "You must consent", "PopupAndGotoAdSettings"],
    ["android", "1", "true", { code: 3, message: "No fill" }, "Check your ad consent", "PopupWithAdSettingsBtn"],
    ["android", "0", "true", { code: 1, message: "x" }, "Please try again.", "PopupWithoutAdSettingsBtn"],
    ["ios", "1", "1003", { code: 3, message: "No fill" }, "You must consent", "PopupAndGotoAdSettings"],
    ["ios", "1", "1003", { code: 1, message: "Network" }, "Check your ad consent", "PopupWithAdSettingsBtn"],
    ["ios", "1", "1002", "Ad not found", "close the app and reopen", "PopupWithAdSettingsBtn"],
    [
      "ios",
      "1",
      "1002",
      { message: "Request Error: No ad to show." },
      "Check your ad consent",
      "PopupWithAdSettingsBtn",
    ],
  ])("on %s with isGDPR %s and canShowAds %s (%j) tells %s", async (os, isGDPR, can, error, text, action) => {
    const app = game.app;
    (app as { thisos: string }).thisos = os;
    app.settings.set("isGDPR", isGDPR);
    if (can !== null) app.settings.set("canShowAds", can);
    game.ui.answers = [1];
    // Confirms already shown are counted first so that `slice` keeps only the new ones. Alerts
    // wait in the queue and confirms are recorded on the ui, so both are joined, and exactly one
    // message must result.
    const asked = game.ui.confirms.length;
    await rewardedLoadFail(app, error, go);
    const told = [...app.dialogs.drain().map((a) => a.message), ...game.ui.confirms.slice(asked).map((c) => c.message)];
    expect(told).toHaveLength(1);
    expect(told[0]).toContain(text);
    // Class 0 goes to the settings at once; a confirm goes there on "Ad Settings"; a plain alert stays.
    expect(went).toEqual(action === "PopupWithoutAdSettingsBtn" ? [] : ["ad_settings"]);
    expect(game.ui.events.filter((e) => e.startsWith("design RewardedLoadFail:"))).toEqual([
      expect.stringContaining(`:${isGDPR}:${action}:${os} `),
    ]);
  });

  it("stays put when the player cancels the confirm", async () => {
    game.app.settings.set("isGDPR", "1");
    game.app.settings.set("canShowAds", "true");
    // Reply 2 cancels the same confirm that reply 1 leaves for the settings, so no screen may be
    // recorded.
    game.ui.answers = [2];
    await rewardedLoadFail(game.app, { code: 1, message: "x" }, go);
    expect(went).toEqual([]);
  });
});
