/*
 * Draws one member's profile and offers two ways on: back to the summary, or firing the member.
 * The outer view hands `model.member` unchanged to the card, which only reads it. Both buttons
 * pass an action name to `send`; "fire_member" carries no id, because the action looks the member
 * up from the route's `member_id`.
 */
import { StarBar } from "../../app/components/choice-group.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/band.css";
import type { MemberView } from "../manage-members.ts";
import type { MemberModel } from "./band_member_profile.ts";

/** The member's card: position, face and mojo in a row, then name, skill, age, sex and mood. */
export function MemberCard({ member: m }: { member: MemberView }) {
  // A member without an icon still gets an empty span of the same class, so the position column
  // keeps its place in the row.
  return (
    <div class="panel member-card">
      <div class="member-card-row">
        <div class="member-card-side">
          {m.icon_url ? <img class="position-icon" src={m.icon_url} alt="" /> : <span class="position-icon" />}
          <span>{m.position}</span>
        </div>
        <img class="member-card-face" src={m.face_url} alt={m.full_name} />
        <div class="member-card-side">
          <strong class="member-card-mojo">{m.mojo}%</strong>
          <span>Mojo</span>
        </div>
      </div>
      <h2 class="member-card-name">{m.full_name}</h2>
      <StarBar rating={m.skill} />
      <p>Age: {m.age}</p>
      <p>Sex: {m.sex}</p>
      {m.mojo_reason ? <p class="member-card-reason">"{m.mojo_reason}"</p> : null}
    </div>
  );
}

/**
 * Firing needs no question here: the action asks first and goes on only when the answer is 1.
 */
export function BandMemberProfileView({ model, send }: ScreenViewProps<MemberModel>) {
  return (
    <section class="screen screen-member">
      <ScreenHeader title="Band Member Profile" send={send} />
      <MemberCard member={model.member} />
      <footer class="screen-footer screen-footer-two">
        <button type="button" class="btn btn-block" onClick={() => send("moveToRoute", "summary")}>
          Back
        </button>
        <button type="button" class="btn btn-danger btn-block" onClick={() => send("fire_member")}>
          Fire
        </button>
      </footer>
    </section>
  );
}
