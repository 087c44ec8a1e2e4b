/*
 * Checks the money side of the turn against a freshly seeded game: weekly settlement, wages and
 * rent, the tax year, the solvency countdown and the finances screen. Most cases set figures on
 * the config, run one finance function directly, then read the outcome from the config, the live
 * week's record and the news queue. Cases that depend on the order of settlement steps go through
 * the turn chain instead. State carries over between calls within a case, so several tests run the
 * same step twice to see what the first run left behind.
 */
import { describe, expect, it } from "vitest";
import type { App } from "../app/app.ts";
import { NEWS_ID } from "../app/constants.ts";
import { type Config, NewsItem } from "../app/models/index.ts";
import { dformat } from "../app/stored-forms.ts";
import { freshApp, seedBand } from "../testing/fixtures.ts";
import {
  annualProfit,
  bookWeeklyFinances,
  calc_rehearsal_cost,
  calcWagebill,
  checkSolvency,
  liveWeeklyFinances,
  taxOn,
  weekly_finances,
} from "./finances.ts";
import { runChain } from "./turn-step.ts";

/**
 * Without overrides the band is at level 3 with 10,000 in the bank and no room, so a settlement
 * costs 100 in wages and no rent. The overrides are spread last and win over those defaults.
 */
async function game(config: Partial<Config> = {}, room = ""): Promise<App> {
  const app = await freshApp({ seed: 5 });
  seedBand(app, { band: { rehearsal_room: room, band_name: "The Paper Lanterns", manager_name: "Sam Reyes" } });
  Object.assign(app.config, { level: 3, money: 10_000, ...config });
  app.config.save();
  return app;
}

/** A week's sales, money and the settlement after it, as the chain runs them. */
function settleWeek(app: App): void {
  // The game date is not advanced: `old` is the current date, and only the week and settlement
  // steps are asked for. Repeated calls therefore count weeks without moving the tax year.
  app.transaction(() => runChain(app, { old: app.config.game_date ?? "", weeks: 1, kinds: ["weeks", "settlement"] }));
}

const news = (app: App) => NewsItem.findAll(app);
const item = (app: App, headline: string) => news(app).find((n) => n.headline === headline);
/** The report's rows as [label, class, amount] with the tags taken out. */
function reportRows(text: string): [string, string, string][] {
  // Divider rows carry a class on the `tr` itself, so the pattern passes over them. A cell without
  // a class, as in a break-even net row, yields an empty string.
  return [...text.matchAll(/<tr><td>([^<]*)<\/td><td(?: class="([^"]*)")?>([^<]*)<\/td><\/tr>/g)].map((m) => [
    m[1] ?? "",
    m[2] ?? "",
    m[3] ?? "",
  ]);
}

