/*
 * Plays through the answers a player can give on the news screen, each test against a newly built
 * game. A test queues a story, enters the news screen so that the story is on show, sends
 * `function1` or `function2` as the button would, and then compares the stored rows, the error log
 * and the item now on show. The seeded mojo, buzz and money are the base of the expected figures
 * further down, so changing the seed changes those too. Random numbers are scripted only after the
 * screen is entered, so that the script serves the answer alone.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { NEWS_ID } from "../app/constants.ts";
import { Band, type BandMember, Equipment, NewsItem, WeeklyFinances, WeeklyMojos } from "../app/models/index.ts";
import { getBandMembers } from "../band/members.ts";
import { dilemmas_1, tour_dilemmas_1 } from "../content/news/index.ts";
import { scriptedRandom } from "../platform/random.ts";
import type { TestGame } from "../testing/driver.ts";
import { freshGame, seedBand } from "../testing/fixtures.ts";
import { do_addNews, type NewsInit } from "./news-queue.ts";
import type { NewsModel } from "./screens/news.ts";

let game: TestGame;
beforeEach(async () => {
  game = await freshGame();
  // Four members in a fixed order, which the helpers below address by position. Buzz 10 is the
  // start for the day-off results: 10 - 4 = 6 and 10 + 4 = 14.
  seedBand(game.app, {
    band: { rehearsal_room: "Garage", buzz: 10 },
    members: [{ mojo: 60 }, { mojo: 65 }, { mojo: 30 }, { mojo: 90 }],
  });
  game.app.config.money = 5000;
  game.app.config.save();
});

/**
 * These helpers are functions because `game` is replaced before every test; a value taken once
 * here would belong to no game yet.
 */
const app = () => game.app;
const members = () => getBandMembers(app());
/**
 * `k` is a place in the current list, not an id: once a member is deleted, the later ones move up
 * by one. The cast hides the undefined that a place past the end gives.
 */
const member = (k: number) => members()[k] as BandMember;
const mojoOf = (k: number) => member(k).mojo;
const shown = () => (game.model as NewsModel | undefined)?.item?.headline;
/** The errors logged. */
const errors = () => game.log.messages;

/** Queues an item and presses one of its buttons on the news screen. */
async function answer(item: NewsInit, button: 1 | 2, kind?: string, equipment?: Equipment) {
  // Queuing comes before entering, so that this item is the one on show when the button is
  // pressed.
  do_addNews(app(), item, kind, equipment);
  await game.enter("news");
  await game.send(button === 1 ? "function1" : "function2");
}

/**
 * Member `k1` stands behind button 1 and `k2` behind button 2. `overrides` is spread last, so a
 * test can spoil a single variable, even with undefined, and leave the rest of the story intact.
 */
function dispute(k1: number, k2: number, overrides: Record<string, unknown> = {}): NewsInit {
  const story = dilemmas_1[0];
  if (!story) throw new Error("no dispute story");
  return {
    headline: story.headline,
    text: story.text,
    button1: member(k1).first_name ?? "",
    function1: story.function1,
    button2: member(k2).first_name ?? "",
    function2: story.function2,
    variables: { ...(story.variables as object), member1: member(k1).id, member2: member(k2).id, ...overrides },
  };
}

