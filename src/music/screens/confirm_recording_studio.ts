/*
 * Turns the recording held in the flow into the text for a last look before it is made.
 * beforeModel checks the choices in the order they are made, songs, studio and then producer, and
 * sends the player to the first one missing. The model only reads the flow and changes nothing in
 * it.
 */
import type { App } from "../../app/app.ts";
import { style_names } from "../../app/constants.ts";
import { commaSeparateNumber } from "../../app/lib.ts";
import { currencyText } from "../../app/money.ts";
import { redirect, type ScreenDef } from "../../framework/runtime.ts";
import { plural, recordingCost } from "../recording.ts";
import { makingGreatestHits, recordingFlow, recordingWeeks } from "../recording-state.ts";
import { recordingRouteActions } from "./recording-choice.ts";

export interface ConfirmRecordingModel {
  greatest_hits: boolean;
  /** "1 song" or "3 songs". */
  num_songs: string;
  /** "1 week" or "3 weeks". */
  time: string;
  /**
   * Has its thousands separators but no currency sign; the view puts currency_symbol in front.
   */
  cost: string;
  currency_symbol: string;
  songs: string[];
  studio: string;
  producer: string;
  /** "Rock", "Pop" or "Indie" for a remixed greatest-hits album. */
  remix_style: string;
}

/** The recording as chosen, its cost and its time; "Record" opens the results, which records it. */
export const confirm_recording_studio: ScreenDef<App, ConfirmRecordingModel> = {
  name: "confirm_recording_studio",
  routeActions: recordingRouteActions,
  beforeModel({ app }) {
    const held = recordingFlow(app).recording;
    // A recording that already has a result cannot be confirmed again, so the player starts over
    // from the songs.
    if (!held || held.result) return redirect("choose_songs");
    // An empty list can get this far because choose_songs stores the ticked songs before it checks
    // how many there are.
    if (held.songs.length === 0) {
      app.dialogs.alert("No Songs", "The band don't have any songs to record!", "OK");
      return redirect("summary");
    }
    if (!held.studio) return redirect("choose_recording_studio");
    if (!held.producer) return redirect("choose_producer");
    return undefined;
  },
  model({ app }) {
    const flow = recordingFlow(app);
    const held = flow.recording;
    const songs = held?.songs ?? [];
    // One number of weeks feeds both the time and the cost, so the two figures on the screen
    // agree.
    const weeks = recordingWeeks(app, songs.length);
    return {
      greatest_hits: makingGreatestHits(app),
      num_songs: plural(songs.length, "song"),
      time: plural(weeks, "week"),
      cost: commaSeparateNumber(recordingCost(held?.studio, held?.producer, weeks)),
      currency_symbol: currencyText(app),
      songs: songs.map((s) => s.name ?? ""),
      studio: held?.studio?.description ?? "",
      producer: held?.producer?.description ?? "",
      remix_style: flow.rmx_grt_hits ? style_names[flow.rmx_grt_hits] : "",
    };
  },
};
