/*
 * Builds the promotion choices and carries out the one the player confirms. The model joins the
 * band's promotion figures with a list of options, and confirm looks the tapped option up again by
 * its description. Money and warning checks come before the promotion is carried out, and the news
 * screen follows it.
 */
import type { App } from "../../app/app.ts";
import type { OptionEntry } from "../../app/components/options.ts";
import { commaSeparateNumber } from "../../app/lib.ts";
import { optionEntry } from "../../app/options.ts";
import { type ChoiceController, clearSelection, readChoice } from "../../app/selection.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
import { type PromoteModel, promoOptions, promote, promoteModel } from "../promotion.ts";

export interface PromoteScreenModel extends PromoteModel {
  options: OptionEntry[];
  selectedVal: string | null;
}

/** The hub's "Promote": one of five ways to raise the band's buzz, for a turn and its cost. */
export const promote_screen: ScreenDef<App, PromoteScreenModel, ChoiceController> = {
  name: "promote",
  controller: () => ({ selectedVal: null }),
  model({ app, controller }) {
    // Every build of the model starts with nothing chosen, in the controller as well as in the
    // view's data.
    controller.selectedVal = null;
    return {
      ...promoteModel(app),
      options: promoOptions(app).map((o) =>
        optionEntry(app, o.description, {
          description: o.description,
          rating: Number(o.rating) || 0,
          cost: commaSeparateNumber(Number(o.cost) || 0),
          img: o.img,
        }),
      ),
      selectedVal: null,
    };
  },
  actions: {
    async confirm(ctx) {
      const { app } = ctx;
      const name = readChoice(ctx);
      // The description is both the choice's name and its lookup key, so two options sharing one
      // would both resolve to the first.
      const option = promoOptions(app).find((o) => o.description === name);
      if (!option) {
        app.dialogs.alert("Alert", "Please choose a way to promote the band.", "OK");
        return;
      }
      // Only a cost above the balance is refused: with 500 in the bank, a cost of 500 passes and
      // 501 does not. A missing cost counts as 0.
      if ((Number(option.cost) || 0) > (Number(app.config.money) || 0)) {
        app.dialogs.alert("Not enough money", "You don't have enough money!", "OK");
        return;
      }
      const { alert } = promoteModel(app);
      if (
        alert &&
        (await app.dialogs.confirm(`${alert}. \n\nAre you sure you wish to continue?`, "", ["OK", "Cancel"])) !== 1
      )
        return;
      // Each refusal above returns before this point, so cancelling the warning leaves the tapped
      // choice in place and promotes nothing.
      clearSelection(app);
      promote(app, option);
      ctx.transitionTo("news");
    },
  },
};
