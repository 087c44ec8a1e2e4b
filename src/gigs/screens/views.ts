import type { ViewRegistry } from "../../framework/page/types.ts";
import { BookGigView } from "./book_gig.tsx";

/** The views of this subsystem's screens. */
export const views: ViewRegistry = {
  book_gig: BookGigView,
};
