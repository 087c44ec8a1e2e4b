import type { App } from "../../app/app.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
import { recordingFlow } from "../recording-state.ts";

/** Whether the band will tour the greatest-hits album it is about to make. */
export const tour_grt_hits: ScreenDef<App, Record<string, never>> = {
  name: "tour_grt_hits",
  beforeModel({ app }) {
    // Only a greatest-hits album under way gets here; a stale address goes back to the hub.
    return recordingFlow(app).grt_hits === 1 ? undefined : { redirectTo: "button_list" };
  },
  model: () => ({}),
  actions: {
    confirm(ctx, tour: unknown) {
      recordingFlow(ctx.app).tour_grt_hits = tour === true || tour === "true" || tour === 1 ? 1 : 0;
      ctx.transitionTo("choose_songs");
    },
  },
};
