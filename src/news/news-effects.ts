import * as v from "valibot";
import type { App } from "../app/app.ts";
import type { Equipment } from "../app/models/index.ts";

/**
 * The effects a story applies the moment it is queued, so the player reads about a
 * consequence that has already happened. Such a story is stored with its button,
 * action and parameter emptied and shows only "Continue". Each subsystem registers the
 * effects on what it owns (`app.newsEffects`, at assembly); the news knows none of them.
 */

// ---- what each effect accepts --------------------------------------------------------
//
// A story's parameter comes from a table, a producer or a stored row of an older game.
// Each effect takes only its own well-formed values: a whole number within the range it
// can sensibly change. Anything else is refused with a logged error and changes nothing,
// so no mojo, buzz or money can become NaN or leave its scale through a story.

/** A whole number, or the text of one (stored rows hand numbers back as text at times). */
function whole(min: number, max: number) {
  return v.pipe(
    v.union([v.number(), v.pipe(v.string(), v.trim(), v.regex(/^-?\d+$/), v.transform(Number))]),
    v.integer(),
    v.minValue(min),
    v.maxValue(max),
  );
}

/** Buzz and status live on a 0-100 scale: a story cannot move them by more. */
export const ChangeSchema = whole(-100, 100);

/** Mojo reasons: one text or a list to draw from (an empty list falls back on the last reason given). */
const ReasonsSchema = v.optional(
  v.union([v.pipe(v.string(), v.maxLength(200)), v.array(v.pipe(v.string(), v.maxLength(200)))]),
);

export const MojoParamsSchema = v.object({
  amount: ChangeSchema,
  mojo_amount: v.optional(ChangeSchema),
  reason: ReasonsSchema,
});

/** The most one story may cost or pay. */
export const MAX_STORY_MONEY = 100_000_000;

export const MoneyParamsSchema = v.object({ amount: whole(0, MAX_STORY_MONEY) });

/** The value when it is well formed; otherwise the error is logged and undefined answered. */
export function checked<T extends v.GenericSchema>(
  app: App,
  operation: string,
  schema: T,
  value: unknown,
): v.InferOutput<T> | undefined {
  const result = v.safeParse(schema, value);
  if (result.success) return result.output;
  const issues = v.flatten(result.issues);
  app.platform.log.error(operation, new Error(`Refused malformed news parameter: ${JSON.stringify(issues)}`));
  return undefined;
}

/**
 * Applies one immediate effect with the story's parameter (a number, or an object such
 * as {amount, reason}) and the kind of news it came with. The effect's changes are all
 * made or none.
 */
export function applyNewsEffect(app: App, name: string, params: unknown, kind?: string, _equipment?: Equipment): void {
  const effect = app.newsEffects.get(name);
  if (!effect) {
    app.platform.log.error("applyNewsEffect", new Error(`No news effect is called ${name}`));
    return;
  }
  app.transaction(() => effect.apply(app, params, kind));
}
