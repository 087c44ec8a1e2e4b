import type { App } from "../app/app.ts";
import type { Action } from "../framework/runtime.ts";
import { rehearse } from "./rehearsal.ts";
import { writeWeeks } from "./songwriting.ts";

/** Actions of this subsystem that any screen or news button may send (the application route's). */
export const applicationActions: Record<string, Action<App>> = {
  /** The hub's "Rehearse": a band without a room chooses one first. */
  rehearse(ctx) {
    ctx.transitionTo(rehearse(ctx.app));
  },
  /** The hub's "Write": a fresh week of songwriting options. */
  write(ctx) {
    writeWeeks.fresh(ctx.app);
    ctx.transitionTo("write_options");
  },
};

/** The hub's button for a due magazine interview sends `magazine`. */
export const eventActions: Readonly<Record<string, string>> = { Magazine: "magazine" };
