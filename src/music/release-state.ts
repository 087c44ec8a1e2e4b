import type { App } from "../app/app.ts";
import type { MarketingMixEntry } from "../app/models/launchinfo.ts";
import { defineHome } from "../app/state-home.ts";

/**
 * The release under way: what kind of record is promoted or launched, and the
 * marketing mix the player has set but not yet paid for. It lives in memory only:
 * once the pre-launch turn pays for the mix, the mix travels with the interview offer
 * (a stored news item), so a reload loses nothing that was paid for.
 */
export interface ReleaseState {
  /** "single"/"album" from the promote step, "Single"/"Album" from the hub's release button. */
  launchType: string;
  /** The mix confirmed on the marketing screen, one entry per medium; null before or once paid. */
  marketing_mix: MarketingMixEntry[] | null;
  marketing_spend: number;
  /** The launch played in this run, by record: its results screen shows it again, never plays it again. */
  launched: { key: string; result: unknown } | null;
}

const home = defineHome<ReleaseState>({
  name: "release",
  create: () => ({ launchType: "", marketing_mix: null, marketing_spend: 0, launched: null }),
});

export function releaseState(app: App): ReleaseState {
  return home.of(app);
}

/** The record class's kind a launch type names, whatever its letter case. */
export function launchKind(type: string): "single" | "album" {
  return type.toLowerCase() === "album" ? "album" : "single";
}
