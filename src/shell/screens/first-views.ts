import type { Views } from "../../framework/page/shell.tsx";
import { HomeView } from "./home.tsx";
import { IndexView } from "./index_screen.tsx";

/**
 * The views a launch can start on (index on a first visit, home on every other), which
 * come with the page itself; every other view loads behind the first screen.
 */
export const firstViews: Views = { views: { index: IndexView, home: HomeView }, overlays: {} };
