import type { Remote } from "comlink";
import type { CoreWorkerApi } from "../core-api.ts";
import type { TestReleases } from "../music/test-hooks.ts";
import type { MessageInit } from "../news/messages.ts";
import type { TestNewsItem } from "../news/test-hooks.ts";
import type { TestCoreApi } from "./core-test.ts";
import type { TestHooks, WindowWithHooks } from "./hooks-types.ts";

/**
 * The browser tests' build of src/build-hooks.ts (vite.config.ts swaps it in): the
 * core Worker with the test hooks, and the page's hooks that call them and then open
 * their screen as the summary would.
 */

export function coreWorker(): Worker {
  return new Worker(new URL("./core-test.ts", import.meta.url), { type: "module" });
}

export function installPageHooks(core: Remote<CoreWorkerApi>, enter: (screen: string) => Promise<void>): void {
  const tests = core as unknown as Remote<TestCoreApi>;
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
    async ageGame(options?: Record<string, number>) {
      const where = await tests.testAgeGame(options);
      await enter("summary");
      return where;
    },
  };
  (window as unknown as WindowWithHooks).__tunewright = hooks;
}
