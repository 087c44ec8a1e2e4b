/*
 * Covers the festival and showcase offers from the rule that picks a slot to the booked gig. The
 * slot and title helpers are checked by table, while the other tests queue one offer in a seeded
 * game, open the news screen and answer it: `function2` accepts, `function1` declines. What counts
 * is then read from the stored rows (gigs, events, weekly mojos) and from the screen the answer
 * leads to.
 */
import { describe, expect, it } from "vitest";
import { Event, Festival, Gig, NewsItem, WeeklyMojos } from "../app/models/index.ts";
import { festivalSlot, festivalTitle, offerFestival, offerShowcaseGig } from "../reactions/offers.ts";
import type { TestGame } from "../testing/driver.ts";
import { freshGame, playBandCreation } from "../testing/fixtures.ts";

/**
 * The level is set only after the band exists, so creation itself runs at the game's own starting
 * level. The fixed seed makes the random draws repeat from run to run.
 */
async function bandGame(level = 4): Promise<TestGame> {
  const game = await freshGame({ seed: 9 });
  await playBandCreation(game);
  const { app } = game;
  app.config.level = level;
  app.config.save();
  // Only the offer under test is in the queue.
  NewsItem.deleteAll(app);
  return game;
}

describe("the festival offer", () => {
  it.each([
    [12, 85, 30000, "the Main Stage", false],
    [13, 85, 30000, "the Main Stage", true],
    [13, 85, 20000, "the Main Stage", false],
    [9, 75, 100, "a small stage", true],
    [9, 60, 100, "a small stage", false],
  ])("at level %i, buzz %i and %i fans: %s, headline %s", (level, buzz, fans, stage, headline) => {
    // Neighbouring rows change one input to show its limit: at buzz 85 and 30000 fans, level 12
    // gives no headline and 13 does, while 20000 fans at level 13 lose it again.
    expect(festivalSlot(level, buzz, fans)).toEqual({ stage, headline });
  });

  it.each([
    ["Thistledown Fields", "Thistledown Fields Festival"],
    ["Larkspur Festival", "Larkspur Festival"],
  ])("%j is offered as %j", (name, title) => {
    expect(festivalTitle(name)).toBe(title);
  });
});

describe("answering the gig offers", () => {
  it("accepting the showcase books a gig at a Rock venue and opens its poster", async () => {
    const game = await bandGame();
    offerShowcaseGig(game.app);
    await game.enter("news");
    expect(game.model.item.headline).toBe("Showcase Gig!");
    await game.send("function2");
    expect(game.screen).toBe("gig_poster");
    const [gig] = Gig.findAll(game.app);
    expect(Event.findAll(game.app).map((e) => [e.type, e.start])).toEqual([["Gig", gig?.date]]);
    // At level 4 a gig offer leaves its headline slot open one time in four, so the band may
    // rightly end up at the top or as second support.
    expect(game.model.headline === game.app.band?.band_name || gig?.support2 === game.app.band?.band_name).toBe(true);
  });

  it.each([
    ["headline", 85],
    ["support", 40],
  ])("accepting a festival's %s slot books it as a festival entry", async (billing, buzz) => {
    // At level 9 a buzz of 70 or more is offered the headline of a small stage.
    const game = await bandGame(9);
    const band = game.app.band;
    // The buzz must be saved before the offer is made, because it decides the billing that the
    // accepted item carries.
    if (band) {
      band.buzz = buzz;
      band.save();
    }
    const festival = Festival.find(game.app, 2);
    offerFestival(game.app, festival, 9);
    await game.enter("news");
    expect(game.model.item.headline).toBe(`${festival.festival} Festival!`);
    await game.send("function2");
    const [gig] = Gig.findAll(game.app);
    // A festival's venue id is the festival base plus its own id, here 500 + 2.
    expect(gig?.venue_id).toBe(502);
    expect(Event.findAll(game.app).map((e) => [e.type, e.title])).toEqual([["Festival", festival.festival]]);
    expect(gig?.headline === band?.band_name).toBe(billing === "headline");
    expect(game.screen).toBe("gig_poster");
  });

  it("declining a festival asks first, then costs mojo and buzz and a week without sales or finances", async () => {
    const game = await bandGame(10);
    const { app } = game;
    const band = app.band;
    if (band) {
      band.buzz = 50;
      band.save();
    }
    offerFestival(app, Festival.find(app, 1), 10);
    const date = app.config.game_date;
    await game.enter("news");
    // Answer 2 refuses the confirmation, so the date and the mojos must stay untouched. The second
    // decline queues no answer and goes through.
    game.ui.answers = [2];
    await game.send("function1");
    expect(game.ui.confirms.at(-1)).toMatchObject({
      message: "Are you sure you want to turn down this festival?",
      title: "Confirm",
    });
    expect(app.config.game_date).toBe(date);
    expect(WeeklyMojos.count(app)).toBe(0);
    await game.enter("news");
    offerFestival(app, Festival.find(app, 1), 10);
    await game.enter("news");
    await game.send("function1");
    const mojos = WeeklyMojos.findAll(app);
    expect(mojos).toHaveLength(4);
    const change = Number(mojos[0]?.mojo);
    expect(change).toBeGreaterThanOrEqual(-20);
    expect(change).toBeLessThanOrEqual(-10);
    // Buzz moves by the same draw as the mojo, plus 8: a change of -15 leaves 50 - 15 + 8 = 43.
    expect(app.band?.buzz).toBe(50 + change + 8);
    expect(app.config.game_date).not.toBe(date);
    expect(Gig.count(app)).toBe(0);
  });
});
