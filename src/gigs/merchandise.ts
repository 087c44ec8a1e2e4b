import * as v from "valibot";
import type { App } from "../app/app.ts";
import { escapeHtml, randomFromInterval } from "../app/lib.ts";
import { decode_object_from_database, encodeStoredObject } from "../app/stored-forms.ts";
import { liveBand } from "../band/members.ts";
import { type MerchandiseRow, merchandise } from "../content/merchandise.ts";
import { addFanTweet } from "../news/messages.ts";
import { completeAchievementByText } from "../reactions/levels.ts";
import { gigsState } from "./state.ts";

/**
 * Merchandise for a signed band's gigs: a quality and a price level for posters,
 * T-shirts and hoodies, kept in the config's second spare field, and before each sale
 * the share of the crowd that buys each item, from the band's buzz and the levels.
 */

export const LEVELS = ["Low", "Medium", "High"] as const;
export type Level = (typeof LEVELS)[number];

export interface MerchandiseEntry extends MerchandiseRow {
  quality?: Level;
  price?: Level;
  /** The share (per cent) of a gig's interested crowd that buys the item, after a sale. */
  ratio?: number;
}

const LevelSchema = v.picklist(LEVELS);
const StoredSchema = v.array(
  v.object({
    description: v.string(),
    quality: v.optional(LevelSchema),
    price: v.optional(LevelSchema),
    ratio: v.optional(v.number()),
  }),
);

/** The stored settings, each entry on the current price table; null when none are set (or they cannot be read). */
export function storedMerchandise(app: App): MerchandiseEntry[] | null {
  const raw = app.config.sparevar2 as unknown;
  if (raw === null || raw === undefined || raw === "" || raw === "null") return null;
  let decoded: unknown;
  try {
    decoded = decode_object_from_database(raw);
  } catch (err) {
    app.platform.log.error("merchandise settings", err);
    return null;
  }
  const parsed = v.safeParse(StoredSchema, decoded);
  if (!parsed.success) {
    app.platform.log.error("merchandise settings", new Error("The merchandise settings are not a list of items"));
    return null;
  }
  return merchandise.map((row) => {
    const stored = parsed.output.find((e) => e.description === row.description);
    return { ...row, quality: stored?.quality, price: stored?.price, ratio: stored?.ratio };
  });
}

/**
 * The levels the screen shows: those tapped in this game but not confirmed yet, else
 * the stored ones.
 */
export function merchandiseChoices(app: App): MerchandiseEntry[] {
  const stored = storedMerchandise(app);
  const pending = gigsState(app).merchandise;
  return merchandise.map((row, k) => {
    const chosen = pending[row.description] ?? {};
    const quality = (chosen.quality ?? stored?.[k]?.quality) as Level | undefined;
    const price = (chosen.price ?? stored?.[k]?.price) as Level | undefined;
    return { ...row, ...(quality ? { quality } : {}), ...(price ? { price } : {}) };
  });
}

/** A tapped level of one item's row, kept until confirmed (within this game only). */
export function chooseLevel(app: App, description: string, row: "quality" | "price", level: Level): boolean {
  if (!merchandise.some((m) => m.description === description)) return false;
  const pending = gigsState(app).merchandise;
  pending[description] = { ...pending[description], [row]: level };
  return true;
}

const ITEM_WORDS: Readonly<Record<string, string>> = { Posters: "posters", "T-Shirts": "t-shirts", Hoodies: "hoodies" };

/** What a fan makes of the prices: the high-priced items named, or praise. */
export function getFanMessage(entries: readonly MerchandiseEntry[], band: string): string {
  const high = entries.filter((e) => e.price === "High").map((e) => ITEM_WORDS[e.description] ?? e.description);
  if (high.length === 0) {
    return `Merchandise prices sound pretty reasonable on the ${band} tour. I'll wait and judge the quality of the products before giving the manager too much credit! :)`;
  }
  const what = high.length === entries.length ? "merchandise" : high.join(" and ");
  return `Heard the rumours about the high prices of ${what} on the ${band} tour. I'll wait and judge the quality of the products before jumping in to criticise! :(`;
}

export const MISSING_LEVELS = "Please set quality and price levels for each type of merchandise.";

function store(app: App, entries: readonly MerchandiseEntry[]): void {
  app.config.sparevar2 = encodeStoredObject(entries);
  app.config.save();
}

/**
 * "Next": with every level set, the settings are stored, the task is done and a fan
 * tweets about the prices; answers whether they were stored (else the player is told).
 */
export function confirmMerchandise(app: App): boolean {
  const entries = merchandiseChoices(app).map(({ ratio: _ratio, ...e }) => e);
  if (entries.some((e) => !e.price || !e.quality)) {
    app.dialogs.alert("Alert", MISSING_LEVELS, "OK");
    return false;
  }
  app.transaction(() => {
    store(app, entries);
    completeAchievementByText(app, "Set prices and quality for merchandise");
    addFanTweet(app, escapeHtml(getFanMessage(entries, liveBand(app)?.band_name ?? "")), {
      subject: "",
      button1: "Next",
      function1: "moveToRoute",
      variables: "choose_tour_bus",
    });
  });
  gigsState(app).merchandise = {};
  return true;
}

const BASE_DIVISOR: Readonly<Record<string, number>> = { Posters: 25, "T-Shirts": 15, Hoodies: 20 };

/** A ratio below 1 becomes 0 or 1 on an even draw. */
function atLeastSome(app: App, ratio: number): number {
  return ratio < 1 ? randomFromInterval(app, 0, 1) : ratio;
}

/**
 * Fresh sales ratios before a gig's merchandise sale: each item's base share from the
 * buzz, more for a low price and a high quality. False when nothing is set up (the
 * gig then sells none). The ratios are stored with the settings.
 */
export function update_ratios(app: App): MerchandiseEntry[] | false {
  const entries = storedMerchandise(app);
  if (!entries) return false;
  const buzz = Number(liveBand(app)?.buzz) || 0;
  const out = entries.map((e) => {
    const base = Math.round((buzz / (BASE_DIVISOR[e.description] ?? 20)) * 100) / 100;
    const half = base / 2;
    let ratio = base;
    if (e.price) {
      ratio += e.price === "Low" ? half : e.price === "Medium" ? half / 2 : 0;
      ratio = atLeastSome(app, ratio);
    }
    if (e.quality) {
      ratio += e.quality === "High" ? half : e.quality === "Medium" ? half / 2 : 0;
      ratio = atLeastSome(app, ratio);
    }
    return { ...e, ratio };
  });
  store(app, out);
  return out;
}
