/*
 * Shows the member's card, shared with the profile screen, above the two answers to a low-mojo
 * warning.
 */
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import type { MemberModel } from "./band_member_profile.ts";
import { MemberCard } from "./band_member_profile.tsx";

/**
 * Neither button sends a member id: the actions take it from the route, then go to the news, or to
 * the summary if the member has left.
 */
export function TalkToBandMemberView({ model, send }: ScreenViewProps<MemberModel>) {
  return (
    <section class="screen screen-member">
      <ScreenHeader title="Band Member Profile" send={send} />
      <MemberCard member={model.member} />
      <footer class="screen-footer screen-footer-two">
        <button type="button" class="btn btn-block" onClick={() => send("rejectTalks")}>
          Reject
        </button>
        <button type="button" class="btn btn-primary btn-block" onClick={() => send("talk")}>
          Talk
        </button>
      </footer>
    </section>
  );
}
