import type { App } from "../app/app.ts";
import { BandMember } from "../app/models/index.ts";
import type { NewsEffect } from "../app/registries.ts";
import { ChangeSchema, checked, MojoParamsSchema } from "../news/news-effects.ts";
import { boost_band_buzz, boost_band_status } from "./band-stats.ts";
import { memberFocus } from "./members.ts";
import { boost_band_member_mojo, boost_band_mojo } from "./mojo-queue.ts";

/** The effects a story has on the band the moment it is queued: buzz, status and mojo. */

/** The member a story is about, re-read so a member who has left is never changed. */
function storyMember(app: App): BandMember | null {
  const id = memberFocus(app).bandMember?.id;
  if (id === undefined || id === null) return null;
  const member = BandMember.find(app, id);
  return member.id === undefined ? null : member;
}

/** The band's buzz changes by the story's number. */
function boost_buzz(app: App, params: unknown): void {
  const n = checked(app, "boost_buzz", ChangeSchema, params);
  if (n !== undefined) boost_band_buzz(app, n);
}

/** The band's status changes by the story's number. */
function boost_status(app: App, params: unknown): void {
  const n = checked(app, "boost_status", ChangeSchema, params);
  if (n !== undefined) boost_band_status(app, n);
}

/** Every member is queued the story's change (`mojo_amount` when the filler scaled it). */
function boost_band_mojo_effect(app: App, params: unknown): void {
  const p = checked(app, "boost_band_mojo", MojoParamsSchema, params);
  if (p) boost_band_mojo(app, p.mojo_amount ?? p.amount, p.reason);
}

/** The story's member is queued its change. */
function boost_band_member_mojo_effect(app: App, params: unknown): void {
  const p = checked(app, "boost_band_member_mojo", MojoParamsSchema, params);
  if (!p) return;
  const member = storyMember(app);
  if (!member) {
    app.platform.log.error("boost_band_member_mojo", new Error("The story's member is not in the band"));
    return;
  }
  boost_band_member_mojo(app, member, p.mojo_amount ?? p.amount, undefined, p.reason);
}

export const bandNewsEffects: NewsEffect<App>[] = [
  { name: "boost_buzz", apply: boost_buzz },
  { name: "boost_status", apply: boost_status },
  { name: "boost_band_mojo", apply: boost_band_mojo_effect },
  { name: "boost_band_member_mojo", apply: boost_band_member_mojo_effect },
];
