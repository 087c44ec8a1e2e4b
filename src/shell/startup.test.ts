/*
 * Launches whole games against an in-memory database and checks what start-up leaves in the
 * tables, the settings, the dialogs and the first screen. A relaunch is a second createTestGame
 * given the first one's sql, so whatever was saved carries over while the App is new. The cases
 * run from a first launch through damaged or older saves to the daily bonus, the once-per-launch
 * upkeep and the web server's answers. Tests alter the stored rows between the two launches,
 * because the second launch has to find the altered state.
 */
import { describe, expect, it } from "vitest";
import { Band, BandMember, Config, Equipment, RecordContract } from "../app/models/index.ts";
import { equipmentPrice, findEquipment } from "../band/equipment.ts";
import { openMemoryDatabase } from "../platform/sql/memory.ts";
import { whenRequestsSettle } from "../services/web-client.ts";
import { createTestGame, type TestGame } from "../testing/driver.ts";
import { FakeHttp } from "../testing/fakes.ts";
import { seedBand } from "../testing/fixtures.ts";
import { CONFIG_REBUILT, dailyBonus, MUSIC_PROMPT_TITLE } from "./startup.ts";

/** A first launch, a band put in, then a relaunch on the same database. */
async function savedGame(options: { now?: string; http?: FakeHttp; band?: Record<string, unknown> } = {}) {
  const first = await createTestGame({ now: "2026-03-01T12:00:00" });
  seedBand(first.app, { band: options.band });
  // The login is stamped on the day of the default relaunch, so no bonus alert gets in the way. A
  // test that wants the bonus passes a now on a later day.
  first.app.config.last_login = "2026-03-01T12:00:00";
  first.app.config.save();
  // Handing over the same sql is what makes this a relaunch; the device settings come along with
  // it, as the music answer does.
  const game = await createTestGame({ sql: first.sql, now: options.now ?? "2026-03-01T18:00:00", http: options.http });
  return { first, game };
}

/**
 * Reads the curve index of each style and the starting column, the four values initializeData
 * draws together when one of them is null.
 */
const trendsOf = (g: TestGame) => {
  const c = g.app.config;
  return { r: c.trend_r_index, p: c.trend_p_index, i: c.trend_i_index, start: c.trend_start };
};

describe("a first launch", () => {
  it("makes and seeds the tables, asks about the music, grants no bonus and stays on index", async () => {
    const g = await createTestGame();
    expect(g.screen).toBe("index");
    expect(g.sql.all("SELECT COUNT(*) AS n FROM top100")[0]?.n).toBe(100);
    expect(Equipment.findAll(g.app)).toHaveLength(30);
    expect(g.sql.all("SELECT COUNT(*) AS n FROM industrytype")[0]?.n).toBe(9);
    const { r, p, i, start } = trendsOf(g);
    // Whatever the draw, the three indexes must be 0, 1 and 2 once each, so sorting removes the
    // chance from the check.
    expect([r, p, i].sort()).toEqual([0, 1, 2]);
    expect([0, 1]).toContain(start);
    // A first launch returns "index" before it reaches dailyBonus, so no login is stamped and no
    // bottles are given.
    expect(g.app.config.last_login).toBeNull();
    expect(g.ui.alertTitles).not.toContain("Bonus!");
    expect(g.ui.confirms.map((c) => c.title)).toEqual([MUSIC_PROMPT_TITLE]);
    // The stored "1" and the started track show that the prompt was answered with "Turn On".
    expect(g.app.kv.getItem("bg_music_on")).toBe("1");
    expect(g.ui.sounds).toEqual([{ kind: "bg_music", file: "main.mp3" }]);
    // Creating the tables skips the upkeep, so this flag comes from the second initializeData
    // call, made once the tables exist.
    expect(g.app.checkForDBUpdatesDone).toBe(1);
    expect(
      ["show_ads", "music_on", "fx_on", "gig_speed", "gig_anim", "weeks_saved", "game_saved"].map((k) =>
        g.app.kv.getItem(k),
      ),
    ).toEqual(["1", "1", "1", "250", "1", "0", "0"]);
  });

  it("seeds equipment at this run's prices", async () => {
    const g = await createTestGame();
    expect(Equipment.find(g.app, { equipment: "Budget Rehearsal Room" })[0]?.cost).toBe(150);
  });

  // Several seeds are needed because the second index is redrawn while it equals the first. The
  // third is 3 minus the other two: with 0 and 2 drawn, it is 1.
  it.each(Array.from({ length: 12 }, (_, k) => k + 1))("draws the trends as a permutation (seed %i)", async (seed) => {
    const g = await createTestGame({ seed });
    const { r, p, i, start } = trendsOf(g);
    expect([r, p, i].sort()).toEqual([0, 1, 2]);
    expect([0, 1]).toContain(start);
  });
});

