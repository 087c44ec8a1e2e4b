import type { App } from "../../app/app.ts";
import { nextGigDetails } from "../../app/gig-details.ts";
import { redirect, type ScreenDef } from "../../framework/runtime.ts";
import { currentSlot, get_set_list, hasSetListChoice } from "../set-list.ts";
import { gigsState } from "../state.ts";
import { toursState } from "../tour-state.ts";

export interface SetListModel {
  minutes: number;
  count: number;
  /** The venue of the next gig, the screen's title. */
  venue: string;
  /** 1 while the set list is changed for a tour's skip: it leads back to the hub, not into a gig. */
  edit_tour_set_list: 0 | 1;
  songs: string[];
  no_songs: 0 | 1;
  not_enough_songs: 0 | 1;
}

/**
 * The venue the set list is for: the tour's first unplayed date while a skip waits for
 * a new set list, else the next gig's; "" when none is booked.
 */
export function setListVenue(app: App): string {
  const editing = toursState(app).editTourSetList;
  const venue = editing ? editing.venue : (nextGigDetails(app)?.venue ?? "");
  return venue === "-" ? "" : venue;
}

/** The set list the band will play at the next gig. */
export const set_list: ScreenDef<App, SetListModel | null> = {
  name: "set_list",
  beforeModel({ app }) {
    return hasSetListChoice(app.cfg_set_list) ? undefined : redirect("set_list_type");
  },
  model({ app }) {
    const slot = currentSlot(app);
    const songs = get_set_list(app);
    if (songs === "redirect") return null;
    gigsState(app).setList = songs;
    return {
      minutes: slot.minutes,
      count: slot.songs,
      venue: setListVenue(app),
      edit_tour_set_list: toursState(app).editTourSetList ? 1 : 0,
      songs: songs.map((s) => s.name ?? ""),
      no_songs: songs.length === 0 ? 1 : 0,
      not_enough_songs: songs.length < slot.songs ? 1 : 0,
    };
  },
  afterModel(_ctx, model) {
    return model ? undefined : redirect("set_list_type");
  },
};
