import type { App, Logger, Platform } from "../app/app.ts";
import type { CommandResult, Params } from "../framework/protocol.ts";
import { createGame, type Game } from "../game.ts";
import type { OutsideServices } from "../platform/ads.ts";
import { FixedClock } from "../platform/clock.ts";
import type { DeviceInfo } from "../platform/device.ts";
import { type KeyValueStore, SqlKeyValueStore } from "../platform/kv.ts";
import { seededRandom } from "../platform/random.ts";
import { openMemoryDatabase } from "../platform/sql/memory.ts";
import type { SqlDatabase } from "../platform/sql/types.ts";
import { FakeHttp, ScriptedUi } from "./fakes.ts";

export const TEST_NOW = "2026-03-02T10:00:00";

export class RecordingLogger implements Logger {
  readonly errors: { operation: string; error: unknown }[] = [];
  readonly infos: string[] = [];
  error(operation: string, error: unknown): void {
    this.errors.push({ operation, error });
  }
  info(message: string): void {
    this.infos.push(message);
  }
  /** The error texts logged so far. */
  get messages(): string[] {
    return this.errors.map((e) => `${e.operation}: ${e.error instanceof Error ? e.error.message : String(e.error)}`);
  }
}

export interface TestGameOptions {
  seed?: number;
  now?: string | Date;
  /** Use an existing database (to play a relaunch). */
  sql?: SqlDatabase;
  http?: FakeHttp;
  ui?: ScriptedUi;
  /** The device (default a browser's) and its outside services, built on the game's port and store (default none). */
  device?: DeviceInfo;
  services?: (platform: { ui: ScriptedUi; kv: KeyValueStore }) => OutsideServices;
  /** Run start-up first (default true). */
  start?: boolean;
}

/**
 * A game on an in-memory database with a seeded random source, a fixed clock, a
 * scripted `ui` and a fake web server. It speaks the page's protocol: `enter` and
 * `send` answer what the page would draw, as plain data.
 */
export class TestGame {
  last: CommandResult | null = null;

  constructor(
    readonly game: Game,
    readonly platform: Platform & { clock: FixedClock; http: FakeHttp; ui: ScriptedUi; log: RecordingLogger },
  ) {}

  get app(): App {
    return this.game.app;
  }
  get ui(): ScriptedUi {
    return this.platform.ui;
  }
  get http(): FakeHttp {
    return this.platform.http;
  }
  get clock(): FixedClock {
    return this.platform.clock;
  }
  get log(): RecordingLogger {
    return this.platform.log;
  }
  get sql(): SqlDatabase {
    return this.platform.sql;
  }

  /** The screen now shown. */
  get screen(): string | undefined {
    return this.game.runtime.screen?.name;
  }
  /** The view model now shown (tests read whatever the screen built). */
  // biome-ignore lint/suspicious/noExplicitAny: a test reads any screen's model
  get model(): any {
    return this.last?.screen?.model;
  }

  private record(result: CommandResult): CommandResult {
    // What crosses to the page must survive a structured clone.
    const copy = structuredClone(result);
    for (const a of copy.alerts) this.ui.alerts.push(a);
    this.last = copy;
    return copy;
  }

  async start(): Promise<CommandResult> {
    return this.record(await this.game.start());
  }

  async enter(name: string, params?: Params): Promise<CommandResult> {
    return this.record(await this.game.runtime.enter(name, params));
  }

  async send(action: string, ...args: unknown[]): Promise<CommandResult> {
    return this.record(await this.game.runtime.send(action, ...args));
  }
}

export async function createTestGame(options: TestGameOptions = {}): Promise<TestGame> {
  const sql = options.sql ?? (await openMemoryDatabase());
  const kv = new SqlKeyValueStore(sql);
  const ui = options.ui ?? new ScriptedUi();
  const platform = {
    sql,
    kv,
    clock: new FixedClock(options.now ?? TEST_NOW),
    random: seededRandom(options.seed ?? 12345),
    http: options.http ?? new FakeHttp(),
    device: options.device ?? { thisos: "webOS", osVersion: "test", isOnline: () => true },
    ui,
    log: new RecordingLogger(),
    services: options.services?.({ ui, kv }),
  };
  const game = new TestGame(createGame(platform), platform);
  if (options.start !== false) await game.start();
  return game;
}
