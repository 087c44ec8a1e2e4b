/// <reference lib="webworker" />
/**
 * The core Worker of the browser tests' build (vite.config.ts picks it): the game's own
 * protocol and a few hooks that set a game up without playing up to it. A player's
 * build never carries this file.
 */
import * as Comlink from "comlink";
import { BandMember } from "../app/models/index.ts";
import { coreApi, currentGame } from "../core-api.ts";
import { seedTestReleases, type TestReleases } from "../music/test-hooks.ts";
import type { MessageInit } from "../news/messages.ts";
import { postTestMessages, queueTestNews, type TestNewsItem } from "../news/test-hooks.ts";
import { saveTestBandId } from "../services/test-hooks.ts";
import { playTestTurns } from "../turn/test-hooks.ts";
import { type AgedGameOptions, ageGame, LONG_CAREER } from "./aged-game.ts";
import { type SweepIds, sweepCareer } from "./sweep-career.ts";

/** What a new game opens with in the bank: well under the first lifetime achievement's million. */
const OPENING_BALANCE = 10_000;

/** The most mojo a member holds. */
const FULL_MOJO = 100;

/** When each recent command ran in the core, on the clock the page reads too (time origin + now). */
const commandTimes: { start: number; end: number }[] = [];
const now = () => performance.timeOrigin + performance.now();

/** A command of the protocol, its time in the core kept for the benchmark. */
function timed<A extends unknown[], R>(run: (...args: A) => Promise<R>): (...args: A) => Promise<R> {
  return async (...args) => {
    const start = now();
    try {
      return await run(...args);
    } finally {
      commandTimes.push({ start, end: now() });
      if (commandTimes.length > 50) commandTimes.shift();
    }
  };
}

/**
 * A hook runs outside the commands, so it waits for the storage's upkeep between them
 * (the save may be reopening its files), then runs at once.
 */
function hook<A extends unknown[], R>(run: (...args: A) => R): (...args: A) => Promise<R> {
  return async (...args) => {
    await currentGame().app.sql.quiet();
    return run(...args);
  };
}

export const testCoreApi = {
  ...coreApi,
  enter: timed(coreApi.enter.bind(coreApi)),
  send: timed(coreApi.send.bind(coreApi)),
  /** The core's recent commands that started at or after the time (time origin + now). */
  testCommandTimes(since: number): { start: number; end: number }[] {
    return commandTimes.filter((t) => t.start >= since);
  },
  /** Queues news items as the game's producers do. */
  testQueueNews: hook((items: TestNewsItem[]): number => {
    const game = currentGame();
    return queueTestNews(game.app, items);
  }),
  /** Posts unread messages. */
  testPostMessages: hook((items: MessageInit[]): number => {
    const game = currentGame();
    return postTestMessages(game.app, items);
  }),
  /** Plays turns as an activity ends them, the balance set first when given. */
  testPlayTurns: hook((turns: number, money?: number): { thisweek: number; game_date: string } => {
    const game = currentGame();
    return playTestTurns(game.app, turns, money);
  }),
  /** Stores singles and albums, and climbs the all-time chart when asked. */
  testSeedReleases: hook((releases: TestReleases): number => {
    const game = currentGame();
    return seedTestReleases(game.app, releases);
  }),
  /** Gives the game a cloud save's band id. */
  testSaveBandId: hook((id: string): void => {
    saveTestBandId(currentGame().app, id);
  }),
  /**
   * Keeps a game able to play week after week alike (the benchmark, between its timed
   * weeks): bottles topped up, every member's mojo full (a week's offers and moods can take
   * dozens of points, so a lower floor still lets a member leave), and the money never
   * below a new game's opening balance, so a long run's rent and wages never bring the
   * bank's warnings and its Game Over. The balance is raised no higher: past a lifetime
   * achievement's mark it would play that achievement's news.
   */
  testKeepPlayable: hook((): void => {
    const { app } = currentGame();
    app.transaction(() => {
      app.config.money = Math.max(Number(app.config.money) || 0, OPENING_BALANCE);
      app.config.warning_weeks = 0;
      app.config.bottles = Math.max(Number(app.config.bottles) || 0, 100);
      app.config.save();
      for (const member of BandMember.findAll(app)) {
        if ((Number(member.mojo) || 0) >= FULL_MOJO) continue;
        member.mojo = FULL_MOJO;
        member.save();
      }
    });
  }),
  /** Gives the band a long career's history (the benchmark's aged game). */
  testAgeGame: hook((options?: Partial<AgedGameOptions>): { thisweek: number } => {
    const game = currentGame();
    ageGame(game.app, { ...LONG_CAREER, readNews: 0, ...options });
    return { thisweek: Number(game.app.config.thisweek) };
  }),
  /** A career with something on every screen, for the sweep of the screen map. */
  testSweepCareer: hook((): SweepIds => {
    return sweepCareer(currentGame().app);
  }),
};

export type TestCoreApi = typeof testCoreApi;

Comlink.expose(testCoreApi);
