/*
 * Gathers the screen definitions into one list and keeps the overlays in a separate one.
 */
import type { ScreenDef } from "../../framework/runtime.ts";
import type { App } from "../app.ts";
import { about } from "./about.ts";
import { home } from "./home.ts";
import { index } from "./index_screen.ts";
import { modal } from "./modal.ts";

export const screens: ScreenDef<App>[] = [index, home, about];

/** The overlays of the shell. */
export const overlays: ScreenDef<App>[] = [modal];
