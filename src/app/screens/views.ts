import type { ViewRegistry } from "../../framework/page/types.ts";
import { AboutView } from "./about.tsx";
import { HomeView } from "./home.tsx";
import { IndexView } from "./index_screen.tsx";

export const views: ViewRegistry = { index: IndexView, home: HomeView, about: AboutView };
