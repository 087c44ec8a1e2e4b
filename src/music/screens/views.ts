import type { ViewRegistry } from "../../framework/page/types.ts";
import { BandsView } from "./bands.tsx";
import { BottleOptionsView } from "./bottle-options.tsx";
import { ChooseProducerView } from "./choose_producer.tsx";
import { ChooseRecordingStudioView } from "./choose_recording_studio.tsx";
import { ChooseSingleView } from "./choose_single.tsx";
import { ChooseSongsView } from "./choose_songs.tsx";
import { ConfirmRecordingStudioView } from "./confirm_recording_studio.tsx";
import { DeleteSongsView } from "./delete_songs.tsx";
import { PrGuruView } from "./pr_guru.tsx";
import { PromoteView } from "./promote.tsx";
import { RecordContractView } from "./record_contract.tsx";
import { RecordDealView } from "./record_deal.tsx";
import { RecordingResultsView } from "./recording_results.tsx";
import { RecordingStudioInfoView } from "./recording_studio_info.tsx";
import { RecordsView } from "./records.tsx";
import { RehearsalResultsView } from "./rehearsal_results.tsx";
import {
  ChooseRadioStationView,
  ConfirmMarketingView,
  LaunchBuzzView,
  LaunchResultsView,
  SetMarketingMixView,
} from "./release.tsx";
import { AlbumView, ReleaseListView, SingleView } from "./releases.tsx";
import { RemixGrtHitsView } from "./remix_grt_hits.tsx";
import { SongListView } from "./song_list.tsx";
import { TourGrtHitsView } from "./tour_grt_hits.tsx";
import {
  ChooseDirectorView,
  ChooseVideoLocationView,
  ChooseVideoStyleView,
  ConfirmVideoView,
  VideoResultsView,
  VideoView,
} from "./video.tsx";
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
  choose_songs: ChooseSongsView,
  choose_single: ChooseSingleView,
  recording_studio_info: RecordingStudioInfoView,
  choose_recording_studio: ChooseRecordingStudioView,
  choose_producer: ChooseProducerView,
  confirm_recording_studio: ConfirmRecordingStudioView,
  recording_results: RecordingResultsView,
  record_deal: RecordDealView,
  record_contract: RecordContractView,
  tour_grt_hits: TourGrtHitsView,
  remix_grt_hits: RemixGrtHitsView,
  set_marketing_mix: SetMarketingMixView,
  choose_radio_station: ChooseRadioStationView,
  confirm_marketing: ConfirmMarketingView,
  launch_buzz: LaunchBuzzView,
  launch_results: LaunchResultsView,
  video: VideoView,
  pr_guru: PrGuruView,
  promote: PromoteView,
  choose_video_location: ChooseVideoLocationView,
  choose_director: ChooseDirectorView,
  choose_video_style: ChooseVideoStyleView,
  confirm_video: ConfirmVideoView,
  video_results: VideoResultsView,
};
