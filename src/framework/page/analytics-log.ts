/**
 * The web build's analytics service: every event the game sends is kept on this device
 * only, in a short log the advert settings can show. Nothing is sent anywhere.
 */
import { type Clock, systemClock } from "../../platform/clock.ts";

export interface LoggedEvent {
  /** When it was recorded, as the page's clock tells it (ISO text). */
  at: string;
  kind: string;
  parts: (string | number)[];
}

const KEY = "tunewright.analytics";
/** The log keeps the newest events only. */
export const LOG_SIZE = 100;

function read(): LoggedEvent[] {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(KEY) ?? "[]");
    return Array.isArray(parsed) ? (parsed as LoggedEvent[]) : [];
  } catch {
    return [];
  }
}

/** Keeps one event, stamped by the clock given (the system's, unless a test fixes the time). */
export function recordAnalytics(kind: string, parts: (string | number)[], clock: Clock = systemClock): void {
  try {
    const log = read();
    log.push({ at: clock.now().toISOString(), kind, parts });
    localStorage.setItem(KEY, JSON.stringify(log.slice(-LOG_SIZE)));
  } catch {
    // A full or missing storage loses the event, never the game.
  }
}

/** The log, newest first. */
export function analyticsLog(): LoggedEvent[] {
  return read().reverse();
}
