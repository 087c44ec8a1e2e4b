import type { App } from "../../app/app.ts";
import { type RouteContext, redirect, type ScreenDef } from "../../framework/runtime.ts";
import { findMember, fireMember, fireQuestion, type MemberView, memberView } from "../manage-members.ts";

export interface MemberModel {
  member: MemberView;
}

/**
 * A member who has left since the screen was named (a warning read after a departure)
 * has nothing to show: the summary instead.
 */
export function toSummaryWithoutMember(ctx: RouteContext<App>) {
  return findMember(ctx.app, ctx.params.member_id) ? undefined : redirect("summary");
}

/** The member of the screen's address (there is one: `toSummaryWithoutMember` ran first). */
export function memberModel(ctx: RouteContext<App>): MemberModel {
  const member = findMember(ctx.app, ctx.params.member_id);
  if (!member) throw new Error(`There is no member ${String(ctx.params.member_id)}`);
  return { member: memberView(member) };
}

export const band_member_profile: ScreenDef<App, MemberModel> = {
  name: "band_member_profile",
  beforeModel: toSummaryWithoutMember,
  model: memberModel,
  actions: {
    /** "Fire": asks first; the news then tells the rest. */
    async fire_member(ctx) {
      const { app } = ctx;
      const member = findMember(app, ctx.params.member_id);
      if (!member) {
        ctx.transitionTo("summary");
        return;
      }
      const answer = await app.dialogs.confirm(fireQuestion(member), "Confirm", ["OK", "Cancel"]);
      if (answer !== 1) return;
      // Read again after the question: the answer acts on the band as it is now.
      const still = findMember(app, ctx.params.member_id);
      if (!still) {
        ctx.transitionTo("summary");
        return;
      }
      fireMember(app, still);
      ctx.transitionTo("news");
    },
  },
};
