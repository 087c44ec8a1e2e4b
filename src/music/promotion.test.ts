/*
 * Checks the paid promotion at two depths: the gain range and result sentences as plain functions,
 * then the whole path through the promote screen. The screen tests start from a chosen buzz and
 * level cap, send the player's taps, and read the outcome back from the band, the config and the
 * stored news.
 */
import { describe, expect, it } from "vitest";
import { Level, NewsItem } from "../app/models/index.ts";
import { liveBand } from "../band/members.ts";
import { weekBand } from "../testing/fixtures.ts";
import { promoGainRange, promoOptions, promoText } from "./promotion.ts";

/**
 * The level's own cap is overwritten, so the two numbers passed in decide how much room a gain
 * has.
 */
async function atBuzz(buzz: number, max: number) {
  const tg = await weekBand({ level: 3, random: 0.999 });
  tg.app.config.money = 500_000;
  tg.app.config.save();
  const level = Level.find(tg.app, 3);
  level.max_buzz = max;
  level.save();
  const band = liveBand(tg.app);
  if (band) {
    band.buzz = buzz;
    band.save();
  }
  return tg;
}

describe("a paid promotion", () => {
  it.each([
    [20, [1, 2]],
    [60, [3, 5]],
    [100, [5, 8]],
  ])("with %i stars gains a buzz in %o", (rating, range) => {
    // A rating of 60 gives g = 3, so the range runs from 3 to 3 + ceil(1.5) = 5.
    expect(promoGainRange(rating)).toEqual(range);
  });

  it.each([
    [8, 1, 41, 40, ["This has boosted the band's buzz by 1 point.", "Buzz can only get to 40 at this level."]],
    [
      8,
      0,
      100,
      100,
      ["Unfortunately this has had no effect on the band's buzz.", "The band's buzz is at maximum already!"],
    ],
    [3, 3, 20, 40, ["This has boosted the band's buzz by 3 points."]],
  ])("gain %i, rise %i: says what happened", (gain, rise, after, max, text) => {
    expect(promoText(gain, rise, after, max)).toEqual(text);
  });

  // From 39 under a cap of 40 the room is 1, whatever is drawn; from 55 it is negative, counts as
  // 0, and the buzz stays put.
  it.each([
    [39, 40, 40, "by 1 point."],
    [55, 40, 55, "no effect"],
  ])("from buzz %i (level cap %i) leaves it at %i and is paid", async (buzz, max, after, says) => {
    const tg = await atBuzz(buzz, max);
    const app = tg.app;
    const money = Number(app.config.money);
    const week = Number(app.config.thisweek);
    tg.ui.answers.push(1);
    await tg.enter("promote");
    await tg.send("selectOption", "TV");
    await tg.send("confirm");
    expect(tg.screen).toBe("news");
    expect(liveBand(app)?.buzz).toBe(after);
    const cost = Number(promoOptions(app).find((o) => o.description === "TV")?.cost);
    // At most, not exactly: the turn that follows the payment can bring bills of its own.
    expect(Number(app.config.money)).toBeLessThanOrEqual(money - cost);
    expect(Number(app.config.thisweek)).toBe(week + 1);
    const story = NewsItem.find(app, { headline: "Promotion Results" }, "=")[0];
    expect(story?.text).toContain(says);
  });

  it("asks for a choice and refuses what the band can't pay for", async () => {
    const tg = await atBuzz(10, 40);
    tg.app.config.money = 50;
    await tg.enter("promote");
    await tg.send("confirm");
    await tg.send("selectOption", "Stick up posters");
    await tg.send("confirm");
    // The order matters: the empty choice is refused first, then the posters the 50 in hand can't
    // cover.
    expect(tg.ui.alerts.slice(-2)).toEqual([
      { title: "Alert", message: "Please choose a way to promote the band.", button: "OK" },
      { title: "Not enough money", message: "You don't have enough money!", button: "OK" },
    ]);
    expect(tg.screen).toBe("promote");
  });
});
