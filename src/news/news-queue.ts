import type { App } from "../app/app.ts";
import type { Equipment } from "../app/models/index.ts";
import { NewsItem } from "../app/models/index.ts";

/** A news item to queue: what the producing code fills in. */
export interface NewsInit {
  /** A fixed negative id puts the item first; such an item exists at most once. */
  id?: number;
  headline: string;
  /** HTML built by the game: every player-typed name in it must already be escaped. */
  text: string;
  extra_text?: string;
  button1?: string;
  function1?: string;
  button2?: string;
  function2?: string;
  /** The buttons' argument: a plain text, a number, or an object (stored in its text form). */
  variables?: unknown;
  /** The turn from which the item may be shown; 0 or missing: at once. */
  week_id?: number;
}

/**
 * Queues one news item: the one operation every subsystem uses to tell the player
 * something. Returns the stored item.
 */
export function do_addNews(app: App, item: NewsInit, _kind?: string, _equipment?: Equipment): NewsItem {
  const record = new NewsItem(app, {
    headline: item.headline,
    text: item.text,
    extra_text: item.extra_text ?? "",
    button1: item.button1 ?? "",
    function1: item.function1 ?? "",
    button2: item.button2 ?? "",
    function2: item.function2 ?? "",
    variables: (item.variables ?? "") as string,
    week_id: item.week_id ?? 0,
  });
  if (item.id !== undefined) record.id = item.id;
  record.save();
  return record;
}
