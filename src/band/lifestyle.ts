import type { App } from "../app/app.ts";
import type { OptionEntry } from "../app/components/options.ts";
import { basicAlert } from "../app/dialogs.ts";
import { commaSeparateNumber, escapeHtml, get_indefinite_article, nFormatter, randomElement } from "../app/lib.ts";
import { Lifestyle } from "../app/models/index.ts";
import { optionEntry } from "../app/options.ts";
import { defineHome } from "../app/state-home.ts";
import {
  type LifestyleItem,
  type LifestyleType,
  lifestyleCatalogues,
  ls_items,
  ls_property,
  ls_vehicles,
} from "../content/lifestyle.ts";
import { statBox } from "../content/news/types.ts";
import { fillNames, postMessage } from "../news/messages.ts";
import { do_addNews } from "../news/news-queue.ts";
import { boost_band_buzz } from "./band-stats.ts";
import { liveBand } from "./members.ts";

/**
 * Lifestyle items: the manager's gadgets, vehicles and property. Each purchase is paid
 * from the money (not the week's finances), gives the buzz a point and raises the
 * lifestyle rating, the share of the catalogues' weight owned. The dearest items of
 * each list come back later in a lifestyle week with a story and a boost.
 */

export type { LifestyleType } from "../content/lifestyle.ts";

/** A catalogue row as the news reads it: the story of a bought item, and its boost. */
export type LifestyleRow = Pick<LifestyleItem, "item"> &
  Partial<Pick<LifestyleItem, "headline" | "text" | "boost_type" | "boost_amount">>;

export const LIFESTYLE_TYPES: readonly LifestyleType[] = ["items", "vehicles", "property"];

export function isLifestyleType(value: unknown): value is LifestyleType {
  return LIFESTYLE_TYPES.includes(value as LifestyleType);
}

/** The rows of one lifestyle catalogue ("items", "vehicles" or "property"); none for another name. */
export function lifestyleCatalogue(_app: App, type: string): readonly LifestyleItem[] {
  return lifestyleCatalogues.find((c) => c.type === type)?.rows ?? [];
}

const ALL_ROWS: readonly LifestyleItem[] = [...ls_items, ...ls_vehicles, ...ls_property];

/** The total weight of the three catalogues and the weight of the items bought (a record of the name exists). */
export function calcLifestyleWeightings(records: readonly { item: string | null }[]): { total: number; owned: number } {
  const bought = new Set(records.map((r) => r.item));
  let total = 0;
  let owned = 0;
  for (const row of ALL_ROWS) {
    total += row.w;
    if (bought.has(row.item)) owned += row.w;
  }
  return { total, owned };
}

/** The bought items, as stored (at most the fifteen of the catalogues). */
export function getLifestyleItems(app: App): Lifestyle[] {
  return Lifestyle.findAll(app);
}

interface LifestyleState {
  /** The lifestyle rating in per cent as last worked out; null until it is. */
  ls_rating: number | null;
  /** The highest lifestyle achievement this game has handed out. */
  lsach: number;
}

const rating = defineHome<LifestyleState>({ name: "lifestyle", create: () => ({ ls_rating: null, lsach: 0 }) });

export function lifestyleState(app: App): LifestyleState {
  return rating.of(app);
}

/**
 * The lifestyle rating: the whole percentage (halves up) of the catalogues' weight the
 * manager owns, kept as `ls_rating`.
 */
export function getLifeStyleRating(app: App, records: readonly { item: string | null }[] = getLifestyleItems(app)) {
  const { total, owned } = calcLifestyleWeightings(records);
  const state = lifestyleState(app);
  state.ls_rating = total > 0 ? Math.floor((owned / total) * 100 + 0.5) : 0;
  return state.ls_rating;
}

/** The choice list of one catalogue: the picture, the name and the short price, or a tick when bought. */
export function lifestyleChoices(
  app: App,
  type: LifestyleType,
  owned: readonly { item: string | null }[],
): OptionEntry[] {
  const bought = new Set(owned.map((r) => r.item));
  return lifestyleCatalogue(app, type).map((row) =>
    optionEntry(app, row.item, {
      cost: commaSeparateNumber(row.cost),
      short_cost: nFormatter(row.cost),
      img: row.img,
      owned: bought.has(row.item) ? 1 : 0,
    }),
  );
}

