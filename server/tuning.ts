/**
 * The game's tuning values, kept in a JSON file a person can edit while the server
 * runs: the price multipliers, the sales model, the rewarded-video amounts and the
 * fan page's rates. The file is read again only when it has changed, and an edit is
 * taken only when every value in it is usable: a bad edit (a typo, a value out of its
 * range, a file caught half-written) is logged and the last good values stay.
 */
import { readFileSync, statSync } from "node:fs";
import * as v from "valibot";
import { CAP, COST_MULT_SPEC, RATE_SPEC, REWARD_SPEC, SALES_RATIOS, STREAM_MULTS } from "../src/app/tuning.ts";

/** Far above any real tuning file (about 2 KB): a larger file is refused unread. */
export const MAX_TUNING_BYTES = 64 * 1024;

// The same ranges the game checks on its side; keys the game does not know are ignored.
export const TuningSchema = v.object({
  cost_mults: v.object(COST_MULT_SPEC),
  config_data: v.object({ sales_ratios: v.object(SALES_RATIOS), stream_mults: v.object(STREAM_MULTS) }),
  rewards: v.object(REWARD_SPEC),
  fan_page: v.object({ ...RATE_SPEC, m_max: CAP, b_max: CAP, f_max: CAP }),
});

export type Tuning = v.InferOutput<typeof TuningSchema>;

export class TuningError extends Error {}

/** Reads and checks a tuning file; throws a `TuningError` saying what is wrong. */
export function readTuning(file: string): Tuning {
  let text: string;
  try {
    const size = statSync(file).size;
    if (size > MAX_TUNING_BYTES) throw new Error(`the file is ${size} bytes, more than ${MAX_TUNING_BYTES}`);
    text = readFileSync(file, "utf8");
  } catch (err) {
    throw new TuningError(`cannot read ${file}: ${err instanceof Error ? err.message : String(err)}`);
  }
  let json: unknown;
  try {
    // An editor may save a byte-order mark in front of the JSON.
    json = JSON.parse(text.replace(/^\uFEFF/, ""));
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

/**
 * The tuning file as the endpoints serve it: read when it changes (its size, time or
 * inode moved), the last good values kept through a bad edit.
 */
export class TuningSource {
  private good: Tuning | null = null;
  private seen: string | null = null;
  private problem: TuningError | null = null;

  constructor(
    readonly file: string,
    private readonly log: (message: string) => void,
  ) {}

  /** The values to serve; throws a `TuningError` only when the file has never been usable. */
  current(): Tuning {
    const stamp = this.stamp();
    if (stamp !== this.seen) {
      this.seen = stamp;
      try {
        this.good = readTuning(this.file);
        this.problem = null;
      } catch (err) {
        if (!(err instanceof TuningError)) throw err;
        this.problem = err;
        this.log(`${err.message}${this.good ? "; the last good values stay" : ""}`);
      }
    }
    if (this.good) return this.good;
    throw this.problem ?? new TuningError(`cannot read ${this.file}`);
  }

  private stamp(): string {
    try {
      const s = statSync(this.file);
      // Whole milliseconds: a time set back by a tool keeps its stamp.
      return `${s.ino}:${s.size}:${Math.trunc(s.mtimeMs)}`;
    } catch {
      // Gone (an editor replacing it): told once, and read again as soon as it is back.
      return "missing";
    }
  }
}
