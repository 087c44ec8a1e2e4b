/*
 * Checks set lists and the gig poster, mostly by driving a seeded game through its screens.
 * bandGame prepares a band with numbered songs and one booked gig; a test then enters a screen,
 * sends actions and reads the model, the alerts or the stored choice. Song ids follow the order of
 * saving, so "Song 7" has id 7, and the cases with hand-picked ids depend on that.
 */
import { describe, expect, it } from "vitest";
import { Gig, Song, Venue } from "../app/models/index.ts";
import type { TestGame } from "../testing/driver.ts";
import { freshGame, playBandCreation } from "../testing/fixtures.ts";
import { get_set_list, slotOf } from "./set-list.ts";
import { gigsState } from "./state.ts";

/**
 * Band creation runs first, and the level is then set directly. Passing 0 songs leaves the band
 * with none. The gig gives the screens a booking to work with; the poster tests delete it.
 */
async function bandGame(level: number, songs: number): Promise<TestGame> {
  const game = await freshGame({ seed: 3 });
  await playBandCreation(game);
  const { app } = game;
  app.config.level = level;
  app.config.save();
  // The year's first award show has made its nominations: none come in the way at the hub.
  app.award_status = 1;
  // Songs 1 to 8 get the ratings 4, 2, 5, 3, 1, 4, 2, 5, so the five best are rated 5, 5, 4, 4, 3.
  for (let k = 1; k <= songs; k++) {
    // Ratings 1 to 5 in a fixed shuffle, so the best songs are not the newest.
    new Song(app, { name: `Song ${k}`, rating: ((k * 3) % 5) + 1, date_written: "2026-02-01T10:00:00" }).save();
  }
  new Gig(app, { date: "2026-03-07T20:00:00", venue_id: 1, tour_id: "", headline: "A", support1: "B" }).save();
  return game;
}

/**
 * Lets "redirect" through unchanged, so an unexpected one shows in the comparison instead of
 * failing on map.
 */
const names = (songs: Song[] | "redirect") => (songs === "redirect" ? songs : songs.map((s) => s.name));

