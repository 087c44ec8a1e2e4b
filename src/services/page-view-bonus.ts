/**
 * What the fan page's new views earn: one bonus of money, bottles or fans for each
 * batch of views, at the web server's rates for the game stage, capped.
 */
import { analyticsEvents } from "../app/analytics.ts";
import type { App } from "../app/app.ts";
import { basicAlert } from "../app/dialogs.ts";
import { currencyText } from "../app/money.ts";
import { encode_spare_vars } from "../app/spare-vars.ts";
import { type GameStage, get_game_stage } from "../app/stage.ts";
import type { FanPageRates } from "../app/tuning.ts";
import { liveBand } from "../band/members.ts";
import { checkAchievement } from "../reactions/levels.ts";

export interface BonusOffer {
  new_shares: number;
  money_bonus: number;
  bottle_bonus: number;
  fan_bonus: number;
}

/** The rates and caps of a game whose view check never had an answer. */
export const FALLBACK_RATES = { money: 50, bottles: 10, fans: 10, b_max: "50", f_max: "X10" } as const;

/** Money is always capped at ten times its rate, whatever the server sends. */
const MONEY_CAP = "X10";

/**
 * A bonus capped: "X" and k caps it at k times the rate, any other cap is the amount
 * itself; a cap that is neither leaves the bonus as it is. Never below 0, always whole.
 */
export function capped(bonus: number, rate: number, cap: string | undefined): number {
  let limit = Number.POSITIVE_INFINITY;
  const text = (cap ?? "").trim();
  const times = /^X(\d+(?:\.\d+)?)$/.exec(text);
  if (times) limit = Number(times[1]) * rate;
  else if (/^\d+(?:\.\d+)?$/.test(text)) limit = Number(text);
  const n = Math.min(bonus, limit);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** A rate as the bonus uses it: a number from 0 up, else the fallback. */
function rateOr(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) && value >= 0 ? value : fallback;
}

/**
 * The bonus for the views not yet rewarded (`shares` − `page_shares`, never below 0)
 * at a stage's rates. `rates` null means they were never fetched: the fallback rates
 * and caps apply (and `fallback` says so). A rate the server left out uses its fallback.
 */
export function bonusOffer(
  rates: FanPageRates | null,
  stage: GameStage,
  shares: number,
  pageShares: number,
): BonusOffer & { fallback: boolean } {
  const n = Math.max(0, Math.floor((Number(shares) || 0) - (Number(pageShares) || 0)));
  const fallback = rates === null;
  const r = rates ?? {};
  const money = rateOr(r[`m${stage}`], FALLBACK_RATES.money);
  const bottles = rateOr(r[`b${stage}`], FALLBACK_RATES.bottles);
  const fans = rateOr(r[`f${stage}`], FALLBACK_RATES.fans);
  return {
    new_shares: n,
    money_bonus: capped(n * money, money, MONEY_CAP),
    bottle_bonus: capped(n * bottles, bottles, fallback ? FALLBACK_RATES.b_max : r.b_max),
    fan_bonus: capped(n * fans, fans, fallback ? FALLBACK_RATES.f_max : r.f_max),
    fallback,
  };
}

/** The offer for the current views, telling the analytics when the rates were never fetched. */
export function currentOffer(app: App): BonusOffer {
  const { fallback, ...offer } = bonusOffer(app.page_rates, get_game_stage(app), app.shares, app.page_shares);
  if (fallback) analyticsEvents.shareBonusFallbackRates(app);
  return offer;
}

export type BonusKind = "money" | "bottles" | "fans";

/**
 * Takes one bonus for the batch of views: the views count as rewarded, and the
 * player is told what the band earned. Money does not enter the week's income.
 */
export function applyBonus(app: App, kind: BonusKind, offer: BonusOffer): void {
  const c = app.config;
  app.transaction(() => {
    if (kind === "money") c.money = (Number(c.money) || 0) + offer.money_bonus;
    else if (kind === "bottles") c.bottles = (Number(c.bottles) || 0) + offer.bottle_bonus;
    else {
      const band = liveBand(app);
      if (!band) throw new Error("applyBonus: no band");
      band.fans = (Number(band.fans) || 0) + offer.fan_bonus;
      band.save();
    }
    app.page_shares = app.shares;
    encode_spare_vars(app);
    const [title, text] = bonusAlert(app, kind, offer);
    basicAlert(app, title, text, "OK");
    if (kind === "fans" && (Number(c.level) || 1) <= 3) checkAchievement(app, "fan");
  });
}

function bonusAlert(app: App, kind: BonusKind, offer: BonusOffer): [string, string] {
  if (kind === "money") {
    return ["Money Bonus!", `Congratulations, your band has earned ${currencyText(app)}${offer.money_bonus}!`];
  }
  if (kind === "bottles") {
    const n = offer.bottle_bonus;
    return [
      "Bottle Bonus!",
      n === 1
        ? "Congratulations, your band has earned another bottle!"
        : `Congratulations, your band has earned ${n} more bottles!`,
    ];
  }
  const n = offer.fan_bonus;
  return ["New fans!", `Your band has ${n} more fan${n === 1 ? "" : "s"}!`];
}