describe("the weekly settlement", () => {
  it("level 3 with a garage and nothing else: wages 100, rent 50, a loss of 150", async () => {
    const app = await game({}, "Garage");
    weekly_finances(app);
    const report = item(app, "Last Week's Financial Report");
    expect(reportRows(report?.text ?? "")).toEqual([
      ["Wages", "red-text", "&pound;100"],
      ["Rehearsal Room", "red-text", "&pound;50"],
      ["Equipment", "red-text", "&pound;0"],
      ["Recording", "red-text", "&pound;0"],
      ["Promotion", "red-text", "&pound;0"],
      ["Transport, Food, Accommodation etc", "red-text", "&pound;0"],
      ["Other Expenses", "red-text", "&pound;0"],
      ["Total Costs", "red-text", "&pound;150"],
      ["Gig Tickets (20% of Sales)", "green-text", "&pound;0"],
      ["Merchandise", "green-text", "&pound;0"],
      ["Record Sales*", "green-text", "&pound;0"],
      ["Other Income", "green-text", "&pound;0"],
      ["Total Income", "green-text", "&pound;0"],
      ["Loss", "red-text", "&pound;-150"],
    ]);
    // The row pattern cannot see dividers, so they are counted separately.
    expect(report?.text.match(/class="divider_row"/g)).toHaveLength(5);
    expect(report?.text).toContain("<p>*Record Sales from gigs.</p>");
    expect(report).toMatchObject({ button1: "", function1: "", read: 0 });
    // 10,000 less 100 wages and 50 rent. The year's running figure takes the same week's net,
    // -150.
    expect(app.config.money).toBe(9_850);
    expect(app.config.profit_loss).toBe(-150);
  });

  it("takes booked gig and travel costs at the settlement, but not what was paid when it was bought", async () => {
    const app = await game({ level: 7, money: 20_000 });
    bookWeeklyFinances(app, "out_equipment", 1_000);
    // The purchase is paid here by hand, as a shop would do it; the booking alone moves no money.
    // The settlement must report the 1,000 but not take it a second time.
    app.config.money -= 1_000;
    bookWeeklyFinances(app, "out_gigs", 300);
    bookWeeklyFinances(app, "in_gig_tickets", 120);
    weekly_finances(app);
    // Only wages of 500 and gig costs of 300 come off at the settlement, leaving 18,200. The 120
    // of tickets is reported without being added to the money.
    expect(app.config.money).toBe(20_000 - 1_000 - 500 - 300);
    const rows = reportRows(item(app, "Last Week's Financial Report")?.text ?? "");
    expect(rows).toContainEqual(["Equipment", "red-text", "&pound;1,000"]);
    expect(rows).toContainEqual(["Transport, Food, Accommodation etc", "red-text", "&pound;300"]);
    // Income of 120 less costs of 500 + 1,000 + 300 gives -1,680: the net counts every booking,
    // including those already paid.
    expect(rows).toContainEqual(["Loss", "red-text", "&pound;-1,680"]);
    expect(item(app, "Last Week's Financial Report")?.text).toContain("physical sales, streams and downloads");
    // The settlement zeroes the headings once the report is written; otherwise last week's figures
    // would be charged and reported again.
    expect(liveWeeklyFinances(app)).toMatchObject({ out_equipment: 0, out_gigs: 0, in_gig_tickets: 0 });
  });

  it("settles several weeks at once", async () => {
    const app = await game({ level: 7, money: 20_000 }, "Garage");
    weekly_finances(app, 3);
    // Wages of 500 and rent of 50 are each multiplied by the three weeks, giving 1,500 and 150.
    expect(app.config.money).toBe(20_000 - 1_500 - 150);
  });

  it("keeps bookings made into a record that was never read, on top of the stored row", async () => {
    const app = await game({ money: 5_000 });
    bookWeeklyFinances(app, "in_income", 200);
    // Swaps in a blank record of the same class while the 200 stays in the stored row. The 50 set
    // on it must be added to that row, not overwrite it, hence 250 in the report.
    app.weeklyFinances = new (app.weeklyFinances.constructor as new (a: App) => typeof app.weeklyFinances)(app);
    app.weeklyFinances.in_income = 50;
    weekly_finances(app);
    expect(reportRows(item(app, "Last Week's Financial Report")?.text ?? "")).toContainEqual([
      "Other Income",
      "green-text",
      "&pound;250",
    ]);
  });

  it("keeps the band's unsaved changes when it takes the weekly snapshot", async () => {
    const app = await game();
    // Left unsaved on purpose: a snapshot that reread the band from the database would lose the 17
    // and copy an older buzz.
    app.band!.buzz = 17;
    settleWeek(app);
    expect(app.band).toMatchObject({ buzz: 17, buzz_last: 17 });
  });
});

