import type { App } from "../app/app.ts";
import { loadZTWWeb } from "../app/app-helpers.ts";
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

/** Every action of the application route that the shell itself answers, with the screens they open. */
export const applicationRouteActions: GameAction<App>[] = [
  ...actionsOf(navigationActions),
  ...actionsOf(frameActions),
  ...actionsOf(selectionActions),
];
