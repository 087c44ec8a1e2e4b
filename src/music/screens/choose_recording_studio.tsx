import { ChoiceGroup } from "../../app/components/choice-group.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/music.css";
import { CostFigures } from "./cost-panel.tsx";
import type { CostPanelModel } from "./recording-choice.ts";

export function ChooseRecordingStudioView({ model, send }: ScreenViewProps<CostPanelModel>) {
  return (
    <section class="screen screen-choose-studio">
      <ScreenHeader title="Tunewright" send={send} />
      <div class="panel">
        <h2>Choose Studio</h2>
        <p>
          {model.greatest_hits
            ? "For best album quality, choose a professional studio. To save money, the album can be produced in the band's rehearsal room with basic equipment, but you may not get as many sales."
            : "For best recording quality, choose a recording studio. To save money, the band can record in their rehearsal room with basic recording equipment, but you may not get as many sales."}
        </p>
        <CostFigures model={model} send={send} />
      </div>
      <ChoiceGroup
        kind="ext-radio-record"
        content={model.options}
        value={model.selectedVal}
        label="Recording studios"
        send={send}
      />
      <footer class="screen-footer screen-footer-two">
        <button type="button" class="btn btn-block" onClick={() => send("moveToRoute", "recording_studio_info")}>
          Back
        </button>
        <button type="button" class="btn btn-primary btn-block" onClick={() => send("chooseRecordingStudio")}>
          Choose Studio
        </button>
      </footer>
    </section>
  );
}
