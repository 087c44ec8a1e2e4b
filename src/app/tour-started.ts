import type { App } from "./app.ts";

/**
 * Whether the booked tour has started: the config's first spare value, which older
 * saves hold as 1, "1" or true and a tour not yet begun as "" or nothing.
 */
export function tourStarted(app: App): boolean {
  const spare = app.config.sparevar1 as unknown;
  return spare !== null && spare !== undefined && spare !== "" && spare !== 0 && spare !== "0" && spare !== false;
}

/** Marks the booked tour started (1) or not yet / no longer under way (""), and saves the config. */
export function setTourStarted(app: App, started: boolean): void {
  app.config.sparevar1 = started ? 1 : "";
  app.config.save();
}
