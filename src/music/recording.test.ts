/*
 * Drives the recording flow through a test game, from the hub's "Record" to the results screen,
 * and checks the screens, the alerts and the rows left in the store. A shared setup seeds a band,
 * money and songs, and a helper walks the choice screens as far as the confirmation, where the
 * recording has yet to run. The screens share the app's in-memory recording flow, so commands must
 * be sent in the order a player would give them. Entering the results screen is what pays, spends
 * the weeks and writes the records. A few tests call the cost, week and title functions directly
 * instead.
 */
import { addDays } from "date-fns";
import { describe, expect, it, vi } from "vitest";
import type { App } from "../app/app.ts";
import {
  Achievement,
  Album,
  Band,
  Config,
  Equipment,
  NewsItem,
  Single,
  Song,
  WeeklyMojos,
} from "../app/models/index.ts";
import { dformat, parseStoredDate } from "../app/stored-forms.ts";
import { album_titles } from "../content/album_titles.ts";
import { addNews } from "../reactions/weekly-news.ts";
import { createTestGame, type TestGame } from "../testing/driver.ts";
import { seedBand } from "../testing/fixtures.ts";
import { get_random_album_name, otherCosts, recordingCost, studioCost } from "./recording.ts";
import { recordingFlow, recordingWeeks } from "./recording-state.ts";

// Vitest hoists this call above the imports, so the game's modules load with a spy in place of the
// real weekly news. Other news still reaches the store, which is why the NewsItem checks below
// work.
vi.mock("../reactions/weekly-news.ts", () => ({ addNews: vi.fn() }));

/**
 * Every field may be left out: the band is then unsigned, at level 1, with 100,000 in money and no
 * songs at all.
 */
interface Setup {
  /**
   * -1 is a band dropped by its label, 0 an unsigned band that records EPs, and other values a
   * signed band that must record albums.
   */
  signed?: number;
  level?: number;
  money?: number;
  /** The ratings of the unrecorded songs, written in this order. */
  songs?: number[];
  /**
   * Ratings of songs that are recorded already, so they don't count towards a new recording.
   */
  recorded?: number[];
}

/**
 * Stores the whole situation first and enters the hub last. The songs and the config must be saved
 * before the band is loaded and the screen is entered, because the commands that follow work from
 * them.
 */
async function studioGame(s: Setup = {}): Promise<TestGame> {
  const game = await createTestGame();
  const app = game.app;
  // The buzz starts at 20 so that the small drop a recording causes can be measured without
  // reaching zero.
  seedBand(app, { band: { signed: s.signed ?? 0, rehearsal_room: "Garage", buzz: 20 } });
  Object.assign(app.config, { level: s.level ?? 1, money: s.money ?? 100_000 });
  app.config.save();
  const garage = Equipment.find(app, { equipment: "Garage" }, "=")[0] as Equipment;
  garage.owned = 1;
  garage.save();
  // The letter follows the place in the array: with ratings [2, 4, 4, 1], "Song A" has 2 stars and
  // "Song D" has 1. All songs share one writing date, so the date alone doesn't order them.
  (s.songs ?? []).forEach((rating, k) => {
    new Song(app, {
      name: `Song ${String.fromCharCode(65 + k)}`,
      rating,
      recorded: 0,
      date_written: "2026-01-05T12:00:00",
    }).save();
  });
  for (const rating of s.recorded ?? []) new Song(app, { name: `Old ${rating}`, rating, recorded: 1 }).save();
  app.loadBand();
  await game.enter("song_list");
  return game;
}

/**
 * Gives the expected date in its stored text form, so that it can be compared directly with a
 * config's game_date.
 */
const daysOn = (date: string | null, days: number) => dformat(addDays(parseStoredDate(date ?? ""), days));
/**
 * Reads the config row from the store again instead of using app.config, so a check sees what was
 * really written, or rolled back, and not what is in memory.
 */
const stored = (app: App) => Config.fromRow(app, Config.load(app) ?? {});
/**
 * Undefined when the last command raised no alert; the affordability table relies on that for its
 * case without a word.
 */
const lastAlert = (game: TestGame) => game.last?.alerts.at(-1);

