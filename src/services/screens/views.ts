import type { ViewRegistry } from "../../framework/page/types.ts";
import { AdSettingsView } from "./ad_settings.tsx";

/** The views of this subsystem's screens. */
export const views: ViewRegistry = { ad_settings: AdSettingsView };
