import type { App } from "../../app/app.ts";
import { CHOICE_ALERTS, type ChoiceController, clearSelection, readChoice } from "../../app/selection.ts";
import { redirect, type ScreenDef } from "../../framework/runtime.ts";
import { checkAchievement } from "../../turn/levels.ts";
import { affordable, recordingCost, studioCost } from "../recording.ts";
import { makingGreatestHits, recordingFlow, recordingInHand, recordingWeeks } from "../recording-state.ts";
import { choicesCount } from "./choose_recording_studio.ts";
import {
  type ChoiceCtx,
  type CostPanelModel,
  choiceEntry,
  costPanel,
  heldOrBack,
  recordingRouteActions,
  showRunningCost,
} from "./recording-choice.ts";

const findProducer = (app: App, name: string | null | undefined) =>
  app.prices.producers.find((p) => p.description === name);

function chooseProducer(ctx: ChoiceCtx): void {
  const { app } = ctx;
  const held = heldOrBack(ctx);
  if (!held) return;
  const producer = findProducer(app, readChoice(ctx));
  if (!producer) {
    app.dialogs.alert("Alert", CHOICE_ALERTS.producer, "OK");
    return;
  }
  if (!held.studio) {
    ctx.transitionTo("choose_recording_studio");
    return;
  }
  const weeks = recordingWeeks(app, held.songs.length);
  const name = producer.description;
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
  if (!ok) return;
  held.producer = producer;
  if (choicesCount(app)) app.transaction(() => checkAchievement(app, "producer"));
  clearSelection(app);
  ctx.transitionTo("confirm_recording_studio");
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
    const held = recordingInHand(app);
    const weeks = recordingWeeks(app, held?.songs.length ?? 0);
    // The producer already chosen, else the one last tapped here, else the studio alone.
    const shown = held?.producer ?? findProducer(app, controller.selectedVal);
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
      const held = recordingInHand(ctx.app);
      const producer = findProducer(ctx.app, String(value));
      const weeks = recordingWeeks(ctx.app, held?.songs.length ?? 0);
      return showRunningCost(ctx, producer ? recordingCost(held?.studio, producer, weeks) : 0);
    },
    chooseProducer: (ctx) => chooseProducer(ctx),
    otherCostsInfo(ctx) {
      ctx.app.dialogs.alert(
        "Info",
        "While the band are recording, you will still have to pay rent on the rehearsal room and the band's wages.",
        "OK",
      );
    },
  },
};
