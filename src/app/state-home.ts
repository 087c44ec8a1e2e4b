/**
 * The one home of a subsystem's per-game state: made when first asked for, made anew
 * for a new game (`resetHomes`), and put back as it was when a transaction or a command
 * is undone (`keepHomes`, run by the App's memory frames), so memory never keeps what the
 * database dropped. A home that mirrors the database (a cache of records) has a `reload`
 * instead: undone, it reads the database back.
 *
 * Putting back copies plain data (objects, arrays, maps, sets, dates) at any depth; a
 * class instance below the home's top (a record, a controller) is kept by reference, so
 * a home keeps records it can read again, not changes of its own in them.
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

/** A copy of plain data at any depth; anything else (a record, a controller, a function) by reference. */
function copyData(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyData);
  if (value instanceof Map) return new Map([...value].map(([k, v]) => [k, copyData(v)]));
  if (value instanceof Set) return new Set([...value].map(copyData));
  if (value instanceof Date) return new Date(value.getTime());
  if (value !== null && typeof value === "object") {
    const proto = Object.getPrototypeOf(value);
    if (proto === Object.prototype || proto === null) {
      const out = Object.create(proto) as Record<string, unknown>;
      for (const [k, v] of Object.entries(value)) out[k] = copyData(v);
      return out;
    }
  }
  return value;
}

/**
 * Keeps what an object holds now and answers the way to put it back in place (the same
 * object, so whoever holds it sees the old values again): its own fields, or an array's,
 * a map's or a set's entries.
 */
export function keepForUndo(state: object): () => void {
  if (Array.isArray(state)) {
    const items = state.map(copyData);
    return () => void state.splice(0, state.length, ...items);
  }
  if (state instanceof Map) {
    const entries = [...state].map(([k, v]) => [k, copyData(v)] as const);
    return () => {
      state.clear();
      for (const [k, v] of entries) state.set(k, v);
    };
  }
  if (state instanceof Set) {
    const items = [...state].map(copyData);
    return () => {
      state.clear();
      for (const v of items) state.add(v);
    };
  }
  // Every transaction keeps memory like this, so it reads the fields by name (a spread
  // of a record is slow) and copies only the values that are objects.
  const target = state as Record<string, unknown>;
  const keys = Object.keys(target);
  const values = keys.map((k) => {
    const v = target[k];
    return v !== null && typeof v === "object" ? copyData(v) : v;
  });
  return () => {
    const now = Object.keys(target);
    if (now.length !== keys.length || now.some((k, i) => k !== keys[i])) {
      const kept = new Set(keys);
      for (const k of now) if (!kept.has(k)) delete target[k];
    }
    keys.forEach((k, i) => {
      target[k] = values[i];
    });
  };
}

/**
 * Keeps every home as it is now; the answer puts each back in place (a home that mirrors
 * the database reads it back instead, so no copy of it is kept), and drops a home made
 * since (asked for again, it starts from nothing).
 */
export function keepHomes<A extends HomeHost>(app: A): () => void {
  const kept = [...app.homes].map(([name, held]) => {
    const def = (held.home as unknown as StateHome<unknown, A>).def;
    const copy = !def.reload && held.state !== null && typeof held.state === "object";
    return [name, held, copy ? keepForUndo(held.state as object) : () => def.reload?.(app, held.state)] as const;
  });
  return () => {
    app.homes.clear();
    for (const [name, held] of kept) app.homes.set(name, held);
    for (const [, , undo] of kept) undo();
  };
}
