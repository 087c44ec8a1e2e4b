/**
 * The game's tuning values, kept in a JSON file a person can edit while the server
 * runs: the price multipliers, the sales model, the rewarded-video amounts and the
 * fan page's rates. The file is read at each request and checked before anything
 * of it is sent.
 */
import { readFileSync } from "node:fs";
import * as v from "valibot";
import { COST_MULT_KEYS } from "../src/app/constants.ts";

const amount = v.pipe(v.number(), v.finite(), v.minValue(0));
const multiplier = v.pipe(v.number(), v.finite(), v.gtValue(0), v.maxValue(100));
const ratio = v.pipe(v.number(), v.finite(), v.minValue(0), v.maxValue(1));
const cap = v.pipe(v.string(), v.regex(/^(X\d+(\.\d+)?|\d+(\.\d+)?)$/));

const COST_KEYS = COST_MULT_KEYS;

const keyed = <K extends string, S extends v.GenericSchema>(keys: readonly K[], schema: S) =>
  v.strictObject(Object.fromEntries(keys.map((k) => [k, schema])) as Record<K, S>);

const stages = [1, 2, 3, 4, 5];

export const TuningSchema = v.strictObject({
  cost_mults: keyed(COST_KEYS, multiplier),
  config_data: v.strictObject({
    sales_ratios: v.strictObject({
      physical_sales_ratio: ratio,
      digital_sales_mult: amount,
      premium_streams_ratio: ratio,
      premium_income_rate: amount,
      ad_funded_income_rate: amount,
      decay_rate: v.pipe(ratio, v.ltValue(1)),
    }),
    stream_mults: v.strictObject({ sgl_rev_ratio: amount, alb_rev_ratio: amount }),
  }),
  rewards: keyed([...stages.map((s) => `rwd_m${s}`), ...stages.map((s) => `rwd_b${s}`), "rwd_rnd"], amount),
  fan_page: v.strictObject({
    ...(Object.fromEntries(["m", "b", "f"].flatMap((k) => stages.map((s) => [`${k}${s}`, amount]))) as Record<
      string,
      typeof amount
    >),
    m_max: cap,
    b_max: cap,
    f_max: cap,
  }),
});

export type Tuning = v.InferOutput<typeof TuningSchema>;

export class TuningError extends Error {}

/** Reads and checks the tuning file; throws a `TuningError` saying what is wrong. */
export function readTuning(file: string): Tuning {
  let json: unknown;
  try {
    json = JSON.parse(readFileSync(file, "utf8"));
  } catch (err) {
    throw new TuningError(`cannot read ${file}: ${err instanceof Error ? err.message : String(err)}`);
  }
  const parsed = v.safeParse(TuningSchema, json);
  if (!parsed.success) {
    const issue = parsed.issues[0];
    const where = issue?.path?.map((p) => String(p.key)).join(".") ?? "";
    throw new TuningError(`bad tuning value${where ? ` at ${where}` : ""}: ${issue?.message ?? "invalid"}`);
  }
  return parsed.output;
}
