/*
 * Checks how the all-time list is built, what a climb changes and when the weekly run starts one.
 * The tests set up their game through `bandAt`, then call `updateTop100`, `allTimeList` or
 * `allTimeClimb` with totals chosen around a boundary, or go through `weekly_record_sales`.
 * Results are read back from the stored band, the news queue, the messages and the drained
 * dialogs. Achievement names arrive in `lifetime.named`, which the tests share and `bandAt`
 * empties, so it must run before the step under test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { App } from "../app/app.ts";
import { NEWS_ID } from "../app/constants.ts";
import { Achievement, Album, Band, Message, NewsItem, Single } from "../app/models/index.ts";
import { freshApp, seedBand } from "../testing/fixtures.ts";
import { releasedSingle } from "../testing/records.ts";
import { allTimeClimb, allTimeHome, allTimeList, allTimeUnits, updateTop100 } from "./top-100.ts";
import { weekly_record_sales } from "./weekly-sales.ts";

/**
 * Vitest lifts `vi.mock` above the imports, so the array its factory writes to has to be created
 * by `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const lifetime = vi.hoisted(() => ({ named: [] as string[] }));
vi.mock("../reactions/lifetime-achievements.ts", () => ({
  checkLifetimeAchievement: (_app: unknown, text: string) => {
    lifetime.named.push(text);
  },
}));

const M = 1_000_000;

/**
 * Position 0 stands for a band outside the list. The names carry an ampersand, apostrophes and
 * angle brackets so that a text which skips escaping fails its comparison. The climb takes its
 * level as an argument, so tests pass the same level again there.
 */
async function bandAt(position: number, level = 10): Promise<App> {
  const app = await freshApp();
  seedBand(app, { band: { band_name: "Tom & Jerry's <Band>", manager_name: "Sam O'Hara", top_100_pos: position } });
  app.config.level = level;
  app.config.save();
  // Drained and emptied after the setup, so that alerts and names recorded later come from the
  // step under test.
  app.dialogs.drain();
  lifetime.named = [];
  return app;
}

/**
 * Looks the band up by id instead of reading `app.band`, so a position that was set but not saved
 * would show.
 */
const storedPos = (app: App) => Band.find(app, 1).top_100_pos;
/**
 * The fixed `NEWS_ID` entries used here have negative ids, so in ascending order they come before
 * news that was given an ordinary id.
 */
const queued = (app: App) => NewsItem.findAll(app, "id", "asc");
const tweets = (app: App) => Message.findAll(app).map((m) => m.message ?? "");

describe("the all-time list", () => {
  let app: App;
  beforeEach(async () => {
    app = await bandAt(0);
  });

  it("places the band by its figure, before an act it ties, without writing its position", () => {
    // 12.34 million is cut to 12.3, which beats the act of 10 million at 94. That act moves to 95
    // and the act pushed to 101 is dropped, which keeps the length at 100.
    const list = updateTop100(app, 0, 12.34 * M);
    expect(list).toHaveLength(100);
    expect(list[93]).toEqual({ position: 94, band_name: "Tom & Jerry's <Band>", sales: 12.3, class: "highlighted" });
    expect(list[94]).toMatchObject({ position: 95, sales: 10 });
    expect(list.at(-1)).toMatchObject({ position: 100, band_name: "The Night Tram Society" });
    // Placing the band raises the flag for the chart screen, while the stored position stays 0
    // because only the climb may write it.
    expect(allTimeHome.of(app).updated100Pos).toBe(1);
    expect(storedPos(app)).toBe(0);

    const tie = updateTop100(app, 0, 25 * M);
    expect(tie.slice(89, 91).map((e) => [e.position, e.band_name])).toEqual([
      [90, "Tom & Jerry's <Band>"],
      [91, "Glimmot"],
    ]);
  });

  it("keeps acts of equal sales in their order of position", () => {
    // A figure of 0.5 is below the smallest act, so the band is not inserted and the acts keep
    // their own places. That leaves the order of the tied pair to the comparison of ids.
    const list = updateTop100(app, 0, 0.5 * M);
    expect(list.slice(42, 44).map((e) => e.band_name)).toEqual(["Kestrel Junction", "The Candlewick Set"]);
    expect(list.some((e) => e.class)).toBe(false);
  });

  it("shows the plain table until the band is in it, then rebuilds from its released signed records", () => {
    new Single(app, { signed: 1, sales: 3 * M, release_date: "2026-01-01T00:00:00" }).save();
    new Album(app, { signed: 2, sales: 4.5 * M, release_date: "2026-02-01T00:00:00" }).save();
    new Album(app, { signed: 0, sales: 9 * M, release_date: "2026-02-01T00:00:00" }).save();
    new Album(app, { signed: 1, sales: 9 * M, release_date: "" }).save();
    // 3 + 4.5 million. The two albums of 9 million are left out, one being unsigned and the other
    // unreleased; `signed: 2` counts just as 1 does.
    expect(allTimeUnits(app)).toBe(7.5 * M);
    // 7.5 million would be enough for a place, but with a stored position of 0 the plain table is
    // shown.
    expect(allTimeList(app).some((e) => e.class)).toBe(false);

    app.band!.top_100_pos = 95;
    app.band!.save();
    // The cached list has no highlighted entry yet, which forces a rebuild. The 95 shown is worked
    // out from 7.5 million, not copied from the stored position.
    const shown = allTimeList(app);
    expect(shown.find((e) => e.class)).toMatchObject({ position: 95, sales: 7.5 });
    // The rebuild sets the flag to 1 and `allTimeList` puts it back to 0, so the next call can use
    // the cache.
    expect(allTimeHome.of(app).updated100Pos).toBe(0);
    // Between climbs the cached list is shown as it stands.
    new Single(app, { signed: 1, sales: 50 * M, release_date: "2026-03-01T00:00:00" }).save();
    // The units now come to 57.5 million, but they are summed only for a rebuild.
    expect(allTimeList(app).find((e) => e.class)?.sales).toBe(7.5);
  });
});

