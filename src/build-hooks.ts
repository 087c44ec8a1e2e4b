import type { Remote } from "comlink";
import type { CoreWorkerApi } from "./core-api.ts";
import type { PageAudio } from "./platform/audio.ts";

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
  _audio?: PageAudio,
): void {}

/** A rewarded video's countdown in seconds: the page's own length in a player's build. */
export const REWARDED_VIDEO_SECONDS: number | undefined = undefined;

/** The advert consent taken as answered before the player answers: none in a player's build, who is asked. */
export const CONSENT_PRESET: string | undefined = undefined;
