/*
 * Maps names to view components; the keys `home` and `about` must stay equal to their screen
 * definitions' `name`.
 */
import type { ViewRegistry } from "../../framework/page/types.ts";
import { AboutView } from "./about.tsx";
import { HomeView } from "./home.tsx";
import { IndexView } from "./index_screen.tsx";
import { ModalView } from "./modal.tsx";

export const views: ViewRegistry = { index: IndexView, home: HomeView, about: AboutView };

/** The views of the shell's overlays. */
export const overlays: ViewRegistry = { modal: ModalView };
