import type { App } from "../app/app.ts";

/** An activity held between its screens (a week of rehearsing or writing, a recording of several weeks). */
export interface PlayedOnce<R> {
  /** The outcome, once played: a second look shows it again, never plays it again. */
  result?: R;
}

/**
 * Plays an activity once, in one transaction, and keeps its outcome: a second call
 * answers the same outcome without playing anything again. When a step fails, nothing
 * of it is stored and it can be played again.
 */
export function playOnce<R, P extends PlayedOnce<R>>(app: App, plan: P, steps: (app: App, plan: P) => R): R {
  if (plan.result !== undefined) return plan.result;
  const result = app.transaction(() => steps(app, plan));
  plan.result = result;
  return result;
}
