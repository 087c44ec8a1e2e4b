import type { App } from "../app/app.ts";
import { num_songs_album, style_names } from "../app/constants.ts";
import { bookWeeklyFinances, liveWeeklyFinances } from "../app/ledger.ts";
import {
  commaSeparateNumber,
  escapeHtml,
  get_indefinite_article,
  randomElement,
  randomFromInterval,
  toTitleCase,
} from "../app/lib.ts";
import { Album, Single, Song } from "../app/models/index.ts";
import { currencyText } from "../app/money.ts";
import type { Priced } from "../app/price-lists.ts";
import { calcWagebill } from "../app/wages.ts";
import { update_activity_array } from "../band/activity.ts";
import { boost_band_buzz } from "../band/band-stats.ts";
import { liveBand } from "../band/members.ts";
import { boost_band_mojo } from "../band/mojo.ts";
import { album_titles } from "../content/album_titles.ts";
import { bad_descs, good_descs, great_descs } from "../content/mood_words.ts";
import type { PortraitChoice, RatedChoice } from "../content/video.ts";
import { do_addNews } from "../news/news-queue.ts";
import { achievementCompleted, completeAchievementByText, currentLevel } from "../reactions/levels.ts";
import { calc_rehearsal_cost } from "../turn/finances.ts";
import { update_activity_code } from "../turn/release-cycle.ts";
import { spendTime } from "../turn/update-date.ts";
import { roundHalfUp } from "./bottles-given.ts";
import { fan_press_msg, greatestHitsAlbumName, greatestHitsMojo, producer_msg } from "./greatest-hits.ts";
import { playOnce } from "./played-once.ts";
import { recordNameError } from "./record-names.ts";
import {
  makingGreatestHits,
  type Recording,
  recordingFlow,
  recordingWeeks,
  type StyleInitial,
} from "./recording-state.ts";

/**
 * Recording: the songs chosen for an EP or an album go into a studio with a producer.
 * The choice screens only work out costs and check the money; the recording itself
 * pays, spends the weeks, marks the songs recorded and makes the records, all in one
 * transaction: every part of it is stored, or none.
 */

/** Songs on an EP, and on an album (ten tracks and the single's two B sides). */
export const EP_SONGS = 3;

/** The level from which the record company asks for 4-star songs rather than 3-star ones. */
const FOUR_STAR_LEVEL = 16;

/** The least stars of a song the record company counts as good at a level. */
export function goodSongStars(level: number): 3 | 4 {
  return level >= FOUR_STAR_LEVEL ? 4 : 3;
}

/** The number of songs to choose: an album's for a signed band (and a greatest-hits album), else an EP's. */
export function songsRequired(app: App): number {
  const signed = Number(liveBand(app)?.signed) || 0;
  return signed !== 0 || makingGreatestHits(app) ? num_songs_album : EP_SONGS;
}

/**
 * The hub's "Record": whether the band can record now. When it cannot, the alert says
 * why and the answer is false.
 */
export function canRecord(app: App): boolean {
  const signed = Number(liveBand(app)?.signed) || 0;
  const alert = (title: string, text: string) => {
    app.dialogs.alert(title, text, "OK");
    return false;
  };
  if (signed === -1) {
    return alert(
      "No record deal",
      "The band need to be signed to a record label to record any new material. \n\nBe patient - the offers should start coming in after a short while!",
    );
  }
  const unrecorded = Song.count(app, { recorded: 0 }, "=");
  if (unrecorded === 0) return alert("No unrecorded songs", "The band don't have any unrecorded songs to record!");
  if (signed === 0) {
    if (unrecorded < EP_SONGS) {
      return alert("Not enough songs", "The band need 3 unrecorded songs to record an EP, or 12 for an album!");
    }
    return true;
  }
  const stars = goodSongStars(currentLevel(app));
  const good = Song.find(app, { recorded: 0 }, "=").filter((s) => (Number(s.rating) || 0) >= stars).length;
  if (good < num_songs_album) {
    return alert(
      "Not enough songs",
      `The record company want you to record ${num_songs_album} ${stars} star unrecorded songs` +
        (good === 0 ? "." : ` and you only have ${good}!`),
    );
  }
  return true;
}

