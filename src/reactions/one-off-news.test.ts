/*
 * Runs the two one-off news makers against a fresh seeded band and reads back the stored news,
 * lifestyle rows, band and members. The lifestyle tests pass a small catalogue through the
 * function's third parameter, so the stories and boosts they expect are fixed here.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { App } from "../app/app.ts";
import { Band, BandMember, Lifestyle, NewsItem } from "../app/models/index.ts";
import type { LifestyleRow } from "../band/lifestyle.ts";
import { freshApp, seedBand } from "../testing/fixtures.ts";
import { addLifestyleNews, addRewardedVideoNews } from "./one-off-news.ts";

let app: App;
beforeEach(async () => {
  app = await freshApp();
  seedBand(app, { band: { rehearsal_room: "Garage", buzz: 10, manager_name: "Jo O'Hara" } });
});

/**
 * The phone has no headline or text, which makes addLifestyleNews return early; the TV and the
 * limo cover the mojo and buzz branches.
 */
const catalogue: Record<string, LifestyleRow[]> = {
  items: [
    { item: "Phone" },
    {
      item: "TV",
      headline: "TV",
      text: '<img src="img/[img]" alt=""><p>You\'ve been impressing the band members with your TV.</p>',
      boost_type: "mojo",
      boost_amount: 3,
    },
  ],
  vehicles: [{ item: "Limo", headline: "Limo News", text: "<p>[img] limo.</p>", boost_type: "buzz", boost_amount: 3 }],
};
const lookup = (_app: App, type: string) => catalogue[type] ?? [];

/**
 * Saved with owned 0, the state of an item bought but not yet shown off.
 */
function bought(item_type: string, item: string, img: string): Lifestyle {
  const row = new Lifestyle(app, { item_type, item, img, cost: 5000, level: 3, owned: 0 });
  row.save();
  return row;
}

describe("the rewarded-video offer", () => {
  it("is not queued while no video can be shown, so no button ends in an error", () => {
    app.rewards = { rwd_m1: 250, rwd_m2: 500, rwd_m3: 1000, rwd_m4: 5000, rwd_m5: 25000 };
    addRewardedVideoNews(app);
    expect(NewsItem.findAll(app)).toEqual([]);
  });
});

describe("a lifestyle week", () => {
  // Each case is wrapped in its own array, so the inner empty array arrives as the rows argument.
  it.each([[null], [[]]])("with %j to tell of queues nothing", (rows) => {
    addLifestyleNews(app, rows as Lifestyle[] | null, lookup);
    expect(NewsItem.findAll(app)).toEqual([]);
  });

  it("tells nothing of an item without a story, and leaves it waiting", () => {
    const row = bought("items", "Phone", "phone.png");
    addLifestyleNews(app, [row], lookup);
    expect(NewsItem.findAll(app)).toEqual([]);
    // The return comes before the transaction that sets owned, so the item can still make the news
    // later.
    expect(Lifestyle.find(app, Number(row.id)).owned).toBe(0);
  });

  it("tells of a mojo item, marks it owned and lifts every member's mojo at once", () => {
    const row = bought("items", "TV", "tv-led.svg");
    // With a single row the random pick has one possible result.
    addLifestyleNews(app, [row], lookup);
    const headlines = NewsItem.findAll(app).map((n) => n.headline);
    expect(headlines).toEqual(["TV", "Weekly Mojo Report"]);
    expect(NewsItem.findAll(app)[0]?.text).toContain('<img src="img/tv-led.svg"');
    expect(Lifestyle.find(app, Number(row.id)).owned).toBe(1);
    const members = BandMember.findAll(app);
    expect(members.map((m) => m.mojo)).toEqual([63, 63, 63, 63]);
    // The reason is one of five phrasings, and all five contain the manager's name followed by the
    // item, so the match holds whichever is used.
    expect(members[0]?.mojo_reason).toMatch(/Jo O'Hara's TV/);
  });

  it("tells of a buzz item and raises the buzz", () => {
    addLifestyleNews(app, [bought("vehicles", "Limo", "limo.png")], lookup);
    expect(NewsItem.findAll(app).map((n) => n.text)).toEqual(["<p>limo.png limo.</p>"]);
    // The seeded buzz of 10 plus the limo's boost of 3. The buzz branch returns before the mojo
    // step, hence the single news item.
    expect(Band.find(app, 1).buzz).toBe(13);
  });

  it("tells nothing of an item the catalogues do not have", () => {
    addLifestyleNews(app, [bought("items", "Time Machine", "x.png")], lookup);
    expect(NewsItem.findAll(app)).toEqual([]);
  });
});
