/*
 * Ties screen names to the components that draw them, with the overlays kept in a registry of
 * their own.
 */
import type { ViewRegistry } from "../../framework/page/types.ts";
import { AboutView } from "./about.tsx";
import { HomeView } from "./home.tsx";
import { HowToPlayView } from "./how_to_play.tsx";
import { IndexView } from "./index_screen.tsx";
import { ModalView } from "./modal.tsx";
import { SettingsView } from "./settings.tsx";
import { SummaryView } from "./summary.tsx";
import { SummaryStatsView } from "./summary_stats.tsx";

/**
 * Each key must equal the name in the screen's definition, as summary_stats does, or the screen
 * finds no view here.
 */
export const views: ViewRegistry = {
  index: IndexView,
  home: HomeView,
  about: AboutView,
  summary: SummaryView,
  summary_stats: SummaryStatsView,
  settings: SettingsView,
  how_to_play: HowToPlayView,
};

/** The views of the shell's overlays. */
export const overlays: ViewRegistry = { modal: ModalView };
