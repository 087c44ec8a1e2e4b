/**
 * The live gig's clock as a pure step, shared by the page (which feeds it the time its
 * animation frames give) and the tests: one game minute every `speed` milliseconds, the
 * events of the timeline fired in order once their minute is reached, and the clock
 * stopped at an action (until its outcome) or at "Gig Over" (for good).
 */
import { GIG_OVER, type GigEvent, lastMinute } from "./timeline.ts";

/** How long an action icon waits for its tap: the ring's run with animation, a still icon without. */
export function actionWaitMs(animated: boolean): number {
  return animated ? 1100 : 1500;
}

export interface ClockStep {
  /** The indices of the events fired by this step, in order. */
  fired: number[];
  /** The index of the next event to fire. */
  next: number;
  /** The minute to show. */
  minute: number;
  /** The clock's time run, in ms: held at the event's own minute when the clock stopped there. */
  elapsed: number;
  /** Why the clock stopped, if it did: an action waits, or the gig is over. */
  stopped: "action" | "over" | null;
}

export function isGigOver(e: GigEvent): boolean {
  return e.type === "event" && e.title === GIG_OVER;
}

/**
 * Where the clock stands after `elapsed` ms of running, from the event `next` on. A
 * late step catches up on every event it passed, never drifting; it stops at the first
 * action or at "Gig Over".
 */
export function advanceClock(events: readonly GigEvent[], next: number, elapsed: number, speed: number): ClockStep {
  const reached = Math.floor(elapsed / speed);
  const fired: number[] = [];
  let k = next;
  while (k < events.length && (events[k] as GigEvent).time <= reached) {
    const e = events[k] as GigEvent;
    fired.push(k++);
    if (e.type === "action" || isGigOver(e)) {
      return {
        fired,
        next: k,
        minute: e.time,
        elapsed: e.time * speed,
        stopped: e.type === "action" ? "action" : "over",
      };
    }
  }
  return { fired, next: k, minute: Math.min(reached, lastMinute(events)), elapsed, stopped: null };
}
