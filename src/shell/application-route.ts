import type { App } from "../app/app.ts";
import { checkConnection, loadZTWWeb } from "../app/app-helpers.ts";
import { basicAlert, notAvailableYet } from "../app/dialogs.ts";
import { helpText } from "../app/help.ts";
import { actionsOf, type GameAction } from "../app/registries.ts";
import { selectionActions } from "../app/selection.ts";
import type { Action } from "../framework/runtime.ts";
import { toursState } from "../gigs/tour-state.ts";
import { releaseState } from "../music/release-state.ts";

export const NO_TOUR_QUESTION = "Are you sure you don't want to set up a tour to promote the album?";

/** Where the tour actions send the band, with the region each sets. */
const TOUR_REGIONS = {
  bookEuroTour: "Europe",
  bookUSTour: "US",
  bookJapanTour: "Japan",
  bookWorldTour: "World",
} as const;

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
  moveToBookGig(ctx) {
    ctx.transitionTo("book_gig");
  },
  goToRecordDeals(ctx) {
    ctx.transitionTo("record_deal");
  },
  talkToBandMember(ctx, memberId: unknown) {
    ctx.transitionTo("talk_to_band_member", { member_id: String(memberId) });
  },
  video(ctx) {
    ctx.transitionTo("video");
  },
  /** One step back: the game keeps its own history, since the browser's is never used. */
  goBack(ctx) {
    ctx.goBack();
  },
};

/** The hub's release and tour buttons. */
export const releaseAndTourActions: Record<string, Action<App>> = {
  preRelease(ctx) {
    const code = ctx.app.config.activity_code;
    if (code === 30) releaseState(ctx.app).launchType = "single";
    else if (code === 50) releaseState(ctx.app).launchType = "album";
    else {
      basicAlert(ctx.app, "Error", "preRelease fail in router", "OK");
      return;
    }
    ctx.transitionTo("set_marketing_mix");
  },
  bookSupportTour(ctx) {
    ctx.transitionTo("choose_support_tour");
  },
  ...Object.fromEntries(
    Object.entries(TOUR_REGIONS).map(([action, region]): [string, Action<App>] => [
      action,
      (ctx) => {
        toursState(ctx.app).tourRegion = region;
        ctx.transitionTo("choose_support_tour");
      },
    ]),
  ),
  /**
   * Asks before giving up the album's tour; "OK" hands over to `noTourConfirm`, which
   * the tours code answers (the mojo and buzz cost of not touring).
   */
  async noTour(ctx) {
    const button = await ctx.app.dialogs.confirm(NO_TOUR_QUESTION, "Confirm", ["OK", "Cancel"]);
    if (button === 1) await ctx.send("noTourConfirm", button);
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

const TOUR_SCREENS = Object.fromEntries(
  ["bookSupportTour", ...Object.keys(TOUR_REGIONS)].map((action) => [action, "choose_support_tour"]),
);

/** Every action of the application route that the shell itself answers, with the screens they open. */
export const applicationRouteActions: GameAction<App>[] = [
  ...actionsOf(navigationActions, { moveToBookGig: "book_gig", video: "video" }),
  ...actionsOf(releaseAndTourActions, { preRelease: "set_marketing_mix", ...TOUR_SCREENS }),
  ...actionsOf(frameActions),
  ...actionsOf(cloudSaveActions),
  ...actionsOf(selectionActions),
];
