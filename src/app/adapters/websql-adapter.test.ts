/*
 * Runs the storage adapter against a fresh in-memory SQL database and checks what rows come back,
 * partly through the adapter's own reads, partly through the record classes and partly through raw
 * SQL. Before each test a new database is opened, an adapter is built over it with a small seed,
 * and a host object hands that adapter to the records, so a record's save and a direct store call
 * act on the same tables. Ids therefore start afresh in each test, and many expectations rely on
 * that by naming exact ids.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { openMemoryDatabase } from "../../platform/sql/memory.ts";
import type { SqlDatabase } from "../../platform/sql/types.ts";
import { AWKWARD_NAMES } from "../../testing/fixtures.ts";
import { Band, Config, Gig, models, NewsItem, type RecordHost, Song, Top100 } from "../models/index.ts";
import { DbError, emptySeedContent, type SeedContent, WebSqlAdapter } from "./websql-adapter.ts";

/**
 * These three are replaced before each test and always belong together: host points at store, and
 * store writes to sql. Helpers and callbacks must read them when they run, not capture them at
 * load time.
 */
let sql: SqlDatabase;
let store: WebSqlAdapter;
let host: RecordHost;

/**
 * The two achievements share one text on purpose and differ only in level, so the upkeep test can
 * tell whether the level decides the rewrite. Spreading the empty content first means a test only
 * names the seed lists it cares about.
 */
const content: SeedContent = {
  ...emptySeedContent(),
  top_100: [
    { position: 1, band_name: "The Velvet Thunderclaps", sales: 250 },
    { position: 2, band_name: "Marmalade Skies", sales: 200 },
  ],
  achievements: [
    { achievement: "Write 12 songs (unrecorded)", level: 9 },
    { achievement: "Write 12 songs (unrecorded)", level: 16 },
  ],
  lifetime_achievements: ["First Gig", "First Song"],
};

beforeEach(async () => {
  sql = await openMemoryDatabase();
  store = new WebSqlAdapter(sql, models, content);
  // The host has to exist before initializeTables is called, because the callback below builds a
  // Config on it and saves through the same adapter.
  host = { webstore: store };
  store.initializeTables(() => {
    const config = new Config(host);
    config.initialise("2026-03-02T10:00:00");
    config.save();
  });
});

/**
 * Saves before returning, so the caller gets a band that already has its id. The extra fields are
 * spread last and can override the default style.
 */
const band = (name: string, extra: Partial<Band> = {}) => {
  const b = new Band(host, { band_name: name, style: "Rock", ...extra });
  b.save();
  return b;
};

describe("schema and seeds", () => {
  it("creates every table with id first and the fields in declaration order", () => {
    const cols = sql.all("PRAGMA table_info(band)").map((r) => r.name);
    expect(cols).toEqual(["id", ...Object.keys(Band.fields)]);
    for (const cls of models) expect(store.hasTable(cls.metatype)).toBe(true);
    // Checked apart from the loop because deleteTables and emptyTables walk the models list and
    // are expected to leave this table alone.
    expect(store.hasTable("top100")).toBe(true);
  });

  it("writes the chart, the config and the seeds in content order", () => {
    expect(store.findAll("top100").map((r) => r.band_name)).toEqual(["The Velvet Thunderclaps", "Marmalade Skies"]);
    expect(store.findById("config", 1)?.money).toBe(10000);
    // The seed gives the levels as the numbers 9 and 16, yet they are read back as text, so code
    // comparing levels must expect strings here.
    expect(store.findAll("achievement").map((r) => r.level)).toEqual(["9", "16"]);
  });

  it("rewrites the old songwriting achievement by level, once", () => {
    store.updateAchievements();
    // The second call must find nothing left to rewrite. Level 9 has become the 3 star text and
    // level 16 the 4 star text, and neither may be altered again.
    store.updateAchievements();
    expect(store.findAll("achievement").map((r) => r.achievement)).toEqual([
      "Write 12 3 star songs (unrecorded)",
      "Write 12 4 star songs (unrecorded)",
    ]);
  });

  it("appends only the lifetime achievements the content gained", () => {
    // Built over the same database, so the two achievements seeded earlier are already stored.
    // Only the last two are new; they take ids 3 and 4, and the repeated call adds no duplicates.
    const grown = new WebSqlAdapter(sql, models, {
      ...content,
      lifetime_achievements: ["First Gig", "First Song", "Sold Out Arena", "Gold Album"],
    });
    grown.addNewLifetimeAchievements();
    grown.addNewLifetimeAchievements();
    expect(grown.findAll("lifetimeachievement").map((r) => [r.id, r.achievement])).toEqual([
      [1, "First Gig"],
      [2, "First Song"],
      [3, "Sold Out Arena"],
      [4, "Gold Album"],
    ]);
  });

  it("a failing seed leaves the old tables as they were", () => {
    band("Keepers");
    const broken = new WebSqlAdapter(sql, models, {
      ...content,
      levels: [{ title: "x", max_mojo: Number.NaN, max_buzz: 1 }],
    });
    expect(() => broken.initializeTables(() => {})).toThrow(/^Transaction error: /);
    expect(Band.findAll(host).map((b) => b.band_name)).toEqual(["Keepers"]);
  });
});

