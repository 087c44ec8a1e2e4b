import type { App } from "../../app/app.ts";
import type { OptionEntry } from "../../app/components/options.ts";
import { nFormatter } from "../../app/lib.ts";
import type { Lifestyle } from "../../app/models/index.ts";
import { currencyText } from "../../app/money.ts";
import { clearSelection, readChoice } from "../../app/selection.ts";
import { lifestyleCatalogues } from "../../content/lifestyle.ts";
import type { RouteContext, ScreenDef } from "../../framework/runtime.ts";
import { checkCelebStatusIncrease } from "../../reactions/celebrity.ts";
import {
  buyLifestyleItem,
  getLifeStyleRating,
  getLifestyleItems,
  isLifestyleType,
  type LifestyleType,
  lifestyleAchievementSteps,
  lifestyleChoices,
  lifestyleState,
} from "../lifestyle.ts";

interface LifestyleController {
  lsType: LifestyleType;
  /** The bought items as the screen last read them. */
  ls_owned: Lifestyle[];
  selectedVal: string | null;
}

export interface LifestyleModel {
  lsType: LifestyleType;
  lists: { type: LifestyleType; label: string; img: string }[];
  money: string;
  currency_symbol: string;
  ls_rating: number;
  radioContent: OptionEntry[];
  selectedVal: string | null;
}

type Ctx = RouteContext<App, LifestyleController>;

/** The pictures of the three list buttons: the cheapest gadget, the fastest vehicle, the house. */
const LIST_PICTURES: Readonly<Record<LifestyleType, string>> = {
  items: "lifestyle/phone.svg",
  vehicles: "lifestyle/racing-car.svg",
  property: "lifestyle/house.svg",
};

function modelOf(ctx: Ctx): LifestyleModel {
  const { app, controller } = ctx;
  return {
    lsType: controller.lsType,
    lists: lifestyleCatalogues.map((c) => ({ type: c.type, label: c.label, img: LIST_PICTURES[c.type] })),
    money: nFormatter(Number(app.config.money) || 0),
    currency_symbol: currencyText(app),
    ls_rating: Number(lifestyleState(app).ls_rating) || 0,
    radioContent: lifestyleChoices(app, controller.lsType, controller.ls_owned),
    selectedVal: controller.selectedVal,
  };
}

/** A new list: the choice made on the old one is forgotten. */
function showList(ctx: Ctx, type: LifestyleType): void {
  clearSelection(ctx.app);
  ctx.controller.lsType = type;
  ctx.controller.selectedVal = null;
}

/**
 * "Buy": the item is stored and paid for in one go; then the lifestyle achievements
 * the new rating reaches and the celebrity letter it may change; then the news.
 */
function buyItem(ctx: Ctx): void {
  const { app, controller } = ctx;
  const choice = readChoice(ctx);
  const bought = app.transaction(() => {
    const purchase = buyLifestyleItem(app, controller.lsType, choice);
    if (!purchase) return null;
    clearSelection(app);
    for (const text of lifestyleAchievementSteps(app, purchase.rating))
      app.progress.notify("lifetimeAchievement", text);
    checkCelebStatusIncrease(app, "purchase", { buzzChange: purchase.buzz });
    return purchase;
  });
  if (!bought) return;
  controller.selectedVal = null;
  controller.ls_owned = getLifestyleItems(app);
  ctx.transitionTo("news");
}

/** The lifestyle shop: gadgets, vehicles and property for the manager, paid from the bank. */
export const lifestyle: ScreenDef<App, LifestyleModel, LifestyleController> = {
  name: "lifestyle",
  controller: () => ({ lsType: "items", ls_owned: [], selectedVal: null }),
  beforeModel({ app, controller }) {
    controller.ls_owned = getLifestyleItems(app);
    getLifeStyleRating(app, controller.ls_owned);
    // The shop always opens on the gadgets, with nothing chosen.
    clearSelection(app);
    controller.lsType = "items";
    controller.selectedVal = null;
  },
  model: modelOf,
  actions: {
    switchView(ctx, type: unknown) {
      if (!isLifestyleType(type)) return;
      showList(ctx, type);
      ctx.setModel(modelOf(ctx));
    },
    buyItem,
  },
};
