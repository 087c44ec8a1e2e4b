/*
 * Draws the avatar step for one newcomer: a sex toggle, the matching grid of faces and the Appoint
 * button. The view holds no state; each click sends an action, the controller records the choice,
 * and a fresh model brings the new look back.
 */
import { FooterButton } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/band.css";
import type { BandMemberDetailsModel } from "./band_member_details.ts";

export function BandMemberDetailsView({ model, send }: ScreenViewProps<BandMemberDetailsModel>) {
  // One flag drives both toggle buttons, the grid and its label, so exactly one side shows as
  // pressed and the faces match it.
  const male = model.sex === "Male";
  const avatars = male ? model.avatars_male : model.avatars_female;
  // Appoint stays enabled without a picked face, because the action itself answers that case with
  // a message. Faces are sent by their `img` id, which the controller checks against its known
  // ids.
  return (
    <section class="screen screen-band-member-details">
      <ScreenHeader title={`Create your ${model.musician_type}`} send={send} />
      <div class="panel">
        <p class="pick-text">
          Pick an avatar for {model.musician_type} {model.full_name}.
        </p>
        <div class="sex-toggle">
          <button type="button" class={`btn${male ? " on" : ""}`} aria-pressed={male} onClick={() => send("showMale")}>
            Male
          </button>
          <button
            type="button"
            class={`btn${male ? "" : " on"}`}
            aria-pressed={!male}
            onClick={() => send("showFemale")}
          >
            Female
          </button>
        </div>
        <ul class="avatar-grid" aria-label={male ? "Male avatars" : "Female avatars"}>
          {avatars.map((a) => (
            <li key={a.img}>
              <button
                type="button"
                class={`avatar-btn${model.avatar === a.img ? " picked" : ""}`}
                aria-pressed={model.avatar === a.img}
                onClick={() => send("pick_avatar", a.img)}
              >
                <img src={`img/${a.img}.svg`} alt={a.alt} width={72} height={72} loading="lazy" />
              </button>
            </li>
          ))}
        </ul>
      </div>
      <FooterButton look="primary" onClick={() => send("appointBandMember")}>
        Appoint
      </FooterButton>
    </section>
  );
}
