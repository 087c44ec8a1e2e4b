/**
 * The live gig's timeline and heat, as plain data and pure functions: the core builds
 * the timeline and decides each action's outcome; the page runs the clock over the
 * same events and draws the same heat, so both always agree on the rating.
 */

export type GigEventType = "event" | "song" | "jamming" | "action";
export type ActionKind = "mojo" | "lighting" | "sound" | "crowd" | "bottle";

export interface GigEvent {
  /** The game minute it fires at. */
  time: number;
  type: GigEventType;
  /** The words before the bold name ("Opener - ", "No more songs! "), or a mark's or action's whole text. */
  title: string;
  /** The song's name, or "Jamming"; shown in bold italics. */
  name?: string;
  /** A song's rating, a jam's heat change; 0 for the marks and actions. */
  boost: number;
  /** An action's icon. */
  kind?: ActionKind;
  /** The member an action names. */
  member_id?: number;
}

/** The title of the mark that ends the timeline: the clock stops there for good. */
export const GIG_OVER = "Gig Over";

/** What the core decided for an action of the timeline, by its index. */
export interface ActionOutcome {
  success: boolean;
  /** The panel's text: "Completed! Buzz +1", "Failed!". */
  text: string;
}

/** The heat's bounds: never below half a star, never above the gig's ceiling. */
export function clampHeat(heat: number, maxRating: number): number {
  return Math.min(maxRating, Math.max(0.5, heat));
}

/**
 * The heat after the events of the timeline up to `upTo` (an index, inclusive) have
 * fired: a song sets the running mean of the songs so far (the heat standing for what
 * came before), a jam adds its change, an action's outcome adds or takes half a star.
 * An action with no outcome yet (or never, after a skip) changes nothing.
 */
export function replayHeat(
  events: readonly GigEvent[],
  outcomes: Readonly<Record<number, ActionOutcome>>,
  maxRating: number,
  upTo = events.length - 1,
): number {
  let heat = 0;
  let songs = 0;
  for (let k = 0; k <= upTo && k < events.length; k++) {
    const e = events[k] as GigEvent;
    if (e.type === "song") {
      songs++;
      heat = clampHeat((heat * (songs - 1) + e.boost) / songs, maxRating);
    } else if (e.type === "jamming") {
      heat = clampHeat(heat + e.boost, maxRating);
    } else if (e.type === "action") {
      const o = outcomes[k];
      if (o) heat = clampHeat(heat + (o.success ? 0.5 : -0.5), maxRating);
    }
  }
  return heat;
}

/** The star rating of a final heat: the nearest half star, halves going up (2.75 → 3, 2.74 → 2.5). */
export function starRating(heat: number): number {
  return Math.floor(2 * heat + 0.5 + 1e-9) / 2;
}

/** The heat bar's colour. */
export function heatColour(heat: number): string {
  if (heat < 1) return "rgb(141, 196, 43)";
  if (heat < 2) return "rgb(201, 226, 71)";
  if (heat < 3) return "rgb(227, 170, 68)";
  if (heat < 4) return "rgb(227, 108, 60)";
  return "rgb(218, 58, 41)";
}

/** The index of the event that fires at a minute, or -1. */
export function eventAt(events: readonly GigEvent[], minute: number): number {
  return events.findIndex((e) => e.time === minute);
}

/** The last minute of the clock: the "Gig Over" mark. */
export function lastMinute(events: readonly GigEvent[]): number {
  return events.reduce((m, e) => Math.max(m, e.time), 0);
}