describe("wages and rent", () => {
  // The wage multiplier does not touch the lowest wages: level 4 stays at 100 even with 2. Higher
  // up it applies and the result is rounded, so level 8 pays 500 × 1.333 = 666.5, which becomes
  // 667.
  it.each([
    [1, 1, 1, 100],
    [5, 1, 3, 300],
    [6, 1, 1, 500],
    [7, 1, 3, 1_500],
    [9, 1, 1, 2_000],
    [12, 1.5, 1, 12_000],
    [17, 1, 1, 12_000],
    [20, 1, 2, 32_000],
    [21, 1, 1, 20_000],
    [8, 1.333, 1, 667],
    [4, 2, 1, 100],
  ])("level %i with multiplier %s for %i weeks: %i", async (level, mult, weeks, wages) => {
    const app = await game({ level });
    app.cost_mults.wages = mult;
    // An undefined level falls back to the one in the config; the next check passes the same level
    // explicitly.
    expect(calcWagebill(app, undefined, weeks)).toBe(wages);
    expect(Number.isInteger(calcWagebill(app, level, weeks))).toBe(true);
  });

  it("rent is 0 without a room and the room's weekly cost at this run's prices times the weeks", async () => {
    expect(calc_rehearsal_cost(await game(), 2)).toBe(0);
    expect(calc_rehearsal_cost(await game({}, "Budget Rehearsal Room"), 2)).toBe(300);
  });
});

