/*
 * Tests the song list and the deletion of unrecorded songs through a test game, by opening
 * screens, sending actions and reading the resulting model. Songs are stored first with withSongs,
 * and the answers to dialogs are queued before the action that asks for them. Several tests also
 * read the database, to show that the stored songs agree with what the screen says.
 */
import { describe, expect, it } from "vitest";
import { Band, Song } from "../app/models/index.ts";
import { createTestGame, type TestGame } from "../testing/driver.ts";
import { seedBand } from "../testing/fixtures.ts";
import { recordingFlow } from "./recording-state.ts";

/**
 * The fields given for a song are spread last, so they replace the defaults of unrecorded and one
 * fixed date. Songs are saved in the order listed, which sets the order of their ids and so the
 * order of ties in a sort. The band's count is set to match the songs stored.
 */
async function withSongs(songs: { name: string; rating: number; recorded?: number; date_written?: string }[]) {
  const game = await createTestGame();
  seedBand(game.app);
  for (const s of songs) new Song(game.app, { recorded: 0, date_written: "2026-03-04T12:00:00", ...s }).save();
  const band = Band.find(game.app, 1);
  band.songs = songs.length;
  band.save();
  game.app.band = band;
  return game;
}

/**
 * Reads the open screen's model, so a screen that has songs in its model must be entered first.
 */
const names = (game: TestGame) => (game.model.songs as { name: string }[]).map((s) => s.name);

describe("the song list", () => {
  it("lists every song by name, and each tap on any heading turns the direction round", async () => {
    const game = await withSongs([
      { name: "Bravo", rating: 2, recorded: 1, date_written: "2026-01-05T12:00:00" },
      { name: "Alpha", rating: 5, date_written: "2026-02-05T12:00:00" },
      { name: "Charlie", rating: 2, date_written: "2025-12-05T12:00:00" },
    ]);
    await game.enter("song_list");
    expect(names(game)).toEqual(["Alpha", "Bravo", "Charlie"]);
    // Two stars at 20 each give 40, and the date reads day first: 5 January 2026.
    expect(game.model.songs[1]).toMatchObject({ rating_percent: 40, recorded: "Y", written: "05/01/26" });
    await game.send("sort", "name");
    expect(names(game)).toEqual(["Charlie", "Bravo", "Alpha"]);
    // The direction turns although the heading is a new one: the list was descending by name, so
    // it is now ascending by rating.
    await game.send("sort", "rating");
    // Ascending again; the equal ratings keep the order they were written in.
    expect(names(game)).toEqual(["Bravo", "Charlie", "Alpha"]);
    // Newest first.
    await game.send("sort", "date_written");
    expect(names(game)).toEqual(["Alpha", "Bravo", "Charlie"]);
    // The unrecorded first, oldest written first among them.
    await game.send("sort", "recorded");
    // Ties follow the id and not the date, so Alpha comes before Charlie although Charlie's date
    // is earlier.
    expect(names(game)).toEqual(["Alpha", "Charlie", "Bravo"]);
  });
});

describe("deleting unrecorded songs", () => {
  // Starts from the song list so that the deletion screen has a screen to go back to. The answer
  // is queued before "confirm" is sent, because the dialog takes it during that action; 1 is "OK"
  // and 2 is "Cancel".
  async function deleteUpTo(game: TestGame, rating: number, answer = 1) {
    await game.enter("song_list");
    await game.send("moveToRoute", "delete_songs");
    expect(game.screen).toBe("delete_songs");
    game.ui.answers.push(answer);
    return game.send("confirm", rating);
  }

  const SONGS = [
    { name: "Three", rating: 3 },
    { name: "Two recorded", rating: 2, recorded: 1 },
    { name: "Four", rating: 4 },
    { name: "One", rating: 1 },
  ];
  // Up to 3 stars, "Three" and "One" go while the recorded song stays. The second case leaves out
  // "One", so no song has 1 star. Up to 5 stars, the three unrecorded songs go.
  it.each([
    ["up to 3 stars", SONGS, 3, ["Two recorded", "Four"], "2 songs deleted"],
    ["when none matches", SONGS.slice(0, 3), 1, ["Three", "Two recorded", "Four"], "0 songs deleted"],
    ["up to 5 stars", SONGS, 5, ["Two recorded"], "3 songs deleted"],
  ])("%s: leaves the right songs, says how many went, and goes back", async (_name, songs, rating, left, text) => {
    const game = await withSongs(songs);
    const answer = await deleteUpTo(game, rating);
    expect(game.ui.confirms.at(-1)).toMatchObject({
      message: "Are you sure you want to delete these songs?",
      title: "Confirm",
      buttons: ["OK", "Cancel"],
    });
    expect(answer.alerts).toEqual([{ title: "Result", message: text, button: "OK" }]);
    expect(game.screen).toBe("song_list");
    // Both lists are sorted because the test is about which songs are left, not their order.
    expect(names(game).sort()).toEqual([...left].sort());
    // The band's count of songs is the songs there are.
    expect(Band.find(game.app, 1).songs).toBe(left.length);
  });

  it("Cancel deletes nothing", async () => {
    const game = await withSongs([{ name: "One", rating: 1 }]);
    // A limit of 5 would cover the 1 star song, so its survival is due to the answer 2.
    const answer = await deleteUpTo(game, 5, 2);
    expect(answer.alerts).toEqual([]);
    expect(game.screen).toBe("delete_songs");
    expect(Song.count(game.app)).toBe(1);
  });

  it("shows only the unrecorded songs, or the one row that says there are none", async () => {
    const game = await withSongs([{ name: "Done", rating: 4, recorded: 1 }]);
    await game.enter("delete_songs");
    expect(game.model.songs).toEqual([]);
    // The choices of how much to delete are still offered when there is nothing to delete.
    expect(game.model.options[0]).toEqual({ value: 1, label: "Delete 1 Star Songs" });
  });

  it("a failed deletion says so, and nothing is deleted", async () => {
    const game = await withSongs([{ name: "One", rating: 1 }]);
    await game.enter("delete_songs");
    // The real method is kept, bound to its store, so that the replacement can carry out the
    // deletion and then throw. The song still being there afterwards shows that the transaction
    // was rolled back, and not merely that nothing ran.
    const real = game.app.webstore.deleteSongs.bind(game.app.webstore);
    game.app.webstore.deleteSongs = (max) => {
      real(max);
      throw new Error("disk full");
    };
    game.ui.answers.push(1);
    const answer = await game.send("confirm", 1);
    expect(answer.alerts).toEqual([{ title: "Result", message: "Transaction Error: disk full", button: "OK" }]);
    expect(Song.count(game.app)).toBe(1);
    expect(game.screen).toBe("delete_songs");
  });

  it("empties the songs of a recording being chosen", async () => {
    const game = await withSongs([
      { name: "One", rating: 1 },
      { name: "Five", rating: 5 },
    ]);
    // The recording has no result yet, so it still counts as being chosen. Its whole list is
    // emptied, including "Five", which is not deleted.
    recordingFlow(game.app).recording = { songs: Song.findAll(game.app) };
    await game.enter("delete_songs");
    game.ui.answers.push(1);
    await game.send("confirm", 1);
    expect(recordingFlow(game.app).recording?.songs).toEqual([]);
  });
});
