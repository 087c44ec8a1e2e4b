import type { App } from "../app/app.ts";
import type { Song } from "../app/models/index.ts";
import type { Priced } from "../app/price-lists.ts";
import { defineHome } from "../app/state-home.ts";
import type { PortraitChoice, RatedChoice } from "../content/video.ts";
import type { PlayedOnce } from "./played-once.ts";

/**
 * The recording being chosen, screen by screen, and the greatest-hits flags. They
 * live in memory only: nothing is paid or stored before the results screen, and every
 * arrival at the hub ends them.
 */

/** The lead single's three songs. */
export interface SingleChoice {
  a_side: Song;
  b_side1: Song;
  b_side2: Song;
}

/** The work of one recording, built step by step by the choice screens; it lasts a week a song. */
export interface Recording<R = unknown> extends PlayedOnce<R> {
  /** The chosen songs in the order they were read (oldest first), whatever the screen's sort. */
  songs: Song[];
  /** The album's lead single. */
  single?: SingleChoice;
  studio?: Priced<RatedChoice>;
  producer?: Priced<PortraitChoice>;
}

export type StyleInitial = "r" | "p" | "i";

export interface RecordingFlow {
  recording: Recording | null;
  /** 1 while a greatest-hits album is being made. */
  grt_hits: 0 | 1;
  /** 1 when the band will tour the greatest-hits album, 0 when not; null before the choice. */
  tour_grt_hits: 0 | 1 | null;
  /** The style of a greatest-hits remix; null without one. */
  rmx_grt_hits: StyleInitial | null;
  /** The rent and wages the band still pays while it records, as the studio screen worked them out. */
  other_expenses: number;
}

function empty(): RecordingFlow {
  return { recording: null, grt_hits: 0, tour_grt_hits: null, rmx_grt_hits: null, other_expenses: 0 };
}

/** The flow lives in memory only: an undone command leaves it as the command found it. */
const flows = defineHome<RecordingFlow>({ name: "recording", create: empty });

/** This game's recording flow. */
export function recordingFlow(app: App): RecordingFlow {
  return flows.of(app);
}

/** Ends any recording being chosen and the greatest-hits flags (every hub arrival does). */
export function endRecordingFlow(app: App): void {
  Object.assign(flows.of(app), empty());
}

/** The recording being chosen, when it holds songs and has not been recorded yet. */
export function recordingInHand(app: App): Recording | null {
  const r = recordingFlow(app).recording;
  return r && r.songs.length > 0 && !r.result ? r : null;
}

/** Whether a greatest-hits album is being made. */
export function makingGreatestHits(app: App): boolean {
  return recordingFlow(app).grt_hits === 1;
}

/** The weeks a recording of this many songs takes: one a song, half for a greatest-hits album. */
export function recordingWeeks(app: App, songs: number): number {
  return makingGreatestHits(app) ? songs / 2 : songs;
}
