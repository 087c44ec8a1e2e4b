/*
 * Exercises the career rules against a seeded game: which tasks the band's figures complete, when
 * the level rises, and what news, alerts and flags follow. The tests set the level, the band's
 * figures and the markers directly, then run a check and read back the stored tasks, config and
 * news. Level-up tests first mark tasks done without triggering anything, so that one last
 * completion or an explicit checkLevelComplete starts the rise. A rise can find the next level's
 * task already met, and several tests follow that chain.
 */
import { describe, expect, it } from "vitest";
import type { App } from "../app/app.ts";
import { NEWS_ID } from "../app/constants.ts";
import { Achievement, Equipment, Level, NewsItem, Single, Song } from "../app/models/index.ts";
import { freshApp, seedBand } from "../testing/fixtures.ts";
import {
  achievementCompleted,
  addLevelNews,
  checkAchievement,
  checkLevelComplete,
  completeAchievementByText,
  levelAchievements,
  levelCompletedFlag,
  showAdFlag,
} from "./levels.ts";

/**
 * Writes the level straight into the config, so the game gets there without a level-up: no level
 * news is queued and the gig, fan and song markers are not moved to the band's figures. A test
 * that counts from a marker sets it itself.
 */
async function bandAt(level: number, band: Record<string, unknown> = {}): Promise<App> {
  const app = await freshApp();
  seedBand(app, { band });
  app.config.level = level;
  app.config.save();
  return app;
}

const news = (app: App) => NewsItem.findAll(app);
const headlines = (app: App) => news(app).map((n) => n.headline);
const alerts = (app: App) => app.dialogs.drain();

/** Completes every task of a level but those named. */
function completeAllBut(app: App, level: number, ...open: string[]): void {
  for (const a of levelAchievements(app, level)) {
    if (open.includes(a.achievement ?? "")) continue;
    // Saving the record directly bypasses achievementCompleted, so no alert, share bonus or level
    // check runs. Even with every task done, the level stays put until something calls
    // checkLevelComplete.
    a.completed = 1;
    a.save();
  }
}

describe("level seeding", () => {
  it("seeds 32 levels whose buzz caps follow the table, and 83 tasks whose ids other code relies on", async () => {
    const app = await freshApp();
    const levels = Level.findAll(app);
    expect(levels).toHaveLength(32);
    const buzz = Object.fromEntries(levels.map((l) => [l.id, l.max_buzz]));
    expect([1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 12, 16, 17, 18, 32].map((n) => buzz[n])).toEqual([
      20, 25, 30, 40, 50, 50, 55, 65, 65, 70, 75, 95, 100, 100, 100,
    ]);
    expect(levels.every((l) => l.max_mojo === 100)).toBe(true);
    expect([levels[0]?.title, levels[21]?.title, levels[31]?.title]).toEqual([
      "Unknown Band",
      "Bigger Than Glimmot",
      "Biggest Band Ever!",
    ]);
    const all = Achievement.findAll(app);
    expect(all).toHaveLength(83);
    const byId = (id: number) => all.find((a) => a.id === id)?.achievement;
    // Ids 4, 9, 12, 19 and 21 are the ones in SHARE_BONUS_IDS, and checkAchievement compares the
    // scouts' text word for word. Renumbering or rewording these tasks would change which rules
    // apply to them.
    expect([byId(1), byId(3), byId(4), byId(9), byId(12), byId(19), byId(21), byId(73), byId(83)]).toEqual([
      "Find rehearsal room",
      "Record an EP",
      "Play 3 gigs",
      "Get 100 more fans",
      "Headline a gig",
      "Get 3 A&R Scouts at a gig",
      "Get band buzz to 50%",
      "Top 90 Artist",
      "Biggest Band Ever!",
    ]);
  });
});

