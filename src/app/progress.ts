import type { Achievement } from "./models/index.ts";

/**
 * What a lower floor tells the floors above it that it has done, with what it tells.
 * A new kind of progress is one more line here; its producer calls
 * `app.progress.notify(...)` and game.ts subscribes the reactions to it.
 */
export interface ProgressTopics {
  /** The band's buzz rose (a level task may be done now). */
  buzz: [];
  /** A level achievement is done (its record, or its id). */
  achievement: [achievement: Achievement | number];
  /** A lifetime achievement is reached: its text, and the record that earned it (a chart or certification one). */
  lifetimeAchievement: [text: string | readonly string[], recordId?: number];
  /** The band is free again after a release (its tour, a declined tour, or a release not toured). */
  releaseCycleEnded: [];
  /** A text needs the rewarded video's amounts, which have not come yet. */
  rewardsWanted: [];
  /** A whole game was loaded from the cloud, in place of the one played (the next summary tidies it). */
  gameLoaded: [];
}

type Listener<A, K extends keyof ProgressTopics> = (app: A, ...args: ProgressTopics[K]) => void;

/**
 * Synchronous progress notifications: `notify` runs every listener of the topic at
 * once, in the order they subscribed, inside whatever transaction is open — exactly
 * as a direct call would.
 */
export class Progress<A> {
  private readonly listeners = new Map<keyof ProgressTopics, Listener<A, never>[]>();

  constructor(private readonly app: A) {}

  on<K extends keyof ProgressTopics>(topic: K, listener: Listener<A, K>): void {
    const list = this.listeners.get(topic) ?? [];
    list.push(listener as Listener<A, never>);
    this.listeners.set(topic, list);
  }

  notify<K extends keyof ProgressTopics>(topic: K, ...args: ProgressTopics[K]): void {
    for (const listener of this.listeners.get(topic) ?? []) (listener as Listener<A, K>)(this.app, ...args);
  }
}