describe("a relaunch", () => {
  it("with a band goes home, loads the style and does not ask about the music again", async () => {
    const { first, game } = await savedGame();
    expect(game.screen).toBe("home");
    expect(game.model.got_career).toBe(1);
    // The saved band's style is loaded once, at the relaunch.
    expect(game.ui.styles).toEqual(["Rock"]);
    expect(game.ui.confirms).toEqual([]);
    // The stored indexes are not null, so the relaunch keeps them instead of drawing new ones.
    expect(game.app.config.trend_r_index).toBe(first.app.config.trend_r_index);
  });

  it("with a config but no band resets without a question, keeps the music answer and grants no bonus", async () => {
    const first = await createTestGame({ now: "2026-03-01T12:00:00" });
    // Two settings are changed so that the test can tell them apart: the music answer is put back
    // after the reset, the gig speed is not.
    first.app.kv.setItem("bg_music_on", "0");
    first.app.kv.setItem("gig_speed", "500");
    // A login a month old would earn a bonus if it outlived the reset. The reset clears it, so
    // dailyBonus makes a first stamp and grants nothing.
    first.app.config.last_login = "2026-02-01T12:00:00";
    first.app.config.save();
    const g = await createTestGame({ sql: first.sql, now: "2026-03-05T12:00:00" });
    expect(g.screen).toBe("home");
    expect(g.model.got_career).toBe(0);
    expect(g.ui.alertTitles).not.toContain("Bonus!");
    expect(g.ui.confirms).toEqual([]);
    expect(g.app.kv.getItem("bg_music_on")).toBe("0");
    // The defaults are written before the saved game is loaded, so the reset removes this one and
    // nothing refills it during the same launch.
    expect(g.app.kv.getItem("gig_speed")).toBeNull();
    expect(Config.load(g.app)?.last_login).toBe("2026-03-05T12:00:00");
  });

  it("with a config table but no row 1 keeps the game and writes a new config as row 1", async () => {
    const first = await createTestGame();
    seedBand(first.app);
    const equipment = Equipment.findAll(first.app).length;
    first.sql.run("DELETE FROM config");
    // With the sequence at 40, an automatic id would be 41. The rebuilt config must still land on
    // id 1, the row the game reads, so writeNewConfig sets the id itself.
    first.sql.run("UPDATE sqlite_sequence SET seq = 40 WHERE name = 'config'");
    const g = await createTestGame({ sql: first.sql });
    expect(g.screen).toBe("home");
    expect(g.model.got_career).toBe(1);
    // The player is told what was rebuilt, once: the next launch finds the row.
    expect(g.ui.alerts).toContainEqual({ title: "Notice", message: CONFIG_REBUILT, button: "OK" });
    expect((await createTestGame({ sql: first.sql })).ui.alertTitles).not.toContain("Notice");
    // The band's own rows have to survive the config's rebuilding: same name, four members and as
    // many equipment rows as before.
    expect(Band.find(g.app, 1).band_name).toBe(first.app.band?.band_name);
    expect(g.sql.all("SELECT COUNT(*) AS n FROM bandmember")[0]?.n).toBe(4);
    expect(Equipment.findAll(g.app)).toHaveLength(equipment);
    expect(g.sql.all("SELECT id FROM config")).toEqual([{ id: 1 }]);
    expect(Config.load(g.app)?.level).toBe(1);
    // A later save must update the rebuilt row, which shows that the config in memory is tied to
    // row 1.
    g.app.config.money = 1234;
    g.app.config.save();
    expect(Config.load(g.app)?.money).toBe(1234);
  });

  it("adds a table an older save lacks, empty, and leaves the others alone", async () => {
    const first = await createTestGame();
    seedBand(first.app);
    // Dropping the table imitates an older save; createMissingTables then adds it back without
    // touching the filled ones.
    first.sql.exec("DROP TABLE message");
    const g = await createTestGame({ sql: first.sql });
    expect(g.screen).toBe("home");
    expect(g.sql.all("SELECT COUNT(*) AS n FROM message")[0]?.n).toBe(0);
    expect(Band.find(g.app, 1).band_name).toBe(first.app.band?.band_name);
  });

  it("tells the player and logs the engine's text and code when a table definition is refused", async () => {
    const sql = await openMemoryDatabase();
    // The proxy refuses one statement, the creation of the song table, and passes everything else
    // to the real database. The failure therefore comes partway through the creation, when undoing
    // the earlier tables matters.
    const refusing = new Proxy(sql, {
      get(target, prop) {
        if (prop === "exec") {
          return (text: string) => {
            if (/^CREATE TABLE IF NOT EXISTS "song"/.test(text)) {
              // The code is attached to the error because the log line is expected to show it,
              // while the player's alert carries the message only.
              throw Object.assign(new Error("disk I/O error"), { code: "SQLITE_IOERR" });
            }
            return target.exec(text);
          };
        }
        const value = Reflect.get(target, prop, target);
        // Methods are bound to the real database; otherwise `this` would be the proxy, and a
        // method's own calls to exec would meet the refusal too.
        return typeof value === "function" ? value.bind(target) : value;
      },
    });
    const g = await createTestGame({ sql: refusing });
    expect(g.ui.alerts).toContainEqual({ title: "Error", message: "Create table error: disk I/O error", button: "OK" });
    expect(g.log.messages).toContain("createTable: SQL Error: disk I/O error (Code SQLITE_IOERR)");
    // The whole creation was undone: nothing half-made is left for the next launch.
    expect(sql.all("SELECT name FROM sqlite_master WHERE name = 'config'")).toEqual([]);
  });

  it("reads a save made before items were renamed: its rows take the new names and pictures", async () => {
    const first = await createTestGame();
    seedBand(first.app);
    // The row is turned back to its old name and picture. Marking it owned lets the test see that
    // the rename changes those two fields and keeps the rest.
    first.sql.run(
      "UPDATE equipment SET equipment = 'Squire bass', img = 'jazz_red.svg', owned = 1 WHERE equipment = 'Squall bass'",
    );
    first.sql.run("UPDATE industrytype SET company = 'MNE' WHERE company = 'Lo-Fi Weekly'");
    first.sql.run(
      "INSERT INTO venue (venue, venue_type, town, country, capacity) VALUES ('Shinkai Zepp Hall', 'japan', 'Kobe', 'Japan', 2000)",
    );
    // The relaunch's upkeep walks the RENAMED pairs and rewrites matching equipment, contacts and
    // venues in one transaction.
    const g = await createTestGame({ sql: first.sql });
    expect(g.sql.all("SELECT venue FROM venue WHERE town = 'Kobe'")).toEqual([{ venue: "Shinkai Bay Hall" }]);
    expect(Equipment.find(g.app, { equipment_type: "Bass", level: 2 }, "=")[0]).toMatchObject({
      equipment: "Squall bass",
      img: "swing_red.svg",
      owned: 1,
    });
    // The old name must be gone, since the row is renamed in place and not added a second time.
    expect(g.sql.all("SELECT COUNT(*) AS n FROM equipment WHERE equipment = 'Squire bass'")[0]?.n).toBe(0);
    expect(g.sql.all("SELECT company FROM industrytype WHERE name = 'Beverly Rose'")).toEqual([
      { company: "Lo-Fi Weekly" },
    ]);
    // A news item kept from before still finds the item and its price by the old name.
    expect(findEquipment(g.app, "Squire bass")?.equipment).toBe("Squall bass");
    expect(equipmentPrice(g.app, "Squire bass")).toBe(equipmentPrice(g.app, "Squall bass"));
  });

  it("isolates the typed names of a save made before names were kept isolated", async () => {
    const first = await createTestGame();
    // U+202E forces right-to-left display on the text after it. Wrapped between U+2068 and U+2069,
    // its effect ends with the name and cannot spill into the surrounding sentence.
    seedBand(first.app, { band: { band_name: "\u202Eevil" } });
    // Written by SQL straight into the row, so the names reach the relaunch without their isolate.
    // The full name mixes two scripts and is wrapped as a whole.
    first.sql.run("UPDATE bandmember SET first_name = 'דנה', full_name = 'דנה Holt' WHERE id = 1");
    const g = await createTestGame({ sql: first.sql });
    expect(Band.find(g.app, 1).band_name).toBe("\u2068\u202Eevil\u2069");
    // The band in memory has the wrapped name as well, because the upkeep runs before loadBand
    // reads the row.
    expect(g.app.band?.band_name).toBe("\u2068\u202Eevil\u2069");
    expect(BandMember.find(g.app, 1)).toMatchObject({
      first_name: "\u2068דנה\u2069",
      full_name: "\u2068דנה Holt\u2069",
    });
    // A name that isolateTyped returns unchanged is left as it was.
    expect(BandMember.find(g.app, 2).full_name).toBe("Leo Marsh");
  });

  it("fills a band's missing rehearsal room from the newest room it holds", async () => {
    const first = await createTestGame();
    seedBand(first.app);
    // Two rooms are owned, so the test also settles the order: fixBandIssues takes the one with
    // the highest id, which is not the garage.
    first.sql.run("UPDATE equipment SET owned = 1 WHERE equipment IN ('Garage', 'Budget Rehearsal Room')");
    const g = await createTestGame({ sql: first.sql });
    expect(Band.find(g.app, 1).rehearsal_room).toBe("Budget Rehearsal Room");
  });
});

