import type { App } from "../app/app.ts";
import type { GameAction } from "../app/registries.ts";
import { rehearse } from "./rehearsal.ts";

/** Actions of this subsystem that any screen or news button may send (the application route's). */
export const actions: GameAction<App>[] = [
  /** The hub's "Rehearse": a band without a room chooses one first. */
  { name: "rehearse", perform: (ctx) => ctx.transitionTo(rehearse(ctx.app)) },
  /** The hub's "Write": the week's songwriting options (the week in hand, or a fresh one). */
  { name: "write", screen: "write_options" },
];

/** The hub's button for a due magazine interview sends `magazine`. */
export const eventActions: Readonly<Record<string, string>> = { Magazine: "magazine" };
