/*
 * Draws the settings page from its model: the cloud login, the advert options where they apply,
 * and the buttons for help, sound, gig and about. It keeps no state of its own. A tap sends an
 * action, the action stores the new value and sets a fresh model, and the changed label comes back
 * with that model.
 */
import { CloudLogin } from "../../app/components/cloud-login.tsx";
import { FooterButton } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/band.css";
import "../../styles/settings.css";
import type { SettingsModel } from "./settings.ts";

/**
 * A button whose text is the label followed directly by the value, so the label has to bring its
 * own colon and space: "Gig Speed: " and "Fast" give "Gig Speed: Fast".
 */
function Toggle({ label, value, onClick }: { label: string; value: string; onClick: () => void }) {
  return (
    <button type="button" class="btn btn-block settings-toggle" onClick={onClick}>
      {label}
      {value}
    </button>
  );
}

/**
 * The login gets the stored e-mail but no password, as the model has none to give. The toggles are
 * given the model's ready-made texts, not its 0 and 1 flags.
 */
export function SettingsView({ model, send }: ScreenViewProps<SettingsModel>) {
  return (
    <section class="screen screen-settings">
      <ScreenHeader title="Settings" send={send} camera={false} />
      <CloudLogin email={model.email} send={send} />
      {model.ad_options ? (
        <div class="panel settings-section" id="ad_options">
          <h2>Ad Options</h2>
          <button type="button" class="btn btn-block" onClick={() => send("moveToRoute", "ad_settings")}>
            Reset Ad Options
          </button>
        </div>
      ) : null}
      <div class="panel settings-section">
        <h2>Instructions</h2>
        <button type="button" class="btn btn-block" onClick={() => send("moveToRoute", "how_to_play")}>
          How to Play
        </button>
      </div>
      <div class="panel settings-section">
        <h2>Audio</h2>
        <Toggle label="Gig Music: " value={model.music_on_off} onClick={() => send("toggleMusic")} />
        <Toggle label="Sound FX: " value={model.fx_on_off} onClick={() => send("toggleFX")} />
        <Toggle label="Background Music: " value={model.bg_music_on_off} onClick={() => send("toggleBGMusic")} />
      </div>
      <div class="panel settings-section">
        <h2>Gig Settings</h2>
        <Toggle label="Gig Speed: " value={model.gig_speed_text} onClick={() => send("toggleGigSpeed")} />
        <Toggle label="Gig Animations: " value={model.gig_anim_text} onClick={() => send("toggleGigAnim")} />
      </div>
      <div class="panel settings-section">
        <h2>About</h2>
        <button type="button" class="btn btn-block" onClick={() => send("moveToRoute", "about")}>
          About / Contact Us
        </button>
      </div>
      <FooterButton onClick={() => send("moveToRoute", "home")}>Back</FooterButton>
    </section>
  );
}
