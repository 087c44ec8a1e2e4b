/*
 * Draws the advert consent screen and, below it, a list of the events noted on this device. The
 * answer text arrives ready-made in the model and an empty one leaves its paragraph out. The reset
 * button only sends an action, so the consent itself is dealt with by the screen definition.
 * Whether the event list is open is state of the view alone, which the model knows nothing of.
 */
import { useState } from "preact/hooks";
import { FooterButton } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import { analyticsLog } from "../../framework/page/analytics-log.ts";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import type { AdSettingsModel } from "./ad_settings.ts";

/** The events the game recorded on this device, newest first, read when the player opens them. */
function AnalyticsLog() {
  // The reader is passed uncalled, so Preact runs it once as the list mounts and later redraws
  // keep that snapshot. Hiding the list unmounts it, so showing it again reads the events afresh.
  const [events] = useState(analyticsLog);
  if (!events.length) return <p>No events have been recorded yet.</p>;
  return (
    <ol class="analytics-log">
      {events.map((e, i) => (
        <li key={`${e.at}-${i}`}>
          <span class="analytics-kind">{e.kind}</span> {e.parts.join(" · ")}
        </li>
      ))}
    </ol>
  );
}

export function AdSettingsView({ model, send }: ScreenViewProps<AdSettingsModel>) {
  // Starts closed, so nothing is read from the log until the player asks for it.
  const [showLog, setShowLog] = useState(false);
  return (
    <section class="screen screen-ad-settings">
      <ScreenHeader title="Zorbelle Tunewright" send={send} camera={false} />
      <div class="panel">
        <h2>Ad Options</h2>
        <p>In order to see Rewarded Ads you have to consent to our ads policy.</p>
        <p>We do not track or trace or harvest any data.</p>
        <p>Please tap Reset Ad Options then, in the popup, tap Consent.</p>
        <p>
          <strong>NOTE:</strong> <em>You may need to close the app and reopen if it's still not working correctly.</em>
        </p>
        {model.answer ? <p class="ad-answer">{model.answer}</p> : null}
        <button type="button" id="reset_ads" class="btn btn-primary btn-block" onClick={() => send("resetAdOptions")}>
          Reset Ad Options
        </button>
      </div>
      <div class="panel">
        <h2>Analytics</h2>
        <p>The game notes events such as a video watched or a level completed. They stay on this device.</p>
        <button
          type="button"
          class="btn btn-block"
          aria-expanded={showLog}
          onClick={() => setShowLog((shown) => !shown)}
        >
          {showLog ? "Hide Events" : "Show Events"}
        </button>
        {showLog ? <AnalyticsLog /> : null}
      </div>
      <FooterButton onClick={() => send("goBack")}>Back</FooterButton>
    </section>
  );
}
