import type { App } from "./app.ts";
import { basicAlert } from "./dialogs.ts";

export const SAVE_REMINDER_TITLE = "Save Game Reminder";

/** Whether the n-th news queue read without a cloud save earns a reminder. */
export function isReminderCount(n: number): boolean {
  return n === 50 || n === 100 || n === 200 || n === 500 || (n > 500 && n % 50 === 0);
}

/**
 * Counts one more news queue read to its end since the last cloud save and, at the
 * thresholds, reminds the player that a save protects the game.
 */
export function checkSaved(app: App): void {
  const stored = app.settings.get("weeks_saved") ?? 0;
  const n = (Number.isInteger(stored) ? stored : 0) + 1;
  app.settings.set("weeks_saved", n);
  if (!isReminderCount(n)) return;
  const opening =
    app.settings.get("game_saved") === true
      ? "You haven't saved your game for a while. "
      : "You haven't saved your game yet. ";
  basicAlert(
    app,
    SAVE_REMINDER_TITLE,
    `${opening}Saving your game to our servers will make sure you don't lose your game if something happens to your device.\n\n` +
      "Some devices have been known to wipe game progress, so saving will protect against this.\n\n" +
      "To access the save game menu, tap the logo on the bottom left of the main summary screen. Then tap the 'Settings/Load/Save' button.",
    "OK",
  );
}
