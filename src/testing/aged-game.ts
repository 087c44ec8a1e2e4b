import type { App } from "../app/app.ts";
import { AddDays } from "../app/lib.ts";
import { Album, BandMember, Event, Gig, Message, NewsItem, Single, Song } from "../app/models/index.ts";
import { dformat, parseStoredDate } from "../app/stored-forms.ts";
import { ownsRehearsalRoom, playRehearsalWeek, rehearsalWeeks } from "../music/rehearsal.ts";
import { playWriteWeek, writeWeeks } from "../music/songwriting.ts";
import { achievementCompleted, currentLevel, levelAchievements } from "../reactions/levels.ts";
import { rentRoom } from "./fixtures.ts";

/** How much history an aged game carries. */
export interface AgedGameOptions {
  /** Turns played (two a week) through the real weeks of rehearsing and writing. */
  turns: number;
  /** The level the band climbs to over the career. */
  level: number;
  readNews: number;
  pastEvents: number;
  songs: number;
  messages: number;
  /** Singles and albums made under a deal and released over the career: all on sale every week. */
  singles: number;
  albums: number;
}

/**
 * A long career's worth: two thousand turns played, a band risen to level 10, and the
 * records a career leaves behind. The read news stands for rows an older version kept;
 * a game played on the screens deletes each item as it is read, so the browser's aged
 * game carries none (`readNews` 0).
 */
export const LONG_CAREER: AgedGameOptions = {
  turns: 2_000,
  level: 10,
  readNews: 5_000,
  pastEvents: 3_000,
  songs: 1_500,
  messages: 200,
  singles: 300,
  albums: 150,
};

/** One week of the activity through the game's own code, its news read and gone as the news screen leaves it. */
function playWeek(app: App, activity: "rehearse" | "write", bottles: number): void {
  app.config.money = Math.max(Number(app.config.money) || 0, 1_000_000_000);
  app.config.bottles = Math.max(Number(app.config.bottles) || 0, 100);
  app.config.save();
  // A career's band stays together: nobody is left to sulk at zero mojo.
  for (const member of BandMember.findAll(app)) {
    if ((Number(member.mojo) || 0) >= 40) continue;
    member.mojo = 60;
    member.save();
  }
  if (activity === "rehearse") {
    rehearsalWeeks.fresh(app);
    playRehearsalWeek(app, rehearsalWeeks.confirm(app, bottles));
  } else {
    writeWeeks.fresh(app);
    playWriteWeek(app, writeWeeks.confirm(app, bottles));
  }
  app.sql.run("DELETE FROM newsitem");
}

/**
 * The band's next task done without playing the gig, release or tour that does it in the
 * game (a career of thousands of turns would take minutes): completed through the level
 * code, which raises the level when the last task goes, as it would after the real thing.
 */
function completeNextTask(app: App): void {
  const open = levelAchievements(app, currentLevel(app)).find((a) => Number(a.completed) !== 1);
  if (open) achievementCompleted(app, open);
}

/**
 * Ages a game with a band: a career of weeks played through the real activities
 * (rehearsing and writing in turn, every week's news read and gone, the band kept
 * solvent, in bottles and together), climbing level by level, then the history a long career
 * leaves: read news, past calendar entries and gigs, old songs and messages, and the
 * records released under deals (which keep charting and selling every week). The
 * benchmarks measure a new game against one aged so.
 */
export function ageGame(app: App, options: AgedGameOptions = LONG_CAREER): void {
  if (!ownsRehearsalRoom(app)) app.transaction(() => rentRoom(app));
  const weeks = Math.ceil(options.turns / 2);
  const climbEvery = Math.max(1, Math.floor(weeks / (4 * Math.max(1, options.level))));
  // Weeks are stored a few dozen at a time: a browser's save pays for each commit.
  const BATCH = 25;
  for (let w = 0; w < weeks && Number(app.config.thisweek) < options.turns; ) {
    app.transaction(() => {
      for (const end = w + BATCH; w < end && w < weeks && Number(app.config.thisweek) < options.turns; w++) {
        playWeek(app, w % 2 === 0 ? "rehearse" : "write", 4);
        if (w % climbEvery === 0 && currentLevel(app) < options.level) completeNextTask(app);
      }
    });
  }
  app.transaction(() => {
    for (let k = 0; k < options.readNews; k++) {
      new NewsItem(app, { headline: `Old story ${k}`, text: "<p>Read long ago.</p>", read: 1 }).save();
    }
    const start = parseStoredDate("2020-01-01T20:00:00");
    for (let k = 0; k < options.pastEvents; k++) {
      const when = dformat(AddDays(3 * k, start));
      // Tour dates played long ago: the entry and its gig with the figures it drew.
      new Event(app, { type: "Gig", title: "Gig", start: when }).save();
      new Gig(app, {
        date: when,
        venue_id: 1 + (k % 20),
        tour_id: 1 + Math.floor(k / 20),
        headline: app.band?.band_name ?? "",
        support1: "Old Rivals",
        crowd: 100 + (k % 400),
        fans_attending: 50,
        new_fans: 10,
        rating: 3,
      }).save();
    }
    for (let k = 0; k < options.songs; k++) {
      new Song(app, { name: `Song ${k}`, rating: k % 5, recorded: k % 2 }).save();
    }
    const now = parseStoredDate(app.config.game_date ?? "");
    const released = (k: number, of: number) => {
      const when = dformat(AddDays(-7 * Math.floor(((k + 1) * 1000) / (of + 1)), now));
      const sales = 50_000 + 997 * k;
      return {
        rating: (k % 5) + 1,
        recording_quality: ((k + 2) % 5) + 1,
        date_recorded: when,
        release_date: when,
        signed: (k % 3) + 1,
        sales,
        sales_last_week: 20 + (k % 80),
        chart_pos: 100,
        chart_pos_last_week: 100,
        highest_pos: 1 + (k % 100),
        silver: sales >= 200_000 ? 1 : 0,
      };
    };
    for (let k = 0; k < options.singles; k++) {
      new Single(app, { a_side: `Old Single ${k}`, price: 5, ...released(k, options.singles) }).save();
    }
    for (let k = 0; k < options.albums; k++) {
      new Album(app, { name: `Old Album ${k}`, price: 15, ...released(k, options.albums), silver: 1, gold: 1 }).save();
    }
    for (let k = 0; k < options.messages; k++) {
      new Message(app, {
        msg_type: "tweet",
        sender: "Fan",
        message: "Still here",
        date: app.config.game_date,
        read: 1,
      }).save();
    }
  });
}
