/*
 * Lists the band as one button per member under the band's name. A tap sends "showMember" with the
 * member's id, which the action turns into the `member_id` of the profile route, so the profile
 * reads the member afresh instead of receiving this list's copy.
 */
import { StarBar } from "../../app/components/choice-group.tsx";
import { FooterButton } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/band.css";
import type { BandMembersModel } from "./band_members.ts";

export function BandMembersView({ model, send }: ScreenViewProps<BandMembersModel>) {
  // The panels are keyed by member id, so Preact keeps each one with its member when the list
  // changes. The face has an empty `alt` because the name follows as text.
  return (
    <section class="screen screen-band-members">
      <ScreenHeader title={model.band_name} send={send} />
      {model.members.map((m) => (
        <button type="button" key={m.id} class="panel member-panel" onClick={() => send("showMember", m.id)}>
          <img class="member-panel-face" src={m.face_url} alt="" />
          <span class="member-panel-body">
            <strong>{m.full_name}</strong>
            <span>Mojo&nbsp;{m.mojo}%</span>
            <span>{m.position}</span>
            <StarBar rating={m.skill} />
            <span class="member-panel-table">
              <span>Age</span>
              <span>Sex</span>
              <span>{m.age}</span>
              <span>{m.sex}</span>
            </span>
          </span>
        </button>
      ))}
      <FooterButton onClick={() => send("moveToRoute", "summary_stats")}>Back</FooterButton>
    </section>
  );
}
