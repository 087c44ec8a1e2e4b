/*
 * Gathers the shell's screen definitions into two lists, one of full screens and one of overlays.
 */
import type { App } from "../../app/app.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
import { about } from "./about.ts";
import { home } from "./home.ts";
import { how_to_play } from "./how_to_play.ts";
import { index } from "./index_screen.ts";
import { modal } from "./modal.ts";
import { settings } from "./settings.ts";
import { summary } from "./summary.ts";
import { summary_stats } from "./summary_stats.ts";

/**
 * The modal is left out here because it opens over the current screen and does not replace it.
 */
export const screens: ScreenDef<App>[] = [index, home, about, summary, summary_stats, settings, how_to_play];

/** The overlays of the shell. */
export const overlays: ScreenDef<App>[] = [modal];
