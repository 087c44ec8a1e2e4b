/*
 * Follows a record contract through its whole life: offers drawn, one signed or skipped, albums
 * delivered, the expiry date set, warnings counted down, and the band renewed or dropped. The
 * helpers seed a game at a chosen level and store contracts directly, so a test can begin at any
 * of these stages. The band's signed value, the contract's status and the deal table's label_idx
 * must move together, and many tests check them side by side. Some call the deal functions
 * directly, others go through the screens and the news buttons.
 */
import { describe, expect, it } from "vitest";
import { Achievement, Album, Message, NewsItem, RecordContract, WeeklyFinances } from "../app/models/index.ts";
import { OPEN_ENDED_DATE } from "../app/stored-forms.ts";
import { rec_comps } from "../content/labels.ts";
import type { TestGame } from "../testing/driver.ts";
import { freshGame, seedBand } from "../testing/fixtures.ts";
import { weeksAgo } from "../testing/records.ts";
import { update_activity_code } from "../turn/release-cycle.ts";
import { spendTime } from "../turn/update-date.ts";
import {
  checkRecordDeal,
  checkRecordDealExpired,
  dealTable,
  generateRecordDeals,
  getRecordDeal,
  signRecordDeal,
} from "./record-deal.ts";

/**
 * The seed is fixed, so a run draws the same offers again. Fields passed in override the band's
 * defaults, and a level given as the second argument replaces 5.
 */
async function dealGame(band: Record<string, unknown> = {}, level = 5): Promise<TestGame> {
  const game = await freshGame({ seed: 11 });
  seedBand(game.app, { band: { buzz: 30, ...band } });
  game.app.config.level = level;
  game.app.config.money = 10_000;
  game.app.config.save();
  return game;
}

const headlines = (game: TestGame) => NewsItem.findAll(game.app).map((n) => n.headline);
const contracts = (game: TestGame) => RecordContract.findAll(game.app);

/**
 * Stores a contract in force, signed 100 weeks ago with no real end date. The init fields are
 * spread last, so a test names just what differs, such as an expiry date or a status.
 */
function contract(game: TestGame, init: Partial<ConstructorParameters<typeof RecordContract>[1]> = {}) {
  const c = new RecordContract(game.app, {
    record_company: "Quillfern Records",
    term: "3 years",
    albums: 3,
    advance: 20_000,
    royalties: 15,
    date_signed: weeksAgo(game.app, 100),
    expiry_date: OPEN_ENDED_DATE,
    warning_weeks: 0,
    status: 1,
    ...init,
  });
  c.save();
  return c;
}

describe("the offers", () => {
  it("are two or three labels in a row, each advance and term within the stage's bounds", async () => {
    const game = await dealGame();
    // Sixty rounds on one game give the random draws many chances to leave the allowed bounds.
    for (let k = 0; k < 60; k++) {
      const offers = generateRecordDeals(game.app);
      expect(offers.length).toBeGreaterThanOrEqual(2);
      expect(offers.length).toBeLessThanOrEqual(3);
      for (const o of offers) {
        // Terms are in years and one album is due for each, so a three-year deal asks for three
        // albums.
        expect(o.albums).toBe(o.term);
        expect([2, 3, 4]).toContain(o.term);
        expect(o.advance % 5000).toBe(0);
      }
    }
  });

  it("a renewal with label_idx 1 comes from Quillfern Records; the other offers leave it out", async () => {
    const game = await dealGame({ signed: 2 });
    dealTable(game.app).label_idx = 1;
    // With a label's place passed in, the single offer is that label's renewal; without it, the
    // draw covers the other labels.
    expect(generateRecordDeals(game.app, 1).map((o) => o.record_company)).toEqual(["Quillfern Records"]);
    for (let k = 0; k < 40; k++) {
      const others = generateRecordDeals(game.app).map((o) => o.record_company);
      expect(others).not.toContain("Quillfern Records");
      // At least one, not two: leaving the band's own label out can shorten a row of two to a
      // single offer.
      expect(others.length).toBeGreaterThanOrEqual(1);
    }
  });
});

