import type { App } from "../app/app.ts";
import type { Achievement } from "../app/models/index.ts";

/**
 * Completes a level achievement: it will mark the record done, play the success
 * sound, tell the player and check for the level-up. The levels code is not built
 * yet, so for now nothing happens.
 */
export function achievementCompleted(_app: App, _achievement: Achievement | number): void {}
