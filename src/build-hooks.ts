import type { Remote } from "comlink";
import type { CoreWorkerApi } from "./core-api.ts";

/**
 * What differs between a player's build and the browser tests' build on the page: the
 * core Worker to start, and hooks for the tests. The tests' build swaps this file for
 * testing/build-hooks.ts (vite.config.ts); a player's build has no hooks at all.
 */

export function coreWorker(): Worker {
  return new Worker(new URL("./core.ts", import.meta.url), { type: "module" });
}

export function installPageHooks(
  _core: Remote<CoreWorkerApi>,
  _enter: (screen: string, params?: Record<string, string>) => Promise<void>,
): void {}
