import type { App } from "../app/app.ts";
import { AuditionFlow } from "../app/models/index.ts";

/**
 * Band creation's flow, kept with the game in the database (never in the device
 * settings): it survives a reload mid-way and goes with the game it belongs to.
 */
export interface Flow {
  /** true while a first band is formed, false while places of a standing band are filled, null with none under way. */
  firstBand: boolean | null;
  lineUp: string[] | null;
  needed: string[] | null;
  instrument: string;
}

function row(app: App): AuditionFlow {
  return AuditionFlow.findAll(app)[0] ?? new AuditionFlow(app);
}

function list(text: string | null): string[] | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every((v) => typeof v === "string") ? value : null;
  } catch {
    return null;
  }
}

export function readFlow(app: App): Flow {
  const r = row(app);
  const first = r.initial_audition;
  return {
    firstBand: first === "1" ? true : first === "0" ? false : null,
    lineUp: list(r.formation),
    needed: list(r.musicians_needed),
    instrument: r.instrument ?? "",
  };
}

/** Changes the parts of the flow given, in one write. */
export function updateFlow(app: App, change: Partial<Flow>): void {
  const r = row(app);
  if ("firstBand" in change) r.initial_audition = change.firstBand === null ? "" : change.firstBand ? "1" : "0";
  if ("lineUp" in change) r.formation = change.lineUp ? JSON.stringify(change.lineUp) : "";
  if ("needed" in change) r.musicians_needed = change.needed ? JSON.stringify(change.needed) : "";
  if (change.instrument !== undefined) r.instrument = change.instrument;
  r.save();
}
