/*
 * Checks how new fan-page views become a bonus of money, bottles or fans, first as plain
 * arithmetic and then through the screens of a test game. The arithmetic tests hand rates and view
 * counts straight to the offer calculation. The screen tests seed a band, set view counts and
 * rates on the app, enter a screen, send it actions and read back its model, alerts and stored
 * values. The fan-page tests add a fake server whose reply supplies the counts and rates, so the
 * last steps run from a view check to the offer.
 */
import { describe, expect, it } from "vitest";
import { Achievement } from "../app/models/index.ts";
import type { FanPageRates } from "../app/tuning.ts";
import { createTestGame, type TestGame } from "../testing/driver.ts";
import { FakeHttp } from "../testing/fakes.ts";
import { seedBand } from "../testing/fixtures.ts";
import { bonusOffer } from "./page-view-bonus.ts";

/**
 * The two caps take different forms: "40" is an amount of bottles, while "X3" is three times the
 * fan rate, here 60. There is no money cap to set, because money stops at ten times its rate.
 */
const STAGE_2: FanPageRates = { m2: 100, b2: 5, f2: 20, b_max: "40", f_max: "X3" };

describe("the bonus for new page views", () => {
  // Each row gives the label, rates, total views, views already rewarded, then the expected views,
  // money, bottles and fans. In the first, 12 views make 1200 money, 60 bottles and 240 fans,
  // which the caps cut to 1000, 40 and 60.
  it.each([
    ["caps each bonus (money always at ten times its rate)", STAGE_2, 12, 0, [12, 1000, 40, 60]],
    ["pays below the caps as it stands", STAGE_2, 2, 0, [2, 200, 10, 40]],
    ["counts only the views not yet rewarded", STAGE_2, 15, 13, [2, 200, 10, 40]],
    ["never goes below 0 when fewer views than rewarded come back", STAGE_2, 3, 10, [0, 0, 0, 0]],
    ["never fetched: 50, 10 and 10 a view, bottles capped at 50, fans at ten times", null, 8, 0, [8, 400, 50, 80]],
    ["a rate the server left out takes its fallback", { m2: 100 }, 2, 0, [2, 200, 20, 20]],
    [
      "a part of a bottle or a fan is not paid",
      { m2: 1, b2: 0.5, f2: 0.25, b_max: "X10", f_max: "X10" },
      3,
      0,
      [3, 3, 1, 0],
    ],
  ] as const)("%s", (_label, rates, shares, seen, [n, money, bottles, fans]) => {
    // The flag is true just for null rates. With { m2: 100 } it stays false although bottles and
    // fans use the fallback rate of 10, and their missing caps leave both bonuses uncapped.
    expect(bonusOffer(rates, 2, shares, seen)).toMatchObject({
      new_shares: n,
      money_bonus: money,
      bottle_bonus: bottles,
      fan_bonus: fans,
      fallback: rates === null,
    });
  });
});

const ID = "AB12cd34";

/** A saved band whose page has views beyond those rewarded, on the share-bonus screen. */
async function bonusScreen(
  opts: { shares?: number; seen?: number; level?: number; rates?: FanPageRates | null } = {},
): Promise<TestGame> {
  const game = await createTestGame();
  const app = game.app;
  seedBand(app, { band: { fans: 40 } });
  app.band_id = ID;
  app.page_shares = opts.seen ?? 10;
  app.shares = opts.shares ?? 12;
  // An explicit null has to reach the app as "never fetched", so the default is chosen by
  // comparing with undefined; ?? would replace the null too. The stage 1 rates are added because
  // these games start at level 1 unless told otherwise.
  app.page_rates = opts.rates === undefined ? { ...STAGE_2, m1: 100, b1: 5, f1: 20 } : opts.rates;
  app.config.level = opts.level ?? 1;
  app.config.money = 1000;
  app.config.bottles = 4;
  app.config.save();
  // The screen is entered last, so that its offer is worked out from the counts, rates and
  // holdings set above.
  await game.enter("share_bonus");
  return game;
}

