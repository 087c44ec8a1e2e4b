import type { App } from "../../app/app.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
import { bands } from "./bands.ts";
import { choose_producer } from "./choose_producer.ts";
import { choose_recording_studio } from "./choose_recording_studio.ts";
import { choose_single } from "./choose_single.ts";
import { choose_songs } from "./choose_songs.ts";
import { confirm_recording_studio } from "./confirm_recording_studio.ts";
import { delete_songs } from "./delete_songs.ts";
import { pr_guru } from "./pr_guru.ts";
import { promote_screen } from "./promote.ts";
import { record_contract } from "./record_contract.ts";
import { record_deal } from "./record_deal.ts";
import { recording_results } from "./recording_results.ts";
import { recording_studio_info } from "./recording_studio_info.ts";
import { records } from "./records.ts";
import { rehearsal_options4 } from "./rehearsal_options4.ts";
import { rehearsal_results } from "./rehearsal_results.ts";
import { releaseScreens } from "./release.ts";
import { album, albums, single, singles } from "./releases.ts";
import { remix_grt_hits } from "./remix_grt_hits.ts";
import { song_list } from "./song_list.ts";
import { tour_grt_hits } from "./tour_grt_hits.ts";
import { videoScreens } from "./video.ts";
import { write_options } from "./write_options.ts";
import { write_results } from "./write_results.ts";

/** The screens of this subsystem, registered with the game. */
export const screens: ScreenDef<App>[] = [
  rehearsal_options4,
  rehearsal_results,
  write_options,
  write_results,
  records,
  singles,
  single,
  albums,
  album,
  bands,
  song_list,
  delete_songs,
  choose_songs,
  choose_single,
  recording_studio_info,
  choose_recording_studio,
  choose_producer,
  confirm_recording_studio,
  recording_results,
  record_deal,
  record_contract,
  tour_grt_hits,
  remix_grt_hits,
  ...releaseScreens,
  ...videoScreens,
  pr_guru,
  promote_screen,
];
