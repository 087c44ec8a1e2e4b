/*
 * Builds the list of recent messages and leads back to the summary_stats screen. One query, turned
 * into cards, makes the whole model. A failed read is logged and gives an empty list with a
 * notice, which tells it apart from a list that is simply empty.
 */
import type { App } from "../../app/app.ts";
import { Message } from "../../app/models/index.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
import { helpAction } from "./help.ts";
import { MESSAGES_NOT_READ } from "./message.ts";
import { type MessageCard, messageCard } from "./message-card.ts";

export interface MessagesModel {
  cards: MessageCard[];
  notice: string;
}

export const MESSAGES_HELP =
  "This screen shows a list of recent messages posted out on social media. Messages may have been posted by a band member, fan or industry expert.";

/** How many messages the list shows: the newest. */
export const MESSAGES_SHOWN = 20;

/** The recent messages, newest first; reading them marks none read. */
export const messages: ScreenDef<App, MessagesModel> = {
  name: "messages",
  model({ app }) {
    try {
      // Ordering by descending id before the limit keeps the newest rows: with ids 1 to 25, the
      // list runs from 25 down to 6.
      const list = Message.withRelativeDates(app, Message.find(app, { id: 0 }, ">", "id", "desc", MESSAGES_SHOWN));
      return { cards: list.map(messageCard), notice: "" };
    } catch (err) {
      app.platform.log.error("NOT GOT MESSAGES", err);
      return { cards: [], notice: MESSAGES_NOT_READ };
    }
  },
  actions: {
    back: (ctx) => ctx.transitionTo("summary_stats"),
  },
  routeActions: {
    showHelp: helpAction("Messages", MESSAGES_HELP),
  },
};
