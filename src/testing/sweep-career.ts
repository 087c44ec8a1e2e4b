import type { App } from "../app/app.ts";
import { AddDays } from "../app/lib.ts";
import { Album, Award, BandMember, Event, LifetimeAchievement, Single, Tour } from "../app/models/index.ts";
import { dformat, parseStoredDate } from "../app/stored-forms.ts";
import { awards_arr } from "../content/awards.ts";
import { RECORD_ACHIEVEMENT_IDS } from "../content/lifetime_achievements.ts";
import { setUpTour, tourParameters } from "../gigs/tours.ts";
import { currentLevel } from "../reactions/levels.ts";
import { ageGame } from "./aged-game.ts";

/** The ids of what a swept career holds, for the screens that show one record. */
export interface SweepIds {
  single: number;
  album: number;
  member: number;
  event: number;
  tour: number;
  award: string;
  achievement: number;
}

/**
 * A career with something on every screen: weeks played to a middle level, records
 * under a deal, gigs played, an entry of each kind ahead in the calendar, an award won,
 * a chart achievement reached and a tour booked. For the browser tests' sweep of every
 * screen, which opens each one straight away rather than playing weeks to reach it.
 */
export function sweepCareer(app: App): SweepIds {
  ageGame(app, {
    turns: 40,
    level: 12,
    readNews: 0,
    pastEvents: 12,
    songs: 30,
    messages: 3,
    singles: 4,
    albums: 2,
  });
  return app.transaction(() => {
    const now = parseStoredDate(app.config.game_date ?? "");
    for (const [k, type] of ["Festival", "Magazine"].entries()) {
      const title = type === "Magazine" ? "Interview in Sound Magazine" : "Lakeshore Weekender";
      new Event(app, { type, title, start: dformat(AddDays(20 + 5 * k, now)) }).save();
    }
    const album = Album.findAll(app)[0];
    const award = awards_arr[0] ?? "";
    new Award(app, {
      award,
      category: 1,
      meta_id: album?.id ?? 1,
      year: now.getFullYear() - 1,
      status: 2,
    }).save();
    const achievement = LifetimeAchievement.find(app, RECORD_ACHIEVEMENT_IDS.first);
    achievement.completed = 1;
    achievement.date_completed = dformat(now);
    achievement.save();
    const { tour } = setUpTour(app, tourParameters(currentLevel(app)), "The Night Tram Society");
    const [event] = Event.search(app, { type: "Gig" }, "=", "id", "asc");
    return {
      single: Single.findAll(app)[0]?.id ?? 1,
      album: album?.id ?? 1,
      member: BandMember.findAll(app)[0]?.id ?? 1,
      event: event?.id ?? 1,
      tour: tour.id ?? Tour.count(app),
      award,
      achievement: RECORD_ACHIEVEMENT_IDS.first,
    };
  });
}
