/*
 * Shows the stock, the price of one bottle and the money, then lets the player pick a pack to buy.
 * The picked pack lives in this component's own state and reaches the game only as the argument of
 * "buy". The action checks it, asks for confirmation and then buys.
 */
import { Beer } from "lucide-preact";
import { useState } from "preact/hooks";
import { ScreenHeader } from "../../app/components/header.tsx";
import { LabelledSelect } from "../../app/components/labelled-select.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/possessions.css";
import type { BottlesModel } from "./bottles.ts";

export function BottlesView({ model, send }: ScreenViewProps<BottlesModel>) {
  // The state is a string for the select, and Buy turns it back into a number. The first pack is
  // the starting choice, or "20" when there are no packs. This initial value counts on the first
  // render only, so a later model does not reset the choice.
  const [pack, setPack] = useState(String(model.options[0]?.value ?? 20));
  const s = model.currency_symbol;
  // Stock and money arrive as text with thousands commas, while `bottle_cost` is a plain number
  // and is printed without them.
  return (
    <section class="screen screen-bottles">
      <ScreenHeader title="Bottles" send={send} />
      <div class="panel bottles-panel">
        <div class="bottles-pics" aria-hidden="true">
          <Beer size={34} />
          <Beer size={40} />
          <Beer size={34} />
        </div>
        <h2>Bottles</h2>
        <table class="bottles-table">
          <tbody>
            <tr>
              <th scope="row">Current Bottles</th>
              <td>{model.bottles}</td>
            </tr>
            <tr>
              <th scope="row">Current Bottle Cost</th>
              <td>
                {s}
                {model.bottle_cost}
              </td>
            </tr>
            <tr>
              <th scope="row">Money</th>
              <td>
                {s}
                {model.money}
              </td>
            </tr>
          </tbody>
        </table>
      </div>
      <div class="panel">
        <p>Want more bottles?</p>
        <h2>In-game money</h2>
        <LabelledSelect
          id="select_bottles"
          label="Get more bottles with in-game money:"
          value={pack}
          options={model.options}
          onChange={setPack}
        />
      </div>
      <footer class="screen-footer screen-footer-two">
        <button type="button" class="btn btn-block" onClick={() => send("moveToRoute", "summary_stats")}>
          Back
        </button>
        <button type="button" class="btn btn-primary btn-block" onClick={() => send("buy", Number(pack))}>
          Buy
        </button>
      </footer>
    </section>
  );
}