export interface LifestylePurchase {
  row: LifestyleItem;
  rating: number;
  /** The buzz the purchase actually added (none when the level's cap was reached already). */
  buzz: number;
}

const TAGS = ["hotgossip", "celebgossip", "celebstyle", "checkyouout", "flashharry"];

/**
 * Buys an item of the list shown, when it is chosen, not yet owned and affordable
 * (money equal to the price is enough); otherwise tells the player why and changes
 * nothing. In one transaction: the record (waiting for its story when it has one), the
 * price from the money, the rating, the buzz point, the news and the gossip tweet.
 */
export function buyLifestyleItem(app: App, type: LifestyleType, choice: string | null): LifestylePurchase | null {
  const row = choice && choice !== "null" ? lifestyleCatalogue(app, type).find((r) => r.item === choice) : undefined;
  if (!row) {
    basicAlert(app, "Alert", "You didn't select anything!", "OK");
    return null;
  }
  const article = get_indefinite_article(row.item);
  if (Lifestyle.count(app, { item: row.item }, "=") > 0) {
    basicAlert(app, "Alert", `You already have ${article} ${row.item}!`, "OK");
    return null;
  }
  if (row.cost > (Number(app.config.money) || 0)) {
    basicAlert(app, "Not enough money", `You can't afford ${article} ${row.item}!`, "OK");
    return null;
  }
  return app.transaction(() => {
    new Lifestyle(app, {
      item_type: type,
      item: row.item,
      cost: row.cost,
      level: row.level,
      img: row.img,
      owned: row.headline ? 0 : 1,
    }).save();
    app.config.money = (Number(app.config.money) || 0) - row.cost;
    app.config.save();
    const rating = getLifeStyleRating(app);
    const band = liveBand(app);
    const before = Number(band?.buzz) || 0;
    const buzz = boost_band_buzz(app, 1) - before;
    const boost = buzz > 0 ? ", and has also given your band's buzz a boost." : ".";
    do_addNews(app, {
      headline: "Congratulations!",
      text:
        `<div class="row news-row"><div class="news-row-pic"><img class="news-pic" src="${escapeHtml(`img/${row.img}`)}" alt=""></div>` +
        `<div class="news-row-text"><p>You bought ${article} ${escapeHtml(row.item)} and have been showing it off to the band members!</p>` +
        `<p>This purchase has increased your lifestyle rating to ${rating}%${boost}</p></div></div>` +
        `<div class="news-stats">${statBox(`+${buzz}`, "Buzz")}${statBox(`${rating}%`, "Lifestyle")}</div>`,
    });
    const said =
      type === "items"
        ? `[band_name]’s manager [manager_name] was spotted buying ${article} ${row.item} recently `
        : `Rumour has it [band_name]’s manager [manager_name] has bought ${article} ${row.item} `;
    postMessage(app, {
      msg_type: "tweet",
      sender: "Tamsela Ferreira",
      sender_type: "Celeb Style Magazine",
      pic: "female_180",
      subject: "",
      message: `${fillNames(app, said)}#${randomElement(app, TAGS)}`,
    });
    return { row, rating, buzz };
  });
}

/**
 * The lifestyle achievements a rating reaches that this run has not yet named, in
 * rising order ("20% Lifestyle Accessories" up to "100% ..."); the run's step count
 * (`lsach`) moves to the last. Steps reached in an earlier run are named again and
 * stay reached, without a second announcement.
 */
export function lifestyleAchievementSteps(app: App, rating: number): string[] {
  const steps: string[] = [];
  const top = Math.min(5, Math.floor(rating / 20));
  for (let k = (Number(lifestyleState(app).lsach) || 0) + 1; k <= top; k++) {
    steps.push(`${20 * k}% Lifestyle Accessories`);
    lifestyleState(app).lsach = k;
  }
  return steps;
}
