/*
 * Checks holiday booking at two depths. The draw functions run on a bare object holding nothing
 * but a random source, so their possible results can be gathered over many seeds and compared with
 * the expected range. The booking tests drive a seeded game through its screens, or call
 * `takeHoliday` on it directly, and then read the config, alerts, news and report. Both depend on
 * the order in which the holiday code takes its random draws, because scripted values are handed
 * out by position.
 */
import { describe, expect, it } from "vitest";
import type { App } from "../app/app.ts";
import { NewsItem, WeeklyFinances } from "../app/models/index.ts";
import { parseStoredDate } from "../app/stored-forms.ts";
import { type RandomSource, scriptedRandom, seededRandom } from "../platform/random.ts";
import { createTestGame, type TestGame } from "../testing/driver.ts";
import { seedBand } from "../testing/fixtures.ts";
import { holidayBuzz, holidayMojo, takeHoliday } from "./holidays.ts";

/**
 * Enough of an `App` for `holidayMojo` and `holidayBuzz`, which use it just to draw random
 * numbers. If either began to read the config or the band, these tests would need a real game.
 */
const withRandom = (random: RandomSource) => ({ platform: { random } }) as unknown as App;

/** Every value a draw can give, over many seeds. */
function range(draw: (app: App) => number): Set<number> {
  // Comparing the finished set with `toEqual` checks both ways: no draw falls outside the range,
  // and every value in it turns up. The widest range tested, 16 to 32, has 17 values to hit in 300
  // seeds.
  const seen = new Set<number>();
  for (let seed = 1; seed <= 300; seed++) seen.add(draw(withRandom(seededRandom(seed))));
  return seen;
}

const span = (from: number, to: number) => new Set(Array.from({ length: to - from + 1 }, (_, k) => from + k));

describe("a holiday's mojo", () => {
  // The range follows from rating minus stage. Tokyo at stage 1 is 4 above, so 4 * 4 to 8 * 4;
  // Ibiza at stage 3 is 1 below, so 5 - 1 to 6 - 1; Crewe at stage 5 is 4 below, so 1 to 2.
  it.each([
    ["Skegness", 1, 1, 4, 5, "Great holiday"],
    ["Tokyo", 5, 1, 16, 32, "What a holiday!"],
    ["Tokyo", 5, 5, 4, 5, "Great holiday"],
    ["Ibiza", 2, 3, 4, 5, "Good holiday but no budget-buster!"],
    ["Crewe", 1, 5, 1, 2, "Good holiday but no budget-buster!"],
  ])("%s (rating %i) at stage %i gives %i to %i, with reasons like %s", (name, rating, stage, from, to, reason) => {
    expect(range((app) => holidayMojo(app, name, rating, stage).m)).toEqual(span(from, to));
    expect(holidayMojo(withRandom(seededRandom(1)), name, rating, stage).reasons).toContain(reason);
  });
});

describe("a holiday's buzz", () => {
  it("spotted (a first draw of 0): stage to stage + rating, at a place of the rating's class", () => {
    // The leading 0 forces the spotted branch. The seed's own first draw is scaled to a whole
    // number and seeds the draws after it, so the rise still varies from run to run.
    const spotted = range((app) => {
      const first = app.platform.random.next();
      return holidayBuzz(withRandom(scriptedRandom([0], seededRandom(Math.floor(first * 1e6)))), 3, 2).b;
    });
    expect(spotted).toEqual(span(2, 5));
    expect(holidayBuzz(withRandom(scriptedRandom([0, 0, 0])), 3, 2).place).toBe("coolest bar");
  });

  it.each([
    [1, [-1]],
    [2, [-3]],
    [3, [-5, -4]],
    [4, [-7, -6, -5]],
    [5, [-9, -8, -7, -6]],
  ])("not spotted at stage %i: %j", (stage, losses) => {
    // 0.9 fails the one-in-three spotting, and `r` then decides the loss. The losses don't fill
    // the interval from -stage to -2 * stage: at stage 3 neither -3 nor -6 appears, because the
    // bounds are passed in reverse.
    const seen = range((app) => {
      const r = app.platform.random.next();
      return holidayBuzz(withRandom(scriptedRandom([0.9, r])), 3, stage).b;
    });
    expect(seen).toEqual(new Set(losses));
  });
});

