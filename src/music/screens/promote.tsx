import { ChoiceGroup } from "../../app/components/choice-group.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/music.css";
import type { PromoteScreenModel } from "./promote.ts";
import { TwoButtons } from "./two-buttons.tsx";

export function PromoteView({ model, send }: ScreenViewProps<PromoteScreenModel>) {
  return (
    <section class="screen screen-promote">
      <ScreenHeader title="Promote" send={send} />
      <div class="panel">
        <h2>Promote the Band</h2>
        <p>Choose how you want to promote the band:</p>
        <p>
          Buzz: {model.buzz} · Max Buzz: {model.max_buzz}
        </p>
        <p>
          Money: {model.currency_symbol}
          {model.money}
        </p>
        {model.alert ? (
          <p class="alert-box" role="status">
            {model.alert}
          </p>
        ) : null}
      </div>
      <ChoiceGroup
        kind="ext-radio-5col-noweek"
        content={model.options}
        value={model.selectedVal}
        label="Ways to promote the band"
        send={send}
      />
      <TwoButtons
        back="Back"
        next="Confirm"
        onBack={() => send("moveToRoute", "button_list")}
        onNext={() => send("confirm")}
      />
    </section>
  );
}
