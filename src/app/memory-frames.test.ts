/*
 * Checks that a failed command or transaction leaves memory and the database in agreement, as they
 * stood at the last commit or before the command began. The helper change alters a test home and
 * the stored config together; memory and storedMoney then read the two sides separately. The cases
 * differ in where the error falls: inside a transaction, outside one, in a nested one that is
 * caught, or after an await. The last test makes the same comparison over all the homes of a game
 * whose turn fails.
 */
import { describe, expect, it } from "vitest";
import type { ScreenDef } from "../framework/runtime.ts";
import { freshApp, roomChoiceGame, seedBand } from "../testing/fixtures.ts";
import { runtimeWithEveryScreen } from "../testing/stub-screens.ts";
import type { App } from "./app.ts";
import { Config } from "./models/index.ts";
import { defineHome } from "./state-home.ts";

/** A home as a new subsystem would write it: nothing anywhere lists its fields. */
const flow = defineHome<{
  /**
   * A plain value, an array, a Map and an object two levels down. The last three are changed in
   * place, so restoring a shallow copy of the home would not bring them back.
   */
  step: string;
  picks: string[];
  scores: Map<string, number>;
  nested: { deep: { count: number } };
}>({
  name: "test flow",
  create: () => ({ step: "start", picks: [], scores: new Map(), nested: { deep: { count: 0 } } }),
});

/** Every change a command can make to memory: the home's fields at any depth, and the stored config. */
function change(app: App, tag: string): void {
  const state = flow.of(app);
  state.step = tag;
  state.picks.push(tag);
  state.scores.set(tag, 1);
  state.nested.deep.count++;
  app.config.money = Number(app.config.money) - 100;
  // The save carries the change to the database, so a rollback has two sides to undo: the row and
  // the fields in memory.
  app.config.save();
}

/**
 * Copies the array, the Map and the nested object. With the live references, a snapshot taken
 * earlier would follow later changes, and comparing it with the present state would prove nothing.
 */
function memory(app: App) {
  const s = flow.of(app);
  return {
    ...s,
    picks: [...s.picks],
    scores: [...s.scores],
    nested: structuredClone(s.nested),
    money: app.config.money,
  };
}

/** The money as stored, read past memory. */
function storedMoney(app: App): unknown {
  return Config.load(app)?.money;
}

/**
 * Puts the given actions on an index screen and enters it, so a test can send them by name and
 * have the runtime handle what they throw.
 */
async function gameWith(actions: ScreenDef<App>["actions"]) {
  const app = await freshApp();
  seedBand(app);
  const { runtime } = runtimeWithEveryScreen(app, [{ name: "index", model: () => ({}), actions }]);
  await runtime.enter("index");
  return { app, runtime };
}