describe("completing an achievement", () => {
  it("completes once: the alert and the share bonus come the first time only", async () => {
    const app = await bandAt(1);
    expect(achievementCompleted(app, 4)).toBe(true);
    // The second call finds the stored task completed and returns before the sound, the alert and
    // the bonus.
    expect(achievementCompleted(app, 4)).toBe(false);
    const shown = alerts(app).filter((a) => a.title === "Achievement unlocked!");
    expect(shown.map((a) => a.message)).toEqual(["Play 3 gigs"]);
    const bonus = NewsItem.find(app, NEWS_ID.shareBonus);
    expect(bonus.headline).toBe("Earn Your Band a Bonus!");
    expect(bonus.text).toContain("&pound;500.");
  });

  it("uses the config's currency in the bonus text", async () => {
    const app = await bandAt(1);
    app.config.currency_symbol = "&euro;";
    app.config.save();
    achievementCompleted(app, 9);
    expect(NewsItem.find(app, NEWS_ID.shareBonus).text).toContain("&euro;500.");
  });

  it.each<[string, string, number, boolean]>([
    ["a text no level holds is logged", "Buy a castle", 3, true],
    ["an album recorded at a top-100 level is no fault", "Record an album", 30, false],
    ["a single released at a tour level is no fault", "Release a single", 12, false],
  ])("completes nothing when the level has no such task: %s", async (_name, text, level, logged) => {
    const app = await bandAt(level);
    const errors: string[] = [];
    // Keeps just the operation name, enough to tell a logged miss from a silent one. A miss at the
    // given level leads to a second search without the level: "Record an album" turns up elsewhere
    // and stays silent, "Buy a castle" does not.
    app.platform.log.error = (operation: string) => void errors.push(operation);
    expect(completeAchievementByText(app, text, level)).toBe(false);
    expect(Achievement.find(app, { completed: 1 })).toHaveLength(0);
    expect(errors).toEqual(logged ? ["completeAchievementByText"] : []);
  });
});

