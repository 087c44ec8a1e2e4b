import type { App } from "../../app/app.ts";
import { liveBand } from "../../band/members.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
import { makingGreatestHits } from "../recording-state.ts";
import { recordingRouteActions } from "./recording-choice.ts";

export interface RecordingStudioInfoModel {
  signed: number;
  grt_hits: boolean;
}

/** What the studio and the producer mean for the recording, before they are chosen. */
export const recording_studio_info: ScreenDef<App, RecordingStudioInfoModel> = {
  name: "recording_studio_info",
  routeActions: recordingRouteActions,
  model({ app }) {
    return { signed: Number(liveBand(app)?.signed) || 0, grt_hits: makingGreatestHits(app) };
  },
};
