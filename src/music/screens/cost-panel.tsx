/*
 * Prints the model's money figures as they come, with the same currency sign before each, and does
 * no sums of its own. The question mark button sends otherCostsInfo, so a screen that shows this
 * panel needs that action, which the studio and producer screens add through the helper of the
 * same name.
 */
import { CircleQuestionMark } from "lucide-preact";
import type { Send } from "../../framework/page/types.ts";
import type { CostPanelModel } from "./recording-choice.ts";

/** The bank balance, the running cost of the choice and the other costs, with the "?" that explains them. */
export function CostFigures({ model, send }: { model: CostPanelModel; send: Send }) {
  const s = model.currency_symbol;
  return (
    <dl class="cost-figures">
      <dt>Bank Balance:</dt>
      <dd>
        {s}
        {model.money}
      </dd>
      <dt>Cost:</dt>
      <dd class="running-cost">
        {s}
        {model.cost}
      </dd>
      <dt>Other Costs:</dt>
      <dd>
        {s}
        {model.other_costs}{" "}
        <button
          type="button"
          class="icon-btn info-btn"
          aria-label="About the other costs"
          onClick={() => send("otherCostsInfo")}
        >
          <CircleQuestionMark size={20} aria-hidden="true" />
        </button>
      </dd>
    </dl>
  );
}
