/*
 * Builds the data for the band's statistics page and defines the screen that serves it.
 * getBandStats reads the band, the config and the stored tables, then turns loose stored values
 * into plain numbers and display text, so the view needs no lookups of its own. If that throws,
 * the screen logs the error and falls back to a blank model carrying an error text. A finished
 * model whose game is over leads to the news instead, and the statsInfo action opens the help
 * texts kept here.
 */
import type { App } from "../../app/app.ts";
import { basicAlert } from "../../app/dialogs.ts";
import { format_date, nFormatter_bottles } from "../../app/lib.ts";
import { Album, LifetimeAchievement, Single, Song, Tour } from "../../app/models/index.ts";
import { getTicketPrice, getTransportName } from "../../app/stage.ts";
import { parseStoredDate } from "../../app/stored-forms.ts";
import { get_band_mojo } from "../../band/members.ts";
import { rec_comps } from "../../content/labels.ts";
import { redirect, type ScreenDef } from "../../framework/runtime.ts";
import { get_trend_data, trendState } from "../../music/trends.ts";
import { type BandHeader, bandHeader, errorHeader, summaryActions, withoutBand } from "./summary.ts";

/** The summary's second page: the band's totals, the trends, the label, the gig settings and the stock of bottles. */

export interface StatsModel extends BandHeader {
  /**
   * Empty when the model was built normally; any other text makes the view show the error panel in
   * place of the page.
   */
  error: string;
  game_date: string;
  mojo: number;
  lifetime_achievements_completed: number;
  gigs_pld: number;
  /**
   * Stays 0 while the band's signed value is 0, and the view then shows the gigs played instead.
   */
  num_tours: number;
  num_songs: number;
  num_records: number;
  trend_r: number;
  trend_p: number;
  trend_i: number;
  skill: number;
  style: string;
  label: string;
  tkt_price: number;
  transport: string;
  food: string;
  hotel: string;
  rider: number;
  roadies: number;
  rehearsal_room: string;
  bottles_text: string;
  game_over: boolean;
}

/** The label line: the label's name, "Unsigned" or "Out of Contract". */
export function labelText(signed: number): string {
  // Positive values count from 1 while the array counts from 0, so 1 reads rec_comps[0]. A number
  // past the end of the list finds nothing and reads as "Unsigned".
  if (signed > 0) return rec_comps[signed - 1] ?? "Unsigned";
  return signed === -1 ? "Out of Contract" : "Unsigned";
}

/** A room's short name: "None", "Garage", or the name up to its first blank ("Budget"). */
export function roomText(room: string | null | undefined): string {
  const name = (room ?? "").trim();
  // A stored "0" counts as no room, just like null or blanks.
  if (!name || name === "0") return "None";
  if (name.toLowerCase() === "garage") return "Garage";
  return name.split(" ")[0] ?? name;
}

/** "1 Bottle", "12 Bottles", "2K Bottles". */
export function bottlesText(bottles: number): string {
  const text = nFormatter_bottles(bottles);
  // The singular depends on the shortened text, not the number, so "1K" still takes the plural.
  return text === "1" ? "1 Bottle" : `${text} Bottles`;
}

/**
 * Gathers the page's values, replacing missing or non-numeric ones with 0, "None" or empty text,
 * so a missing band does not throw here. The trend data is fetched before trendState is read. The
 * header is spread first, so the empty error set after it wins.
 */
export function getBandStats(app: App): StatsModel {
  const header = bandHeader(app);
  const band = app.band;
  const c = app.config;
  get_trend_data(app);
  const signed = Number(band?.signed) || 0;
  const transport = c.transport as unknown;
  // Number(null) and Number("") are both 0, which would pass as a real choice, so they are
  // excluded first. A stored 0 still counts as a transport.
  const hasTransport = transport !== null && transport !== "" && Number.isInteger(Number(transport));
  const food = Number(c.food) || 0;
  const hotel = Number(c.hotel) || 0;
  return {
    ...header,
    error: "",
    game_date: format_date(parseStoredDate(c.game_date ?? ""), true),
    mojo: get_band_mojo(app),
    lifetime_achievements_completed: LifetimeAchievement.count(app, { completed: 1 }),
    gigs_pld: Number(band?.gigs_pld) || 0,
    num_tours: signed !== 0 ? Tour.count(app) : 0,
    num_songs: Song.count(app),
    num_records: Single.count(app) + Album.count(app),
    ...trendState(app),
    skill: Number(band?.rating) || 0,
    style: band?.style ?? "",
    label: labelText(signed),
    tkt_price: getTicketPrice(app),
    transport: hasTransport ? (getTransportName(app) ?? "None") : "None",
    food: food === 0 ? "None" : String(food),
    hotel: hotel === 0 ? "None" : String(hotel),
    rider: Number(c.rider) || 0,
    roadies: Number(c.roadies) || 0,
    rehearsal_room: roomText(band?.rehearsal_room),
    bottles_text: bottlesText(Number(c.bottles) || 0),
  };
}

/**
 * Keyed by the help value each heading sends: a title, then paragraphs that statsInfo joins with a
 * blank line.
 */
const STATS_INFO: Readonly<Record<string, readonly [string, readonly string[]]>> = {
  trends: [
    "Trends",
    [
      "This tells you which musical genre is currently fashionable and which ones are less fashionable.",
      "Music trends change over time and the band will be more successful when their musical style is more popular.",
    ],
  ],
  skill: [
    "Skill",
    [
      "This is the average skill level of the band members in their musical genre.",
      "The more they rehearse and the better equipment they have, the more skilled they will become.",
      "However, if they go without rehearsing or gigging for too long, their skill level will drop!",
    ],
  ],
  gig_options: [
    "Gig Options",
    [
      "The band need transport to get to gigs, food before the gig and ideally somewhere to stay after the gig. Roadies help carry gear round and a rider (bottles) will keep the band happy.",
      "Rehearsal Room - The better the rehearsal room, the more productive the band will be.",
    ],
  ],
};

/**
 * A complete model of zeros and empty texts, whose error text comes from errorHeader.
 */
function errorStats(): StatsModel {
  return {
    ...errorHeader(),
    game_date: "",
    mojo: 0,
    lifetime_achievements_completed: 0,
    gigs_pld: 0,
    num_tours: 0,
    num_songs: 0,
    num_records: 0,
    trend_r: 0,
    trend_p: 0,
    trend_i: 0,
    skill: 0,
    style: "",
    label: "",
    tkt_price: 0,
    transport: "",
    food: "",
    hotel: "",
    rider: 0,
    roadies: 0,
    rehearsal_room: "",
    bottles_text: "",
  };
}

export const summary_stats: ScreenDef<App, StatsModel> = {
  name: "summary_stats",
  beforeModel({ app }) {
    return withoutBand(app);
  },
  model({ app }) {
    try {
      return getBandStats(app);
    } catch (err) {
      // The failure is logged here because the returned model replaces the exception.
      app.platform.log.error("getBandStats", err);
      return errorStats();
    }
  },
  afterModel(_ctx, model) {
    return model.game_over ? redirect("news") : undefined;
  },
  actions: {
    ...summaryActions,
    statsInfo(ctx, kind: unknown) {
      // A kind without an entry, such as "bottles", opens no dialog.
      const entry = STATS_INFO[String(kind)];
      if (entry) basicAlert(ctx.app, entry[0], entry[1].join("\n\n"), "OK");
    },
  },
};
