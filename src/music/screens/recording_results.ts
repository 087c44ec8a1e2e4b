import type { App } from "../../app/app.ts";
import { clearSelection } from "../../app/selection.ts";
import { redirect, type ScreenDef } from "../../framework/runtime.ts";
import { type RecordingResultsModel, record, renameAlbum } from "../recording.ts";
import { recordingFlow } from "../recording-state.ts";
import { recordingRouteActions } from "./recording-choice.ts";

/**
 * The recording, made when the screen is first built; a second visit shows the same
 * result and records nothing again. Without a recording chosen it goes to the summary.
 */
export const recording_results: ScreenDef<App, RecordingResultsModel> = {
  name: "recording_results",
  routeActions: recordingRouteActions,
  skipOnBack: true,
  beforeModel({ app }) {
    const held = recordingFlow(app).recording;
    if (!held || (!held.result && (held.songs.length === 0 || !held.studio || !held.producer))) {
      return redirect("summary");
    }
    return undefined;
  },
  model({ app }) {
    const held = recordingFlow(app).recording;
    if (!held) throw new Error("No recording to make");
    const result = record(app, held);
    clearSelection(app);
    return result;
  },
  actions: {
    /** "Continue": an album's changed name is checked and stored first; then the news. */
    confirm(ctx, name?: unknown) {
      const result = recordingFlow(ctx.app).recording?.result as RecordingResultsModel | undefined;
      if (result && !renameAlbum(ctx.app, result, name)) return;
      ctx.transitionTo("news");
    },
  },
};
