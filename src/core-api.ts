/** The core's side of the protocol: opens the saved game, builds it and serves the page's commands. */
import { consoleLogger } from "./app/app.ts";
import type { CommandResult, Params } from "./framework/protocol.ts";
import { createGame, type Game } from "./game.ts";
import { systemClock } from "./platform/clock.ts";
import { browserDevice } from "./platform/device.ts";
import { FetchHttpClient } from "./platform/http.ts";
import { SqlKeyValueStore } from "./platform/kv.ts";
import { systemRandom } from "./platform/random.ts";
import { openMemoryDatabase } from "./platform/sql/memory.ts";
import { type Damage, DatabaseOpenError, type OpenFailure, openOpfsDatabase } from "./platform/sql/opfs.ts";
import type { SqlDatabase } from "./platform/sql/types.ts";
import type { UiPort } from "./platform/ui.ts";
import { webOutsideServices } from "./platform/web-ads.ts";

export const NOT_KEPT = "Progress will not be kept in this browser.";
export const OPEN_ELSEWHERE = "The game is already open in another window.";

/** What the player reads when the save cannot be opened, by the reason (see `OpenFailure`). */
export const OPEN_FAILURES: Readonly<Record<Exclude<OpenFailure, "unavailable">, string>> = {
  locked: OPEN_ELSEWHERE,
  busy: "The game could not open its saved game: another window of the game may still be closing. Close it, then try again.",
  full: "Your phone's storage is full, so the game cannot open its saved game. Free some space, then try again.",
};

/** What the player is told after a damaged save was found at launch, by what was kept. */
export function damageNotice(damage: Damage): string {
  if (damage.whole) return "Your saved game was damaged on this device and has been repaired: nothing was lost.";
  return (
    "Your saved game was damaged on this device and could not be repaired, so a new game starts." +
    (damage.settings ? " Your settings were kept." : "") +
    (damage.keptAside ? " A copy of the damaged save was kept aside on this device." : "")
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

/** The running game (the test build's hooks reach it here). */
export function currentGame(): Game {
  if (!game) throw new Error("The game has not started");
  return game;
}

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

/** What the page may ask of the core: start the game, enter a screen, send an action. */
export const coreApi = {
  /** `consentPreset`: the advert consent taken as answered until the player answers (the browser tests' build). */
  async start(ui: UiPort, settings: { webAddress: string; consentPreset?: string }): Promise<StartAnswer> {
    const opened = await openDatabase();
    if ("fatal" in opened) return opened;
    const { sql, notice } = opened;
    const kv = new SqlKeyValueStore(sql);
    game = createGame({
      sql,
      kv,
      clock: systemClock,
      random: systemRandom,
      http: new FetchHttpClient(settings.webAddress),
      device: browserDevice(),
      ui,
      log: consoleLogger,
      services: webOutsideServices(() => ui, kv, settings.consentPreset),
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
};

export type CoreWorkerApi = typeof coreApi;
