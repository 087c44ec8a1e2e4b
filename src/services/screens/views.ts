import type { ViewRegistry } from "../../framework/page/types.ts";
import { AdSettingsView } from "./ad_settings.tsx";
import { FanPageView } from "./fan_page.tsx";
import { FansView } from "./fans.tsx";
import { ShareBonusView } from "./share_bonus.tsx";

/** The views of this subsystem's screens. */
export const views: ViewRegistry = {
  fans: FansView,
  fan_page: FanPageView,
  share_bonus: ShareBonusView,
  ad_settings: AdSettingsView,
};
