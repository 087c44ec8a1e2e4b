import type { App } from "../../app/app.ts";
import { Album, Single } from "../../app/models/index.ts";
import type { ScreenDef } from "../../framework/runtime.ts";

/** The sleeve colours of the records screen by the band's style: lighter for singles, darker for albums. */
export const STYLE_COLOURS: Readonly<Record<string, readonly [string, string]>> = {
  Rock: ["#81243F", "#71142F"],
  Pop: ["#23ACD6", "#139CC6"],
  Indie: ["#8DBFB4", "#7DAFA4"],
};

export interface RecordsModel {
  band_name: string;
  colour: string;
  dark_colour: string;
  text_colour: string;
  num_singles: number;
  num_albums: number;
}

/** The band's records at a glance: how many singles and how many albums. */
export const records: ScreenDef<App, RecordsModel> = {
  name: "records",
  model({ app }) {
    const [colour, dark_colour] = STYLE_COLOURS[app.band?.style ?? ""] ?? (STYLE_COLOURS.Rock as [string, string]);
    return {
      band_name: app.band?.band_name ?? "",
      colour,
      dark_colour,
      text_colour: "#fff",
      num_singles: Single.count(app),
      num_albums: Album.count(app),
    };
  },
  actions: {
    back: (ctx) => ctx.transitionTo("summary_stats"),
  },
};
