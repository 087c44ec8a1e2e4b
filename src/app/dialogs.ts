import type { AlertRequest } from "../framework/protocol.ts";
import type { UiPort } from "../platform/ui.ts";
import { HeldEffects } from "./held-effects.ts";

/**
 * The core's side of the dialogs. Alerts are fire-and-forget: they are queued and
 * reach the page with the answer to the current command, so game code may raise one
 * in the middle of a transaction; one raised inside a transaction is queued only when
 * the transaction commits (a rollback drops it). A confirmation needs an answer, so it
 * first shows the queued alerts and may not be asked inside a transaction.
 */
export class DialogQueue {
  private queue: AlertRequest[] = [];

  constructor(
    private readonly port: () => UiPort,
    private readonly inTransaction: () => boolean,
    private readonly held: HeldEffects = new HeldEffects(),
  ) {}

  alert(title: string, message: string, button = "OK"): void {
    this.held.raise(() => this.queue.push({ title, message, button }));
  }

  async confirm(message: string, title: string, buttons: readonly string[]): Promise<number> {
    if (this.inTransaction()) throw new Error("A question cannot be asked inside a transaction");
    await this.flush();
    return this.port().confirm(message, title, buttons);
  }

  /** Shows every queued alert now, one after another. */
  async flush(): Promise<void> {
    while (this.queue.length) {
      const next = this.queue.shift() as AlertRequest;
      await this.port().alert(next.title, next.message, next.button);
    }
  }

  /** Takes the queued alerts, to hand them to the page with a command's answer. */
  drain(): AlertRequest[] {
    const out = this.queue;
    this.queue = [];
    return out;
  }
}

/** The shared alert: a title, a message and one button; nobody waits for it. */
export function basicAlert(app: { dialogs: DialogQueue }, title: string, message: string, button = "OK"): void {
  app.dialogs.alert(title, message, button);
}

/** What the player reads on reaching a part of the game that a later update brings; `what` names it ("Gig"). */
export function notAvailableYet(app: { dialogs: DialogQueue }, what?: string): void {
  const message = what
    ? `${what} is not in the game yet. It is coming in a later update.`
    : "This part of the game is coming in a later update.";
  basicAlert(app, "Not available yet", message, "OK");
}
