import type { App } from "../app/app.ts";
import type { NewsItem } from "../app/models/index.ts";
import { defineHome } from "../app/state-home.ts";
import { encodeStoredObject } from "../app/stored-forms.ts";
import { do_addNews } from "../news/news-queue.ts";

/**
 * Commercial offers for singles, waiting for the next weekly mojo report to post them;
 * offers made in one sales run all wait, none replaces another.
 */
const waiting = defineHome<NewsItem[]>({ name: "commercial deals", create: () => [] });

/** The commercial offers waiting for the next mojo report (the weekly chart adds them). */
export function commercialDeals(app: App): NewsItem[] {
  return waiting.of(app);
}

/**
 * Hands the pending offers to the news queue, once: after that each is its news item's
 * to answer, and a later report has nothing more to post.
 */
export function postCommercialDeal(app: App): void {
  const deals = commercialDeals(app).splice(0);
  for (const deal of deals) postOne(app, deal);
}

function postOne(app: App, deal: NewsItem): void {
  const variables =
    deal.variables && typeof deal.variables === "object" ? encodeStoredObject(deal.variables) : deal.variables;
  do_addNews(
    app,
    {
      headline: deal.headline,
      text: deal.text,
      button1: deal.button1,
      function1: deal.function1,
      button2: deal.button2,
      function2: deal.function2,
      variables,
    },
    "commercial",
  );
}
