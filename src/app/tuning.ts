/**
 * The tuning values the game's web server sends, checked before the game uses them.
 * Every value is read key by key: one that is missing, not a number or out of its
 * range is dropped (the caller keeps its default or its last good value), so no
 * reply, however broken, can put a non-number into a price, a sales figure or a
 * bonus.
 */
import * as v from "valibot";
import { parseJson } from "../platform/http.ts";
import { COST_MULT_KEYS, type CostMults, defaultCostMults } from "./constants.ts";

/** A reply that carries no data: the empty text, 0 or −1, as JSON or as plain text. */
export function isNoData(text: string): boolean {
  const t = text.trim();
  if (t === "" || t === "0" || t === "-1") return true;
  const json = parseJson(t);
  return json === 0 || json === -1 || json === "" || json === "0" || json === "-1" || json === null;
}

/**
 * Numeric text is read as a plain decimal only ("12", "0.5", "-3"): never as hex ("0x10"
 * would be 16), an exponent, a blank or "Infinity", so a typo cannot make a price ×16.
 */
const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * A number, or plain decimal text, within [min, max]. Every tuning value has a range on
 * both sides: the web server keeps an edit of its file only when each value is in it, and
 * the game drops any value outside it.
 */
export function numberIn(min: number, max: number) {
  return v.pipe(
    v.union([v.number(), v.pipe(v.string(), v.trim(), v.regex(PLAIN_DECIMAL), v.toNumber())]),
    v.finite(),
    v.minValue(min),
    v.maxValue(max),
  );
}

type NumberSchema = ReturnType<typeof numberIn>;

/** The members of a reply object that pass their own check; the rest are left out. */
function pick<K extends string>(
  source: unknown,
  schemas: Readonly<Record<K, NumberSchema>>,
): Partial<Record<K, number>> {
  const out: Partial<Record<K, number>> = {};
  if (!source || typeof source !== "object" || Array.isArray(source)) return out;
  for (const key of Object.keys(schemas) as K[]) {
    const parsed = v.safeParse(schemas[key], (source as Record<string, unknown>)[key]);
    if (parsed.success) out[key] = parsed.output;
  }
  return out;
}

/** A reply as a JSON object, or null when it is no data, not JSON or not an object. */
export function replyObject(text: string): Record<string, unknown> | null {
  if (isNoData(text)) return null;
  const json = parseJson(text);
  return json && typeof json === "object" && !Array.isArray(json) ? (json as Record<string, unknown>) : null;
}

// ---- cost multipliers -----------------------------------------------------------

/** A price list is scaled by a tenth at least and ten times at most: a typo never makes the shop free. */
export const MIN_COST_MULT = 0.1;
export const MAX_COST_MULT = 10;
const multiplier = numberIn(MIN_COST_MULT, MAX_COST_MULT);
export const COST_MULT_SPEC = Object.fromEntries(COST_MULT_KEYS.map((k) => [k, multiplier])) as Record<
  (typeof COST_MULT_KEYS)[number],
  NumberSchema
>;

/**
 * The multipliers of a reply: each usable key replaces the default 1, every other
 * key stays 1. Null when the reply carries no data at all.
 */
export function parseCostMults(text: string): CostMults | null {
  const obj = replyObject(text);
  if (!obj) return null;
  return { ...defaultCostMults(), ...pick(obj, COST_MULT_SPEC) };
}

// ---- config data (the sales model) ------------------------------------------------

export interface ConfigData {
  physical_sales_ratio: number;
  digital_sales_mult: number;
  premium_streams_ratio: number;
  premium_income_rate: number;
  ad_funded_income_rate: number;
  decay_rate: number;
  stream_mults: { sgl_rev_ratio: number; alb_rev_ratio: number };
}

/**
 * What the sales model uses until the web server answers (and for any value it
 * answers badly): about a third of units sold as copies, each digital unit worth two
 * streams or downloads, chart sales falling 10% a place, half the list income kept.
 */
