/**
 * The story registry: every story table of the news under the name its readers use.
 * The weekly news generator composes names from a prefix and a key ("general_stories_"
 * and the stage, "no_" + a gig setting + "_stories", "room_stories_" and the room's
 * level); the hub, the commercial offers and the tour read fixed names.
 */
import {
  drunk_rw_stories,
  equipment_stories,
  room_stories_1,
  room_stories_2,
  room_stories_3,
  room_stories_4,
} from "./equipment.ts";
import { general_stories_1, general_stories_3 } from "./general.ts";
import {
  food_bad,
  food_good,
  hotel_bad,
  hotel_good,
  no_food_stories,
  no_hotel_stories,
  no_rider_stories,
  no_roadies_stories,
  rider_bad,
  rider_good,
  roadies_bad,
  roadies_good,
} from "./gig.ts";
import { commercial_deals, dilemmas_1, dilemmas_2 } from "./offers.ts";
import { tour_break_stories_1, tour_dilemmas_1, tour_stories_3, tour_stories_4, tour_stories_5 } from "./tour.ts";
import type { NewsStory } from "./types.ts";

export type { CommercialDeal } from "./offers.ts";
export type { NewsStory, StoryVariables } from "./types.ts";
export { commercial_deals, dilemmas_1, dilemmas_2, tour_break_stories_1, tour_dilemmas_1 };

export const news_stories: Readonly<Record<string, readonly NewsStory[]>> = {
  general_stories_1,
  general_stories_3,
  general_stories_4: general_stories_3,
  general_stories_5: general_stories_3,
  tour_stories_3,
  tour_stories_4,
  tour_stories_5,
  no_roadies_stories,
  no_rider_stories,
  no_food_stories,
  no_hotel_stories,
  roadies_bad,
  rider_bad,
  food_bad,
  hotel_bad,
  roadies_good,
  rider_good,
  food_good,
  hotel_good,
  room_stories_1,
  room_stories_2,
  room_stories_3,
  room_stories_4,
  equipment_stories,
  drunk_rw_stories,
  tour_break_stories_1,
  dilemmas_1,
  dilemmas_2,
  tour_dilemmas_1,
  commercial_deals,
};

/** The table registered under a name; an empty list for a name that is not there. */
export function storyTable(name: string): readonly NewsStory[] {
  return Object.hasOwn(news_stories, name) ? (news_stories[name] ?? []) : [];
}

/** A story to fill: a deep copy, so filling it never changes the table. */
export function copyStory<T extends NewsStory>(story: T): T {
  return structuredClone(story);
}
