import * as v from "valibot";
import type { App } from "../app/app.ts";
import { actionsOf, type GameAction, itemKeepingAnswers } from "../app/registries.ts";
import { rec_comps } from "../content/labels.ts";
import { checked } from "../news/news-effects.ts";
import type { NewsController } from "../news/news-queue.ts";
import { acceptShow, declineShow } from "./publicity-answers.ts";
import { dealTable, getRecordDeal, labelIndex } from "./record-deal.ts";
import { acceptInterview, declineInterview } from "./release-campaign.ts";

/** A label's place in the table of labels, as a contract warning keeps it. */
const LabelIndexSchema = v.pipe(
  v.union([v.number(), v.pipe(v.string(), v.trim(), v.nonEmpty(), v.toNumber())]),
  v.integer(),
  v.minValue(0),
  v.maxValue(rec_comps.length - 1),
);

/** The music's answers that news buttons name: the renewal talks of a contract's warnings. */
export const musicNewsAnswers: GameAction<App, NewsController>[] = actionsOf<App, NewsController>(
  {
    /** "Record Contracts": the deal screen, with the band's own label's renewal offer first. */
    async renewRecordDeal(ctx, params: unknown) {
      // The first label's place is 0, which a news item keeps as no parameter at all:
      // the band's own contract names the label then.
      const contract = params === "" ? getRecordDeal(ctx.app) : null;
      const given = contract ? labelIndex(contract.record_company) : params;
      const index = checked(ctx.app, "renewRecordDeal", LabelIndexSchema, given);
      if (index === undefined) {
        await ctx.send("continue");
        return;
      }
      dealTable(ctx.app).label_idx = index;
      ctx.transitionTo("record_deal");
    },
    /** "Continue" on a single's interview result: the PR guru's offer. */
    pr_guru(ctx) {
      ctx.transitionTo("pr_guru");
    },
  },
  { pr_guru: "pr_guru" },
);

/** A publicity offer from abroad, taken up (a turn abroad) or turned down: the offer waits until answered. */
export const publicityNewsAnswers: GameAction<App, NewsController>[] = itemKeepingAnswers<App, NewsController>({
  acceptShow,
  declineShow,
});

/**
 * The magazine interview offer of a campaign: either answer stores the campaign and moves
 * the cycle to the release; the offer waits in the news until one of them has done so.
 */
export const interviewNewsAnswers: GameAction<App, NewsController>[] = itemKeepingAnswers<App, NewsController>({
  acceptInterview,
  declineInterview,
});
