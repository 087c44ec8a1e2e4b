import type { App } from "../app/app.ts";
import { AddDays } from "../app/lib.ts";
import { Event, Gig, Message, NewsItem, Song } from "../app/models/index.ts";
import { dformat, parseStoredDate } from "../app/stored-forms.ts";
import { spendTime } from "../turn/update-date.ts";

/** How much history an aged game carries. */
export interface AgedGameOptions {
  turns: number;
  readNews: number;
  pastEvents: number;
  songs: number;
  messages: number;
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
};

/**
 * Ages a game with a band: turns played through the real end-of-turn chain (the news
 * read and gone after each, as the news screen leaves it, and the band kept solvent),
 * then the history a long career leaves: read news, past calendar entries and gigs,
 * written songs and old messages. The benchmarks measure a new game against one aged so.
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
      new Event(app, { type: "Gig", title: "Gig", start: when }).save();
      new Gig(app).save();
    }
    for (let k = 0; k < options.songs; k++) {
      new Song(app, { name: `Song ${k}`, rating: k % 5, recorded: k % 2 }).save();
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
