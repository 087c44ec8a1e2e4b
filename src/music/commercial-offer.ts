import type { App } from "../app/app.ts";
import { escapeHtml, randomElement } from "../app/lib.ts";
import { NewsItem } from "../app/models/index.ts";
import { encodeStoredObject } from "../app/stored-forms.ts";
import { commercialDeals } from "../band/commercial-deal.ts";

/** A row of the commercial offers story table. */
export interface CommercialDealStory {
  headline: string;
  text: string;
  button1: string;
  function1: string;
  button2: string;
  function2: string;
  variables: { amount: number; record_id: number };
}

/**
 * Prepares a commercial offer for a single from one of the offers (drawn uniformly),
 * held until the next weekly mojo report posts it; offers wait in the order they came,
 * so two offers of one sales run are both posted.
 */
export function offerCommercialDeal(
  app: App,
  single: { id?: number; a_side: string | null },
  offers: readonly CommercialDealStory[],
): void {
  if (offers.length === 0) return;
  const story = randomElement(app, offers);
  const offer = new NewsItem(app, {
    headline: story.headline,
    text: story.text.replaceAll("[a_side]", () => `<strong>${escapeHtml(single.a_side)}</strong>`),
    button1: story.button1,
    function1: story.function1,
    button2: story.button2,
    function2: story.function2,
    variables: encodeStoredObject({ ...story.variables, record_id: single.id ?? 0 }),
  });
  commercialDeals(app).push(offer);
}