describe("the daily bonus", () => {
  // Calendar days count, not hours. From 23:59 to 00:01 the day number goes from 20260301 to
  // 20260302 and the bonus is due after two minutes, while almost 24 hours within one day give
  // nothing. The last row's noon-to-noon span is only 23 hours where the clocks go forward that
  // night, yet it is a new day.
  it.each([
    ["23:59 yesterday, launched at 00:01", "2026-03-01T23:59:00", "2026-03-02T00:01:00", true],
    ["earlier the same day", "2026-03-02T00:01:00", "2026-03-02T23:59:00", false],
    ["a date in the future (clock set back)", "2026-04-01T10:00:00", "2026-03-02T10:00:00", false],
    ["across the clocks going forward", "2026-03-28T12:00:00", "2026-03-29T12:00:00", true],
  ])("last login %s: bonus %s", async (_label, last, now, granted) => {
    const { game } = await savedGame();
    game.app.config.last_login = last;
    game.app.config.bottles = 50;
    // The clock moves in the running game and dailyBonus is called directly, so each row needs no
    // further launch.
    game.clock.set(now);
    const bonus = dailyBonus(game.app);
    const alerts = game.app.dialogs.drain();
    if (granted) {
      // The bonus is 5 times a draw from 2 to 5, which leaves these four amounts.
      expect([10, 15, 20, 25]).toContain(bonus);
      // Read back from the stored row, so a bonus added only in memory would fail: a draw of 3
      // gives 15, and the row must hold 65.
      expect(Config.load(game.app)?.bottles).toBe(50 + bonus);
      expect(Config.load(game.app)?.last_login).toBe(now);
      expect(alerts).toEqual([{ title: "Bonus!", message: `We've given you ${bonus} extra bottles!`, button: "OK" }]);
    } else {
      expect(bonus).toBe(0);
      expect(alerts).toEqual([]);
      // Without a bonus the stamp stays as it was, even when it lies in the future.
      expect(game.app.config.last_login).toBe(last);
    }
  });

  it("is given once a day, at the first launch of the next day", async () => {
    const { game } = await savedGame({ now: "2026-03-02T08:00:00" });
    expect(game.ui.alertTitles).toContain("Bonus!");
    // The morning launch has stamped 2 March into the shared database, so the evening one finds
    // the same day and gives nothing.
    const again = await createTestGame({ sql: game.sql, now: "2026-03-02T21:00:00" });
    expect(again.ui.alertTitles).not.toContain("Bonus!");
  });

  it("an empty last login is stamped with now and grants nothing", async () => {
    const { game } = await savedGame();
    // An empty text counts as no login yet, the same as null, and gets the time of the game's
    // clock, 18:00 by default here.
    game.app.config.last_login = "";
    expect(dailyBonus(game.app)).toBe(0);
    expect(game.app.config.last_login).toBe("2026-03-01T18:00:00");
  });
});

