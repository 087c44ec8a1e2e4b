import type { App } from "../app/app.ts";
import { nFormatter, randomElement, randomFromInterval } from "../app/lib.ts";
import { Album, Gig, Single, type Tour } from "../app/models/index.ts";
import { parseStoredDate } from "../app/stored-forms.ts";
import { setTourStarted } from "../app/tour-started.ts";
import { update_activity_array } from "../band/activity.ts";
import { boost_band_buzz } from "../band/band-stats.ts";
import { getBandMembers, liveBand } from "../band/members.ts";
import { applyQueuedMojos } from "../band/mojo.ts";
import { boost_band_member_mojo, boost_band_mojo, save_weekly_mojos } from "../band/mojo-queue.ts";
import { get_random_names } from "../band/names.ts";
import { bad_adjs } from "../content/mood_words.ts";
import { statBox } from "../content/news/types.ts";
import { checkRecordDealExpired } from "../music/record-deal.ts";
import { addMemberTweet, addPressOrFanTweet, postMessage } from "../news/messages.ts";
import { do_addNews } from "../news/news-queue.ts";
import { completeAchievementByText, currentLevel } from "../reactions/levels.ts";
import { update_activity_code } from "../turn/release-cycle.ts";
import { spendTime } from "../turn/update-date.ts";
import {
  bookGigCost,
  figureBlock,
  type GigPlace,
  type GigTally,
  getMerchandiseSales,
  rivalGigFans,
  type SetSong,
  settleGig,
} from "./outcome.ts";
import { currentSlot, get_set_list } from "./set-list.ts";
import { currentTour as currentTourOfCycle, tourDateRows } from "./tours.ts";

const COMPLETIONS: Readonly<Record<string, { headline: string; line: string; lifetime: string }>> = {
  UK: { headline: "National Tour Completed!", line: "The UK tour has been completed.", lifetime: "UK Tour" },
  Europe: {
    headline: "European Tour Completed!",
    line: "The European tour has been completed.",
    lifetime: "European Tour",
  },
  US: { headline: "US Tour Completed!", line: "The US tour has been completed.", lifetime: "US Tour" },
  Japan: {
    headline: "Japanese Tour Completed!",
    line: "The tour of Japan has been completed.",
    lifetime: "Japan Tour",
  },
  World: { headline: "World Tour Completed!", line: "The world tour has been completed.", lifetime: "World Tour" },
};

const LEVEL_TOUR_TASKS: Readonly<Record<number, string>> = {
  8: "Tour the UK as support act",
  9: "Complete your own UK Tour",
  12: "Complete a European Tour",
  15: "Complete a Tour of the US",
  18: "Complete a Tour of Japan",
  21: "Complete a World Tour",
};

const played = (x: unknown) => x !== null && x !== undefined && x !== "" && x !== "-";

/**
 * The tour's average rating to one decimal: the played dates' ratings summed over all
 * the tour's dates (a missed date counts 0), halves rounded up. Worked in hundredths
 * and whole numbers so that 2.95 is 3, not 2.9.
 */
export function tourAverage(ratings: readonly unknown[], dates: number): number {
  if (dates <= 0) return 0;
  const hundredths = ratings.filter(played).reduce<number>((s, r) => s + Math.round(Number(r) * 100), 0);
  return Math.floor((2 * hundredths + 10 * dates) / (20 * dates)) / 10;
}

/**
 * The tour is over (its last date played, missed or skipped): the flag and the break
 * dilemmas cleared, the summary news, the achievements, and the release cycle moved on.
 */
