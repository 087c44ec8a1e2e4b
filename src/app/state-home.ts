import type { App } from "./app.ts";

/**
 * The one home of a subsystem's per-game state: made when first asked for, made anew
 * for a new game (`resetHomes`), and read back from the database after a command was
 * undone (`reloadHomes`), so memory never keeps what the database dropped. A home whose
 * state lives only in memory (a flow under way) has no `reload`: an undone command
 * leaves it as the command found it.
 */
export interface HomeSpec<S> {
  readonly name: string;
  create(app: App): S;
  reload?(app: App, state: S): void;
}

export class StateHome<S> {
  constructor(readonly spec: HomeSpec<S>) {}

  /** This game's state of the home. */
  of(app: App): S {
    const held = app.homes.get(this.spec.name);
    if (held && held.home === this) return held.state as S;
    if (held) throw new Error(`Two state homes are called ${this.spec.name}`);
    const state = this.spec.create(app);
    app.homes.set(this.spec.name, { home: this as StateHome<unknown>, state });
    return state;
  }
}

export function defineHome<S>(spec: HomeSpec<S>): StateHome<S> {
  return new StateHome(spec);
}

/** A new game: every home starts again from nothing. */
export function resetHomes(app: App): void {
  app.homes.clear();
}

/** After an undone command: every home that mirrors the database reads it back. */
export function reloadHomes(app: App): void {
  for (const { home, state } of app.homes.values()) home.spec.reload?.(app, state);
}
