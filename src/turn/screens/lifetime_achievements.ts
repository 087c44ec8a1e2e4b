import type { App } from "../../app/app.ts";
import { LifetimeAchievement } from "../../app/models/index.ts";
import { parseStoredDate } from "../../app/stored-forms.ts";
import { RECORD_ACHIEVEMENT_IDS } from "../../content/lifetime_achievements.ts";
import type { ScreenDef } from "../../framework/runtime.ts";

export interface LifetimeRow {
  id: number;
  achievement: string;
  completed: boolean;
  /** The year it was reached, or "-" while open. */
  simple_date: string;
  /** Whether a tap opens the records behind it (reached chart and certification ones). */
  details: boolean;
}

export interface LifetimeAchievementsModel {
  achievements: LifetimeRow[];
}

/** The year of a stored date, or "-" for none. */
export function yearOf(date: string | null | undefined): string {
  if (!date) return "-";
  const year = parseStoredDate(date).getFullYear();
  return Number.isFinite(year) ? String(year) : "-";
}

export const hasDetails = (id: number) => id >= RECORD_ACHIEVEMENT_IDS.first && id <= RECORD_ACHIEVEMENT_IDS.last;

/** Every lifetime achievement in its order: a lit star and the year once reached. */
export const lifetime_achievements: ScreenDef<App, LifetimeAchievementsModel> = {
  name: "lifetime_achievements",
  model({ app }) {
    return {
      achievements: LifetimeAchievement.findAll(app).map((a) => {
        const id = a.id ?? 0;
        const completed = Number(a.completed) === 1;
        return {
          id,
          achievement: a.achievement ?? "",
          completed,
          simple_date: completed ? yearOf(a.date_completed) : "-",
          details: completed && hasDetails(id),
        };
      }),
    };
  },
  actions: {
    showAchievement(ctx, id: unknown) {
      const n = Number(id);
      if (Number.isInteger(n) && hasDetails(n)) ctx.transitionTo("lifetime_achievement", { id: String(n) });
    },
  },
};