export function tourCompleted(app: App, tour: Tour, gigs: readonly Gig[]): void {
  app.transaction(() => {
    setTourStarted(app, false);
    app.settings.remove("tour_dilemma");
    const level = currentLevel(app);
    let headline: string;
    let line: string;
    if (tour.billing === "support") {
      headline = "Support Tour Completed!";
      line = `The UK tour supporting ${tour.other_act ?? ""} has been completed.`;
      app.webstore.updateBandsTable(get_random_names(app, (Number(app.config.num_bands_in_league) || 20) - 1));
    } else {
      const c = COMPLETIONS[tour.area ?? ""] ?? COMPLETIONS.UK;
      headline = c?.headline ?? "";
      line = c?.line ?? "";
      if (c) app.progress.notify("lifetimeAchievement", c.lifetime);
    }
    const dates = Number(tour.dates) || gigs.length;
    const sum = (f: "crowd" | "new_fans") => gigs.reduce((s, g) => s + (played(g[f]) ? Number(g[f]) || 0 : 0), 0);
    const audience = sum("crowd");
    const newFans = sum("new_fans");
    const rating = tourAverage(
      gigs.map((g) => g.rating),
      dates,
    );
    const words =
      rating >= 3
        ? [
            "The band had a great time and are looking forward to getting back into the studios.",
            "The record company are happy with how it went and are pleased with the reviews.",
          ]
        : rating >= 2
          ? [
              "The band felt it could have gone better but are looking forward to getting back into the studios.",
              "The record company are satisfied but hope the next tour gets better reviews.",
            ]
          : [
              "The band feel the shows were a disaster and are not happy about how they went down.",
              "The record company are unhappy and hope the next tour gets better reviews.",
            ];
    const text =
      [line, `You played ${dates} venues to a total audience of ${audience}.`, ...words]
        .map((p) => `<p>${p}</p>`)
        .join("") +
      statBox(String(audience), "Audience") +
      statBox(String(newFans), "New Fans") +
      statBox(String(rating), "Rating") +
      statBox(nFormatter(Number(tour.cost) || 0), "Cost");
    do_addNews(app, { headline, text });
    if (level === 8) update_activity_code(app, 70, 0);
    else update_activity_code(app);
    const task = LEVEL_TOUR_TASKS[level];
    if (task) completeAchievementByText(app, task, level);
    checkRecordDealExpired(app);
  });
}

/**
 * Completes the tour under way once none of its dates is left to play (the last one
 * played, missed or skipped). Answers whether it completed one.
 */
export function completeTourIfDone(app: App): boolean {
  if ((Number(app.config.activity_code) || 0) !== 70) return false;
  const tour = currentTourOfCycle(app);
  if (!tour) return false;
  const gigs = Gig.find(app, { tour_id: tour.id ?? 0 }, "=", "date", "asc");
  if (gigs.length === 0 || gigs.some((g) => !played(g.crowd))) return false;
  tourCompleted(app, tour, gigs);
  return true;
}

const MOJO_LINES: readonly { from: number; lines: readonly string[]; change: (app: App) => number }[] = [
  {
    from: 4,
    lines: ["Wow! What a great tour!", "Really enjoyed the tour!", "Great tour! Thanks a million to all our fans :)"],
    change: (app) => randomFromInterval(app, 5, 10),
  },
  {
    from: 2,
    lines: [
      "Not a bad tour. Looking forward to getting back to the studio now though!",
      "Enjoyed the tour. Hoping for a better one next time though!",
      "Finished the tour. Hope the next one goes a bit better tho :)",
    ],
    change: (app) => randomFromInterval(app, 2, 5),
  },
  {
    from: Number.NEGATIVE_INFINITY,
    lines: [
      "The tour really didn't go well :(",
      "Disappointing tour.. hope the next one goes better..",
      "A bit disappointed about the tour.. ratings were a bit low.",
    ],
    change: (app) => randomElement(app, [-6, -7, -8, -9]),
  },
];

/** The set list a skipped tour plays: the chosen songs, or none when hand-picked ones are gone. */
export function skipSongs(app: App): SetSong[] {
  const list = get_set_list(app);
  if (list === "redirect") return [];
  return list.slice(0, currentSlot(app).songs).map((s) => ({ name: s.name ?? "", rating: Number(s.rating) || 0 }));
}

export interface SkipResult {
  rows: ReturnType<typeof tourDateRows>;
  skipped: number;
}

/**
 * "Skip To End of Tour": every date still to play is played at once, the merchandise
 * of the whole run is sold in one sale, the date moves to the tour's last date through
 * the turn engine (its weeks of sales and finances), the records get the tour's lift
 * and the tour completes. Answers the dates with their
 * figures, or null when there is no tour to skip.
 */
