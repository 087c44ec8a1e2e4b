/*
 * Checks the video's rating and the director's wording directly, then plays the video step through
 * its screens, once to the end and once skipped. `videoStep` prepares the game, `tg.enter` and
 * `tg.send` drive it, and the results are read from the stored single, the money, the turn counter
 * and the activity. Both ways must end with activity 30 on the same single.
 */
import { describe, expect, it } from "vitest";
import { Album, type Band, Message, Single } from "../app/models/index.ts";
import { resetHomes } from "../app/state-home.ts";
import { liveBand } from "../band/members.ts";
import { weekBand } from "../testing/fixtures.ts";
import { directorFeedback, videoRating } from "./video.ts";

/**
 * Leaves the game at activity 25 with `activity_id` pointing at the new single, the state both
 * screen tests start from. The single is saved before its id is read.
 */
async function videoStep() {
  const tg = await weekBand({ signed: 1, level: 5 });
  const app = tg.app;
  app.config.money = 2_000_000;
  new Album(app, { name: "Tin Roof Choir", r: 100, p: 0, i: 0, signed: 1 }).save();
  const single = new Single(app, { a_side: "Copper Wire", r: 100, p: 0, i: 0, signed: 1 });
  single.save();
  app.config.activity_code = 25;
  app.config.activity_id = single.id as number;
  app.config.save();
  return { tg, single };
}

describe("the music video", () => {
  // The rows fit (location + director) / 40, less 0.5 when the director's own idea is not used:
  // 140 / 40 = 3.5, and 200 / 40 - 0.5 = 4.5.
  it.each([
    [20, 20, true, 1],
    [100, 100, false, 4.5],
    [20, 20, false, 0.5],
    [60, 80, true, 3.5],
  ])("rates location %i with director %i (own idea: %s) at %d", (location, director, matches, rating) => {
    expect(videoRating(location, director, matches)).toBe(rating);
  });

  it("lets the director speak of the idea given up, in her words for V Orlanne", () => {
    // The second argument is the director's preference and the third the style chosen. The
    // comparison is exact, so the curly apostrophes, the pronouns and "an" before "artistic" all
    // matter.
    expect(directorFeedback("V Orlanne", "Artistic", "Sexy")).toBe(
      "The director’s disappointed that you haven’t gone with her preference for an artistic video. She’ll try her best to make a sexy video but she feels this might have a negative effect on the outcome of the video.",
    );
    expect(directorFeedback("T Bramhope", "Sexy", "Sexy")).toBe(
      "T Bramhope is pleased to be working on the video and is happy you’ve decided to go with his sexy idea.",
    );
  });

  it("is made once, paid once, and kept on the single; a reload makes no second video", async () => {
    const { tg, single } = await videoStep();
    const app = tg.app;
    const week = Number(app.config.thisweek);
    await tg.enter("video");
    await tg.send("moveToRoute", "choose_video_location");
    // Confirming with nothing selected must only raise the alert; the next selection still goes
    // through from the same screen.
    await tg.send("confirm");
    expect(tg.last?.alerts).toEqual([{ title: "Alert", message: "Please choose a location.", button: "OK" }]);
    await tg.send("selectOption", "City");
    await tg.send("confirm");
    expect(tg.screen).toBe("choose_director");
    await tg.send("selectOption", "M Kettleby");
    await tg.send("confirm");
    expect(tg.screen).toBe("choose_video_style");
    await tg.send("selectOption", "Controversial");
    await tg.send("confirm");
    expect(tg.screen).toBe("confirm_video");
    // Read after the choices and just before the step that pays, so the difference below covers
    // that step alone.
    const money = Number(app.config.money);
    await tg.send("moveToRoute", "video_results");
    expect(tg.screen).toBe("video_results");
    const shown = tg.model;
    const cost = shown.location_cost + shown.director_cost;
    const stored = Single.find(app, single.id as number);
    // The rating replaces the 100 that `videoStep` gave `r`, and `p` goes from 0 to 2, so both
    // fields change their use once the video is made.
    expect([stored.r, stored.p]).toEqual([shown.rating, 2]);
    // The two ratings differ by the 0.5 for the director's own idea, so the test holds whichever
    // idea the director has.
    expect([3, 2.5]).toContain(shown.rating);
    // The counter runs in half-weeks, so two turns are one week.
    expect(Number(app.config.thisweek)).toBe(week + 2);
    expect([app.config.activity_code, app.config.activity_id]).toEqual([30, single.id]);
    const after = Number(app.config.money);
    // An upper bound only, which leaves room for other costs while the turns pass.
    expect(after).toBeLessThanOrEqual(money - cost);
    await tg.enter("video_results");
    expect(Number(app.config.money)).toBe(after);
    // The first re-entry still had the state homes; after this reset the screen has to go by the
    // stored game, and it leads on to the news without paying or moving the date again.
    resetHomes(app);
    await tg.enter("video_results");
    expect(tg.screen).toBe("news");
    expect([Number(app.config.money), Number(app.config.thisweek)]).toEqual([after, week + 2]);
  });

  it("skipped, costs mojo and buzz, moves to the single's campaign and reaches the news without a date change", async () => {
    const { tg, single } = await videoStep();
    const app = tg.app;
    const band = liveBand(app) as Band;
    band.buzz = 50;
    band.save();
    const week = Number(app.config.thisweek);
    // The answer is queued before the skip is sent, ready for the question it meets.
    tg.ui.answers.push(1);
    await tg.enter("video");
    await tg.send("skip");
    expect(tg.screen).toBe("news");
    expect([app.config.activity_code, app.config.activity_id]).toEqual([30, single.id]);
    expect(Number(app.config.thisweek)).toBe(week);
    const buzz = (liveBand(app) as Band).buzz;
    // From a buzz of 50, the skip may cost anything from 2 to 12.
    expect(buzz).toBeGreaterThanOrEqual(38);
    expect(buzz).toBeLessThanOrEqual(48);
    expect(Message.findAll(app).length).toBeGreaterThanOrEqual(2);
  });
});