/** "You've only selected 2 songs!" and the rest of the song choice's alert, or null when the count is right. */
export function songCountError(selected: number, required: number): string | null {
  if (selected === required) return null;
  const count =
    selected === 0
      ? "You haven't selected any songs!"
      : selected === 1
        ? "You've only selected one song!"
        : selected < required
          ? `You've only selected ${selected} songs!`
          : `You've selected ${selected} songs!`;
  return `${count}\n\nYou need to select ${required} songs to record.\n\nIf you don't have enough songs, the band will need to write some more.`;
}

// ---- costs -------------------------------------------------------------------------------

export type Studio = Priced<RatedChoice>;
export type Producer = Priced<PortraitChoice>;

/** The rehearsal room is the first "studio": the alerts speak of it without a studio's name. */
export function isRehearsalRoom(app: App, studio: Studio): boolean {
  return app.prices.recording_studios[0]?.description === studio.description;
}

/** The rent and wages the band still pays while it records N songs (half for a greatest-hits album). */
export function otherCosts(app: App, songs: number): number {
  const weekRent = Number(liveWeeklyFinances(app).out_rehearsal_room) || 0;
  const total = calc_rehearsal_cost(app, songs) + weekRent + calcWagebill(app, null, songs);
  return makingGreatestHits(app) ? total / 2 : total;
}

/** The studio's cost for the recording's weeks. */
export function studioCost(studio: Studio | undefined, weeks: number): number {
  return (Number(studio?.cost) || 0) * weeks;
}

/** The studio's and the producer's cost for the recording's weeks. */
export function recordingCost(studio: Studio | undefined, producer: Producer | undefined, weeks: number): number {
  return ((Number(studio?.cost) || 0) + (Number(producer?.cost) || 0)) * weeks;
}

/** "1 song" or "12 songs"; "1 week" or "6 weeks". */
export function plural(n: number, word: string): string {
  return n === 1 ? `1 ${word}` : `${n} ${word}s`;
}

/**
 * The money checks of a choice whose cost is `cost` while `other` is still to pay:
 * above the money it is refused with `refused`; above it with the other costs it goes
 * ahead after the `warning`. Answers whether the choice goes ahead.
 */
export function affordable(
  app: App,
  cost: number,
  other: number,
  refused: [title: string, text: string],
  warning: [title: string, text: string],
): boolean {
  const money = Number(app.config.money) || 0;
  if (cost > money) {
    app.dialogs.alert(refused[0], refused[1], "OK");
    return false;
  }
  if (cost + other > money) app.dialogs.alert(warning[0], warning[1], "OK");
  return true;
}

// ---- the recording -------------------------------------------------------------------------

/** The shown result of a recording. */
export interface RecordingResultsModel {
  outcome: "Success";
  recording_type: "EP" | "album";
  /** The band's name, on the sleeve. */
  band_name: string;
  /** The EP's A side, or the album's drawn name (then the player's, once renamed). */
  name: string;
  /** The album's drawn name and its id, for the rename. */
  orig_name?: string;
  album_id?: number;
  album_tracks: string[];
  studio: string;
  producer: string;
  recording_quality_percent: number;
  rating_percent: number;
  singles: { a_side: string; b_side1: string; b_side2: string }[];
  num_songs_weeks: string;
  num_weeks: string;
  cost: string;
  currency_symbol: string;
  text: string;
  rmx_grt_hits: StyleInitial | null;
  bgcolor: string;
  txtcolor: string;
}

const STYLE_FIELD: Readonly<Record<string, StyleInitial>> = { Rock: "r", Pop: "p", Indie: "i" };

