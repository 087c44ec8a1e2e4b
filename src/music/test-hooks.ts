import type { App } from "../app/app.ts";
import { Album, Equipment, Single, Song } from "../app/models/index.ts";
import { liveBand } from "../band/members.ts";
import { allTimeClimb } from "./top-100.ts";

type Fields = Record<string, string | number>;

/** A band's career for a browser test: its records and songs as the tables hold them, and where it stands. */
export interface TestReleases {
  singles?: Fields[];
  albums?: Fields[];
  songs?: Fields[];
  /** Fields of the band (its deal, its room) and of the config (level, money). */
  band?: Fields;
  config?: Fields;
  /** A rehearsal room the band owns, by its equipment name ("Garage"). */
  room?: string;
  /** Runs the all-time climb with these units afterwards, as a weekly sales run would. */
  climb?: number;
}

/**
 * Gives the band a career for a browser test without playing it: records, songs, its
 * deal and level, then optionally climbs the all-time chart. Only builds for the
 * browser tests carry it (see vite.config.ts); the game never calls it.
 */
export function seedTestReleases(app: App, releases: TestReleases): number {
  app.transaction(() => {
    const band = liveBand(app);
    if (band && releases.band) {
      Object.assign(band, releases.band);
      band.save();
    }
    if (releases.config) {
      Object.assign(app.config, releases.config);
      app.config.save();
    }
    if (releases.room) {
      const room = Equipment.find(app, { equipment: releases.room }, "=")[0];
      if (room) {
        room.owned = 1;
        room.save();
      }
    }
    for (const s of releases.songs ?? []) new Song(app, s).save();
    for (const s of releases.singles ?? []) new Single(app, s).save();
    for (const a of releases.albums ?? []) new Album(app, a).save();
  });
  if (releases.climb) allTimeClimb(app, releases.climb, Number(app.config.level) || 1);
  return (releases.singles?.length ?? 0) + (releases.albums?.length ?? 0);
}
