import type { ViewRegistry } from "../../framework/page/types.ts";
import { FinancesView } from "./finances.tsx";

/** The views of this subsystem's screens. */
export const views: ViewRegistry = { finances: FinancesView };