/** The style fields of a new record: its kind code in the field of its style, 0 in the other two. */
export function styleFields(app: App): { r: number; p: number; i: number; style: string } {
  const flow = recordingFlow(app);
  const bandStyle = liveBand(app)?.style ?? "Rock";
  const greatest = flow.grt_hits === 1;
  const remix = greatest ? flow.rmx_grt_hits : null;
  const code = greatest ? (remix ? 300 : 200) + (flow.tour_grt_hits === 1 ? 50 : 0) : 100;
  const field = remix ?? STYLE_FIELD[bandStyle] ?? "r";
  return {
    r: field === "r" ? code : 0,
    p: field === "p" ? code : 0,
    i: field === "i" ? code : 0,
    style: style_names[field],
  };
}

/** The mean of the ratings, halves up. */
function meanRating(songs: readonly Song[]): number {
  if (songs.length === 0) return 0;
  return roundHalfUp(songs.reduce((sum, s) => sum + (Number(s.rating) || 0), 0) / songs.length);
}

/** A hex colour from hue (0..360), saturation and lightness (0..1). */
function hsl(h: number, s: number, l: number): string {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    const c = l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(255 * c)
      .toString(16)
      .padStart(2, "0");
  };
  return `#${f(0)}${f(8)}${f(4)}`;
}

/** A sleeve: a dark colour with white text or a light one with black, half the time a grey. */
export function get_sleeve_colours(app: App): { bgcolor: string; txtcolor: string } {
  const dark = randomFromInterval(app, 0, 1) === 0;
  const grey = randomFromInterval(app, 0, 1) === 0;
  const hue = randomFromInterval(app, 0, 359);
  const saturation = grey ? 0 : randomFromInterval(app, 45, 85) / 100;
  const lightness = (dark ? randomFromInterval(app, 12, 32) : randomFromInterval(app, 72, 90)) / 100;
  return { bgcolor: hsl(hue, saturation, lightness), txtcolor: dark ? "#fff" : "#000" };
}

/**
 * A name for a new album: a title no album has yet, drawn with replacement; after as
 * many clashes as there are titles, the band's name and its next album number.
 */
export function get_random_album_name(app: App): string {
  for (let clashes = 0; clashes < album_titles.length; clashes++) {
    const drawn = toTitleCase(randomElement(app, album_titles));
    if (Album.count(app, { name: drawn }, "=") === 0) return drawn;
  }
  return `${liveBand(app)?.band_name ?? "Album"} ${Album.count(app) + 1}`;
}

/** The members' mood about a new EP or album, by its rating: one change for all, each with a reason of their own. */
export function boost_mojo(app: App, type: "EP" | "album", rating: number): void {
  let change: number;
  let word: string;
  if (rating <= 1) {
    change = randomFromInterval(app, -1, 0);
    word = randomElement(app, bad_descs);
  } else if (rating <= 3) {
    change = randomFromInterval(app, 2, 4);
    word = "new";
  } else if (rating === 4) {
    change = randomFromInterval(app, 3, 5);
    word = randomElement(app, good_descs);
  } else {
    change = randomFromInterval(app, 4, 6);
    word = randomElement(app, great_descs);
  }
  boost_band_mojo(app, change, [
    `${rating} star ${type}.`,
    `Recorded ${get_indefinite_article(word)} ${word} ${type}.`,
  ]);
}

/** The chosen songs as stored now, in the recording's order; a song that has gone stops the recording. */
function readSongs(app: App, recording: Recording): Song[] {
  return recording.songs.map((chosen) => {
    const song = Song.find(app, chosen.id ?? 0);
    if (song.id === undefined) throw new Error(`The song "${chosen.name ?? ""}" no longer exists`);
    if (Number(song.recorded) === 1 && !makingGreatestHits(app)) {
      throw new Error(`The song "${song.name ?? ""}" has been recorded already`);
    }
    return song;
  });
}