async function booking(money: number, level = 1): Promise<TestGame> {
  const tg = await createTestGame({ seed: 11 });
  seedBand(tg.app);
  Object.assign(tg.app.config, { money, level });
  tg.app.config.save();
  await tg.enter("book_holiday");
  return tg;
}

describe("booking a holiday", () => {
  it("without a choice: the alert, nothing changes", async () => {
    const tg = await booking(5_000);
    const week = tg.app.config.thisweek;
    await tg.send("confirm");
    expect(tg.ui.alerts.at(-1)).toEqual({ title: "Alert", message: "Please choose a holiday.", button: "OK" });
    expect(tg.app.config.thisweek).toBe(week);
    expect(tg.screen).toBe("book_holiday");
  });

  it("short of money: the alert, nothing paid; the choice stays", async () => {
    // One pound below Ibiza's price of 2,000, which the next test pays exactly, so the two
    // together pin the comparison at its boundary.
    const tg = await booking(1_999);
    await tg.send("selectOption", "Ibiza");
    await tg.send("confirm");
    expect(tg.ui.alerts.at(-1)).toEqual({
      title: "Not enough money",
      message: "You don't have enough money!",
      button: "OK",
    });
    expect(tg.app.config.money).toBe(1_999);
    expect(tg.model.selectedVal).toBe("Ibiza");
  });

  it("Ibiza chosen, then the City list shown: Ibiza is booked with the money to the last pound, the week ends, the city picture follows", async () => {
    const tg = await booking(2_000);
    const before = { week: Number(tg.app.config.thisweek), date: parseStoredDate(tg.app.config.game_date ?? "") };
    await tg.send("selectOption", "Ibiza");
    await tg.send("showCity");
    expect(tg.model.radioContent.map((o: { destination: string }) => o.destination)).toEqual([
      "Crewe",
      "Amsterdam",
      "Las Vegas",
      "New York",
      "Tokyo",
    ]);
    await tg.send("confirm");
    expect(tg.screen).toBe("holiday");
    // The picture comes from the list on show at confirm, while the destination comes from the
    // earlier choice, so switching lists must not clear `selectedVal`.
    expect(tg.game.runtime.screen?.params).toEqual({ id: "city" });
    expect(tg.model).toMatchObject({ hol_type: "city", destination: "Ibiza" });
    expect(tg.model.faces).toHaveLength(4);
    const after = parseStoredDate(tg.app.config.game_date ?? "");
    expect((after.getTime() - before.date.getTime()) / 86_400_000).toBe(7);
    expect(tg.app.config.thisweek).toBe(before.week + 2);
    expect(tg.app.config.activity?.split(",").at(-1)).toBe("H");
    const headlines = NewsItem.findAll(tg.app).map((n) => n.headline);
    expect(headlines).toContain("Holiday in Ibiza");
    expect(headlines).toContain("Weekly Mojo Report");
    // The finances of the week have been settled: the holiday is in the week's report.
    expect(NewsItem.findAll(tg.app).find((n) => n.headline === "Holiday in Ibiza")?.text).toMatch(
      /^<p>The band took a holiday in Ibiza and have come back [a-z ]+\.<\/p>/,
    );
    expect(WeeklyFinances.find(tg.app, 1).out_expenses).toBe(0);
    // Every member's report shows the holiday's change: Ibiza (rating 2) at stage 1 gives 4 to 8.
    const report = NewsItem.findAll(tg.app).find((n) => n.headline === "Weekly Mojo Report")?.text ?? "";
    // The reasons depend on the name and on rating against stage, not on the draw, so any seed
    // gives the list needed to pick the holiday's rows out of the report.
    const reasons = holidayMojo(withRandom(seededRandom(1)), "Ibiza", 2, 1).reasons;
    const changes = [...report.matchAll(/<td>([^<]*)<\/td><td class="mojo-amount">\+(\d+)</g)]
      .filter((x) => reasons.includes(x[1] ?? ""))
      .map((x) => Number(x[2]));
    expect(changes).toHaveLength(4);
    // `takeHoliday` draws one mojo value for the whole band, so the members' amounts must agree
    // even where their reasons differ.
    expect(new Set(changes).size).toBe(1);
    expect(changes[0]).toBeGreaterThanOrEqual(4);
    expect(changes[0]).toBeLessThanOrEqual(8);
    await tg.send("moveToRoute", "news");
    expect(tg.screen).toBe("news");
  });

  // Skegness at stage 1 can raise buzz by 1 or 2, and 0.99 picks 2: from 19 that would be 21, but
  // the cap of 20 leaves +1. From 20 nothing is gained, so the boost sentence is left out.
  it.each([
    // buzz before, draws (spotted, then the rise), buzz after, the news's figure and boost sentence
    [19, [0, 0.99], 20, "+1", "This has boosted the band’s buzz by 1 point."],
    [20, [0, 0.99], 20, "+0", null],
    [1, [0.9, 0.5], 0, "-1", null],
  ])("the news tells the buzz the band really took: from %i", async (buzz, draws, after, figure, sentence) => {
    const tg = await booking(5_000);
    tg.app.band!.buzz = buzz;
    tg.app.band!.save();
    // The 0.5 is used up by the mojo draw, which comes before the buzz draws. The source is
    // swapped after setup so that building the game doesn't consume the script.
    (tg.platform as { random: unknown }).random = scriptedRandom([0.5, ...draws], seededRandom(2));
    const outcome = takeHoliday(tg.app, "Skegness");
    expect(tg.app.band?.buzz).toBe(after);
    expect(outcome?.b).toBe(after - buzz);
    const text = NewsItem.findAll(tg.app).find((n) => n.headline === "Holiday in Skegness")?.text ?? "";
    expect(text).toContain(`<span class="news-stat-figure">${figure}</span><span class="news-stat-label">Buzz</span>`);
    if (sentence) expect(text).toContain(sentence);
    else expect(text).not.toContain("This has boosted");
  });

  it("reopens on the list last shown", async () => {
    const tg = await booking(5_000);
    await tg.send("showCity");
    await tg.enter("summary_stats");
    await tg.enter("book_holiday");
    // The list shown outlives the visit, whereas the tapped choice does not, as the tests below
    // require.
    expect(tg.model.holType).toBe("City");
  });
});

describe("a choice left behind on a choice screen", () => {
  it.each([
    ["book_holiday", "Ibiza", "confirm", "Please choose a holiday."],
    ["choose_rehearsal_room", "Garage", "chooseRehearsalRoom", "Please select a rehearsal room."],
  ])(
    "%s: a %s tapped on an earlier visit is not taken by a bare confirm on the next",
    async (screen, choice, confirm, alert) => {
      // Ample money, so a choice wrongly kept would go through and show up as a changed screen,
      // week or balance.
      const tg = await booking(50_000);
      await tg.enter(screen);
      await tg.send("selectOption", choice);
      await tg.enter("summary_stats");
      await tg.enter(screen);
      expect(tg.model.selectedVal).toBeNull();
      const week = tg.app.config.thisweek;
      await tg.send(confirm);
      expect(tg.ui.alerts.at(-1)?.message).toBe(alert);
      expect([tg.screen, tg.app.config.thisweek, tg.app.config.money]).toEqual([screen, week, 50_000]);
    },
  );
});