describe("the all-time top 100 table", () => {
  it("reads like any record class, ordered by sales and kept across a reset", () => {
    // The sales arrive as the text "200" and must come back as the number 200. That ties with id
    // 2, and the tie is expected to keep the lower id first even though sales run downwards.
    store.importData({ top100: [{ id: 3, band_name: "Late Tie", sales: "200" }] });
    expect(Top100.findAll(host, "sales", "desc").map((a) => [a.id, a.band_name, a.sales])).toEqual([
      [1, "The Velvet Thunderclaps", 250],
      [2, "Marmalade Skies", 200],
      [3, "Late Tie", 200],
    ]);
    store.emptyTables();
    store.deleteTables();
    expect(Top100.count(host)).toBe(3);
    // The launch upkeep writes the content over whatever stands at its positions.
    store.importData({ top100: [{ id: 1, band_name: "Impostor", sales: 1 }] });
    store.addTop100();
    expect(Top100.find(host, 1).band_name).toBe("The Velvet Thunderclaps");
  });
});

describe("ids", () => {
  it("assigns ids with AUTOINCREMENT, never reusing one while the table exists", () => {
    const a = band("A");
    const b = band("B");
    b.delete();
    const c = band("C");
    // A deleted band object keeps its id, so b still reports 2. The third band gets 3, since a
    // reused 2 would let stale references point at the wrong band.
    expect([a.id, b.id, c.id]).toEqual([1, 2, 3]);
  });

  it("deleteAll restarts the ids at 1, emptyTables keeps the counters", () => {
    for (let i = 0; i < 7; i++) new NewsItem(host, { headline: `n${i}` }).save();
    NewsItem.deleteAll(host);
    const first = new NewsItem(host, { headline: "again" });
    first.save();
    expect(first.id).toBe(1);

    band("A");
    band("B");
    store.emptyTables();
    expect(store.findAll("band")).toEqual([]);
    // Two bands used ids 1 and 2 before the rows were deleted. Deleting rows leaves SQLite's
    // AUTOINCREMENT counter in place, so the next id is 3.
    expect(band("C").id).toBe(3);
  });

  it("inserts a negative id, sorts it first, and rewrites it in place when saved again", () => {
    new NewsItem(host, { headline: "plain" }).save();
    new NewsItem(host, { id: -50, headline: "Level up" }).save();
    new NewsItem(host, { id: -99, headline: "Warning 1" }).save();
    // A separate object with the same id replaces the stored row instead of failing on a duplicate
    // key, which is why one row with the later headline remains.
    new NewsItem(host, { id: -99, headline: "Warning 2" }).save();
    const rows = store.find("newsitem", { id: 0 }, "!=", "id", "asc");
    expect(rows.map((r) => [r.id, r.headline])).toEqual([
      [-99, "Warning 2"],
      [-50, "Level up"],
      [1, "plain"],
    ]);
  });

  it("refuses to report success for an update of a row that is gone", () => {
    const b = band("Ghost");
    // The object still carries its id after the delete, so the save below is an update that
    // touches no row. It must throw, and must not quietly insert the band again.
    b.delete();
    b.fans = 10;
    expect(() => b.save()).toThrow(DbError);
    expect(store.findAll("band")).toEqual([]);
  });
});

