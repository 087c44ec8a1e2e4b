/*
 * Lays out the bank balance and a table of wages, rehearsal room, record sales, merchandise and
 * the year's result. The amounts arrive as strings already split by commas, so no sums can be done
 * on them here; a new figure has to be calculated and formatted in the model first.
 */
import { FooterButton } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/turn.css";
import type { FinancesModel } from "./finances.ts";

export function FinancesView({ model, send }: ScreenViewProps<FinancesModel>) {
  // The symbol is put before the finished string, so a minus sign comes after it: with the symbol
  // £, a balance of -1500 reads £-1,500.
  const s = model.currency_symbol;
  // When the band is not overdrawn, od is an empty string and the trim removes the space left
  // after bank-balance. The profit class colours its own cell only and is empty for a result of
  // exactly 0. The picture is hidden from screen readers, which get the balance from the heading
  // and the paragraph.
  return (
    <section class="screen screen-finances">
      <ScreenHeader title="Finances" send={send} />
      <div class="panel bank-panel">
        <svg class="bank-picture" viewBox="0 0 64 40" aria-hidden="true">
          <rect x="2" y="4" width="60" height="32" rx="5" fill="var(--good)" />
          <rect x="8" y="10" width="48" height="20" rx="3" fill="none" stroke="#0b3d25" stroke-width="2" />
          <circle cx="32" cy="20" r="7" fill="#0b3d25" />
          <text x="32" y="24.5" text-anchor="middle" font-size="12" font-weight="700" fill="var(--good)">
            £
          </text>
        </svg>
        <h2 class="bank-heading">Bank Balance</h2>
        <p class={`bank-balance ${model.od}`.trim()}>
          {s}
          {model.money}
        </p>
      </div>
      <div class="panel">
        <table class="finance-table">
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
      </div>
      <FooterButton onClick={() => send("moveToRoute", "summary")}>Back</FooterButton>
    </section>
  );
}
