/**
 * Two server processes on one store, as behind a load balancer: a save through one is
 * loaded through the other, and a server killed in the middle of a save leaves the old
 * save or the new one, never half of either.
 */
import SparkMD5 from "spark-md5";
import { afterAll, describe, expect, it } from "vitest";
import { LOAD_PATH, SAVE_PATH } from "./cloud.ts";
import { engines, unique } from "./testing/engines.ts";
import { form, killAll, killServer, startServer } from "./testing/processes.ts";

afterAll(killAll);

/** A game of about 2 MB, so that writing it takes a while: the kill can land while it is stored. */
function bigGame(band: string): string {
  const songs = Array.from({ length: 12_000 }, (_, k) => ({ id: k + 1, name: `${band} song ${k}`, rating: k % 100 }));
  return JSON.stringify({
    band: [{ id: 1, band_name: band }],
    config: [{ id: 1, level: 3 }],
    song: songs,
    zzz_save_success: 1,
  });
}

describe.each(engines())("two servers on one $name store", (engine) => {
  it("load through one what was saved through the other, and a kill mid-save leaves the old game or the new one", async () => {
    const email = `${unique("pair")}@example.org`;
    const login = { slot: "1", email, password: SparkMD5.hash("bothways1") };
    const other = await startServer(engine.env);
    let first = await startServer(engine.env);
    try {
      const saved = await fetch(first.base + SAVE_PATH, form({ ...login, json: bigGame("Old Band"), band_id: "" }));
      const id = await saved.text();
      expect(id).toMatch(/^[A-Za-z0-9]{8}$/);
      const load = async () => (await fetch(other.base + LOAD_PATH, form(login))).text();
      let current = bigGame("Old Band");
      expect(await load()).toBe(`{"band_id":"${id}",${current.slice(1)}`);

      // Each round kills the saving server a little later: before, during and after its write.
      const outcomes: string[] = [];
      for (const delay of [0, 15, 30, 45, 60, 90, 150]) {
        const next = bigGame(`New Band ${delay}`);
        const sending = fetch(first.base + SAVE_PATH, form({ ...login, json: next, band_id: id })).then(
          (r) => r.text(),
          () => "cut",
        );
        await new Promise((resolve) => setTimeout(resolve, delay));
        await killServer(first);
        const reply = await sending;
        const text = await load();
        const whole = [current, next].map((g) => `{"band_id":"${id}",${g.slice(1)}`);
        expect(whole, `killed after ${delay} ms`).toContain(text);
        if (text === whole[1]) current = next;
        outcomes.push(
          `${delay} ms: ${reply === "cut" ? "cut" : "answered"}, ${text === whole[1] ? "new" : "old"} game kept`,
        );
        first = await startServer(engine.env);
      }
      console.info(`kill mid-save on ${engine.name}: ${outcomes.join("; ")}`);
    } finally {
      await killServer(first);
      await killServer(other);
    }
  }, 120_000);
});
