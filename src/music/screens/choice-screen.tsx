import type { ComponentChildren } from "preact";
import { ChoiceGroup } from "../../app/components/choice-group.tsx";
import { BackNextFooter } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ChoiceGroupKind, OptionEntry } from "../../app/components/options.ts";
import type { ScreenViewProps, Send } from "../../framework/page/types.ts";
import { CostFigures } from "./cost-panel.tsx";
import type { CostPanelModel } from "./recording-choice.ts";

/**
 * A screen that asks for one pick from a list (a studio, a director, a radio station):
 * its header, what the screen puts above the list, the list, then "Back" and the step on.
 */
export function ChoiceScreen({
  screen,
  title,
  model,
  send,
  kind,
  label,
  backTo,
  next,
  nextAction = "confirm",
  children,
}: {
  /** The section's own class ("screen-director"). */
  screen: string;
  title: string;
  model: { options: readonly OptionEntry[]; selectedVal: string | null };
  send: Send;
  /** The list's layout. */
  kind: ChoiceGroupKind;
  /** What the list holds, read to players who use a screen reader. */
  label: string;
  /** The screen "Back" opens. */
  backTo: string;
  /** The step-on button's text. */
  next: string;
  /** What the step-on button sends. */
  nextAction?: string;
  children: ComponentChildren;
}) {
  return (
    <section class={`screen ${screen}`}>
      <ScreenHeader title={title} send={send} />
      {children}
      <ChoiceGroup kind={kind} content={model.options} value={model.selectedVal} label={label} send={send} />
      <BackNextFooter next={next} onBack={() => send("moveToRoute", backTo)} onNext={() => send(nextAction)} />
    </section>
  );
}

/** What sets one costed choice screen apart from the others. */
interface CostChoice {
  screen: string;
  title: string;
  heading: string;
  /** The line under the heading, which may read the model. */
  text(model: CostPanelModel): string;
  kind: ChoiceGroupKind;
  label: string;
  backTo: string;
  next: string;
  nextAction?: string;
}

/**
 * The view of a choice that shows its running cost (a studio, a producer, a video location
 * or director): a heading and a line, the money figures, the list, "Back" and the step on.
 */
export function costChoiceView({ heading, text, ...screen }: CostChoice) {
  return function CostChoiceView({ model, send }: ScreenViewProps<CostPanelModel>) {
    return (
      <ChoiceScreen {...screen} model={model} send={send}>
        <div class="panel">
          <h2>{heading}</h2>
          <p>{text(model)}</p>
          <CostFigures model={model} send={send} />
        </div>
      </ChoiceScreen>
    );
  };
}
