import type { App } from "../app/app.ts";
import type { GameAction } from "../app/registries.ts";
import { releaseState } from "../music/release-state.ts";
import { awardShareText } from "../reactions/awards.ts";
import { shareForBonus } from "../services/share-bonus.ts";

/** The hub's activities that open their own screen (the screen comes with the activity's update). */
export const actions: GameAction<App>[] = [
  {
    name: "recordLaunch",
    screen: "launch_buzz",
    perform(ctx, type?: unknown) {
      if (type === "Single" || type === "Album") releaseState(ctx.app).launchType = type;
      ctx.transitionTo("launch_buzz");
    },
  },
  { name: "skipTour", screen: "skip_tour" },
  { name: "book_holiday", screen: "book_holiday" },
  { name: "nextTourDate", screen: "gig_poster" },
  { name: "upgradeEquipment", screen: "equipment_menu" },
  { name: "promote", screen: "promote" },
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
    async perform({ app }, network?: unknown, show?: unknown, won?: unknown) {
      await shareForBonus(app, network, awardShareText(app, Number(show) || 0, Number(won) || 1));
    },
  },
];