describe("the tax year", () => {
  // A bracket above 20 % needs both profit and money past its limits. A profit of 60 million with
  // 80 million in the bank misses the 30 % bracket on money and pays 25 %, 15 million. The 20 %
  // bracket looks at profit alone, so it applies even with money of 1.
  it.each([
    [1_000_000, 5_000_000, 150_000],
    [60_000_000, 80_000_000, 15_000_000],
    [60_000_000, 100_000_000, 18_000_000],
    [10_000_000, 1, 2_000_000],
    [250_000_000, 500_000_000, 100_000_000],
    // The 35 % bracket and its edges: both figures must pass it, else the one below applies.
    [150_000_000, 250_000_000, 52_500_000],
    [100_000_000, 200_000_000, 35_000_000],
    [250_000_000, 300_000_000, 87_500_000],
    [99_999_999, 200_000_000, 30_000_000],
    [100_000_000, 199_999_999, 30_000_000],
  ])("a profit of %i with money %i pays %i", (profit, money, tax) => {
    expect(taxOn(profit, money)).toBe(tax);
  });

  it("closes the first year at turn 104 and pays the tax when the money covers it", async () => {
    const app = await game({
      thisweek: 104,
      profit_loss: 1_000_000,
      money: 5_000_000,
      game_date: "2028-02-28T10:00:00",
    });
    // With no last tax date the turn number decides, and 104 is the first that closes. The tax is
    // 15 % of 1,000,000, so 5,000,000 drops to 4,850,000.
    expect(annualProfit(app)).toBe(true);
    expect(app.config).toMatchObject({ money: 4_850_000, profit_loss: 0, last_tax_date: "2028-02-28T10:00:00" });
    expect(liveWeeklyFinances(app).out_expenses).toBe(150_000);
    expect(news(app).map((n) => n.headline)).toEqual(["Band Makes Profit", "Band Receives Tax Bill"]);
    expect(item(app, "Band Receives Tax Bill")?.text).toBe(
      "<p>The Paper Lanterns have paid a tax bill of &pound;150,000</p>",
    );
  });

  it("takes no tax the money cannot cover", async () => {
    // The bill would be 150,000 against 100,000 in the bank. The year still closes and its profit
    // is cleared, so the unpaid tax is not carried forward.
    const app = await game({ thisweek: 104, profit_loss: 1_000_000, money: 100_000 });
    expect(annualProfit(app)).toBe(true);
    expect(app.config).toMatchObject({ money: 100_000, profit_loss: 0 });
    expect(news(app).map((n) => n.headline)).toEqual(["Band Makes Profit"]);
  });

  it("pays a rebate on a loss when the band is in the red", async () => {
    const app = await game({ thisweek: 200, profit_loss: -200_000, money: -50_000 });
    annualProfit(app);
    // The rebate is 15 % of the 200,000 loss, 30,000, which lifts -50,000 to -20,000. It is paid
    // only when the money is below zero.
    expect(app.config.money).toBe(-20_000);
    expect(liveWeeklyFinances(app).in_income).toBe(30_000);
    expect(news(app).map((n) => n.headline)).toEqual(["Band Makes Loss", "Band Receives Tax Rebate"]);
    expect(item(app, "Band Makes Loss")?.text).toContain("made a loss of &pound;200,000 in the last 12 months.");
  });

  it("a year that broke even in the red gets a rebate of 0", async () => {
    const app = await game({ thisweek: 200, profit_loss: 0, money: -10 });
    annualProfit(app);
    expect(news(app).map((n) => [n.headline, n.text])).toEqual([
      ["Band Breaks Even", "<p>The Paper Lanterns broke even in the last 12 months.</p>"],
      ["Band Receives Tax Rebate", "<p>The Paper Lanterns have received a tax rebate of &pound;0</p>"],
    ]);
  });

  it.each([
    [330, false],
    [331, true],
    [337, true],
    [338, false],
  ])("%i days into the year the warning comes: %s", async (days, warned) => {
    const app = await game({ last_tax_date: "2027-01-01T10:00:00", profit_loss: 5_000, money: 10_000 });
    // The Date constructor rolls surplus days into later months, so 330 lands in late November.
    // The hour matches the last tax date, which keeps the count at exactly `days`.
    app.config.game_date = dformat(new Date(2027, 0, 1 + days, 10));
    expect(annualProfit(app)).toBe(false);
    const warning = item(app, "End of Tax Year Approaching");
    expect(!!warning).toBe(warned);
    if (warning) expect(warning.text).toContain("made a profit of &pound;5,000 in the last 12 months.");
  });

  // Where summer time follows the European dates, 28 March 2026 to 28 March 2027 at 10:00 is an
  // hour short of 365 full days. Dividing elapsed milliseconds would give 364 and hold the year
  // open.
  it.each([
    // A part day is dropped: 364 days and 14 hours leave the year open.
    ["2027-01-01T20:00:00", "2028-01-01T10:00:00", false],
    ["2027-01-01T10:00:00", "2028-01-01T10:00:00", true],
    ["2027-01-01T09:00:00", "2027-12-31T10:00:00", false],
    // Summer time comes and goes inside any year: the count does not move with it.
    ["2026-03-28T10:00:00", "2027-03-28T10:00:00", true],
    ["2026-03-29T10:30:00", "2027-03-29T10:00:00", false],
    ["2026-10-25T10:00:00", "2027-10-25T10:00:00", true],
  ])("with the last tax date %s, at %s the year closes: %s", async (last, now, closes) => {
    const app = await game({ last_tax_date: last, game_date: now, profit_loss: 100 });
    expect(annualProfit(app)).toBe(closes);
  });

  it("the next year closes 365 days after the last, and its closing week adds nothing to the new year", async () => {
    const app = await game({
      last_tax_date: "2027-01-01T10:00:00",
      game_date: "2028-01-01T10:00:00",
      profit_loss: 100,
    });
    weekly_finances(app);
    expect(app.config).toMatchObject({ profit_loss: 0, last_tax_date: "2028-01-01T10:00:00" });
    // The first settlement closed the year and skipped its own net. This one falls on day 0 of the
    // new year and adds just the 100 of wages, since the booked tax was cleared with the old
    // record.
    weekly_finances(app);
    expect(app.config.profit_loss).toBe(-100);
  });
});

