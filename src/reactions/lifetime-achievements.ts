import { analyticsEvents } from "../app/analytics.ts";
import type { App } from "../app/app.ts";
import { basicAlert } from "../app/dialogs.ts";
import { LifetimeAchievement } from "../app/models/index.ts";
import { SUCCESS_SOUND } from "../content/sounds.ts";

/**
 * The career's lifetime achievements: milestones that stay open until the band first
 * reaches them. The activities that reach one name it by its text; it is completed
 * once, with the game date, the record that earned it (a chart or certification
 * one), the success sound, an analytics event and the "Lifetime Achievement!" alert.
 */

/** The record of that text, ignoring letter case ("P In The Park" finds "Play P in the Park"). */
function findByText(app: App, text: string): LifetimeAchievement | null {
  const [exact] = LifetimeAchievement.search(app, { achievement: text }, "=", "id", "asc", 1);
  if (exact) return exact;
  // Rarely needed (a name written with other capitals): the table holds about fifty rows.
  const lower = text.toLowerCase();
  return LifetimeAchievement.findAll(app).find((a) => (a.achievement ?? "").toLowerCase() === lower) ?? null;
}

/**
 * Names a lifetime achievement as reached ("1 million in the bank", "UK Tour" ...),
 * with the record it concerns when there is one. An open one is completed; one
 * already reached, or a text with no record (a "Diamond" certification), changes
 * nothing. A list of one text is read as that text.
 */
export function checkLifetimeAchievement(app: App, text: string | readonly string[], recordId?: number): boolean {
  const name = Array.isArray(text) ? String(text[0] ?? "") : String(text);
  let record: LifetimeAchievement | null;
  try {
    record = findByText(app, name);
  } catch (err) {
    app.platform.log.error("Achievement find - fail response: ", err);
    return false;
  }
  if (!record) {
    app.platform.log.error("Achievement find - fail response: ", new Error(`No lifetime achievement "${name}"`));
    return false;
  }
  if (Number(record.completed) === 1) return false;
  return lifetimeAchievementCompleted(app, record, recordId);
}

/** Marks an open achievement reached and tells the player, once: a reached one is left as it is. */
export function lifetimeAchievementCompleted(app: App, record: LifetimeAchievement, recordId?: number): boolean {
  return app.transaction(() => {
    // Read again: an earlier naming in the same command may have completed it.
    const live = record.id === undefined ? record : LifetimeAchievement.find(app, record.id);
    if (live.id === undefined || Number(live.completed) === 1) return false;
    live.completed = 1;
    live.meta_id = recordId ?? "";
    live.date_completed = app.config.game_date ?? "";
    live.save();
    record.completed = 1;
    try {
      if (app.settings.get("fx_on") !== false) app.ui.playAudio("fx", SUCCESS_SOUND, { id: "success" });
    } catch (err) {
      app.platform.log.error("playAudio", err);
    }
    try {
      analyticsEvents.achievementUnlocked(app, live.achievement ?? "");
    } catch (err) {
      app.platform.log.error("GameAnalytics Error: ", err);
    }
    basicAlert(app, "Lifetime Achievement!", live.achievement ?? "", "OK");
    return true;
  });
}
