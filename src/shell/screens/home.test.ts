/*
 * Checks the launch path from index to home, the career tile's model and the about page, through a
 * test game that runs actions without drawing any view. Most tests create a game, seed a band
 * where a career is needed, enter a screen and then read the model or the returned screen. Stored
 * keys are set before the screen is entered, because home reads them as it opens.
 */
import { describe, expect, it } from "vitest";
import { createTestGame } from "../../testing/driver.ts";
import { seedBand } from "../../testing/fixtures.ts";
import { runtimeWithEveryScreen } from "../../testing/stub-screens.ts";
import { home } from "./home.ts";

describe("index and home", () => {
  it("a first launch stays on index until Get Started, and home then offers only a new game", async () => {
    const game = await createTestGame();
    expect(game.screen).toBe("index");
    // `beforeModel` of index sets this path, so it is already there before any action is sent.
    expect(game.app.currentPath).toBe("index");
    const result = await game.send("getStarted");
    expect(result.screen).toMatchObject({ name: "home", url: "/home", model: { got_career: 0 } });
    // The path is written to the key-value store too, not just held on the app object.
    expect(game.app.kv.getItem("currentPath")).toBe("home");
  });

  it("with a band, home shows the career: band name, level and the unsaved band id", async () => {
    const game = await createTestGame();
    // The seeded band has no usable fan-page id, hence "NOT SAVED" in the model below.
    seedBand(game.app);
    game.app.config.level = 4;
    await game.enter("home");
    expect(game.model).toEqual({
      got_career: 1,
      band_name: "The Paper Lanterns",
      manager_name: "Sam Reyes",
      level: 4,
      band_id: "NOT SAVED",
    });
  });

  it("a button to a part of the game still to come says so and stays on home", async () => {
    const game = await createTestGame();
    await game.send("getStarted");
    const result = await game.send("moveToRoute", "invite_friends");
    expect(result.screen?.name).toBe("home");
    expect(result.alerts).toEqual([
      {
        title: "Not available yet",
        message: "This part of the game is coming in a later update.",
        button: "OK",
      },
    ]);
  });

  // The ids have 0, 7, 9 and 8 characters. Just the last, with exactly eight, is shown as it is;
  // one too few or one too many counts as never saved.
  it.each([
    ["", "NOT SAVED"],
    ["AB12CD3", "NOT SAVED"],
    ["AB12CD345", "NOT SAVED"],
    ["AB12CD34", "AB12CD34"],
  ])("a band id of %j is shown as %s", async (id, shown) => {
    const game = await createTestGame();
    seedBand(game.app);
    game.app.band_id = id;
    await game.enter("home");
    expect(game.model.band_id).toBe(shown);
  });

  // An empty string is as good as a missing name here: home needs both names, and the config,
  // before it reports a career.
  it.each([
    ["no manager", { manager_name: "" }],
    ["no band name", { band_name: "" }],
  ])("a band with %s is no career", async (_case, band) => {
    const game = await createTestGame();
    seedBand(game.app, { band });
    await game.enter("home");
    expect(game.model.got_career).toBe(0);
  });

  it("the first home with a career after an update moves on to the celebrity news, the next does not", async () => {
    const game = await createTestGame();
    seedBand(game.app);
    // A stored version older than the running one stands for an update since the last visit.
    game.app.kv.setItem("whats_new", "1.9.3");
    // The redirect needs `celeb_status` to be built, so this runtime has a stub for every screen
    // except the real home.
    const { runtime } = runtimeWithEveryScreen(game.app, [home]);
    expect((await runtime.enter("home")).screen?.name).toBe("celeb_status");
    expect((await runtime.enter("home")).screen?.name).toBe("home");
    // The first visit stored the running version, which is why the second one stays on home.
    expect(game.app.kv.getItem("whats_new")).toBe("1.9.4");
  });

  // The same rule as above, but with the game's own set of screens in place of stubs.
  it("in the game itself, a career's first home after an update shows the celebrity status once", async () => {
    const game = await createTestGame();
    seedBand(game.app);
    game.app.kv.setItem("whats_new", "1.9.3");
    await game.enter("home");
    expect(game.screen).toBe("celeb_status");
    await game.enter("home");
    expect(game.screen).toBe("home");
  });

  it("a move to a screen not built yet stays put, never a blank page", async () => {
    const game = await createTestGame();
    await game.send("getStarted");
    const result = await game.send("moveToRoute", "invite_friends");
    expect(result.screen?.name).toBe("home");
    // A move that cannot be made is reported to the player as an alert, not returned as an error.
    expect(result.error).toBeUndefined();
  });
});

describe("about", () => {
  it("shows the game's web address and opens it outside the game", async () => {
    const game = await createTestGame();
    await game.enter("about");
    expect(game.model).toEqual({ web_address: "http://fake.test", can_delete: false });
    // The fake interface records the opened address, which must equal the one the model shows.
    await game.send("loadZTWWeb");
    expect(game.ui.opened).toEqual(["http://fake.test"]);
  });
});