describe("a failed command leaves memory as it found it", () => {
  it.each([
    [
      "changed in its transaction",
      (app: App) =>
        app.transaction(() => {
          change(app, "in");
          throw new Error("disk full");
        }),
    ],
    [
      "changed outside any transaction",
      (app: App) => {
        // No transaction is open here, so there is no rollback to lean on: the failure of the
        // command itself has to bring the home back.
        flow.of(app).picks.push("out");
        flow.of(app).nested.deep.count = 9;
        throw new Error("no screen");
      },
    ],
    [
      "changed in a nested transaction too",
      (app: App) =>
        app.transaction(() => {
          change(app, "outer");
          // This inner transaction succeeds, yet its changes must go as well, because the one
          // around it fails.
          app.transaction(() => change(app, "inner"));
          throw new Error("disk full");
        }),
    ],
  ])("%s: it answers its error, and memory and the database are as before", async (_, fail) => {
    const { app, runtime } = await gameWith({ fail: (ctx) => fail(ctx.app) });
    // Moves the state away from its starting values first. A restore that merely created the home
    // anew would give step "start" and no picks, and fail the comparison.
    change(app, "before");
    const before = memory(app);
    const answer = await runtime.send("fail");
    expect(answer.error).toBeDefined();
    expect(answer.alerts).toEqual([]);
    expect(memory(app)).toEqual(before);
    // Memory alone could look right while the row kept the lower amount, so the stored value is
    // compared too.
    expect(storedMoney(app)).toBe(before.money);
  });

  it("an inner transaction undone and caught: only its own changes go, the outer ones stay", async () => {
    const { app, runtime } = await gameWith({
      caught(ctx) {
        ctx.app.transaction(() => {
          change(ctx.app, "outer");
          // The error is caught inside the outer transaction, which therefore goes on to commit,
          // and the command answers without an error.
          try {
            ctx.app.transaction(() => {
              change(ctx.app, "inner");
              throw new Error("disk full");
            });
          } catch {
            // The step is skipped; the rest goes on.
          }
        });
      },
    });
    const start = Number(app.config.money);
    const answer = await runtime.send("caught");
    expect(answer.error).toBeUndefined();
    // One change is left out of two: had the inner one survived, picks would hold two tags, count
    // would be 2 and money start - 200.
    expect(memory(app)).toEqual({
      step: "outer",
      picks: ["outer"],
      scores: [["outer", 1]],
      nested: { deep: { count: 1 } },
      money: start - 100,
    });
    expect(storedMoney(app)).toBe(start - 100);
  });

  it("a home that mirrors the database reads it back instead of being put back", async () => {
    const mirror = defineHome<{ money: unknown }, App>({
      name: "test mirror",
      create: () => ({ money: null }),
      reload: (app, state) => {
        state.money = storedMoney(app);
      },
    });
    const app = await freshApp();
    // A value the database never held. Were the home put back like the others, it would return to
    // "stale" and the check below would fail.
    mirror.of(app).money = "stale";
    app.transaction(() => {
      change(app, "outer");
      try {
        app.transaction(() => {
          change(app, "inner");
          mirror.of(app).money = "inner";
          throw new Error("disk full");
        });
      } catch {
        // The rest goes on.
      }
      // Read while the outer transaction is still open: the reload has to happen when the inner
      // one is undone, and it sees the outer one's unsaved-to-commit amount.
      expect(mirror.of(app).money).toBe(storedMoney(app));
    });
  });

  it("goes back only to its last commit: what a committed transaction changed stays", async () => {
    const { app, runtime } = await gameWith({
      async partly(ctx) {
        ctx.app.transaction(() => change(ctx.app, "paid"));
        // Lets the action carry on in a later microtask, so the error comes after the commit and
        // outside any transaction.
        await Promise.resolve();
        flow.of(ctx.app).picks.push("after");
        throw new Error("no screen");
      },
    });
    const start = Number(app.config.money);
    await runtime.send("partly");
    // toMatchObject compares arrays at full length, so a leftover "after" in picks would fail
    // here.
    expect(memory(app)).toMatchObject({ step: "paid", picks: ["paid"], money: start - 100 });
    expect(storedMoney(app)).toBe(start - 100);
  });

  it("keeps the objects memory held: whoever holds the home or the config sees the old values", async () => {
    const { app, runtime } = await gameWith({ fail: (ctx) => ctx.app.transaction(() => change(ctx.app, "x")) });
    const state = flow.of(app);
    const config = app.config;
    const money = config.money;
    // Makes an update of config abort, so the save inside change throws when the fields in memory
    // have already been altered.
    app.sql.run("CREATE TRIGGER no_config BEFORE UPDATE ON config BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    await runtime.send("fail");
    // toBe compares identity: the old values must be written back into the same objects, or code
    // that kept a reference would go on seeing the failed change.
    expect(flow.of(app)).toBe(state);
    expect(app.config).toBe(config);
    expect({ step: state.step, money: config.money }).toEqual({ step: "start", money });
  });

  it("drops a home the failed command made: asked for again, it starts from nothing", async () => {
    const { app, runtime } = await gameWith({
      fail(ctx) {
        // The first call of flow.of in this game, so the home comes into being during the command
        // and has no earlier state to return to.
        flow.of(ctx.app).step = "made";
        throw new Error("no screen");
      },
    });
    await runtime.send("fail");
    expect(app.homes.has("test flow")).toBe(false);
    expect(flow.of(app).step).toBe("start");
  });
});

describe("a failed turn in the game", () => {
  /** Every home's state as plain text (records and controllers by their fields). */
  function homes(app: App): Record<string, string> {
    // Text cannot change along with the live objects, so the result taken before the command stays
    // a true record of that moment.
    return Object.fromEntries([...app.homes].map(([name, held]) => [name, JSON.stringify(held.state)]));
  }

  it("puts every state home back (the chart, the gig offers, the last move, the waiting offers)", async () => {
    const tg = await roomChoiceGame();
    const before = homes(tg.app);
    tg.app.sql.run("DROP TABLE weeklymojos");
    const answer = await tg.send("chooseRehearsalRoom");
    expect(answer.error).toBeDefined();
    expect(homes(tg.app)).toEqual(before);
  });
});
