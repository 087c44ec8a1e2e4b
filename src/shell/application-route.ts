import type { App } from "../app/app.ts";
import { checkConnection, loadZTWWeb } from "../app/app-helpers.ts";
import { notAvailableYet } from "../app/dialogs.ts";
import { helpText } from "../app/help.ts";
import { actionsOf, type GameAction } from "../app/registries.ts";
import { selectionActions } from "../app/selection.ts";
import type { Action } from "../framework/runtime.ts";

/** The application route's navigation actions: the last level every action bubbles to. */
export const navigationActions: Record<string, Action<App>> = {
  moveToRoute(ctx, screen: unknown) {
    ctx.transitionTo(String(screen));
  },
  moveToSummary(ctx) {
    ctx.transitionTo("summary");
  },
  moveToFanPage(ctx) {
    ctx.transitionTo("fan_page");
  },
  moveToButtonList(ctx) {
    ctx.transitionTo("button_list");
  },
  moveToGigSettings(ctx) {
    ctx.transitionTo("gig_settings");
  },
  goToRecordDeals(ctx) {
    ctx.transitionTo("record_deal");
  },
  talkToBandMember(ctx, memberId: unknown) {
    ctx.transitionTo("talk_to_band_member", { member_id: String(memberId) });
  },
  /** One step back: the game keeps its own history, since the browser's is never used. */
  goBack(ctx) {
    ctx.goBack();
  },
};

/** The frame's actions: the overlay, the loading outlet, help and the game's web address. */
export const frameActions: Record<string, Action<App>> = {
  openModal(ctx, name: unknown, model?: unknown) {
    ctx.openOverlay(String(name), model);
  },
  closeModal(ctx) {
    ctx.closeOverlay();
  },
  /** Passed on: the page's own loading outlet covers the screen while the core works. */
  loading() {
    return true;
  },
  showHelp(ctx) {
    helpText(ctx.app);
  },
  loadZTWWeb(ctx) {
    loadZTWWeb(ctx.app);
  },
};

/** The settings screen's cloud-save fields, as typed; the password is never stored or logged as it is. */
export interface CloudFields {
  email: string;
  password: string;
}

const CLOUD_QUESTIONS = {
  saveGame: {
    question: "Saving this game will overwrite any previously saved games - are you sure?",
    title: "Save Game",
    run: "doSaveGame",
  },
  loadGame: {
    question: "Loading this game will lose your current game - are you sure?",
    title: "Load Game",
    run: "doLoadGame",
  },
} as const;

/**
 * The settings screen's "Save game" and "Load game": offline the player is told and
 * nothing more happens; otherwise a confirmation, whose first button hands the typed
 * fields to the cloud save or load.
 */
export const cloudSaveActions: Record<string, Action<App>> = Object.fromEntries(
  Object.entries(CLOUD_QUESTIONS).map(([action, { question, title, run }]): [string, Action<App>] => [
    action,
    async (ctx, fields?: CloudFields) => {
      if (checkConnection(ctx.app, "msg") === "offline") return;
      const button = await ctx.app.dialogs.confirm(question, title, [title, "Cancel"]);
      if (button !== 1) return;
      if (ctx.hasAction(run)) await ctx.send(run, fields);
      else notAvailableYet(ctx.app);
    },
  ]),
);

/** Every action of the application route that the shell itself answers, with the screens they open. */
export const applicationRouteActions: GameAction<App>[] = [
  ...actionsOf(navigationActions),
  ...actionsOf(frameActions),
  ...actionsOf(cloudSaveActions),
  ...actionsOf(selectionActions),
];
