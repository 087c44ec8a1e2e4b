import { views as appViews } from "./app/screens/views.ts";
import type { ViewRegistry } from "./framework/page/types.ts";

/** Every screen's view, gathered from each subsystem's folder. */
export const views: ViewRegistry = { ...appViews };

/** Overlay views (the share panel). */
export const overlays: ViewRegistry = {};
