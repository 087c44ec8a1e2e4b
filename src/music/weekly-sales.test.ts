/*
 * Tests how records chart, sell and pay week by week, from the pure arithmetic up to a full turn
 * of the game. The first half feeds plain records, a world and a memory of taken positions to the
 * chart functions, with a draw function standing in for chance, so positions and units can be
 * worked out by hand. The second half builds a game with a database, runs the weekly sales
 * directly or through spending time, and reads the result back from stored records, money,
 * finances and news. A record moves through three states that many cases depend on: no sales yet
 * at launch, a negative last-week figure while it is NEW, and a positive one from then on.
 */
import { describe, expect, it } from "vitest";
import type { App } from "../app/app.ts";
import { Album, NewsItem, Single, WeeklyFinances } from "../app/models/index.ts";
import { defaultSalesTuning, type SalesTuning } from "../app/tuning.ts";
import { commercialDeals } from "../band/commercial-deal.ts";
import { applyQueuedMojos } from "../band/mojo.ts";
import { readSalesReport } from "../news/sales-report.ts";
import { freshApp, seedBand } from "../testing/fixtures.ts";
import { releasedAlbum, releasedSingle, weeksAgo } from "../testing/records.ts";
import { spendTime } from "../turn/update-date.ts";
import {
  type ChartMemory,
  type ChartRecord,
  type ChartWorld,
  chartWeek,
  check_record_certifications,
  type Draw,
  type OnSale,
  planSalesWeek,
} from "./chart-model.ts";
import { offerCommercialDeal } from "./commercial-offer.ts";
import { salesReport } from "./sales-report.ts";
import { get_sales_and_streams } from "./sales-split.ts";
import { calc_weekly_record_sales, calcRecordSales, weekly_record_sales } from "./weekly-sales.ts";

/** Draws answered from a script of [min, max, value]; a draw the script does not expect fails the test. */
function scripted(script: [number, number, number][]): Draw & { left: () => number } {
  // The copy keeps the caller's array intact while entries are shifted off. Both the range and the
  // order of the draws are checked, so a chart step that asks for chance earlier, later or with
  // other bounds fails here, before any figure is compared.
  const queue = [...script];
  const draw = (min: number, max: number) => {
    const next = queue.shift();
    if (!next) throw new Error(`unexpected draw ${min}..${max}`);
    expect([min, max]).toEqual([next[0], next[1]]);
    return next[2];
  };
  // The counter hangs on the function itself because the chart code needs a plain callable. A
  // script that is too long goes unnoticed unless the test also expects left() to be 0.
  return Object.assign(draw, { left: () => queue.length });
}

/**
 * A new object per call, because a chart week writes taken positions and the drawn multiplier into
 * it. The seeds start at 1, which counts as not drawn yet, so the first record of each type asks
 * for a 901..1099 draw.
 */
const memory = (): ChartMemory => ({ single_buzz_arr: [], album_buzz_arr: [], single_seed: 1, album_seed: 1 });
const GAME_DATE = "2027-06-05T20:00:00";
/**
 * Month 5 is June, and Date rolls a day below 1 back into earlier months: 7 days before gives day
 * -2, which is 29 May 2027. The string is built from the local getters because toISOString would
 * convert to UTC and could shift the hour or the day.
 */