describe("judging the band's figures", () => {
  it.each<[string, number, Record<string, unknown>, Record<string, number>, string[], boolean]>([
    ["50 fans at level 1", 1, { fans: 50 }, {}, ["fan"], true],
    ["49 fans at level 1", 1, { fans: 49 }, {}, ["fan"], false],
    ["100 more fans from the level's start", 2, { fans: 300 }, { fan_mkr: 200 }, ["fan"], true],
    ["99 more fans from the level's start", 2, { fans: 299 }, { fan_mkr: 200 }, ["fan"], false],
    ["3 gigs at level 1", 1, { gigs_pld: 3 }, {}, ["gig"], true],
    ["skill 30% at level 2 (the last word, whatever position)", 2, { rating: 30 }, {}, ["skill"], true],
    ["buzz 40% at level 4, word 5", 4, { buzz: 40 }, {}, ["buzz"], true],
  ])("%s", async (_name, level, band, config, terms, done) => {
    const app = await bandAt(level, band);
    // Sets the marker that "more" targets count from. With fan_mkr at 200, a task of 100 more fans
    // has its goal at 300, so 300 passes and 299 fails; level 1 ignores the marker and uses 50 as
    // it stands.
    Object.assign(app.config, config);
    app.config.save();
    // A buzz task holds its number in the fifth word, as in "Get band buzz to 50%"; the default
    // second word would be "band", which is no number, and nothing would be judged. The skill rule
    // ignores the position and reads the last word.
    checkAchievement(app, terms, terms[0] === "buzz" ? 5 : undefined);
    const completed = levelAchievements(app, level).filter((a) => a.completed === 1);
    expect(completed.length > 0).toBe(done);
  });

  it.each([
    ["15 fans short", 35, 1],
    ["16 fans short", 34, 0],
  ])("nudges the player %s of a fan target", async (_name, fans, count) => {
    const app = await bandAt(1, { fans });
    checkAchievement(app, ["fan"]);
    // The headline is drawn at random, so the text identifies the nudge. The margin of 15 is
    // inclusive: 50 - 35 = 15 nudges, 50 - 34 = 16 does not.
    const near = news(app).filter((n) => n.text.includes("away from hitting your target"));
    expect(near).toHaveLength(count);
    if (count) expect(near[0]?.text).toBe("<p>Only 15 fans away from hitting your target of 50!</p>");
  });

  it("names a single gig in the singular, and counts a 'more' target from the level's marker", async () => {
    const app = await bandAt(2, { gigs_pld: 14 });
    // The goal becomes 10 + 5 = 15, so 14 gigs fall short by 1, yet the news names 5, the number
    // in the task.
    app.config.gig_mkr = 10;
    app.config.save();
    checkAchievement(app, ["gig"]);
    expect(news(app).at(-1)?.text).toBe("<p>Only 1 gig away from hitting your target of 5!</p>");
  });

  it("never reads the scouts' task as a gig count, and completes 'Headline a gig' only by its own term", async () => {
    const four = await bandAt(4, { gigs_pld: 50 });
    // The scouts' text contains " gig" and has 3 as its second word, so without the filter for
    // level 4 it would be judged as three more gigs.
    checkAchievement(four, ["gig"]);
    expect(levelAchievements(four, 4).find((a) => a.achievement?.includes("Scouts"))?.completed).toBe(0);
    const three = await bandAt(3, { gigs_pld: 50 });
    // "Headline a gig" does match the gig term, but its second word is "a", so the rule finds no
    // target and stops.
    checkAchievement(three, ["gig", "fan"]);
    const headline = () => levelAchievements(three, 3).find((a) => a.achievement === "Headline a gig")?.completed;
    expect(headline()).toBe(0);
    checkAchievement(three, ["headline"]);
    expect(headline()).toBe(1);
  });

  it("counts records sold over the singles, and good unrecorded songs at the album levels", async () => {
    const app = await bandAt(2);
    new Single(app, { a_side: "First", sales: 20 }).save();
    new Single(app, { a_side: "Second", sales: 5 }).save();
    checkAchievement(app, ["record"]);
    expect(levelAchievements(app, 2).find((a) => a.achievement === "Sell 25 records")?.completed).toBe(1);
    const album = await bandAt(6, { signed: 1 });
    // One of the twelve songs has 2 stars, below the 3 that level 6 asks for, so eleven count and
    // the task stays open until another good song is saved.
    for (let k = 0; k < 12; k++) new Song(album, { name: `S${k}`, rating: k === 0 ? 2 : 3, recorded: 0 }).save();
    checkAchievement(album, ["song"]);
    expect(levelAchievements(album, 6)[0]?.completed).toBe(0);
    new Song(album, { name: "One more", rating: 5, recorded: 0 }).save();
    checkAchievement(album, ["song"]);
    expect(levelAchievements(album, 6)[0]?.completed).toBe(1);
  });
});

