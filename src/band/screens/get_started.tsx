/*
 * Draws the first creation form and holds the typed texts locally until it is submitted. The three
 * text fields start from the model and then live in component state; only the band name is filled
 * again, when Randomise brings a new suggestion. The style takes another path: ChoiceGroup reports
 * it through send, and the confirm action reads it back from the stored choice. Submitting sends
 * the three texts to that action, which either shows an alert or moves on.
 */
import { useEffect, useState } from "preact/hooks";
import { ChoiceGroup } from "../../app/components/choice-group.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/band.css";
import type { GetStartedModel } from "./get_started.ts";

export function GetStartedView({ model, send }: ScreenViewProps<GetStartedModel>) {
  // useState reads the model only on the first render, so a later model, such as the one Randomise
  // sets, leaves the typed manager and town alone.
  const [manager, setManager] = useState(model.manager_name);
  const [town, setTown] = useState(model.town);
  // The effect below watches the suggestion's number and not its text, so drawing the same name
  // twice still replaces what was typed. The count is 1 when the screen opens and 2 after the
  // first Randomise.
  const [bandName, setBandName] = useState(model.band_name);
  // A new suggestion replaces whatever was typed in the band-name field.
  useEffect(() => setBandName(model.band_name), [model.suggestion_no]);

  return (
    <section class="screen screen-get-started">
      <ScreenHeader title="Get Started" send={send} />
      <form
        class="screen-form"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          // The style is left out because confirm reads it with readChoice. When confirm finds a
          // problem it returns without changing the model, so the typed texts stay for correcting.
          void send("confirm", { manager_name: manager, town, band_name: bandName });
        }}
      >
        <div class="panel">
          <h2>Fill in Your Details!</h2>
          <label class="form-row">
            <span class="form-label">Manager Name:</span>
            <input
              class="text-field"
              type="text"
              placeholder="Manager Name"
              maxLength={model.max_name_chars}
              autocomplete="off"
              value={manager}
              onInput={(e) => setManager(e.currentTarget.value)}
            />
          </label>
          <label class="form-row">
            <span class="form-label">Town:</span>
            <input
              class="text-field"
              type="text"
              placeholder="Town Name"
              maxLength={model.max_name_chars}
              autocomplete="off"
              value={town}
              onInput={(e) => setTown(e.currentTarget.value)}
            />
          </label>
          <div class="form-row">
            <label class="form-label" for="band-name">
              Band Name:
            </label>
            <input
              id="band-name"
              class="text-field"
              type="text"
              placeholder="Choose a Name For the Band"
              autocomplete="off"
              value={bandName}
              onInput={(e) => setBandName(e.currentTarget.value)}
            />
            <div class="field-foot">
              <small class="form-note">Max {model.max_chars} characters</small>
              <button type="button" class="btn" onClick={() => send("getRandomName")}>
                Randomise
              </button>
            </div>
          </div>
          <div class="form-row">
            <span class="form-label" aria-hidden="true">
              Music style:
            </span>
            <ChoiceGroup
              kind="ext-radio-music-style"
              content={model.styles}
              value={model.selectedVal}
              label="Music style"
              send={send}
            />
          </div>
        </div>
        <footer class="screen-footer footer-row">
          <button type="button" class="btn" onClick={() => send("moveToRoute", "home")}>
            Back
          </button>
          <button type="submit" class="btn btn-primary">
            Next
          </button>
        </footer>
      </form>
    </section>
  );
}
