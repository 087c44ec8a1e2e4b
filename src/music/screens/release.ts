/*
 * Defines the screens that take a release from its marketing budget to its sales results. The mix
 * and its spend are kept in releaseState and the chosen station in the app settings, and later
 * screens read them back from there. The two screens after the mix send the player back to it when
 * no mix is held. The launch screens get their models from preLaunchBuzz and launch, either of
 * which may hand back a redirect in place of a model.
 */
import type { App } from "../../app/app.ts";
import type { OptionEntry } from "../../app/components/options.ts";
import { commaSeparateNumber } from "../../app/lib.ts";
import { currencyText } from "../../app/money.ts";
import { CHOICE_ALERTS, type ChoiceController, clearSelection, readChoice } from "../../app/selection.ts";
import { liveBand } from "../../band/members.ts";
import { radio_stations } from "../../content/promotion.ts";
import { type Redirect, redirect, type ScreenDef } from "../../framework/runtime.ts";
import { type LaunchBuzzModel, type LaunchResultsModel, launch, preLaunchBuzz } from "../record-launch.ts";
import { calculateCost, campaignMedia, findStation } from "../release-campaign.ts";
import { releaseState } from "../release-state.ts";
import { currentTrends } from "../trends.ts";

/** The screens of a release: the marketing mix, the radio exclusive, the confirmation, the launch and its results. */

export interface MarketingMixModel {
  media: { description: string; rating: number; cost: string; quantity: number }[];
  money: string;
  spend: string;
  currency_symbol: string;
}

/**
 * The levels being edited, keyed by media description. They live here until confirm copies the
 * resulting mix into releaseState.
 */
interface MixController {
  quantities: Record<string, number>;
}

/**
 * Builds the whole model afresh from the controller's quantities, so the spend shown and the
 * slider levels cannot disagree. A medium with no entry counts as 0.
 */
function mixModel(app: App, controller: MixController): MarketingMixModel {
  const media = campaignMedia(app);
  const { spend } = calculateCost(media, controller.quantities);
  return {
    media: media.map((m) => ({
      description: m.description,
      rating: m.rating,
      cost: commaSeparateNumber(m.cost),
      quantity: controller.quantities[m.description] ?? 0,
    })),
    money: commaSeparateNumber(Number(app.config.money) || 0),
    spend: commaSeparateNumber(spend),
    currency_symbol: currencyText(app),
  };
}

/**
 * Lets a model function answer with a redirect: an object holding redirectTo is passed on as one,
 * and anything else gives undefined, so the screen is shown. The truthiness test comes first
 * because the in operator throws on null.
 */
const passRedirect = (_ctx: unknown, model: unknown) =>
  model && typeof model === "object" && "redirectTo" in model ? (model as Redirect) : undefined;

export const set_marketing_mix: ScreenDef<App, MarketingMixModel, MixController> = {
  name: "set_marketing_mix",
  controller: () => ({ quantities: {} }),
  model({ app, controller }) {
    // The mix confirmed and not yet paid is shown again; a new campaign starts at nothing.
    const held = releaseState(app).marketing_mix;
    // Replaces the levels on each model run, so edits that were not confirmed are dropped in
    // favour of the held mix. A quantity that is not a number becomes 0.
    controller.quantities = Object.fromEntries((held ?? []).map((e) => [e.description, Number(e.quantity) || 0]));
    return mixModel(app, controller);
  },
  actions: {
    calculate_cost(ctx, id: unknown, level: unknown) {
      const name = String(id ?? "");
      // An id that matches no current medium is ignored, which keeps stray keys out of the
      // quantities.
      if (!campaignMedia(ctx.app).some((m) => m.description === name)) return;
      // Levels are whole steps from 0 to 2: 1.4 becomes 1, 5 becomes 2, and -1 or text that is not
      // a number becomes 0.
      ctx.controller.quantities[name] = Math.max(0, Math.min(2, Math.round(Number(level) || 0)));
      ctx.setModel(mixModel(ctx.app, ctx.controller));
    },
    confirm(ctx) {
      const { app } = ctx;
      const { spend, mix } = calculateCost(campaignMedia(app), ctx.controller.quantities);
      const state = releaseState(app);
      state.marketing_mix = mix;
      state.marketing_spend = spend;
      // A campaign costing nothing goes ahead even when the band is in debt: with money at -50 and
      // a spend of 0 there is no alert. A spend exactly equal to the money also passes.
      if (spend > 0 && spend > (Number(app.config.money) || 0)) {
        app.dialogs.alert("Not enough money", "Not enough cash!", "OK");
        return;
      }
      ctx.transitionTo("choose_radio_station");
    },
  },
};

