/*
 * Tests songwriting both as whole weeks played through the screens of a test game and as direct
 * calls to the naming and bottle functions. Chance is fixed by holding the random source at one
 * value, by scripting its draws or by a seed, so each expected song, mood and message can be
 * worked out. The weekly news is replaced by a mock, and tests read its calls to see which kind of
 * story was asked for. The database is read back to check what a week really stored.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { App } from "../app/app.ts";
import { toTitleCase } from "../app/lib.ts";
import { Band, BandMember, Config, Message, NewsItem, Song, WeeklyMojos } from "../app/models/index.ts";
import { isFamousSong } from "../content/famous_songs.ts";
import { song_titles, title_adjectives, title_nouns, title_openers, title_phrases } from "../content/song_titles.ts";
import { scriptedRandom } from "../platform/random.ts";
import { addNews } from "../reactions/weekly-news.ts";
import { createTestGame, type TestGame } from "../testing/driver.ts";
import { type WeekBandSetup, weekBand } from "../testing/fixtures.ts";
import {
  generate_song_name,
  get_random_song_name,
  renameSongs,
  songNameError,
  writingBottlePoints,
} from "./songwriting.ts";

// Vitest moves this call above the imports, so the songwriting code receives the mock. Stories are
// then seen as recorded calls and add no news of their own.
vi.mock("../reactions/weekly-news.ts", () => ({ addNews: vi.fn() }));

// The mock is shared by all the tests here; without clearing it, a test that expects no call would
// see those of an earlier one.
beforeEach(() => vi.mocked(addNews).mockClear());

/** A band in the Garage with skill 40 unless told, at a level, with the random source held at one value. */
const band = (s: WeekBandSetup = {}): Promise<TestGame> => weekBand({ skill: 40, ...s });

/**
 * The first "write" opens the options screen from wherever the game stands; the second is that
 * screen's own action and takes the number of bottles. The answer returned is that of the second,
 * so a test can look at its error.
 */
async function write(tg: TestGame, bottles: number) {
  await tg.send("write");
  expect(tg.screen).toBe("write_options");
  return tg.send("write", bottles);
}

/**
 * Reads the configuration back from the database and not from app.config, so comparisons are about
 * what was saved.
 */
const stored = (app: App) => Config.fromRow(app, Config.load(app) ?? {});
/**
 * Gives empty text when there is no report, so a missing one fails the match and does not throw.
 */
const mojoReport = (app: App) => NewsItem.find(app, { headline: "Weekly Mojo Report" })[0]?.text ?? "";

describe("bottles when writing", () => {
  // Being 2, 4, 8 or 9 bottles short gives 4, 3, 1 or 0 points. Giving none at all when some are
  // asked for scores 0 too: 0 of 4 gets nothing, while 4 of 8, equally short, gets 3. When none
  // are asked for, none given is full marks.
  it.each([
    [4, 4, 5],
    [4, 9, 5],
    [4, 2, 4],
    [8, 4, 3],
    [4, 0, 0],
    [0, 0, 5],
    [10, 2, 1],
    [12, 3, 0],
  ])("asked %i, given %i: %i points (more than asked costs nothing)", (asked, given, points) => {
    expect(writingBottlePoints(asked, given)).toBe(points);
  });
});

