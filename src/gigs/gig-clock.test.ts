import { describe, expect, it } from "vitest";
import { actionWaitMs, advanceClock } from "./gig-clock.ts";
import type { GigEvent } from "./timeline.ts";

/** A short gig: two songs, an action between them, a jam and the end. */
const EVENTS: GigEvent[] = [
  { time: 0, type: "event", title: "Gig Started", boost: 0 },
  { time: 1, type: "song", title: "Opener - ", name: "Paper Sky", boost: 4 },
  { time: 5, type: "song", title: "Next song - ", name: "Low Tide", boost: 3 },
  { time: 7, type: "action", title: "Check lighting", boost: 0, kind: "lighting" },
  { time: 10, type: "jamming", title: "No more songs! ", name: "Jamming", boost: 0.2 },
  { time: 15, type: "event", title: "Gig Over", boost: 0 },
];

/**
 * Plays the whole gig as the page does, in steps of `frameMs`, each action answered
 * the moment it shows: the clock's run time when the gig is over, and the fired order.
 */
function playThrough(speed: number, frameMs: number): { ranFor: number; order: number[] } {
  let next = 0;
  let held = 0;
  let ranFor = 0;
  let sinceResume = 0;
  const order: number[] = [];
  for (let guard = 0; guard < 10_000; guard++) {
    sinceResume += frameMs;
    ranFor += frameMs;
    const step = advanceClock(EVENTS, next, held + sinceResume, speed);
    order.push(...step.fired);
    next = step.next;
    if (step.stopped === "over") return { ranFor, order };
    if (step.stopped === "action") {
      held = step.elapsed;
      sinceResume = 0;
    }
  }
  throw new Error("the gig never ended");
}

describe("the live gig's clock", () => {
  it.each([
    [250, 1000, 4, [0, 1]],
    [500, 1000, 2, [0, 1]],
    [250, 1500, 6, [0, 1, 2]],
    [500, 1500, 3, [0, 1]],
  ])("at %i ms a minute, %i ms in shows minute %i with events %j fired", (speed, elapsed, minute, fired) => {
    const step = advanceClock(EVENTS, 0, elapsed, speed);
    expect({ minute: step.minute, fired: step.fired, stopped: step.stopped }).toEqual({
      minute,
      fired,
      stopped: null,
    });
  });

  it.each([250, 500])("at %i ms a minute stops at an action, held at its minute, and resumes from there", (speed) => {
    const step = advanceClock(EVENTS, 3, 9 * speed, speed);
    expect(step).toEqual({ fired: [3], next: 4, minute: 7, elapsed: 7 * speed, stopped: "action" });
    // Resumed long after (the player was slow to tap): the next event still waits for its own minute.
    expect(advanceClock(EVENTS, 4, step.elapsed + 2 * speed, speed)).toMatchObject({ fired: [], minute: 9 });
    expect(advanceClock(EVENTS, 4, step.elapsed + 3 * speed, speed)).toMatchObject({ fired: [4], minute: 10 });
  });

  it("catches up on every event a late frame passed, in order, and stops at the first action among them", () => {
    expect(advanceClock(EVENTS, 0, 20 * 250, 250)).toMatchObject({ fired: [0, 1, 2, 3], stopped: "action" });
    expect(advanceClock(EVENTS, 4, 60 * 250, 250)).toMatchObject({ fired: [4, 5], minute: 15, stopped: "over" });
  });

  it.each([16, 100, 333])(
    "a slow gig takes twice as long as a fast one, in the same order, at %i ms a frame",
    (frame) => {
      const fast = playThrough(250, frame);
      const slow = playThrough(500, frame);
      expect(fast.order).toEqual([0, 1, 2, 3, 4, 5]);
      expect(slow.order).toEqual(fast.order);
      // The clock reaches minute 15 at 15 × speed ms of running, give or take the frame that
      // saw it and the frame that saw the action (the clock holds at the action's own minute).
      for (const [run, speed] of [
        [fast, 250],
        [slow, 500],
      ] as const) {
        expect(run.ranFor - 15 * speed).toBeGreaterThanOrEqual(0);
        expect(run.ranFor - 15 * speed).toBeLessThan(2 * frame);
      }
    },
  );

  it("gives an action the ring's run with animation, a still icon's longer wait without", () => {
    expect([actionWaitMs(true), actionWaitMs(false)]).toEqual([1100, 1500]);
  });
});
