/*
 * Turns named actions into screen changes and overlay calls on the context, with arguments
 * arriving untyped.
 */
import type { Action } from "../framework/runtime.ts";
import type { App } from "./app.ts";

/** The application route's navigation actions: the last level every action bubbles to. */
export const navigationActions: Record<string, Action<App>> = {
  // `String` turns a missing screen into the route name "undefined" rather than throwing here.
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
  moveToBookGig(ctx) {
    ctx.transitionTo("book_gig");
  },
  goToRecordDeals(ctx) {
    ctx.transitionTo("record_deal");
  },
  // The id travels as text, so a numeric 3 reaches the route as "3".
  talkToBandMember(ctx, memberId: unknown) {
    ctx.transitionTo("talk_to_band_member", { member_id: String(memberId) });
  },
  video(ctx) {
    ctx.transitionTo("video");
  },
  // The model is passed on unconverted and may be undefined.
  openModal(ctx, name: unknown, model?: unknown) {
    ctx.openOverlay(String(name), model);
  },
  closeModal(ctx) {
    ctx.closeOverlay();
  },
};
