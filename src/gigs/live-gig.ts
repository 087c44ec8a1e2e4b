import type { App } from "../app/app.ts";
import { stopAudio } from "../app/audio.ts";
import { nextGigDetails } from "../app/gig-details.ts";
import { escapeHtml, randomElement, randomFromInterval } from "../app/lib.ts";
import type { BandMember } from "../app/models/index.ts";
import { Album, Single } from "../app/models/index.ts";
import { defineHome } from "../app/state-home.ts";
import { update_activity_array } from "../band/activity.ts";
import { boost_band_buzz } from "../band/band-stats.ts";
import { get_musician_type, getBandMembers, liveBand } from "../band/members.ts";
import { save_weekly_mojos } from "../band/mojo-queue.ts";
import { BACKGROUND_MUSIC, crowdSoundFile, GIG_MUSIC, SUCCESS_SOUND } from "../content/sounds.ts";
import { do_addNews } from "../news/news-queue.ts";
import { currentLevel } from "../reactions/levels.ts";
import { spendTime } from "../turn/update-date.ts";
import { createGigNews, resultRows } from "./gig-news.ts";
import {
  type GigNumbers,
  type GigPlace,
  type GigTally,
  queueBandMojo,
  rivalGigFans,
  type SetSong,
  settleGig,
} from "./outcome.ts";
import { currentSlot, get_set_list } from "./set-list.ts";
import { gigsState } from "./state.ts";
import { type ActionKind, type ActionOutcome, GIG_OVER, type GigEvent, replayHeat, starRating } from "./timeline.ts";
import { completeTourIfDone } from "./tour-end.ts";

/**
 * The live gig in the core: the whole timeline is built when the screen is set up
 * (songs, jams and actions, from the seeded random source); the page runs the clock
 * over it. Each action's outcome is decided here once, and the gig's outcome is
 * applied once, by the finishing command, in one transaction with the date's move.
 */

export interface LiveGig {
  place: GigPlace;
  songs: SetSong[];
  members: BandMember[];
  events: GigEvent[];
  max_rating: number;
  num_songs_reqd: number;
  /** The bottles left to give during this gig. */
  bottles: number;
  outcomes: Record<number, ActionOutcome>;
  tally: GigTally;
  /** The outcome has been applied: nothing of this gig changes any more. */
  finished: boolean;
  /**
   * Seeds the screen's own touches (where an icon appears, which crowd line shows):
   * fixed for the gig, and taken from no draw of the game's, so the outcome's draws stay as they are.
   */
  screen_seed: number;
}

/** What the results screen shows of the gig just played. */
export interface GigResult {
  venue: string;
  rating: number;
  rows: { label: string; value: string }[];
  /** The crowd's sound after the gig. */
  crowd: string;
}

export const liveGigHome = defineHome<{ gig: LiveGig | null; result: GigResult | null }, App>({
  name: "live gig",
  create: () => ({ gig: null, result: null }),
});

const ACTIONS = ["Check lighting", "Boost [member] mojo", "Check sound levels", "Get crowd going"] as const;
const BOTTLE_ACTION = "Give [member] a bottle";

export function actionKind(title: string): ActionKind {
  const t = title.toLowerCase();
  if (t.includes("mojo")) return "mojo";
  if (t.includes("lighting")) return "lighting";
  if (t.includes("sound")) return "sound";
  if (t.includes("crowd")) return "crowd";
  return "bottle";
}

/** The picture of the gig area by level, still or animated. */
export function gigClass(level: number, animated: boolean): string {
  const size = level <= 5 ? "gig1" : level < 12 ? "gig2" : "gig3";
  return animated ? size : `${size}_static`;
}

/**
 * The gig's timeline: the start, the songs on the fives (the opener on minute 1),
 * jams for the songs missing, the actions between them (each in its own slot, one
 * per song after the opener), and "Gig Over". A bottle action is drawn only while a
 * bottle is left for it, so the stock can never be given below nothing.
 */
