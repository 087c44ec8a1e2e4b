/*
 * Shows the band's figures as a two-column table, built entirely from the model, with a Back
 * button that asks for the summary screen. It keeps no state of its own.
 */
import { FooterButton } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/band.css";
import type { BandInfo } from "../manage-members.ts";

export function BandInfoView({ model, send }: ScreenViewProps<BandInfo>) {
  // Rows appear in this order. The label doubles as the row's key, so two rows must not share one.
  const rows: [string, string | number][] = [
    ["Music Style", model.style],
    ["Skill Rating", model.rating],
    ["Albums", model.albums],
    ["Singles", model.singles],
    ["Gigs", model.gigs],
    ["Songs", model.songs],
    ["Members", model.members],
    ["Rehearsal Room", model.rehearsal_room],
  ];
  return (
    <section class="screen screen-band-info">
      <ScreenHeader title={model.band_name} send={send} />
      <table class="panel info-table">
        <tbody>
          {rows.map(([label, value]) => (
            <tr key={label}>
              <th scope="row">{label}</th>
              <td>{value}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <FooterButton onClick={() => send("moveToRoute", "summary")}>Back</FooterButton>
    </section>
  );
}