describe("a week of songwriting", () => {
  it("enough bottles at stage 1 with skill above the threshold: a certain song, saved, named, counted, a week gone", async () => {
    // A value of 0.999 makes the highest roll, so a song can appear only if its chance is certain.
    const tg = await band({ skill: 40, random: 0.999 });
    const week = tg.app.config.thisweek ?? 0;
    await write(tg, 4);
    const app = tg.app;
    expect(tg.screen).toBe("write_results");
    const songs = Song.findAll(app);
    expect(songs).toHaveLength(1);
    expect(tg.model.songs).toEqual([{ id: songs[0]?.id, name: songs[0]?.name, rating: songs[0]?.rating }]);
    expect(tg.model.intro).toMatch(/^<p>The band have written a song!<\/p>/);
    expect(Band.find(app, 1).songs).toBe(1);
    expect(app.config.thisweek).toBe(week + 2);
    // The call must have the app as its only argument, which is the ordinary weekly story and not
    // a named one.
    expect(addNews).toHaveBeenCalledWith(app);
    expect(mojoReport(app)).toMatch(/(Excited|Happy|Pleased) with the new songs\./);
    expect(app.config.activity?.split(",").at(-1)).toBe("W");
  });

  // The same roll as in the test before, with the skill lowered from 40 to 20. A song needs a roll
  // within the chance, and 100 is above 90.
  it("enough bottles at stage 1 with skill at the threshold: the chance is 90, and a roll of 100 misses", async () => {
    const tg = await band({ skill: 20, random: 0.999 });
    await write(tg, 4);
    expect(Song.findAll(tg.app)).toEqual([]);
    expect(tg.model.intro).toBe("<p>The band have not written any new songs this week.</p>");
  });

  it("a skill below the threshold and no song: the rehearse advice and -2 mojo each at stage 1", async () => {
    const tg = await band({ skill: 10, b_idx: 4, random: 0.999 });
    await write(tg, 0);
    // Each member starts at 60, so 60 - 2 - 1 leaves 57.
    expect(tg.model.intro).toContain("as their skill level is low.");
    // -2 for the low skill, -1 for the missing bottles.
    expect(BandMember.findAll(tg.app).map((m) => m.mojo)).toEqual([57, 57, 57, 57]);
  });

  // A skill of 60 is well above the threshold of 20 at stage 1 but low at this stage. From 60
  // mojo, 60 - 10 - 2 leaves 48.
  it("at stage 5 the low skill costs 10 mojo each", async () => {
    const tg = await band({ level: 21, skill: 60, b_idx: 20, random: 0.999 });
    await write(tg, 0);
    expect(tg.model.intro).toContain("as their skill level is low.");
    // -10 for the low skill, -2 for going without the 20 bottles asked for.
    expect(BandMember.findAll(tg.app).map((m) => m.mojo)).toEqual([48, 48, 48, 48]);
  });

  // A random value of 0 falls in the 3 in 4 case, and 0.999 in the next test falls in the
  // remaining quarter.
  it("four members and 12 bottles, 3 in 4: two songs of one rating, no drunk story and no weekly news", async () => {
    const tg = await band({ random: 0 });
    await write(tg, 12);
    const songs = Song.findAll(tg.app);
    expect(songs).toHaveLength(2);
    expect(songs[0]?.rating).toBe(songs[1]?.rating);
    // With the random source held still, both songs draw the same title first, so two different
    // names show that the clash was turned away.
    expect(songs[0]?.name).not.toBe(songs[1]?.name);
    expect(tg.model.intro).toBe("<p>The band are really excited to have written 2 songs!</p>");
    expect(tg.model.outro).toMatch(/^<p>The songs are .+!<\/p>$/);
    expect(addNews).not.toHaveBeenCalled();
  });

  it("four members and 12 bottles, the other time in 4: the drunk story, and no weekly news", async () => {
    const tg = await band({ random: 0.999 });
    await write(tg, 12);
    // The second argument names the story. An ordinary call would add undefined to this list, so
    // the exact match also proves that no ordinary weekly news was asked for.
    expect(vi.mocked(addNews).mock.calls.map((c) => c[1])).toEqual(["drunk_rw"]);
  });

  it("points of 1 may give a chance of 0, and a roll of 0 still writes a song", async () => {
    // Skill, mojo and bottles are all at nothing to bring the points down to their lowest. A roll
    // equal to the chance counts as a success, so 0 against 0 still writes a song.
    const tg = await band({ skill: 0, mojo: [0, 0, 0, 0], b_idx: 20, bottles: 0, level: 3, random: 0 });
    await write(tg, 0);
    expect(Song.findAll(tg.app)).toHaveLength(1);
  });

  it("the band's mood is judged from the whole band: one gloomy member does not make the band's mojo low", async () => {
    // The four values average 67.5, although one member is at 0. The high roll prevents a song,
    // because the advice about low mojo would appear only in a week without one.
    const tg = await band({ level: 3, skill: 45, mojo: [90, 90, 90, 0], b_idx: 20, bottles: 0, random: 0.999 });
    await write(tg, 0);
    expect(Song.findAll(tg.app)).toEqual([]);
    expect(tg.model.intro).not.toContain("as their mojo is low");
  });

  // Two unrecorded songs and this week's make the 3 in the headline. The recorded song is left out
  // there but counts in the band's total of 4.
  it("an unsigned band at level 1 reaching 3 unrecorded songs hears of it once, this week's song counted", async () => {
    const tg = await band({
      songs: [{ name: "Old One" }, { name: "Old Two" }, { name: "On Tape", recorded: 1 }],
      random: 0.999,
    });
    await write(tg, 4);
    const news = NewsItem.find(tg.app, { headline: "You've got 3 Unrecorded Songs!" });
    expect(news.map((n) => n.text)).toEqual([
      "<p>The band have written 3 songs. Next week you can go and record them so you can sell EPs at gigs.</p>",
    ]);
    expect(Band.find(tg.app, 1).songs).toBe(4);
  });

  // Twelve unrecorded songs are far more than the 3 that bring the news at level 1, so its absence
  // here is due to the level and not to the count.
  it.each([6, 10])("no unrecorded-songs news at level %i", async (level) => {
    const tg = await band({
      level,
      signed: 1,
      skill: 80,
      songs: Array.from({ length: 12 }, (_, k) => ({ name: `S${k}` })),
      random: 0.999,
    });
    await write(tg, 4);
    expect(NewsItem.findAll(tg.app).filter((n) => n.headline.includes("Unrecorded Songs"))).toEqual([]);
  });

  it("is played once: coming back to the results shows the same songs and writes nothing more", async () => {
    const tg = await band({ random: 0.999 });
    await write(tg, 4);
    // Taken after the first showing. If the second visit played another week, the stored
    // configuration would differ even where the songs looked alike.
    const first = { model: tg.model, config: stored(tg.app) };
    await tg.enter("news");
    await tg.enter("write_results");
    expect(tg.model).toEqual(first.model);
    expect(Song.findAll(tg.app)).toHaveLength(1);
    expect(stored(tg.app)).toEqual(first.config);
  });

  it("a failure in the week leaves the game as it was: no bottles spent, no mojo queued, no song", async () => {
    const tg = await band({ random: 0.999 });
    const before = stored(tg.app);
    // Removing a table makes the week fail partway through. The checks below then show that what
    // had been done before that point was undone along with the rest.
    tg.app.sql.run("DROP TABLE weeklyfinances");
    const result = await write(tg, 6);
    expect(result.error?.title).toBe("Error");
    expect(tg.screen).toBe("write_options");
    expect(stored(tg.app)).toEqual(before);
    expect(WeeklyMojos.findAll(tg.app)).toEqual([]);
    expect(Song.findAll(tg.app)).toEqual([]);
  });

  // Nine stored songs and the one written this week make ten.
  it("at level 5 with ten songs a member tweets that a deal must be near", async () => {
    const tg = await band({
      level: 5,
      skill: 60,
      songs: Array.from({ length: 9 }, (_, k) => ({ name: `S${k}` })),
      random: 0.999,
    });
    await write(tg, 4);
    const tweets = Message.find(tg.app, { msg_type: "tweet", sender_type: "band member" });
    // Other tweets may be sent in the same week, so only those that mention being signed are
    // compared.
    expect(tweets.map((t) => t.message).filter((t) => t?.includes("signed"))).toEqual([
      "Can't be long before we get signed now.. Hopefully someone will spot us at the next gig!",
    ]);
  });
});

