import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/turn.css";
import type { FinancesModel } from "./finances.ts";

export function FinancesView({ model, send }: ScreenViewProps<FinancesModel>) {
  const s = model.currency_symbol;
  return (
    <section class="screen screen-finances">
      <ScreenHeader title="Finances" send={send} />
      <div class="panel bank-panel">
        <span class="bank-picture" aria-hidden="true">
          💰
        </span>
        <h2 class="bank-heading">Bank Balance</h2>
        <p class={`bank-balance ${model.od}`.trim()}>
          {s}
          {model.money}
        </p>
      </div>
      <table class="panel finance-table">
        <tbody>
          <tr>
            <th scope="row">Current Wages</th>
            <td>
              {s}
              {model.wages}
            </td>
          </tr>
          <tr>
            <th scope="row">Rehearsal Room (per week)</th>
            <td>
              {s}
              {model.rehearsal_room}
            </td>
          </tr>
          <tr>
            <th scope="row">Record sales</th>
            <td>
              {s}
              {model.record_sales}
            </td>
          </tr>
          <tr>
            <th scope="row">Merchandise and tickets</th>
            <td>
              {s}
              {model.merchandise}
            </td>
          </tr>
          <tr>
            <th scope="row">Profit/loss this year</th>
            <td class={model.profit_loss_class}>
              {s}
              {model.profit_loss}
            </td>
          </tr>
        </tbody>
      </table>
      <footer class="screen-footer">
        <button type="button" class="btn btn-block" onClick={() => send("moveToRoute", "summary")}>
          Back
        </button>
      </footer>
    </section>
  );
}
