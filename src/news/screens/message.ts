/*
 * Shows one message and lets its button start an action handled elsewhere in the game. The model
 * step reads the message and leaves it on the controller, where the button's action finds it
 * again. When there is no message the player goes on to the summary, while a failed read stays on
 * screen with a notice. The service's unreadable_turn holds the turn of a failed read until a
 * later read succeeds.
 */
import type { App } from "../../app/app.ts";
import { type RouteContext, redirect, type ScreenDef } from "../../framework/runtime.ts";
import { MessageController, messageService } from "../messages.ts";
import { helpAction } from "./help.ts";
import { type MessageCard, messageCard } from "./message-card.ts";

export interface MessageModel {
  /**
   * Null after a failed read, when the notice is set, and when nothing is unread, when afterModel
   * redirects.
   */
  card: MessageCard | null;
  /** The footer's button: the message's own, or "Continue". */
  button: { label: string; action: "function1" | "continue" };
  notice: string;
}

export const MESSAGE_HELP =
  "This screen shows a message posted out on social media. It may have been posted by a band member, fan or industry expert.";
export const MESSAGES_NOT_READ = "The messages could not be read just now.";

const toSummary = (ctx: RouteContext<App, MessageController>) => ctx.transitionTo("summary");

/** The message screen: the oldest unread message, marked read as it is shown. */
export const message: ScreenDef<App, MessageModel, MessageController> = {
  name: "message",
  controller: () => new MessageController(),
  model(ctx) {
    let m: ReturnType<MessageController["getMessages"]>;
    try {
      m = messageService(ctx.app).getMessages(ctx.app);
      messageService(ctx.app).unreadable_turn = null;
    } catch (err) {
      ctx.app.platform.log.error("NOT GOT MESSAGES", err);
      // With no content, function1 finds no action name and goes to the summary.
      ctx.controller.content = null;
      // The summary would send the player straight back here: it shows this turn instead.
      messageService(ctx.app).unreadable_turn = Number(ctx.app.config.thisweek) || 0;
      return { card: null, button: { label: "Continue", action: "continue" }, notice: MESSAGES_NOT_READ };
    }
    ctx.controller.content = m;
    const button = m?.button1
      ? { label: m.button1, action: "function1" as const }
      : { label: "Continue", action: "continue" as const };
    return { card: m ? messageCard(m) : null, button, notice: "" };
  },
  afterModel(_ctx, model) {
    // The notice must be tested too: a failed read also has no card, and redirecting it would hide
    // the notice.
    if (!model.card && !model.notice) return redirect("summary");
    return undefined;
  },
  actions: {
    continue: toSummary,
    /** The message's button: its action with its parameter; the message stays. */
    async function1(ctx) {
      const m = ctx.controller.content;
      const action = m?.function1 ?? "";
      // A message without an action leaves quietly; a name that no handler answers is logged
      // first.
      if (!action || !ctx.hasAction(action)) {
        if (action)
          ctx.app.platform.log.error("message", new Error(`No action handles the message button "${action}"`));
        toSummary(ctx);
        return;
      }
      // Only null and undefined become the empty string, so a stored 0 or false is sent as it is.
      const v = m?.variables;
      await ctx.send(action, v === null || v === undefined ? "" : v);
    },
  },
  routeActions: {
    showHelp: helpAction("Message", MESSAGE_HELP),
  },
};
