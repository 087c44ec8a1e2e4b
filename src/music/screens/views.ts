import type { ViewRegistry } from "../../framework/page/types.ts";

/** The views of this subsystem's screens. */
export const views: ViewRegistry = {};
