import type { ViewRegistry } from "../../framework/page/types.ts";
import { BandInfoView } from "./band_info.tsx";
import { BandMemberDetailsView } from "./band_member_details.tsx";
import { BandMemberNamesView } from "./band_member_names.tsx";
import { BandMemberProfileView } from "./band_member_profile.tsx";
import { BandMembersView } from "./band_members.tsx";
import { BookHolidayView } from "./book_holiday.tsx";
import { BottlesView } from "./bottles.tsx";
import { ChooseRehearsalRoomView } from "./choose_rehearsal_room.tsx";
import { DummyNewsView } from "./dummy_news.tsx";
import { EquipmentView } from "./equipment.tsx";
import { EquipmentMenuView } from "./equipment_menu.tsx";
import { FlyingView } from "./flying.tsx";
import { GetStartedView } from "./get_started.tsx";
import { HolidayView } from "./holiday.tsx";
import { LifestyleView } from "./lifestyle.tsx";
import { TalkToBandMemberView } from "./talk_to_band_member.tsx";

/** The views of this subsystem's screens. */
export const views: ViewRegistry = {
  get_started: GetStartedView,
  band_member_names: BandMemberNamesView,
  band_member_details: BandMemberDetailsView,
  dummy_news: DummyNewsView,
  choose_rehearsal_room: ChooseRehearsalRoomView,
  equipment_menu: EquipmentMenuView,
  equipment: EquipmentView,
  bottles: BottlesView,
  band_members: BandMembersView,
  band_member_profile: BandMemberProfileView,
  talk_to_band_member: TalkToBandMemberView,
  band_info: BandInfoView,
  book_holiday: BookHolidayView,
  holiday: HolidayView,
  flying: FlyingView,
  lifestyle: LifestyleView,
};
