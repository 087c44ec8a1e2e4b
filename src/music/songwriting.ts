import type { App } from "../app/app.ts";
import {
  capitaliseFirstLetter,
  isolateTyped,
  randomElement,
  randomFromInterval,
  toTitleCase,
  withoutIsolation,
} from "../app/lib.ts";
import { Song } from "../app/models/index.ts";
import { calc_points, get_game_stage } from "../app/stage.ts";
import { defineHome } from "../app/state-home.ts";
import { update_activity_array } from "../band/activity.ts";
import { boost_band_buzz } from "../band/band-stats.ts";
import { get_low_skill_level } from "../band/equipment.ts";
import { getBandMembers, liveBand, meanMojo } from "../band/members.ts";
import { boost_band_mojo } from "../band/mojo-queue.ts";
import { isFamousSong } from "../content/famous_songs.ts";
import { avg_descs, bad_descs, good_adjs, good_descs, great_descs } from "../content/mood_words.ts";
import { song_titles, title_adjectives, title_nouns, title_openers, title_phrases } from "../content/song_titles.ts";
import { addMemberTweet } from "../news/messages.ts";
import { do_addNews } from "../news/news-queue.ts";
import { checkAchievement } from "../reactions/levels.ts";
import { addNews } from "../reactions/weekly-news.ts";
import { spendTime } from "../turn/update-date.ts";
import {
  bottleBoost,
  bottleGapPoints,
  giveBottles,
  type PlannedWeek,
  roundHalfUp,
  too_many_bottles,
  WeekPlans,
} from "./bottles-given.ts";
import { recordNameError } from "./record-names.ts";

/**
 * A week of songwriting: the members' mojo, the bottles and the band's skill give the
 * chance of a new song (two when the bottles go to their heads), rated by the game
 * stage and named from the title list. The whole week is one transaction: it happens
 * entirely or, when a step fails, not at all.
 */

/** A song written this week, as the results screen shows it. */
export interface WrittenSong {
  id: number;
  /** The name it was given (the drawn one, or the player's once renamed). */
  name: string;
  rating: number;
}

export interface WriteResult {
  /** The paragraphs above the name boxes (HTML built by the game). */
  intro: string;
  songs: WrittenSong[];
  /** The paragraph under the name boxes. */
  outro: string;
}

/** The week of songwriting being prepared or just played, kept between its screens. */
export const writeWeeks = new WeekPlans<WriteResult>("songwriting");
export type WriteWeek = PlannedWeek<WriteResult>;

const SHORTFALL = {
  none: [
    "No bottles for writing session",
    "Needed some bottles for songwriting",
    "Could have done with some bottles to help with writing",
  ],
  some: ["Not enough bottles for writing session", "Didn't have enough bottles for songwriting"],
};

const LOW_SKILL_REASONS = [
  "I think the band skill's a bit low.",
  "Our skill's a bit low.",
  "I think we need to rehearse - our skill's a bit low.",
  "Didn't write any songs as skill is low.",
  "I think we need to rehearse a bit more to boost our skill level.",
  "We need to rehearse a bit more to boost our skills.",
];

const RECORD_DEAL_TWEETS = [
  "We've got enough songs to get a record deal now. Just a couple more gigs! #excited",
  "Can't be long before we get signed now.. Hopefully someone will spot us at the next gig!",
];

/** Points for the bottles: more than asked costs nothing when writing, fewer counts by the shortfall. */
export function writingBottlePoints(requested: number, given: number): number {
  return bottleGapPoints(requested, given, requested - given);
}

/** The chance bands by points (index = points - 1). */
const CHANCE_LOW = [0, 21, 41, 61, 81] as const;
const CHANCE_HIGH = [20, 40, 60, 80, 100] as const;

/** The lowest and highest star rating by game stage, for points 1 to 5. */
const SONG_RATINGS: Readonly<Record<number, { low: readonly number[]; high: readonly number[] }>> = {
  1: { low: [1, 1, 2, 2, 2], high: [3, 3, 3, 3, 4] },
  2: { low: [1, 2, 2, 2, 3], high: [3, 3, 3, 4, 4] },
  3: { low: [1, 2, 2, 2, 3], high: [3, 3, 4, 4, 4] },
  4: { low: [1, 2, 2, 3, 3], high: [3, 4, 4, 5, 5] },
  5: { low: [1, 2, 2, 3, 3], high: [3, 4, 5, 5, 5] },
};