describe("a dispute between two members", () => {
  // Traced from the seed: button 1 takes the first member from 60 to 63 and the second from 65 to
  // 59; button 2 takes the second from 65 to 68 and the third from 30 to 28.
  it.each<[1 | 2, number, number, number]>([
    // button, the favoured member, the other, the other's loss (its mood doubles or triples it)
    [1, 0, 1, -6],
    [2, 1, 2, -2],
  ])("answered by button %i backs that member (+3) and costs the other %i", async (button, favoured, other, loss) => {
    const before = [mojoOf(0), mojoOf(1), mojoOf(2), mojoOf(3)];
    // Puts the favoured member behind the button that gets pressed. In the second row that makes
    // `k1` 2 and `k2` 1.
    const [k1, k2] = button === 1 ? [favoured, other] : [other, favoured];
    await answer(dispute(k1, k2), button);
    const after = [mojoOf(0), mojoOf(1), mojoOf(2), mojoOf(3)];
    const expected = [...before];
    expected[favoured] = (before[favoured] ?? 0) + 3;
    expected[other] = (before[other] ?? 0) + loss;
    // Comparing all four values also catches a change to the members who have no part in the
    // dispute.
    expect(after).toEqual(expected);
    // The mojo changes at once, so no weekly entry may remain that would count the same change
    // again.
    expect(WeeklyMojos.findAll(app())).toEqual([]);
    expect(member(other).mojo_reason).toMatch(
      new RegExp(`^Manager (took ${member(favoured).first_name}'s side|sided with ${member(favoured).first_name})$`),
    );
    expect(["Settled the dispute", "Manager backed me"]).toContain(member(favoured).mojo_reason);
    expect(shown()).toBe("Weekly Mojo Report");
  });

  it("after the other member left, still backs the one who stayed", async () => {
    // The item is built while both members exist, since `dispute` reads their names and ids.
    // Deleting one afterwards leaves the story with the id of someone who is gone.
    const item = dispute(0, 1);
    const gone = member(1);
    gone.delete();
    await answer(item, 1);
    // 60 + 3 = 63 for the one who stayed; 30 and 90 are the two bystanders.
    expect(members().map((m) => m.mojo)).toEqual([63, 30, 90]);
    expect(errors()).toEqual([]);
  });

  it("siding with a member who has left settles nothing and moves on", async () => {
    const item = dispute(0, 1);
    member(0).delete();
    await answer(item, 1);
    // The one who stayed keeps 65: without the favoured member there is no gain and no loss
    // either.
    expect(members().map((m) => m.mojo)).toEqual([65, 30, 90]);
    expect(NewsItem.findAll(app())).toEqual([]);
    expect(errors()).toEqual([]);
  });

  // Each row spoils one aspect of otherwise good variables. The second relies on the first seeded
  // member having id 1.
  it.each<[string, Record<string, unknown>]>([
    ["no members", { member1: undefined, member2: undefined }],
    ["the same member twice", { member2: 1 }],
    ["an amount as text", { amount: "three" }],
    ["a huge amount", { amount: 500 }],
    ["a member id as text", { member1: "1; DROP TABLE bandmember" }],
  ])("with %s in its parameter is refused: logged, nothing changed", async (_case, overrides) => {
    const before = members().map((m) => m.mojo);
    await answer(dispute(0, 1, overrides), 1);
    expect(members().map((m) => m.mojo)).toEqual(before);
    expect(WeeklyMojos.findAll(app())).toEqual([]);
    // One press gives exactly one log entry, which starts with the name of the refused answer.
    expect(errors()).toHaveLength(1);
    expect(errors()[0]).toMatch(/^dilemma_mojo_boost1: Refused/);
  });

  // Stored variables hold their strings between single quotes, as the last test here writes them,
  // so an apostrophe inside a reason could end the string early.
  it("reads reasons with apostrophes back from the stored item", async () => {
    await answer(dispute(0, 1, { reason: ["Manager's call", "It's settled"] }), 1);
    expect(["Manager's call", "It's settled"]).toContain(member(0).mojo_reason);
  });
});

describe("a day off on tour", () => {
  const dilemma = (): NewsInit => ({ ...(tour_dilemmas_1[0] as NewsInit), variables: "" });

  it("'Yes' tells of one member's day off and changes the buzz as it shows", async () => {
    // The first day-off story (-4 buzz) about the drummer.
    do_addNews(app(), dilemma(), "tour_break");
    await game.enter("news");
    // Set after the screen is entered, so that draws made while queuing or entering cannot use up
    // the two values meant for the answer.
    app().platform.random = scriptedRandom([0.1, 0.9]);
    await game.send("function2");
    expect(Band.find(app(), 1).buzz).toBe(6);
    expect(shown()).toBe("Tom Birch Wrecks Hotel Bar");
    const text = (game.model as NewsModel).item?.text ?? "";
    expect(text).toContain("Drummer Tom Birch got carried away");
    expect(text).toContain('<span class="news-stat-figure">-4</span>');
    // The outcome takes the dilemma's place on the same screen, with its two answers gone, so it
    // cannot be answered twice.
    expect((game.model as NewsModel).buttons).toEqual([{ label: "Continue", action: "continue" }]);
  });

  it("'Yes' with the buzz story of +4 shows +4", async () => {
    do_addNews(app(), dilemma(), "tour_break");
    await game.enter("news");
    app().platform.random = scriptedRandom([0.5, 0.1]);
    await game.send("function2");
    // 10 + 4 = 14; the figure in the text has to agree with the change that was stored.
    expect(Band.find(app(), 1).buzz).toBe(14);
    expect((game.model as NewsModel).item?.text).toContain('<span class="news-stat-figure">+4</span>');
  });

  it.each<[string, boolean]>([
    ["tells of the band's disappointment", false],
    ["leaves the place of the level news to it", true],
  ])("'No' %s, and every member loses 4 to 8 mojo at once", async (_case, levelNews) => {
    const before = members().map((m) => m.mojo);
    do_addNews(app(), dilemma(), "tour_break");
    await game.enter("news");
    // Queued while the dilemma is already on show, so `function1` still answers the dilemma. The
    // level news now holds the id that the disappointment story would otherwise be stored under.
    if (levelNews) do_addNews(app(), { id: NEWS_ID.level, headline: "Level 7 - Festival Time", text: "" });
    await game.send("function1");
    const losses = members().map((m, k) => m.mojo - (before[k] ?? 0));
    // A single distinct difference means one amount is drawn for the whole band, not one per
    // member.
    expect(new Set(losses).size).toBe(1);
    expect(losses[0]).toBeGreaterThanOrEqual(-8);
    expect(losses[0]).toBeLessThanOrEqual(-4);
    expect(WeeklyMojos.findAll(app())).toEqual([]);
    const queue = NewsItem.findAll(app()).map((n) => [n.id, n.headline]);
    // Both stories compete for the same id, and the level news must survive the answer.
    expect(queue).toContainEqual(
      levelNews ? [NEWS_ID.level, "Level 7 - Festival Time"] : [NEWS_ID.level, "Band's Disappointment"],
    );
    expect(queue.filter(([, h]) => h === "Band's Disappointment")).toHaveLength(levelNews ? 0 : 1);
    expect(queue.map(([, h]) => h)).toContain("Mojo Update");
  });
});

