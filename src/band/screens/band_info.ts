import type { App } from "../../app/app.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
import { type BandInfo, getBandInfo } from "../manage-members.ts";

/** The band's counts: style, skill, records, gigs, songs, members and room. */
export const band_info: ScreenDef<App, BandInfo> = {
  name: "band_info",
  model: ({ app }) => getBandInfo(app),
};
