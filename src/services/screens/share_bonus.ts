import type { App } from "../../app/app.ts";
import { basicAlert } from "../../app/dialogs.ts";
import { commaSeparateNumber } from "../../app/lib.ts";
import { currencyText } from "../../app/money.ts";
import { liveBand } from "../../band/members.ts";
import { redirect, type ScreenDef } from "../../framework/runtime.ts";
import { applyBonus, type BonusKind, type BonusOffer, currentOffer } from "../page-view-bonus.ts";

export interface ShareBonusModel extends BonusOffer {
  money: string;
  bottles: string;
  fans: string;
  currency_symbol: string;
}

/** The offer the screen shows, kept for the bonus the player takes from it. */
interface ShareBonusController {
  offer: BonusOffer | null;
}

const KINDS: readonly BonusKind[] = ["money", "bottles", "fans"];

/** The bonus for the fan page's new views: one of money, bottles or fans, once per batch. */
export const share_bonus: ScreenDef<App, ShareBonusModel, ShareBonusController> = {
  name: "share_bonus",
  controller: () => ({ offer: null }),
  beforeModel({ app }) {
    // Views already rewarded (or a screen opened again from its address) offer nothing.
    if (!(app.shares > app.page_shares)) return redirect("summary");
    return undefined;
  },
  model({ app, controller }) {
    const offer = currentOffer(app);
    controller.offer = offer;
    const c = app.config;
    return {
      ...offer,
      money: commaSeparateNumber(Number(c.money) || 0),
      bottles: commaSeparateNumber(Number(c.bottles) || 0),
      fans: commaSeparateNumber(Number(liveBand(app)?.fans) || 0),
      currency_symbol: currencyText(app),
    };
  },
  exit({ controller }) {
    controller.offer = null;
  },
  actions: {
    applyBonus(ctx, kind: unknown) {
      const offer = ctx.controller.offer;
      if (!offer || !KINDS.includes(kind as BonusKind)) return;
      ctx.controller.offer = null;
      applyBonus(ctx.app, kind as BonusKind, offer);
      ctx.transitionTo("summary");
    },
    async declineBonus(ctx) {
      const button = await ctx.app.dialogs.confirm("Are you sure you want to turn down this bonus?", "Confirm", [
        "OK",
        "Cancel",
      ]);
      if (button === 1) ctx.transitionTo("summary");
    },
    confirm({ app }) {
      basicAlert(app, "Choose Bonus Option", "You need to choose an in-game bonus.", "OK");
    },
  },
};
