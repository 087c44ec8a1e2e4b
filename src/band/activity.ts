import type { App } from "../app/app.ts";
import { randomFromInterval } from "../app/lib.ts";
import { addRecentActivityMessage } from "../news/messages.ts";

/** The activities whose ten-in-a-row can bore the band. */
const TIRING = ["G", "R", "W", "X", "P"];

/**
 * The monotony check at the start of each weekly mojo report: ten turns of one tiring
 * activity give one chance in four that a member complains (and loses mojo in the same
 * report).
 */
export function checkRecentActivity(app: App): void {
  const history = String(app.config.activity ?? "").split(",");
  const first = history[0] ?? "";
  const same = history.length === 10 && history.every((a) => a === first);
  if (!same || !TIRING.includes(first)) return;
  if (randomFromInterval(app, 0, 3) !== 0) return;
  addRecentActivityMessage(app, String(app.config.activity));
}
