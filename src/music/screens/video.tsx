/*
 * Draws the music video screens from the models their definitions build. The views hold no state
 * of their own: they print the model and report taps through send, either as a named action such
 * as "skip" or as "moveToRoute" with the name of the next screen. The location and director
 * screens are made by costChoiceView from settings alone, while the style screen fills
 * ChoiceScreen with its own panel.
 */
import { BackNextFooter, FooterButton } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/music.css";
import { ChoiceScreen, costChoiceView } from "./choice-screen.tsx";
import { DetailsTable, Row, StarRow } from "./record-table.tsx";
import type { ConfirmVideoModel, VideoResultsModel, VideoStyleModel } from "./video.ts";

/**
 * "Skip" takes the place of the back button but sends an action that asks the player to confirm.
 * The next button goes straight to the location screen, whose beforeModel decides whether it may
 * open.
 */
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
      <BackNextFooter
        back="Skip"
        next="Choose Location"
        onBack={() => send("skip")}
        onNext={() => send("moveToRoute", "choose_video_location")}
      />
    </section>
  );
}

/**
 * costChoiceView runs once, when the module loads, and returns the component; the model and send
 * arrive later, at each render. backTo is a screen name and has to match the name in that screen's
 * definition.
 */
export const ChooseVideoLocationView = costChoiceView({
  screen: "screen-video-location",
  title: "Location",
  heading: "Choose Location",
  text: () => "Choose a location for filming the video.",
  kind: "ext-radio-video",
  label: "Locations",
  backTo: "video",
  next: "Choose Location",
});

export const ChooseDirectorView = costChoiceView({
  screen: "screen-director",
  title: "Director",
  heading: "Choose a director",
  // The setting is a function that returns the text; this one ignores the model, so the sentence
  // is the same at each render.
  text: () => "The following directors are available.",
  kind: "ext-radio-5col-noweek",
  label: "Directors",
  backTo: "choose_video_location",
  next: "Choose Director",
});

/**
 * The director's idea arrives in lower case to fit inside the sentence. JSX drops the white space
 * at a line break, so the explicit space keeps the idea apart from "really", while the full stop
 * on its own line still sits directly after it.
 */
export function ChooseVideoStyleView({ model, send }: ScreenViewProps<VideoStyleModel>) {
  return (
    <ChoiceScreen
      screen="screen-video-style"
      title="Video Style"
      model={model}
      send={send}
      kind="ext-radio-simple"
      label="Styles"
      backTo="choose_director"
      next="Choose Style"
    >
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
    </ChoiceScreen>
  );
}

/**
 * "Make Video!" only changes the screen. The video itself is made when the model of video_results
 * is built, so nothing is made while the player stays here or steps back to the style.
 */
export function ConfirmVideoView({ model, send }: ScreenViewProps<ConfirmVideoModel>) {
  // Built once so that the sentence and the table row show the same amount.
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
        <DetailsTable>
          <Row label="Location">{model.location}</Row>
          <Row label="Director">{model.director}</Row>
          <Row label="Style">{model.style}</Row>
          <Row label="Time">1 week</Row>
          <Row label="Cost">{cost}</Row>
        </DetailsTable>
      </div>
      <BackNextFooter
        next="Make Video!"
        onBack={() => send("moveToRoute", "choose_video_style")}
        onNext={() => send("moveToRoute", "video_results")}
      />
    </section>
  );
}

/**
 * The background value completes a class name, so each value needs its own video-bg- rule in the
 * styles to have an effect. The price shown is cost_text, the formatted form, and not the numeric
 * cost that the model also carries. Continue sends "confirm", which the screen answers by going to
 * the news.
 */
export function VideoResultsView({ model, send }: ScreenViewProps<VideoResultsModel>) {
  return (
    <section class={`screen screen-video-results video-bg-${model.background}`}>
      <ScreenHeader title="Video Results" send={send} />
      <div class="panel results-text">
        <h2>{model.outcome}!</h2>
        <p>Congratulations! The band have made a video!</p>
        <p>This will be used to promote the forthcoming single after it has been released in a couple of weeks time.</p>
        <DetailsTable>
          <Row label="Location">{model.location}</Row>
          <Row label="Director">{model.director}</Row>
          <Row label="Style">{model.video_style}</Row>
          <StarRow label="Rating" rating={model.rating_percent} />
          <Row label="Time taken">{model.time_taken}</Row>
          <Row label="Cost">
            {model.currency_symbol}
            {model.cost_text}
          </Row>
          <Row label="Single">{model.a_side}</Row>
        </DetailsTable>
      </div>
      <FooterButton look="primary" onClick={() => send("confirm")}>
        Continue
      </FooterButton>
    </section>
  );
}
