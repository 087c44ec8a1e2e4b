import type { App } from "../../app/app.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
import {
  deleteUnrecordedSongs,
  nextSort,
  type SongRow,
  type SongSort,
  songRow,
  songsToRecord,
  sortSongs,
} from "../song-table.ts";
import type { SortingController } from "./song_list.ts";

export interface DeleteSongsModel {
  songs: SongRow[];
  sort: SongSort;
  /** The highest rating to delete, 1 to 5. */
  options: { value: number; label: string }[];
}

const OPTIONS = [
  { value: 1, label: "Delete 1 Star Songs" },
  { value: 2, label: "Delete 2 Star Songs and Lower" },
  { value: 3, label: "Delete 3 Star Songs and Lower" },
  { value: 4, label: "Delete 4 Star Songs and Lower" },
  { value: 5, label: "Delete 5 Star Songs and Lower" },
];

/** Clears out unrecorded songs up to a chosen star rating; recorded songs are never deleted. */
export const delete_songs: ScreenDef<App, DeleteSongsModel, SortingController> = {
  name: "delete_songs",
  controller: () => ({ sort: { field: "name", ascending: true } }),
  model({ app, controller }) {
    return {
      songs: sortSongs(songsToRecord(app), controller.sort).map(songRow),
      sort: controller.sort,
      options: OPTIONS,
    };
  },
  actions: {
    sort(ctx, field: unknown) {
      ctx.controller.sort = nextSort(ctx.controller.sort, field);
      ctx.refresh();
    },
    /** "Confirm" with the highest rating chosen: asked first, then deleted in one go. */
    async confirm(ctx, maxRating: unknown) {
      const { app } = ctx;
      const answer = await app.dialogs.confirm("Are you sure you want to delete these songs?", "Confirm", [
        "OK",
        "Cancel",
      ]);
      if (answer !== 1) return;
      try {
        const n = deleteUnrecordedSongs(app, Number(maxRating) || 1);
        app.dialogs.alert("Result", `${n} songs deleted`, "OK");
        ctx.goBack();
      } catch (err) {
        // Undone, the transaction put memory back too.
        app.platform.log.error("deleteSongs", err);
        const text = err instanceof Error ? err.message : String(err);
        app.dialogs.alert("Result", text.startsWith("Transaction Error: ") ? text : `Transaction Error: ${text}`, "OK");
      }
    },
  },
};