/** Marks each song recorded (in order) and answers them. */
function markRecorded(songs: Song[]): Song[] {
  for (const song of songs) {
    song.recorded = 1;
    song.save();
  }
  return songs;
}

/** The songs by rating, best first; equal ratings keep the recording's order. */
function byRating(songs: readonly Song[]): Song[] {
  return [...songs].sort((a, b) => (Number(b.rating) || 0) - (Number(a.rating) || 0));
}

function recordEP(
  app: App,
  songs: Song[],
  common: ReturnType<typeof recordCommon>,
): Pick<RecordingResultsModel, "name" | "album_tracks" | "rating_percent" | "bgcolor" | "txtcolor"> {
  markRecorded(songs);
  const rating = meanRating(songs);
  const [a, b1, b2] = byRating(songs).map((s) => s.name ?? "");
  const colours = get_sleeve_colours(app);
  const single = new Single(app, {
    ...common.fields,
    a_side: a ?? "",
    b_side1: b1 ?? "",
    b_side2: b2 ?? "",
    price: 5,
    rating,
    ...colours,
  });
  single.save();
  boost_mojo(app, "EP", rating);
  if (currentLevel(app) === 1) achievementCompleted(app, 3);
  return {
    name: a ?? "",
    album_tracks: [a, b1, b2].filter((n): n is string => !!n),
    rating_percent: 20 * rating,
    ...colours,
  };
}

function recordAlbum(
  app: App,
  recording: Recording,
  songs: Song[],
  common: ReturnType<typeof recordCommon>,
): Pick<
  RecordingResultsModel,
  "name" | "orig_name" | "album_id" | "album_tracks" | "rating_percent" | "singles" | "bgcolor" | "txtcolor"
> {
  const chosen = recording.single;
  if (!chosen) throw new Error("The album's single has not been chosen");
  const flow = recordingFlow(app);
  const greatest = flow.grt_hits === 1;
  const bandStyle = liveBand(app)?.style ?? "";
  const name = greatest ? greatestHitsAlbumName(app) : get_random_album_name(app);
  markRecorded(songs);
  const find = (pick: Song) => songs.find((s) => s.id === pick.id);
  const [aSide, bSide1, bSide2] = [find(chosen.a_side), find(chosen.b_side1), find(chosen.b_side2)];
  if (!aSide || !bSide1 || !bSide2) throw new Error("The single's songs are not among the album's");
  const rating = meanRating(songs);
  const colours = get_sleeve_colours(app);
  const album = new Album(app, {
    ...common.fields,
    name,
    tracks: songs.map((s) => s.id).join(","),
    price: 15,
    rating,
    ...colours,
  });
  album.save();
  if (greatest) {
    const { producer } = recording;
    if (producer) producer_msg(app, bandStyle, flow.rmx_grt_hits, { name: producer.description, img: producer.img });
    fan_press_msg(app, bandStyle, flow.rmx_grt_hits);
    greatestHitsMojo(app, rating, bandStyle, flow.rmx_grt_hits);
  } else boost_mojo(app, "album", rating);
  const names = { a_side: aSide.name ?? "", b_side1: bSide1.name ?? "", b_side2: bSide2.name ?? "" };
  const single = new Single(app, {
    ...common.fields,
    ...names,
    price: 5,
    sales: 0,
    chart_pos: 0,
    rating: meanRating([aSide, bSide1, bSide2]),
    ...get_sleeve_colours(app),
  });
  single.save();
  update_activity_code(app, 25, single.id);
  do_addNews(app, {
    headline: "Record Bosses Happy With Recording",
    text:
      "<p>The boss of the record company is happy with the recording and would like you to release the album.</p>" +
      "<p>Before you release the album, you need to release a single.</p>" +
      "<p>The following single is to be released:</p>" +
      `<p>${escapeHtml(names.a_side)}<br> - ${escapeHtml(names.b_side1)}<br> - ${escapeHtml(names.b_side2)}</p>`,
  });
  if (!(greatest && flow.tour_grt_hits !== 1)) {
    completeAchievementByText(app, "Record an album", currentLevel(app));
  }
  const bSides = new Set([bSide1.id, bSide2.id]);
  return {
    name,
    orig_name: name,
    album_id: album.id,
    album_tracks: songs.filter((s) => !bSides.has(s.id)).map((s) => s.name ?? ""),
    rating_percent: 20 * rating,
    singles: [names],
    ...colours,
  };
}

