import type { App } from "../app/app.ts";
import { basicAlert } from "../app/dialogs.ts";
import type { EventAction, GameAction } from "../app/registries.ts";
import { checkAchievement, currentLevel } from "../reactions/levels.ts";
import { greatestHitsRefusal } from "./greatest-hits.ts";
import { canRecord, goodSongStars } from "./recording.ts";
import { endRecordingFlow, recordingFlow } from "./recording-state.ts";
import { rehearse } from "./rehearsal.ts";
import { magazineInterview, preLaunch } from "./release-campaign.ts";
import { releaseState } from "./release-state.ts";

/** Actions of this subsystem that any screen or news button may send (the application route's). */
export const actions: GameAction<App>[] = [
  /** The hub's "Rehearse": a band without a room chooses one first (the room's own button). */
  {
    name: "rehearse",
    perform: (ctx) => ctx.transitionTo(rehearse(ctx.app)),
    hub: {
      main: { label: "Rehearse", class: "rehearse", icon: "fa fa-music", places: { standard: 10, studio: 10 } },
      room: { label: "Choose Rehearsal Room", class: "rehearse" },
    },
  },
  /** The hub's "Write": the week's songwriting options (the week in hand, or a fresh one). */
  {
    name: "write",
    screen: "write_options",
    hub: {
      main: { label: "Write", class: "write", icon: "fa fa-pencil-square-o", places: { standard: 20, studio: 20 } },
    },
  },
  /** The hub's "Record": a new recording starts with the choice of songs, when the band has them. */
  {
    name: "record",
    screen: "choose_songs",
    hub: {
      main: { label: "Record", class: "record", icon: "fa fa-microphone", places: { standard: 40, studio: 30 } },
    },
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
    // In colour once the songs for it are there.
    hub: {
      ready: { label: "Greatest Hits", class: "record", icon: "fa fa-trophy" },
      waiting: { label: "Greatest Hits", class: "disabled", icon: "fa fa-trophy" },
    },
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
  { name: "video", screen: "video", hub: { main: { label: "Record Video" } } },
  /** The hub's "Promote Single" or "Promote Album": the campaign's marketing mix. */
  {
    name: "preRelease",
    screen: "set_marketing_mix",
    hub: { single: { label: "Promote Single" }, album: { label: "Promote Album" } },
    perform(ctx) {
      const code = ctx.app.config.activity_code;
      if (code === 30) releaseState(ctx.app).launchType = "single";
      else if (code === 50) releaseState(ctx.app).launchType = "album";
      else {
        basicAlert(ctx.app, "Error", "preRelease fail in router", "OK");
        return;
      }
      ctx.transitionTo("set_marketing_mix");
    },
  },
  /** The hub's "Release Single" or "Release Album" (the screen comes with the release's update). */
  {
    name: "recordLaunch",
    screen: "launch_buzz",
    hub: { single: { label: "Release Single" }, album: { label: "Release Album" } },
    perform(ctx, type?: unknown) {
      if (type === "Single" || type === "Album") releaseState(ctx.app).launchType = type;
      ctx.transitionTo("launch_buzz");
    },
  },
  {
    name: "promote",
    screen: "promote",
    hub: { main: { label: "Promote", class: "promote", icon: "fa fa-line-chart", places: { standard: 50 } } },
  },
];

/** The hub's button for a due magazine interview sends `magazine`. */
export const eventActions: readonly EventAction[] = [{ name: "Magazine", action: "magazine" }];