export const DEFAULT_CONFIG_DATA: Readonly<ConfigData> = Object.freeze({
  physical_sales_ratio: 0.3,
  digital_sales_mult: 2,
  premium_streams_ratio: 0.4,
  premium_income_rate: 0.008,
  ad_funded_income_rate: 0.003,
  decay_rate: 0.1,
  stream_mults: Object.freeze({ sgl_rev_ratio: 0.5, alb_rev_ratio: 0.5 }),
});

export const SALES_RATIOS = {
  physical_sales_ratio: numberIn(0, 1),
  digital_sales_mult: numberIn(0, 100),
  premium_streams_ratio: numberIn(0, 1),
  premium_income_rate: numberIn(0, 1),
  ad_funded_income_rate: numberIn(0, 1),
  // 1 would sell nothing below the top of the chart.
  decay_rate: v.pipe(numberIn(0, 1), v.ltValue(1)) as unknown as NumberSchema,
};
export const STREAM_MULTS = { sgl_rev_ratio: numberIn(0, 100), alb_rev_ratio: numberIn(0, 100) };

/**
 * The sales model's tuning as the game holds it: the server's values with the two
 * shares worked out from them. One object, replaced whole, so every weekly run reads
 * one consistent set.
 */
export interface SalesTuning extends ConfigData {
  /** 1 − `physical_sales_ratio`: the share of units sold as streams and downloads. */
  digital_sales_ratio: number;
  /** 1 − `premium_streams_ratio`. */
  ad_funded_streams_ratio: number;
}

/** The tuning with some values replaced: the shares follow the ratios they come from. */
export function withConfigData(base: SalesTuning, data: ReturnType<typeof parseConfigData>): SalesTuning {
  if (!data) return base;
  const { stream_mults, ...ratios } = data;
  const next = { ...base, ...ratios, stream_mults: { ...base.stream_mults, ...stream_mults } };
  next.digital_sales_ratio = 1 - next.physical_sales_ratio;
  next.ad_funded_streams_ratio = 1 - next.premium_streams_ratio;
  return next;
}

/** The tuning of a launch before the web server has answered. */
export function defaultSalesTuning(): SalesTuning {
  return withConfigData(
    {
      ...DEFAULT_CONFIG_DATA,
      stream_mults: { ...DEFAULT_CONFIG_DATA.stream_mults },
      digital_sales_ratio: 0,
      ad_funded_streams_ratio: 0,
    },
    { stream_mults: {} },
  );
}

/** A ratio from the tuning, or its default when it is not a number in range. */
function ratio(value: unknown, fallback: number, max = 1): number {
  const n = typeof value === "number" ? value : Number(value);
  if (value === null || value === undefined || value === "" || !Number.isFinite(n)) return fallback;
  return n >= 0 && n <= max ? n : fallback;
}

/** The tuning with every value a usable number: a bad one falls back to its default. */
export function saneTuning(
  t:
    | (Partial<Omit<SalesTuning, "stream_mults">> & { stream_mults?: Partial<SalesTuning["stream_mults"]> })
    | null
    | undefined,
): SalesTuning {
  const d = DEFAULT_CONFIG_DATA;
  const physical = ratio(t?.physical_sales_ratio, d.physical_sales_ratio);
  const premium = ratio(t?.premium_streams_ratio, d.premium_streams_ratio);
  const decay = ratio(t?.decay_rate, d.decay_rate);
  return {
    physical_sales_ratio: physical,
    digital_sales_ratio: 1 - physical,
    digital_sales_mult: ratio(t?.digital_sales_mult, d.digital_sales_mult, 1000),
    premium_streams_ratio: premium,
    ad_funded_streams_ratio: 1 - premium,
    premium_income_rate: ratio(t?.premium_income_rate, d.premium_income_rate, 1000),
    ad_funded_income_rate: ratio(t?.ad_funded_income_rate, d.ad_funded_income_rate, 1000),
    decay_rate: decay < 1 ? decay : d.decay_rate,
    stream_mults: {
      sgl_rev_ratio: ratio(t?.stream_mults?.sgl_rev_ratio, d.stream_mults.sgl_rev_ratio, 1000),
      alb_rev_ratio: ratio(t?.stream_mults?.alb_rev_ratio, d.stream_mults.alb_rev_ratio, 1000),
    },
  };
}

