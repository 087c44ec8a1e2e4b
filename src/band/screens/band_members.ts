import type { App } from "../../app/app.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
import { type MemberView, memberView } from "../manage-members.ts";
import { getBandMembers, liveBand } from "../members.ts";

export interface BandMembersModel {
  band_name: string;
  members: MemberView[];
}

/** Every member with mojo, position, skill, age and sex; each panel opens that member's profile. */
export const band_members: ScreenDef<App, BandMembersModel> = {
  name: "band_members",
  model({ app }) {
    return { band_name: liveBand(app)?.band_name ?? "", members: getBandMembers(app).map(memberView) };
  },
  actions: {
    showMember(ctx, id: unknown) {
      ctx.transitionTo("band_member_profile", { member_id: String(Number(id)) });
    },
  },
};
