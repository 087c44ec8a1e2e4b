import type { App } from "../../app/app.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
import { award_list } from "./award_list.ts";
import { awards } from "./awards.ts";
import { button_list } from "./button_list.ts";
import { calendar_page } from "./calendar_page.ts";
import { celeb_status } from "./celeb_status.ts";
import { event } from "./event.ts";
import { finances } from "./finances.ts";
import { level_achievements } from "./level_achievements.ts";
import { lifetime_achievement } from "./lifetime_achievement.ts";
import { lifetime_achievements } from "./lifetime_achievements.ts";

/** The screens of this subsystem, registered with the game. */
export const screens: ScreenDef<App>[] = [
  finances,
  button_list,
  level_achievements,
  celeb_status,
  lifetime_achievements,
  lifetime_achievement,
  calendar_page,
  event,
  awards,
  award_list,
];