export function buildTimeline(
  app: App,
  songs: readonly SetSong[],
  required: number,
  members: readonly BandMember[],
  bottles: number,
): { events: GigEvent[]; capped: boolean } {
  const events: GigEvent[] = [{ time: 0, type: "event", title: "Gig Started", boost: 0 }];
  let i = 0;
  for (const song of songs) {
    events.push({
      time: i === 0 ? 1 : 5 * i,
      type: "song",
      title: i === 0 ? "Opener - " : "Next song - ",
      name: song.name,
      boost: Number(song.rating) || 0,
    });
    i++;
  }
  const capped = songs.length < required;
  for (; i < required; i++) {
    let boost = Math.round((1 / randomFromInterval(app, 4, 8)) * 100) / 100;
    if (randomFromInterval(app, 1, 3) === 1) boost = -boost;
    events.push({
      time: i === 0 ? 1 : 5 * i,
      type: "jamming",
      title: songs.length === 0 ? "No songs! " : "No more songs! ",
      name: "Jamming",
      boost,
    });
  }
  const m = Math.max(3, Math.floor(songs.length / 2 + 0.5));
  const count = Math.min(randomFromInterval(app, 3, m), Math.max(0, required - 1));
  const slots = new Set<number>();
  let bottlesLeft = bottles;
  const actions: GigEvent[] = [];
  while (actions.length < count) {
    let s = randomFromInterval(app, 1, required - 1);
    // Drawn again while taken; a source that keeps answering the same (a test's) takes the next free slot.
    for (let tries = 0; slots.has(s) && tries < 50; tries++) s = randomFromInterval(app, 1, required - 1);
    while (slots.has(s)) s = (s % (required - 1)) + 1;
    slots.add(s);
    const candidates: string[] = [...ACTIONS];
    if (bottlesLeft > 0) candidates.push(BOTTLE_ACTION);
    const template = randomElement(app, candidates);
    if (template === BOTTLE_ACTION) bottlesLeft--;
    const e: GigEvent = { time: 5 * s + randomFromInterval(app, 1, 4), type: "action", title: template, boost: 0 };
    e.kind = actionKind(template);
    if (template.includes("[member]") && members.length > 0) {
      const member = randomElement(app, members);
      e.member_id = Number(member.id) || 0;
      e.title = template.replace("[member]", member.full_name ?? "");
    } else if (template.includes("[member]")) {
      e.title = template.replace("[member] ", "");
    }
    actions.push(e);
  }
  events.push(...actions);
  events.push({ time: 5 * Math.max(i, 1), type: "event", title: GIG_OVER, boost: 0 });
  events.sort((a, b) => a.time - b.time);
  return { events, capped };
}

/** The place of the next booked gig, or null. */
export function nextPlace(app: App): GigPlace | null {
  const d = nextGigDetails(app);
  if (!d) return null;
  return {
    gig_id: Number(d.gig.id) || 0,
    venue: d.venue,
    venue_id: Number(d.gig.venue_id) || 0,
    capacity: d.capacity,
    headline: d.gig.headline ?? "",
    gig_date: d.gig_date,
  };
}

function setListSongs(app: App): SetSong[] {
  const list =
    gigsState(app).setList ??
    (() => {
      const found = get_set_list(app);
      return found === "redirect" ? [] : found;
    })();
  return list.slice(0, currentSlot(app).songs).map((s) => ({ name: s.name ?? "", rating: Number(s.rating) || 0 }));
}

/**
 * Sets up the next booked gig: "missed" when too many members have lost their mojo
 * (the miss is applied), null when no gig is booked, else the gig with its timeline.
 */
export function setUpGig(app: App): LiveGig | "missed" | null {
  const place = nextPlace(app);
  if (!place) return null;
  const members = getBandMembers(app);
  const band = liveBand(app);
  if (members.filter((m) => (Number(m.mojo) || 0) < 5).length >= 3) {
    membersUnmotivated(app, members, place);
    return "missed";
  }
  const songs = setListSongs(app);
  const required = currentSlot(app).songs;
  const bottles = Math.max(0, Number(app.config.bottles) || 0);
  const { events, capped } = buildTimeline(app, songs, required, members, bottles);
  const gig: LiveGig = {
    place,
    songs,
    members,
    events,
    max_rating: capped ? 3 : (Number(band?.buzz) || 0) <= 60 ? 4 : 5,
    num_songs_reqd: required,
    bottles,
    outcomes: {},
    tally: { mojos: [], buzz_boost: 0 },
    finished: false,
    screen_seed: (Number(app.config.thisweek) || 0) * 7919 + events.length,
  };
  const home = liveGigHome.of(app);
  home.gig = gig;
  home.result = null;
  return gig;
}

