import type { App } from "../../app/app.ts";
import { clearSelection } from "../../app/selection.ts";
import type { RouteContext, ScreenDef } from "../../framework/runtime.ts";
import { songCountError, songsRequired } from "../recording.ts";
import { makingGreatestHits, recordingFlow, recordingInHand } from "../recording-state.ts";
import { nextSort, type SongRow, type SongSort, songRow, songsToRecord, sortSongs } from "../song-table.ts";
import { recordingRouteActions } from "./recording-choice.ts";

export interface ChooseSongsController {
  sort: SongSort;
  /** The ids of the songs ticked. */
  selected: Set<number>;
}

export interface ChooseSongsModel {
  /** "album", "ep" or "greatest_hits": which heading and text the screen shows. */
  kind: "album" | "ep" | "greatest_hits";
  songs: SongRow[];
  sort: SongSort;
  selected: number[];
  required: number;
}

type Ctx = RouteContext<App, ChooseSongsController>;

function buildModel(app: App, controller: ChooseSongsController): ChooseSongsModel {
  const greatest = makingGreatestHits(app);
  const songs = songsToRecord(app, greatest ? 1 : 0);
  // A song that has gone (deleted on the way) is no longer ticked.
  const ids = new Set(songs.map((s) => s.id));
  for (const id of controller.selected) if (!ids.has(id)) controller.selected.delete(id);
  const required = songsRequired(app);
  return {
    kind: greatest ? "greatest_hits" : required === 3 ? "ep" : "album",
    songs: sortSongs(songs, controller.sort).map(songRow),
    sort: controller.sort,
    selected: songs.filter((s) => controller.selected.has(s.id ?? 0)).map((s) => s.id ?? 0),
    required,
  };
}

const redraw = (ctx: Ctx) => ctx.setModel(buildModel(ctx.app, ctx.controller));

/**
 * The songs to record: an EP's three, or an album's twelve for a signed band. The
 * songs come back ticked when the player returns to this screen.
 */
export const choose_songs: ScreenDef<App, ChooseSongsModel, ChooseSongsController> = {
  name: "choose_songs",
  routeActions: recordingRouteActions,
  controller: () => ({ sort: { field: "name", ascending: false }, selected: new Set() }),
  model({ app, controller }) {
    const held = recordingInHand(app);
    controller.selected = new Set((held?.songs ?? []).map((s) => s.id ?? 0));
    return buildModel(app, controller);
  },
  actions: {
    sort(ctx, field: unknown) {
      ctx.controller.sort = nextSort(ctx.controller.sort, field);
      redraw(ctx);
    },
    toggleSelected(ctx, id: unknown) {
      const n = Number(id);
      if (ctx.controller.selected.has(n)) ctx.controller.selected.delete(n);
      else ctx.controller.selected.add(n);
      redraw(ctx);
    },
    deselectAll(ctx) {
      ctx.controller.selected.clear();
      redraw(ctx);
    },
    selectAll(ctx) {
      const model = buildModel(ctx.app, ctx.controller);
      ctx.controller.selected = new Set(model.songs.map((s) => s.id));
      redraw(ctx);
    },
    /** "Next": the ticked songs become the recording (its earlier choices are dropped) when there are enough. */
    next(ctx) {
      const { app, controller } = ctx;
      const greatest = makingGreatestHits(app);
      // The songs in the order they were read, oldest first, whatever the sort on the screen.
      const songs = songsToRecord(app, greatest ? 1 : 0).filter((s) => controller.selected.has(s.id ?? 0));
      const flow = recordingFlow(app);
      flow.recording = { songs };
      const required = songsRequired(app);
      const error = songCountError(songs.length, required);
      if (error) {
        app.dialogs.alert("Alert", error, "OK");
        return;
      }
      clearSelection(app);
      if (greatest) ctx.transitionTo("remix_grt_hits");
      else ctx.transitionTo(required === 3 ? "recording_studio_info" : "choose_single");
    },
  },
};