/** The star rating of the week's songs for the band's points, by the game stage. */
export function get_song_rating(app: App, points: number): number {
  const table = SONG_RATINGS[get_game_stage(app)] ?? SONG_RATINGS[1];
  const k = Math.min(5, Math.max(1, points)) - 1;
  return randomFromInterval(app, table?.low[k] ?? 1, table?.high[k] ?? 3);
}

/** One draw of a made-up title: an opener and an adjective, or an adjective or a phrase and a noun. */
function drawSongName(app: App): string {
  if (randomFromInterval(app, 1, 10) <= 2) {
    return `${randomElement(app, title_openers)} ${randomElement(app, title_adjectives)}`;
  }
  const first =
    randomFromInterval(app, 0, 1) === 0 ? randomElement(app, title_adjectives) : randomElement(app, title_phrases);
  return `${first} ${randomElement(app, title_nouns)}`;
}

/** How many draws a made-up title gets before the plain fallback is taken. */
const SONG_NAME_DRAWS = 50;

/**
 * A made-up title that is no well-known real song: a combination that spells one is
 * drawn again (the odds make more than a couple of draws all but impossible).
 */
export function generate_song_name(app: App): string {
  for (let k = 0; k < SONG_NAME_DRAWS; k++) {
    const name = drawSongName(app);
    if (!isFamousSong(name)) return name;
  }
  return `${title_adjectives[0]} ${title_nouns[0]}`;
}

/** The names a new song may not take: every song's, and every name drawn this week. */
export interface SongNames {
  has(name: string): boolean;
  add(name: string): void;
}

/**
 * The titles no song carries, kept from one week of writing to the next: reading them
 * looks up every title, which a long career (every title used, so a read each week) paid
 * every week. They are kept with the songs they were read at (how many, and the newest
 * id), so any song added or deleted elsewhere has them read again; a week's own new songs
 * are taken off as they are stored, and a rename starts them over. Undone, they are
 * simply read again.
 */
const freeTitles = defineHome<{ at: string; free: Set<string> | null }, App>({
  name: "free titles",
  create: () => ({ at: "", free: null }),
  reload: (_app, kept) => {
    kept.at = "";
    kept.free = null;
  },
});

/** Which songs there are, as far as the free titles care: how many, and the newest id. */
function songsNow(app: App): string {
  const [newest] = Song.find(app, { id: 0 }, ">", "id", "desc", 1);
  return `${Song.count(app)}:${newest?.id ?? 0}`;
}

/** The free titles as the songs stand now, read again only when the songs changed. */
function titlesFree(app: App): Set<string> {
  const kept = freeTitles.of(app);
  const now = songsNow(app);
  if (!kept.free || kept.at !== now) {
    kept.free = new Set(app.webstore.songNamesFree(titleNames()));
    kept.at = now;
  }
  return kept.free;
}

/** The week's new songs are stored: their titles are no longer free. */
function titlesTaken(app: App, before: string, names: readonly string[]): void {
  const kept = freeTitles.of(app);
  if (!kept.free || kept.at !== before) return;
  for (const name of names) kept.free.delete(name);
  kept.at = songsNow(app);
}

/**
 * The names the band's songs already carry, and the week's new names. A draw is looked
 * up by the song name index; once a week has met a few clashes (a long career has used
 * most titles), the titles still free are taken at once instead of one look-up a draw.
 * Only titles are ever checked: a made-up name is taken as it is.
 */
function storedSongNames(app: App): SongNames {
  const added = new Set<string>();
  let free: Set<string> | null = null;
  let lookups = 0;
  return {
    has: (name) => {
      if (added.has(name)) return true;
      if (!free && ++lookups > SINGLE_LOOKUPS) free = titlesFree(app);
      return free ? !free.has(name) : Song.count(app, { name }, "=") > 0;
    },
    add: (name) => {
      added.add(name);
    },
  };
}

