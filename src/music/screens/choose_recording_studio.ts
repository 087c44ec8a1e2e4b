/*
 * Prices the recording by studio and hands the pick on to the recording in hand. The model also
 * works out the other costs from the number of songs and leaves them in the recording flow, where
 * the producer screen reads them without working them out again. A tap refreshes the running cost,
 * while chooseRecordingStudio tests the money before leading on to choose_producer.
 */
import type { App } from "../../app/app.ts";
import { get_indefinite_article } from "../../app/lib.ts";
import { CHOICE_ALERTS, type ChoiceController } from "../../app/selection.ts";
import { redirect, type ScreenDef } from "../../framework/runtime.ts";
import { affordable, isRehearsalRoom, otherCosts, studioCost } from "../recording.ts";
import { makingGreatestHits, recordingFlow, recordingInHand } from "../recording-state.ts";
import {
  type ChoiceCtx,
  type CostPanelModel,
  choiceEntry,
  costPanel,
  heldAndWeeks,
  otherCostsInfo,
  pickFor,
  recordingRouteActions,
  showRunningCost,
  starPicture,
  takeChoice,
} from "./recording-choice.ts";

const findStudio = (app: App, name: string | null) => app.prices.recording_studios.find((s) => s.description === name);

function chooseRecordingStudio(ctx: ChoiceCtx): void {
  const { app } = ctx;
  const picked = pickFor(ctx, app.prices.recording_studios, CHOICE_ALERTS.studio);
  if (!picked) return;
  const { held, row: studio } = picked;
  // The song count sets the other costs and also appears in both messages.
  const n = held.songs.length;
  const { weeks } = heldAndWeeks(app);
  const room = isRehearsalRoom(app, studio);
  // The rehearsal room gets no place in the text. With 3 songs the refusal ends "to record 3
  // songs!" for the room, but "to record 3 songs in a" and the studio's name otherwise, with the
  // article fitted to that name.
  const where = room ? "" : ` in ${get_indefinite_article(studio.description)} ${studio.description}`;
  const ok = affordable(
    app,
    studioCost(studio, weeks),
    otherCosts(app, n),
    ["Not enough money", `You don't have enough money to record ${n} songs${room ? "!" : where}`],
    [
      "Warning",
      `You may run out of money if you choose to record ${n} songs${where} because you'll still need to pay ${weeks} weeks of rehearsal room rent and wages.`,
    ],
  );
  if (ok) takeChoice(ctx, held, "studio", studio, "choose_producer");
}

/** Where the band records: the rehearsal room or one of four studios, each at a weekly cost. */
export const choose_recording_studio: ScreenDef<App, CostPanelModel, ChoiceController> = {
  name: "choose_recording_studio",
  routeActions: recordingRouteActions,
  controller: () => ({ selectedVal: null }),
  // Songs are the one thing needed before this step, so a missing studio is no reason to turn
  // back.
  beforeModel({ app }) {
    return recordingInHand(app) ? undefined : redirect("choose_songs");
  },
  model({ app, controller }) {
    const { held, weeks } = heldAndWeeks(app);
    const flow = recordingFlow(app);
    // This must be stored before the producer screen opens, or that screen would show and test an
    // older figure.
    flow.other_expenses = otherCosts(app, held?.songs.length ?? 0);
    // The studio held by the recording decides the marked row; whatever the controller had before
    // is overwritten each time the model is built.
    controller.selectedVal = held?.studio?.description ?? null;
    return costPanel(app, {
      greatest_hits: makingGreatestHits(app),
      cost: studioCost(held?.studio, weeks),
      other: flow.other_expenses,
      options: app.prices.recording_studios.map((s) => choiceEntry(app, s, { img_no: starPicture(s) })),
      selectedVal: controller.selectedVal,
    });
  },
  actions: {
    selectOption(ctx, value: unknown) {
      return showRunningCost(ctx, studioCost(findStudio(ctx.app, String(value)), heldAndWeeks(ctx.app).weeks));
    },
    chooseRecordingStudio: (ctx) => chooseRecordingStudio(ctx),
    ...otherCostsInfo(
      "While the album's being recorded, you will still have to pay rent on the rehearsal room and the band's wages.",
    ),
  },
};
