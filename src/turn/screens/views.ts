import type { ViewRegistry } from "../../framework/page/types.ts";
import { AwardListView } from "./award_list.tsx";
import { AwardsView } from "./awards.tsx";
import { ButtonListView } from "./button_list.tsx";
import { CalendarPageView } from "./calendar_page.tsx";
import { CelebStatusView } from "./celeb_status.tsx";
import { EventView } from "./event.tsx";
import { FinancesView } from "./finances.tsx";
import { LevelAchievementsView } from "./level_achievements.tsx";
import { LifetimeAchievementView } from "./lifetime_achievement.tsx";
import { LifetimeAchievementsView } from "./lifetime_achievements.tsx";

/** The views of this subsystem's screens. */
export const views: ViewRegistry = {
  finances: FinancesView,
  button_list: ButtonListView,
  level_achievements: LevelAchievementsView,
  celeb_status: CelebStatusView,
  lifetime_achievements: LifetimeAchievementsView,
  lifetime_achievement: LifetimeAchievementView,
  calendar_page: CalendarPageView,
  event: EventView,
  awards: AwardsView,
  award_list: AwardListView,
};
