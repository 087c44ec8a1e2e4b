import type { App } from "../app/app.ts";

/**
 * The weekly record-contract check, run last by the weekly finances: it will count
 * down a contract's warning weeks, warn before it ends and drop the band when it
 * lapses. Record deals cannot be signed yet, so there is no contract to check.
 */
export function checkRecordDeal(_app: App): void {
  // No contract exists yet.
}
