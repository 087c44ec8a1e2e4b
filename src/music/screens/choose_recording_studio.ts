import type { App } from "../../app/app.ts";
import { get_indefinite_article } from "../../app/lib.ts";
import { CHOICE_ALERTS, type ChoiceController, clearSelection, readChoice } from "../../app/selection.ts";
import { redirect, type ScreenDef } from "../../framework/runtime.ts";
import { checkAchievement } from "../../turn/levels.ts";
import { affordable, isRehearsalRoom, otherCosts, studioCost } from "../recording.ts";
import { makingGreatestHits, recordingFlow, recordingInHand, recordingWeeks } from "../recording-state.ts";
import {
  type ChoiceCtx,
  type CostPanelModel,
  choiceEntry,
  costPanel,
  heldOrBack,
  recordingRouteActions,
  showRunningCost,
} from "./recording-choice.ts";

/** Whether the studio and producer choices count for the level's achievements (not for an untoured greatest-hits album). */
export function choicesCount(app: App): boolean {
  const flow = recordingFlow(app);
  return !(flow.grt_hits === 1 && flow.tour_grt_hits !== 1);
}

const findStudio = (app: App, name: string | null) => app.prices.recording_studios.find((s) => s.description === name);

function chooseRecordingStudio(ctx: ChoiceCtx): void {
  const { app } = ctx;
  const held = heldOrBack(ctx);
  if (!held) return;
  const studio = findStudio(app, readChoice(ctx));
  if (!studio) {
    app.dialogs.alert("Alert", CHOICE_ALERTS.studio, "OK");
    return;
  }
  const n = held.songs.length;
  const weeks = recordingWeeks(app, n);
  const room = isRehearsalRoom(app, studio);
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
  if (!ok) return;
  held.studio = studio;
  if (choicesCount(app)) app.transaction(() => checkAchievement(app, "studio"));
  clearSelection(app);
  ctx.transitionTo("choose_producer");
}

/** Where the band records: the rehearsal room or one of four studios, each at a weekly cost. */
export const choose_recording_studio: ScreenDef<App, CostPanelModel, ChoiceController> = {
  name: "choose_recording_studio",
  routeActions: recordingRouteActions,
  controller: () => ({ selectedVal: null }),
  beforeModel({ app }) {
    return recordingInHand(app) ? undefined : redirect("choose_songs");
  },
  model({ app, controller }) {
    const held = recordingInHand(app);
    const n = held?.songs.length ?? 0;
    const weeks = recordingWeeks(app, n);
    const flow = recordingFlow(app);
    flow.other_expenses = otherCosts(app, n);
    controller.selectedVal = held?.studio?.description ?? null;
    return costPanel(app, {
      greatest_hits: makingGreatestHits(app),
      cost: studioCost(held?.studio, weeks),
      other: flow.other_expenses,
      options: app.prices.recording_studios.map((s) =>
        choiceEntry(app, s, { img_no: Math.round((Number(s.rating) || 0) / 20) }),
      ),
      selectedVal: controller.selectedVal,
    });
  },
  actions: {
    selectOption(ctx, value: unknown) {
      const held = recordingInHand(ctx.app);
      const studio = findStudio(ctx.app, String(value));
      return showRunningCost(ctx, studioCost(studio, recordingWeeks(ctx.app, held?.songs.length ?? 0)));
    },
    chooseRecordingStudio: (ctx) => chooseRecordingStudio(ctx),
    otherCostsInfo(ctx) {
      ctx.app.dialogs.alert(
        "Info",
        "While the album's being recorded, you will still have to pay rent on the rehearsal room and the band's wages.",
        "OK",
      );
    },
  },
};
