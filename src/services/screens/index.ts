import type { App } from "../../app/app.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
import { ad_settings } from "./ad_settings.ts";
import { fan_page } from "./fan_page.ts";
import { fans } from "./fans.ts";
import { share_bonus } from "./share_bonus.ts";

/** The screens of this subsystem, registered with the game. */
export const screens: ScreenDef<App>[] = [fans, fan_page, share_bonus, ad_settings];
