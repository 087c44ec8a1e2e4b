/*
 * Explains what the studio and producer mean before the player chooses them, then leads on to the
 * studio choice or back to the songs. The wording depends on two facts in the model: whether a
 * greatest-hits album is being made and whether the band are signed. Nothing is chosen or charged
 * here.
 */
import { BackNextFooter } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/music.css";
import type { RecordingStudioInfoModel } from "./recording_studio_info.ts";

/**
 * Picks one of three texts, and the first case that fits wins.
 */
function Texts({ model }: { model: RecordingStudioInfoModel }) {
  // Tested before the signing, because a signed band making a greatest-hits album would otherwise
  // get the text for a new recording. The time quoted differs too: about half a week per song, so
  // 10 songs take about 5 weeks instead of 10.
  if (model.grt_hits) {
    return (
      <>
        <p>The record label want you to use a respected producer to produce the album in a professional studio.</p>
        <p>
          The better the studio and producer, the better the quality of the finished product. This will have an effect
          on sales.
        </p>
        <p>
          Whichever you choose, you need to allocate about half a week per song to cover producing, mixing and editing.
        </p>
      </>
    );
  }
  // A signed value above 0 means a current contract; 0 and negative values, a band out of
  // contract, both fall through to the last text.
  if (model.signed > 0) {
    return (
      <>
        <p>The record label want you to record the album in a professional studio with a respected producer.</p>
        <p>
          The better the recording studio and producer, the better the quality of the finished recording. This will have
          an effect on sales.
        </p>
        <p>Whichever you choose, you need to allocate one week per song to cover recording, producing and editing.</p>
      </>
    );
  }
  // This is the one text that mentions the rehearsal room as a cheaper place to record.
  return (
    <>
      <p>
        The type and quality of recording studio you choose will have an impact on the quality of the finished
        recording.
      </p>
      <p>
        You can keep costs down by recording in the band's rehearsal room. However, the equipment and acoustics will not
        match that of a professional recording studio and this may have an effect on sales.
      </p>
      <p>
        A professional recording studio is more expensive, but this may work out favourable over time if the recording
        sells well.
      </p>
      <p>Whichever you choose, you need to allocate one week per song to cover recording, producing and editing.</p>
    </>
  );
}

/**
 * Both footer buttons send plain route moves, so the screen definition needs no actions of its own
 * for them.
 */
export function RecordingStudioInfoView({ model, send }: ScreenViewProps<RecordingStudioInfoModel>) {
  return (
    <section class="screen screen-studio-info">
      <ScreenHeader title="Tunewright" send={send} />
      <div class="panel">
        <img class="studio-banner" src="img/studio_5.svg" alt="" />
        <h2>Recording Studio</h2>
        <Texts model={model} />
      </div>
      <BackNextFooter
        onBack={() => send("moveToRoute", "choose_songs")}
        onNext={() => send("moveToRoute", "choose_recording_studio")}
        next="Choose Studio"
      />
    </section>
  );
}
