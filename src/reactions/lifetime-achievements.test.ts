/*
 * Checks that naming a lifetime achievement completes its record once, and that the two
 * achievement screens show the result. The tests build their own seeded game, so completions do
 * not carry over from one to the next. The first group calls checkLifetimeAchievement directly and
 * reads the outcome from the table, the dialogs, the sounds and the log. The second enters the
 * screens through the test driver and inspects their model.
 */
import { describe, expect, it } from "vitest";
import { Album, LifetimeAchievement, Single } from "../app/models/index.ts";
import { lifetime_achievements as TEXTS } from "../content/lifetime_achievements.ts";
import { createTestGame, type TestGame } from "../testing/driver.ts";
import { seedBand } from "../testing/fixtures.ts";
import { checkLifetimeAchievement } from "./lifetime-achievements.ts";

async function game(): Promise<TestGame> {
  const tg = await createTestGame();
  seedBand(tg.app);
  return tg;
}

const reached = (tg: TestGame) =>
  LifetimeAchievement.find(tg.app, { completed: 1 }).map((a) => ({
    text: a.achievement,
    date: a.date_completed,
    meta: a.meta_id,
  }));
const told = (tg: TestGame) =>
  tg.app.dialogs
    .drain()
    .filter((a) => a.title === "Lifetime Achievement!")
    .map((a) => a.message);

describe("lifetime achievements", () => {
  // Ids start at 1 and array indexes at 0, so id 12 is all[11] and id 27 is all[26]. The screen
  // tests below open records by these ids, so the order of TEXTS matters.
  it("a new game holds the 52 in order, the records ones at ids 12 to 27", async () => {
    const tg = await game();
    const all = LifetimeAchievement.findAll(tg.app);
    expect(all).toHaveLength(52);
    expect(all.map((a) => a.achievement)).toEqual(TEXTS);
    expect(all[11]?.achievement).toBe("Top 40 Single");
    expect(all[26]?.achievement).toBe("Platinum Album");
  });

  it.each(TEXTS.map((text) => [text]))("%s completes once, with the date, the sound and one alert", async (text) => {
    const tg = await game();
    expect(checkLifetimeAchievement(tg.app, text, 7)).toBe(true);
    // The second call brings another record id, 8. The meta of 7 expected below shows that a
    // completed row is not overwritten.
    expect(checkLifetimeAchievement(tg.app, text, 8)).toBe(false);
    expect(reached(tg)).toEqual([{ text, date: tg.app.config.game_date, meta: 7 }]);
    expect(told(tg)).toEqual([text]);
    expect(tg.ui.sounds.filter((s) => s.file === "success.m4a")).toHaveLength(1);
  });

  it("looks the text up whatever its capitals, and takes a list of one text", async () => {
    const tg = await game();
    const festival = TEXTS[34] ?? "";
    checkLifetimeAchievement(tg.app, festival.toUpperCase());
    checkLifetimeAchievement(tg.app, ["UK Tour"]);
    // The festival is completed first but expected last: the rows come back in table order, not in
    // order of completion.
    expect(reached(tg).map((r) => r.text)).toEqual(["UK Tour", festival]);
  });

  it("a text with no record (a Diamond certification) changes nothing and is logged", async () => {
    const tg = await game();
    // The lookup finds no row, so the function logs the name and returns false before the
    // transaction that would save and alert.
    expect(checkLifetimeAchievement(tg.app, "Diamond Single", 3)).toBe(false);
    expect(reached(tg)).toEqual([]);
    expect(told(tg)).toEqual([]);
    expect(tg.log.messages.some((m) => m.includes("Diamond Single"))).toBe(true);
  });
});

describe("the lifetime achievement screens", () => {
  it("a reached one shows its year and, for a chart or certification one, opens its records", async () => {
    const tg = await game();
    checkLifetimeAchievement(tg.app, "Headline a gig");
    checkLifetimeAchievement(tg.app, "Top 10 Single");
    await tg.enter("lifetime_achievements");
    const rows = tg.model.achievements;
    const year = String(new Date(tg.app.config.game_date ?? "").getFullYear());
    expect(rows[0]).toMatchObject({ completed: true, simple_date: year, details: false });
    expect(rows[14]).toMatchObject({ achievement: "Top 10 Single", details: true });
    expect(rows[1]).toMatchObject({ completed: false, simple_date: "-" });
    // showAchievement takes a record id, not a row index: id 1 is rows[0], which has no details,
    // so the screen stays. Id 15 is rows[14] and opens.
    await tg.send("showAchievement", 1);
    expect(tg.screen).toBe("lifetime_achievements");
    await tg.send("showAchievement", 15);
    expect(tg.screen).toBe("lifetime_achievement");
  });

  it("Top 10 Single lists the signed singles that reached the top ten; Gold Album the gold albums", async () => {
    const tg = await game();
    new Single(tg.app, { a_side: "Signed Eight", highest_pos: 8, signed: 1, sales: 900 }).save();
    new Single(tg.app, { a_side: "Unsigned Three", highest_pos: 3, signed: 0 }).save();
    new Single(tg.app, { a_side: "Signed Twelve", highest_pos: 12, signed: 1 }).save();
    // Position 0 means no chart entry, so a bare "10 or less" test would wrongly let this single
    // in.
    new Single(tg.app, { a_side: "Never Charted", highest_pos: 0, signed: 1 }).save();
    new Album(tg.app, { name: "Gold One", gold: 1 }).save();
    new Album(tg.app, { name: "Plain", gold: 0 }).save();
    await tg.enter("lifetime_achievement", { id: "15" });
    expect(tg.model).toMatchObject({ title: "Top 10 Single", kind: "single" });
    expect(tg.model.records).toEqual([
      { id: 1, name: "Signed Eight", highest_pos: 8, sales: 900, img: "img/top_10.svg" },
    ]);
    // Id 26 is the row just before "Platinum Album" at 27.
    await tg.enter("lifetime_achievement", { id: "26" });
    expect(tg.model.records.map((r: { name: string }) => r.name)).toEqual(["Gold One"]);
    expect(tg.model.records[0].img).toBe("img/gold-disc.svg");
  });
});