describe("solvency", () => {
  it("counts down four weeks in the red read between settlements, then ends the game", async () => {
    const app = await game({ money: -1 });
    const seen: string[] = [];
    for (let week = 0; week < 6; week++) {
      settleWeek(app);
      // The financial report is queued in the same settlement, yet the solvency item must stand
      // ahead of it.
      const first = news(app)[0] as NewsItem;
      expect(first.id).toBe(NEWS_ID.solvency);
      const left = /You have <strong>(\d) weeks?<\/strong>/.exec(first.text)?.[1];
      seen.push(left ? `${first.headline} ${left}` : first.headline);
      // The player reads the news: every item goes.
      for (const n of news(app)) n.delete();
    }
    expect(seen).toEqual([
      "Bank Account in the Red! 4",
      "Bank Account in the Red! 3",
      "Bank Account in the Red! 2",
      "Bank Account in the Red! 1",
      "Game Over for The Paper Lanterns",
      "Game Over for The Paper Lanterns",
    ]);
    // The game over leaves the counter at 4, so it comes again each week while the money stays
    // negative.
    expect(app.config.warning_weeks).toBe(4);
  });

  it("rewrites the unread warning in place, and the game over carries Start Again", async () => {
    // Starting at 3, the first check gives the last warning and raises the counter to 4; the
    // second finds 4 and replaces that warning with the game over.
    const app = await game({ money: -1, warning_weeks: 3 });
    checkSolvency(app);
    checkSolvency(app);
    const items = news(app);
    expect(items).toHaveLength(1);
    expect(items[0]).toMatchObject({
      id: NEWS_ID.solvency,
      headline: "Game Over for The Paper Lanterns",
      button1: "Start Again",
      function1: "resetGame",
      variables: "",
      read: 0,
    });
    expect(items[0]?.text).toBe(
      "<p>The Paper Lanterns have been wound up with debts of &pound;1</p><p>Angry fans blamed the manager Sam Reyes for failing to keep a grip on the band's finances.</p>",
    );
  });

  // The limit is four weeks' wages, 4 × 100 at level 3, and 400 itself still warns. Any balance of
  // zero or more resets the countdown, even when the low-money warning is sent.
  it.each([
    [350, true],
    [400, true],
    [401, false],
  ])("money %i at level 3 warns of low money: %s", async (money, warned) => {
    const app = await game({ money, warning_weeks: 2 });
    checkSolvency(app);
    expect(!!item(app, "Low Money")).toBe(warned);
    expect(app.config.warning_weeks).toBe(0);
  });

  it.each([
    ["Low Money", 10],
    ["Bank Account in the Red!", -10],
  ])("%s escapes the names and offers no video that cannot be shown", async (headline, money) => {
    const app = await game({ money });
    app.band!.band_name = `<b>Tom & Jerry's</b>`;
    checkSolvency(app);
    const text = item(app, headline)?.text ?? "";
    expect(text).toContain("&lt;b&gt;Tom &amp; Jerry&#39;s&lt;/b&gt;");
    expect(text).not.toContain("<b>Tom");
    // Both warnings append the video offer to their text, which must come out empty in this setup.
    expect(text).not.toMatch(/Watch a Video|loadVideo|<button/);
  });
});

describe("the finances screen", () => {
  it("shows the balance, overdrawn, with this week's wages and the year's loss", async () => {
    const { createTestGame } = await import("../testing/driver.ts");
    const tg = await createTestGame();
    seedBand(tg.app);
    Object.assign(tg.app.config, { level: 9, money: -12_500, money_earnt: 4_000, profit_loss: -300 });
    await tg.enter("finances");
    // An exact match, so a field added to the screen's model fails here too. Amounts arrive
    // formatted as text, and the currency symbol is the character itself, not the entity used in
    // news texts.
    expect(tg.model).toEqual({
      money: "-12,500",
      od: "od",
      currency_symbol: "£",
      wages: "2,000",
      rehearsal_room: "0",
      record_sales: "0",
      merchandise: "4,000",
      profit_loss: "-300",
      profit_loss_class: "red-text",
    });
  });
});
