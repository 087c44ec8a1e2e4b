/*
 * Prices each producer together with the studio already picked and hands the player's pick on to
 * the recording in hand. beforeModel sends the player back when the songs or the studio are still
 * missing, so the model normally has both to work with. A tap runs selectOption, which goes no
 * further than the running cost. The step-on button runs chooseProducer, which tests the money and
 * then leads to confirm_recording_studio.
 */
import type { App } from "../../app/app.ts";
import { CHOICE_ALERTS, type ChoiceController } from "../../app/selection.ts";
import { redirect, type ScreenDef } from "../../framework/runtime.ts";
import { affordable, recordingCost, studioCost } from "../recording.ts";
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
  takeChoice,
} from "./recording-choice.ts";

const findProducer = (app: App, name: string | null | undefined) =>
  app.prices.producers.find((p) => p.description === name);

/**
 * An empty answer from pickFor ends the action before any cost is worked out.
 */
function chooseProducer(ctx: ChoiceCtx): void {
  const { app } = ctx;
  const picked = pickFor(ctx, app.prices.producers, CHOICE_ALERTS.producer);
  if (!picked) return;
  const { held, row: producer } = picked;
  // The studio is tested again here because its cost is part of the sum below.
  if (!held.studio) {
    ctx.transitionTo("choose_recording_studio");
    return;
  }
  const { weeks } = heldAndWeeks(app);
  const name = producer.description;
  // The cost tested is studio and producer together over all the weeks, not the producer alone.
  const ok = affordable(
    app,
    recordingCost(held.studio, producer, weeks),
    recordingFlow(app).other_expenses,
    ["Alert", `You don't have enough money to hire ${name}`],
    [
      "Alert",
      `You may run out of money if you hire ${name} because you'll still need to pay ${weeks} weeks of rehearsal room rent and wages.`,
    ],
  );
  if (ok) takeChoice(ctx, held, "producer", producer, "confirm_recording_studio");
}

/** Who produces the recording: five producers, each at a weekly cost on top of the studio's. */
export const choose_producer: ScreenDef<App, CostPanelModel, ChoiceController> = {
  name: "choose_producer",
  routeActions: recordingRouteActions,
  controller: () => ({ selectedVal: null }),
  beforeModel({ app }) {
    const held = recordingInHand(app);
    if (!held) return redirect("choose_songs");
    return held.studio ? undefined : redirect("choose_recording_studio");
  },
  model({ app, controller }) {
    const { held, weeks } = heldAndWeeks(app);
    // The producer already chosen, else the one last tapped here, else the studio alone.
    const shown = held?.producer ?? findProducer(app, controller.selectedVal);
    // Writing the name back keeps the marked row in step with the cost shown. A name that matches
    // no producer becomes null.
    controller.selectedVal = shown?.description ?? null;
    return costPanel(app, {
      greatest_hits: makingGreatestHits(app),
      cost: shown ? recordingCost(held?.studio, shown, weeks) : studioCost(held?.studio, weeks),
      other: recordingFlow(app).other_expenses,
      options: app.prices.producers.map((p) => choiceEntry(app, p, { img: p.img })),
      selectedVal: controller.selectedVal,
    });
  },
  actions: {
    selectOption(ctx, value: unknown) {
      const { held, weeks } = heldAndWeeks(ctx.app);
      const producer = findProducer(ctx.app, String(value));
      // A value that matches no producer shows a running cost of 0, not the studio's cost alone.
      return showRunningCost(ctx, producer ? recordingCost(held?.studio, producer, weeks) : 0);
    },
    chooseProducer: (ctx) => chooseProducer(ctx),
    ...otherCostsInfo(
      "While the band are recording, you will still have to pay rent on the rehearsal room and the band's wages.",
    ),
  },
};
