/*
 * Plays the making of a greatest-hits album by sending player actions to a test game, then reads
 * back the screen, its model, the alerts and the stored rows. The order of the sends matters,
 * since an action is meant for the screen the one before it opened. The tour and remix choices end
 * up as one style code on the album, while the recording flow's flags tell whether a choice is
 * still under way.
 */
import { describe, expect, it, vi } from "vitest";
import { Achievement, Album, Equipment, Message, Single, Song } from "../app/models/index.ts";
import { grt_hits_titles } from "../content/greatest_hits.ts";
import { createTestGame, type TestGame } from "../testing/driver.ts";
import { seedBand } from "../testing/fixtures.ts";
import { recordingFlow } from "./recording-state.ts";

// Vitest hoists this above the imports, so the game loads with an addNews that does nothing. The
// factory replaces the whole module, so another export needed from it would have to be added here.
vi.mock("../reactions/weekly-news.ts", () => ({ addNews: vi.fn() }));

async function hitsGame(level = 13, recorded = 12): Promise<TestGame> {
  const game = await createTestGame();
  const app = game.app;
  seedBand(app, { band: { signed: 1, style: "Rock", rehearsal_room: "Garage", buzz: 40 } });
  Object.assign(app.config, { level, money: 1_000_000 });
  app.config.save();
  const garage = Equipment.find(app, { equipment: "Garage" }, "=")[0] as Equipment;
  garage.owned = 1;
  garage.save();
  // Four stars meet the label's bar at both levels used here, 3 at level 13 and 4 at level 16, so
  // these twelve satisfy greatestHitsRefusal.
  for (let k = 0; k < 12; k++) new Song(app, { name: `New ${k}`, rating: 4, recorded: 0 }).save();
  // Ratings cycle 3, 4, 5. The name prefix lets a test tell recorded songs from unrecorded ones on
  // the choice screen.
  for (let k = 0; k < recorded; k++) new Song(app, { name: `Hit ${k}`, rating: 3 + (k % 3), recorded: 1 }).save();
  app.loadBand();
  await game.enter("button_list");
  return game;
}

/** The rehearsal room and the first producer, from the single's choice to the confirmation. */
async function studioAndProducer(game: TestGame): Promise<void> {
  await game.send("moveToRoute", "choose_recording_studio");
  await game.send("selectOption", "Rehearsal room");
  await game.send("chooseRecordingStudio");
  await game.send("selectOption", game.app.prices.producers[0]?.description);
  await game.send("chooseProducer");
}

/** From the hub's "Greatest Hits" to the recorded album: toured or not, remixed in a style or not. */
async function makeHits(game: TestGame, tour: boolean, remix: string | null): Promise<void> {
  await game.send("grt_hits");
  await game.send("confirm", tour);
  await game.send("selectAll");
  await game.send("next");
  await game.send(remix ? "remix" : "noremix", remix ?? undefined);
  await game.send("next");
  const [a, b1, b2] = game.model.songs as { id: number }[];
  await game.send("next", a?.id, b1?.id, b2?.id);
  await studioAndProducer(game);
  await game.send("moveToRoute", "recording_results");
}

describe("a greatest-hits album through the screens", () => {
  // The triple is the album's r, p and i fields. Untoured gives 200, or 300 with a remix; a toured
  // remix gives 350. The code lands in the remix's field, or without one in the band's own, here r
  // for Rock. Only the pop row leaves the band's style, so only it expects a producer tweet.
  it.each([
    ["not toured, not remixed", false, null, [200, 0, 0], false],
    ["not toured, remixed in the band's own style", false, "r", [300, 0, 0], false],
    ["toured, remixed in pop", true, "p", [0, 350, 0], true],
  ] as const)("%s", async (_label, tour, remix, fields, producerTweet) => {
    const game = await hitsGame();
    await makeHits(game, tour, remix);
    const [album] = Album.findAll(game.app);
    expect([album?.r, album?.p, album?.i]).toEqual(fields);
    expect(Message.findAll(game.app).some((m) => m.sender_type === "producer")).toBe(producerTweet);
    const done = Achievement.find(game.app, { achievement: "Record an album", level: "13" })[0];
    expect(Number(done?.completed ?? 0)).toBe(tour ? 1 : 0);
  });

  it("toured and remixed in indie: twelve recorded songs, half the weeks, code 350 in the indie field, the tweets", async () => {
    const game = await hitsGame();
    const app = game.app;
    await game.send("grt_hits");
    expect(game.screen).toBe("tour_grt_hits");
    await game.send("confirm", true);
    expect(game.screen).toBe("choose_songs");
    expect(game.model.kind).toBe("greatest_hits");
    expect((game.model.songs as { name: string }[]).every((s) => s.name.startsWith("Hit "))).toBe(true);
    await game.send("selectAll");
    await game.send("next");
    expect(game.screen).toBe("remix_grt_hits");
    expect(game.model).toMatchObject({ rmx_r: false, rmx_p: false, rmx_i: false });
    await game.send("remix", "i");
    expect(game.model).toMatchObject({ rmx_r: false, rmx_i: true });
    await game.send("next");
    expect(game.screen).toBe("choose_single");
    const [a, b1, b2] = game.model.songs as { id: number }[];
    await game.send("next", a?.id, b1?.id, b2?.id);
    await studioAndProducer(game);
    expect(game.screen).toBe("confirm_recording_studio");
    await game.send("moveToRoute", "recording_results");
    expect(game.model).toMatchObject({ num_weeks: "6 weeks", text: "The greatest hits album has been recorded!" });
    const [album] = Album.findAll(app);
    expect(grt_hits_titles).toContain(album?.name);
    expect([album?.r, album?.p, album?.i]).toEqual([0, 0, 350]);
    expect(Single.findAll(app)[0]?.i).toBe(350);
    const tweets = Message.findAll(app);
    expect(tweets.find((t) => t.sender_type === "producer")?.message).toMatch(/indie/);
    // The sender is drawn at random between fan and press, so either one satisfies the check.
    expect(tweets.some((t) => t.sender_type === "fan" || t.sender_type === "press")).toBe(true);
    // The new songs the label asked for stay unrecorded.
    expect(Song.count(app, { recorded: 0 }, "=")).toBe(12);
  });

  // The gate counts good unrecorded songs only, so level 16 with twelve 4-star ones passes. The
  // eight recorded songs fall short of twelve later, when "next" is sent from the song choice.
  it("takes a band with only eight recorded songs in, and its song choice cannot be completed", async () => {
    const game = await hitsGame(16, 8);
    await game.send("grt_hits");
    expect(game.last?.alerts.map((a) => a.title)).not.toContain("Not enough songs");
    expect(recordingFlow(game.app).grt_hits).toBe(1);
    await game.send("confirm", true);
    const choice = game.screen;
    await game.send("selectAll");
    await game.send("next");
    expect(game.last?.alerts.at(-1)?.message).toMatch(/^You've only selected 8 songs!/);
    // The refused "next" must leave the player on the same screen, with no album stored.
    expect(game.screen).toBe(choice);
    expect(Album.findAll(game.app)).toEqual([]);
  });

  it("leaving for the hub ends the choice", async () => {
    const game = await hitsGame();
    await game.send("grt_hits");
    await game.send("confirm", false);
    expect(recordingFlow(game.app).tour_grt_hits).toBe(0);
    await game.enter("button_list");
    expect(recordingFlow(game.app).grt_hits).toBe(0);
    // With grt_hits back at 0 the remix screen has no album to work on, so entering it directly
    // lands on the hub.
    await game.enter("remix_grt_hits");
    expect(game.screen).toBe("button_list");
  });
});
