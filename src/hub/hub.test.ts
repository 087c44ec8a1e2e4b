/*
 * Checks what each entry to the hub yields, "news" or "buttons", and which items it leaves in the
 * news queue. A helper builds a seeded game with a band and pins the level, the date and the award
 * status, so that a test opens just the branch it is about. Tests of random events then call the
 * arrival many times and compare counts with the odds, either emptying the queue before each round
 * to see fresh items or leaving it full to see that a waiting offer is not doubled. The rest check
 * costs, member pairs, escaping and failing lookups.
 */
import { describe, expect, it } from "vitest";
import type { App } from "../app/app.ts";
import { BandMember, Festival, NewsItem } from "../app/models/index.ts";
import { freshGame, seedBand } from "../testing/fixtures.ts";
import { arrival, hubMemory, memberDilemma, publicityCost } from "./hub.ts";

/** ISO weeks of 2026 by a date inside them. */
const WEEK = {
  10: "2026-03-04T12:00:00",
  20: "2026-05-13T12:00:00",
  16: "2026-04-15T12:00:00",
  25: "2026-06-17T12:00:00",
  37: "2026-09-09T12:00:00",
} as const;

/**
 * The defaults keep an arrival quiet: week 10 is no key week, and level 2 is too low for the
 * record deal (6), the publicity offer (20) and the showcase (4), which leaves the dispute as the
 * one random event.
 */
async function hubApp(
  options: { level?: number; week?: keyof typeof WEEK; band?: Record<string, unknown>; seed?: number } = {},
) {
  const game = await freshGame({ seed: options.seed ?? 7 });
  const app = game.app;
  seedBand(app, { band: { rehearsal_room: "Garage", ...options.band } });
  app.config.level = options.level ?? 2;
  app.config.game_date = WEEK[options.week ?? 10];
  // 10 is the highest code the festival weeks still count as free, and it is not the 70 of a
  // booked tour.
  app.config.activity_code = 10;
  app.config.save();
  // The year's first award show is done: no nominations window is open.
  app.award_status = 1;
  return { game, app };
}

const headlines = (app: App) => NewsItem.findAll(app).map((n) => n.headline);

/** Another turn: the draws of the hub may happen again. */
function nextTurn(app: App): void {
  // Only the turn counter moves. The ISO week comes from game_date, so repeated turns stay in the
  // same key week or award window.
  app.config.thisweek = (app.config.thisweek ?? 1) + 1;
  app.config.save();
}