describe("the climb", () => {
  // Columns are the old position, the total and the expected position. The threshold itself is not
  // enough; one unit more is. Totals are compared in whole millions: 109.9 counts as 109 and
  // misses the act at 29, while 110 equals it and passes. With 160.5 million the search stops at
  // the best-placed act beaten, so the band goes from 95 to 12 in one step.
  it.each([
    ["exactly one million units", 0, M, 0],
    ["a band at 30 with 109.9 million", 30, 109.9 * M, 30],
    ["a band at 30 with 110 million", 30, 110 * M, 29],
    ["one unit over a million", 0, M + 1, 100],
    ["several acts in one week", 95, 160.5 * M, 12],
  ])("%s", async (_label, old, total, position) => {
    const app = await bandAt(old);
    allTimeClimb(app, total, 10);
    expect(storedPos(app)).toBe(position);
    // News must appear exactly when the position changes.
    expect(queued(app).length > 0).toBe(position !== old);
  });

  it("a first entry brings the plain news, the share offer, two tweets, the alert and the top-100 achievement", async () => {
    const app = await bandAt(0);
    allTimeClimb(app, M + 1, 10);
    const [share, news] = [NewsItem.find(app, NEWS_ID.top100Share), NewsItem.find(app, NEWS_ID.wagesAndChart)];
    expect(news.headline).toBe("Bigger than Edwin Spoke!");
    // With an old position of 0 and a new one of 100, none of the extra sales paragraphs applies.
    // Names are escaped in the text, whereas the headline is stored as plain text.
    expect(news.text).toBe(
      "<p>Congratulations! Tom &amp; Jerry&#39;s &lt;Band&gt; are now bigger than Edwin Spoke!</p>" +
        "<p>The band are ecstatic and have been celebrating long into the night.</p>" +
        '<br><br><img class="full-width" src="img/celebration.svg" alt="The band celebrating">',
    );
    expect(share.headline).toBe("Earn Your Band a Bonus!");
    expect(share.text).toContain('data-action="shareTop100Msg" data-network="1" data-position="100"');
    expect(queued(app)).toHaveLength(2);
    const [member, press] = Message.findAll(app);
    expect(member?.sender_type).toBe("band member");
    // The cheer is drawn at random from two, so the pattern accepts either ending.
    expect(member?.message).toMatch(/bigger than Edwin Spoke! #(awesome|legends)$/);
    expect(press?.message).toBe(
      "Time to take Tom &amp; Jerry&#39;s &lt;Band&gt; seriously - they're now bigger than Edwin Spoke!",
    );
    expect(app.dialogs.drain()).toEqual([
      expect.objectContaining({ title: "Big Artist", message: "Bigger than Edwin Spoke!" }),
    ]);
    // Position 100 meets only the widest of the five thresholds.
    expect(lifetime.named).toEqual(["Top 100 All-Time Biggest Selling Artist"]);
    // The news waits for the player's next visit to it; the climb moves no one.
    expect(allTimeHome.of(app).top_acts?.find((e) => e.class)?.position).toBe(100);
  });

  it("from 5 to number 1 completes the level and the game, with the legend's tweets and every all-time achievement", async () => {
    const app = await bandAt(5, 30);
    // 601.7 million is written as 601 in the news, and it is enough to beat the act at number 1.
    allTimeClimb(app, 601.7 * M, 30);
    expect(storedPos(app)).toBe(1);
    const news = NewsItem.find(app, NEWS_ID.wagesAndChart).text ?? "";
    expect(news).toContain(
      "With record sales of over 601 million, Tom &amp; Jerry&#39;s &lt;Band&gt; are now the biggest selling artist of all-time!",
    );
    expect(news).toContain("img/celebration_gold.svg");
    expect(NewsItem.find(app, NEWS_ID.greatestTunewright).text).toContain("<b><i>Sam O&#39;Hara</i></b>");
    expect(NewsItem.find(app, NEWS_ID.gameCompleted).text).toContain("You've completed the game!");
    // The level's target is read from the second word of its task, and position 1 is within it.
    expect(Achievement.find(app, { level: "30" })[0]?.completed).toBe(1);
    const [member, press] = tweets(app);
    // Only the inserted name is escaped; the apostrophe of the tweet's own wording stays as it is.
    expect(member).toMatch(/ Sam O&#39;Hara's a legend :\)$/);
    expect(press).toBe(
      "Wow! Biggest band ever! Tom &amp; Jerry&#39;s &lt;Band&gt; are now bigger than The Marlocks! Sam O&#39;Hara is a living legend!",
    );
    // Position 1 is within 1, 10, 20, 50 and 100, so all five names are sent.
    expect(lifetime.named).toHaveLength(5);
  });

  // Columns are the level, the old position, the total and the expected completion. 500 million
  // gives number 2, which meets the target of 2 at level 31 but not the target of 1 at level 32.
  // Below level 22 the climb does not look at the task at all.
  it.each([
    ["at level 22 a place inside the target", 22, 100, 85 * M, 1],
    ["at level 22 a place outside it", 22, 100, 50 * M, 1],
    ["at level 25 a place outside the top 60", 25, 100, 70 * M, 0],
    ["at level 31 number 2", 31, 5, 500 * M, 1],
    ["at level 32 number 2 is not the biggest band ever", 32, 5, 500 * M, 0],
    ["below level 22 none", 21, 100, 500 * M, 0],
  ])("the level's task %s", async (_label, level, old, total, completed) => {
    const app = await bandAt(old, level);
    allTimeClimb(app, total, level);
    expect(Achievement.find(app, { level: String(level) })[0]?.completed ?? 0).toBe(completed);
  });

  it("a second climb while the first news waits loses nothing, and its share offer replaces the first", async () => {
    const app = await bandAt(0);
    allTimeClimb(app, 2.5 * M, 10);
    // The first climb counts 2 million and reaches 99; this one counts 15 and reaches 93.
    allTimeClimb(app, 15.2 * M, 10);
    expect(storedPos(app)).toBe(93);
    // The second climb's news finds its fixed id taken and gets an ordinary one, shown here as
    // "queued". The share offer is deleted before it is added again, so it keeps its fixed id.
    const headlines = queued(app).map((n) => [n.id! < 0 ? n.id : "queued", n.headline]);
    expect(headlines).toEqual([
      [NEWS_ID.wagesAndChart, "Bigger than The Night Tram Society!"],
      [NEWS_ID.top100Share, "Earn Your Band a Bonus!"],
      ["queued", "Bigger than Hobnail Sonata!"],
    ]);
    expect(NewsItem.find(app, NEWS_ID.top100Share).text).toContain("Bigger than Hobnail Sonata!");
    expect(tweets(app)).toHaveLength(4);
    // The climb does not remember what it has sent: 99 and 93 both meet the 100 threshold, so the
    // name is sent twice.
    expect(lifetime.named).toEqual([
      "Top 100 All-Time Biggest Selling Artist",
      "Top 100 All-Time Biggest Selling Artist",
    ]);
  });
});

describe("the climb in the weekly run", () => {
  it("a single selling past a million in a regular week takes the band into the top 100", async () => {
    const app = await bandAt(0);
    app.band!.signed = 1;
    app.band!.buzz = 60;
    app.band!.save();
    // Five units short of a million, the single must sell at least six this week, because the
    // climb needs more than the threshold.
    releasedSingle(app, 3, { sales: M - 5 });
    weekly_record_sales(app);
    expect(storedPos(app)).toBe(100);
    expect(NewsItem.find(app, NEWS_ID.wagesAndChart).headline).toBe("Bigger than Edwin Spoke!");
  });

  it("a launch week alone climbs nothing", async () => {
    const app = await bandAt(0);
    // The single starts at twice the threshold, yet the position must stay 0, since a climb needs
    // a regular chart week.
    releasedSingle(app, 0, { sales: 2 * M, sales_last_week: -2 * M });
    weekly_record_sales(app);
    expect(storedPos(app)).toBe(0);
  });
});
