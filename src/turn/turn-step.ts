import type { App } from "../app/app.ts";
import type { TurnMove, TurnStep } from "../app/registries.ts";

/** A step of the end-of-turn chain failed; the move was undone. */
export class TurnError extends Error {
  constructor(
    readonly step: string,
    override readonly cause: unknown,
  ) {
    super(`The week could not be played (${step}: ${cause instanceof Error ? cause.message : String(cause)}).`);
    this.name = "TurnError";
  }
}

/** Runs one step of the chain; a failure is logged with the step's name and ends the move. */
export function step<T>(app: App, name: string, work: () => T): T {
  try {
    return work();
  } catch (err) {
    if (err instanceof TurnError) throw err;
    app.platform.log.error(name, err);
    throw new TurnError(name, err);
  }
}

/**
 * Runs the chain's steps of one kind, in their declared order (game.ts declares the
 * chain), each under its own name.
 */
export function runTurnSteps(app: App, when: TurnStep<App>["when"], move: TurnMove): void {
  for (const s of app.turnChain.all()) {
    if (s.when === when) step(app, s.name, () => s.run(app, move));
  }
}
