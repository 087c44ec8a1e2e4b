import type { App } from "../app/app.ts";
import type { GameAction } from "../app/registries.ts";

/** The hub's activities that open their own screen (the screen comes with the activity's update). */
export const actions: GameAction<App>[] = [
  {
    name: "recordLaunch",
    screen: "launch_buzz",
    perform(ctx, type?: unknown) {
      if (type === "Single" || type === "Album") ctx.app.launchType = type;
      ctx.transitionTo("launch_buzz");
    },
  },
  { name: "skipTour", screen: "skip_tour" },
  { name: "book_holiday", screen: "book_holiday" },
  { name: "nextTourDate", screen: "gig_poster" },
  { name: "upgradeEquipment", screen: "equipment_menu" },
  { name: "promote", screen: "promote" },
];
