/*
 * Plays whole games through saving, loading and deleting a cloud save, and checks both what the
 * player is told and what the local database holds. The first suite goes over HTTP to one server
 * with a SQLite store, started before the tests and shared by them, so a save made by one device
 * can be loaded by another. The later suites script the server's replies to force each failure.
 * Failed loads are judged by comparing a full dump of the database taken before with one taken
 * after.
 */
import type { FastifyInstance } from "fastify";
import SparkMD5 from "spark-md5";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Store } from "../../server/store.ts";
import { openSqliteStore } from "../../server/store-sqlite.ts";
import { listenLocally } from "../../server/testing/listen.ts";
import { models } from "../app/models/index.ts";
import { FetchHttpClient } from "../platform/http.ts";
import { openMemoryDatabase } from "../platform/sql/memory.ts";
import type { SqlDatabase } from "../platform/sql/types.ts";
import { createTestGame, type TestGame } from "../testing/driver.ts";
import { FakeHttp } from "../testing/fakes.ts";
import { playBandCreation } from "../testing/fixtures.ts";
import { INVALID_EMAIL, INVALID_PASSWORD, saveObject } from "./cloud-save.ts";

/**
 * Filled in by beforeAll, so device() has to be called from inside a test: while the cases are
 * being collected, base is still undefined.
 */
let server: FastifyInstance;
let store: Store;
let base: string;

beforeAll(async () => {
  store = openSqliteStore();
  ({ server, base } = await listenLocally({ store }));
});
afterAll(async () => {
  // The server closes first, so that no request can reach a store that is already closed.
  await server.close();
  await store.close();
});

/** A game on a device of its own that talks to the real server over 127.0.0.1. */
async function device(sql?: SqlDatabase): Promise<TestGame> {
  // The driver's fake web server is swapped for the real one; the tests here read no fake's calls.
  return createTestGame({ http: new FetchHttpClient(base) as unknown as FakeHttp, sql });
}

async function playedGame(name = "The Paper Lanterns"): Promise<TestGame> {
  const game = await device();
  await playBandCreation(game, { band_name: name });
  return game;
}

/**
 * Everything the local database holds, every table and the device settings, in a form
 * two dumps compare by; but for the two settings a login and a screen change write by
 * design (the address typed, the screen shown).
 */
