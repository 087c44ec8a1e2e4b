/*
 * Reduces the band and the config to the plain values the home view draws, reading them without
 * changing anything.
 */
import type { ScreenDef } from "../../framework/runtime.ts";
import type { App } from "../app.ts";

export interface HomeModel {
  got_career: 0 | 1;
  band_name: string;
  manager_name: string;
  level: number;
  band_id: string;
}

/** The home screen: the career tile with the band's id, or only "New Game". */
export const home: ScreenDef<App, HomeModel> = {
  name: "home",
  model({ app }) {
    const band = app.band;
    // A band name, a manager name and a config id are all needed; if one is missing, both names go
    // out empty.
    const got = !!(band?.band_name && band.manager_name && app.config.id !== undefined);
    return {
      got_career: got ? 1 : 0,
      band_name: got ? (band?.band_name ?? "") : "",
      manager_name: got ? (band?.manager_name ?? "") : "",
      level: app.config.level ?? 1,
      band_id: typeof app.band_id === "string" && app.band_id.length === 8 ? app.band_id : "NOT SAVED",
    };
  },
};
