import type { App } from "../../app/app.ts";
import { stopAudio } from "../../app/audio.ts";
import { basicAlert } from "../../app/dialogs.ts";
import { Gig } from "../../app/models/index.ts";
import { redirect, type ScreenDef } from "../../framework/runtime.ts";
import {
  currentGigClass,
  decideAction,
  endOfGigSounds,
  finishGig,
  gigInPlay,
  gigMusicTakesOver,
  liveGigHome,
  setUpGig,
  startGigMusic,
} from "../live-gig.ts";
import type { ActionOutcome, GigEvent } from "../timeline.ts";

export interface PlayGigModel {
  venue: string;
  gig_class: string;
  /** Milliseconds per game minute. */
  gig_speed: number;
  gig_anim: boolean;
  events: GigEvent[];
  max_rating: number;
  outcomes: Record<number, ActionOutcome>;
  /** Seeds where the icons appear and which crowd lines show. */
  seed: number;
}

const FIRST_GIG_HELP =
  "When an instruction appears eg 'Check lighting', an animated icon will appear for a short time. Quickly tap the icon to achieve the task and help boost the gig rating.";

function modelOf(app: App): PlayGigModel | null {
  const gig = liveGigHome.of(app).gig;
  if (!gig) return null;
  const speed = app.settings.get("gig_speed");
  return {
    venue: gig.place.venue,
    gig_class: currentGigClass(app),
    gig_speed: speed === 500 ? 500 : 250,
    gig_anim: app.settings.get("gig_anim") !== false,
    events: gig.events,
    max_rating: gig.max_rating,
    outcomes: { ...gig.outcomes },
    seed: gig.screen_seed,
  };
}

/**
 * The live gig. Its model is the whole timeline, built once as the screen is set up;
 * the page plays it. Taps on the action icons come back as `gigAction`, the end (or
 * "Skip") as `playGig`, which applies the outcome once.
 */
export const play_gig: ScreenDef<App, PlayGigModel | "missed" | null> = {
  name: "play_gig",
  skipOnBack: true,
  model({ app }) {
    const set = setUpGig(app);
    if (set === null || set === "missed") return set;
    if (gigMusicTakesOver(app)) stopAudio(app, "bg_music");
    const model = modelOf(app);
    if (model && app.shownGigHelp === 0) {
      if (Gig.count(app) === 1) basicAlert(app, "Info", FIRST_GIG_HELP, "OK");
      app.shownGigHelp = 1;
    }
    return model;
  },
  afterModel({ app }, model) {
    if (model === "missed") return redirect("news");
    if (model) return undefined;
    basicAlert(app, "No gigs booked", "You haven't got any gigs booked!", "OK");
    return redirect("button_list");
  },
  exit({ app }) {
    // Leaving the gig stops its music; a finished gig has stopped it already.
    stopAudio(app, "ambient");
  },
  actions: {
    startGig(ctx) {
      startGigMusic(ctx.app);
    },
    gigAction(ctx, index: unknown, success: unknown) {
      const outcome = decideAction(ctx.app, Number(index), success === true);
      if (!outcome) return;
      const model = modelOf(ctx.app);
      if (model) ctx.setModel({ ...(ctx.model as PlayGigModel), outcomes: model.outcomes });
    },
    playGig(ctx, played: unknown) {
      const finishing = gigInPlay(ctx.app);
      const result = finishGig(ctx.app, played === true);
      if (!result) return;
      // A second tap on a finished gig shows its results again, without a second cheer.
      if (finishing) endOfGigSounds(ctx.app, result);
      ctx.transitionTo(played === true ? "gig_results" : "news");
    },
  },
};
