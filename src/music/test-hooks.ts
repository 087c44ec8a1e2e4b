import type { App } from "../app/app.ts";
import { Album, Single } from "../app/models/index.ts";
import { allTimeClimb } from "./top-100.ts";

/** Records for a browser test, stored as recording would leave them (fields as the tables hold them). */
export interface TestReleases {
  singles?: Record<string, string | number>[];
  albums?: Record<string, string | number>[];
  /** Runs the all-time climb with these units afterwards, as a weekly sales run would. */
  climb?: number;
}

/**
 * Stores singles and albums for a browser test while recording and the chart are
 * still to come, then optionally climbs the all-time chart. Only builds for the
 * browser tests carry it (see vite.config.ts); the game never calls it.
 */
export function seedTestReleases(app: App, releases: TestReleases): number {
  app.transaction(() => {
    for (const s of releases.singles ?? []) new Single(app, s).save();
    for (const a of releases.albums ?? []) new Album(app, a).save();
  });
  if (releases.climb) allTimeClimb(app, releases.climb, Number(app.config.level) || 1);
  return (releases.singles?.length ?? 0) + (releases.albums?.length ?? 0);
}