describe("set lists", () => {
  // The levels sit on the edges of each step, such as 2 and 3 or 7 and 8, and level 30 shows that
  // the slot stops growing after 10.
  it.each([
    [1, 20, 5],
    [2, 20, 5],
    [3, 25, 6],
    [7, 25, 6],
    [8, 30, 7],
    [9, 45, 9],
    [10, 60, 12],
    [30, 60, 12],
  ])("at level %i the slot is %i minutes of %i songs", (level, minutes, songs) => {
    expect(slotOf(level)).toEqual({ minutes, songs });
  });

  // Level 1 has room for five songs, so the newest of eight are 8 down to 4. An empty choice and
  // the text "undefined" both count as no choice and give an empty list, not a redirect.
  it.each([
    ["N", 1, ["Song 8", "Song 7", "Song 6", "Song 5", "Song 4"]],
    ["G", 1, "five best"],
    ["3,7", 1, ["Song 3", "Song 7"]],
    ["", 1, []],
    ["undefined", 1, []],
  ])("%j at level %i gives %j", async (choice, level, expected) => {
    const game = await bandGame(level, 8);
    game.app.cfg_set_list = choice;
    const list = get_set_list(game.app);
    if (expected === "five best") {
      // Ratings are compared instead of names, so the order among equally rated songs does not
      // matter.
      expect(list).toHaveLength(5);
      expect((list as Song[]).map((s) => Number(s.rating))).toEqual([5, 5, 4, 4, 3]);
    } else expect(names(list)).toEqual(expected);
  });

  it("sends a hand-picked list whose song was deleted back to the type choice, with the note", async () => {
    const game = await bandGame(1, 8);
    game.app.cfg_set_list = "3,7";
    // The stored choice still names id 7, so one song is found and one is missing, which gives the
    // singular wording below.
    Song.find(game.app, 7).delete();
    await game.enter("set_list");
    expect(game.screen).toBe("set_list_type");
    expect(game.ui.alerts.at(-1)).toEqual({
      title: "Set List Update",
      message:
        "1 song wasn't found. This is most likely because you have deleted some old songs. Please choose a new set list.",
      button: "OK",
    });
  });

  it("a band without songs sees no songs on the newest list, and an empty own choice goes back to the types", async () => {
    const game = await bandGame(1, 0);
    await game.enter("set_list_type");
    await game.send("setType", "N");
    expect(game.screen).toBe("set_list");
    expect(game.model).toMatchObject({ songs: [], no_songs: 1, not_enough_songs: 1, venue: expect.any(String) });
    await game.send("moveToRoute", "set_list_type");
    await game.send("setType", "C");
    expect(game.screen).toBe("choose_set_list");
    // Nothing can be selected here, so an empty choice is stored. That counts as no choice, which
    // is why the player lands on the types again.
    await game.send("confirm");
    expect(game.app.cfg_set_list).toBe("");
    expect(game.screen).toBe("set_list_type");
  });

  it("at level 9 with 5 songs takes all five whatever is selected", async () => {
    const game = await bandGame(9, 5);
    await game.enter("choose_set_list");
    expect(game.model.not_enough_songs).toBe(1);
    // Level 9 asks for nine songs and the band has five. Nothing was toggled, yet all five ids are
    // stored, newest first.
    await game.send("confirm");
    expect(game.app.cfg_set_list).toBe("5,4,3,2,1");
    expect(game.screen).toBe("set_list");
  });

  it("at level 10 with 30 songs accepts exactly 12", async () => {
    const game = await bandGame(10, 30);
    // Empties the list held in the state, so the one read at the end must come from this run.
    gigsState(game.app).setList = null;
    await game.enter("choose_set_list");
    const ids: number[] = game.model.songs.map((s: { id: number }) => s.id);
    // Eleven is one short of the twelve a level 10 slot needs, so the confirm is refused.
    for (const id of ids.slice(0, 11)) await game.send("toggleSelected", id);
    await game.send("confirm");
    expect(game.ui.alerts.at(-1)?.message).toBe(
      "Please select 12 songs for the set list.\n\nYou have currently 11 selected.",
    );
    await game.send("toggleSelected", ids[11]);
    // Two more make 13, which is refused as well: the count must match exactly. Toggling the same
    // id again takes it off and leaves 12.
    await game.send("toggleSelected", ids[12]);
    await game.send("confirm");
    expect(game.ui.alerts.at(-1)?.message).toContain("You have currently 13 selected.");
    await game.send("toggleSelected", ids[12]);
    await game.send("confirm");
    expect(game.screen).toBe("set_list");
    expect(game.model.songs).toHaveLength(12);
    // The list is expected in descending id order.
    expect((gigsState(game.app).setList as Song[] | null)?.map((s) => Number(s.id))).toEqual(
      [...ids.slice(0, 12)].sort((a, b) => b - a),
    );
  });

  it("sorts by a column, flipping at each tap", async () => {
    const game = await bandGame(1, 4);
    await game.enter("choose_set_list");
    expect(game.model.songs.map((s: { name: string }) => s.name)).toEqual(["Song 4", "Song 3", "Song 2", "Song 1"]);
    // The four songs are rated 4, 2, 5 and 3. With no ties the second tap must give the exact
    // reverse, and single digits come out right under the default text sort.
    await game.send("sort", "rating_percent");
    const up = game.model.songs.map((s: { rating: number }) => s.rating);
    expect(up).toEqual([...up].sort());
    await game.send("sort", "rating_percent");
    expect(game.model.songs.map((s: { rating: number }) => s.rating)).toEqual([...up].reverse());
  });
});

describe("the gig poster", () => {
  // Only venue 1 is renamed below, so the second case must find its name elsewhere.
  it.each([
    [1, "The Old Venue"],
    [501, "Thistledown Fields, Somerset"],
  ])("a gig at venue %i is billed at %j", async (venueId, place) => {
    const game = await bandGame(1, 0);
    const { app } = game;
    // Removes the gig booked by bandGame, so the poster can only show the one saved below.
    Gig.deleteAll(app);
    const venue = Venue.find(app, 1);
    venue.venue = "The Old Venue";
    // With an empty town the place is the venue's name alone, with no comma after it.
    venue.town = "";
    venue.save();
    new Gig(app, {
      date: "2026-03-07T20:00:00",
      venue_id: venueId,
      tour_id: "",
      headline: "Top",
      support1: "Mid",
      support2: "Low",
    }).save();
    await game.enter("gig_poster");
    expect(game.model).toMatchObject({
      headline: "Top",
      support1: "Mid",
      support2: "Low",
      place,
      date: "Saturday 7th March",
      ticket_price: 5,
    });
    // The colour may be any of the three, so the test does not pin one.
    expect(["red", "blue", "green"]).toContain(game.model.colour);
  });

  it("hands over to the settings while no vehicle is set, and back to the hub with no gig booked", async () => {
    const game = await bandGame(1, 0);
    // Null means no vehicle was chosen, while 0 is a real choice, the first vehicle. The screen
    // has to tell them apart, so the later step with 0 gets past this check.
    game.app.config.transport = null as unknown as number;
    await game.enter("gig_poster");
    expect(game.screen).toBe("gig_settings");
    game.app.config.transport = 0;
    Gig.deleteAll(game.app);
    await game.enter("gig_poster");
    expect(game.screen).toBe("button_list");
    expect(game.ui.alerts.some((a) => a.title === "No gigs booked")).toBe(true);
  });
});
