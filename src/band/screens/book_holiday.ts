import type { App } from "../../app/app.ts";
import type { OptionEntry } from "../../app/components/options.ts";
import { commaSeparateNumber } from "../../app/lib.ts";
import { optionEntry } from "../../app/options.ts";
import { clearSelection, readChoice } from "../../app/selection.ts";
import type { RouteContext, ScreenDef } from "../../framework/runtime.ts";
import { spendTime } from "../../turn/update-date.ts";
import { holidayDestinations, takeHoliday } from "../holidays.ts";

export type HolidayType = "Beach" | "City";

interface BookHolidayController {
  /** The list shown; kept while the game runs, so the screen reopens on it. */
  holType: HolidayType;
  selectedVal: string | null;
}

export interface BookHolidayModel {
  holType: HolidayType;
  radioContent: OptionEntry[];
  selectedVal: string | null;
}

type Ctx = RouteContext<App, BookHolidayController>;

/** The departures board of one type, in table order, at this run's prices. */
export function holidayOptions(app: App, type: HolidayType): OptionEntry[] {
  return holidayDestinations(app)
    .filter((d) => d.type === type)
    .map((d) =>
      optionEntry(app, d.destination, {
        destination: d.destination,
        rating_percent: 20 * d.rating,
        cost: commaSeparateNumber(d.cost),
      }),
    );
}

function modelOf(ctx: Ctx): BookHolidayModel {
  const { holType, selectedVal } = ctx.controller;
  return { holType, radioContent: holidayOptions(ctx.app, holType), selectedVal };
}

function show(ctx: Ctx, type: HolidayType): void {
  ctx.controller.holType = type;
  ctx.setModel(modelOf(ctx));
}

/**
 * "Book Holiday": the chosen destination (of either list) is paid for and the band goes
 * away for the week; the week, its sales and its finances end through the turn engine,
 * all in one transaction. The holiday picture follows the list shown.
 */
function confirm(ctx: Ctx): void {
  const { app } = ctx;
  const booked = app.transaction(() => {
    const outcome = takeHoliday(app, readChoice(ctx));
    if (!outcome) return false;
    clearSelection(app);
    spendTime(app, { days: 7, weeks: 1, news: true });
    return true;
  });
  if (!booked) return;
  ctx.controller.selectedVal = null;
  ctx.transitionTo("holiday", { id: ctx.controller.holType.toLowerCase() });
}

/** The departures board of beach and city breaks, from the hub's "Holiday". */
export const book_holiday: ScreenDef<App, BookHolidayModel, BookHolidayController> = {
  name: "book_holiday",
  controller: () => ({ holType: "Beach", selectedVal: null }),
  beforeModel({ app, controller }) {
    // Each visit starts with nothing chosen (a destination tapped on an earlier visit is
    // not booked by a bare "Book Holiday"); the list shown last is kept.
    clearSelection(app);
    controller.selectedVal = null;
  },
  model: modelOf,
  actions: {
    showBeach: (ctx) => show(ctx, "Beach"),
    showCity: (ctx) => show(ctx, "City"),
    confirm,
  },
};
