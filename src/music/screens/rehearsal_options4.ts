import { rehearsalWeeks } from "../rehearsal.ts";
import { bottleOptionsScreen } from "./bottle-options.ts";

/** How many bottles to give the band for a week of rehearsal; "Rehearse" plays it on the results screen. */
export const rehearsal_options4 = bottleOptionsScreen({
  name: "rehearsal_options4",
  title: "Rehearsal Options",
  confirm_label: "Rehearse",
  confirm_action: "rehearse",
  weeks: rehearsalWeeks,
  results: "rehearsal_results",
});
