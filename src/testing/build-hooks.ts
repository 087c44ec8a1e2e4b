import type { Remote } from "comlink";
import type { CoreWorkerApi } from "../core-api.ts";
import { busy } from "../framework/page/shell.tsx";
import type { TestReleases } from "../music/test-hooks.ts";
import type { MessageInit } from "../news/messages.ts";
import type { TestNewsItem } from "../news/test-hooks.ts";
import type { PageAudio } from "../platform/audio.ts";
import type { TestCoreApi } from "./core-test.ts";
import type { TestHooks, WindowWithHooks } from "./hooks-types.ts";

/**
 * The browser tests' build of src/build-hooks.ts (vite.config.ts swaps it in): the
 * core Worker with the test hooks, and the page's hooks that call them and then open
 * their screen as the summary would.
 */

/** The browser tests watch a rewarded video in one second rather than a player's five. */
export const REWARDED_VIDEO_SECONDS = 1;

/**
 * The browser tests play as a player who has said no to adverts, so the consent form
 * and advert cards never stand in the way of a test of something else; the advert
 * tests answer the form again through "Reset Ad Options".
 */
export const CONSENT_PRESET = "none";

export function coreWorker(): Worker {
  return new Worker(new URL("./core-test.ts", import.meta.url), { type: "module" });
}

export function installPageHooks(
  core: Remote<CoreWorkerApi>,
  enterNow: (screen: string, params?: Record<string, string>) => Promise<void>,
  audio?: PageAudio,
): void {
  const tests = core as unknown as Remote<TestCoreApi>;
  // The page drops a screen asked for while a command runs (a double tap must never run
  // twice), so a hook waits for the page to be idle before it opens its screen, and asks
  // in the same turn as it looks, so no command can start in between.
  const enter = async (screen: string, params?: Record<string, string>): Promise<void> => {
    while (busy.value) await new Promise((idle) => setTimeout(idle, 10));
    await enterNow(screen, params);
  };
  const hooks: TestHooks = {
    async queueNews(items: TestNewsItem[]) {
      await tests.testQueueNews(items);
      await enter("news");
    },
    async postMessages(items: MessageInit[], screen = "message") {
      await tests.testPostMessages(items);
      await enter(screen);
    },
    async playTurns(turns: number, money?: number) {
      const where = await tests.testPlayTurns(turns, money);
      await enter("news");
      return where;
    },
    async seedReleases(releases: TestReleases, screen = "summary_stats") {
      await tests.testSeedReleases(releases);
      await enter(screen);
    },
    async saveBandId(id: string, screen = "summary") {
      await tests.testSaveBandId(id);
      await enter(screen);
    },
    commandTimes: (since: number) => tests.testCommandTimes(since),
    keepPlayable: () => tests.testKeepPlayable(),
    async ageGame(options?: Record<string, number>) {
      const where = await tests.testAgeGame(options);
      await enter("summary");
      return where;
    },
    soundsPlaying: () => audio?.playing() ?? [],
    // The sweep opens its screens itself, one by one.
    sweepCareer: async () => ({ ...(await tests.testSweepCareer()) }),
    openScreen: (screen, params) => enter(screen, params),
  };
  (window as unknown as WindowWithHooks).__tunewright = hooks;
}
