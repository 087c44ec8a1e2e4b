import type { App } from "../../app/app.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
import { finances } from "./finances.ts";

/** The screens of this subsystem, registered with the game. */
export const screens: ScreenDef<App>[] = [finances];
