import * as v from "valibot";
import type { App } from "../app/app.ts";
import { bookWeeklyFinances } from "../app/ledger.ts";
import { BandMember, type Equipment } from "../app/models/index.ts";
import { boost_band_buzz, boost_band_status } from "../band/band-stats.ts";
import { boost_band_member_mojo, boost_band_mojo } from "../band/mojo.ts";

/**
 * The effects a story applies the moment it is queued, so the player reads about a
 * consequence that has already happened. Such a story is stored with its button,
 * action and parameter emptied and shows only "Continue".
 */
export const IMMEDIATE_EFFECTS: ReadonlySet<string> = new Set([
  "boost_buzz",
  "boost_status",
  "boost_band_mojo",
  "boost_band_member_mojo",
  "boost_money",
  "dock_money",
]);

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

// ---- the effects ------------------------------------------------------------------------

/** The member a story is about, re-read so a member who has left is never changed. */
function storyMember(app: App): BandMember | null {
  const id = app.bandMember?.id;
  if (id === undefined || id === null) return null;
  const member = BandMember.find(app, id);
  return member.id === undefined ? null : member;
}

/** The band's buzz changes by the story's number. */
function boost_buzz(app: App, params: unknown): void {
  const n = checked(app, "boost_buzz", ChangeSchema, params);
  if (n !== undefined) boost_band_buzz(app, n);
}

/** The band's status changes by the story's number. */
function boost_status(app: App, params: unknown): void {
  const n = checked(app, "boost_status", ChangeSchema, params);
  if (n !== undefined) boost_band_status(app, n);
}

/** Every member is queued the story's change (`mojo_amount` when the filler scaled it). */
function boost_band_mojo_effect(app: App, params: unknown): void {
  const p = checked(app, "boost_band_mojo", MojoParamsSchema, params);
  if (p) boost_band_mojo(app, p.mojo_amount ?? p.amount, p.reason);
}

/** The story's member is queued its change. */
function boost_band_member_mojo_effect(app: App, params: unknown): void {
  const p = checked(app, "boost_band_member_mojo", MojoParamsSchema, params);
  if (!p) return;
  const member = storyMember(app);
  if (!member) {
    app.platform.log.error("boost_band_member_mojo", new Error("The story's member is not in the band"));
    return;
  }
  boost_band_member_mojo(app, member, p.mojo_amount ?? p.amount, undefined, p.reason);
}

/** Money paid to the band at once, as other income of the week. */
function boost_money(app: App, params: unknown): void {
  const p = checked(app, "boost_money", MoneyParamsSchema, params);
  if (!p) return;
  app.config.money = (Number(app.config.money) || 0) + p.amount;
  app.config.save();
  bookWeeklyFinances(app, "in_income", p.amount);
}

/**
 * A bill, by the kind of news: a rehearsal-room repair is paid with the week's bills;
 * an equipment repair (also after a drunken session) is paid at once and reported with
 * the week's equipment spending. Other kinds cost nothing.
 */
function dock_money(app: App, params: unknown, kind?: string): void {
  const p = checked(app, "dock_money", MoneyParamsSchema, params);
  if (!p) return;
  if (kind === "rehearsal_room") {
    bookWeeklyFinances(app, "out_rehearsal_room", p.amount);
  } else if (kind === "equipment" || kind === "drunk_rw") {
    app.config.money = (Number(app.config.money) || 0) - p.amount;
    app.config.save();
    bookWeeklyFinances(app, "out_equipment", p.amount);
  }
}

type Effect = (app: App, params: unknown, kind?: string) => void;

const EFFECTS: Readonly<Record<string, Effect>> = {
  boost_buzz,
  boost_status,
  boost_band_mojo: boost_band_mojo_effect,
  boost_band_member_mojo: boost_band_member_mojo_effect,
  boost_money,
  dock_money,
};

/**
 * Applies one immediate effect with the story's parameter (a number, or an object such
 * as {amount, reason}) and the kind of news it came with. The effect's changes are all
 * made or none.
 */
export function applyNewsEffect(app: App, name: string, params: unknown, kind?: string, _equipment?: Equipment): void {
  const effect = Object.hasOwn(EFFECTS, name) ? EFFECTS[name] : undefined;
  if (!effect) {
    app.platform.log.error("applyNewsEffect", new Error(`No news effect is called ${name}`));
    return;
  }
  app.transaction(() => effect(app, params, kind));
}
