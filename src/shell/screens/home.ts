import type { App } from "../../app/app.ts";
import { checkWhatsNew } from "../../app/app-helpers.ts";
import { fanPageId } from "../../app/spare-vars.ts";
import type { ScreenDef } from "../../framework/runtime.ts";

export const NOT_SAVED = "NOT SAVED";

export interface HomeModel {
  got_career: 0 | 1;
  band_name: string;
  manager_name: string;
  level: number;
  band_id: string;
}

/** The fan-page id a cloud save gives is eight letters and digits; anything else means the game was never saved. */
export function shownBandId(app: App): string {
  return fanPageId(app) ?? NOT_SAVED;
}

/** The home screen: the career tile with the band's id, or only "New Game". */
export const home: ScreenDef<App, HomeModel> = {
  name: "home",
  model({ app }) {
    const band = app.band;
    const got = !!(band?.band_name && band.manager_name && app.config);
    if (!got) return { got_career: 0, band_name: "", manager_name: "", level: 1, band_id: NOT_SAVED };
    return {
      got_career: 1,
      band_name: band?.band_name ?? "",
      manager_name: band?.manager_name ?? "",
      level: app.config.level ?? 1,
      band_id: shownBandId(app),
    };
  },
  async afterModel(ctx, model) {
    // The launch's tracking-permission step and advert start-up (the outside services'
    // `initATT`, which runs once a launch).
    if (ctx.hasAction("initATT")) await ctx.send("initATT");
    // The first visit after an update shows what the band's fame now brings (once that
    // screen exists: until then the update is not counted as seen).
    if (model.got_career && ctx.isBuilt("celeb_status") && checkWhatsNew(ctx.app)) ctx.transitionTo("celeb_status");
  },
};
