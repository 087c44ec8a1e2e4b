import { writeWeeks } from "../songwriting.ts";
import { bottleOptionsScreen } from "./bottle-options.ts";

/** How many bottles to give the band for a week of songwriting; "Write" plays it on the results screen. */
export const write_options = bottleOptionsScreen({
  name: "write_options",
  title: "Songwriting Options",
  confirm_label: "Write",
  confirm_action: "write",
  weeks: writeWeeks,
  results: "write_results",
});