function dump(sql: SqlDatabase): string {
  // Table names are read from the database itself, so a table left behind by a failed import would
  // show up as a difference too.
  const tables = sql
    .all("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .map((r) => String(r.name));
  // Settings are ordered by key, so rewriting one cannot change the dump merely by moving its row.
  // The other tables keep rowid order, so there the order of the rows counts as well.
  const rows = (t: string) =>
    t === "kv"
      ? sql.all("SELECT * FROM kv WHERE key NOT IN ('email', 'currentPath') ORDER BY key")
      : sql.all(`SELECT * FROM "${t}" ORDER BY rowid`);
  return JSON.stringify(tables.map((t) => [t, rows(t)]));
}

const lastAlert = (game: TestGame) => game.ui.alerts.at(-1);

describe("a cloud save loaded on another device", () => {
  it("carries the whole career there, with its band id, and both devices keep saving under it", async () => {
    // The apostrophe, double quotes, ampersand and emoji would each come back damaged if the name
    // were badly escaped in SQL, in the form body or in JSON.
    const first = await playedGame('O\'Brien & "Co" 🎸');
    // A plus sign left unescaped in a form body is decoded as a space, which would file the save
    // under another address.
    const email = "mia.holt+band@example.photography";
    await first.enter("settings");
    await first.send("saveGame", email, "Lantern42");
    expect(first.ui.confirms.at(-1)).toMatchObject({ title: "Save Game", buttons: ["Save Game", "Cancel"] });
    expect(lastAlert(first)).toEqual({
      title: "Saved!",
      message: "Your game has been saved successfully.",
      button: "Continue",
    });
    const id = first.app.band_id;
    expect(id).toMatch(/^[A-Za-z0-9]{8}$/);
    expect([first.app.settings.get("game_saved"), first.app.settings.get("weeks_saved")]).toEqual([true, 0]);
    // Only the address is kept: neither the password nor its digest.
    expect(first.app.settings.get("email")).toBe(email);
    // The digest is what the login posts in place of the password, so keeping it on the device
    // would be as good as keeping the password.
    expect(dump(first.sql)).not.toContain(SparkMD5.hash("Lantern42"));
    expect(dump(first.sql)).not.toContain("Lantern42");

    // The second device already has a career of its own, so the load has to replace existing rows
    // and not just fill empty tables.
    const second = await playedGame("Someone Else");
    await second.enter("settings");
    // The blanks around the address must not count: the save was made under the bare address.
    await second.send("loadGame", ` ${email} `, "Lantern42");
    expect(second.ui.confirms.at(-1)).toMatchObject({ title: "Load Game", buttons: ["Load Game", "Cancel"] });
    // Other alerts may follow the success, so the last three are searched. The log is printed if
    // it is not among them.
    expect(second.ui.alerts.slice(-3), JSON.stringify(second.log.messages)).toContainEqual({
      title: "Success!",
      message: "Load successful",
      button: "OK",
    });
    // The summary, or the loaded band's unread news on the way to it.
    expect(["summary", "news"]).toContain(second.screen);
    // Every row as saved; an empty (NULL) column comes back as the empty text, as imports store it.
    const rows = (game: TestGame, table: string) =>
      JSON.stringify(game.app.webstore.backup_table(table), (_k, value) => (value === null ? "" : value));
    for (const cls of models) expect(rows(second, cls.metatype), cls.metatype).toBe(rows(first, cls.metatype));
    expect(second.app.band?.band_name).toBe('O\'Brien & "Co" 🎸');
    expect(second.app.band_id).toBe(id);

    // The loaded game goes on: a later save from the second device keeps the band's id and page.
    await second.send("saveGame", email, "Lantern42");
    expect(second.app.band_id).toBe(id);
    expect(["summary", "news"]).toContain(second.screen);
  });

  it("is deleted from the server with the password typed again, and the local game is kept", async () => {
    const game = await playedGame();
    await game.send("saveGame", "del@example.org", "Gone4Good");
    // Taken after the save, because saving itself changes settings such as game_saved.
    const before = dump(game.sql);
    await game.enter("about");
    await game.send("deleteData", "WrongPass1");
    expect(lastAlert(game)?.title).toBe("Data Not Found");
    // Buttons count from 1, so 2 is "Cancel". The last alert is then still the wrong password's,
    // and the next deletion succeeds because the cancelled one removed nothing.
    game.ui.answers = [2];
    await game.send("deleteData", "Gone4Good");
    expect(lastAlert(game)?.title).toBe("Data Not Found");
    await game.send("deleteData", "Gone4Good");
    expect(game.ui.confirms.at(-1)).toMatchObject({ title: "Delete Your Data", buttons: ["Delete Data", "Cancel"] });
    expect(lastAlert(game)).toEqual({
      title: "Data Deleted",
      message: "The requested data has been deleted from our servers.",
      button: "OK",
    });
    expect(game.screen).toBe("settings");
    // Holds although the screen has changed to the settings, since dump() leaves currentPath out.
    expect(dump(game.sql)).toBe(before);
    await game.send("loadGame", "del@example.org", "Gone4Good");
    expect(lastAlert(game)?.title).toBe("Game not found!");
  });
});

describe("the login's checks", () => {
  // A null in the third column means the login is accepted. Passwords of 7 and 9 letters and
  // digits pass, while 5 and 17 characters fall outside the limits; a blank or an accented letter
  // is refused whatever the length.
  it.each([
    ["a.b@cd.ef", "secret1", null],
    ["first.last+games@mail.example.museum", "ABCdef123", null],
    ["ab@c.d", "secret1", INVALID_EMAIL],
    ["a@b.", "secret1", INVALID_EMAIL],
    ["a@bc", "secret1", INVALID_EMAIL],
    ["zoë@example.org", "secret1", INVALID_EMAIL],
    ["ab@example.org", "five5", INVALID_PASSWORD],
    ["ab@example.org", "with blank", INVALID_PASSWORD],
    ["ab@example.org", "pässword", INVALID_PASSWORD],
    ["ab@example.org", "a".repeat(17), INVALID_PASSWORD],
  ])("%s with %s: %s", async (email, password, alert) => {
    const http = new FakeHttp().on("/save_game-1-5.php", "AbCd1234");
    const game = await createTestGame({ http });
    await playBandCreation(game);
    await game.send("saveGame", email, password);
    const posted = http.calls.filter((c) => c.method === "POST");
    if (alert) {
      expect(lastAlert(game)).toEqual({ title: "Sorry!", message: alert, button: "OK" });
      // A refused login is stopped on the device, before anything is posted.
      expect(posted).toEqual([]);
    } else {
      // The login travels in the form body alone, the password as its digest.
      expect(posted.map((c) => c.path)).toEqual(["/save_game-1-5.php"]);
      expect(posted[0]?.body).toMatchObject({ email, password: SparkMD5.hash(password), slot: "1" });
    }
  });
});

describe("a save that fails", () => {
  // The reply "-1" and a lost connection share this message; the other bad replies get the one
  // below.
  const connection =
    "Your game didn't save successfully. Please try again, ensuring you have a good connection to the Internet.";
  const problem = "There was a problem saving your game. Please try again.";
  it.each([
    ["the reply -1", "-1", connection],
    ["a reply of other text", "no thanks", problem],
    ["a reply of 9 characters", "AbCd12345", problem],
    ["a reply of 8 characters that are not all letters and digits", "AbCd-234", problem],
    ["a refusal (the save is too large)", { status: 413, text: "the save is too large" }, problem],
    ["no connection", "offline", connection],
  ])("on %s says so and keeps the band id", async (_label, reply, message) => {
    const http = new FakeHttp().on("/save_game-1-5.php", reply);
    const game = await createTestGame({ http });
    await playBandCreation(game);
    await game.send("saveGame", "ab@example.org", "secret1");
    expect(lastAlert(game)).toEqual({ title: "Save Failed", message, button: "Continue" });
    // A malformed reply must not be kept as the id: "AbCd12345" is one character too long and
    // "AbCd-234" has a hyphen, whereas "AbCd1234" would be accepted.
    expect(game.app.band_id).toBe("");
    expect(game.app.settings.get("game_saved")).toBe(false);
  });
});

describe("a load that fails at any step", () => {
  /** A device whose database can be made to refuse one statement of the import. */
  async function guardedDevice(http: FakeHttp) {
    const sql = await openMemoryDatabase();
    let refuse: string | null = null;
    // Inherits everything from the real database and overrides run alone. While refuse is null all
    // statements pass, which lets the band creation below finish before a test arms the guard.
    const guarded: SqlDatabase = Object.create(sql, {
      run: {
        value: (text: string, params?: readonly (string | number | null)[]) => {
          if (refuse && text.startsWith(refuse)) throw new Error("disk I/O error");
          return sql.run(text, params);
        },
      },
    });
    const game = await createTestGame({ http, sql: guarded });
    await playBandCreation(game);
    return { game, refuseStatement: (start: string | null) => (refuse = start) };
  }

  const whole = async () => {
    const source = await playedGame("The Saved Band");
    return { band_id: "Sv3dBand", ...saveObject(source.app) } as Record<string, unknown>;
  };

  it("leaves the local game byte for byte as it was, whatever broke", async () => {
    const good = await whole();
    const without = (key: string) => Object.fromEntries(Object.entries(good).filter(([k]) => k !== key));
    // Appends the bad row to a copy, after the table's good rows, so checking just the first row
    // would miss it and the other cases still start from an intact save.
    const withRow = (table: string, row: object) => ({ ...good, [table]: [...(good[table] as object[]), row] });
    // Each case holds a label, the server's reply and the start of the expected alert title, so
    // "Transaction error: " matches whatever reason follows.
    const cases: [string, unknown, string][] = [
      ["a cut connection", "offline", "Error"],
      ["a time-out", "timeout", "Error"],
      ["a reply that is not JSON", "<html>busy</html>", "Transaction error: the server's answer is not a saved game"],
      ["no game saved", "0", "Game not found!"],
      ["a list", [1, 2], "Transaction error: the server's answer is not a saved game"],
      ["no success mark", without("zzz_save_success"), "Transaction error: "],
      ["a band id of 7 characters", { ...good, band_id: "Short12" }, "Transaction error: "],
      ["a band id with markup", { ...good, band_id: "<b>x</b>" }, "Transaction error: "],
      ["a table that is not ours", { ...good, top100: [] }, "Transaction error: "],
      ["no config row", { ...good, config: [] }, "Transaction error: "],
      [
        "no band of the player's",
        { ...good, band: (good.band as { id: number }[]).filter((b) => b.id !== 1) },
        "Transaction error: ",
      ],
    ];
    for (const cls of models) {
      if (cls.metatype !== "auditionflow")
        cases.push([`no ${cls.metatype} table`, without(cls.metatype), "Transaction error: "]);
      // Column names cannot be bound as parameters, so one taken unchecked from the reply would
      // become part of the SQL text.
      cases.push([
        `a ${cls.metatype} row with a column of another name`,
        withRow(cls.metatype, { id: 9999, "name) VALUES (1); --": 1 }),
        "Transaction error: ",
      ]);
      // A lenient parse such as parseInt would read this id as 1, so the value's type has to be
      // checked.
      cases.push([
        `a ${cls.metatype} row without a whole-number id`,
        withRow(cls.metatype, { id: "1; DROP TABLE band" }),
        "Transaction error: ",
      ]);
      // Uses the table's first declared field, so that the name is valid and the value alone is at
      // fault.
      cases.push([
        `a ${cls.metatype} row holding an object`,
        withRow(cls.metatype, { id: 9999, [Object.keys(cls.fields)[0] ?? "x"]: { a: 1 } }),
        "Transaction error: ",
      ]);
    }

    const http = new FakeHttp();
    const { game } = await guardedDevice(http);
    const name = game.app.band?.band_name;
    // One game and one dump serve all the cases, so damage done by an earlier load would also show
    // in the later ones.
    const before = dump(game.sql);
    for (const [label, reply, title] of cases) {
      http.on("/load_game-1-5.php", reply as object);
      await game.send("loadGame", "ab@example.org", "secret1");
      expect(lastAlert(game)?.title.startsWith(title), `${label}: ${lastAlert(game)?.title}`).toBe(true);
      expect(dump(game.sql), label).toBe(before);
      // Checks the game in memory as well, since rolling back the database would not by itself
      // restore objects already replaced.
      expect([game.app.band?.band_name, game.app.band_id], label).toEqual([name, ""]);
    }
  });

  it("leaves it as it was when the database refuses a row of any table part way through", async () => {
    const good = await whole();
    const http = new FakeHttp().on("/load_game-1-5.php", good);
    const { game, refuseStatement } = await guardedDevice(http);
    const before = dump(game.sql);
    for (const cls of models) {
      // A table with no rows in the save has no insert to refuse, so the load would go through and
      // replace the game.
      if (!(good[cls.metatype] as unknown[] | undefined)?.length) continue;
      // The closing quote is part of the prefix, so a table whose name merely begins with this
      // one's is not refused.
      refuseStatement(`INSERT OR REPLACE INTO "${cls.metatype}"`);
      await game.send("loadGame", "ab@example.org", "secret1");
      expect(lastAlert(game), cls.metatype).toEqual({
        title: "Transaction error: disk I/O error",
        message: "Load failed this time",
        button: "OK",
      });
      expect(dump(game.sql), cls.metatype).toBe(before);
    }
    // The same reply now loads, which shows that the refusals caused the failures and that the
    // failed attempts left the database usable.
    refuseStatement(null);
    await game.send("loadGame", "ab@example.org", "secret1");
    expect(lastAlert(game)?.title).toBe("Success!");
    expect(game.app.band?.band_name).toBe("The Saved Band");
  });
});