describe("the launch-time upkeep", () => {
  // Runs setup on a seeded game and then launches again on its database. Whatever setup stores is
  // first met by the second launch's upkeep, since the first launch has already done its own.
  async function relaunchWith(setup: (g: TestGame) => void): Promise<TestGame> {
    const first = await createTestGame();
    seedBand(first.app);
    setup(first);
    return createTestGame({ sql: first.sql });
  }

  it("moves the old device keys into the config and removes them", async () => {
    const g = await relaunchWith((f) => {
      f.app.kv.setItem("tour_started", "1");
      f.app.kv.setItem("merchandise", JSON.stringify([{ description: "Posters", price: "Low" }]));
      f.app.kv.setItem("magazine", "x");
    });
    const c = Config.load(g.app);
    expect(c?.sparevar1).toBe("1");
    // The stored form has single quotes in place of JSON's double ones, and the upkeep cuts off
    // the first and last characters of the encoded text before saving it.
    expect(c?.sparevar2).toBe("[{'description':'Posters','price':'Low'}]");
    expect(["tour_started", "merchandise", "magazine"].map((k) => g.app.kv.getItem(k))).toEqual([null, null, null]);
  });

  // An expiry that does not begin with "5000-" is replaced, so empty, unreadable and ordinary
  // dates end up alike, and the open-ended one is left as it is.
  it.each([
    ["an empty expiry date", "", "5000-01-01T00:00:00"],
    ["an unreadable expiry date", "soon", "5000-01-01T00:00:00"],
    ["the date the contract check set", "2026-05-04T10:00:00", "5000-01-01T00:00:00"],
    ["the open-ended date", "5000-01-01T00:00:00", "5000-01-01T00:00:00"],
  ])("gives the newest active contract with %s the open-ended expiry", async (_label, expiry, expected) => {
    const g = await relaunchWith((f) => {
      // Saved first, so it gets the lower id. The upkeep takes only the active contract with the
      // highest id, and this one must keep its empty expiry.
      new RecordContract(f.app, { record_company: "Freaky Records", status: 1, expiry_date: "" }).save();
      new RecordContract(f.app, {
        record_company: "Phoney Records",
        status: 1,
        expiry_date: expiry,
        warning_weeks: 2,
      }).save();
    });
    const [older, newest] = RecordContract.find(g.app, { status: 1 }, "=", "id", "asc");
    expect(newest?.expiry_date).toBe(expected);
    // Its warnings go on from where they stood once the next tour end sets the expiry again.
    expect(newest?.warning_weeks).toBe(2);
    expect(older?.expiry_date).toBe("");
  });

  it("runs once per launch", async () => {
    const g = await relaunchWith(() => {});
    // The key is set after the launch's upkeep has run. A second run would remove it, so its
    // survival shows that the flag held.
    g.app.kv.setItem("magazine", "x");
    await g.enter("index");
    expect(g.app.kv.getItem("magazine")).toBe("x");
  });
});

