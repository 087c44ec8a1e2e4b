/*
 * Runs one set of tests on each store that engines() lists, so all of them are held to the same
 * behaviour. The tests of an engine share one open store and do not clear it between them. They
 * stay apart through their data: aSave makes a new e-mail and band id at each call, and rows are
 * looked up by those, not by counting tables. Most tests write a save, ask logins for its row
 * number, then pass that number to readSave, writeSave or deleteSaves.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BandIdTaken, type SaveRecord, type Store } from "./store.ts";
import { engines, unique, uniqueBandId } from "./testing/engines.ts";

/** A save of this test's own: its e-mail and band id are used by no other. */
function aSave(over: Partial<SaveRecord> = {}): SaveRecord {
  // Overrides are spread last, so a test can give two saves one e-mail or reuse a held band id.
  return {
    email: `${unique("fan")}@example.org`,
    secret: "scrypt$16384$8$1$c2FsdA==$aGFzaA==",
    band_id: uniqueBandId(),
    title: "The Damp Squibs, Level 3, March 2027",
    version: "web 1.9.4",
    game: JSON.stringify({ band: [{ id: 1, band_name: "The Damp Squibs" }], zzz_save_success: 1 }),
    page: JSON.stringify({ band_name: "The Damp Squibs" }),
    ...over,
  };
}

describe.each(engines())("the store on $name", (engine) => {
  let store: Store;
  beforeAll(async () => {
    store = await engine.open();
  });
  afterAll(async () => {
    await store.close();
  });

  it("counts a page's views, every one of many at once", async () => {
    const id = uniqueBandId();
    expect(await store.count(id)).toBe(0);
    expect(await store.add(id)).toBe(1);
    // After the first view these 25 calls must answer 2 to 26, each once; two calls reading the
    // same old count would make the set smaller.
    const counts = await Promise.all(Array.from({ length: 25 }, () => store.add(id)));
    expect(new Set(counts).size).toBe(25);
    expect(await store.count(id)).toBe(26);
  });

  it("keeps a save under its login, and writes a new one over the same row", async () => {
    const first = aSave();
    await store.writeSave(first);
    const [login, ...others] = await store.logins(first.email);
    expect(others).toEqual([]);
    expect(login).toMatchObject({ secret: first.secret, band_id: first.band_id });
    // With no login the row falls back to -1, which matches no save, so the check fails on null.
    expect(await store.readSave(login?.row ?? -1)).toEqual({ band_id: first.band_id, game: first.game });
    expect(await store.fanPage(first.band_id)).toBe(first.page);

    const again = { ...first, game: JSON.stringify({ band: [{ id: 1, band_name: "Renamed" }] }), page: "{}" };
    await store.writeSave(again, login?.row);
    // The equality covers the row number too, so the save was updated in place, not deleted and
    // inserted anew.
    expect(await store.logins(first.email)).toEqual([login]);
    expect(await store.readSave(login?.row ?? -1)).toEqual({ band_id: first.band_id, game: again.game });
    expect(await store.fanPage(first.band_id)).toBe("{}");
  });

  it("lists an address's logins oldest first, and none for an unknown address", async () => {
    const email = `${unique("two")}@example.org`;
    // The store treats the secret as plain text, so simple words can mark which save came first.
    const a = aSave({ email, secret: "first" });
    const b = aSave({ email, secret: "second" });
    await store.writeSave(a);
    await store.writeSave(b);
    expect((await store.logins(email)).map((l) => l.secret)).toEqual(["first", "second"]);
    expect(await store.logins(`${unique("nobody")}@example.org`)).toEqual([]);
    // A row number far above those in use, yet within a 64-bit id.
    expect(await store.readSave(2 ** 40)).toBeNull();
    expect(await store.fanPage(uniqueBandId())).toBeNull();
  });

  it("refuses a band id that another save holds, as a new save or over an old one", async () => {
    const held = aSave();
    await store.writeSave(held);
    await expect(store.writeSave(aSave({ band_id: held.band_id }))).rejects.toBeInstanceOf(BandIdTaken);
    const other = aSave();
    await store.writeSave(other);
    const [row] = await store.logins(other.email);
    // The same clash by way of the update: this save already has its own row and tries to move to
    // the held id.
    await expect(store.writeSave({ ...other, band_id: held.band_id }, row?.row)).rejects.toBeInstanceOf(BandIdTaken);
    // Neither save changed.
    expect(await store.readSave(row?.row ?? -1)).toEqual({ band_id: other.band_id, game: other.game });
    expect(await store.fanPage(held.band_id)).toBe(held.page);
  });

  it("deletes saves with their pages' views, and nothing of anyone else's", async () => {
    const gone = aSave();
    const kept = aSave();
    await store.writeSave(gone);
    await store.writeSave(kept);
    await store.add(gone.band_id);
    await store.add(kept.band_id);
    // Row numbers are read before the delete, since logins finds nothing afterwards; the second
    // delete then reuses them to show that missing rows count 0.
    const rows = (await store.logins(gone.email)).map((l) => l.row);
    expect(await store.deleteSaves(rows)).toBe(1);
    expect(await store.deleteSaves(rows)).toBe(0);
    expect(await store.deleteSaves([])).toBe(0);
    expect(await store.logins(gone.email)).toEqual([]);
    // Fails if the save were deleted before its views, as the views are found through the save's
    // band id.
    expect(await store.count(gone.band_id)).toBe(0);
    expect(await store.fanPage(gone.band_id)).toBeNull();
    expect(await store.count(kept.band_id)).toBe(1);
    expect(await store.fanPage(kept.band_id)).toBe(kept.page);
  });

  it("keeps any text as it was sent: quotes, markup, emoji, a large game", async () => {
    const odd = `O'Brien "Bobby" <b>&amp; 🎸 Ünïcødé \\ ${"x".repeat(10)}`;
    const game = JSON.stringify({
      band: [{ id: 1, band_name: odd }],
      song: Array.from({ length: 4000 }, (_, k) => ({ id: k + 1, name: `${odd} ${k}` })),
    });
    // Guards the test's own data: 4000 songs of more than 50 characters each pass 200,000.
    expect(game.length).toBeGreaterThan(200_000);
    const save = aSave({
      email: `o'brien+${unique("")}@example.museum`,
      title: odd,
      game,
      page: JSON.stringify({ band_name: odd }),
    });
    await store.writeSave(save);
    const [login] = await store.logins(save.email);
    // Compared as a string, so even a change of spacing or key order in the JSON would fail.
    expect((await store.readSave(login?.row ?? -1))?.game).toBe(game);
    expect(JSON.parse((await store.fanPage(save.band_id)) ?? "{}").band_name).toBe(odd);
  });

  it("opens again on the same data: the schema is made once and nothing is lost", async () => {
    const save = aSave();
    await store.writeSave(save);
    await store.add(save.band_id);
    // Opened while the first store is still open, so the schema statements meet existing tables.
    const again = await engine.open();
    try {
      expect((await again.logins(save.email)).map((l) => l.band_id)).toEqual([save.band_id]);
      expect(await again.count(save.band_id)).toBe(1);
    } finally {
      // Closes only the second store, even when a check fails; afterAll closes the shared one.
      await again.close();
    }
  });
});
