/*
 * Lets the player type or randomise a name for each position being filled. Typed text lives in
 * local state and reaches the controller only on submit, while names made by the game arrive
 * through the model and overwrite that state whenever `names_no` changes.
 */
import { useEffect, useState } from "preact/hooks";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/band.css";
import type { BandMemberNamesModel } from "./band_member_names.ts";

export function BandMemberNamesView({ model, send }: ScreenViewProps<BandMemberNamesModel>) {
  // Entry k belongs to `model.members[k]`, and `confirm` receives the array in that order. A
  // refused confirm sets no new model, so what was typed stays in the fields.
  const [names, setNames] = useState(() => model.members.map((m) => m.full_name));
  // "Random Names" fills every field anew, replacing what was typed.
  useEffect(() => setNames(model.members.map((m) => m.full_name)), [model.names_no]);

  return (
    <section class="screen screen-band-member-names">
      <ScreenHeader title="Band Member Names" send={send} />
      <form
        class="screen-form"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          void send("confirm", names);
        }}
      >
        <div class="panel">
          <p>
            Name your band members after friends, heroes or anyone you can make up. The names are only used in your
            game, and in your saved game if you save it online.
          </p>
          {model.members.map((m, k) => (
            <label class="form-row" key={`${m.position}-${k}`}>
              <span class="form-label">{m.musician_type}:</span>
              <input
                class="text-field"
                type="text"
                placeholder="Enter a Name"
                maxLength={model.max_name_chars}
                autocomplete="off"
                value={names[k] ?? ""}
                onInput={(e) => {
                  // Read before the state update, since `currentTarget` is only set while the
                  // event is being handled.
                  const value = e.currentTarget.value;
                  // Builds a new array so the change is noticed: with k = 1, ["Al", "B"] becomes
                  // ["Al", "Bo"].
                  setNames((now) => now.map((n, j) => (j === k ? value : n)));
                }}
              />
            </label>
          ))}
        </div>
        <footer class="screen-footer footer-row">
          <button type="button" class="btn" onClick={() => send("getRandomNames")}>
            Random Names
          </button>
          <button type="submit" class="btn btn-primary">
            Next
          </button>
        </footer>
      </form>
    </section>
  );
}
