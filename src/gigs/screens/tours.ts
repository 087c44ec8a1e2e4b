/*
 * Defines the tour screens, from picking a support act through the dates and the vehicle to
 * skipping, listing and reading back tours. Models turn stored records into plain display values
 * with fallbacks for missing fields, and the confirm actions move on only when the tour function
 * they call gives a result. The two choice screens keep their selection in a controller and clear
 * it after success. In skip_tour, building the model is what plays the tour, so the order of steps
 * there matters.
 */
import type { App } from "../../app/app.ts";
import type { OptionEntry } from "../../app/components/options.ts";
import { commaSeparateNumber } from "../../app/lib.ts";
import { Tour } from "../../app/models/index.ts";
import { currencyText } from "../../app/money.ts";
import { optionEntry } from "../../app/options.ts";
import { clearSelection, readChoice } from "../../app/selection.ts";
import { priceOf } from "../../band/equipment.ts";
import { liveBand } from "../../band/members.ts";
import { type RouteContext, redirect, type ScreenDef } from "../../framework/runtime.ts";
import { currentTrends } from "../../music/trends.ts";
import { currentLevel } from "../../reactions/levels.ts";
import { get_set_list } from "../set-list.ts";
import { type SkipResult, skipTour } from "../tour-end.ts";
import { toursState } from "../tour-state.ts";
import {
  chooseTourBus,
  confirmSupportAct,
  currentTour,
  supportActs,
  type TourDateRow,
  tourDateRows,
  tourVehicles,
} from "../tours.ts";

interface ChoiceController {
  selectedVal: string | null;
}

export interface ChooseSupportTourModel {
  supporting: 0 | 1;
  style: string;
  style_class: string;
  skill: number;
  trend_r: number;
  trend_p: number;
  trend_i: number;
  acts: OptionEntry[];
  selectedVal: string | null;
}

/** "Choose a Support Act" (or, at level 8, the tour to support): the acts drawn once for this planning. */
export const choose_support_tour: ScreenDef<App, ChooseSupportTourModel, ChoiceController> = {
  name: "choose_support_tour",
  controller: () => ({ selectedVal: null }),
  // With no live band the style is empty and the skill 0, so the screen can still be drawn. The
  // lower-case style_class is what the view gives the skill bar as its kind, while style is the
  // text shown.
  model(ctx) {
    const { app } = ctx;
    const band = liveBand(app);
    const acts = supportActs(app).map((a) =>
      optionEntry(app, a.band_name, { style: a.style, rating: a.rating, buzz: a.buzz }),
    );
    return {
      supporting: currentLevel(app) === 8 ? 1 : 0,
      style: band?.style ?? "",
      style_class: (band?.style ?? "").toLowerCase(),
      skill: Number(band?.rating) || 0,
      ...currentTrends(app),
      acts,
      selectedVal: ctx.controller.selectedVal,
    };
  },
  actions: {
    confirm(ctx) {
      // Without a result the player stays here with the selection intact, because both clearing
      // steps come after the return.
      const rows = confirmSupportAct(ctx.app, readChoice(ctx));
      if (!rows) return;
      clearSelection(ctx.app);
      // clearSelection is given only the app, so the controller's own copy is reset separately;
      // the model reads this field for the selected option.
      ctx.controller.selectedVal = null;
      ctx.transitionTo("message");
    },
  },
};

export interface TourDatesModel {
  rows: TourDateRow[];
}

/** "Tour Dates": the dates of the tour just set up, then on to its merchandise or vehicle. */
export const tour_dates: ScreenDef<App, TourDatesModel> = {
  name: "tour_dates",
  model({ app }) {
    const tour = currentTour(app);
    // With no current tour the table is empty. The gig and capacity fields are taken off each row,
    // so they do not enter the model.
    return { rows: tour ? tourDateRows(app, tour).map(({ gig: _g, capacity: _c, ...row }) => row) : [] };
  },
  actions: {
    next(ctx) {
      // Merchandise comes before the vehicle when its screen is built; otherwise the flow goes
      // straight to the vehicle.
      ctx.transitionTo(ctx.isBuilt("set_merchandise_prices") ? "set_merchandise_prices" : "choose_tour_bus");
    },
  },
};

export interface ChooseTourBusModel {
  currency_symbol: string;
  money: string;
  vehicles: OptionEntry[];
  selectedVal: string | null;
}