describe("the web server at launch", () => {
  // Each pair is a label and a fake server that fails in its own way, from silence and time-outs
  // to replies that arrive but hold nothing usable.
  const SERVER_FAULTS: [string, FakeHttp][] = [
    ["down", new FakeHttp()],
    ["slow past its time-out", new FakeHttp().on("/cost_mult.php", "timeout").on("/config_data.php", "timeout")],
    ["answering HTML", Object.assign(new FakeHttp(), { fallback: { status: 200, text: "<html>Bad gateway</html>" } })],
    ["answering the empty text", Object.assign(new FakeHttp(), { fallback: { status: 200, text: "" } })],
    ["answering 0", Object.assign(new FakeHttp(), { fallback: { status: 200, text: "0" } })],
    ["answering -1", Object.assign(new FakeHttp(), { fallback: { status: 200, text: "-1" } })],
    ["answering 500", Object.assign(new FakeHttp(), { fallback: { status: 500, text: "oops" } })],
    [
      "answering JSON with missing keys",
      Object.assign(new FakeHttp(), { fallback: { status: 200, text: '{"sales_ratios":{}}' } }),
    ],
  ];

  it.each(SERVER_FAULTS)("%s: the game starts with the default prices and sales values", async (_label, http) => {
    const { game } = await savedGame({ http });
    // The launch does not wait for the tuning requests, so the test must, or it would check the
    // values before a bad reply could spoil them.
    await whenRequestsSettle(game.app);
    expect(game.screen).toBe("home");
    expect(game.app.prices.transport_costs_toilet).toEqual([50, 100, 100, 500, 1000]);
    expect(game.app.prices.vehicles.map((v) => v.cost)).toEqual([800, 1500, 2500, 7500, 10000]);
    const values = [
      game.app.salesTuning.physical_sales_ratio,
      game.app.salesTuning.digital_sales_ratio,
      game.app.salesTuning.digital_sales_mult,
      game.app.salesTuning.decay_rate,
      game.app.salesTuning.stream_mults.sgl_rev_ratio,
      game.app.salesTuning.stream_mults.alb_rev_ratio,
    ];
    // Number.isFinite does not convert its argument, so undefined or a text fails here as surely
    // as NaN.
    expect(values.every(Number.isFinite)).toBe(true);
    // The player hears nothing of a failed request; only a bonus alert is allowed.
    expect(game.ui.alerts.filter((a) => a.title !== "Bonus!")).toEqual([]);
  });

  it("applies a usable answer: prices re-scaled, sales values set", async () => {
    // The answer is partial on purpose: keys it leaves out must still end up with usable values.
    const configData = {
      sales_ratios: { physical_sales_ratio: 0.25, decay_rate: 0.2 },
      stream_mults: { alb_rev_ratio: 0.8 },
    };
    const http = new FakeHttp().on("/config_data.php", configData);
    // One usable multiplier and one text: the first is applied, while the second leaves its
    // multiplier at 1.
    http.on("/cost_mult.php", { vehicles: 1.1, producers: "nonsense" });
    const { game } = await savedGame({ http });
    await whenRequestsSettle(game.app);
    expect(game.app.cost_mults.vehicles).toBe(1.1);
    expect(game.app.cost_mults.producers).toBe(1);
    // Each cost from the second on is multiplied by 1.1, so 1500 becomes 1650 and 10000 becomes
    // 11000, while the first stays at 800.
    expect(game.app.prices.vehicles.map((v) => v.cost)).toEqual([800, 1650, 2750, 8250, 11000]);
    expect(game.app.salesTuning.physical_sales_ratio).toBe(0.25);
    expect(game.app.salesTuning.digital_sales_ratio).toBe(0.75);
    expect(game.app.salesTuning.decay_rate).toBe(0.2);
    // The answer is merged key by key: the album ratio is the one sent, and the single ratio still
    // has a value although the answer lacks it.
    expect(game.app.salesTuning.stream_mults).toEqual({ sgl_rev_ratio: 0.5, alb_rev_ratio: 0.8 });
  });
});
