import type { App } from "../app/app.ts";
import type { Equipment } from "../app/models/index.ts";
import { NewsItem } from "../app/models/index.ts";
import { defineHome } from "../app/state-home.ts";
import { decode_object_from_database, encodeStoredObject, looksLikeStoredObject } from "../app/stored-forms.ts";
import { applyNewsEffect } from "./news-effects.ts";

/** The device setting holding the length of the due queue at its last read. */
export const NUM_NEWS_ITEMS = "num_news_items" as const;

/** A news item to queue: what the producing code fills in. */
export interface NewsInit {
  /** A fixed negative id (`NEWS_ID`) puts the item first; such an item exists at most once. */
  id?: number;
  /** Plain text, shown as it is: never escape names in it. */
  headline: string;
  /** HTML built by the game: every player-typed name in it must already be escaped. */
  text: string;
  /** HTML shown under the panel when not empty (the members' cards of a dispute). */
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
 * The news controller's state. The game keeps one for every producer of news (see
 * `newsService`) and the news screen has one of its own, so its re-read at a seeming
 * end (`double_check`) happens once per run of the screen, whatever the producers do.
 */
export class NewsController {
  /** The item on show (on the service: the first due item of the last read). */
  content: NewsItem | null = null;
  /** The length of the due queue at this instance's last read. */
  num_news_items = 0;
  /** 1 once this instance has re-read the queue at a seeming end. */
  double_check = 0;
  /** The kind of news being generated this turn. */
  news_type: string | null = null;
  /** Set when the player leaves the news screen (so a button knows its answer moved on). */
  left = false;
  /** The turn in which the news screen last failed to read the queue (the summary then shows, not the news). */
  unreadable_turn: number | null = null;

  /** Reads the due queue: the first item becomes `content`; the count goes to the device settings too. */
  getNewsItems(app: App): NewsItem | null {
    const queue = readNewsQueue(app);
    this.content = queue[0] ?? null;
    this.num_news_items = queue.length;
    app.settings.set(NUM_NEWS_ITEMS, queue.length);
    return this.content;
  }
}

/**
 * An offer on show has been answered: its item leaves the queue now, inside the
 * answer's own transaction (until then it waits, through a question, "Cancel" or a restart).
 */
export function offerAnswered(controller: NewsController | undefined): void {
  controller?.content?.delete();
}

const newsHome = defineHome<NewsController>({ name: "news", create: () => new NewsController() });

/** The news controller every producer of news shares. */
export function newsService(app: App): NewsController {
  return newsHome.of(app);
}

/**
 * The items due this turn, in the order they are shown: by id, so the fixed negative
 * ids come first (smallest first), then the others in the order they were queued. A
 * deferred item that heads the list is moved once to its end, so what became due
 * today waits behind this turn's own news.
 */
export function readNewsQueue(app: App): NewsItem[] {
  const week = app.config.thisweek ?? 0;
  const queue = NewsItem.find(app, { week_id: week }, "<=", "id", "asc");
  const first = queue[0];
  if (first && (first.week_id ?? 0) > 0) queue.push(queue.shift() as NewsItem);
  return queue;
}

/** Whether any news item is due (the summary sends the player to the news first). */
export function hasDueNews(app: App): boolean {
  return NewsItem.find(app, { week_id: app.config.thisweek ?? 0 }, "<=", "id", "asc", 1).length > 0;
}

/**
 * What a news button hands to its action: the empty text for no parameter (empty, 0,
 * missing), an object for a stored object text, else the stored value itself. Throws
 * `StoredFormError` for an object text that cannot be read.
 */
export function newsParameter(value: unknown): unknown {
  if (value === null || value === undefined || value === "" || value === 0 || value === "0") return "";
  if (looksLikeStoredObject(value)) return decode_object_from_database(value);
  return value;
}

/** A parameter as it is stored: objects in their text form, everything else as it is. */
function storedVariables(value: unknown): string | number {
  if (value === null || value === undefined) return "";
  if (typeof value === "number") return Number.isFinite(value) ? value : "";
  if (typeof value === "object") return encodeStoredObject(value);
  return String(value);
}

/** An effect's parameter: the value the producer gave, with a stored object text read back. */
function effectParameter(value: unknown): unknown {
  return looksLikeStoredObject(value) ? decode_object_from_database(value) : (value ?? "");
}

function newsRecord(app: App, item: NewsInit): NewsItem {
  const record = new NewsItem(app, {
    headline: String(item.headline ?? ""),
    text: String(item.text ?? ""),
    extra_text: String(item.extra_text ?? ""),
    button1: String(item.button1 ?? ""),
    function1: String(item.function1 ?? ""),
    button2: String(item.button2 ?? ""),
    function2: String(item.function2 ?? ""),
    variables: storedVariables(item.variables),
    week_id: Number(item.week_id ?? 0) || 0,
  });
  if (item.id !== undefined && item.id !== null && Number.isInteger(item.id) && item.id !== 0) record.id = item.id;
  return record;
}

const NEWS_FIELDS = [
  "headline",
  "text",
  "extra_text",
  "button1",
  "button2",
  "function1",
  "function2",
  "variables",
  "week_id",
] as const;

function sameNews(a: NewsItem, b: NewsItem): boolean {
  return NEWS_FIELDS.every((f) => String(a[f] ?? "") === String(b[f] ?? ""));
}

/** The end of the game: a "Start Again" that resets it. */
function isGameOver(item: NewsItem): boolean {
  return item.function1 === "resetGame" || item.function2 === "resetGame";
}

/** Saves the item as an ordinary one: behind the fixed items, in the order of queuing. */
function queueBehind(app: App, item: NewsItem): NewsItem {
  const { id: _id, ...fields } = item.toJSON();
  const copy = new NewsItem(app, fields);
  copy.save();
  return copy;
}

/**
 * Stores an item in the queue. A fixed id that is free is taken. When an item already
 * holds it, no news is lost: the same item again rewrites it in place, any other is
 * queued behind the fixed items, except that a game-over item always takes its place
 * first and the item that held it moves behind.
 */
function placeInQueue(app: App, record: NewsItem): NewsItem {
  const id = record.id;
  if (id === undefined || id === null) {
    record.save();
    return record;
  }
  const queued = NewsItem.find(app, id);
  if (queued.id === undefined) {
    if (id > 0) return queueBehind(app, record);
    record.save();
    return record;
  }
  if (id > 0 || sameNews(queued, record)) {
    record.save();
    return record;
  }
  if (isGameOver(record) && !isGameOver(queued)) {
    queueBehind(app, queued);
    record.save();
    return record;
  }
  return queueBehind(app, record);
}

/**
 * Queues one news item: the one operation every subsystem uses to tell the player
 * something. A story whose `function1` names an immediate effect (`boost_buzz`,
 * `dock_money` ...) applies it now and is stored with only "Continue"; an equipment
 * story that takes an instrument away (`revert`) marks it no longer owned and keeps
 * it in the item, so "Replace" can buy it back. Returns the stored item (its `id`
 * shows where it went: see `placeInQueue`).
 */
export function do_addNews(app: App, item: NewsInit, kind?: string, equipment?: Equipment): NewsItem {
  return app.transaction(() => {
    const record = newsRecord(app, item);
    const action = record.function1;
    if (app.newsEffects.has(action)) {
      applyNewsEffect(app, action, effectParameter(item.variables), kind, equipment);
      record.button1 = "";
      record.function1 = "";
      record.variables = "";
    } else if (action === "revert" && equipment) {
      equipment.owned = 0;
      equipment.save();
      record.variables = encodeStoredObject(equipment);
    }
    return placeInQueue(app, record);
  });
}
