import type { App } from "../../app/app.ts";
import { stopAudio } from "../../app/audio.ts";
import { NewsItem } from "../../app/models/index.ts";
import { checkSaved } from "../../app/save-reminder.ts";
import { type RouteContext, redirect, type ScreenDef } from "../../framework/runtime.ts";
import { checkCelebStatusIncrease } from "../../reactions/celebrity.ts";
import { checkShowAd } from "../../services/adverts.ts";
import { type NewsModel, newsModel } from "../news-model.ts";
import { NewsController, NUM_NEWS_ITEMS, newsParameter, newsService } from "../news-queue.ts";
import { helpAction } from "./help.ts";

export type { NewsButton, NewsModel } from "../news-model.ts";

export const NEWS_HELP =
  "You're now in the News section of the game. The news screens will give you information about important events when they happen - how gigs/tours are going, how individual members are doing, weekly finances and so on.";
export const NOT_HANDLED_NOTICE = "This button no longer works in this version of the game. Tap Continue to move on.";
export const NOT_READ_NOTICE = "The news could not be read just now.";

type NewsContext = RouteContext<App, NewsController>;

/** The screen's own button actions: a stored item naming one of them would press itself for ever. */
const OWN_BUTTONS = new Set(["function1", "function2"]);

const notReadModel = (): NewsModel => ({
  item: null,
  buttons: [{ label: "Continue", action: "moveToSummary" }],
  notice: NOT_READ_NOTICE,
});

/** Reads the queue through the given controller; a failure is logged and answers undefined. */
function readQueue(app: App, controller: NewsController): NewsItem | null | undefined {
  try {
    const item = controller.getNewsItems(app);
    newsService(app).unreadable_turn = null;
    return item;
  } catch (err) {
    app.platform.log.error("NOT GOT NEWS", err);
    controller.content = null;
    // The summary would send the player straight back here: it shows this turn instead.
    newsService(app).unreadable_turn = Number(app.config.thisweek) || 0;
    return undefined;
  }
}

/** The end of the queue: the interstitial check, the save reminder, then the summary. */
function endOfNews(ctx: NewsContext): void {
  const { app } = ctx;
  ctx.controller.content = null;
  app.settings.remove(NUM_NEWS_ITEMS);
  if (app.settings.get("show_ads") !== false) checkShowAd(app);
  checkSaved(app);
  ctx.transitionTo("summary");
}

function show(ctx: NewsContext, item: NewsItem | null | undefined): void {
  if (item === undefined) ctx.setModel(notReadModel());
  else if (item) ctx.setModel(newsModel(item));
  else endOfNews(ctx);
}

/** Moves on from the item on show. */
function next(ctx: NewsContext): void {
  const { app, controller } = ctx;
  const shown = controller.content;
  shown?.delete();
  checkCelebStatusIncrease(app);
  const count = app.settings.get(NUM_NEWS_ITEMS) || 0;
  if (count > 1) {
    show(ctx, readQueue(app, controller));
  } else if (controller.double_check === 0) {
    // A seeming end: read once more, for what the last answers queued.
    controller.double_check = 1;
    show(ctx, readQueue(app, controller));
  } else {
    endOfNews(ctx);
  }
}

/**
 * A button of the item on show: the item is deleted, then its action is sent with
 * the item's parameter. An action nobody handles (a row from an older game) keeps the
 * item, logs it and offers "Continue" instead.
 */
async function press(ctx: NewsContext, which: 1 | 2): Promise<void> {
  const { app, controller } = ctx;
  const item = controller.content;
  if (!item) {
    next(ctx);
    return;
  }
  const action = which === 1 ? item.function1 : item.function2;
  let param: unknown;
  try {
    param = newsParameter(item.variables);
  } catch (err) {
    app.platform.log.error("news", err);
    ctx.setModel(newsModel(item, NOT_HANDLED_NOTICE));
    return;
  }
  if (!action || OWN_BUTTONS.has(action) || !ctx.hasAction(action)) {
    app.platform.log.error("news", new Error(`No action handles the news button "${action}" (item ${item.id})`));
    ctx.setModel(newsModel(item, NOT_HANDLED_NOTICE));
    return;
  }
  // An offer's answer deletes the item itself once answered; every other button's item goes now.
  const keeps = app.newsAnswers.get(action)?.keepsItem === true;
  if (!keeps) item.delete();
  controller.left = false;
  await ctx.send(action, param);
  if (controller.left || controller.content !== item) return;
  // Still on show and unanswered ("Cancel" to its question): the offer stays, both buttons usable.
  if (keeps && stillQueued(app, item)) ctx.setModel(newsModel(item));
  // An answer that neither moved on nor left (its screen is not there) shows the next item.
  else next(ctx);
}

function stillQueued(app: App, item: NewsItem): boolean {
  return item.id !== undefined && NewsItem.find(app, item.id).id !== undefined;
}

/** The news screen: the due items one by one, each with its own buttons. */
export const news: ScreenDef<App, NewsModel, NewsController> = {
  name: "news",
  controller: () => new NewsController(),
  beforeModel({ app }) {
    stopAudio(app, "ambient");
  },
  model(ctx) {
    const item = readQueue(ctx.app, newsService(ctx.app));
    ctx.controller.content = item ?? null;
    if (item === undefined) return notReadModel();
    return item ? newsModel(item) : { item: null, buttons: [], notice: "" };
  },
  afterModel(_ctx, model) {
    if (!model.item && !model.notice) return redirect("summary");
    return undefined;
  },
  exit({ controller }) {
    controller.left = true;
  },
  // The answers news buttons name (`app.newsAnswers`) join these when the game is assembled.
  actions: {
    continue: (ctx) => next(ctx),
    function1: (ctx) => press(ctx, 1),
    function2: (ctx) => press(ctx, 2),
  },
  routeActions: {
    showHelp: helpAction("News", NEWS_HELP),
  },
};
