import type { App } from "../app/app.ts";
import type { GameAction } from "../app/registries.ts";

/** Actions of this subsystem that any screen or news button may send (the application route's). */
export const actions: GameAction<App>[] = [];