const daysBefore = (days: number) => {
  const d = new Date(2027, 5, 5 - days, 20);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}T20:00:00`;
};
/**
 * The decay rate is pinned at 0.1 because the hand-worked units rest on 0.9 to the power of the
 * position. Overrides replace whole fields, so a test that passes its own tuning loses this rate
 * and the defaults with it.
 */
const world = (over: Partial<ChartWorld> = {}): ChartWorld => ({
  bandBuzz: 50,
  trend: 65,
  tuning: { ...defaultSalesTuning(), decay_rate: 0.1 },
  gameDate: GAME_DATE,
  ...over,
});
/**
 * The defaults describe a launch: no sales and no release date, so no weekly drop is drawn. Tests
 * of later weeks must give both sales and a release date.
 */
const record = (over: Partial<ChartRecord> = {}): ChartRecord => ({
  rating: 3,
  recording_quality: 3,
  buzz_boost: 0,
  release_date: null,
  sales: 0,
  sales_last_week: 0,
  chart_pos: 0,
  chart_pos_last_week: 0,
  highest_pos: 0,
  ...over,
});

describe("one chart week", () => {
  it("gives a single its first weeks by hand-worked figures", () => {
    // Buzz 50, Rock at 65 (score 100), rating 3, quality 3: (100 + 100 + 60 + 60) / 5 = 64.
    const m = memory();
    // The draws come in a fixed order: the base units, the multiplier in thousandths (1000 is x1),
    // then the extra units. The position is 100 minus the buzz of 64, and the fans are 30% of the
    // units: 0.3 x 2303 = 690.9, rounded to 691.
    const launch = chartWeek(
      record(),
      "single",
      world(),
      m,
      scripted([
        [60_000, 130_000, 100_000],
        [901, 1099, 1000],
        [8, 99, 50],
      ]),
    );
    // Position 36: 100000 x 0.9^36 = 2252.8 -> 2253, + 50.
    expect(launch).toEqual({ chart_pos: 36, units: 2303, fans: 691, buzz_boost: 0, commercialOffer: false });
    expect(get_sales_and_streams(defaultSalesTuning(), 2303, "single").total_income).toBe(288);
    // A week later it has sold: a drop of 1 (popular style: 0..1), too young for age decay.
    m.single_buzz_arr = [];
    // The drop is drawn between the base and the multiplier. Buzz 64 - 1 = 63 gives position 37,
    // so 100000 x 0.9^37 = 2027.6 -> 2028, + 50 = 2078 units, and 0.3 x 2078 = 623.4 gives 623
    // fans.
    const second = chartWeek(
      record({ sales: 2303, release_date: daysBefore(7), chart_pos: 36 }),
      "single",
      world(),
      m,
      scripted([
        [60_000, 130_000, 100_000],
        [0, 1, 1],
        // A multiplier of exactly 1 reads as "not drawn yet", so it is drawn again.
        [901, 1099, 1000],
        [8, 99, 50],
      ]),
    );
    expect(second).toEqual({ chart_pos: 37, units: 2078, fans: 623, buzz_boost: 0, commercialOffer: false });
  });

  // The trends 50, 30 and 29 sit on the edges of the bands, so moving a threshold by one point
  // changes the range asked for and fails the script.
  it.each([
    ["a popular style drops 0..1", 50, [0, 1]],
    ["a middling one 0..2", 30, [0, 2]],
    ["an unpopular one 1..3", 29, [1, 3]],
  ] as const)("%s", (_label, trend, range) => {
    const draw = scripted([
      [60_000, 130_000, 100_000],
      [range[0], range[1], range[0]],
      [901, 1099, 1000],
      [8, 99, 8],
    ]);
    // At 14 days old the record draws no age decay, which leaves the drop as the one draw that
    // differs between the cases.
    chartWeek(record({ sales: 10, release_date: daysBefore(14) }), "single", world({ trend }), memory(), draw);
    expect(draw.left()).toBe(0);
  });

  // The boost counts the drop plus one, so it shrinks even in a week with a drop of 0. The album
  // is 10 weeks old and would otherwise draw a 3..4 decay after the drop; the script has the
  // multiplier there, so such a draw fails on its range.
  it("spends a boost of 40 by 5 x (drop + 1) and holds off age decay while any is left", () => {
    const old = record({ sales: 10, buzz_boost: 40, release_date: daysBefore(70) });
    const week = chartWeek(
      old,
      "album",
      world(),
      memory(),
      scripted([
        [60_000, 130_000, 100_000],
        [0, 1, 1],
        [901, 1099, 1000],
        [8, 99, 8],
      ]),
    );
    // Boost 40 - 5 x (1 + 1) = 30; no decay draw was asked for.
    expect(week.buzz_boost).toBe(30);
  });

  // A 5-star record of a band at buzz 100 starts at the cap, 99, and drops 1.
  it.each([
    // An album 10 weeks old loses 10 x (3..4) without weeks given.
    ["album, plain week", "album", undefined, [[3, 4, 4]], 99 - 1 - 40],
    // With 3 weeks: the mean of 10 x 7 and 13 x 6 = 74.
    [
      "album, 3 weeks",
      "album",
      3,
      [
        [6, 8, 7],
        [6, 8, 6],
      ],
      99 - 1 - 74,
    ],
    // A half point: (70 + 91) / 2 = 80.5 rounds up to 81.
    [
      "single, 3 weeks, half point",
      "single",
      3,
      [
        [6, 8, 7],
        [6, 8, 7],
      ],
      99 - 1 - 81,
    ],
    ["single, plain week", "single", undefined, [[6, 8, 8]], 99 - 1 - 80],
  ] as const)("age decay: %s", (_label, kind, weeks, decayDraws, buzz) => {
    // The decay draws belong between the drop and the multiplier. With weeks given there are two
    // of them, one for the record's age at the start and one for its age after those weeks: 10 and
    // 13 for a stay of 3.
    const draw = scripted([
      [60_000, 130_000, 100_000],
      [0, 1, 1],
      ...decayDraws.map((d) => [...d] as [number, number, number]),
      [901, 1099, 1000],
      [8, 99, 8],
    ]);
    const rec = record({ sales: 10, rating: 5, recording_quality: 5, release_date: daysBefore(70) });
    const week = chartWeek(rec, kind, world({ bandBuzz: 100, weeks }), memory(), draw);
    // Position and buzz always add up to 100, so the plain album week, with 99 - 1 - 40 = 58 left,
    // stands at 42.
    expect(week.chart_pos).toBe(100 - buzz);
  });

  it("a half-point decay rounds half up", () => {
    // Band buzz 100 and a boost-free 5-star record: buzz 99 (capped); 5 weeks old, 1 week given:
    // (5 x 7 + 6 x 6) / 2 = 35.5 -> 36.
    const draw = scripted([
      [60_000, 130_000, 100_000],
      [0, 1, 0],
      [6, 8, 7],
      [6, 8, 6],
      [901, 1099, 1000],
      [8, 99, 8],
    ]);
    const rec = record({ sales: 10, rating: 5, recording_quality: 5, release_date: daysBefore(35) });
    // It is the decay that is rounded, not the buzz left over: 99 - 36 = 63 gives position 37,
    // while rounding 99 - 35.5 = 63.5 up to 64 would give 36.
    expect(chartWeek(rec, "single", world({ bandBuzz: 100, weeks: 1 }), memory(), draw).chart_pos).toBe(100 - 63);
  });

  it.each([
    ["one run in four", 0, true],
    ["the other three", 2, false],
  ] as const)("a single 26 weeks old gets a commercial offer in %s, in place of the decay", (_l, roll, offer) => {
    // The roll 0..3 has four equally likely values and 0 makes the offer. An offer skips the decay
    // draw, so the script leaves it out in that case; the check on left() proves it really was
    // drawn in the other.
    const draw = scripted([
      [60_000, 130_000, 100_000],
      [0, 1, 0],
      [0, 3, roll],
      ...(offer ? [] : [[6, 8, 6] as [number, number, number]]),
      [901, 1099, 1000],
      [8, 99, 8],
    ]);
    const week = chartWeek(record({ sales: 10, release_date: daysBefore(26 * 7) }), "single", world(), memory(), draw);
    expect(week.commercialOffer).toBe(offer);
    expect(draw.left()).toBe(0);
  });

  it("keeps positions unique within a type, except that records at buzz 0 all stand at 100", () => {
    const m = memory();
    // The multiplier is drawn once per type and kept in the shared memory, so the second single
    // asks for none while the first album asks for its own. The value 1001 matters: 1000 would be
    // stored as 1 and drawn again.
    const fixed = (kindSeed: boolean) =>
      scripted([
        [60_000, 130_000, 100_000],
        ...(kindSeed ? [[901, 1099, 1001] as [number, number, number]] : []),
        [8, 99, 8],
      ]);
    const a = chartWeek(record(), "single", world(), m, fixed(true));
    const b = chartWeek(record(), "single", world(), m, fixed(false));
    const album = chartWeek(record(), "album", world(), m, fixed(true));
    expect([a.chart_pos, b.chart_pos, album.chart_pos]).toEqual([36, 37, 36]);
    // Zero rating, quality, band buzz and trend bring the buzz to 0. There is no lower place to
    // step down to, so both records share position 100.
    const dud = record({ rating: 0, recording_quality: 0 });
    const z = [chartWeek(dud, "single", world({ bandBuzz: 0, trend: 0 }), m, fixed(false))];
    z.push(chartWeek(dud, "single", world({ bandBuzz: 0, trend: 0 }), m, fixed(false)));
    expect(z.map((w) => w.chart_pos)).toEqual([100, 100]);
  });

  it("never lets a bad value make units or fans NaN, nor drop the record off the chart", () => {
    const bad = record({ rating: Number.NaN, recording_quality: null, buzz_boost: Number.NaN, release_date: "soon" });
    // Taking the minimum of any range replaces the script here, since the bounds of the result
    // matter and not which draws the broken values lead to.
    const week = chartWeek(
      bad,
      "single",
      world({ tuning: { decay_rate: Number.NaN } as unknown as SalesTuning, bandBuzz: Number.NaN }),
      memory(),
      (min) => min,
    );
    expect(Number.isFinite(week.units) && Number.isFinite(week.fans)).toBe(true);
    expect(week.chart_pos).toBeGreaterThanOrEqual(1);
    expect(week.chart_pos).toBeLessThanOrEqual(100);
  });
});

describe("certifications", () => {
  it.each([
    ["single just short", "single", {}, 199_999, []],
    ["single at silver", "single", {}, 200_000, ["silver"]],
    ["single passing silver and gold in one run", "single", {}, 400_000, ["silver", "gold"]],
    ["single already silver", "single", { silver: 1 }, 400_000, ["gold"]],
    ["single at platinum", "single", { silver: 1, gold: 1 }, 600_000, ["platinum"]],
    ["single far past platinum", "single", { silver: 1, gold: 1, platinum: 1 }, 5_000_000, []],
    ["album at silver", "album", {}, 60_000, ["silver"]],
    ["album at gold", "album", { silver: 1 }, 100_000, ["gold"]],
    ["album at platinum", "album", { silver: 1, gold: 1 }, 300_000, ["platinum"]],
    ["album passing all three in one run", "album", {}, 9_000_000, ["silver", "gold", "platinum"]],
    ["album far past platinum", "album", { silver: 1, gold: 1, platinum: 1 }, 9_000_000, []],
  ] as const)("%s", (_label, kind, flags, units, levels) => {
    // The flags say which levels the record already holds, and the result lists just the newly
    // reached ones, lowest first. Thresholds are inclusive: a single at 199,999 gets nothing and
    // at 200,000 gets silver.
    expect(check_record_certifications(flags, kind, units)).toEqual(levels);
  });
});

describe("the week's plan", () => {
  // The positive last-week figure makes this a regular record by default. A test turns it into a
  // NEW one by overriding that figure with a negative number.
  const onSale = (kind: "single" | "album", title: string, over: Partial<OnSale> = {}): OnSale => ({
    ...record({ sales: 1000, sales_last_week: 100, release_date: daysBefore(14), chart_pos: 50 }),
    kind,
    title,
    ...over,
  });
  const minDraw: Draw = (min) => min;

  it("lists a first week as NEW with the launch's units, paying and counting nothing", () => {
    const fresh = onSale("single", "Debut", { sales: 2303, sales_last_week: -2303, chart_pos: 36 });
    const plan = planSalesWeek([fresh], world(), memory(), minDraw);
    expect(plan.units).toBe(0);
    expect(plan.revenue).toBe(0);
    // Storing the figure with its sign turned is what ends the NEW state: -2303 becomes 2303, and
    // the next run treats the record as a regular one.
    expect(plan.records[0]?.fields).toEqual({ sales_last_week: 2303 });
    expect(plan.rows).toEqual([
      {
        name: "Debut",
        record_type: "single",
        figure: get_sales_and_streams(world().tuning, 2303, "single").combined_sales,
        chart_pos: 36,
        chart_pos_last_week: 0,
      },
    ]);
  });

  it("keeps a NEW row's position clear of the regular rows", () => {
    // The regular single would reach 36 too (buzz 64): it steps down to 37.
    const fresh = onSale("single", "Debut", { sales_last_week: -500, chart_pos: 36 });
    // The regular single is passed first and still yields, so positions of NEW records must be
    // reserved before regular ones are worked out, whatever the input order.
    const regular = onSale("single", "Old Hit", { release_date: daysBefore(7) });
    const plan = planSalesWeek([regular, fresh], world(), memory(), (min, max) => (max === 1 ? 0 : min));
    expect(plan.rows.map((r) => [r.name, r.chart_pos])).toEqual([
      ["Old Hit", 37],
      ["Debut", 36],
    ]);
  });

  it("totals units, revenue, fans and the all-time units of the regular weeks, singles before albums", () => {
    const plan = planSalesWeek(
      [onSale("album", "Long Player"), onSale("single", "Seven Inch")],
      world(),
      memory(),
      minDraw,
    );
    expect(plan.rows.map((r) => r.record_type)).toEqual(["single", "album"]);
    const units = plan.records.reduce((n, r) => n + r.units, 0);
    expect(plan.units).toBe(units);
    // Each of the two records had sold 1000 before this week, hence 2000 plus the week's units.
    expect(plan.allTime).toBe(2000 + units);
    expect(plan.fans).toBe(plan.records.reduce((n, r) => n + r.fans, 0));
  });

  it("reports several weeks, singles and albums apart, titles as typed, with the arrows of each move", () => {
    const report = salesReport({
      weeks: 3,
      rows: [
        { name: `Up <b>"Me"</b> & O'Neil`, record_type: "single", figure: 12345, chart_pos: 5, chart_pos_last_week: 9 },
        { name: "Long Player", record_type: "album", figure: 7, chart_pos: 1, chart_pos_last_week: 0 },
        { name: "Same", record_type: "single", figure: 10, chart_pos: 9, chart_pos_last_week: 9 },
        { name: "Down", record_type: "single", figure: 10, chart_pos: 12, chart_pos_last_week: 9 },
      ],
    });
    expect(report).toEqual({
      weeks: 3,
      singles: [
        [`Up <b>"Me"</b> & O'Neil`, 12345, 5, 9],
        ["Same", 10, 9, 9],
        ["Down", 10, 12, 9],
      ],
      albums: [["Long Player", 7, 1, 0]],
    });
    // Without a number of weeks the report counts as one week, and empty rows still give both
    // lists.
    expect(salesReport({ rows: [] })).toEqual({ weeks: 1, singles: [], albums: [] });
  });
});