/**
 * An action's outcome: a tap in time succeeds, a time-out fails. The first answer
 * holds; later ones, and any after the gig ended, change nothing. A bottle goes only
 * from the stock there is: with none left the boss's pep talk stands in for it.
 */
export function decideAction(app: App, index: number, success: boolean): ActionOutcome | null {
  const gig = liveGigHome.of(app).gig;
  if (!gig || gig.finished) return null;
  const e = gig.events[index];
  if (e?.type !== "action") return null;
  const held = gig.outcomes[index];
  if (held) return held;
  let outcome: ActionOutcome;
  if (!success) outcome = { success: false, text: "Failed!" };
  else if (e.member_id) {
    const member = gig.members.find((m) => Number(m.id) === e.member_id);
    let reason = `Mojo boost from the boss at ${gig.place.venue}`;
    if (e.kind === "bottle" && gig.bottles > 0) {
      app.transaction(() => {
        gig.bottles--;
        app.config.bottles = Math.max(0, (Number(app.config.bottles) || 0) - 1);
        app.config.save();
      });
      reason = `Extra bottle at ${gig.place.venue}`;
    }
    gig.tally.mojos.push({ member_id: e.member_id, mojo: 1, reason });
    outcome = { success: true, text: `Completed! ${member?.full_name ?? ""} Mojo +1` };
  } else {
    boost_band_buzz(app, 1);
    outcome = { success: true, text: "Completed! Buzz +1" };
  }
  if (success && app.settings.get("fx_on") !== false) app.ui.playAudio("fx", SUCCESS_SOUND, { id: "success" });
  gig.outcomes[index] = outcome;
  return outcome;
}

/** The rating of a gig played to its end: the heat after every event, to the nearest half star. */
export function playedRating(gig: LiveGig): number {
  return starRating(replayHeat(gig.events, gig.outcomes, gig.max_rating));
}

/**
 * The gig's outcome worked out and applied: its numbers, its news, the stored results,
 * the newest records' boost after a set of new songs, and the tour's end after its last
 * date. Answers the results, with the crowd's answer for the player's side.
 */
function applyGigOutcome(app: App, gig: LiveGig, played: boolean): GigResult {
  const { place, songs, members, tally } = gig;
  const numbers: GigNumbers = settleGig(app, place, songs, members, tally, played ? playedRating(gig) : undefined);
  createGigNews(app, { numbers, place, songs, members, tally, played });
  update_activity_array(app, "G");
  app.webstore.updateGigStats(
    place.gig_id,
    {
      crowd: numbers.crowd,
      fans_attending: numbers.fans_attending,
      new_fans: numbers.new_fans,
      rating: numbers.rating,
    },
    rivalGigFans(app, Number(app.config.num_bands_in_league) || 0),
  );
  if (String(app.cfg_set_list) === "N" && (Number(liveBand(app)?.signed) || 0) > 0) {
    const [album] = Album.find(app, { id: 0 }, ">", "id", "desc", 1);
    const [single] = Single.find(app, { id: 0 }, ">", "id", "desc", 1);
    for (const newest of [album, single]) {
      if (newest) {
        newest.buzz_boost = (Number(newest.buzz_boost) || 0) + 10;
        newest.save();
      }
    }
  }
  // The crowd is heard in the venue of the level the band played at.
  const crowd = crowdSound(currentGigClass(app), numbers.rating);
  // The tour's last date ends the tour: its summary news comes with the gig's.
  completeTourIfDone(app);
  return { venue: place.venue, rating: numbers.rating, rows: resultRows(numbers, place), crowd };
}

/**
 * The gig's outcome, once: worked out and applied, then the date moved to the gig's day
 * with the week's news through `spendTime`, all in one transaction. A played gig keeps
 * its rating from the heat; a skipped one takes it from the numbers. Its sounds are the
 * screen's to play (`endOfGigSounds`), once the gig has finished.
 */
export function finishGig(app: App, played: boolean): GigResult | null {
  const home = liveGigHome.of(app);
  const gig = home.gig;
  if (!gig || gig.finished) return home.result;
  const result = app.transaction(() => {
    const outcome = applyGigOutcome(app, gig, played);
    spendTime(app, { news: true, date: gig.place.gig_date });
    return outcome;
  });
  gig.finished = true;
  home.result = result;
  home.gig = null;
  return result;
}

