import type { App } from "../../app/app.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
import { book_gig } from "./book_gig.ts";
import { choose_set_list } from "./choose_set_list.ts";
import { gig_poster } from "./gig_poster.ts";
import { gig_results } from "./gig_results.ts";
import { gig_settings } from "./gig_settings.ts";
import { festivals, gigs } from "./gigs.ts";
import { play_gig } from "./play_gig.ts";
import { set_list } from "./set_list.ts";
import { set_list_type } from "./set_list_type.ts";
import { set_merchandise_prices } from "./set_merchandise_prices.ts";
import { choose_support_tour, choose_tour_bus, skip_tour, tour_dates, tour_details, tours } from "./tours.ts";

/** The screens of this subsystem, registered with the game. */
export const screens: ScreenDef<App>[] = [
  book_gig,
  gig_settings,
  gig_poster,
  set_list_type,
  set_list,
  choose_set_list,
  set_merchandise_prices,
  gigs,
  festivals,
  play_gig,
  gig_results,
  choose_support_tour,
  tour_dates,
  choose_tour_bus,
  skip_tour,
  tours,
  tour_details,
];