/** Look-ups one by one before a week reads the use of every title. */
const SINGLE_LOOKUPS = 4;

let cased: string[] | null = null;
/** The titles as songs are named from them, in the list's order (a draw picks by place). */
function casedTitles(): string[] {
  cased ??= song_titles.map((t) => toTitleCase(t));
  return cased;
}

/** The title list as songs are named from it. */
function titleNames(): string[] {
  return [...new Set(casedTitles())];
}

/**
 * One new name: titles are drawn (with replacement) until one the band has not used
 * comes up; after as many clashes as there are titles, a made-up name is taken as it
 * is. The name joins the used names, so the week's next draw is tested against it.
 */
export function get_random_song_name(app: App, used: SongNames): string {
  let name: string | null = null;
  for (let clashes = 0; clashes < song_titles.length; clashes++) {
    const drawn = randomElement(app, casedTitles());
    if (!used.has(drawn)) {
      name = drawn;
      break;
    }
  }
  const chosen = name ?? generate_song_name(app);
  used.add(chosen);
  return chosen;
}

/** The names of the week's songs, one after another, each tested against all before it. */
export function get_song_names(app: App, count: number, used: SongNames): string[] {
  return Array.from({ length: count }, () => get_random_song_name(app, used));
}

/** The levels at which the band is not told about its unrecorded songs. */
const QUIET_LEVELS = new Set([6, 10, 13, 16, 19]);

/** Tells the band it has enough unrecorded songs for a record, counting this week's new ones (stored by now). */
function unrecordedSongsNews(app: App): void {
  const level = Number(app.config.level ?? 1) || 1;
  if (QUIET_LEVELS.has(level)) return;
  const signed = Number(liveBand(app)?.signed) || 0;
  const U = app.webstore.countUnrecordedSongs();
  let text: string | null = null;
  if (signed === 0 && level === 1 && U >= 3) {
    text = `<p>The band have written ${U} songs. Next week you can go and record them so you can sell EPs at gigs.</p>`;
  } else if (signed > 0 && U >= 12) {
    text = `<p>The band have written ${U} songs. Next week you can go into the studios and record an album!</p>`;
  }
  if (text) do_addNews(app, { headline: `You've got ${U} Unrecorded Songs!`, text });
}

function qualityWord(app: App, rating: number): string {
  if (rating <= 1) return randomElement(app, bad_descs);
  if (rating <= 3) return randomElement(app, avg_descs);
  if (rating === 4) return randomElement(app, good_descs);
  return randomElement(app, great_descs);
}

/** Plays the confirmed week once (see `WeekPlans.play`). */
export function playWriteWeek(app: App, week: WriteWeek): WriteResult {
  return writeWeeks.play(app, week, writeWeekSteps);
}