/** From the hub's "Record" to the confirmation, ticking the songs by name. */
async function chooseUpToConfirm(
  game: TestGame,
  names: string[],
  studio = "Rehearsal room",
  producer = game.app.prices.producers[0]?.description ?? "",
) {
  await game.send("record");
  expect(game.screen).toBe("choose_songs");
  // An empty list of names means Select All, which gets past the next step only when the game
  // holds exactly the required number of unrecorded songs.
  if (names.length === 0) await game.send("selectAll");
  for (const name of names) {
    const row = (game.model.songs as { id: number; name: string }[]).find((s) => s.name === name);
    await game.send("toggleSelected", row?.id);
  }
  await game.send("next");
  // Only an album passes through this screen. The first three songs listed become the A side and
  // the two B sides, so twelve songs in written order give Song A, Song B and Song C.
  if (game.screen === "choose_single") {
    const [a, b1, b2] = game.model.songs as { id: number }[];
    await game.send("next", a?.id, b1?.id, b2?.id);
  }
  expect(game.screen).toBe("recording_studio_info");
  await game.send("moveToRoute", "choose_recording_studio");
  // Selecting only marks and prices the option. The second command checks the money and moves on,
  // so a choice that can't be paid for fails at the screen check below.
  await game.send("selectOption", studio);
  await game.send("chooseRecordingStudio");
  expect(game.screen).toBe("choose_producer");
  await game.send("selectOption", producer);
  await game.send("chooseProducer");
  expect(game.screen).toBe("confirm_recording_studio");
}