describe("find", () => {
  it("compares texts without regard to case and treats % and _ literally", () => {
    band("The Stone Foxes");
    band("100% Proof");
    band("male_3 fans");
    band("malex3 fans");
    expect(store.find("band", { band_name: "the stone foxes" }).length).toBe(1);
    expect(store.find("band", { band_name: "100% proof" }).map((r) => r.band_name)).toEqual(["100% Proof"]);
    // As a wildcard this would match all four bands; taken literally it matches none, as no band
    // is named just "%".
    expect(store.find("band", { band_name: "%" })).toEqual([]);
    // An unescaped underscore stands for any one character and would also bring back "malex3
    // fans".
    expect(store.find("band", { band_name: "male_3 fans" }).map((r) => r.band_name)).toEqual(["male_3 fans"]);
  });

  it("matches a number against its text form without an operator, but not with one", () => {
    // Raw SQL is used to place a real integer 5 beside the text '5' in the same column, bypassing
    // any conversion by the adapter.
    sql.run("INSERT INTO achievement (achievement, level, completed) VALUES ('a', 5, 0), ('b', '5', 0)");
    expect(store.find("achievement", { level: 5 }).length).toBe(2);
    // SQLite orders every text after every number, so '5' <= 5 is false and only row a qualifies.
    expect(store.find("achievement", { level: 5 }, "<=").map((r) => r.achievement)).toEqual(["a"]);
  });

  it("applies one operator to every pair and orders and limits", () => {
    band("A", { signed: 0 });
    band("B", { signed: 2 });
    band("C", { signed: 1 });
    // Both conditions must hold: all three ids are above 0, but band A has signed 0 and drops out.
    expect(store.find("band", { id: 0, signed: 0 }, ">").map((r) => r.band_name)).toEqual(["B", "C"]);
    expect(store.find("band", { id: 0 }, ">", "id", "desc", 1).map((r) => r.band_name)).toEqual(["C"]);
    expect(store.find("band", { id: 0 }, ">", "id", "desc").map((r) => r.band_name)).toEqual(["C", "B", "A"]);
  });

  it.each([
    ["an empty search", () => store.find("band", {})],
    ["an unknown column", () => store.find("band", { nonsense: 1 })],
    ["an unknown table", () => store.find("players", { id: 1 })],
    ["an order column that is no column", () => store.find("band", { id: 0 }, ">", "id; DROP TABLE band")],
    ["a bad operator", () => store.find("band", { id: 0 }, "LIKE" as never)],
  ])("rejects %s before any SQL runs", (_label, call) => {
    // The capital E is part of the check; importData and initializeTables report with a lower-case
    // "Transaction error: " instead.
    expect(call).toThrow(/^Transaction Error: /);
    expect(store.hasTable("band")).toBe(true);
  });

  it("counts what find would answer, and every row without a search", () => {
    band("100% Proof", { signed: 1 });
    band("100x Proof", { signed: 2 });
    band("Quiet Hours", { signed: 0 });
    expect(store.count("band")).toBe(3);
    expect(store.count("band", { band_name: "100% proof" })).toBe(1);
    expect(store.count("band", { signed: 0 }, ">")).toBe(2);
    expect(() => store.count("band", { nonsense: 1 })).toThrow(/^Transaction Error: /);
  });

  it("findById answers null for a missing id and throws for a missing table", () => {
    expect(store.findById("band", 42)).toBeNull();
    // With the table dropped, a lookup must surface the database's own error, so that a missing
    // table is not mistaken for a missing row.
    store.deleteTables();
    expect(() => store.findById("band", 1)).toThrow(/no such table/);
  });
});

describe("values", () => {
  it.each(AWKWARD_NAMES)("stores %j and reads it back exactly", (name) => {
    const b = band(name);
    expect(Band.find(host, b.id as number).band_name).toBe(name);
    expect(store.find("band", { band_name: name }).length).toBe(1);
  });

  it("keeps whole numbers whole and numeric texts as text", () => {
    band("1999", { fans: 5 });
    expect(sql.all("SELECT typeof(fans) AS f, typeof(band_name) AS n FROM band")[0]).toEqual({
      f: "integer",
      n: "text",
    });
  });

  it("an insert writes a missing value as the empty text; an update leaves it alone", () => {
    const s = new Song(host, { name: "Untitled" });
    s.save();
    expect(store.findById("song", s.id as number)?.rating).toBe("");
    expect(store.find("song", { rating: "" }).length).toBe(1);
    s.rating = 4;
    s.save();
    // The cast gets a null past the field's declared type. On an update the null is skipped, so
    // the 4 saved just before stays, whereas the first insert turned the missing rating into empty
    // text.
    (s as { rating: number | null }).rating = null;
    s.save();
    expect(store.findById("song", s.id as number)?.rating).toBe(4);
  });
});

