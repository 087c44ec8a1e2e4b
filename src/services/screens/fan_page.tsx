/*
 * Draws the fan page screen in one of two forms, chosen by whether the model has a band id. With
 * an id it shows the address, the share buttons and the check for new views; without one it
 * explains why to save and leads to the settings screen. The view keeps no state and works out no
 * address: its buttons send actions, and the screen definition looks up the id again when they
 * run.
 */
import { FooterButton } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import type { FanPageModel } from "./fan_page.ts";
import "../../styles/services.css";

/**
 * The network name does double duty as the button's label and as the argument of shareFanPage,
 * which compares it with "Twitter" and sends any other value to Facebook. Rewording a label here
 * would therefore change where the share goes.
 */
const SHARE_BUTTONS = [
  { network: "Facebook", id: "fbBtn", look: "facebook" },
  { network: "Twitter", id: "twitterBtn", look: "twitter" },
] as const;

/**
 * Shared by both forms of the screen, so the id may also be the words "NOT SAVED".
 */
function BandId({ id }: { id: string }) {
  return (
    <div class="fan-id">
      <img class="fan-pic" src="img/fan_page.svg" alt="" width="320" height="180" />
      <p>
        Band ID: <strong class="fan-id-value">{id}</strong>
      </p>
    </div>
  );
}

export function FanPageView({ model, send }: ScreenViewProps<FanPageModel>) {
  return (
    <section class="screen screen-fan-page">
      <ScreenHeader title="Fan Page" send={send} />
      {model.band_id !== null ? (
        <div class="panel fan-panel">
          <BandId id={model.band_id} />
          <p>Your band has a real-world fan page at:</p>
          <a
            class="fan-link"
            href={model.fan_link}
            target="_blank"
            rel="noopener noreferrer"
            onClick={(e) => {
              // Stops the browser from following the href itself, which would open the page a
              // second time beside the action's own opening.
              e.preventDefault();
              void send("openFanPage");
            }}
          >
            {/* A line too narrow for the whole address breaks it after its last slash, never inside the id. */}
            {model.fan_link.slice(0, model.fan_link.lastIndexOf("/") + 1)}
            <wbr />
            {model.fan_link.slice(model.fan_link.lastIndexOf("/") + 1)}
          </a>
          <p>Tap the link above to see your band’s fan page.</p>
          <p>
            Use the sharing buttons below to share your page on social media to earn money/bottles/fans for your band!
          </p>
          <p>
            <strong>
              <i>
                The more page views you get, the more bonuses you will receive. This will help your band become more
                successful!
              </i>
            </strong>
          </p>
          <div class="fan-share">
            {SHARE_BUTTONS.map(({ network, id, look }) => (
              <button
                key={network}
                type="button"
                id={id}
                class={`btn ${look} social`}
                onClick={() => send("shareFanPage", network)}
              >
                {network}
              </button>
            ))}
          </div>
          <button
            type="button"
            id="check_views"
            class="btn btn-primary btn-block"
            onClick={() => send("checkForNewViews")}
          >
            Check Page Views
          </button>
        </div>
      ) : (
        <div class="panel fan-panel">
          <BandId id="NOT SAVED" />
          <p>
            To get a real-world fan page, first you need to{" "}
            <strong>
              <i>save your game</i>
            </strong>
            .
          </p>
          <p>
            Once you’ve saved your game, come back to this screen and you will get a link that you can share with your
            friends and family to get in-game bonuses!
          </p>
          <p>
            <strong>
              <i>
                The more page views you get, the more bonuses you will get. This will help your band become more
                successful!
              </i>
            </strong>
          </p>
          <button type="button" class="btn btn-primary btn-block" onClick={() => send("moveToRoute", "settings")}>
            Save game
          </button>
        </div>
      )}
      <FooterButton onClick={() => send("goBack")}>Back</FooterButton>
    </section>
  );
}
