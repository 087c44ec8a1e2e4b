/*
 * Draws the ranking of acts as a table, in the order the model gives them, and holds no state of
 * its own. Swiping leads to the neighbouring summary screens through `send`, the same channel the
 * header and footer use.
 */
import { ScreenHeader } from "../../app/components/header.tsx";
import { LogoFooter } from "../../app/components/logo-footer.tsx";
import { useSwipe } from "../../app/components/swipe.ts";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/records.css";
import "../../styles/summary.css";
import type { BandsModel } from "./bands.ts";

export function BandsView({ model, send }: ScreenViewProps<BandsModel>) {
  // One handler per swipe direction. `void` drops the result of `send`, since a swipe has nothing
  // to wait for.
  useSwipe(
    () => void send("moveToRoute", "summary"),
    () => void send("moveToRoute", "summary_stats"),
  );
  // A row's key joins position and class, so a highlighted act and a plain one sharing a position
  // stay distinct. `aria-current` tells screen readers what the class shows by colour or style.
  return (
    <section class="screen screen-bands">
      <ScreenHeader title="All Time Top 100 Acts" send={send} />
      <div class="panel bands-panel">
        <table class="bands-table">
          <thead>
            <tr>
              <th scope="col">Position</th>
              <th scope="col">Band Name</th>
              <th scope="col">Sales</th>
            </tr>
          </thead>
          <tbody>
            {model.acts.map((act) => (
              <tr
                key={`${act.position}:${act.class ?? ""}`}
                class={act.class}
                aria-current={act.class ? "true" : undefined}
              >
                <td>{act.position}</td>
                <td>{act.band_name}</td>
                <td>{act.sales} Million</td>
              </tr>
            ))}
          </tbody>
        </table>
        <p class="bands-disclaimer">
          * Disclaimer: these figures and placings are rough estimates only and are not based on industry data
        </p>
      </div>
      <LogoFooter send={send} />
    </section>
  );
}
