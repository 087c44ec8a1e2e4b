import { ChoiceGroup, StarBar } from "../../app/components/choice-group.tsx";
import { FooterButton } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/music.css";
import { CostFigures } from "./cost-panel.tsx";
import type { CostPanelModel } from "./recording-choice.ts";
import { TwoButtons } from "./two-buttons.tsx";
import type { ConfirmVideoModel, VideoResultsModel, VideoStyleModel } from "./video.ts";

export function VideoView({ send }: ScreenViewProps<unknown>) {
  return (
    <section class="screen screen-video">
      <ScreenHeader title="Music Video" send={send} />
      <div class="panel">
        <h2>Make A Music Video</h2>
        <p>The record label would like you to make a music video to promote the new single.</p>
        <p>
          You can choose where to record the video and the video producer, as well as whether to make the video air-play
          friendly or whether to be a bit controversial! This will have a knock-on effect on sales.
        </p>
        <p>Whichever you choose, you need to allocate one week to cover filming, producing and editing the video.</p>
      </div>
      <TwoButtons
        back="Skip"
        next="Choose Location"
        onBack={() => send("skip")}
        onNext={() => send("moveToRoute", "choose_video_location")}
      />
    </section>
  );
}

export function ChooseVideoLocationView({ model, send }: ScreenViewProps<CostPanelModel>) {
  return (
    <section class="screen screen-video-location">
      <ScreenHeader title="Location" send={send} />
      <div class="panel">
        <h2>Choose Location</h2>
        <p>Choose a location for filming the video.</p>
        <CostFigures model={model} send={send} />
      </div>
      <ChoiceGroup
        kind="ext-radio-video"
        content={model.options}
        value={model.selectedVal}
        label="Locations"
        send={send}
      />
      <TwoButtons
        back="Back"
        next="Choose Location"
        onBack={() => send("moveToRoute", "video")}
        onNext={() => send("confirm")}
      />
    </section>
  );
}

export function ChooseDirectorView({ model, send }: ScreenViewProps<CostPanelModel>) {
  return (
    <section class="screen screen-director">
      <ScreenHeader title="Director" send={send} />
      <div class="panel">
        <h2>Choose a director</h2>
        <p>The following directors are available.</p>
        <CostFigures model={model} send={send} />
      </div>
      <ChoiceGroup
        kind="ext-radio-5col-noweek"
        content={model.options}
        value={model.selectedVal}
        label="Directors"
        send={send}
      />
      <TwoButtons
        back="Back"
        next="Choose Director"
        onBack={() => send("moveToRoute", "choose_video_location")}
        onNext={() => send("confirm")}
      />
    </section>
  );
}

export function ChooseVideoStyleView({ model, send }: ScreenViewProps<VideoStyleModel>) {
  return (
    <section class="screen screen-video-style">
      <ScreenHeader title="Video Style" send={send} />
      <div class="panel">
        <h2>Choose a Video Style</h2>
        <p>
          The video director wants to do something really{" "}
          <strong>
            <em>{model.director_style}</em>
          </strong>
          .
        </p>
        <p>Do you want to go with the idea or choose a different style?</p>
      </div>
      <ChoiceGroup
        kind="ext-radio-simple"
        content={model.options}
        value={model.selectedVal}
        label="Styles"
        send={send}
      />
      <TwoButtons
        back="Back"
        next="Choose Style"
        onBack={() => send("moveToRoute", "choose_director")}
        onNext={() => send("confirm")}
      />
    </section>
  );
}

export function ConfirmVideoView({ model, send }: ScreenViewProps<ConfirmVideoModel>) {
  const cost = `${model.currency_symbol}${model.cost}`;
  return (
    <section class="screen screen-confirm-video">
      <ScreenHeader title="Confirm" send={send} />
      <div class="panel">
        <h2>Confirm Video Details</h2>
        <p>
          The music video will be directed by {model.director} and filmed in a {model.location} location.
        </p>
        <p>The cost of making the video will be {cost} and take 1 week.</p>
        <p>
          <strong>
            <em>{model.feedback}</em>
          </strong>
        </p>
        <table class="record-table">
          <tbody>
            <tr>
              <th scope="row">Location</th>
              <td>{model.location}</td>
            </tr>
            <tr>
              <th scope="row">Director</th>
              <td>{model.director}</td>
            </tr>
            <tr>
              <th scope="row">Style</th>
              <td>{model.style}</td>
            </tr>
            <tr>
              <th scope="row">Time</th>
              <td>1 week</td>
            </tr>
            <tr>
              <th scope="row">Cost</th>
              <td>{cost}</td>
            </tr>
          </tbody>
        </table>
      </div>
      <TwoButtons
        back="Back"
        next="Make Video!"
        onBack={() => send("moveToRoute", "choose_video_style")}
        onNext={() => send("moveToRoute", "video_results")}
      />
    </section>
  );
}

export function VideoResultsView({ model, send }: ScreenViewProps<VideoResultsModel>) {
  return (
    <section class={`screen screen-video-results video-bg-${model.background}`}>
      <ScreenHeader title="Video Results" send={send} />
      <div class="panel results-text">
        <h2>{model.outcome}!</h2>
        <p>Congratulations! The band have made a video!</p>
        <p>This will be used to promote the forthcoming single after it has been released in a couple of weeks time.</p>
        <table class="record-table">
          <tbody>
            <tr>
              <th scope="row">Location</th>
              <td>{model.location}</td>
            </tr>
            <tr>
              <th scope="row">Director</th>
              <td>{model.director}</td>
            </tr>
            <tr>
              <th scope="row">Style</th>
              <td>{model.video_style}</td>
            </tr>
            <tr>
              <th scope="row">Rating</th>
              <td>
                <StarBar rating={model.rating_percent} />
              </td>
            </tr>
            <tr>
              <th scope="row">Time taken</th>
              <td>{model.time_taken}</td>
            </tr>
            <tr>
              <th scope="row">Cost</th>
              <td>
                {model.currency_symbol}
                {model.cost_text}
              </td>
            </tr>
            <tr>
              <th scope="row">Single</th>
              <td>{model.a_side}</td>
            </tr>
          </tbody>
        </table>
      </div>
      <FooterButton look="primary" onClick={() => send("confirm")}>
        Continue
      </FooterButton>
    </section>
  );
}
