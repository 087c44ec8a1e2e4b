import type { App } from "../../app/app.ts";
import type { Position } from "../../app/constants.ts";
import { basicAlert } from "../../app/dialogs.ts";
import type { BandMember } from "../../app/models/index.ts";
import {
  blankMembers,
  get_member_stats,
  MAX_NAME_CHARS,
  nameMembers,
  startNamesStep,
} from "../../creation/creation.ts";
import { type RouteContext, redirect, type ScreenDef } from "../../framework/runtime.ts";
import { get_musician_type } from "../members.ts";
import { getRandomPersonName } from "../names.ts";

export interface NameRow {
  position: string;
  musician_type: string;
  full_name: string;
}

export interface BandMemberNamesModel {
  members: NameRow[];
  /** Counts the times the game filled the fields, so the page knows to show its names. */
  names_no: number;
  max_name_chars: number;
}

export interface BandMemberNamesController {
  /** The members being named, one a position, in screen order. */
  members: BandMember[];
  names_no: number;
  /** A newcomer's starting figures (the names step gives them to each named member). */
  get_member_stats(): ReturnType<typeof get_member_stats>;
}

function modelOf(c: BandMemberNamesController): BandMemberNamesModel {
  return {
    members: c.members.map((m) => ({
      position: m.position ?? "",
      musician_type: get_musician_type(m.position),
      full_name: m.full_name ?? "",
    })),
    names_no: c.names_no,
    max_name_chars: MAX_NAME_CHARS,
  };
}

type Ctx = RouteContext<App, BandMemberNamesController>;

/** The names step of band creation and of auditions: one name a position to fill. */
export const band_member_names: ScreenDef<App, BandMemberNamesModel, BandMemberNamesController> = {
  name: "band_member_names",
  controller: (app) => ({ members: [], names_no: 0, get_member_stats: () => get_member_stats(app) }),
  beforeModel({ app }) {
    // Only reachable with a band being formed or playing; a reload starts the game afresh.
    if (!app.band) return redirect("home");
  },
  model({ app, controller }) {
    const needed: Position[] = startNamesStep(app);
    controller.members = blankMembers(app, needed);
    controller.names_no++;
    return modelOf(controller);
  },
  actions: {
    getRandomNames(ctx: Ctx) {
      for (const m of ctx.controller.members) m.full_name = getRandomPersonName(ctx.app);
      ctx.controller.names_no++;
      ctx.setModel(modelOf(ctx.controller));
    },
    confirm(ctx: Ctx, names: unknown) {
      const list = Array.isArray(names) ? names : [];
      const problem = nameMembers(ctx.app, ctx.controller.members, list);
      if (problem) {
        basicAlert(ctx.app, "Info", problem, "OK");
        return;
      }
      ctx.transitionTo("band_member_details");
    },
  },
};
