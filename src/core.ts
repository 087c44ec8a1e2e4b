/// <reference lib="webworker" />
/**
 * The game core's Worker: opens the saved game, builds the App and serves the page's
 * commands, one at a time.
 */
import * as Comlink from "comlink";
import { consoleLogger } from "./app/app.ts";
import type { CommandResult, Params } from "./framework/protocol.ts";
import { createGame, type Game } from "./game.ts";
import { seedTestReleases, type TestReleases } from "./music/test-hooks.ts";
import type { MessageInit } from "./news/messages.ts";
import { postTestMessages, queueTestNews, type TestNewsItem } from "./news/test-hooks.ts";
import { systemClock } from "./platform/clock.ts";
import { browserDevice } from "./platform/device.ts";
import { FetchHttpClient } from "./platform/http.ts";
import { SqlKeyValueStore } from "./platform/kv.ts";
import { systemRandom } from "./platform/random.ts";
import { openMemoryDatabase } from "./platform/sql/memory.ts";
import { DatabaseOpenError, type OpenFailure, openOpfsDatabase } from "./platform/sql/opfs.ts";
import type { Salvage } from "./platform/sql/save-check.ts";
import type { SqlDatabase } from "./platform/sql/types.ts";
import type { UiPort } from "./platform/ui.ts";
import { type AgedGameOptions, ageGame, LONG_CAREER } from "./testing/aged-game.ts";
import { playTestTurns } from "./turn/test-hooks.ts";

export const NOT_KEPT = "Progress will not be kept in this browser.";
export const OPEN_ELSEWHERE = "The game is already open in another window.";

/** What the player reads when the save cannot be opened, by the reason (see `OpenFailure`). */
export const OPEN_FAILURES: Readonly<Record<Exclude<OpenFailure, "unavailable">, string>> = {
  locked: OPEN_ELSEWHERE,
  busy: "The game could not open its saved game: another window of the game may still be closing. Close it, then try again.",
  full: "Your phone's storage is full, so the game cannot open its saved game. Free some space, then try again.",
};

/** What the player is told after a damaged save was found at launch, by what was kept. */
export function damageNotice(damage: Salvage): string {
  if (damage.whole) return "Your saved game was damaged on this device and has been repaired: nothing was lost.";
  return (
    "Your saved game was damaged on this device and could not be repaired, so a new game starts." +
    (damage.settings ? " Your settings were kept." : "")
  );
}

export interface StartAnswer {
  /** Set when the game cannot run here at all. */
  fatal?: string;
  /** The fatal problem may pass: the page offers "Try again". */
  retry?: boolean;
  result?: CommandResult;
  storage?: "opfs" | "memory";
}

let game: Game | null = null;

type Opened = { sql: SqlDatabase; notice: string | null } | { fatal: string; retry: boolean };

async function openDatabase(): Promise<Opened> {
  try {
    const save = await openOpfsDatabase();
    if (save.damage) consoleLogger.error("openDatabase", new Error(`damaged save: ${JSON.stringify(save.damage)}`));
    return { sql: save.sql, notice: save.damage ? damageNotice(save.damage) : null };
  } catch (err) {
    consoleLogger.error("openDatabase", err);
    if (err instanceof DatabaseOpenError && err.reason !== "unavailable") {
      return { fatal: OPEN_FAILURES[err.reason], retry: true };
    }
    // This browser keeps no files for the game: it plays, and says so.
    return { sql: await openMemoryDatabase(), notice: NOT_KEPT };
  }
}

const api = {
  async start(ui: UiPort, settings: { webAddress: string }): Promise<StartAnswer> {
    const opened = await openDatabase();
    if ("fatal" in opened) return opened;
    const { sql, notice } = opened;
    game = createGame({
      sql,
      kv: new SqlKeyValueStore(sql),
      clock: systemClock,
      random: systemRandom,
      http: new FetchHttpClient(settings.webAddress),
      device: browserDevice(),
      ui,
      log: consoleLogger,
    });
    const result = await game.start();
    if (notice) result.alerts.unshift({ title: "Notice", message: notice, button: "OK" });
    return { result, storage: sql.storage };
  },
  enter(name: string, params?: Params): Promise<CommandResult> {
    if (!game) throw new Error("The game has not started");
    return game.runtime.enter(name, params);
  },
  send(action: string, ...args: unknown[]): Promise<CommandResult> {
    if (!game) throw new Error("The game has not started");
    return game.runtime.send(action, ...args);
  },
  /** Browser-test builds only (vite.config.ts): queues news items as the game's producers do. */
  testQueueNews(items: TestNewsItem[]): number {
    if (!import.meta.env.VITE_TEST_HOOKS) throw new Error("No test hooks in this build");
    if (!game) throw new Error("The game has not started");
    return queueTestNews(game.app, items);
  },
  /** Browser-test builds only: posts unread messages. */
  testPostMessages(items: MessageInit[]): number {
    if (!import.meta.env.VITE_TEST_HOOKS) throw new Error("No test hooks in this build");
    if (!game) throw new Error("The game has not started");
    return postTestMessages(game.app, items);
  },
  /** Browser-test builds only: plays turns as an activity ends them, the balance set first when given. */
  testPlayTurns(turns: number, money?: number): { thisweek: number; game_date: string } {
    if (!import.meta.env.VITE_TEST_HOOKS) throw new Error("No test hooks in this build");
    if (!game) throw new Error("The game has not started");
    return playTestTurns(game.app, turns, money);
  },
  /** Browser-test builds only: stores singles and albums, and climbs the all-time chart when asked. */
  testSeedReleases(releases: TestReleases): number {
    if (!import.meta.env.VITE_TEST_HOOKS) throw new Error("No test hooks in this build");
    if (!game) throw new Error("The game has not started");
    return seedTestReleases(game.app, releases);
  },
  /** Browser-test builds only: gives the band a long career's history (the benchmark's aged game). */
  testAgeGame(options?: Partial<AgedGameOptions>): { thisweek: number } {
    if (!import.meta.env.VITE_TEST_HOOKS) throw new Error("No test hooks in this build");
    if (!game) throw new Error("The game has not started");
    ageGame(game.app, { ...LONG_CAREER, readNews: 0, ...options });
    return { thisweek: Number(game.app.config.thisweek) };
  },
};

export type CoreWorkerApi = typeof api;

Comlink.expose(api);