function writeWeekSteps(app: App, week: WriteWeek): WriteResult {
  const band = liveBand(app);
  if (!band) throw new Error("There is no band to write songs");
  giveBottles(app, week, SHORTFALL);
  update_activity_array(app, "W");

  const n = week.num_bottles;
  const R = week.bottles_requested;
  const boost = bottleBoost(n);
  const bottlePoints = writingBottlePoints(R, n);
  const K = Number(band.rating) || 0;
  const skillPoints = calc_points(K);
  const L = get_low_skill_level(app);
  const drunk = too_many_bottles(app, week);

  const members = getBandMembers(app);
  const memberPoints = members.map((m) =>
    roundHalfUp((calc_points((Number(m.mojo) || 0) + boost) + bottlePoints + skillPoints) / 3),
  );
  const count = Number(app.config.num_band_members) || members.length || 1;
  const P = Math.min(5, Math.max(1, roundHalfUp(memberPoints.reduce((s, p) => s + p, 0) / count)));

  let chance = randomFromInterval(app, CHANCE_LOW[P - 1] ?? 0, CHANCE_HIGH[P - 1] ?? 20);
  if (bottlePoints >= 4 && chance < 90) chance = randomFromInterval(app, 90, 100);
  if (get_game_stage(app) === 1 && bottlePoints >= 4) chance = K > L ? 100 : 90;
  if (drunk && randomFromInterval(app, 1, 4) <= 3) chance = 200;
  const roll = randomFromInterval(app, 0, 100);

  let result: WriteResult;
  if (roll <= chance) {
    const S = get_song_rating(app, P);
    boost_band_buzz(app, S);
    const number = chance === 200 ? 2 : 1;
    const names = get_song_names(app, number, storedSongNames(app));
    const before = freeTitles.of(app).at;
    const songs = names.map((name) => {
      const song = new Song(app, { name, r: 0, p: 0, i: 0, rating: S, date_written: app.config.game_date ?? "" });
      song.save();
      return { id: song.id ?? 0, name, rating: S };
    });
    titlesTaken(app, before, names);
    // The count is stored before the achievements look, so a level reached now starts from this week's songs.
    band.songs = Song.count(app);
    band.save();
    checkAchievement(app, "song");
    const word = qualityWord(app, S);
    result =
      number === 1
        ? {
            intro:
              "<p>The band have written a song!</p>" +
              (S >= 4 ? `<p>The band are really excited to have written a ${S} star song!</p>` : ""),
            songs,
            outro: `<p>The song is ${word}!</p>`,
          }
        : {
            intro: "<p>The band are really excited to have written 2 songs!</p>",
            songs,
            outro: `<p>The songs are ${word}!</p>`,
          };
    const adjective = capitaliseFirstLetter(randomElement(app, good_adjs));
    boost_band_mojo(app, randomFromInterval(app, S, 2 * S), `${adjective} with the new songs.`);
    unrecordedSongsNews(app);
    if (Number(app.config.level) === 5 && band.songs >= 10) addMemberTweet(app, randomElement(app, RECORD_DEAL_TWEETS));
    if (drunk && chance !== 200) addNews(app, "drunk_rw");
  } else {
    result = { intro: noSongText(app, { K, L, members, boost, bottlePoints }), songs: [], outro: "" };
    if (drunk && chance !== 200) addNews(app, "drunk_rw");
    // The date's move touches no buzz, so the week's fall may come before it.
    boost_band_buzz(app, -1);
  }
  spendTime(app, { days: 7, weeks: week.length, news: !drunk, plainWeek: true });
  app.loadBand();
  return result;
}

/** Why no song came this week, by the first case that holds (a low skill also costs mojo). */
function noSongText(
  app: App,
  o: { K: number; L: number; members: readonly { mojo: number | null }[]; boost: number; bottlePoints: number },
): string {
  if (o.K < o.L) {
    boost_band_mojo(app, -2 * get_game_stage(app), LOW_SKILL_REASONS);
    return "<p>The band have not been able to write any new songs this week as their skill level is low.</p><p>Boost their skill level by rehearsing.</p>";
  }
  // The band's mood is the whole band's, not one member's.
  if (calc_points(meanMojo(o.members) + o.boost) === 1) {
    return "<p>The band have not written any new songs this week as their mojo is low.</p>";
  }
  if (o.bottlePoints === 1) {
    return "<p>The band have not written any new songs this week. They blamed their lack of inspiration on not having enough bottles.</p>";
  }
  return (
    "<p>The band have not written any new songs this week.</p>" +
    (o.bottlePoints < 4 ? "<p>Try giving them more bottles to increase their creativity!</p>" : "")
  );
}

/** The reason a new song name is refused, or null when it is fine. */
export function songNameError(name: string): string | null {
  return recordNameError(name, "song");
}

/**
 * "Continue" on the results: the names the player changed are checked in screen
 * order and each is stored as it passes; the first refused one stops with its alert.
 * Answers whether every name was accepted.
 */
export function renameSongs(app: App, week: WriteWeek, names: readonly unknown[]): boolean {
  const songs = week.result?.songs ?? [];
  for (const [k, song] of songs.entries()) {
    const typed = names[k];
    if (typeof typed !== "string" || typed === song.name) continue;
    const error = songNameError(withoutIsolation(typed));
    if (error) {
      app.dialogs.alert("Error", error, "OK");
      return false;
    }
    const record = Song.find(app, song.id);
    if (record.id === undefined) continue;
    record.name = isolateTyped(withoutIsolation(typed).trim());
    record.save();
    freeTitles.of(app).free = null;
    song.name = record.name;
  }
  return true;
}