describe("the share-bonus screen", () => {
  it("offers the three bonuses beside the band's money, bottles and fans", async () => {
    // 1012 views less 12 rewarded leave 1000, enough to push all three bonuses to their caps.
    const game = await bonusScreen({ shares: 1012, seen: 12 });
    expect(game.screen).toBe("share_bonus");
    expect(game.model).toEqual({
      new_shares: 1000,
      money_bonus: 1000,
      bottle_bonus: 40,
      fan_bonus: 60,
      money: "1,000",
      bottles: "4",
      fans: "40",
      currency_symbol: "£",
    });
  });

  // Ten views are already rewarded by default, so 13 means three new ones: 300 money, 15 bottles,
  // or 60 fans, exactly the X3 cap. The rows with 11 views and rates of 1 reach the singular
  // wording.
  it.each([
    ["money", { shares: 13 }, "Money Bonus!", "Congratulations, your band has earned £300!", { money: 1300 }],
    [
      "bottles",
      { shares: 13 },
      "Bottle Bonus!",
      "Congratulations, your band has earned 15 more bottles!",
      { bottles: 19 },
    ],
    [
      "bottles",
      { shares: 11, rates: { m1: 1, b1: 1, f1: 1 } },
      "Bottle Bonus!",
      "Congratulations, your band has earned another bottle!",
      { bottles: 5 },
    ],
    ["fans", { shares: 11, rates: { m1: 1, b1: 1, f1: 1 } }, "New fans!", "Your band has 1 more fan!", { fans: 41 }],
    ["fans", { shares: 13 }, "New fans!", "Your band has 60 more fans!", { fans: 100 }],
  ] as const)("taking the %s bonus pays it once for the batch of views", async (kind, opts, title, message, after) => {
    const game = await bonusScreen(opts);
    const income = Number(game.app.weeklyFinances?.in_income) || 0;
    const result = await game.send("applyBonus", kind);
    // The bonus alert comes first because it is raised before the achievement check, which the
    // fans bonus also runs at this level.
    expect(result.alerts[0]).toEqual({ title, message, button: "OK" });
    // The summary (or the news it sends the player to, for a task the fans completed).
    expect(["summary", "news"]).toContain(game.screen);
    const app = game.app;
    // The starting amounts are overridden by the one expected change, so this also proves that the
    // other two holdings did not move.
    expect({ money: 1000, bottles: 4, fans: 40, ...after }).toEqual({
      money: Number(app.config.money),
      bottles: Number(app.config.bottles),
      fans: Number(app.band?.fans),
    });
    // Money from views is no part of the week's income.
    expect(Number(app.weeklyFinances?.in_income) || 0).toBe(income);
    expect(app.page_shares).toBe(opts.shares);
    // The rewarded count must also be in the encoded variables, next to the band id, and not just
    // on the app object.
    expect(String(app.config.sparevar3).split("|")).toEqual(["0", "N", ID, String(opts.shares), "5"]);
    // The same views offer nothing again.
    await game.enter("share_bonus");
    expect(game.screen).not.toBe("share_bonus");
  });

  it("the money text carries the game's currency symbol", async () => {
    const game = await createTestGame();
    seedBand(game.app);
    Object.assign(game.app, { shares: 2, page_shares: 0, page_rates: { m1: 75 } });
    // The symbol is stored as an HTML entity; both the model and the alert must show the decoded
    // character.
    game.app.config.currency_symbol = "&dollar;";
    await game.enter("share_bonus");
    expect(game.model.currency_symbol).toBe("$");
    const result = await game.send("applyBonus", "money");
    expect(result.alerts[0]?.message).toBe("Congratulations, your band has earned $150!");
  });

  it.each([
    [2, true],
    [4, false],
  ])("the fans bonus at level %i checks the fan achievements: %s", async (level, checked) => {
    // 100 views at 20 fans make 2000, which the X100 cap allows, so the task's 100 fans are well
    // exceeded. At level 4 the task stays open because the check runs only up to level 3.
    const game = await bonusScreen({ shares: 100, seen: 0, level, rates: { f2: 20, f_max: "X100" } });
    // A function, so that the task is looked up again after the bonus.
    const fanTask = () => Achievement.find(game.app, { level: 2, achievement: "Get 100 more fans" })[0];
    expect(Number(fanTask()?.completed)).not.toBe(1);
    await game.send("applyBonus", "fans");
    expect(Number(fanTask()?.completed) === 1).toBe(checked);
  });

  it("turning the bonus down keeps the views for the next check; Cancel stays", async () => {
    const game = await bonusScreen();
    // The one queued answer picks the second button, Cancel, for the first attempt; the second
    // attempt has none queued and goes through.
    game.ui.answers = [2];
    await game.send("declineBonus");
    expect(game.screen).toBe("share_bonus");
    expect(game.ui.confirms.at(-1)).toEqual({
      message: "Are you sure you want to turn down this bonus?",
      title: "Confirm",
      buttons: ["OK", "Cancel"],
    });
    await game.send("declineBonus");
    expect(game.screen).toBe("summary");
    expect(game.app.page_shares).toBe(10);
    await game.enter("share_bonus");
    expect(game.model.new_shares).toBe(2);
  });

  it("Confirm without a choice asks for one; an unknown choice pays nothing", async () => {
    const game = await bonusScreen();
    const result = await game.send("confirm");
    expect(result.alerts).toEqual([
      { title: "Choose Bonus Option", message: "You need to choose an in-game bonus.", button: "OK" },
    ]);
    // The service pays fans for any kind other than money or bottles, so an unknown choice has to
    // be stopped before it gets there.
    await game.send("applyBonus", "everything");
    expect(game.screen).toBe("share_bonus");
    expect(game.app.page_shares).toBe(10);
  });

  it("rates never fetched use the fallback and tell the analytics", async () => {
    const game = await bonusScreen({ shares: 3, seen: 0, rates: null });
    expect(game.model).toMatchObject({ money_bonus: 150, bottle_bonus: 30, fan_bonus: 30 });
    expect(game.ui.events).toContain("error Share Bonus Error:");
  });
});

