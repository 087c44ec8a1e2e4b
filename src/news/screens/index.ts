import type { App } from "../../app/app.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
import { message } from "./message.ts";
import { messages } from "./messages.ts";
import { news } from "./news.ts";

/** The screens of this subsystem, registered with the game. */
export const screens: ScreenDef<App>[] = [news, message, messages];
