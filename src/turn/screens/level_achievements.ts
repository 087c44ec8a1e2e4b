import type { App } from "../../app/app.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
import { currentLevel, levelAchievements, levelDetails } from "../../reactions/levels.ts";

export interface LevelAchievementsModel {
  level: number;
  headline: string;
  /** The level's own text (HTML written by the game). */
  text: string;
  achievements: { id: number; achievement: string; completed: boolean }[];
  /** Set when the tasks could not be read. */
  error: string;
}

/** The current level's tasks, each with a lit star once completed. */
export const level_achievements: ScreenDef<App, LevelAchievementsModel> = {
  name: "level_achievements",
  model({ app }) {
    const level = currentLevel(app);
    const details = levelDetails(level);
    try {
      return {
        level,
        headline: details.headline,
        text: details.text,
        achievements: levelAchievements(app, level).map((a) => ({
          id: Number(a.id),
          achievement: a.achievement ?? "",
          completed: Number(a.completed) === 1,
        })),
        error: "",
      };
    } catch (err) {
      app.platform.log.error("Achievement find - fail response: ", err);
      return { level, ...details, achievements: [], error: "The level's tasks could not be read just now." };
    }
  },
};