export function skipTour(app: App, tour: Tour): SkipResult {
  return app.transaction(() => {
    const rows = tourDateRows(app, tour);
    const open = rows.filter((r) => !played(r.gig.crowd));
    const members = getBandMembers(app);
    const songs = skipSongs(app);
    // The skip's buzz change and mojo changes are gathered over every date, then applied once.
    const tally: GigTally = { mojos: [], buzz_boost: 0 };
    let lastRating = 0;
    // The skipped dates sell nothing each: the whole run sells at once, to all it interested.
    let interested = 0;
    let lastPlace: GigPlace | null = null;
    const league = Number(app.config.num_bands_in_league) || 20;
    for (const row of open) {
      const place: GigPlace = {
        gig_id: Number(row.gig.id) || 0,
        venue: row.venue,
        venue_id: Number(row.gig.venue_id) || 0,
        capacity: row.capacity,
        headline: row.gig.headline ?? "",
        gig_date: row.gig.date ?? "",
      };
      const d = settleGig(app, place, songs, members, tally, undefined, true);
      const stats = { crowd: d.crowd, fans_attending: d.fans_attending, new_fans: d.new_fans, rating: d.rating };
      app.webstore.updateGigStats(place.gig_id, stats, rivalGigFans(app, league));
      Object.assign(row.gig, stats);
      row.crowd = d.crowd;
      row.new_fans = d.new_fans;
      lastRating = d.rating;
      interested += d.crowd_interested;
      lastPlace = place;
    }
    save_weekly_mojos(app, tally.mojos);
    if (tally.buzz_boost !== 0) boost_band_buzz(app, tally.buzz_boost);
    if (tally.buzz_boost <= -20)
      do_addNews(app, {
        headline: "Fans React To Ticket Prices",
        text:
          `<p>Some fans are ${randomElement(app, bad_adjs)} as ticket prices are high.</p>` +
          "<p>You may get bigger crowds if you lower ticket prices, although this may affect income from ticket sales.</p>" +
          figureBlock(tally.buzz_boost, "Buzz"),
      });
    if (open.length > 0) bookGigCost(app, tour, open.length);
    if (lastPlace && interested > 0) getMerchandiseSales(app, lastPlace, interested, true);
    const band = liveBand(app);
    if (String(app.cfg_set_list || "N") === "N" && (Number(band?.signed) || 0) > 0 && open.length > 0) {
      const boost = Math.min(50, Math.max(10, 2 * open.length));
      const [album] = Album.find(app, { id: 0 }, ">", "id", "desc", 1);
      const [single] = Single.find(app, { id: 0 }, ">", "id", "desc", 1);
      for (const newest of [album, single]) {
        if (newest) {
          newest.buzz_boost = (Number(newest.buzz_boost) || 0) + boost;
          newest.save();
        }
      }
    }
    // The date always ends on the tour's last date, whatever was played before.
    const last = rows.at(-1)?.gig.date;
    let weeks = 0;
    if (open.length > 0 && last) {
      const from = parseStoredDate(app.config.game_date ?? "");
      const to = parseStoredDate(last);
      const days = Math.max(0, Math.round((to.getTime() - from.getTime()) / 86_400_000));
      weeks = Math.floor(days / 7);
      if (days >= 7) spendTime(app, { days, weeks, news: true });
      else if (to.getTime() > from.getTime()) spendTime(app, { date: last, news: true });
      // Dates that have fallen behind the calendar are played where it stands: time never runs back.
      else spendTime(app, { news: true });
    }
    tourCompleted(
      app,
      tour,
      rows.map((r) => r.gig),
    );
    // Each week of the skip was a week of gigs in the band's history.
    if (weeks > 0) update_activity_array(app, "G", weeks);
    if (members.length > 0) {
      const mood = MOJO_LINES.find((m) => lastRating >= m.from) ?? MOJO_LINES[2];
      if (mood) {
        boost_band_mojo(app, mood.change(app), mood.lines);
        const member = randomElement(app, members);
        const shame =
          randomFromInterval(app, 1, 3) === 1 ? " Shame our manager couldn't join us for all the dates!" : "";
        postMessage(app, {
          msg_type: "email",
          sender: member.full_name ?? "",
          sender_type: "band member",
          pic: member.face ?? "",
          message: randomElement(app, mood.lines) + shame,
        });
      }
    }
    return { rows, skipped: open.length };
  });
}

const NOT_TOURING = [
  "Disappointed not to be hitting the road after releasing the new album",
  "Unbelievable! We're not touring the album! #sorryfans",
  "Can't believe we're not touring the new album #wtf",
  "Not touring the new album! Disappointing :(",
];
const NOT_TOURING_PRESS = [
  "Unbelievable! [band_name] won't be touring their latest album! Has [manager_name] lost it?",
  "Wow - surprised to hear [band_name] aren’t touring their new album.. #losingit",
];

/**
 * The answer to "Are you sure you don't want to set up a tour to promote the album?":
 * with button 1 ("OK") the release cycle moves on (its end checks the record contract),
 * every member loses some mojo and the band some buzz, the members and the press say
 * so, and the news opens. Answers whether it was declined.
 */
export function noTourConfirm(app: App, button: number): boolean {
  if (button !== 1) return false;
  app.transaction(() => {
    update_activity_code(app, 10, 0);
    const r = randomFromInterval(app, -20, -10);
    for (const m of getBandMembers(app)) boost_band_member_mojo(app, m, r, undefined, NOT_TOURING);
    boost_band_buzz(app, r + 8);
    addMemberTweet(app, randomElement(app, NOT_TOURING));
    addPressOrFanTweet(app, randomElement(app, NOT_TOURING_PRESS));
    applyQueuedMojos(app);
  });
  return true;
}
