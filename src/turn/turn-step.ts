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

/** A move of the date as the chain sees it: the kinds of step it runs. */
export interface ChainMove extends TurnMove {
  readonly kinds: readonly TurnStep<App>["when"][];
}

/**
 * The chain's one interpreter: every step of a kind the move runs, in the order game.ts
 * declares them (the settlement's steps follow the week's finances there), each under
 * its own name.
 */
export function runChain(app: App, move: ChainMove): void {
  for (const s of app.turnChain.all()) {
    if (move.kinds.includes(s.when)) step(app, s.name, () => s.run(app, move));
  }
}