export interface RadioModel {
  options: OptionEntry[];
  selectedVal: string | null;
  trend_r: number;
  trend_p: number;
  trend_i: number;
  rating: number;
  style: string;
}

export const choose_radio_station: ScreenDef<App, RadioModel, ChoiceController> = {
  name: "choose_radio_station",
  controller: () => ({ selectedVal: null }),
  beforeModel({ app }) {
    // An empty mix is still truthy, so a campaign with no paid media gets through; only a missing
    // mix redirects.
    return releaseState(app).marketing_mix ? undefined : redirect("set_marketing_mix");
  },
  model({ app, controller }) {
    // Each visit asks for its own tap: the station of an earlier campaign is never taken unseen.
    controller.selectedVal = null;
    clearSelection(app);
    const band = liveBand(app);
    return {
      options: radio_stations.map((s) => ({
        label: s.description,
        value: s.description,
        description: s.description,
        rpi: s.rpi,
        meta_value: commaSeparateNumber(s.value),
      })),
      selectedVal: null,
      ...currentTrends(app),
      rating: Number(band?.rating) || 0,
      style: band?.style ?? "",
    };
  },
  actions: {
    confirm(ctx) {
      // The choice is looked up among the known stations, so having chosen nothing and having an
      // unknown value both end in the same alert, and the screen stays open.
      const station = findStation(readChoice(ctx));
      if (!station) {
        ctx.app.dialogs.alert("Alert", CHOICE_ALERTS.radio, "OK");
        return;
      }
      // Stored before the transition because confirm_marketing reads the station from the settings
      // when it builds its model.
      ctx.app.settings.set("radio_station", station.description);
      clearSelection(ctx.app);
      ctx.transitionTo("confirm_marketing");
    },
  },
};

export interface ConfirmMarketingModel {
  mix: { description: string; quantity: number }[];
  station: string;
}

export const confirm_marketing: ScreenDef<App, ConfirmMarketingModel> = {
  name: "confirm_marketing",
  beforeModel({ app }) {
    return releaseState(app).marketing_mix ? undefined : redirect("set_marketing_mix");
  },
  model({ app }) {
    return {
      mix: (releaseState(app).marketing_mix ?? []).map((e) => ({
        description: e.description,
        quantity: Number(e.quantity) || 0,
      })),
      station: app.settings.get("radio_station") ?? "",
    };
  },
};

export const launch_buzz: ScreenDef<App, LaunchBuzzModel> = {
  name: "launch_buzz",
  model: ({ app }) => preLaunchBuzz(app) as LaunchBuzzModel,
  afterModel: passRedirect,
};

export const launch_results: ScreenDef<App, LaunchResultsModel> = {
  name: "launch_results",
  skipOnBack: true,
  // The launch is carried out by building this model, not by an action. The cast covers the
  // redirect that launch may return, which afterModel picks out before the view needs the results.
  model: ({ app }) => launch(app) as LaunchResultsModel,
  afterModel: passRedirect,
  actions: {
    confirm(ctx) {
      ctx.transitionTo("news");
    },
  },
};

export const releaseScreens = [set_marketing_mix, choose_radio_station, confirm_marketing, launch_buzz, launch_results];
