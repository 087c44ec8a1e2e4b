import type { App } from "../../app/app.ts";
import { basicAlert } from "../../app/dialogs.ts";
import { currencyText } from "../../app/money.ts";
import { encode_spare_vars } from "../../app/spare-vars.ts";
import { priceOf } from "../../band/equipment.ts";
import type { RouteContext, ScreenDef } from "../../framework/runtime.ts";
import {
  buyVehicleQuestion,
  type Choice,
  calc_gig_cost,
  currentSetup,
  type GigCosts,
  type GigSettingsOptions,
  type GigSetup,
  gigSettingsOptions,
  storeSetup,
  ticketShareNote,
  vehicleChoices,
} from "../settings.ts";
import { gigsState } from "../state.ts";

export interface GigSettingsModel extends GigSettingsOptions {
  setup: GigSetup;
  costs: GigCosts;
  currency_symbol: string;
  bottles_owned: number;
}

interface GigSettingsController {
  /** This visit follows the booking of the band's first gig: confirming leads on to the poster. */
  first_gig: boolean;
}

type Ctx = RouteContext<App, GigSettingsController>;

const FIELDS = ["tkt_price", "transport", "roadies", "rider", "food", "hotel"] as const;
type Field = (typeof FIELDS)[number];

function modelOf(app: App, options: GigSettingsOptions, setup: GigSetup): GigSettingsModel {
  return {
    ...options,
    setup,
    costs: calc_gig_cost(app, setup),
    currency_symbol: currencyText(app),
    bottles_owned: Number(app.config.bottles) || 0,
  };
}

/** The values a select of the screen may hold. */
function allowed(model: GigSettingsModel, field: Field): number[] {
  const values = (list: Choice[] | null) => (list ?? [{ value: 0, label: "" }]).map((c) => c.value);
  switch (field) {
    case "tkt_price":
      return model.tkt_options;
    case "transport":
      return values(model.transport_options);
    case "roadies":
      return model.roadies_options;
    case "rider":
      return values(model.rider_options);
    case "food":
      return values(model.food_options);
    case "hotel":
      return values(model.hotel_options);
  }
}

/** A changed select: the costs follow; a new ticket price explains the band's share. */
function change(ctx: Ctx, field: unknown, value: unknown): void {
  const model = ctx.model as GigSettingsModel | undefined;
  if (!model || !FIELDS.includes(field as Field)) return;
  const n = Number(value);
  if (!allowed(model, field as Field).includes(n)) return;
  const setup = { ...model.setup, [field as Field]: n };
  if (field === "tkt_price") basicAlert(ctx.app, "Note", ticketShareNote(n), "OK");
  ctx.setModel({ ...model, setup, costs: calc_gig_cost(ctx.app, setup) });
}

/** "Confirm": the set-up is stored; a vehicle the band lacks is offered for sale instead. */
async function confirm(ctx: Ctx): Promise<void> {
  const { app } = ctx;
  const model = ctx.model as GigSettingsModel | undefined;
  if (!model) return;
  const setup = model.setup;
  app.tkt_price = setup.tkt_price;
  encode_spare_vars(app);
  const { vehicles } = vehicleChoices(app);
  const vehicle = vehicles[setup.transport];
  if (vehicle && Number(vehicle.owned) !== 1) {
    const price = priceOf(app, vehicle);
    if ((await app.dialogs.confirm(buyVehicleQuestion(vehicle, price), "", ["OK", "Cancel"])) !== 1) return;
    storeSetup(app, setup, false);
    ctx.transitionTo("equipment", { equipment_id: "Transport" });
    return;
  }
  storeSetup(app, setup, true);
  gigsState(app).gigTransport = setup.transport;
  if (ctx.controller.first_gig) {
    ctx.controller.first_gig = false;
    ctx.transitionTo("gig_poster");
  } else ctx.goBack();
}

/** "Gig Options": the band's standing gig set-up and what a gig costs with it. */
export const gig_settings: ScreenDef<App, GigSettingsModel, GigSettingsController> = {
  name: "gig_settings",
  controller: () => ({ first_gig: false }),
  model(ctx) {
    const { app } = ctx;
    const state = gigsState(app);
    // The first booking's visit leads on to the poster; the flag is taken once.
    ctx.controller.first_gig = state.first_gig;
    state.first_gig = false;
    const options = gigSettingsOptions(app);
    return modelOf(app, options, currentSetup(app, options));
  },
  actions: {
    change: (ctx, field: unknown, value: unknown) => change(ctx, field, value),
    confirm: (ctx) => confirm(ctx),
  },
};
