import { ChoiceGroup } from "../../app/components/choice-group.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/music.css";
import { CostFigures } from "./cost-panel.tsx";
import type { CostPanelModel } from "./recording-choice.ts";

export function ChooseProducerView({ model, send }: ScreenViewProps<CostPanelModel>) {
  return (
    <section class="screen screen-choose-producer">
      <ScreenHeader title="Tunewright" send={send} />
      <div class="panel">
        <h2>Choose a producer</h2>
        <p>The following producers are available.</p>
        <CostFigures model={model} send={send} />
      </div>
      <ChoiceGroup
        kind="ext-radio-5col"
        content={model.options}
        value={model.selectedVal}
        label="Producers"
        send={send}
      />
      <footer class="screen-footer screen-footer-two">
        <button type="button" class="btn btn-block" onClick={() => send("moveToRoute", "choose_recording_studio")}>
          Back
        </button>
        <button type="button" class="btn btn-primary btn-block" onClick={() => send("chooseProducer")}>
          Choose Producer
        </button>
      </footer>
    </section>
  );
}
