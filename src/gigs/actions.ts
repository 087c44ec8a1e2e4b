import type { App } from "../app/app.ts";
import type { Action } from "../framework/runtime.ts";
import { noTourConfirm } from "./no-tour.ts";

/** Actions of this subsystem that any screen or news button may send (the application route's). */
export const applicationActions: Record<string, Action<App>> = {
  noTourConfirm(ctx, button: unknown) {
    noTourConfirm(ctx.app, Number(button));
  },
};
