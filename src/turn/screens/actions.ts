import type { App } from "../../app/app.ts";
import type { GameAction } from "../../app/registries.ts";
import { awardShareText } from "../../reactions/awards.ts";
import { shareForBonus } from "../../services/share-bonus.ts";

/** The awards' actions: the ceremony's screen and the winners' bonus offer. */
export const actions: GameAction<App>[] = [
  {
    /** The ceremony item's "Awards": the show's code names the ceremony. */
    name: "awards",
    screen: "awards",
    perform(ctx, code?: unknown) {
      ctx.transitionTo("awards", { id: String(code ?? "") });
    },
  },
  {
    /** The award winners' bonus offer: network 0 or 1, the show's index and the awards won. */
    name: "shareAwardMsg",
    async perform(ctx, network?: unknown, show?: unknown, won?: unknown) {
      const text = awardShareText(ctx.app, Number(show) || 0, Number(won) || 1);
      await shareForBonus(ctx, "shareAwardMsg", network, text, { type: "b" });
    },
  },
];
