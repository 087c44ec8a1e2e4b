import type { Action } from "../framework/runtime.ts";

/**
 * The registries the game is assembled from (game.ts fills them, each subsystem
 * bringing its own entries): the actions, the news answers and immediate news effects,
 * the end-of-turn chain and the calendar entries' actions. Nothing here knows any
 * subsystem; a lower floor finds its way up only through what was registered.
 */

/** A named thing a registry holds. */
export interface Named {
  readonly name: string;
}

/** Entries by name, in the order they were added; a second entry of a name is refused. */
export class Registry<T extends Named> {
  private readonly byName = new Map<string, T>();

  constructor(private readonly what: string) {}

  add(...entries: readonly T[]): this {
    for (const entry of entries) {
      if (this.byName.has(entry.name)) throw new Error(`The ${this.what} ${entry.name} is registered twice`);
      this.byName.set(entry.name, entry);
    }
    return this;
  }

  has(name: string): boolean {
    return this.byName.has(name);
  }

  get(name: string): T | undefined {
    return this.byName.get(name);
  }

  all(): T[] {
    return [...this.byName.values()];
  }
}

/**
 * An action any screen or news button may send (it is the last level a tap bubbles
 * to). `screen` names the screen it opens: while that screen is not built, the action
 * is not available and the player is told so. Without `perform`, the action opens its
 * screen.
 */
// biome-ignore lint/suspicious/noExplicitAny: an action may be written for any screen's controller
export interface GameAction<A, C = any> {
  readonly name: string;
  readonly screen?: string;
  readonly perform?: Action<A, C>;
  /**
   * A news answer that deletes its item itself once the player has really answered:
   * the item stays queued while a question is open, after "Cancel" and across a restart.
   */
  readonly keepsItem?: boolean;
  /**
   * The action's buttons on the weekly hub, by face: "main" is its usual button; an
   * action the hub shows in more than one way names each (e.g. "single" and "album").
   */
  readonly hub?: Readonly<Record<string, HubFace>>;
}

/**
 * The hub's own lists of buttons an action may join: the turn's usual buttons
 * ("standard"), and the studio's (after a tour, or at the levels of greatest hits).
 */
export type HubList = "standard" | "studio";

/** How an action's button looks on the weekly hub, and the hub's lists it joins. */
export interface HubFace {
  readonly label: string;
  readonly icon?: string;
  readonly class?: string;
  /** The hub's lists this button stands in, with its place in each (lower first). */
  readonly places?: Readonly<Partial<Record<HubList, number>>>;
}

/** The action a calendar entry's button on the hub sends, by the entry's type (its `name`). */
export interface EventAction {
  readonly name: string;
  readonly action: string;
}

/** Actions in a record, as a subsystem writes them (`{ rehearse(ctx) {…} }`). */
// biome-ignore lint/suspicious/noExplicitAny: as above
export function actionsOf<A, C = any>(
  record: Readonly<Record<string, Action<A, C>>>,
  screens: Readonly<Record<string, string>> = {},
): GameAction<A, C>[] {
  return Object.entries(record).map(([name, perform]) => ({ name, perform, screen: screens[name] }));
}

/** News answers that keep their item until they have answered it (see `keepsItem`). */
// biome-ignore lint/suspicious/noExplicitAny: as above
export function itemKeepingAnswers<A, C = any>(record: Readonly<Record<string, Action<A, C>>>): GameAction<A, C>[] {
  return actionsOf(record).map((action) => ({ ...action, keepsItem: true }));
}

/** Actions that only open their screen. */
export function screenActions<A>(screens: Readonly<Record<string, string>>): GameAction<A>[] {
  return Object.entries(screens).map(([name, screen]) => ({ name, screen }));
}

// biome-ignore lint/suspicious/noExplicitAny: as above
export class ActionRegistry<A, C = any> extends Registry<GameAction<A, C>> {
  /** The screen an action opens, if it declared one. */
  screenOf(name: string): string | undefined {
    return this.get(name)?.screen;
  }

  /** An action's hub button in one of its faces, if it has that face. */
  hubFace(name: string, face = "main"): HubFace | undefined {
    return this.get(name)?.hub?.[face];
  }

  /** The buttons of one of the hub's lists, as [action, face], in their places. */
  hubList(list: HubList): (readonly [string, string])[] {
    const entries: { ref: readonly [string, string]; place: number }[] = [];
    for (const action of this.all()) {
      for (const [face, look] of Object.entries(action.hub ?? {})) {
        const place = look.places?.[list];
        if (place !== undefined) entries.push({ ref: [action.name, face], place });
      }
    }
    return entries.sort((a, b) => a.place - b.place).map((e) => e.ref);
  }

  /** The handlers by name, as the screen framework dispatches them. */
  handlers(): Record<string, Action<A, C>> {
    const out: Record<string, Action<A, C>> = {};
    for (const action of this.all()) {
      const { perform, screen } = action;
      out[action.name] = perform ?? ((ctx) => ctx.transitionTo(screen ?? ""));
    }
    return out;
  }
}

/** An effect a story applies the moment it is queued (its button's function names it). */
export interface NewsEffect<A> {
  readonly name: string;
  /** `params` is the story's stored parameter, `kind` the kind of news it came with. */
  apply(app: A, params: unknown, kind?: string): void;
}

/**
 * A step of the end-of-turn chain. `when` says which moves of the date run it:
 * - "date": every move that passes time, one turn or several days;
 * - "calendar": every move, and the hub's move to the eve of a tour date;
 * - "turn": only a one-turn move;
 * - "weeks": once the weeks the move spent are known (one for a turn, the activity's
 *   weeks for a longer one), with their count;
 * - "settlement": the sub-list that follows the week's money (the "weeks" step that
 *   pays the bills), declared right after it and run whenever weeks were spent.
 */
export interface TurnStep<A> {
  readonly name: string;
  readonly when: "date" | "calendar" | "turn" | "weeks" | "settlement";
  run(app: A, move: TurnMove): void;
}

/** What a step knows of the move it follows. */
export interface TurnMove {
  /** The game date before the move, as stored text. */
  readonly old: string;
  /** The weeks the move spent (for "weeks" steps). */
  readonly weeks: number;
  /**
   * The weeks are one plain chart week (a turn, a week of songwriting) rather than a
   * stretch of time away: the chart then sells one week without the weeks' count.
   */
  readonly plainWeek?: boolean;
}
