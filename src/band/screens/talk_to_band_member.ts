import type { App } from "../../app/app.ts";
import type { BandMember } from "../../app/models/index.ts";
import type { RouteContext, ScreenDef } from "../../framework/runtime.ts";
import { findMember, rejectTalks, talkToMember } from "../manage-members.ts";
import { type MemberModel, memberModel, toSummaryWithoutMember } from "./band_member_profile.ts";

/** Runs an answer for the member of the screen, or goes to the summary when they have left. */
function withMember(ctx: RouteContext<App>, answer: (app: App, member: BandMember) => unknown) {
  const member = findMember(ctx.app, ctx.params.member_id);
  if (!member) {
    ctx.transitionTo("summary");
    return;
  }
  answer(ctx.app, member);
  ctx.transitionTo("news");
}

/** Reached from a low-mojo warning's "Talk": talk to the member, or refuse to. */
export const talk_to_band_member: ScreenDef<App, MemberModel> = {
  name: "talk_to_band_member",
  beforeModel: toSummaryWithoutMember,
  model: memberModel,
  // A talk once made is not made again by coming back.
  skipOnBack: true,
  actions: {
    talk: (ctx) => withMember(ctx, talkToMember),
    rejectTalks: (ctx) => withMember(ctx, rejectTalks),
  },
};
