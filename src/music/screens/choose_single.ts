import type { App } from "../../app/app.ts";
import { redirect, type ScreenDef } from "../../framework/runtime.ts";
import { EP_SONGS } from "../recording.ts";
import { makingGreatestHits, recordingInHand } from "../recording-state.ts";
import { recordingRouteActions } from "./recording-choice.ts";

export interface ChooseSingleModel {
  /** The album's songs as the lists offer them, in the recording's order. */
  songs: { id: number; label: string }[];
  /** The ids the three lists start on: the single already chosen, else the first song. */
  a_side: number;
  b_side1: number;
  b_side2: number;
  greatest_hits: boolean;
}

/** The album's lead single: an A side and two B sides from the chosen songs. */
export const choose_single: ScreenDef<App, ChooseSingleModel> = {
  name: "choose_single",
  routeActions: recordingRouteActions,
  beforeModel({ app }) {
    const held = recordingInHand(app);
    if (!held || held.songs.length <= EP_SONGS) return redirect("choose_songs");
    return undefined;
  },
  model({ app }) {
    const held = recordingInHand(app);
    const songs = (held?.songs ?? []).map((s) => ({
      id: s.id ?? 0,
      label: `${s.name ?? ""} (${Number(s.rating) || 0} Star)`,
    }));
    const first = songs[0]?.id ?? 0;
    const single = held?.single;
    return {
      songs,
      a_side: single?.a_side.id ?? first,
      b_side1: single?.b_side1.id ?? first,
      b_side2: single?.b_side2.id ?? first,
      greatest_hits: makingGreatestHits(app),
    };
  },
  actions: {
    next(ctx, a: unknown, b1: unknown, b2: unknown) {
      const held = recordingInHand(ctx.app);
      if (!held) {
        ctx.transitionTo("choose_songs");
        return;
      }
      const pick = (id: unknown) => held.songs.find((s) => s.id === Number(id));
      const [aSide, bSide1, bSide2] = [pick(a), pick(b1), pick(b2)];
      if (!aSide || !bSide1 || !bSide2 || new Set([aSide.id, bSide1.id, bSide2.id]).size < 3) {
        ctx.app.dialogs.alert("Alert", "You need to select three different songs!", "OK");
        return;
      }
      held.single = { a_side: aSide, b_side1: bSide1, b_side2: bSide2 };
      ctx.transitionTo("recording_studio_info");
    },
  },
};
