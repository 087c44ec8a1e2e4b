import type { App } from "../app/app.ts";
import { basicAlert } from "../app/dialogs.ts";
import { WeeklyFinances } from "../app/models/index.ts";
import type { SettingKey } from "../app/settings.ts";
import { encode_spare_vars } from "../app/spare-vars.ts";
import { resetHomes } from "../app/state-home.ts";
import type { Action } from "../framework/runtime.ts";
import { createNewGameTables } from "./startup.ts";

/** The device settings a game reset keeps; every other key goes. */
export const KEPT_ON_RESET = [
  "show_ads",
  "music_on",
  "fx_on",
  "FBliked",
  "tweeted",
  "email",
  "password",
  "stand_in_ad_consent",
] as const satisfies readonly SettingKey[];

/** What "New Game" asks before it ends a game in progress. */
export const RESET_QUESTION =
  "This will end the current game and start a new one, with an unsigned band. " +
  "You will lose all the money in your band’s bank account.\n\n" +
  "Please note: you will also lose your current real-world fan page if you start again, " +
  "but you will get a new one when you save the new game.\n\n" +
  "Continue?";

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

/** Forgets every value the run held for the game that just ended. */
function clearGameValues(app: App): void {
  resetHomes(app);
  app.band = null;
  app.bandMembers = [];
  app.level = null;
  app.weeklyFinances = new WeeklyFinances(app);
}

/**
 * The whole reset: the stored game and the run's values of it. When the stored part
 * fails nothing has changed, in the database or in memory, and the error is passed on.
 */
export function doResetGame(app: App): void {
  // Undone, the transaction puts the old game's config and spare values back in memory too.
  resetGameData(app);
  clearGameValues(app);
  encode_spare_vars(app);
}

/** Asks whether to end the game in progress; true for "OK". */
export async function resetGameConfirm(app: App): Promise<boolean> {
  return (await app.dialogs.confirm(RESET_QUESTION, "Confirm", ["OK", "Cancel"])) === 1;
}

/**
 * "New Game": with `ask` set (the home screen's button) the player is asked first and
 * the new game starts at `get_started`; without it (a game-over news button) the game
 * is reset at once and `home` is shown. Answers the screen to show, or null when
 * nothing was reset.
 */
export async function resetGame(app: App, ask: unknown): Promise<string | null> {
  const withQuestion = !(ask === false || ask === 0 || ask === "" || ask === null || ask === undefined);
  if (withQuestion && !(await resetGameConfirm(app))) return null;
  return tryResetGame(app) ? (withQuestion ? "get_started" : "home") : null;
}

/** Resets, telling the player when it could not be done. */
export function tryResetGame(app: App): boolean {
  try {
    doResetGame(app);
    return true;
  } catch (err) {
    app.platform.log.error("doResetGame", err);
    basicAlert(app, "New Game", "Sorry, a new game could not be started. Your current game has been kept as it was.");
    return false;
  }
}

/** The reset's actions, which any screen or news button may send. */
export const newGameActions: Record<string, Action<App>> = {
  /** "New Game": asks first unless sent with nothing (a game-over news button). */
  async resetGame(ctx, ask?: unknown) {
    const target = await resetGame(ctx.app, ask);
    if (target) ctx.transitionTo(target);
  },
  /** The reset without a question, then the screen named (home when none is). */
  doResetGame(ctx, target?: unknown) {
    if (tryResetGame(ctx.app)) ctx.transitionTo(typeof target === "string" && target ? target : "home");
  },
};
