import type { App } from "../app/app.ts";
import { createNewGameTables } from "../app/startup.ts";

/** The device settings a game reset keeps; every other key goes. */
export const KEPT_ON_RESET = ["show_ads", "music_on", "fx_on", "FBliked", "tweeted", "email", "password"] as const;

/**
 * Wipes the game for a new one: every table rebuilt with a fresh config, the
 * key-value store emptied but for the kept keys, all in one transaction, so a
 * failure leaves the old game exactly as it was.
 */
export function resetGameData(app: App): void {
  app.transaction(() => {
    const kept = KEPT_ON_RESET.map((k) => [k, app.kv.getItem(k)] as const);
    app.kv.clear();
    for (const [k, v] of kept) if (v !== null) app.kv.setItem(k, v);
    app.webstore.deleteTables();
    createNewGameTables(app);
  });
  app.band = null;
  app.bandMembers = [];
}
