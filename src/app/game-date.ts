import type { App } from "./app.ts";
import { parseStoredDate } from "./stored-forms.ts";

/** The game date as a local Date (an invalid Date when the config holds none). */
export function gameDate(app: App): Date {
  return parseStoredDate(app.config.game_date ?? "");
}

/** The name of the game date's special day, or "". */
export function check_special_dates(app: App): string {
  const d = gameDate(app);
  const month = d.getMonth() + 1;
  const day = d.getDate();
  if (month === 12) {
    if (day === 24) return "Christmas Eve";
    if (day === 25) return "Christmas Day";
    if (day === 26) return "Boxing Day";
    if (day === 31) return "New Year's Eve";
    if (day >= 11 && day <= 21) return "Nearly Christmas";
    return "Christmas";
  }
  if (month === 1 && day === 1) return "New Year's Day";
  return "";
}
