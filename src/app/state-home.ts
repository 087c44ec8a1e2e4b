/**
 * The one home of a subsystem's per-game state: made when first asked for, made anew
 * for a new game (`resetHomes`), and read back from the database after a command was
 * undone (`reloadHomes`), so memory never keeps what the database dropped. A home whose
 * state lives only in memory (a flow under way) has no `reload`: an undone command
 * leaves it as the command found it.
 */
/** Where an App keeps its homes' states, by name. */
export type Homes = Map<string, { home: StateHome<unknown, never>; state: unknown }>;

/** What a home needs of the App. */
export interface HomeHost {
  readonly homes: Homes;
}

export interface HomeDef<S, A extends HomeHost> {
  readonly name: string;
  create(app: A): S;
  reload?(app: A, state: S): void;
}

export class StateHome<S, A extends HomeHost = HomeHost> {
  constructor(readonly def: HomeDef<S, A>) {}

  /** This game's state of the home. */
  of(app: A): S {
    const held = app.homes.get(this.def.name);
    if (held && held.home === this) return held.state as S;
    if (held) throw new Error(`Two state homes are called ${this.def.name}`);
    const state = this.def.create(app);
    app.homes.set(this.def.name, { home: this as unknown as StateHome<unknown, never>, state });
    return state;
  }
}

export function defineHome<S, A extends HomeHost = HomeHost>(def: HomeDef<S, A>): StateHome<S, A> {
  return new StateHome(def);
}

/** A new game: every home starts again from nothing. */
export function resetHomes(app: HomeHost): void {
  app.homes.clear();
}

/** After an undone command: every home that mirrors the database reads it back. */
export function reloadHomes<A extends HomeHost>(app: A): void {
  for (const { home, state } of app.homes.values()) (home as unknown as StateHome<unknown, A>).def.reload?.(app, state);
}