describe("song names", () => {
  it("a title drawn twice in one week is rejected the second time", async () => {
    const app = (await createTestGame()).app;
    const n = song_titles.length;
    // Aims at the middle of the slot for title k among n equal slots, so rounding cannot tip the
    // draw into a neighbour. With 100 titles, k = 3 gives 0.035.
    const pick = (k: number) => (k + 0.5) / n;
    app.platform.random = scriptedRandom([pick(3), pick(3), pick(7)]);
    // One set serves both calls, as in a single week. The second call meets the first one's title
    // there, uses up the repeated draw and goes on to title 7.
    const shared = new Set<string>();
    const first = get_random_song_name(app, shared);
    const second = get_random_song_name(app, shared);
    expect([first, second]).toEqual([toTitleCase(song_titles[3] ?? ""), toTitleCase(song_titles[7] ?? "")]);
  });

  it("with every title used, a made-up name is taken after as many clashes as there are titles", async () => {
    const app = (await createTestGame()).app;
    const titles = song_titles.map((t) => toTitleCase(t));
    // The set holds each title, so no draw from the list can succeed and the name has to be put
    // together from words, which gives at least two of them.
    const name = get_random_song_name(app, new Set(titles));
    expect(titles).not.toContain(name);
    expect(name.split(" ").length).toBeGreaterThanOrEqual(2);
  });

  it("a career that has used the titles reads the free ones once, and again whenever songs change outside its weeks", async () => {
    // Titles that become equal in title case are merged, so each index below stands for a
    // different name.
    const titles = [...new Set(song_titles.map((t) => toTitleCase(t)))];
    // Every draw takes the last title, which is used; only the first is free.
    const tg = await band({ skill: 40, random: 0.999, songs: titles.slice(1).map((name) => ({ name })) });
    const app = tg.app;
    // The spy still calls the real method; it counts the reads and keeps what each one returned.
    const reads = vi.spyOn(app.webstore, "songNamesFree");
    const weeks: number[] = [];
    // Records the number of reads so far, not the reads of that week alone.
    const week = async () => {
      await write(tg, 4);
      expect(tg.screen).toBe("write_results");
      weeks.push(reads.mock.calls.length);
    };
    // The first week reads the free titles and takes the one that is left. The second knows that
    // none is free and needs no read, so the count stays at 1.
    await week();
    await week();
    // A song stored outside a week of writing takes the free title.
    new Song(app, { name: titles[0], rating: 3, recorded: 0 }).save();
    await week();
    // A rename frees a title.
    const [renamed] = Song.find(app, { name: titles[5] ?? "" }, "=");
    // Stands for a song written in a past week, with the name it has in the database, so that
    // renameSongs sees the new name as a change.
    const written = { id: renamed?.id ?? 0, name: titles[5] ?? "", rating: 3 };
    const result = { intro: "", songs: [written], outro: "" };
    const plan = { num_bottles: 0, bottles_requested: 0, length: 1 as const, confirmed: true, result };
    expect(renameSongs(app, plan, ["Quite Another Name"])).toBe(true);
    await week();
    // The count rises after the outside save and again after the rename. The three reads find the
    // first title free, then none, then the title that the rename gave up.
    expect(weeks).toEqual([1, 1, 2, 3]);
    expect(reads.mock.results.map((r) => r.value)).toEqual([[titles[0]], [], [titles[5]]]);
  });

  // Both the straight and the typographic apostrophe pass, as do digits. A comma, angle brackets
  // and a length of 51, one over the limit, share one message. A name made of spaces counts as
  // empty and gets the other.
  it.each([
    ["Rock 'n' Roll Forever", null],
    ["It’s A Typographic Apostrophe", null],
    ["Song 2", null],
    [
      "Hello, World",
      "Song names must be between 1 and 50 characters and contain only letters, numbers, spaces and apostrophes.",
    ],
    [
      "<b>Bold</b>",
      "Song names must be between 1 and 50 characters and contain only letters, numbers, spaces and apostrophes.",
    ],
    [
      "x".repeat(51),
      "Song names must be between 1 and 50 characters and contain only letters, numbers, spaces and apostrophes.",
    ],
    ["   ", "Please enter a song name."],
    ["", "Please enter a song name."],
  ])("the name %j: %s", (name, error) => {
    expect(songNameError(name)).toBe(error);
  });

  it("Continue stores the changed names in order, stops at a refused one, and never tests an unchanged name", async () => {
    const tg = await band();
    const app = tg.app;
    // The first name has a comma and would be refused if it were tested; it passes because it is
    // sent back unchanged.
    const songs = ["Goodbye, Mrs Featherstone", "Paper Satellites", "Dandelion Clock"].map((name) => {
      const song = new Song(app, { name, rating: 3, recorded: 0 });
      song.save();
      return { id: song.id ?? 0, name, rating: 3 };
    });
    const week = {
      num_bottles: 0,
      bottles_requested: 0,
      length: 1 as const,
      confirmed: true,
      result: { intro: "", songs, outro: "" },
    };
    // The names are handled one by one: the second is stored before the third is refused, and it
    // stays stored although the call answers false.
    expect(renameSongs(app, week, ["Goodbye, Mrs Featherstone", "Our New One’s Great", "Bad, Name"])).toBe(false);
    expect(app.dialogs.drain().at(-1)?.message).toMatch(/^Song names must be/);
    expect(Song.findAll(app).map((s) => s.name)).toEqual([
      "Goodbye, Mrs Featherstone",
      "Our New One’s Great",
      "Dandelion Clock",
    ]);
    // Spaces at either end are removed before the name is stored.
    expect(renameSongs(app, week, ["Goodbye, Mrs Featherstone", "Our New One’s Great", "  Trimmed  "])).toBe(true);
    expect(Song.findAll(app).map((s) => s.name)).toEqual([
      "Goodbye, Mrs Featherstone",
      "Our New One’s Great",
      "Trimmed",
    ]);
  });

  it("the results screen's Continue goes to the news once the names pass", async () => {
    const tg = await band({ random: 0.999 });
    await write(tg, 4);
    // The empty name gives an alert and keeps the results open, so the next "confirm" goes to the
    // same screen.
    await tg.send("confirm", [""]);
    expect(tg.ui.alerts.at(-1)?.message).toBe("Please enter a song name.");
    expect(tg.screen).toBe("write_results");
    // The replace takes out the guitar sign and the space before it, so the text sent holds
    // letters and spaces only.
    await tg.send("confirm", ["A Name Of Our Own 🎸".replace(" 🎸", "")]);
    expect(Song.findAll(tg.app).map((s) => s.name)).toEqual(["A Name Of Our Own"]);
    expect(tg.screen).toBe("news");
  });
});

