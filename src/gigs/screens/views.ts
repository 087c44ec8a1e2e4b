import type { ViewRegistry } from "../../framework/page/types.ts";
import { BookGigView } from "./book_gig.tsx";
import { ChooseSetListView } from "./choose_set_list.tsx";
import { GigPosterView } from "./gig_poster.tsx";
import { GigResultsView } from "./gig_results.tsx";
import { GigSettingsView } from "./gig_settings.tsx";
import { FestivalsView, GigsView } from "./gigs.tsx";
import { PlayGigView } from "./play_gig.tsx";
import { SetListView } from "./set_list.tsx";
import { SetListTypeView } from "./set_list_type.tsx";
import { SetMerchandisePricesView } from "./set_merchandise_prices.tsx";
import {
  ChooseSupportTourView,
  ChooseTourBusView,
  SkipTourView,
  TourDatesView,
  TourDetailsView,
  ToursView,
} from "./tours.tsx";

/** The views of this subsystem's screens. */
export const views: ViewRegistry = {
  book_gig: BookGigView,
  gig_settings: GigSettingsView,
  gig_poster: GigPosterView,
  set_list_type: SetListTypeView,
  set_list: SetListView,
  choose_set_list: ChooseSetListView,
  play_gig: PlayGigView,
  gig_results: GigResultsView,
  set_merchandise_prices: SetMerchandisePricesView,
  gigs: GigsView,
  festivals: FestivalsView,
  choose_support_tour: ChooseSupportTourView,
  tour_dates: TourDatesView,
  choose_tour_bus: ChooseTourBusView,
  skip_tour: SkipTourView,
  tours: ToursView,
  tour_details: TourDetailsView,
};
