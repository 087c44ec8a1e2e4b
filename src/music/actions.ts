import type { App } from "../app/app.ts";
import type { GameAction } from "../app/registries.ts";
import { checkAchievement, currentLevel } from "../reactions/levels.ts";
import { greatestHitsRefusal } from "./greatest-hits.ts";
import { canRecord, goodSongStars } from "./recording.ts";
import { endRecordingFlow, recordingFlow } from "./recording-state.ts";
import { rehearse } from "./rehearsal.ts";
import { magazineInterview, preLaunch } from "./release-campaign.ts";

/** Actions of this subsystem that any screen or news button may send (the application route's). */
export const actions: GameAction<App>[] = [
  /** The hub's "Rehearse": a band without a room chooses one first. */
  { name: "rehearse", perform: (ctx) => ctx.transitionTo(rehearse(ctx.app)) },
  /** The hub's "Write": the week's songwriting options (the week in hand, or a fresh one). */
  { name: "write", screen: "write_options" },
  /** The hub's "Record": a new recording starts with the choice of songs, when the band has them. */
  {
    name: "record",
    screen: "choose_songs",
    perform(ctx) {
      endRecordingFlow(ctx.app);
      if (canRecord(ctx.app)) ctx.transitionTo("choose_songs");
    },
  },
  /**
   * The hub's "Greatest Hits": a signed band with the label's twelve good new songs, and
   * twelve recorded ones to make the album from, chooses first whether to tour it.
   */
  {
    name: "grt_hits",
    screen: "tour_grt_hits",
    perform(ctx) {
      const { app } = ctx;
      endRecordingFlow(app);
      const refusal = greatestHitsRefusal(app, goodSongStars(currentLevel(app)));
      if (refusal) {
        app.dialogs.alert(refusal[0], refusal[1], "OK");
        return;
      }
      checkAchievement(app, "song");
      recordingFlow(app).grt_hits = 1;
      ctx.transitionTo("tour_grt_hits");
    },
  },
  /**
   * "Next" on the marketing confirmation: the pre-launch turn (any other argument does
   * nothing). A tap that arrives after it was played (a double tap) just shows the news.
   */
  {
    name: "addContextNews",
    perform(ctx, what?: unknown) {
      if (what === "marketing") preLaunch(ctx);
    },
  },
  /** The hub's button for a due magazine interview: the interview is played and rated. */
  { name: "magazine", screen: "news", perform: (ctx) => magazineInterview(ctx) },
];

/** The hub's button for a due magazine interview sends `magazine`. */
export const eventActions: Readonly<Record<string, string>> = { Magazine: "magazine" };
