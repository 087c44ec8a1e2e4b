import type { ViewRegistry } from "../../framework/page/types.ts";
import { BandsView } from "./bands.tsx";
import { BottleOptionsView } from "./bottle-options.tsx";
import { DeleteSongsView } from "./delete_songs.tsx";
import { RecordsView } from "./records.tsx";
import { RehearsalResultsView } from "./rehearsal_results.tsx";
import { AlbumView, ReleaseListView, SingleView } from "./releases.tsx";
import { SongListView } from "./song_list.tsx";
import { WriteResultsView } from "./write_results.tsx";

/** The views of this subsystem's screens. */
export const views: ViewRegistry = {
  rehearsal_options4: BottleOptionsView,
  rehearsal_results: RehearsalResultsView,
  write_options: BottleOptionsView,
  write_results: WriteResultsView,
  records: RecordsView,
  singles: ReleaseListView,
  single: SingleView,
  albums: ReleaseListView,
  album: AlbumView,
  bands: BandsView,
  song_list: SongListView,
  delete_songs: DeleteSongsView,
};