describe("a lost instrument", () => {
  const lost = (): NewsInit => ({
    headline: "Equipment Stolen",
    text: "<p>Stolen.</p>",
    button1: "Revert",
    function1: "revert",
    button2: "Replace",
    function2: "replace",
  });
  // Read anew on each call, so an assertion after the answer sees the stored row and not the
  // object handed to the queue.
  const mic = () => Equipment.find(app(), 3);
  const finances = () => WeeklyFinances.find(app(), 1);

  it("'Revert' keeps the band on the instrument it fell back on", async () => {
    await answer(lost(), 1, "equipment", mic());
    expect(mic().owned).toBe(0);
    expect(app().config.money).toBe(5000);
    expect(errors()).toEqual([]);
  });

  it("'Replace' buys it back at its price and the singer is happier for it", async () => {
    await answer(lost(), 2, "equipment", mic());
    expect(mic().owned).toBe(1);
    // 5000 less the price of 1000; the same 1000 is booked as equipment spending.
    expect(app().config.money).toBe(4000);
    expect(finances().out_equipment).toBe(1000);
    // Unlike a dispute, this gain waits as a weekly entry, and only the singer gets one.
    expect(WeeklyMojos.findAll(app()).map((e) => [e.member_id, e.mojo, e.reason])).toEqual([
      [member(0).id, 12, "Got a new Orlo R77"],
    ]);
  });

  it("'Replace' without the money for it says so and keeps the band on the one it fell back on", async () => {
    // One below the price of 1000, the highest whole amount that must still be turned down.
    app().config.money = 999;
    app().config.save();
    await answer(lost(), 2, "equipment", mic());
    expect(mic().owned).toBe(0);
    expect(app().config.money).toBe(999);
    expect(game.ui.alerts).toContainEqual({
      title: "Not enough money",
      message: "You can't afford an Orlo R77!",
      button: "OK",
    });
  });

  // A purchase needs an id and a name that agree, and the record must be an instrument: here the
  // name is wrong, then the kind, then the id is absent.
  it.each<[string, Record<string, unknown>]>([
    ["another name than its record's", { id: 3, equipment_type: "Vocals", equipment: "Golden mic" }],
    ["a rehearsal room", { id: 27, equipment_type: "Rehearsal Room", equipment: "Budget Rehearsal Room" }],
    ["no id", { equipment_type: "Vocals", equipment: "Orlo R77" }],
  ])("'Replace' of %s buys nothing", async (_case, variables) => {
    const stored = do_addNews(app(), lost(), "equipment", mic());
    // Overwrites the variables that queuing stored, in the same single-quoted form. The plain swap
    // of quotes works because no value here contains a quote itself.
    stored.variables = JSON.stringify(variables).replace(/"/g, "'");
    stored.save();
    await game.enter("news");
    await game.send("function2");
    expect(app().config.money).toBe(5000);
    expect(Equipment.findAll(app()).filter((e) => e.owned === 1 && e.id === 3)).toEqual([]);
    expect(errors()).toHaveLength(1);
  });
});