/** "Choose Tour Bus": the vehicle the tour travels in, bought when the band has none like it. */
export const choose_tour_bus: ScreenDef<App, ChooseTourBusModel, ChoiceController> = {
  name: "choose_tour_bus",
  controller: () => ({ selectedVal: null }),
  // A vehicle's rating is 20 times its level, so level 3 gives 60, and a missing level gives 0.
  // Owned is 1 only for a stored value equal to 1. The equipment name identifies the option.
  model(ctx) {
    const { app } = ctx;
    return {
      currency_symbol: currencyText(app),
      money: commaSeparateNumber(Number(app.config.money) || 0),
      vehicles: tourVehicles(app).map((v) =>
        optionEntry(app, v.equipment ?? "", {
          equipment: v.equipment ?? "",
          img: v.img ?? "",
          rating: 20 * (Number(v.level) || 0),
          owned: Number(v.owned) === 1 ? 1 : 0,
          cost: commaSeparateNumber(priceOf(app, v)),
        }),
      ),
      selectedVal: ctx.controller.selectedVal,
    };
  },
  actions: {
    confirm(ctx) {
      // The result is itself the next screen's name, so chooseTourBus decides where the flow goes;
      // an empty result keeps the player here.
      const next = chooseTourBus(ctx.app, readChoice(ctx));
      if (!next) return;
      clearSelection(ctx.app);
      ctx.controller.selectedVal = null;
      ctx.transitionTo(next);
    },
  },
};

export interface SkipTourModel {
  rows: TourDateRow[];
  /** Hand-picked songs are gone: the player picks a set list first and skips again. */
  needsSetList?: boolean;
}

type SkipCtx = RouteContext<App, { result: SkipResult | null }>;

/**
 * "Tour Details" of a skipped tour: every date still to play is played at once (and
 * the tour completes) when the screen opens; a reopened screen shows what was played.
 */
export const skip_tour: ScreenDef<App, SkipTourModel, { result: SkipResult | null }> = {
  name: "skip_tour",
  // Keeps the skip's result between model builds, so the played rows can still be shown once no
  // tour is running.
  controller: () => ({ result: null }),
  model(ctx: SkipCtx) {
    const { app } = ctx;
    // An unset choice becomes the newest songs, since get_set_list would otherwise return an empty
    // list.
    if (!app.cfg_set_list) app.cfg_set_list = "N";
    const code = Number(app.config.activity_code) || 0;
    // For any code other than 70 nothing is played, and the rows come from the result kept
    // earlier, if there is one.
    const tour = code === 70 ? currentTour(app) : null;
    // This check has to come before skipTour: on a redirect the dates stay unplayed until the
    // player has chosen songs again.
    if (tour && get_set_list(app) === "redirect") {
      // The first date whose crowd is still "-" gives the venue to keep for the set-list choice;
      // with no such date the venue is empty.
      const first = tourDateRows(app, tour).find((r) => r.crowd === "-");
      toursState(app).editTourSetList = { venue: first?.venue ?? "" };
      return { rows: [], needsSetList: true };
    }
    if (tour) {
      // Drops the venue kept by an earlier redirect, now that the set list was found whole.
      toursState(app).editTourSetList = null;
      ctx.controller.result = skipTour(app, tour);
    }
    const rows = ctx.controller.result?.rows ?? [];
    return { rows: rows.map(({ gig: _g, capacity: _c, ...row }) => row) };
  },
  // The model can only flag the missing set list; this step turns the flag into the actual
  // redirect.
  afterModel(_ctx, model) {
    return model.needsSetList ? redirect("set_list_type") : undefined;
  },
};

export interface ToursModel {
  tours: { id: number; area: string; billing: string; other_act: string; dates: number }[];
}

/** "Tours": every tour the band has set up, newest first. */
export const tours: ScreenDef<App, ToursModel> = {
  name: "tours",
  model({ app }) {
    // Descending ids put the newest first, and the last argument caps the list at 200 tours.
    const list = Tour.find(app, { id: 0 }, ">", "id", "desc", 200);
    return {
      tours: list.map((t) => ({
        id: Number(t.id) || 0,
        area: t.area ?? "",
        billing: t.billing ?? "",
        other_act: t.other_act ?? "",
        dates: Number(t.dates) || 0,
      })),
    };
  },
  actions: {
    showTour(ctx, id: unknown) {
      // The id travels as text and tour_details turns it back into a number. Anything that is not
      // a number becomes "0".
      ctx.transitionTo("tour_details", { id: String(Number(id) || 0) });
    },
  },
};

export interface TourDetailsModel {
  title: string;
  rows: TourDateRow[];
}

/** "Tour Details": one tour's dates, with the figures of those played. */
export const tour_details: ScreenDef<App, TourDetailsModel> = {
  name: "tour_details",
  model({ app, params }) {
    // The search gives a list, so an id that matches nothing leaves tour undefined and the screen
    // gets an empty title and no rows. A UK tour billed "support" with the act Foo is titled "UK
    // tour, supporting Foo"; any other billing reads "with Foo".
    const [tour] = Tour.find(app, { id: Number(params?.id) || 0 }, "=");
    if (!tour) return { title: "", rows: [] };
    return {
      title: `${tour.area ?? ""} tour, ${tour.billing === "support" ? "supporting" : "with"} ${tour.other_act ?? ""}`,
      rows: tourDateRows(app, tour).map(({ gig: _g, capacity: _c, ...row }) => row),
    };
  },
};