/**
 * The steps every recording takes first: the studio and the producer are paid, the
 * weeks pass (with their news, sales and finances, so the week's report carries the
 * bill), the buzz moves.
 */
function recordCommon(app: App, recording: Recording, songs: readonly Song[]) {
  const { studio, producer } = recording;
  if (!studio || !producer) throw new Error("The studio and the producer have not been chosen");
  const weeks = recordingWeeks(app, songs.length);
  update_activity_array(app, "X");
  const cost = recordingCost(studio, producer, weeks);
  app.config.money = (Number(app.config.money) || 0) - cost;
  app.config.save();
  bookWeeklyFinances(app, "out_recording", cost);
  spendTime(app, { days: 7 * weeks, weeks, news: true });
  const date = app.config.game_date ?? "";
  const { style: _style, ...style } = styleFields(app);
  let buzz = 0;
  for (const _song of songs) buzz += randomFromInterval(app, -1, 0);
  boost_band_buzz(app, buzz);
  const quality = ((Number(producer.rating) || 0) + (Number(studio.rating) || 0)) / 40;
  return {
    weeks,
    cost,
    quality,
    fields: {
      ...style,
      date_recorded: date,
      recording_quality: quality,
      studio: studio.description,
      producer: producer.description,
      signed: Number(liveBand(app)?.signed) || 0,
    },
  };
}

/**
 * Records the recording in hand, once: in one transaction, the weeks pass with their
 * sales and finances, the studio and producer are paid, the songs are marked recorded
 * and the records are made. A second call answers the same result and records nothing.
 * When a step fails, nothing of it is stored and the choice can be recorded again.
 */
export function record(app: App, recording: Recording): RecordingResultsModel {
  return playOnce(app, recording as Recording<RecordingResultsModel>, () => {
    const songs = readSongs(app, recording);
    if (songs.length === 0) throw new Error("There are no songs to record");
    const common = recordCommon(app, recording, songs);
    const made = songs.length <= EP_SONGS ? recordEP(app, songs, common) : recordAlbum(app, recording, songs, common);
    const model: RecordingResultsModel = {
      outcome: "Success",
      band_name: liveBand(app)?.band_name ?? "",
      recording_type: songs.length <= EP_SONGS ? "EP" : "album",
      singles: [],
      studio: common.fields.studio,
      producer: common.fields.producer,
      recording_quality_percent: 20 * common.quality,
      num_songs_weeks: plural(songs.length, "song"),
      num_weeks: plural(common.weeks, "week"),
      cost: commaSeparateNumber(common.cost),
      currency_symbol: currencyText(app),
      text: makingGreatestHits(app) ? "The greatest hits album has been recorded!" : "",
      rmx_grt_hits: recordingFlow(app).rmx_grt_hits,
      ...made,
    };
    return model;
  });
}

/**
 * "Continue" on the results of an album with the name in its box: a changed name is
 * checked and stored. Answers whether the player may go on (false after a refusal,
 * which the alert explains).
 */
export function renameAlbum(app: App, result: RecordingResultsModel, typed: unknown): boolean {
  if (result.recording_type !== "album" || result.album_id === undefined) return true;
  if (typeof typed !== "string" || typed === result.name) return true;
  const error = recordNameError(typed, "album");
  if (error) {
    app.dialogs.alert("Error", error, "OK");
    return false;
  }
  const album = Album.find(app, result.album_id);
  if (album.id === undefined) return true;
  album.name = typed.trim();
  album.save();
  result.name = album.name;
  return true;
}
