import type { App } from "../../app/app.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
import { ad_settings } from "./ad_settings.ts";

/** The screens of this subsystem, registered with the game. */
export const screens: ScreenDef<App>[] = [ad_settings];
