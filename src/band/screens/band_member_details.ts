import type { App } from "../../app/app.ts";
import { basicAlert } from "../../app/dialogs.ts";
import { type Avatar, avatars_female, avatars_male } from "../../content/avatars.ts";
import { appointMember, namedMembers } from "../../creation/creation.ts";
import { type RouteContext, redirect, type ScreenDef } from "../../framework/runtime.ts";
import { get_musician_type, memberFocus } from "../members.ts";

export interface BandMemberDetailsModel {
  full_name: string;
  position: string;
  musician_type: string;
  sex: "Male" | "Female";
  /** The picked avatar id, or null. */
  avatar: string | null;
  avatars_male: readonly Avatar[];
  avatars_female: readonly Avatar[];
}

export interface BandMemberDetailsController {
  sex: "Male" | "Female";
  avatar: string | null;
}

const FACE_IDS = new Set([...avatars_male, ...avatars_female].map((a) => a.img));

function modelOf(app: App, c: BandMemberDetailsController): BandMemberDetailsModel {
  const member = memberFocus(app).bandMember;
  return {
    full_name: member?.full_name ?? "",
    position: member?.position ?? "",
    musician_type: get_musician_type(member?.position),
    sex: c.sex,
    avatar: c.avatar,
    avatars_male,
    avatars_female,
  };
}

type Ctx = RouteContext<App, BandMemberDetailsController>;

/**
 * Where a finished band goes. The summary shows the news that is due before itself;
 * while the summary is not in the game the news is shown straight away, and without
 * either the band lands on `home`, which shows the new career.
 */
function landOn(ctx: Ctx, screen: string): void {
  ctx.transitionTo([screen, "news", "home"].find((s) => ctx.isBuilt(s)) ?? "home");
}

/** The avatar step: a face (and with it a sex) for each newcomer in turn. */
export const band_member_details: ScreenDef<App, BandMemberDetailsModel, BandMemberDetailsController> = {
  name: "band_member_details",
  controller: () => ({ sex: "Male", avatar: null }),
  beforeModel({ app, controller }) {
    const member = namedMembers(app).newMembers.find((m) => !m.face);
    if (!member) return redirect(app.band?.id ? "summary" : "home");
    memberFocus(app).bandMember = member;
    controller.sex = "Male";
    controller.avatar = null;
  },
  model({ app, controller }) {
    return modelOf(app, controller);
  },
  actions: {
    showMale(ctx: Ctx) {
      ctx.controller.sex = "Male";
      ctx.setModel(modelOf(ctx.app, ctx.controller));
    },
    showFemale(ctx: Ctx) {
      ctx.controller.sex = "Female";
      ctx.setModel(modelOf(ctx.app, ctx.controller));
    },
    pick_avatar(ctx: Ctx, id: unknown) {
      if (typeof id !== "string" || !FACE_IDS.has(id) || ctx.controller.avatar === id) return;
      ctx.controller.avatar = id;
      ctx.setModel(modelOf(ctx.app, ctx.controller));
    },
    appointBandMember(ctx: Ctx) {
      const { app, controller } = ctx;
      const member = memberFocus(app).bandMember;
      if (!controller.avatar) {
        basicAlert(app, "Info", "Please choose an avatar.", "OK");
        return;
      }
      if (!member) return;
      const face = controller.avatar;
      controller.avatar = null;
      const outcome = appointMember(app, member, face, controller.sex);
      if (outcome === "next member") ctx.transitionTo("dummy_news");
      else landOn(ctx, outcome === "first band" ? "summary" : "news");
    },
  },
};