describe("the record deal screen", () => {
  it("confirming with nothing tapped says so and signs nothing", async () => {
    const game = await dealGame();
    await game.enter("record_deal");
    await game.send("confirm");
    expect(game.ui.alerts.at(-1)).toMatchObject({ title: "Alert", message: "Please choose a record deal." });
    expect(contracts(game)).toEqual([]);
  });

  it("signs the tapped offer once: a stale screen can never sign twice", async () => {
    const game = await dealGame();
    // This flag marks that offers are due; signing removes it, while skipping leaves it in place.
    game.app.kv.setItem("ready_to_be_signed", "1");
    await game.enter("record_deal");
    const first = game.model.offers[0];
    await game.send("selectOption", first.value);
    const turn = Number(game.app.config.thisweek);
    await game.send("confirm");
    expect(game.screen).toBe("news");
    expect(contracts(game)).toHaveLength(1);
    // The old screen's choice, sent again, finds its offer gone.
    await game.send("confirm");
    // The first confirm used up the stored offers, so the repeat adds no second contract.
    expect(contracts(game)).toHaveLength(1);
    // One turn in total: the repeated confirm must not spend a week either.
    expect(Number(game.app.config.thisweek)).toBe(turn + 1);
  });

  it("renews from the warning's button: the band's own label's offer comes first", async () => {
    const game = await dealGame({ signed: 3 }, 9);
    // The date is fixed two days before the contract's expiry, well inside the seven days in which
    // warnings are given.
    game.app.config.game_date = "2030-05-04T20:00:00";
    contract(game, { record_company: "Phoney Records", expiry_date: "2030-05-06T20:00:00" });
    checkRecordDeal(game.app);
    const warning = NewsItem.findAll(game.app).find((n) => n.function1 === "renewRecordDeal");
    expect(warning).toMatchObject({ headline: "Record Contract About to Expire", button1: "Record Contracts" });
    await game.enter("news");
    // The number sent is the label's place in the list of record companies, counted from 0.
    await game.send("renewRecordDeal", 2);
    expect(game.screen).toBe("record_deal");
    expect(game.model.renewal.map((o: { label: string }) => o.label)).toEqual(["Phoney Records"]);
    expect(game.model.offers.map((o: { label: string }) => o.label)).not.toContain("Phoney Records");
  });

  // Place 0 is worth its own row: a check that treats 0 as "no label" would open the screen
  // without the renewal.
  it.each([0, 2])("the warning's own button opens the renewal with the label at place %i", async (k) => {
    const game = await dealGame({ signed: 3 }, 9);
    game.app.config.game_date = "2030-05-04T20:00:00";
    contract(game, { record_company: rec_comps[k], expiry_date: "2030-05-06T20:00:00" });
    checkRecordDeal(game.app);
    await game.enter("news");
    for (let n = 0; n < 10 && game.model.item?.headline !== "Record Contract About to Expire"; n++) {
      await game.send("continue");
    }
    await game.send("function1");
    // An empty log shows that the button's stored variables were accepted as they were, with no
    // complaint on the way.
    expect(game.log.messages).toEqual([]);
    expect(game.screen).toBe("record_deal");
    expect(game.model.renewal.map((o: { label: string }) => o.label)).toEqual([rec_comps[k]]);
  });

  it("skipping asks first; OK costs mojo and buzz and keeps the date, Cancel does nothing", async () => {
    const game = await dealGame();
    game.app.kv.setItem("ready_to_be_signed", "1");
    await game.enter("record_deal");
    const date = game.app.config.game_date;
    // Answers are button positions counted from 1, so 2 is Cancel and 1 is OK.
    game.ui.answers = [2];
    await game.send("skip");
    expect(game.screen).toBe("record_deal");
    expect(Message.findAll(game.app)).toEqual([]);
    const buzz = Number(game.app.band?.buzz);
    game.ui.answers = [1];
    await game.send("skip");
    expect(game.ui.confirms.at(-1)).toMatchObject({
      title: "Confirm",
      message: "Are you sure you don't want to choose a record deal this week?",
    });
    // The summary sends the player on to the mojo report the skip applied.
    expect(game.screen).toBe("news");
    expect(headlines(game)).toContain("Weekly Mojo Report");
    // Skipping costs no turn, so the date must be the one noted before the first try.
    expect(game.app.config.game_date).toBe(date);
    expect(Number(game.app.band?.buzz)).toBeLessThan(buzz);
    expect(dealTable(game.app).record_deals).toBeNull();
    // The flag stays, so the band is still due for offers after turning this row down.
    expect(game.app.kv.getItem("ready_to_be_signed")).toBe("1");
    expect(Message.findAll(game.app).length).toBeGreaterThanOrEqual(2);
  });
});

