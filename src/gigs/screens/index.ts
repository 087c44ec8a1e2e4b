import type { App } from "../../app/app.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
import { book_gig } from "./book_gig.ts";

/** The screens of this subsystem, registered with the game. */
export const screens: ScreenDef<App>[] = [book_gig];
