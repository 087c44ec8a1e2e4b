import type { App } from "../../app/app.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
import {
  type BottleOptionsModel,
  bottleOptionsModel,
  bottlesChosen,
  type PlannedWeek,
  type WeekPlans,
} from "../bottles-given.ts";

/** The options screens of rehearsing and writing: the bottles to give, and the titles. */
export interface BottleOptionsScreenModel extends BottleOptionsModel {
  title: string;
  /** The footer's confirm button ("Rehearse", "Write") and the action it sends. */
  confirm_label: string;
  confirm_action: string;
}

/**
 * The options screen of a week's activity: it opens the week's plan, and its confirm
 * action stores the bottles chosen and moves to the results screen, which plays the week.
 */
export function bottleOptionsScreen<R, W extends PlannedWeek<R>>(options: {
  name: string;
  title: string;
  confirm_label: string;
  confirm_action: string;
  weeks: WeekPlans<R, W>;
  results: string;
}): ScreenDef<App, BottleOptionsScreenModel> {
  const { name, title, confirm_label, confirm_action, weeks, results } = options;
  return {
    name,
    model({ app }) {
      weeks.open(app);
      return { ...bottleOptionsModel(app), title, confirm_label, confirm_action };
    },
    actions: {
      [confirm_action](ctx, n?: unknown) {
        weeks.confirm(ctx.app, bottlesChosen(ctx.app, n));
        ctx.transitionTo(results);
      },
    },
  };
}