describe("levelling up", () => {
  it("rises one level, sets the markers and queues the level news with its tasks", async () => {
    const app = await bandAt(6, { gigs_pld: 12, fans: 900, songs: 20 });
    completeAllBut(app, 6, "Record an album");
    // Completing the last open task runs the level-up inside this same call, so the config, news
    // and alerts are ready when it returns. The markers take the band's totals at that moment.
    completeAchievementByText(app, "Record an album", 6);
    const c = app.config;
    expect([c.level, c.gig_mkr, c.fan_mkr, c.song_mkr]).toEqual([7, 12, 900, 20]);
    const level = NewsItem.find(app, NEWS_ID.level);
    expect(level.headline).toBe("Level 7 - Release a Single");
    expect(level.text).toContain("<li>Release a single</li><li>Release an album</li>");
    expect(alerts(app).some((a) => a.title === "Congratulations!" && a.message === "Level 6 completed!")).toBe(true);
    expect(showAdFlag(app)).toBe(1);
  });

  it.each<[number, string[]]>([
    [3, ["Bottle Price Increases"]],
    [6, ["Band Demand Wage Increase", "Bottle Price Increases", "Check Ticket Prices"]],
    [9, ["Band Demand Wage Increase"]],
    [7, []],
  ])("the level-up into %i brings its price news (in the order of their fixed places)", async (level, extra) => {
    const app = await bandAt(level);
    addLevelNews(app, level);
    // For level 6 the bottle and ticket items are queued before the wage item, yet wages come
    // first here, so the expected lists must follow the fixed places and not the order of
    // queueing.
    expect(headlines(app).filter((h) => !h.startsWith("Level "))).toEqual(extra);
  });

  it("prices the bottle and wage news in the config's currency with thousands commas", async () => {
    const app = await bandAt(21);
    app.config.currency_symbol = "&#36;";
    app.config.save();
    addLevelNews(app, 21);
    const byHeadline = (h: string) => news(app).find((n) => n.headline === h)?.text ?? "";
    expect(byHeadline("Bottle Price Increases")).toContain("The price for these bottles is &#36;25.");
    // The pattern needs at least one comma group, so it matches only a wage of four digits or
    // more.
    expect(byHeadline("Band Demand Wage Increase")).toMatch(
      /The new level of wages for the band is &#36;\d{1,3}(,\d{3})+\./,
    );
  });

  it("the new game's welcome lists four tasks and names the room in its text", async () => {
    const app = await bandAt(1);
    // Level 0 borrows level 1's tasks, leaves out "Find rehearsal room" and returns without the
    // follow-up news.
    addLevelNews(app, 0);
    const item = NewsItem.find(app, NEWS_ID.level);
    expect(item.headline).toBe("Congratulations!");
    expect(item.text).toContain("The Paper Lanterns are now ready to take the music world by storm!");
    expect(item.text.match(/<li>/g)).toHaveLength(4);
    expect(item.text).not.toContain("<li>Find rehearsal room</li>");
  });

  it("raises the level one step at a time when the new level is already done, and keeps both level news", async () => {
    const app = await bandAt(21, { top_100_pos: 85 });
    completeAllBut(app, 21, "Complete a World Tour");
    // Place 85 already meets level 22's target of 90, so its task is completed while level 21's
    // check is still running. The nested check only sets the `again` flag, and the loop then
    // raises 22 to 23 after the first rise is fully written. Handling it at once would put level
    // 23's news and alert ahead of level 22's alert.
    completeAchievementByText(app, "Complete a World Tour");
    expect(app.config.level).toBe(23);
    expect(levelAchievements(app, 22)[0]?.completed).toBe(1);
    const levelNews = headlines(app).filter((h) => h.startsWith("Level "));
    expect(levelNews).toEqual(["Level 22 - Bigger Than Glimmot", "Level 23 - Bigger Than Fenwyx"]);
    const done = alerts(app)
      .filter((a) => a.title === "Congratulations!")
      .map((a) => a.message);
    expect(done).toEqual(["Level 21 completed!", "Level 22 completed!"]);
  });

  // The level finished here leads into a chart level, whose task is done at once when the
  // band stands at its target place exactly (level 31's is place 2), and not one place lower.
  it.each([
    [21, 90, 23],
    [21, 91, 22],
    [29, 10, 31],
    [29, 11, 30],
    [30, 2, 32],
    [30, 3, 31],
  ])("finishing level %i at place %i of the all-time top 100 leads to level %i", async (level, place, reached) => {
    const app = await bandAt(level, { top_100_pos: place });
    const [last] = levelAchievements(app, level).slice(-1);
    completeAllBut(app, level, last?.achievement ?? "");
    completeAchievementByText(app, last?.achievement ?? "");
    // The chain ends at the first target the place misses. From level 30 at place 2, level 31's
    // task is met at once, but level 32 needs place 1, so the level stays at 32 with its task
    // open.
    expect(app.config.level).toBe(reached);
  });

  it.each([
    [3, 0],
    [4, 1],
  ])("reaching level 16 with twelve unrecorded %i-star songs completes its song task: %i", async (stars, done) => {
    const app = await bandAt(15);
    // Level 16 counts songs of 4 stars or more, where level 15 and below count from 3, so twelve
    // 3-star songs leave the task open.
    for (let k = 0; k < 12; k++) new Song(app, { name: `Song ${k}`, rating: stars, recorded: 0 }).save();
    const tasks = levelAchievements(app, 15);
    const [last] = tasks.slice(-1);
    completeAllBut(app, 15, last?.achievement ?? "");
    completeAchievementByText(app, last?.achievement ?? "");
    expect(app.config.level).toBe(16);
    const task = levelAchievements(app, 16).find((a) => a.achievement === "Write 12 4 star songs (unrecorded)");
    expect(Number(task?.completed)).toBe(done);
  });

  it("completes nothing at level 22 while the band is outside the all-time top 100", async () => {
    // The band is given no chart place. A missing or zero place is read as 0, which would pass as
    // better than any target if the rule did not also require at least 1.
    const app = await bandAt(21);
    completeAllBut(app, 21, "Complete a World Tour");
    completeAchievementByText(app, "Complete a World Tour");
    expect(app.config.level).toBe(22);
  });

  it("completes a tour level's gear task at once when the line-up is equipped and a tour is due", async () => {
    const app = await bandAt(8);
    // Both values are needed for the rise to look at the gear at all; level 9 meets none of the
    // other immediate checks.
    Object.assign(app.config, { activity_code: 70, activity_id: 0 });
    app.config.save();
    for (const e of Equipment.findAll(app)) {
      // Transport stays unowned, so the completed task also shows that the line-up counts as
      // equipped without it.
      e.owned = e.level === 2 && e.equipment_type !== "Transport" ? 1 : 0;
      e.save();
    }
    completeAllBut(app, 8);
    checkLevelComplete(app);
    expect(app.config.level).toBe(9);
    expect(levelAchievements(app, 9).find((a) => a.achievement === "Equipment Upgrade")?.completed).toBe(1);
  });

  it("swallows the first near-target news after a level-up into level 2, then nudges again", async () => {
    const app = await bandAt(1, { rating: 26 });
    completeAllBut(app, 1);
    checkLevelComplete(app);
    expect(app.config.level).toBe(2);
    // The rise sets the flag and then judges skill straight away: 30 - 26 = 4 is within the margin
    // of 5, so that nudge is swallowed and the flag goes back to 0. The same shortfall is reported
    // at the next check.
    expect(levelCompletedFlag(app)).toBe(0);
    expect(news(app).some((n) => n.text.includes("skill points away"))).toBe(false);
    checkAchievement(app, ["skill"], 5);
    expect(news(app).some((n) => n.text.includes("Only 4 skill points away from hitting your target of 30!"))).toBe(
      true,
    );
  });

  it("marks the band ready to be signed with three of level 5's four tasks done, not with two", async () => {
    const app = await bandAt(5);
    // Two tasks stay open, and the mark is set only when exactly one is left. The second
    // completeAllBut closes the gigs task and leaves just the signing.
    completeAllBut(app, 5, "Get signed by a record label", "Play 3 more gigs");
    checkLevelComplete(app);
    expect(app.kv.getItem("ready_to_be_signed")).toBeNull();
    completeAllBut(app, 5, "Get signed by a record label");
    checkLevelComplete(app);
    expect(app.kv.getItem("ready_to_be_signed")).toBe("1");
  });

  it("completing level 32 leaves level 32 with its alert and no level news, once", async () => {
    const app = await bandAt(32);
    completeAllBut(app, 32);
    checkLevelComplete(app);
    // The first check stored a completion date on level 32, and this one stops on finding it.
    // Without that date each further check would repeat the alert, as the level cannot rise past
    // 32.
    checkLevelComplete(app);
    expect(app.config.level).toBe(32);
    expect(headlines(app).filter((h) => h.startsWith("Level "))).toEqual([]);
    expect(alerts(app).filter((a) => a.message === "Level 32 completed!")).toHaveLength(1);
  });
});
