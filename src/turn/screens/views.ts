import type { ViewRegistry } from "../../framework/page/types.ts";
import { ButtonListView } from "./button_list.tsx";
import { FinancesView } from "./finances.tsx";
import { LevelAchievementsView } from "./level_achievements.tsx";

/** The views of this subsystem's screens. */
export const views: ViewRegistry = {
  finances: FinancesView,
  button_list: ButtonListView,
  level_achievements: LevelAchievementsView,
};
