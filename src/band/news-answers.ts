import * as v from "valibot";
import type { App } from "../app/app.ts";
import { randomFromInterval } from "../app/lib.ts";
import { BandMember, Equipment } from "../app/models/index.ts";
import { actionsOf, type GameAction } from "../app/registries.ts";
import type { RouteContext } from "../framework/runtime.ts";
import { checked } from "../news/news-effects.ts";
import type { NewsController } from "../news/news-queue.ts";
import { clampStory, scaledAmount } from "../news/story-fill.ts";
import { buyEquipment, INSTRUMENT_TYPES } from "./equipment.ts";
import { memberFocus } from "./members.ts";
import { applyQueuedMojos } from "./mojo.ts";
import { boost_band_member_mojo } from "./mojo-queue.ts";

/**
 * The band's answers that news buttons name and the news screen handles: a lost
 * instrument, a dispute between two members. Each ends by moving on
 * to the next item (`continue`), or by moving to another screen. A stored parameter
 * that is not what its answer expects is logged and changes nothing; the player moves on.
 */

type NewsContext = RouteContext<App, NewsController>;

const id = v.pipe(v.number(), v.integer(), v.minValue(1));

/** The instrument records' ids: Vocals 1-5, Guitar 6-10, Bass 11-15, Drums 16-20. */
const LAST_INSTRUMENT_ID = 20;

/** The lost instrument a story keeps: one of the band's instrument records. */
export const LostInstrumentSchema = v.object({
  id: v.pipe(id, v.maxValue(LAST_INSTRUMENT_ID)),
  equipment_type: v.picklist(INSTRUMENT_TYPES),
  equipment: v.pipe(v.string(), v.minLength(1)),
});

/** The dispute: the favoured member's gain, its reasons and the two members. */
export const DisputeSchema = v.pipe(
  v.object({
    amount: v.pipe(v.number(), v.integer(), v.minValue(-30), v.maxValue(30)),
    reason: v.optional(v.array(v.pipe(v.string(), v.maxLength(200)))),
    member1: id,
    member2: id,
  }),
  v.check((d) => d.member1 !== d.member2, "The two members of a dispute differ"),
);

const DISPUTE_REASONS = ["Settled the dispute", "Manager backed me"];

const moveOn = (ctx: NewsContext) => ctx.send("continue");

/** "Revert": the band keeps the instrument it fell back on. */
async function revert(ctx: NewsContext, params: unknown): Promise<void> {
  checked(ctx.app, "revert", LostInstrumentSchema, params);
  await moveOn(ctx);
}

/**
 * "Replace": buys the lost instrument again at its price, when the band can afford it;
 * otherwise the player is told and the band keeps the one it fell back on.
 */
async function replace(ctx: NewsContext, params: unknown): Promise<void> {
  const { app } = ctx;
  const lost = checked(app, "replace", LostInstrumentSchema, params);
  if (lost) {
    const record = Equipment.find(app, lost.id);
    if (
      record.id === undefined ||
      record.equipment_type !== lost.equipment_type ||
      record.equipment !== lost.equipment
    ) {
      app.platform.log.error(
        "replace",
        new Error(`The lost instrument ${lost.equipment} is not in the band's records`),
      );
    } else if (Number(record.owned) !== 1) {
      // The purchase checks the price against the money and says when the band is short.
      buyEquipment(app, record);
    }
  }
  await moveOn(ctx);
}

/**
 * The manager takes a side: the favoured member gains the dispute's amount, the other
 * takes a small knock that grows with its mood, and the mojo is applied at once. A side
 * taken with someone who has since left settles nothing; when the other one has left,
 * only the favoured member's gain stands.
 */
async function dilemma_mojo_boost(
  ctx: NewsContext,
  favouredId: number,
  otherId: number,
  p: v.InferOutput<typeof DisputeSchema>,
): Promise<void> {
  const { app } = ctx;
  app.transaction(() => {
    const favoured = BandMember.find(app, favouredId);
    if (favoured.id === undefined) return;
    memberFocus(app).bandMember = favoured;
    const reasons = p.reason && p.reason.length > 0 ? p.reason : DISPUTE_REASONS;
    boost_band_member_mojo(app, favoured, clampStory(p.amount), undefined, reasons);
    const other = BandMember.find(app, otherId);
    if (other.id !== undefined) {
      memberFocus(app).bandMember = other;
      const loss = scaledAmount(randomFromInterval(app, -1, -p.amount), other);
      const first = favoured.first_name ?? "";
      boost_band_member_mojo(app, other, loss, undefined, [
        `Manager took ${first}'s side`,
        `Manager sided with ${first}`,
      ]);
    }
    applyQueuedMojos(app);
  });
  await moveOn(ctx);
}

async function dispute(ctx: NewsContext, params: unknown, side: 1 | 2): Promise<void> {
  const p = checked(ctx.app, `dilemma_mojo_boost${side}`, DisputeSchema, params);
  if (!p) {
    await moveOn(ctx);
    return;
  }
  const [favoured, other] = side === 1 ? [p.member1, p.member2] : [p.member2, p.member1];
  await dilemma_mojo_boost(ctx, favoured, other, p);
}

/** The band's answers to news buttons: a lost instrument, a dispute between two members. */
export const bandNewsAnswers: GameAction<App, NewsController>[] = actionsOf<App, NewsController>({
  revert,
  replace,
  dilemma_mojo_boost1: (ctx, params) => dispute(ctx, params, 1),
  dilemma_mojo_boost2: (ctx, params) => dispute(ctx, params, 2),
});
