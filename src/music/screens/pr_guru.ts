/*
 * Supplies the PR guru offer's data and answers its buttons: buying is passed on to buyPR, while
 * declining asks first and then opens the summary.
 */
import type { App } from "../../app/app.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
import { buyPR, type PrGuruModel, prGuruModel } from "../pr-guru.ts";

/** The PR guru's offer, after a single's magazine interview. */
export const pr_guru: ScreenDef<App, PrGuruModel> = {
  name: "pr_guru",
  model: ({ app }) => prGuruModel(app),
  actions: {
    pr_guru(ctx) {
      ctx.app.dialogs.alert("Choose PR Option", "You need to choose whether to accept the PR offer or not", "OK");
    },
    async declinePRGuru(ctx) {
      const button = await ctx.app.dialogs.confirm("Are you sure you want to turn down this opportunity?", "Confirm", [
        "OK",
        "Cancel",
      ]);
      // An answer of 1 confirms the refusal; after any other answer the player stays on the offer.
      if (button === 1) ctx.transitionTo("summary");
    },
    buyPR: (ctx) => buyPR(ctx),
  },
};
