/*
 * Holds the three song picks in local state and sends them to the core together when the player
 * presses Next. The same song can be picked in more than one list, since the core's next action
 * makes that check. When it refuses, it shows an alert and leaves the model alone, so the picks
 * stay as they were for the player to change.
 */
import { useState } from "preact/hooks";
import { BackNextFooter } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import { LabelledSelect } from "../../app/components/labelled-select.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/music.css";
import type { ChooseSingleModel } from "./choose_single.ts";

/**
 * Each key is both a field of picks and part of the list's id, so one loop can draw all three
 * lists.
 */
const SIDES = [
  ["a_side", "A Side"],
  ["b_side1", "B Side 1"],
  ["b_side2", "B Side 2"],
] as const;

export function ChooseSingleView({ model, send }: ScreenViewProps<ChooseSingleModel>) {
  // The model is read on the first render alone; a later model does not reset the picks. With no
  // single chosen before and songs 7, 9 and 12, all three lists start on 7, which next refuses
  // until they differ.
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
            <LabelledSelect
              id={`single_${side}`}
              label={label}
              value={String(picks[side])}
              options={model.songs.map((s) => ({ value: s.id, label: s.label }))}
              onChange={(value) => setPicks((p) => ({ ...p, [side]: Number(value) }))}
            />
          </div>
        ))}
      </div>
      <BackNextFooter
        onBack={() => send("goBack")}
        onNext={() => send("next", picks.a_side, picks.b_side1, picks.b_side2)}
        next="Next"
      />
    </section>
  );
}
