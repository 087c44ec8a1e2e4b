import type { App } from "../../app/app.ts";
import type { OptionEntry } from "../../app/components/options.ts";
import { basicAlert } from "../../app/dialogs.ts";
import { optionEntry } from "../../app/options.ts";
import { type ChoiceController, clearSelection, readChoice } from "../../app/selection.ts";
import type { RouteContext, ScreenDef } from "../../framework/runtime.ts";
import {
  chosenOffer,
  dealTable,
  generateRecordDeals,
  labelLogo,
  type RecordDealOffer,
  signRecordDeal,
  skipRecordDeals,
  tableOffers,
} from "../record-deal.ts";

export interface RecordDealModel {
  /** The renewal offer of the band's own label, when one is on the table. */
  renewal: OptionEntry[];
  /** The other labels' offers. */
  offers: OptionEntry[];
  selectedVal: string | null;
}

type Ctx = RouteContext<App, ChoiceController>;

function entries(app: App, offers: readonly RecordDealOffer[]): OptionEntry[] {
  return tableOffers(app, offers).map(({ value, offer }) => ({
    ...optionEntry(app, offer.record_company, {
      label_logo: labelLogo(offer.record_company),
      albums: offer.albums,
      advance: offer.advance,
    }),
    value,
  }));
}

/** "Next": signs the tapped offer, if it is still on the table, and shows the news. */
function confirm(ctx: Ctx): void {
  const { app } = ctx;
  const offer = chosenOffer(app, readChoice(ctx));
  if (!offer) {
    // Nothing tapped, or an offer from a screen the signing or a skip has since cleared.
    basicAlert(app, "Alert", "Please choose a record deal.", "OK");
    return;
  }
  signRecordDeal(app, offer);
  ctx.transitionTo("news");
}

/** "Skip": turns the offers down for this week, after asking. */
async function skip(ctx: Ctx): Promise<void> {
  const { app } = ctx;
  const answer = await app.dialogs.confirm(
    "Are you sure you don't want to choose a record deal this week?",
    "Confirm",
    ["OK", "Cancel"],
  );
  if (answer !== 1) return;
  skipRecordDeals(app);
  clearSelection(app);
  ctx.transitionTo("summary");
}

/** The labels' offers: the renewal of the band's own label first, when it is asking. */
export const record_deal: ScreenDef<App, RecordDealModel, ChoiceController> = {
  name: "record_deal",
  controller: () => ({ selectedVal: null }),
  model(ctx) {
    const { app } = ctx;
    clearSelection(app);
    ctx.controller.selectedVal = null;
    const { label_idx } = dealTable(app);
    const renewal = label_idx === null ? [] : entries(app, generateRecordDeals(app, label_idx));
    return { renewal, offers: entries(app, generateRecordDeals(app)), selectedVal: null };
  },
  actions: {
    confirm: (ctx) => confirm(ctx),
    skip: (ctx) => skip(ctx),
  },
};
