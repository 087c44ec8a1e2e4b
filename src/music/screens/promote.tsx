/*
 * Lays out the promotion choices by handing the model and send to the shared ChoiceScreen, with
 * the band's buzz, money and any warning as the panel inside it.
 */
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/music.css";
import { ChoiceScreen } from "./choice-screen.tsx";
import type { PromoteScreenModel } from "./promote.ts";

/**
 * The warning box appears when model.alert has text; the confirm action asks about a warning again
 * before going ahead.
 */
export function PromoteView({ model, send }: ScreenViewProps<PromoteScreenModel>) {
  return (
    <ChoiceScreen
      screen="screen-promote"
      title="Promote"
      model={model}
      send={send}
      kind="ext-radio-5col-noweek"
      label="Ways to promote the band"
      backTo="button_list"
      next="Confirm"
    >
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
    </ChoiceScreen>
  );
}
