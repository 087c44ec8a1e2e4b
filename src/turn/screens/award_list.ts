/*
 * Supplies the award screen with the band's wins, taking the count from the same array so that the
 * two cannot disagree.
 */
import type { App } from "../../app/app.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
import { awardsWon } from "../../reactions/awards.ts";

export interface AwardListModel {
  num_awards: number;
  awards: ReturnType<typeof awardsWon>;
}

/** Every award the band has won. */
export const award_list: ScreenDef<App, AwardListModel> = {
  name: "award_list",
  model({ app }) {
    const awards = awardsWon(app);
    return { num_awards: awards.length, awards };
  },
};
