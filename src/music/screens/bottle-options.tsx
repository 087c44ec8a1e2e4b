/*
 * Asks how many bottles to give the band before a week's activity, which may be rehearsing or
 * writing: the title, the button label and the action sent all come from the model. The number
 * picked stays in this component until the footer's confirm button sends it.
 */
import { useState } from "preact/hooks";
import { BackNextFooter } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import { LabelledSelect } from "../../app/components/labelled-select.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/music.css";
import type { BottleOptionsScreenModel } from "./bottle-options.ts";

/** The bottles choice of a week of rehearsing or writing. */
export function BottleOptionsView({ model, send }: ScreenViewProps<BottleOptionsScreenModel>) {
  // Kept as text because it is matched against the select's option values; it becomes a number
  // only when sent. Starting at "0" means that confirming untouched gives nothing.
  const [given, setGiven] = useState("0");
  // Decides between the select and the link to buy bottles. With none owned the week can still go
  // ahead, and 0 is sent whatever `given` holds.
  const stocked = model.bottles_owned > 0;
  return (
    <section class="screen screen-bottle-options">
      <ScreenHeader title={model.title} send={send} />
      <div class="panel">
        <h2>{stocked ? "How many bottles?" : "No bottles!"}</h2>
        <p>
          <strong>The band have asked for at least {model.bottles_requested} bottles.</strong>
        </p>
        {stocked ? (
          <>
            <p>Keep the band's creative juices flowing by giving them bottles if they request them.</p>
            <p>However, giving them more than 3 each can sometimes have unexpected side-effects!</p>
            <LabelledSelect
              id="num_bottles"
              label="How many do you want to give them?"
              value={given}
              options={model.bottle_options.map((o) => ({ value: o.value, label: o.choice }))}
              onChange={setGiven}
            />
            <p class="bottles-available">Bottles available: {model.bottles_owned}</p>
          </>
        ) : (
          <>
            <p>You don't have any to give them!</p>
            <button type="button" class="btn btn-block" onClick={() => send("moveToRoute", "bottles")}>
              Buy Bottles
            </button>
          </>
        )}
      </div>
      <BackNextFooter
        onBack={() => send("moveToButtonList")}
        onNext={() => send(model.confirm_action, stocked ? Number(given) : 0)}
        next={model.confirm_label}
      />
    </section>
  );
}