describe("the hub's Record", () => {
  // Each row gets past the checks that come before its own. The dropped band has three songs, so
  // only the missing deal can stop it. At level 15 the bar is 3 stars, so the 2-star song is left
  // out and 11 are counted; at level 16 it is 4 stars, so twelve 3-star songs count as none and
  // the message ends without a number.
  it.each([
    ["a dropped band", { signed: -1, songs: [3, 3, 3] }, "No record deal", /need to be signed/],
    ["no unrecorded songs", { recorded: [4] }, "No unrecorded songs", /don't have any unrecorded songs/],
    [
      "an unsigned band with two songs",
      { songs: [5, 5] },
      "Not enough songs",
      /3 unrecorded songs to record an EP, or 12/,
    ],
    [
      "a signed band at level 15 with 11 good songs",
      { signed: 1, level: 15, songs: [...Array(11).fill(3), 2] },
      "Not enough songs",
      /^The record company want you to record 12 3 star unrecorded songs and you only have 11!$/,
    ],
    [
      "a signed band at level 16: 4 stars count",
      { signed: 1, level: 16, songs: Array(12).fill(3) },
      "Not enough songs",
      /^The record company want you to record 12 4 star unrecorded songs\.$/,
    ],
  ])("%s is told why not", async (_name, setup, title, text) => {
    const game = await studioGame(setup);
    await game.send("record");
    // A refusal leaves the player where they were, at the hub.
    expect(game.screen).toBe("song_list");
    expect(lastAlert(game)?.title).toBe(title);
    expect(lastAlert(game)?.message).toMatch(text);
  });

  it("a signed band with twelve good songs chooses an album's", async () => {
    const game = await studioGame({ signed: 1, level: 6, songs: Array(12).fill(3) });
    await game.send("record");
    expect(game.screen).toBe("choose_songs");
    expect(game.model).toMatchObject({ kind: "album", required: 12 });
  });
});

describe("choosing the songs", () => {
  it("needs exactly three for an EP: Select All on five is too many", async () => {
    const game = await studioGame({ songs: [1, 2, 3, 4, 5] });
    await game.send("record");
    // The list starts sorted by title from Z to A.
    expect(game.model.songs.map((s: { name: string }) => s.name)).toEqual([
      "Song E",
      "Song D",
      "Song C",
      "Song B",
      "Song A",
    ]);
    // Select All doesn't stop at the required number; the count is checked only on "next", where
    // both too many and none are refused.
    await game.send("selectAll");
    expect(game.model.selected).toHaveLength(5);
    await game.send("next");
    expect(game.screen).toBe("choose_songs");
    expect(lastAlert(game)).toEqual({
      title: "Alert",
      message:
        "You've selected 5 songs!\n\nYou need to select 3 songs to record.\n\nIf you don't have enough songs, the band will need to write some more.",
      button: "OK",
    });
    await game.send("deselectAll");
    await game.send("next");
    expect(lastAlert(game)?.message).toMatch(/^You haven't selected any songs!/);
  });

  it("keeps the songs in the order they were written, whatever the sort, and shows them ticked on return", async () => {
    const game = await studioGame({ songs: [1, 2, 3, 4] });
    await game.send("record");
    await game.send("sort", "rating");
    const ids = (game.model.songs as { id: number }[]).map((s) => s.id);
    // Sorted by rating, the list runs from Song A to Song D, so the ticks go to D, B and C in that
    // order. The recording must still hold B, C, D, as neither the order of ticking nor the sort
    // may leak into it.
    for (const id of [ids[3], ids[1], ids[2]]) await game.send("toggleSelected", id);
    await game.send("next");
    expect(game.screen).toBe("recording_studio_info");
    const chosen = recordingFlow(game.app).recording?.songs.map((s) => s.name);
    expect(chosen).toEqual(["Song B", "Song C", "Song D"]);
    await game.send("moveToRoute", "choose_songs");
    expect(game.model.selected).toHaveLength(3);
  });

  it("after deleting songs on the way, no song is ticked", async () => {
    const game = await studioGame({ songs: [1, 3, 4, 5] });
    await chooseUpToConfirm(game, ["Song B", "Song C", "Song D"]);
    await game.send("moveToRoute", "choose_songs");
    await game.send("moveToRoute", "delete_songs");
    // The answer to the deletion's question is queued before the command that asks it.
    game.ui.answers.push(1);
    await game.send("confirm", 1);
    expect(game.screen).toBe("choose_songs");
    // The whole selection is dropped, not just the deleted song, although three of the four songs
    // are left.
    expect(game.model.selected).toEqual([]);
    expect(game.model.songs).toHaveLength(3);
  });

  it("the single needs three different songs", async () => {
    const game = await studioGame({ signed: 1, level: 6, songs: Array(12).fill(3) });
    await game.send("record");
    await game.send("selectAll");
    await game.send("next");
    expect(game.screen).toBe("choose_single");
    const [a, b] = game.model.songs as { id: number; label: string }[];
    expect(a?.label).toBe("Song A (3 Star)");
    // The second B side repeats the A side, which is enough for a refusal even though all three
    // places are filled.
    await game.send("next", a?.id, b?.id, a?.id);
    expect(lastAlert(game)?.message).toBe("You need to select three different songs!");
    expect(game.screen).toBe("choose_single");
  });
});

describe("the studio and the producer", () => {
  // Stops at the studio choice with an EP of three songs in hand and no studio picked, so each
  // test decides the money and the studio.
  async function atStudio(money: number) {
    const game = await studioGame({ songs: [3, 3, 3], money });
    await game.send("record");
    await game.send("selectAll");
    await game.send("next");
    await game.send("moveToRoute", "choose_recording_studio");
    expect(game.screen).toBe("choose_recording_studio");
    return game;
  }

  it("the rehearsal room for an EP: 150 for its 3 weeks, shown on the tap", async () => {
    const game = await atStudio(100_000);
    // With no studio selected the cost counts as zero, while the other costs are known already,
    // since they depend only on the songs.
    expect(game.model.cost).toBe("0");
    // Three weeks' rent (50) and wages (100), with nothing booked yet this week.
    expect(game.model.other_costs).toBe("450");
    await game.send("chooseRecordingStudio");
    expect(lastAlert(game)?.message).toBe("Please select a recording studio.");
    await game.send("selectOption", "Rehearsal room");
    // The rehearsal room costs 50 a week as a studio, and an EP takes 3 weeks: 3 * 50 = 150. This
    // comes on top of the 450 in rent and wages.
    expect(game.model).toMatchObject({ cost: "150", selectedVal: "Rehearsal room" });
  });

  // The studio costs 150 and the other costs are 450. With 150 the cost isn't above the money, but
  // 150 + 450 = 600 is, so the choice goes ahead with a warning. With 149 the cost alone is too
  // much. With 10,000 neither limit is passed and no alert appears.
  it.each([
    ["exactly the money is accepted, with the warning about the rest", 150, "choose_producer", "Warning"],
    ["one unit short is refused", 149, "choose_recording_studio", "Not enough money"],
    ["enough for all of it goes ahead without a word", 10_000, "choose_producer", undefined],
  ])("%s", async (_name, money, screen, title) => {
    const game = await atStudio(money);
    await game.send("selectOption", "Rehearsal room");
    await game.send("chooseRecordingStudio");
    expect(game.screen).toBe(screen);
    expect(lastAlert(game)?.title).toBe(title);
    // The rehearsal room is the first entry in the studio prices, and its refusal leaves out the
    // "in a ..." ending that other studios get.
    if (title === "Not enough money")
      expect(lastAlert(game)?.message).toBe("You don't have enough money to record 3 songs!");
    if (title === "Warning") {
      expect(lastAlert(game)?.message).toBe(
        "You may run out of money if you choose to record 3 songs because you'll still need to pay 3 weeks of rehearsal room rent and wages.",
      );
    }
  });

  it("names a studio in its refusal, and the producer's cost comes on top of the studio's", async () => {
    const game = await atStudio(1_000);
    const studio = game.app.prices.recording_studios[2];
    await game.send("selectOption", studio?.description);
    await game.send("chooseRecordingStudio");
    expect(lastAlert(game)?.message).toMatch(/^You don't have enough money to record 3 songs in an? /);
    // This studio costs 100 a week, so 300 for the EP. With the 450 still to pay that makes 750,
    // within the 1,000, and no warning holds the choice up.
    await game.send("selectOption", game.app.prices.recording_studios[1]?.description);
    await game.send("chooseRecordingStudio");
    expect(game.screen).toBe("choose_producer");
    const [cheap, next] = game.app.prices.producers;
    // Before a producer is picked, the cost shown is the studio's alone.
    expect(game.model.cost).toBe("300");
    await game.send("selectOption", next?.description);
    // The second producer also costs 100 a week: (100 + 100) * 3 = 600. That is affordable by
    // itself, but 600 + 450 = 1,050 passes the 1,000, hence the warning that follows.
    expect(game.model.cost).toBe("600");
    await game.send("chooseProducer");
    expect(lastAlert(game)?.message).toMatch(/^You may run out of money if you hire /);
    // Back to the studio: it is still chosen and costed.
    await game.send("moveToRoute", "choose_recording_studio");
    expect(game.model).toMatchObject({ selectedVal: game.app.prices.recording_studios[1]?.description, cost: "300" });
    expect(cheap).toBeDefined();
  });

  it("the studio and producer choices complete their level tasks", async () => {
    const game = await studioGame({ signed: 1, level: 6, songs: Array(12).fill(3) });
    await chooseUpToConfirm(game, []);
    // A task that can't be found becomes NaN here, so a changed text or level fails the check and
    // can't pass unnoticed.
    const done = (text: string) => Number(Achievement.find(game.app, { achievement: text, level: "6" })[0]?.completed);
    expect([done("Choose a studio"), done("Choose a producer")]).toEqual([1, 1]);
  });

  // The columns are the level, the songs, the greatest-hits flag, the weeks and the other costs.
  // Rent is 50 a week throughout, while weekly wages rise with the level, from 100 to 500 to
  // 8,000. The last row gives (600 + 96,000) / 2 = 48,300.
  it.each([
    ["an EP at level 1", 1, 3, 0, 3, 3 * 50 + 3 * 100],
    ["an album at level 6", 6, 12, 0, 12, 12 * 50 + 12 * 500],
    [
      "a greatest-hits album at level 13: half the weeks and half the other costs",
      13,
      12,
      1,
      6,
      (12 * 50 + 12 * 8000) / 2,
    ],
  ] as const)("%s: weeks and the rent and wages still to pay", async (_name, level, songs, greatest, weeks, other) => {
    const game = await studioGame({ level });
    // Both functions read the flag from the app's flow, so it has to be set before they are
    // called.
    recordingFlow(game.app).grt_hits = greatest;
    expect([recordingWeeks(game.app, songs), otherCosts(game.app, songs)]).toEqual([weeks, other]);
  });

  // Prices are per week and the last argument is a number of weeks: (1,000 + 10,000) * 3 = 33,000,
  // and twice that for 6 weeks.
  it("costs by studio, producer and length", () => {
    const studio = { description: "S", rating: "60", cost: 1000 };
    const producer = { description: "P", rating: "80", cost: 10_000, img: "" };
    expect([studioCost(studio, 3), recordingCost(studio, producer, 3), recordingCost(studio, producer, 6)]).toEqual([
      3000, 33_000, 66_000,
    ]);
  });
});

describe("the recording", () => {
  it("an EP of songs rated 2, 4, 4: rating 3, the first 4-star song its A side, paid, three weeks on, once", async () => {
    const game = await studioGame({ songs: [2, 4, 4, 1] });
    const app = game.app;
    // The date, the money and the buzz are taken before the recording, since the results screen
    // changes all of them at once.
    const before = stored(app);
    const buzz = Number(app.band?.buzz);
    await chooseUpToConfirm(game, ["Song A", "Song B", "Song C"]);
    expect(game.model).toMatchObject({ num_songs: "3 songs", time: "3 weeks", cost: "300" });
    await game.send("moveToRoute", "recording_results");
    expect(game.screen).toBe("recording_results");
    // The mean rating is 10 / 3, rounded to 3, and each star is worth 20 percent. Sorting by
    // rating keeps equal songs in their order, so Song B comes before Song C and the 2-star Song A
    // ends up last.
    expect(game.model).toMatchObject({
      outcome: "Success",
      recording_type: "EP",
      name: "Song B",
      album_tracks: ["Song B", "Song C", "Song A"],
      rating_percent: 60,
      recording_quality_percent: 20,
      num_weeks: "3 weeks",
      cost: "300",
    });
    const after = stored(app);
    // The week counter moves by two for each week that passes, so three weeks add 6.
    expect(Number(after.thisweek) - Number(before.thisweek)).toBe(6);
    expect(after.game_date).toBe(daysOn(before.game_date, 21));
    const [ep] = Single.findAll(app);
    expect(ep).toMatchObject({
      a_side: "Song B",
      b_side1: "Song C",
      b_side2: "Song A",
      price: 5,
      rating: 3,
      signed: 0,
    });
    // The record carries the date after the weeks have passed, not the day the recording began.
    expect(ep?.date_recorded).toBe(after.game_date);
    // 100 is the code of an ordinary record, kept in the field that belongs to the band's style.
    expect(ep?.r).toBe(100);
    expect(Song.count(app, { recorded: 1 }, "=")).toBe(3);
    // Each of the three songs takes 0 or 1 off the buzz at random, so only the range from 0 to 3
    // can be checked.
    expect(buzz - Number(Band.find(app, 1).buzz)).toBeGreaterThanOrEqual(0);
    expect(buzz - Number(Band.find(app, 1).buzz)).toBeLessThanOrEqual(3);
    expect(Number(Achievement.find(app, 3).completed)).toBe(1);
    expect(WeeklyMojos.count(app)).toBeGreaterThan(0);
    expect(addNews).toHaveBeenCalled();
    // Three weeks of rent and wages and the recording itself, in the week's report.
    expect(Number(after.money)).toBe(100_000 - 300 - 3 * 150);

    // A second look shows the same and records nothing again.
    const money = Number(after.money);
    // Entering the screen again must replay the kept result; running the recording twice would
    // charge the band again and add a second EP.
    await game.enter("recording_results");
    expect(game.model.name).toBe("Song B");
    expect(Single.count(app)).toBe(1);
    expect(Number(stored(app).money)).toBe(money);
    // An EP has no name to change, so continuing needs no argument.
    await game.send("confirm");
    expect(game.screen).toBe("news");
    // Nothing left to record: the results screen sends a fresh visit away.
    await game.enter("button_list");
    await game.enter("recording_results");
    expect(game.screen).not.toBe("recording_results");
    expect(Single.count(app)).toBe(1);
  });

  it("an album of twelve 3-star songs in the rehearsal room: 1200, twelve weeks, a single at code 25, and the name can change", async () => {
    const game = await studioGame({ signed: 2, level: 6, songs: Array(12).fill(3), money: 100_000 });
    const app = game.app;
    const before = stored(app);
    await chooseUpToConfirm(
      game,
      Array.from({ length: 12 }, (_, k) => `Song ${String.fromCharCode(65 + k)}`),
    );
    await game.send("moveToRoute", "recording_results");
    const after = stored(app);
    expect(Number(after.thisweek) - Number(before.thisweek)).toBe(24);
    // Twelve weeks of seven days make 84.
    expect(after.game_date).toBe(daysOn(before.game_date, 84));
    expect(game.model).toMatchObject({
      recording_type: "album",
      cost: "1,200",
      num_weeks: "12 weeks",
      recording_quality_percent: 20,
    });
    // The single's B sides are not among the album's shown tracks.
    expect(game.model.album_tracks).toHaveLength(10);
    expect(game.model.singles).toEqual([{ a_side: "Song A", b_side1: "Song B", b_side2: "Song C" }]);
    const [album] = Album.findAll(app);
    expect(album).toMatchObject({ name: game.model.orig_name, price: 15, rating: 3, signed: 2, recording_quality: 1 });
    // The stored track list holds the ids of all twelve songs, B sides included, unlike the ten
    // tracks shown on the screen.
    expect(album?.tracks?.split(",")).toHaveLength(12);
    const [single] = Single.findAll(app);
    expect(single).toMatchObject({ a_side: "Song A", sales: 0, chart_pos: 0, signed: 2 });
    // The activity points at the new single by its id, so the single must be saved before the code
    // is set.
    expect([after.activity_code, after.activity_id]).toEqual([25, single?.id]);
    const news = NewsItem.find(app, { headline: "Record Bosses Happy With Recording" })[0];
    expect(news?.text).toContain("<p>Song A<br> - Song B<br> - Song C</p>");
    const done = Achievement.find(app, { achievement: "Record an album", level: "6" })[0];
    expect(Number(done?.completed)).toBe(1);

    // Only blanks differ from the drawn name, so the text is checked, and it is empty once
    // trimmed. The refusal keeps the player on the results screen.
    await game.send("confirm", "   ");
    expect(lastAlert(game)?.message).toBe("Please enter an album name.");
    expect(game.screen).toBe("recording_results");
    await game.send("confirm", "No <b>tags</b>");
    expect(lastAlert(game)?.message).toMatch(/^Album names must be between 1 and 50 characters/);
    // The outer blanks are trimmed before storing, and the apostrophe is allowed by the name rule.
    await game.send("confirm", "  Jo's First Album ");
    expect(game.screen).toBe("news");
    expect(Album.find(app, album?.id ?? 0).name).toBe("Jo's First Album");
  });

  it("the best studio and producer give five stars of quality", async () => {
    const game = await studioGame({ songs: [3, 3, 3], money: 10_000_000 });
    // The last entry of each price list is the best one. Quality is the sum of both ratings
    // divided by 40, so 5 stars need 100 from each: 200 / 40 = 5.
    const [top] = game.app.prices.recording_studios.slice(-1);
    const [best] = game.app.prices.producers.slice(-1);
    await chooseUpToConfirm(game, ["Song A", "Song B", "Song C"], top?.description, best?.description);
    await game.send("moveToRoute", "recording_results");
    expect(game.model.recording_quality_percent).toBe(100);
    expect(Single.findAll(game.app)[0]?.recording_quality).toBe(5);
  });

  it("a failing step stores nothing: the money, the date, the songs and the records stay, and it can be recorded again", async () => {
    const game = await studioGame({ songs: [3, 3, 3] });
    const app = game.app;
    await chooseUpToConfirm(game, ["Song A", "Song B", "Song C"]);
    const before = stored(app);
    // The last write of the recording fails: everything before it must be undone too.
    const save = app.webstore.save.bind(app.webstore);
    // Only writes to the single table fail. By then the money is paid, the weeks have passed and
    // the songs are marked recorded, so the checks below show that all of it is rolled back.
    app.webstore.save = (table, record) => {
      if (table === "single") throw new Error("disk full");
      return save(table, record);
    };
    const answer = await game.send("moveToRoute", "recording_results");
    // The real save must be back before the second attempt, or that would fail too.
    app.webstore.save = save;
    // The error comes back in the command's answer and isn't thrown at the test.
    expect(answer.error?.message).toContain("disk full");
    expect(game.screen).toBe("confirm_recording_studio");
    const after = stored(app);
    expect([after.money, after.game_date, after.thisweek]).toEqual([before.money, before.game_date, before.thisweek]);
    expect(Single.count(app)).toBe(0);
    expect(Song.count(app, { recorded: 1 }, "=")).toBe(0);
    await game.send("moveToRoute", "recording_results");
    expect(game.screen).toBe("recording_results");
    expect(Single.count(app)).toBe(1);
  });

  it("a song deleted after it was chosen stops the recording before anything is paid", async () => {
    const game = await studioGame({ songs: [3, 3, 3] });
    await chooseUpToConfirm(game, ["Song A", "Song B", "Song C"]);
    // The song is deleted behind the flow's back, so the recording still holds its old copy. Songs
    // are read again by id before anything is paid, and that is where the recording stops.
    Song.find(game.app, { name: "Song B" })[0]?.delete();
    const answer = await game.send("moveToRoute", "recording_results");
    expect(answer.error?.message).toContain("no longer exists");
    expect(Single.count(game.app)).toBe(0);
  });

  it("every arrival at the hub ends a recording being chosen", async () => {
    const game = await studioGame({ songs: [3, 3, 3] });
    await chooseUpToConfirm(game, ["Song A", "Song B", "Song C"]);
    await game.enter("button_list");
    expect(recordingFlow(game.app).recording).toBeNull();
    // With no recording in the flow, the confirmation has nothing to show and sends the player
    // back to choosing songs.
    await game.enter("confirm_recording_studio");
    expect(game.screen).toBe("choose_songs");
  });
});

describe("album names", () => {
  it("with every title taken, the album is named after the band and its number", async () => {
    const game = await studioGame();
    // The titles need the same casing as the drawn names, or some would still count as free. The
    // set merges titles that become equal, so its size is the number of albums saved and the
    // fallback number is one more.
    const titles = new Set(album_titles.map((t) => t.replace(/\w\S*/g, (w) => w[0]?.toUpperCase() + w.slice(1))));
    for (const name of titles) new Album(game.app, { name }).save();
    expect(get_random_album_name(game.app)).toBe(`The Paper Lanterns ${titles.size + 1}`);
  });

  it("draws a title no album has", async () => {
    const game = await studioGame();
    const first = get_random_album_name(game.app);
    new Album(game.app, { name: first }).save();
    // Draws are random, so one could miss the taken title by luck; twenty make a broken check
    // likely to show.
    for (let k = 0; k < 20; k++) expect(get_random_album_name(game.app)).not.toBe(first);
  });
});

describe("a climb in the all-time chart during the recording's weeks", () => {
  it("never takes the player off the results before the album is named: its news waits", async () => {
    const game = await studioGame({ signed: 2, level: 6, songs: Array(12).fill(3) });
    const app = game.app;
    // A big album still selling: the weeks' sales lift the band into the all-time list.
    new Album(app, {
      name: "Old Gold",
      r: 100,
      rating: 5,
      signed: 2,
      release_date: "2026-02-01T12:00:00",
      sales: 40_000_000,
      sales_last_week: 500_000,
      chart_pos: 1,
      highest_pos: 1,
      buzz_boost: 80,
    }).save();
    await chooseUpToConfirm(game, []);
    await game.send("moveToRoute", "recording_results");
    expect(game.screen).toBe("recording_results");
    // Proves that the climb really happened; without it the screen check above would pass even if
    // no such news had been made.
    const climbed = NewsItem.findAll(app).some((n) => /^Bigger than /.test(n.headline ?? ""));
    expect(climbed).toBe(true);
    await game.send("confirm", "Named In Time");
    expect(Album.find(app, { name: "Named In Time" })).toHaveLength(1);
    expect(game.screen).toBe("news");
  });
});