describe("signing", () => {
  const offer = { record_company: "Freaky Records", term: 3, albums: 3, advance: 25_000, status: 1 as const };

  // The columns are the band's signed value, the level, and the status of an older contract: none
  // for a first deal, 2 for one already ended, 1 for one still in force.
  it.each([
    ["a first deal at level 5", 0, 5, null],
    ["a dropped band at level 8", -1, 8, 2],
    ["a renewal at level 9", 2, 9, 1],
  ] as const)("%s", async (_label, signed, level, olderStatus) => {
    const game = await dealGame({ signed }, level);
    game.app.kv.setItem("ready_to_be_signed", "1");
    // A label left over from an earlier renewal is planted here to show that signing clears it.
    dealTable(game.app).label_idx = 1;
    const older = olderStatus === null ? null : contract(game, { status: olderStatus === 2 ? 2 : 1 });
    const money = Number(game.app.config.money);
    const turn = Number(game.app.config.thisweek);
    signRecordDeal(game.app, offer);
    // Whatever the band was before, 0, -1 or 2, signing sets it to 1.
    expect(Number(game.app.band?.signed)).toBe(1);
    expect(dealTable(game.app).label_idx).toBeNull();
    expect(dealTable(game.app).record_deals).toBeNull();
    expect(game.app.kv.getItem("ready_to_be_signed")).toBeNull();
    const active = getRecordDeal(game.app);
    expect(active).toMatchObject({
      record_company: "Freaky Records",
      term: "3 years",
      albums: 3,
      advance: 25_000,
      royalties: 15,
      expiry_date: OPEN_ENDED_DATE,
      warning_weeks: 0,
      status: 1,
    });
    expect(Number(game.app.config.thisweek)).toBe(turn + 1);
    // The advance, less the week's bills of the turn it took.
    expect(Number(game.app.config.money)).toBeGreaterThan(money + 25_000 - 5_000);
    expect(WeeklyFinances.find(game.app, 1).in_income).toBeGreaterThanOrEqual(0);
    expect(headlines(game)).toEqual(
      expect.arrayContaining([expect.stringMatching(/Sign Record Deal$/), "Earn Your Band a Bonus!"]),
    );
    const tweets = Message.findAll(game.app).map((m) => m.sender_type);
    expect(tweets).toEqual(expect.arrayContaining(["band member", "record label"]));
    if (level === 5) {
      expect(headlines(game)).toContain("Great News!");
      // The stored week is the one after the signing turn: signed in week 10, it holds "11".
      expect(game.app.kv.getItem("week_signed")).toBe(String(turn + 1));
      const task = Achievement.find(game.app, { achievement: "Get signed by a record label" })[0];
      expect(Number(task?.completed)).toBe(1);
    } else {
      expect(game.app.kv.getItem("week_signed")).toBeNull();
      // For the renewal this is a change from 1 to 2, so two contracts are never in force at once;
      // for the dropped band it was 2 already.
      if (older) expect(RecordContract.find(game.app, older.id ?? 0).status).toBe(2);
    }
  });

  it("is all or nothing: a failing contract write leaves the band, money and news as they were", async () => {
    const game = await dealGame();
    // The trigger makes SQLite refuse the contract's insert, so signing fails partway through its
    // transaction.
    game.app.sql.exec(
      "CREATE TRIGGER no_deals BEFORE INSERT ON recordcontract BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    const money = game.app.config.money;
    await game.enter("record_deal");
    await game.send("selectOption", game.model.offers[0].value);
    await game.send("confirm");
    expect(game.screen).toBe("record_deal");
    // The band is read again from storage, since the object in memory could still hold a value
    // that was never stored.
    game.app.loadBand();
    expect(Number(game.app.band?.signed)).toBe(0);
    expect(game.app.config.money).toBe(money);
    expect(NewsItem.findAll(game.app)).toEqual([]);
  });
});

describe("the end of a contract", () => {
  // The columns are the activity code the band comes from, the albums recorded under the contract,
  // and whether it should end. The contract asks for three albums.
  it.each([
    ["after its tour", 70, 3, true],
    ["after a declined tour", 60, 3, true],
    ["after a greatest-hits album that is not toured", 40, 3, true],
    ["with an album still to record", 70, 2, false],
  ] as const)("%s", async (_label, from, albums, ends) => {
    const game = await dealGame({ signed: 2 }, 9);
    const c = contract(game, { date_signed: weeksAgo(game.app, 60) });
    for (let k = 0; k < albums; k++) {
      // The albums fall 50, 40 and 30 weeks ago, after the signing 60 weeks ago, so they all count
      // towards the contract.
      new Album(game.app, { name: `LP ${k}`, date_recorded: weeksAgo(game.app, 50 - 10 * k), signed: 2 }).save();
    }
    // Recorded 80 weeks ago, before the signing, so it must not count. In the row with two albums
    // it would otherwise make three and end the contract early.
    new Album(game.app, { name: "Before the deal", date_recorded: weeksAgo(game.app, 80), signed: 0 }).save();
    game.app.config.activity_code = from;
    game.app.config.save();
    // Code 10 is where the band goes once the release is over; the move from the earlier code is
    // what triggers the expiry check.
    update_activity_code(game.app, 10);
    expect(RecordContract.find(game.app, c.id ?? 0).expiry_date).toBe(
      ends ? game.app.config.game_date : OPEN_ENDED_DATE,
    );
  });

  it("keeps a date once set", async () => {
    const game = await dealGame({ signed: 2 }, 9);
    // With no albums owed the contract counts as fulfilled, so only the date already set keeps the
    // check from writing today's.
    const c = contract(game, { albums: 0, expiry_date: "2020-01-01T00:00:00" });
    checkRecordDealExpired(game.app);
    expect(RecordContract.find(game.app, c.id ?? 0).expiry_date).toBe("2020-01-01T00:00:00");
  });
});

describe("the countdown", () => {
  it("warns five times from a week before expiry, then drops the band", async () => {
    const game = await dealGame({ signed: 2 }, 9);
    dealTable(game.app).label_idx = 1;
    // Expiry is set to today and the date never moves here, so the warnings are counted by the
    // number of checks and not by the calendar.
    const c = contract(game, { expiry_date: game.app.config.game_date });
    for (let k = 0; k < 5; k++) checkRecordDeal(game.app);
    const heads = headlines(game);
    expect(heads).toEqual([
      "Record Contract About to Expire",
      "Record Contract Expiring",
      "Record Contract Expiring",
      "Record Contract Expiring",
      "Record Contract Expiring - Last Chance!",
    ]);
    expect(RecordContract.find(game.app, c.id ?? 0).warning_weeks).toBe(5);
    // The sixth check finds all five warnings given and drops the band instead of warning again.
    checkRecordDeal(game.app);
    const dropped = NewsItem.findAll(game.app).find((n) => n.headline === "Dropped By Label");
    expect(dropped?.text).toContain("dropped by their record label, Quillfern Records, after failing");
    game.app.loadBand();
    // -1 marks a band that had a contract and lost it, which is not the same as 0, never signed.
    expect(Number(game.app.band?.signed)).toBe(-1);
    expect(RecordContract.find(game.app, c.id ?? 0).status).toBe(2);
    expect(dealTable(game.app).label_idx).toBeNull();
  });

  it("drops the band in the turn that ends the last chance, mojo applied at once", async () => {
    const game = await dealGame({ signed: 2 }, 9);
    game.app.config.money = 10_000_000;
    game.app.config.save();
    // Five warnings are already stored, so the check made during the next turn is the one that
    // drops the band.
    contract(game, { expiry_date: game.app.config.game_date, warning_weeks: 5 });
    const mojo = Number(game.app.bandMembers[0]?.mojo);
    spendTime(game.app);
    game.app.loadBand();
    expect(Number(game.app.band?.signed)).toBe(-1);
    expect(headlines(game)).toContain("Dropped By Label");
    // The member is fetched again after the reload, because the earlier lookup was made before the
    // turn changed the mojo.
    const member = game.app.bandMembers[0];
    expect(Number(member?.mojo)).toBeLessThan(mojo);
  });

  // The window includes its edge: seven days before expiry brings the first warning, eight days
  // brings none.
  it.each([
    ["a far-off expiry", OPEN_ENDED_DATE, []],
    ["eight days to go", "+8", []],
    ["seven days to go", "+7", ["Record Contract About to Expire"]],
  ] as const)("%s", async (_label, expiry, news) => {
    const game = await dealGame({ signed: 1 }, 9);
    game.app.config.game_date = "2030-05-04T20:00:00";
    const date = expiry === "+8" ? "2030-05-12T20:00:00" : expiry === "+7" ? "2030-05-11T20:00:00" : expiry;
    contract(game, { expiry_date: date });
    checkRecordDeal(game.app);
    expect(headlines(game)).toEqual(news);
  });

  it("a signed band without a contract in force gets Game Over", async () => {
    const game = await dealGame({ signed: 1 }, 9);
    // A contract exists but has ended, so the band says it is signed while no deal is in force.
    contract(game, { status: 2 });
    checkRecordDeal(game.app);
    expect(NewsItem.findAll(game.app)[0]).toMatchObject({
      headline: "Game Over",
      button1: "New Game",
      function1: "resetGame",
    });
  });

  it("a storage failure never ends the game: the check waits for the next week", async () => {
    const game = await dealGame({ signed: 1 }, 9);
    // With the table gone the lookup throws, which must not be taken for "no contract found" and
    // end the game; the error is logged and no news is added.
    game.app.sql.exec("DROP TABLE recordcontract");
    checkRecordDeal(game.app);
    expect(headlines(game)).toEqual([]);
    expect(game.log.errors.map((e) => e.operation)).toContain("checkRecordDeal");
  });

  it("an unsigned band is never checked", async () => {
    // No contract is stored here either, so what keeps Game Over away is the signed value of 0.
    const game = await dealGame({ signed: 0 });
    checkRecordDeal(game.app);
    expect(headlines(game)).toEqual([]);
  });
});

describe("the contract screen", () => {
  // Both bands lack a contract, but the wording differs: 0 points to level 5 for the first offers,
  // -1 promises a new deal soon.
  it.each([
    [0, ["Your band aren't currently signed to a record label.", "You will get offers for record deals on level 5."]],
    [
      -1,
      [
        "Your band are out of contract and aren't currently signed to a record label.",
        "You should be offered a record deal soon if you keep playing.",
      ],
    ],
  ] as const)("signed %i says so", async (signed, lines) => {
    const game = await dealGame({ signed });
    await game.enter("record_contract");
    expect(game.model).toEqual({ lines, contract: null });
  });

  it("shows the contract in force with the config's currency", async () => {
    const game = await dealGame({ signed: 2 }, 9);
    game.app.config.currency_symbol = "$";
    game.app.config.save();
    const c = contract(game, { date_signed: weeksAgo(game.app, 30) });
    new Album(game.app, {
      name: "One",
      date_recorded: weeksAgo(game.app, 20),
      release_date: weeksAgo(game.app, 10),
    }).save();
    // An empty release date means recorded but not yet out, so this album counts as recorded and
    // not as released.
    new Album(game.app, { name: "Two", date_recorded: weeksAgo(game.app, 2), release_date: "" }).save();
    await game.enter("record_contract");
    // Both albums were recorded after the signing 30 weeks ago, giving 2 recorded and 1 released.
    // The advance carries the config's symbol and no thousands separator.
    expect(game.model.contract).toEqual({
      label: c.record_company,
      label_logo: "quillfern",
      albums: 3,
      recorded: 2,
      released: 1,
      advance: "$20000",
    });
  });
});