async function chartGame(): Promise<App> {
  const app = await freshApp({ seed: 7 });
  seedBand(app, { band: { signed: 1, buzz: 40, fans: 100 } });
  app.config.money = 1_000_000;
  app.config.save();
  return app;
}
const headlines = (app: App) => NewsItem.findAll(app).map((n) => n.headline);

describe("the weekly run in the game", () => {
  it("a band with one single: the NEW week pays nothing and posts nothing, the next posts the report", async () => {
    const app = await chartGame();
    const single = releasedSingle(app, 0, { sales: 2000, sales_last_week: -2000, chart_pos: 40 });
    const money = app.config.money;
    // The first run returns 0 and just turns -2000 into 2000. The second call below depends on
    // that, so the two runs cannot be swapped or merged.
    expect(weekly_record_sales(app)).toBe(0);
    expect(headlines(app)).not.toContain("Weekly Record Sales Report");
    expect(app.config.money).toBe(money);
    expect(Single.find(app, single.id ?? 0).sales_last_week).toBe(2000);

    const units = weekly_record_sales(app);
    // 8 is the smallest extra draw, so a higher figure shows that more than the bare minimum was
    // sold.
    expect(units).toBeGreaterThan(8);
    const after = Single.find(app, single.id ?? 0);
    expect(after.sales).toBe(2000 + units);
    expect(after.chart_pos_last_week).toBe(40);
    const revenue = get_sales_and_streams(app.salesTuning, units, "single").total_income;
    expect(app.config.money).toBe(Number(money) + revenue);
    expect(WeeklyFinances.find(app, 1).in_sales).toBe(revenue);
    const [item] = NewsItem.findAll(app).filter((n) => n.headline === "Weekly Record Sales Report");
    // The report is data the screen draws as text: no markup stored to sanitise.
    expect(item?.text).toBe("");
    expect(readSalesReport(item?.variables)).toEqual({
      weeks: 1,
      singles: [
        [after.a_side, get_sales_and_streams(app.salesTuning, units, "single").combined_sales, after.chart_pos, 40],
      ],
      albums: [],
    });
  });

  it("sells only records made under a deal and launched", async () => {
    const app = await chartGame();
    // Three records differ in one condition each: no deal, no release date, and both in order.
    // 5000 is the sales figure the fixtures start with, so an unchanged 5000 means nothing was
    // sold.
    const ep = releasedSingle(app, 5, { signed: 0 });
    const unreleased = releasedAlbum(app, 0, { release_date: "" });
    const onSale = releasedAlbum(app, 5);
    weekly_record_sales(app);
    expect(Single.find(app, ep.id ?? 0).sales).toBe(5000);
    expect(Album.find(app, unreleased.id ?? 0).sales).toBe(5000);
    expect(Album.find(app, onSale.id ?? 0).sales).toBeGreaterThan(5000);
  });

  it("runs a plain chart week every turn and the fans grow by 30% of the units", async () => {
    const app = await chartGame();
    releasedSingle(app, 3);
    const fans = Number(app.band?.fans);
    spendTime(app);
    const sold = Number(Single.find(app, 1).sales_last_week);
    // Adding 0.5 before the floor rounds half up, the same way the chart week rounds its fans.
    expect(Number(app.band?.fans)).toBe(fans + Math.floor(0.3 * sold + 0.5));
    expect(headlines(app)).toEqual(
      expect.arrayContaining(["Weekly Record Sales Report", "Last Week's Financial Report"]),
    );
  });

  it("a single passing silver and gold in one run gets both news items", async () => {
    const app = await chartGame();
    // Ten units short of gold with neither level awarded yet, so one ordinary week crosses into
    // gold while silver is still owed.
    releasedSingle(app, 2, { sales: 399_990 });
    weekly_record_sales(app);
    expect(headlines(app)).toEqual(expect.arrayContaining(["Paper Moon Goes silver!", "Paper Moon Goes gold!"]));
    expect(Single.find(app, 1)).toMatchObject({ silver: 1, gold: 1, platinum: 0 });
  });

  it("queues every commercial offer of a run; the mojo report posts them all", async () => {
    const app = await chartGame();
    releasedSingle(app, 26, { a_side: "First Ad" });
    releasedSingle(app, 52, { a_side: "Second Ad" });
    // Random draws at 0 give each single its 1-in-4 offer.
    app.platform.random.next = () => 0;
    // This run queues the offers without posting them; the news items appear when the queue is
    // applied below.
    weekly_record_sales(app);
    expect(commercialDeals(app)).toHaveLength(2);
    applyQueuedMojos(app);
    const offers = NewsItem.findAll(app).filter((n) => n.headline === "Commercial Offer");
    expect(offers.map((o) => o.text)).toEqual([
      expect.stringContaining("First Ad"),
      expect.stringContaining("Second Ad"),
    ]);
  });

  it("a failed read ends the sales step with an error; the rest of the turn runs in order", async () => {
    const app = await chartGame();
    releasedSingle(app, 3);
    // Without its table every read of singles throws, so this shows that spending time contains
    // the error: later steps still post the financial report, and no sales income reaches the
    // money.
    app.sql.exec("DROP TABLE single");
    const money = Number(app.config.money);
    spendTime(app);
    expect(headlines(app)).toContain("Last Week's Financial Report");
    expect(headlines(app)).not.toContain("Weekly Record Sales Report");
    expect(Number(app.config.money)).toBeLessThanOrEqual(money);
  });

  it("a failed write leaves the records and the money as they were", async () => {
    const app = await chartGame();
    releasedSingle(app, 3);
    releasedAlbum(app, 3);
    // The trigger makes the album's update abort while the single's would succeed. The single must
    // still read 5000 afterwards, so the writes of a run stand or fall together, and the run
    // reports 0 units.
    app.sql.exec("CREATE TRIGGER no_albums BEFORE UPDATE ON album BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    const money = app.config.money;
    expect(weekly_record_sales(app)).toBe(0);
    expect(Single.find(app, 1).sales).toBe(5000);
    expect(app.config.money).toBe(money);
  });

  it.each([
    ["a turn", {}, false],
    ["a week of songwriting", { days: 7, weeks: 1, plainWeek: true }, false],
    ["two weeks away", { days: 14, weeks: 2 }, true],
  ] as const)("%s sells the chart weeks it stands for", async (_label, spent, heading) => {
    const app = await chartGame();
    app.config.money = 10_000_000;
    app.config.save();
    releasedSingle(app, 2);
    spendTime(app, spent);
    const report = NewsItem.findAll(app).find((n) => n.headline === "Weekly Record Sales Report");
    expect(readSalesReport(report?.variables)?.weeks).toBe(heading ? 2 : 1);
  });

  it("with weeks 3, the report has the heading and three weeks of units", async () => {
    const app = await chartGame();
    releasedSingle(app, 2);
    const units = weekly_record_sales(app, 3);
    expect(units).toBeGreaterThan(3 * 8);
    const report = NewsItem.findAll(app).find((n) => n.headline === "Weekly Record Sales Report");
    expect(readSalesReport(report?.variables)?.weeks).toBe(3);
  });

  it("the launch's one chart week stores the record and the fans", async () => {
    const app = await chartGame();
    // Zero sales and an empty release date put the single in its launch state. The call updates
    // the object passed in, read for the highest position, and also saves it, which the fresh find
    // confirms.
    const single = releasedSingle(app, 0, {
      sales: 0,
      sales_last_week: 0,
      chart_pos: 0,
      highest_pos: 0,
      release_date: "",
    });
    const details = calc_weekly_record_sales(app, single, "Single");
    expect(details.record_type).toBe("single");
    expect(single.highest_pos).toBe(details.chart_pos);
    expect(Single.find(app, single.id ?? 0).sales).toBe(details.num_sold);
  });
});

describe("a commercial offer", () => {
  it("posts a pending commercial offer once", async () => {
    const app = await chartGame();
    offerCommercialDeal(app, { id: 4, a_side: "Neon Rain" }, [
      {
        headline: "Commercial Offer",
        text: "<p>A shoe shop wants [a_side] for its adverts.</p>",
        button1: "Decline",
        function1: "declineCommercialOffer",
        button2: "Accept",
        function2: "record_buzz_boost_mojo_drop",
        variables: { amount: 30, record_id: 0 },
      },
    ]);
    applyQueuedMojos(app);
    // The second run finds the queue already emptied, so the offer is not posted twice.
    applyQueuedMojos(app);
    const offers = NewsItem.findAll(app).filter((n) => n.headline === "Commercial Offer");
    expect(offers).toHaveLength(1);
    expect(offers[0]?.text).toContain("<strong>Neon Rain</strong>");
    // The record id of 0 in the template is replaced by the single's id, 4, while the amount
    // passes through. The variables are stored as text with single quotes, so this is not valid
    // JSON.
    expect(offers[0]?.variables).toBe("{'amount':30,'record_id':4}");
  });
});

describe("the record income to date", () => {
  it("is units x price for EPs and the split's income for records made under a deal", async () => {
    const app = await chartGame();
    releasedSingle(app, 3, { signed: 0, sales: 300, price: 5 });
    releasedAlbum(app, 3, { signed: 0, sales: 100, price: 15 });
    expect(calcRecordSales(app)).toBe(300 * 5 + 100 * 15);
    releasedSingle(app, 3, { signed: 2, sales: 1000 });
    // The 3000 is the EPs' 300 x 5 + 100 x 15 from above; the deal single adds its split income on
    // top.
    expect(calcRecordSales(app)).toBe(3000 + get_sales_and_streams(app.salesTuning, 1000, "single").total_income);
  });
});

describe("the record fixtures", () => {
  it("date records by whole weeks before the game date", async () => {
    const app = await chartGame();
    app.config.game_date = GAME_DATE;
    // The fixtures count back from the game's date and daysBefore from the constant, so the two
    // agree once the game date is set to it.
    expect(weeksAgo(app, 1)).toBe(daysBefore(7));
  });
});
