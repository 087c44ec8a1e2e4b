import { useState } from "preact/hooks";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/music.css";
import type { ChooseSingleModel } from "./choose_single.ts";

const SIDES = [
  ["a_side", "A Side"],
  ["b_side1", "B Side 1"],
  ["b_side2", "B Side 2"],
] as const;

export function ChooseSingleView({ model, send }: ScreenViewProps<ChooseSingleModel>) {
  const [picks, setPicks] = useState({ a_side: model.a_side, b_side1: model.b_side1, b_side2: model.b_side2 });
  return (
    <section class="screen screen-choose-single">
      <ScreenHeader title="Choose Single" send={send} />
      <div class="panel">
        {model.greatest_hits ? (
          <p>
            Choose songs for the single to promote the greatest hits album. Pick a strong song for the A side and two
            other songs for the B side. The single will be recorded at the same time as the album.
          </p>
        ) : (
          <>
            <p>Choose songs for the single to promote the album.</p>
            <p>Pick a strong song for the A side and two other songs for the B side.</p>
            <p>The single will be recorded at the same time as the album.</p>
          </>
        )}
        {SIDES.map(([side, label]) => (
          <div key={side}>
            <label class="field-label" for={`single_${side}`}>
              {label}
            </label>
            <select
              id={`single_${side}`}
              class="select"
              value={String(picks[side])}
              onChange={(e) => {
                const value = Number((e.currentTarget as HTMLSelectElement).value);
                setPicks((p) => ({ ...p, [side]: value }));
              }}
            >
              {model.songs.map((s) => (
                <option key={s.id} value={String(s.id)}>
                  {s.label}
                </option>
              ))}
            </select>
          </div>
        ))}
      </div>
      <footer class="screen-footer screen-footer-two">
        <button type="button" class="btn btn-block" onClick={() => send("goBack")}>
          Back
        </button>
        <button
          type="button"
          class="btn btn-primary btn-block"
          onClick={() => send("next", picks.a_side, picks.b_side1, picks.b_side2)}
        >
          Next
        </button>
      </footer>
    </section>
  );
}