/** The usable values of a config-data reply; null when it carries no data. */
export function parseConfigData(text: string):
  | (Partial<Omit<ConfigData, "stream_mults">> & {
      stream_mults: Partial<ConfigData["stream_mults"]>;
    })
  | null {
  const obj = replyObject(text);
  if (!obj) return null;
  return { ...pick(obj.sales_ratios, SALES_RATIOS), stream_mults: pick(obj.stream_mults, STREAM_MULTS) };
}

// ---- reward amounts ----------------------------------------------------------------

export const REWARD_KEYS = [
  "rwd_m1",
  "rwd_m2",
  "rwd_m3",
  "rwd_m4",
  "rwd_m5",
  "rwd_b1",
  "rwd_b2",
  "rwd_b3",
  "rwd_b4",
  "rwd_b5",
  "rwd_rnd",
] as const;
export type RewardAmounts = Partial<Record<(typeof REWARD_KEYS)[number], number>>;

/** Money per reward unit stays below ten million; bottles and the rest below ten thousand. */
export const REWARD_SPEC = Object.fromEntries(
  REWARD_KEYS.map((k) => [k, k.startsWith("rwd_m") ? numberIn(0, 10_000_000) : numberIn(0, 10_000)]),
) as Record<(typeof REWARD_KEYS)[number], NumberSchema>;

/** The usable reward amounts of a reply; null when it carries none. */
export function parseRewards(text: string): RewardAmounts | null {
  const obj = replyObject(text);
  if (!obj) return null;
  const out = pick(obj, REWARD_SPEC);
  return Object.keys(out).length ? out : null;
}

// ---- fan-page views ---------------------------------------------------------------

const STAGES = [1, 2, 3, 4, 5] as const;
export type FanPageRates = Partial<
  Record<`m${(typeof STAGES)[number]}` | `b${(typeof STAGES)[number]}` | `f${(typeof STAGES)[number]}`, number>
> & { m_max?: string; b_max?: string; f_max?: string };

export const RATE_SPEC = Object.fromEntries(
  STAGES.flatMap((s) => [
    [`m${s}`, numberIn(0, 1_000_000)],
    [`b${s}`, numberIn(0, 10_000)],
    [`f${s}`, numberIn(0, 1_000_000)],
  ]),
) as Record<string, NumberSchema>;

/** A bonus cap: "X" and a multiple of the stage's rate, or a plain amount. */
export const CAP = v.pipe(
  v.union([v.pipe(v.number(), v.finite(), v.minValue(0), v.transform(String)), v.pipe(v.string(), v.trim())]),
  v.regex(/^(X\d+(\.\d+)?|\d+(\.\d+)?)$/),
);
const SHARES = v.pipe(numberIn(0, Number.MAX_SAFE_INTEGER), v.integer());

/** The fan page's view count and rates; null when the reply has no usable count. */
export function parseFanPage(text: string): { shares: number; rates: FanPageRates } | null {
  const obj = replyObject(text);
  if (!obj) return null;
  const shares = v.safeParse(SHARES, obj.shares);
  if (!shares.success) return null;
  const rates: FanPageRates = pick(obj, RATE_SPEC);
  for (const key of ["m_max", "b_max", "f_max"] as const) {
    const cap = v.safeParse(CAP, obj[key]);
    if (cap.success) rates[key] = cap.output;
  }
  return { shares: shares.output, rates };
}