describe("arriving at the hub", () => {
  it("in week 25 below level 8 nothing happens, however many turns", async () => {
    const { app } = await hubApp({ week: 25, level: 4 });
    // Level 4 would draw a showcase one time in five in an ordinary week, but a key week returns
    // before those draws, so 30 turns must stay empty.
    for (let t = 0; t < 30; t++) {
      expect(arrival(app)).toBe("buttons");
      nextTurn(app);
    }
    expect(headlines(app)).toEqual([]);
  });

  it("uses up June's festival only with an offer stored; week 37 makes it available again", async () => {
    const { app } = await hubApp({ week: 25, level: 8 });
    // Months count from 0 as in Date.getMonth, so 5 is June, the month of week 25.
    new Festival(app, {
      festival: "Marshfield Sound",
      town: "Marshfield",
      country: "UK",
      capacity: 20000,
      month: 5,
    }).save();
    const june = () => Festival.find(app, { month: 5 }, "=")[0];
    // The offer may or may not come, so the test accepts both outcomes and checks that the
    // festival's mark agrees with the queue.
    const outcome = arrival(app);
    const stored = NewsItem.findAll(app).length > 0;
    expect(outcome).toBe(stored ? "news" : "buttons");
    expect(Number(june()?.offered)).toBe(stored ? 1 : 0);
    if (stored) expect(arrival(app)).toBe("buttons");
    // Marked by hand, so that the reset in week 37 has something to clear whichever way the offer
    // went.
    const f = june() as Festival;
    f.offered = 1;
    f.save();
    app.config.game_date = WEEK[37];
    app.config.save();
    arrival(app);
    expect(Number(june()?.offered)).toBe(0);
  });

  it("gives the fan-page news once in week 16, and again after a relaunch", async () => {
    const { app } = await hubApp({ week: 16 });
    expect(arrival(app)).toBe("news");
    nextTurn(app);
    expect(arrival(app)).toBe("buttons");
    expect(headlines(app)).toEqual(["Fan Page"]);
    expect(NewsItem.findAll(app)[0]?.text).toContain("NOT SAVED");
    hubMemory.of(app).shown_fanpage_news = 0; // a new launch starts with nothing remembered
    expect(arrival(app)).toBe("news");
  });

  it("shows a saved band its fan-page id", async () => {
    const { app } = await hubApp({ week: 16 });
    app.band_id = "ab12cd34";
    arrival(app);
    const item = NewsItem.findAll(app)[0];
    expect(item?.headline).toBe("Share Your Fan Page!");
    expect(item?.text).toContain("<h3>ab12cd34</h3>");
  });

  it("offers a dropped band at level 6 a record deal about one arrival in three, and never a dispute with it", async () => {
    const { app } = await hubApp({ level: 6, band: { signed: -1 } });
    let deals = 0;
    for (let t = 0; t < 120; t++) {
      // An offer left waiting would keep the next one out of the queue, and older items would blur
      // what this arrival added.
      NewsItem.deleteAll(app);
      if (arrival(app) === "news" && headlines(app).includes("Record Deal!")) {
        deals++;
        expect(headlines(app)).toEqual(["Record Deal!"]);
        expect(NewsItem.findAll(app)[0]).toMatchObject({ button1: "Record Contract", function1: "goToRecordDeals" });
      }
      nextTurn(app);
    }
    // One draw in three over 120 arrivals gives about 40; the bounds leave 15 on either side.
    expect(deals).toBeGreaterThan(25);
    expect(deals).toBeLessThan(55);
  });

  it("draws afresh at every entry, also before the date moves, but queues no second copy of a waiting offer", async () => {
    const { app } = await hubApp({ level: 6, band: { signed: -1 } });
    let news = 0;
    for (let k = 0; k < 90; k++) if (arrival(app) === "news") news++;
    // Roughly one entry in three draws the deal (plus the odd dispute): the draws repeat.
    expect(news).toBeGreaterThan(20);
    // Entries that draw the deal again still answer "news", but the waiting item is found by
    // headline and action and no second one is stored.
    expect(headlines(app).filter((h) => h === "Record Deal!")).toEqual(["Record Deal!"]);
    const disputes = NewsItem.findAll(app).filter((n) => n.function1 === "dilemma_mojo_boost1");
    expect(disputes.length).toBeLessThanOrEqual(1);
  });

  it.each([
    ["a showcase", 4, "Showcase Gig!"],
    ["a publicity trip", 25, "Publicity Offer"],
  ])(
    "queues %s offer at most once while it waits unanswered, though each entry draws afresh",
    async (_what, level, offer) => {
      // Nothing clears the queue here, so later hits find the first offer still waiting. They
      // count as news without adding an item.
      const { app } = await hubApp({ level });
      let news = 0;
      for (let k = 0; k < 150; k++) if (arrival(app) === "news") news++;
      expect(news).toBeGreaterThan(10);
      expect(headlines(app).filter((h) => h === offer)).toEqual([offer]);
    },
  );

  it("lets a record-deal offer share the arrival: the publicity draw still comes, the dispute never", async () => {
    const { app } = await hubApp({ level: 20, band: { signed: -1 } });
    let together = 0;
    for (let t = 0; t < 300; t++) {
      NewsItem.deleteAll(app);
      arrival(app);
      const h = headlines(app);
      if (h.includes("Record Deal!")) {
        expect(NewsItem.findAll(app).some((n) => n.function1 === "dilemma_mojo_boost1")).toBe(false);
        if (h.includes("Publicity Offer")) together++;
      }
    }
    // 1 in 3 × 1 in 10 of 300 entries: about 10.
    expect(together).toBeGreaterThan(2);
    expect(together).toBeLessThan(25);
  });

  it("in the award nominations window the nominations come first, once; then the week's other events have their chance", async () => {
    const { app } = await hubApp({ week: 20 });
    app.award_status = 0;
    expect(arrival(app)).toBe("news");
    expect(headlines(app)[0]).toMatch(/ Awards Nominations$/);
    // Status 1 fits neither window (the first needs 0, the second 2), so later arrivals in week 20
    // go on to the ordinary draws.
    expect(app.award_status).toBe(1);
    let disputes = 0;
    for (let t = 0; t < 220; t++) {
      NewsItem.deleteAll(app);
      nextTurn(app);
      if (arrival(app) === "news") disputes++;
    }
    // A dispute one entry in eleven: about 20 of 220.
    expect(disputes).toBeGreaterThan(8);
    expect(disputes).toBeLessThan(35);
  });

  it("makes no publicity offer at level 25 with a tour booked; without one it does, priced in the config's currency", async () => {
    const booked = await hubApp({ level: 25 });
    // A tour counts as booked only with both code 70 and an activity id other than 0.
    Object.assign(booked.app.config, { activity_code: 70, activity_id: 3 });
    booked.app.config.save();
    const unbooked = await hubApp({ level: 25 });
    unbooked.app.config.currency_symbol = "&euro;";
    unbooked.app.config.save();
    // At one chance in ten, 60 arrivals miss the offer about twice in a thousand runs (0.9 to the
    // power of 60), so its absence for the booked band means something.
    for (let t = 0; t < 60; t++) {
      arrival(booked.app);
      arrival(unbooked.app);
      nextTurn(booked.app);
      nextTurn(unbooked.app);
    }
    expect(headlines(booked.app)).not.toContain("Publicity Offer");
    const offer = NewsItem.findAll(unbooked.app).find((n) => n.headline === "Publicity Offer");
    expect(offer?.text).toMatch(/will cost &euro;\d{1,3}(,\d{3})* in travel/);
    expect(offer).toMatchObject({ function1: "declineShow", function2: "acceptShow" });
  });

  it.each([
    [1, 20, 10_000],
    [2, 32, 61_000],
    [3, 20, 40_000],
    [3, 32, 100_000],
  ] as const)("a publicity trip from region %i with k %i costs %i", (region, k, cost) => {
    // At k 20 only the region's base is paid; region 2 at k 32 adds 12 steps of 3,000 to 25,000,
    // which makes 61,000.
    expect(publicityCost(region, k)).toBe(cost);
  });

  it("never pits a member against themselves, and a band of one has no dispute", async () => {
    const { app } = await hubApp();
    for (let t = 0; t < 40; t++) {
      // While a dispute waits, memberDilemma returns true without drawing, so without this all 40
      // rounds would look at the same pair.
      NewsItem.deleteAll(app);
      expect(memberDilemma(app)).toBe(true);
      const item = NewsItem.findAll(app)[0];
      expect(item?.button1).not.toBe(item?.button2);
      expect(item?.text).toContain("<strong>");
    }
    const solo = await hubApp();
    for (const m of BandMember.findAll(solo.app).slice(1)) m.delete();
    expect(memberDilemma(solo.app)).toBe(false);
    for (let t = 0; t < 40; t++) {
      // The dispute is still drawn about one time in eleven, but with a single member it returns
      // false and the arrival falls through to the buttons.
      expect(arrival(solo.app)).toBe("buttons");
      nextTurn(solo.app);
    }
  });

  it("escapes the members' names in the dispute", async () => {
    const { app } = await hubApp();
    const m = BandMember.findAll(app)[0] as BandMember;
    m.first_name = "<i>Jo</i>";
    m.full_name = "<i>Jo</i> O'Neil";
    m.save();
    // With two members left, the renamed one is sure to be in the dispute, though either as first
    // or second; hence the check on both buttons below.
    const others = BandMember.findAll(app).slice(2);
    for (const o of others) o.delete();
    memberDilemma(app);
    const item = NewsItem.findAll(app)[0];
    expect(item?.text).toContain("&lt;i&gt;Jo&lt;/i&gt; O&#39;Neil");
    expect(item?.text).not.toContain("<i>Jo</i>");
    // Button labels are stored as the plain name; only the HTML of the text and the cards is
    // escaped.
    expect([item?.button1, item?.button2]).toContain("<i>Jo</i>");
  });

  it("shows the buttons when a lookup fails on the way", async () => {
    const { game, app } = await hubApp({ week: 25, level: 8 });
    // Week 25 at level 8 reaches the festival lookup, which now throws; the key-week step catches
    // that and answers "buttons".
    app.sql.exec("DROP TABLE festival");
    expect(arrival(app)).toBe("buttons");
    await game.enter("button_list");
    expect(game.screen).toBe("button_list");
    expect(game.model.buttons.length).toBeGreaterThan(0);
  });
});