describe("special statements", () => {
  it("deleteSongs removes unrecorded songs up to a rating and counts them", () => {
    for (const [rating, recorded] of [
      [1, 0],
      [3, 0],
      [4, 0],
      [2, 1],
    ] as const) {
      new Song(host, { name: `s${rating}`, rating, recorded }).save();
    }
    // With a limit of 3, the unrecorded songs rated 1 and 3 go. The one rated 4 is above the
    // limit, and the one rated 2 is kept because it is recorded.
    expect(store.deleteSongs(3)).toBe(2);
    expect(Song.findAll(host).map((s) => s.name)).toEqual(["s4", "s2"]);
  });

  it("updateGigStats moves every rival on one gig and the fans it is given, and leaves the player's band alone", () => {
    for (let i = 1; i <= 20; i++) band(`Band ${i}`);
    const gig = new Gig(host, { date: "2026-03-05T20:00:00", venue_id: 1 });
    gig.save();
    // One entry for each of the 19 rivals, in id order: index 0 belongs to band 2 and index 18 to
    // band 20. Band 1 is the player's and has no entry, so a shift by one would show up in the
    // fans.
    const rivalFans = Array.from({ length: 19 }, (_, k) => k);
    store.updateGigStats(gig.id as number, { crowd: 120, fans_attending: 30, new_fans: 12, rating: 3.5 }, rivalFans);
    const bands = Band.findAll(host);
    expect(bands[0]).toMatchObject({ gigs_pld: 0, fans: 0 });
    expect(bands.slice(1).map((b) => [b.gigs_pld, b.fans])).toEqual(rivalFans.map((fans) => [1, fans]));
    expect(Gig.find(host, gig.id as number).crowd).toBe(120);
  });
});

describe("backup and import", () => {
  it("round-trips every table through backup_table and importData", () => {
    band(`O'Brien & "Co"`, { fans: 12 });
    new NewsItem(host, { id: -40, headline: "Wage rise", variables: "{'amount':100}" }).save();
    const data = Object.fromEntries(models.map((m) => [m.metatype, store.backup_table(m.metatype)]));
    store.emptyTables();
    // Passing the data through JSON keeps only what a saved text can hold. Ids, including the
    // negative one, must return unchanged, along with quotes and ampersands in the names.
    store.importData(JSON.parse(JSON.stringify(data)));
    const after = Object.fromEntries(models.map((m) => [m.metatype, store.backup_table(m.metatype)]));
    expect(after).toEqual(data);
  });

  it("matches values to columns by name, fills missing keys and converts by field", () => {
    store.importData({
      band: [{ fans: "1200", band_name: "007", id: 1, town: null }],
    });
    const row = store.findById("band", 1);
    expect(row).toMatchObject({ band_name: "007", fans: 1200, town: "" });
    // An absent key and an explicit null end up differently: style was left out of the row and is
    // stored as null, while town was given as null and becomes empty text.
    expect(row?.style).toBeNull();
    expect(sql.all("SELECT typeof(band_name) AS t FROM band")[0]?.t).toBe("text");
  });

  it.each([
    ["an unknown table", { band: [{ id: 1, band_name: "X" }], sqlite_master: [] }],
    ["an unknown column", { band: [{ id: 1, band_name: "X", evil: "1" }] }],
    ["rows that are not a list", { band: "nope" }],
    ["a row that is not a record", { band: [42] }],
  ])("refuses %s and keeps what was stored", (_label, data) => {
    band("Original");
    expect(() => store.importData(data)).toThrow(/^Transaction error: /);
    expect(Band.findAll(host).map((b) => b.band_name)).toEqual(["Original"]);
  });
});
