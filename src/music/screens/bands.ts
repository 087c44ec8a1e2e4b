import type { App } from "../../app/app.ts";
import type { AllTimeEntry } from "../../app/models/index.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
import { allTimeList } from "../top-100.ts";

export interface BandsModel {
  acts: AllTimeEntry[];
}

/** The all-time top 100 acts, the band highlighted among them once it is in. */
export const bands: ScreenDef<App, BandsModel> = {
  name: "bands",
  model({ app }) {
    return { acts: allTimeList(app) };
  },
};
