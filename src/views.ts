import { views as bandViews } from "./band/screens/views.ts";
import type { ViewRegistry } from "./framework/page/types.ts";
import { views as gigsViews } from "./gigs/screens/views.ts";
import { views as musicViews } from "./music/screens/views.ts";
import { views as newsViews } from "./news/screens/views.ts";
import { views as servicesViews } from "./services/screens/views.ts";
import { overlays as appOverlays, views as appViews } from "./shell/screens/views.ts";
import { views as turnViews } from "./turn/screens/views.ts";

/** Every screen's view, gathered from each subsystem's folder. */
export const views: ViewRegistry = {
  ...appViews,
  ...turnViews,
  ...bandViews,
  ...newsViews,
  ...musicViews,
  ...gigsViews,
  ...servicesViews,
};

/** Overlay views (the share panel). */
export const overlays: ViewRegistry = { ...appOverlays };