describe("the fan page", () => {
  async function fanPage(id: string, http = new FakeHttp()) {
    const game = await createTestGame({ http });
    seedBand(game.app, { band: { band_name: `Zoë's <i>Band</i>` } });
    game.app.band_id = id;
    await game.enter("fan_page");
    return game;
  }

  // The last id has eight characters, which shows that length alone is not enough.
  it.each(["", "AB12cd3", "<b>12345"])("a band id of %j is no fan page", async (id) => {
    const game = await fanPage(id);
    expect(game.model).toEqual({ band_id: null });
  });

  it("shows, opens and shares one address, on the web address's own scheme", async () => {
    const game = await fanPage(ID);
    const link = `http://fake.test/id/${ID}`;
    const msg =
      "My band Zoë's <i>Band</i> has its own fan page. Please check it out to help me win extra in-game bonuses! Thanks :)";
    expect(game.model).toEqual({ band_id: ID, fan_link: link, msg });
    await game.send("openFanPage");
    await game.send("shareFanPage", "Twitter");
    await game.send("shareFanPage", "Facebook");
    // Twitter opens a web address carrying the text and link, while Facebook produces the single
    // share request checked below.
    expect(game.ui.opened[0]).toBe(link);
    expect(new URL(game.ui.opened[1] ?? "").searchParams.get("text")).toBe(`${msg} ${link}`);
    expect(game.ui.shareRequests).toEqual([
      expect.objectContaining({ text: msg, url: link, title: "Zorbelle Tunewright" }),
    ]);
    // Sharing the page pays nothing: its views do.
    expect(game.ui.alerts).toEqual([]);
  });

  it("offline, the share buttons and the view check only say so", async () => {
    const http = new FakeHttp().on(`/shares/id/${ID}`, { shares: 20 });
    const game = await fanPage(ID, http);
    // The connection is cut after the page is entered, and the recorded calls are then cleared, so
    // the final check sees just what the three actions send.
    (game.platform.device as { isOnline: () => boolean }).isOnline = () => false;
    http.calls.length = 0;
    for (const [action, arg] of [["shareFanPage", "Twitter"], ["shareFanPage", "Facebook"], ["checkForNewViews"]]) {
      const result = await game.send(action as string, arg);
      expect(result.alerts.map((a) => a.title)).toEqual(["No web connection"]);
    }
    expect([game.ui.opened, game.ui.shared, http.calls]).toEqual([[], [], []]);
  });

  it("Check Page Views leads to the bonus when there are new views, else says there are none", async () => {
    const http = new FakeHttp().on(`/shares/id/${ID}`, { shares: 0, m1: 10, b1: 1, f1: 1 });
    const game = await fanPage(ID, http);
    let result = await game.send("checkForNewViews");
    expect(result.alerts.map((a) => a.title)).toEqual(["No new page views"]);
    expect(game.screen).toBe("fan_page");
    // The new reply takes the place of the earlier one. Its rates reach the offer too: 3 views at
    // 10, 1 and 1 give 30, 3 and 3.
    http.on(`/shares/id/${ID}`, { shares: 3, m1: 10, b1: 1, f1: 1 });
    result = await game.send("checkForNewViews");
    expect(result.alerts.map((a) => a.message)).toEqual([
      "Your band page has 3 more page views since you last played!",
    ]);
    expect(game.screen).toBe("share_bonus");
    expect(game.model).toMatchObject({ new_shares: 3, money_bonus: 30, bottle_bonus: 3, fan_bonus: 3 });
  });

  it("the fans screen shows the band's fans in short form", async () => {
    const game = await createTestGame();
    seedBand(game.app, { band: { fans: 12_345 } });
    await game.enter("summary");
    await game.send("moveToRoute", "fans");
    expect(game.screen).toBe("fans");
    expect(game.model).toEqual({ fans: "12K" });
  });
});
