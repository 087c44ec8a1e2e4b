import type { App } from "../app/app.ts";
import { Album, Band, Equipment, LaunchInfo, RecordContract, Single, Song } from "../app/models/index.ts";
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
  /**
   * Puts the release cycle at this code for the records just stored (30 or 40: the first
   * single, 50 or 60: the first album), with the band signed to label 1.
   */
  cycle?: number;
  /** A launch campaign for the record the cycle names, as its promotion leaves it (with `cycle`). */
  campaign?: Fields;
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
    const singles = (releases.singles ?? []).map((s) => new Single(app, s));
    const albums = (releases.albums ?? []).map((a) => new Album(app, a));
    for (const r of [...singles, ...albums]) r.save();
    if (releases.cycle) {
      const band = Band.find(app, 1);
      band.signed = 1;
      band.save();
      app.band = band;
      new RecordContract(app, {
        record_company: "Freaky Records",
        term: "3",
        albums: 3,
        date_signed: app.config.game_date ?? "",
        expiry_date: "5000-01-01T00:00:00",
        status: 1,
      }).save();
      app.config.activity_code = releases.cycle;
      app.config.activity_id = (releases.cycle >= 50 ? albums[0]?.id : singles[0]?.id) ?? 0;
      app.config.save();
      if (releases.campaign) {
        new LaunchInfo(app, {
          launch_type: releases.cycle >= 50 ? "album" : "single",
          meta_id: app.config.activity_id,
          ...releases.campaign,
        }).save();
      }
    }
  });
  if (releases.climb) allTimeClimb(app, releases.climb, Number(app.config.level) || 1);
  return (releases.singles?.length ?? 0) + (releases.albums?.length ?? 0);
}