/** A gig is set up and not finished yet. */
export function gigInPlay(app: App): boolean {
  return liveGigHome.of(app).gig !== null;
}

/**
 * Whether the gig's own music takes over from the background music: with both on, the
 * background music stops for the gig and comes back after it; with gig music off it
 * plays on through the gig.
 */
export function gigMusicTakesOver(app: App): boolean {
  return app.settings.get("bg_music_on") === true && app.settings.get("music_on") === true;
}

/** The end of a gig on the player's side: its music stops, the crowd answers, the background music comes back. */
export function endOfGigSounds(app: App, result: GigResult): void {
  stopAudio(app, "ambient");
  if (app.settings.get("fx_on") !== false) app.ui.playAudio("fx", result.crowd, { id: "crowd" });
  // The background music the gig stopped comes back.
  if (gigMusicTakesOver(app)) app.ui.playAudio("bg_music", BACKGROUND_MUSIC, { loop: true, id: "bg_music" });
}

const UNMOTIVATED_QUOTES = [
  "We just weren't feeling it. Maybe next time.",
  "Honestly? I couldn't face the van again.",
  "Some of us needed a night off, that's all.",
];

/**
 * The band misses the gig: the news, a mojo loss for everyone, the gig's row zeroed,
 * and the date moved onto the gig's day, so the missed gig is behind the band and
 * never offered again.
 */
export function membersUnmotivated(app: App, members: readonly BandMember[], place: GigPlace): void {
  app.transaction(() => {
    const band = escapeHtml(liveBand(app)?.band_name ?? "");
    const venue = escapeHtml(place.venue);
    const low = members.filter((m) => (Number(m.mojo) || 0) < 5);
    const who = low.length ? randomElement(app, low) : undefined;
    do_addNews(app, {
      headline: `${liveBand(app)?.band_name ?? ""} Miss Gig at ${place.venue}`,
      text:
        `<p>Music fans were left disappointed as local band ${band} failed to turn up to their gig at ${venue} last night because some of the band are unmotivated.</p>` +
        "<p>This casts doubt on whether the band will stay together, and rumours have been going round that their management is letting them down.</p>" +
        (who
          ? `<p>${get_musician_type(who.position)} ${escapeHtml(who.full_name ?? "")} said, "${randomElement(app, UNMOTIVATED_QUOTES)}"</p>`
          : ""),
    });
    const tally: GigTally = { mojos: [], buzz_boost: 0 };
    queueBandMojo(app, tally, members, randomFromInterval(app, -1, -5), `Missed the gig at ${place.venue}`);
    save_weekly_mojos(app, tally.mojos);
    app.webstore.updateGigStats(
      place.gig_id,
      { crowd: 0, fans_attending: 0, new_fans: 0, rating: 0 },
      rivalGigFans(app, Number(app.config.num_bands_in_league) || 0),
    );
    // A missed last date still ends the tour.
    completeTourIfDone(app);
    spendTime(app, { date: place.gig_date });
  });
  liveGigHome.of(app).gig = null;
}

/** The crowd's reaction after a gig: by the venue's size and the rating. */
export function crowdSound(gigClass: string, rating: number): string {
  const size = gigClass.startsWith("gig1") ? "small" : gigClass.startsWith("gig2") ? "medium" : "large";
  const level = rating <= 1 ? 1 : rating <= 2 ? 2 : rating <= 3 ? 3 : rating <= 4 ? 4 : 5;
  return crowdSoundFile(size, level);
}

/**
 * The gig's backing track starts with the show: one drawn from the band's style's
 * tracks, which sounds while the player has gig music on.
 */
export function startGigMusic(app: App): void {
  const style = (liveBand(app)?.style ?? "Rock").toLowerCase();
  const track = randomElement(app, GIG_MUSIC[style === "pop" || style === "indie" ? style : "rock"]);
  if (app.settings.get("music_on") !== true) return;
  app.ui.playAudio("ambient", track, { loop: true, id: "music" });
}

/** The level's gig picture, for the screen. */
export function currentGigClass(app: App): string {
  return gigClass(currentLevel(app), app.settings.get("gig_anim") !== false);
}