describe("made-up song titles", () => {
  // The middle of slot k out of n, which picks a known entry whatever the length of the list.
  const roll = (k: number, n: number) => (k + 0.5) / n;

  // Each title uses four draws: two that choose its form and two that choose its words. The first
  // four spell "Down By The River", which is refused, so the next four are used and give "Velvet
  // Harbour". The words are found with indexOf, so the script still fits if the lists are put in
  // another order.
  it("are drawn again when the words spell a well-known real song", async () => {
    const tg = await createTestGame();
    // A phrase and a noun: "Down By The" "River", then an adjective and a noun.
    tg.app.platform.random = scriptedRandom([
      roll(5, 10),
      roll(1, 2),
      roll(title_phrases.indexOf("Down By The"), title_phrases.length),
      roll(title_nouns.indexOf("River"), title_nouns.length),
      roll(5, 10),
      roll(0, 2),
      roll(title_adjectives.indexOf("Velvet"), title_adjectives.length),
      roll(title_nouns.indexOf("Harbour"), title_nouns.length),
    ]);
    expect(generate_song_name(tg.app)).toBe("Velvet Harbour");
  });

  it("never come out as a real song, over every combination the words make", async () => {
    // Lists the two forms a title can take: an opener with an adjective, and an adjective or a
    // phrase with a noun.
    const all = [
      ...title_openers.flatMap((o) => title_adjectives.map((a) => `${o} ${a}`)),
      ...[...title_adjectives, ...title_phrases].flatMap((f) => title_nouns.map((n) => `${f} ${n}`)),
    ];
    const famous = all.filter(isFamousSong);
    // Shows that the words can spell a real song; without one, the empty result below would prove
    // nothing.
    expect(famous).toContain("Down By The River");
    // The fixed seed makes the 4000 draws the same in each run.
    const tg = await createTestGame({ seed: 8 });
    const drawn = new Set(Array.from({ length: 4000 }, () => generate_song_name(tg.app)));
    expect([...drawn].filter(isFamousSong)).toEqual([]);
    // Guards against a generator that passes the check above by repeating a few harmless titles.
    expect(drawn.size).toBeGreaterThan(1000);
  });
});