describe("the dispute's names", () => {
  it("go in verbatim, and a card's initial is a whole character", async () => {
    const { app } = await hubApp();
    const members = BandMember.findAll(app);
    // The first name opens with an emoji made of several code points; the second holds text that
    // looks like placeholders, one of them a real token of the story.
    const names = ["👩🏽‍🎤 Ray", "{name} %s [member2]"];
    for (const [k, m] of members.entries()) {
      if (k >= 2) {
        m.delete();
        continue;
      }
      m.first_name = names[k] ?? "";
      m.full_name = `${names[k]} Vale`;
      m.last_name = "Vale";
      m.save();
    }
    memberDilemma(app);
    const item = NewsItem.findAll(app)[0];
    // The [member2] inside the name must survive: filling the tokens one after another over the
    // whole text would put the other member's name there.
    expect(item?.text).toContain("<strong>{name} %s [member2] Vale</strong>");
    expect(item?.text).toContain("<strong>👩🏽‍🎤 Ray Vale</strong>");
    // Cutting the name after one code unit would leave half of the emoji's first code point as the
    // initial.
    expect(item?.extra_text).toContain("<h4>👩🏽‍🎤 Vale</h4>");
    expect(item?.extra_text).toContain("<h4>{ Vale</h4>");
  });
});
