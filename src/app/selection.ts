import type { Action, RouteContext } from "../framework/runtime.ts";
import type { App } from "./app.ts";
import { basicAlert } from "./dialogs.ts";

/**
 * The option a player last tapped on a choice screen. The value is kept under
 * "selection" (a device setting, so it lasts across launches) together with the
 * screen that set it under "selection_screen": a value tapped on one screen is never
 * read as another screen's choice.
 */
export const SELECTION_KEY = "selection" as const;
export const SELECTION_SCREEN_KEY = "selection_screen" as const;

/** What a choice screen's controller holds: the value last tapped there, for the whole run. */
export interface ChoiceController {
  selectedVal?: string | null;
}

export function setSelection(app: App, screen: string, value: string): void {
  app.settings.set(SELECTION_KEY, value);
  app.settings.set(SELECTION_SCREEN_KEY, screen);
}

/** The stored selection, when the given screen set it; null otherwise. */
export function storedSelection(app: App, screen: string): string | null {
  if (app.settings.get(SELECTION_SCREEN_KEY) !== screen) return null;
  const value = app.settings.get(SELECTION_KEY);
  return value === null || value === "" ? null : value;
}

/** Forgets the stored selection (a screen does so once it has used it). */
export function clearSelection(app: App): void {
  app.settings.remove(SELECTION_KEY);
  app.settings.remove(SELECTION_SCREEN_KEY);
}

function controllerChoice(controller: unknown): string | null {
  if (!controller || typeof controller !== "object") return null;
  const value = (controller as ChoiceController).selectedVal;
  return value === undefined || value === null || value === "" ? null : String(value);
}

/** The alerts of the choice screens when the player confirms without choosing. */
export const CHOICE_ALERTS = {
  director: "Please choose a director.",
  producer: "Please select a producer.",
  studio: "Please select a recording studio.",
  radio: "Please choose a radio station.",
  gig: "Please select a gig.",
} as const;

export interface ReadChoiceOptions {
  /** The alert shown when nothing was chosen (none: no alert). */
  alert?: string;
  /** The alert's title; "Alert" unless given. */
  title?: string;
  /** Read only the stored selection, not the controller's value (gig booking, rooms, lifestyle, equipment). */
  storedOnly?: boolean;
}

/**
 * The player's choice on the current screen: the controller's `selectedVal` when set,
 * else the selection stored by this screen. Without one it shows the screen's alert
 * and answers null. The caller removes the stored selection once it has used it.
 */
export function readChoice(ctx: RouteContext<App>, options: ReadChoiceOptions = {}): string | null {
  const value = (options.storedOnly ? null : controllerChoice(ctx.controller)) ?? storedSelection(ctx.app, ctx.name);
  if (value === null && options.alert) basicAlert(ctx.app, options.title ?? "Alert", options.alert, "OK");
  return value;
}

/**
 * The application route's answer to a tap on an option: the tapped value becomes the
 * controller's `selectedVal` and the stored selection of this screen, and the shown
 * model's `selectedVal` so that only that option is marked. A screen's controller may
 * handle `selectOption` first (to show a running cost, say) and pass it on with `true`.
 */
export const selectionActions: Record<string, Action<App>> = {
  selectOption(ctx, value: unknown) {
    const text = String(value ?? "");
    if (ctx.controller && typeof ctx.controller === "object") {
      (ctx.controller as ChoiceController).selectedVal = text;
    }
    setSelection(ctx.app, ctx.name, text);
    const model = ctx.model;
    if (model && typeof model === "object" && !Array.isArray(model)) {
      ctx.setModel({ ...(model as Record<string, unknown>), selectedVal: text });
    }
  },
};
