import type { App } from "../../app/app.ts";
import { type BottleOptionsModel, bottleOptionsModel } from "../bottles-given.ts";

/** The options screens of rehearsing and writing: the bottles to give, and the titles. */
export interface BottleOptionsScreenModel extends BottleOptionsModel {
  title: string;
  /** The footer's confirm button ("Rehearse", "Write") and the action it sends. */
  confirm_label: string;
  confirm_action: string;
}

export function bottleOptionsScreenModel(
  app: App,
  title: string,
  confirm_label: string,
  confirm_action: string,
): BottleOptionsScreenModel {
  return { ...bottleOptionsModel(app), title, confirm_label, confirm_action };
}
