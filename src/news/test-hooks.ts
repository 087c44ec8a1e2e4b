import type { App } from "../app/app.ts";
import { escapeHtml } from "../app/lib.ts";
import { type MessageInit, postMessage } from "./messages.ts";
import { do_addNews, type NewsInit } from "./news-queue.ts";

/** A news item for a browser test, with a player-typed name to fill into its text. */
export interface TestNewsItem extends NewsInit {
  /** Put into `text` wherever it says "[name]", escaped the way every producer of news does. */
  name?: string;
}

/**
 * Queues news items for a browser test, as the game's own producers would. Only builds
 * for the browser tests carry it (see vite.config.ts); the game never calls it.
 */
export function queueTestNews(app: App, items: readonly TestNewsItem[]): number {
  for (const { name, ...item } of items) {
    const text = name === undefined ? item.text : item.text.split("[name]").join(escapeHtml(name));
    do_addNews(app, { ...item, text });
  }
  return items.length;
}

/** Posts messages for a browser test (the texts as given), unread. */
export function postTestMessages(app: App, items: readonly MessageInit[]): number {
  for (const item of items) postMessage(app, item);
  return items.length;
}
