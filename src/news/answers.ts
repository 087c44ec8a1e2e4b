import type { App } from "../app/app.ts";
import type { Action } from "../framework/runtime.ts";
import type { NewsController } from "./news-queue.ts";

/**
 * The answers that news buttons name and the news screen itself handles (accepting an
 * offer, taking a side in a dispute, replacing a lost instrument ...). Each ends by
 * sending `continue`, or by moving to another screen. A name that is neither here nor
 * an application action keeps its item on the screen with a note, and "Continue".
 */
export const newsAnswers: Record<string, Action<App, NewsController>> = {};
