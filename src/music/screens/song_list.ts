import type { App } from "../../app/app.ts";
import { Song } from "../../app/models/index.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
import { nextSort, type SongRow, type SongSort, songRow, sortSongs } from "../song-table.ts";

/** A screen whose table of songs sorts by a tapped heading. */
export interface SortingController {
  sort: SongSort;
}

export interface SongListModel {
  songs: SongRow[];
  sort: SongSort;
}

/** Every song the band has written, with its stars, whether it is recorded and when it was written. */
export const song_list: ScreenDef<App, SongListModel, SortingController> = {
  name: "song_list",
  controller: () => ({ sort: { field: "name", ascending: true } }),
  model({ app, controller }) {
    return { songs: sortSongs(Song.findAll(app), controller.sort).map(songRow), sort: controller.sort };
  },
  actions: {
    sort(ctx, field: unknown) {
      ctx.controller.sort = nextSort(ctx.controller.sort, field);
      ctx.refresh();
    },
  },
};
