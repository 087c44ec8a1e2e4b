import type { App } from "../app/app.ts";
import { AddDays } from "../app/lib.ts";
import { Album, Event, Gig, Message, NewsItem, Single, Song } from "../app/models/index.ts";
import { dformat, parseStoredDate } from "../app/stored-forms.ts";
import { spendTime } from "../turn/update-date.ts";

/** How much history an aged game carries. */
export interface AgedGameOptions {
  turns: number;
  readNews: number;
  pastEvents: number;
  songs: number;
  messages: number;
  /** Singles and albums made under a deal and released over the career: all on sale every week. */
  singles: number;
  albums: number;
}

/**
 * A long career's worth: two thousand turns and the records they leave behind. The read
 * news stands for rows an older version kept; a game played on the screens deletes
 * each item as it is read, so the browser's aged game carries none (`readNews` 0).
 */
export const LONG_CAREER: AgedGameOptions = {
  turns: 2_000,
  readNews: 5_000,
  pastEvents: 3_000,
  songs: 1_500,
  messages: 200,
  singles: 300,
  albums: 150,
};

/**
 * Ages a game with a band: turns played through the real end-of-turn chain (the news
 * read and gone after each, as the news screen leaves it, and the band kept solvent),
 * then the history a long career leaves: read news, past calendar entries and gigs,
 * written songs, old messages and the records released under deals (which keep
 * charting and selling every week). The benchmarks measure a new game against one aged so.
 */
export function ageGame(app: App, options: AgedGameOptions = LONG_CAREER): void {
  for (let t = 0; t < options.turns; t++) {
    app.config.money = Math.max(Number(app.config.money) || 0, 1_000_000_000);
    app.config.save();
    spendTime(app);
    app.sql.run("DELETE FROM newsitem");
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
