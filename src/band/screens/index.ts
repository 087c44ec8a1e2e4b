import type { App } from "../../app/app.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
import { band_info } from "./band_info.ts";
import { band_member_details } from "./band_member_details.ts";
import { band_member_names } from "./band_member_names.ts";
import { band_member_profile } from "./band_member_profile.ts";
import { band_members } from "./band_members.ts";
import { book_holiday } from "./book_holiday.ts";
import { bottles } from "./bottles.ts";
import { choose_rehearsal_room } from "./choose_rehearsal_room.ts";
import { dummy_news } from "./dummy_news.ts";
import { equipment } from "./equipment.ts";
import { equipment_menu } from "./equipment_menu.ts";
import { flying } from "./flying.ts";
import { get_started } from "./get_started.ts";
import { holiday } from "./holiday.ts";
import { lifestyle } from "./lifestyle.ts";
import { talk_to_band_member } from "./talk_to_band_member.ts";

/** The screens of this subsystem, registered with the game. */
export const screens: ScreenDef<App>[] = [
  get_started,
  band_member_names,
  band_member_details,
  dummy_news,
  choose_rehearsal_room,
  equipment_menu,
  equipment,
  bottles,
  band_members,
  band_member_profile,
  talk_to_band_member,
  band_info,
  book_holiday,
  holiday,
  flying,
  lifestyle,
];
