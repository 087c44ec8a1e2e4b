/*
 * Draws one table for each merchandise entry, with a quality row and a price row of radio choices.
 * The view keeps no state: a choice is sent as setLevel, and the model built after it brings the
 * new value back.
 */
import { ChoiceGroup } from "../../app/components/choice-group.tsx";
import { FooterButton } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/gigs.css";
import type { MerchandiseModel } from "./set_merchandise_prices.ts";

/**
 * The args given to each group are the entry's description and the row, which setLevel takes
 * first, ahead of the level. An entry with no level for a row passes null as the value.
 * Descriptions also serve as table keys, so they must differ between entries.
 */
export function SetMerchandisePricesView({ model, send }: ScreenViewProps<MerchandiseModel>) {
  // A level is both the value sent and the text shown, so one option list serves both rows of
  // every table.
  const options = model.levels.map((level) => ({ value: level, description: level }));
  return (
    <section class="screen screen-merchandise">
      <ScreenHeader title="Merchandise" send={send} />
      <div class="panel">
        <p>Boost the band’s finances by selling merchandise at gigs. </p>
        <p>
          As a signed band, you will no longer sell CDs at gigs, but you can bring in revenue by selling t-shirts,
          hoodies and posters.
        </p>
        <p>Set the quality and prices below:</p>
      </div>
      {model.entries.map((e) => (
        <table key={e.description} class="gig-table merch-table">
          <caption>{e.description}</caption>
          <tbody>
            {(["quality", "price"] as const).map((row) => (
              <tr key={row}>
                <th scope="row">{row === "quality" ? "Quality" : "Price"}</th>
                <td>
                  <ChoiceGroup
                    kind="ext-radio-horiz"
                    content={options}
                    value={e[row] ?? null}
                    label={`${e.description} ${row}`}
                    send={send}
                    action="setLevel"
                    args={[e.description, row]}
                    class={row}
                  />
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      ))}
      <FooterButton look="primary" onClick={() => void send("confirm")}>
        Next
      </FooterButton>
    </section>
  );
}
