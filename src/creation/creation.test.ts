/*
 * Plays band creation as the page would: screens are entered and actions sent by name, then the
 * screen, its model, the alerts, the key-value store and the tables are read back. `onGetStarted`
 * and `onNames` stop at the first two screens, while `playBandCreation` runs the flow to its end
 * for tests that need a finished band. Tests that need a game build their own, so nothing carries
 * over between them. Where figures are drawn at random, the checks are ranges or repeated draws.
 * The later groups start from a finished band and cover auditions and the reset to a new game.
 */
import { describe, expect, it } from "vitest";
import { Band, BandMember, Config, Festival, NewsItem, Venue } from "../app/models/index.ts";
import { readFlow } from "../band/audition-flow.ts";
import { commercialDeals } from "../band/commercial-deal.ts";
import { lifestyleState } from "../band/lifestyle.ts";
import { getBandMembers } from "../band/members.ts";
import { lastMojoReason, lastReason } from "../band/mojo-queue.ts";
import { gigsState } from "../gigs/state.ts";
import { dealTable } from "../music/record-deal.ts";
import { scriptedRandom } from "../platform/random.ts";
import type { TestGame } from "../testing/driver.ts";
import { AWKWARD_NAMES, freshGame, playBandCreation, seedBand } from "../testing/fixtures.ts";
import { get_member_stats, splitName } from "./creation.ts";

/**
 * Answers that pass every check as they stand. The alert cases spread one change over them, so the
 * alert that appears can be put down to that change. The style is not among them because it is
 * tapped through `selectOption` and not sent with `confirm`.
 */
const details = { manager_name: "Sam Reyes", town: "Millbrook", band_name: "The Paper Lanterns" };

async function onGetStarted(): Promise<TestGame> {
  const game = await freshGame();
  await game.enter("get_started");
  return game;
}

/**
 * The style has to be tapped before `confirm`, which otherwise stops with "Please choose a music
 * style." The check of the screen makes a failure here show up as one of the setup and not of the
 * test that called it.
 */
async function onNames(): Promise<TestGame> {
  const game = await onGetStarted();
  await game.send("selectOption", "Pop");
  await game.send("confirm", details);
  expect(game.screen).toBe("band_member_names");
  return game;
}

/**
 * Undefined when no alert was shown, so a comparison with it fails cleanly instead of throwing.
 */
const lastAlert = (game: TestGame) => game.ui.alerts.at(-1);

describe("get_started", () => {
  it("opens with the default manager and town and an 18-character suggestion", async () => {
    const game = await onGetStarted();
    expect(game.model).toMatchObject({
      manager_name: "A Manager",
      town: "Rockville",
      max_chars: 18,
      selectedVal: null,
    });
    expect(game.model.band_name.length).toBeGreaterThan(0);
    // Spreading the string counts code points, so an emoji made of one surrogate pair counts as
    // one character where `length` would give two.
    expect([...game.model.band_name].length).toBeLessThanOrEqual(18);
    const first = game.model.band_name;
    await game.send("getRandomName");
    // The suggestion shown on opening is number 1, so a single tap brings the count to 2, and the
    // name must differ from the one before.
    expect(game.model.suggestion_no).toBe(2);
    expect(game.model.band_name).not.toBe(first);
  });

  // The long values are one over their limits: 19 against 18 for the band and 31 against 30 for
  // the manager. The first row also has an empty town, yet expects the manager's message, which
  // fixes the order of the checks: manager before town. A null style means that nothing is tapped,
  // and "Jazz" must end in the same alert as no choice at all.
  it.each([
    ["a manager of blanks", { manager_name: "   ", town: "" }, "Rock", "Please enter a name for the manager."],
    ["no town", { town: "  " }, "Rock", "Please enter a town name."],
    ["no band name", { band_name: " " }, "Rock", "Please choose a name for the band."],
    ["19 characters", { band_name: "x".repeat(19) }, "Rock", "The band name should be no more than 18 characters."],
    [
      "a long manager name",
      { manager_name: "m".repeat(31) },
      "Rock",
      "The manager's name should be no more than 30 characters.",
    ],
    ["no style tapped", {}, null, "Please choose a music style."],
    ["a style the game has not", {}, "Jazz", "Please choose a music style."],
  ])("stays with an alert for %s", async (_case, change, style, message) => {
    const game = await onGetStarted();
    if (style) await game.send("selectOption", style);
    await game.send("confirm", { ...details, ...change });
    expect(lastAlert(game)).toEqual({ title: "Alert", message, button: "OK" });
    expect(game.screen).toBe("get_started");
  });

  it("takes 18 characters once trimmed, stores nothing yet, and forgets the style tapped", async () => {
    const game = await onGetStarted();
    await game.send("selectOption", "Indie");
    expect(game.app.kv.getItem("selection")).toBe("Indie");
    // Two blanks on each side make 22 characters as typed, and 18 once trimmed. The name is
    // accepted, so the limit has to be measured after trimming.
    await game.send("confirm", { ...details, band_name: `  ${"y".repeat(18)}  ` });
    expect(game.screen).toBe("band_member_names");
    expect(game.app.band).toMatchObject({ band_name: "y".repeat(18), style: "Indie", band_type: "band" });
    expect(game.app.kv.getItem("selection")).toBeNull();
    expect(game.ui.styles).toEqual(["Indie"]);
    // The band exists as `app.band` at this point, with no row in the table, so a player who
    // leaves here has no half-made band stored.
    expect(Band.findAll(game.app)).toEqual([]);
  });
});

describe("names", () => {
  // The names are sent in the order Vocalist, Guitarist, Bassist, Drummer, and a blank counts as
  // missing. One to three gaps are listed by role, joined by commas with "and" before the last;
  // when all four are missing the message turns general instead of listing every role.
  it.each([
    ["all four missing", ["", "", "", ""], "Please enter names for your band members"],
    ["only the Bassist missing", ["Ann", "Bo", " ", "Cy"], "Please enter a name for your Bassist"],
    ["three missing", ["", "", "Dee", ""], "Please enter a name for your Vocalist, Guitarist and Drummer"],
    ["two missing", ["Ann", "", "Dee", ""], "Please enter a name for your Guitarist and Drummer"],
    [
      "a name too long",
      ["Ann", "G".repeat(31), "Dee", "Cy"],
      "The name of your Guitarist should be no more than 30 characters.",
    ],
  ])("alerts with %s and stays", async (_case, names, message) => {
    const game = await onNames();
    await game.send("confirm", names);
    expect(lastAlert(game)).toEqual({ title: "Info", message, button: "OK" });
    expect(game.screen).toBe("band_member_names");
  });

  // The cut comes after the first word, and the remainder stays together: "  Ann Marie Cole "
  // gives "Ann" and "Marie Cole". A double blank must not leave a leading blank in the last name,
  // and a single word gets an empty last name, not undefined.
  it.each([
    ["Cher", "Cher", ""],
    ["  Ann Marie Cole ", "Ann", "Marie Cole"],
    ["Leo  Marsh", "Leo", "Marsh"],
  ])("splits %j into first and last name", (name, first_name, last_name) => {
    expect(splitName(name)).toEqual({ first_name, last_name });
  });

  it("fills every field with a random name", async () => {
    const game = await onNames();
    await game.send("getRandomNames");
    // Splitting at single blanks must give two parts for each of the four, so a suggestion has one
    // first name, one last name and no stray blank.
    expect(game.model.members.map((m: { full_name: string }) => m.full_name.split(" ").length)).toEqual([2, 2, 2, 2]);
  });

  it("takes the drummer named first through the faces first, and every member before the end", async () => {
    const game = await onNames();
    // Three names are missing, so this attempt stays on the names screen, but Tom Birch is already
    // taken in. The second `confirm` adds the other three behind him, which is why the drummer
    // comes before the vocalist in the faces and receives id 1.
    await game.send("confirm", ["", "", "", "Tom Birch"]);
    await game.send("confirm", ["Mia Holt", "Leo Marsh", "Ada Quill", "Tom Birch"]);
    const order: string[] = [];
    for (let k = 0; k < 4; k++) {
      // Checked at the start of each pass, so the flow may not leave the faces before the fourth
      // member has been appointed.
      expect(game.screen).toBe("band_member_details");
      order.push(game.model.full_name);
      await game.send("pick_avatar", "male_10");
      await game.send("appointBandMember");
    }
    expect(order).toEqual(["Tom Birch", "Mia Holt", "Leo Marsh", "Ada Quill"]);
    expect(BandMember.findAll(game.app).map((m) => [m.id, m.full_name])).toEqual([
      [1, "Tom Birch"],
      [2, "Mia Holt"],
      [3, "Leo Marsh"],
      [4, "Ada Quill"],
    ]);
  });
});

describe("faces", () => {
  it("asks for an avatar before appointing, and starts each member on the male grid", async () => {
    const game = await onNames();
    await game.send("confirm", ["Mia Holt", "Leo Marsh", "Ada Quill", "Tom Birch"]);
    await game.send("appointBandMember");
    expect(lastAlert(game)).toEqual({ title: "Info", message: "Please choose an avatar.", button: "OK" });
    expect(BandMember.findAll(game.app)).toEqual([]);

    await game.send("showFemale");
    await game.send("pick_avatar", "female_10");
    await game.send("showMale");
    // Changing the grid does not drop the face already picked: the model says Male while the
    // avatar is still female_10. The test goes back to the female grid before appointing, and Mia
    // is stored as Female. The next member starts again on the male grid with no avatar.
    expect(game.model).toMatchObject({ sex: "Male", avatar: "female_10" });
    await game.send("showFemale");
    await game.send("appointBandMember");
    expect(game.model).toMatchObject({ full_name: "Leo Marsh", sex: "Male", avatar: null });
    const [mia] = BandMember.findAll(game.app);
    expect(mia).toMatchObject({ face: "female_10", sex: "Female", age: 17 });
    // Days stop at 28, so the birthday exists in every month, February included.
    expect(mia?.bday_dd).toBeGreaterThanOrEqual(1);
    expect(mia?.bday_dd).toBeLessThanOrEqual(28);
    expect(mia?.bday_yyyy).toBe(2026 - 17);
  });

  it("ignores a face that is not in the tables", async () => {
    const game = await onNames();
    await game.send("confirm", ["Mia Holt", "Leo Marsh", "Ada Quill", "Tom Birch"]);
    // A name made of path parts stands for any text outside the face tables; the model must keep
    // null and not take the text over.
    await game.send("pick_avatar", "../../etc/passwd");
    expect(game.model.avatar).toBeNull();
  });
});

describe("starting figures", () => {
  it("are alike in the first twelve turns, whatever the band", async () => {
    const game = await freshGame();
    // Figures far from the expected 25, 17 and 16 to 19, so a newcomer drawn around this band's
    // means in week 12 would fail at once.
    seedBand(game.app, { members: Array(4).fill({ mojo: 95, age: 40, skill: 80 }) });
    game.app.config.thisweek = 12;
    for (let k = 0; k < 20; k++) {
      const s = get_member_stats(game.app);
      expect([s.mojo, s.age]).toEqual([25, 17]);
      expect(s.skill).toBeGreaterThanOrEqual(16);
      expect(s.skill).toBeLessThanOrEqual(19);
      expect(s.mojo_reason).toBe("Joined The Paper Lanterns");
    }
  });

  // Week 13 is the first in which the band's own figures count. The skill row shows a floor: a
  // band of skill 10 still gets newcomers of 16 to 19. The loop compares against the two bounds
  // alone, so the last row uses 10 to 25 to take in both outcomes its title names. Forty draws
  // give values near the edges a fair chance to appear.
  it.each([
    ["a band of mojo 95 gives 70 to 90", { mojo: 95 }, "mojo", 70, 90],
    ["a band of age 18 gives 17 to 23", { age: 18 }, "age", 17, 23],
    ["a band of skill 10 gives 16 to 19", { skill: 10 }, "skill", 16, 19],
    ["a band of mojo 6 gives 25 or 10 to 11", { mojo: 6 }, "mojo", 10, 25],
  ] as const)("later are drawn around the band's means: %s", async (_case, member, field, low, high) => {
    const game = await freshGame();
    seedBand(game.app, { members: Array(4).fill(member) });
    game.app.config.thisweek = 13;
    for (let k = 0; k < 40; k++) {
      const value = get_member_stats(game.app)[field];
      expect(value).toBeGreaterThanOrEqual(low);
      expect(value).toBeLessThanOrEqual(high);
    }
  });
});

describe("a first band", () => {
  it("is stored as row 1 with 19 rivals, 20 venues, the festivals and the welcome news", async () => {
    const game = await freshGame();
    // Markup, an apostrophe and an emoji in one name show both sides of the rule: the table keeps
    // the name as typed, and the news text carries it escaped.
    await playBandCreation(game, { band_name: `<b>O'Neil 🎸</b>` });
    expect(game.screen).not.toBe("band_member_details");
    expect(game.log.messages).toEqual([]);
    const app = game.app;
    const bands = Band.findAll(app);
    expect(bands).toHaveLength(20);
    expect(bands[0]).toMatchObject({ id: 1, band_name: "<b>O'Neil 🎸</b>", manager_name: "Sam Reyes", formation: 0 });
    // The mean skill of the four members, rounded down: skills of 16, 17, 19 and 19 add up to 71,
    // and 71 / 4 = 17.75 gives a rating of 17.
    expect(bands[0]?.rating).toBe(Math.floor(BandMember.findAll(app).reduce((s, m) => s + m.skill, 0) / 4));
    // Row 1 is the player's own band, so the rivals start at the second row.
    for (const rival of bands.slice(1)) {
      expect(rival.rating).toBeGreaterThanOrEqual(10);
      expect(rival.rating).toBeLessThanOrEqual(60);
      expect(rival.fans).toBeGreaterThanOrEqual(3);
      expect(rival.fans).toBeLessThanOrEqual(10);
      expect([rival.buzz, rival.gigs_pld, rival.status]).toEqual([0, 0, 1]);
    }
    const venues = Venue.findAll(app);
    expect(venues.map((v) => v.id)).toEqual(Array.from({ length: 20 }, (_, k) => k + 1));
    expect(new Set(venues.map((v) => v.venue)).size).toBe(20);
    expect(new Set(venues.map((v) => v.venue_type))).toEqual(new Set(["Rock", "Pop", "Indie"]));
    for (const v of venues) expect(v.capacity! % 10 === 0 && v.capacity! >= 100 && v.capacity! <= 250).toBe(true);
    expect(Festival.findAll(app).map((f) => [f.id, f.capacity, f.month])).toEqual([
      [1, 20000, 5],
      [2, 15000, 6],
      [3, 15000, 7],
    ]);

    const news = NewsItem.findAll(app);
    expect(news.map((n) => [n.id, n.headline])).toEqual([[-50, "Congratulations!"]]);
    expect(news[0]?.text).toContain("&lt;b&gt;O&#39;Neil 🎸&lt;/b&gt; are now ready to take the music world by storm!");
    // Reads the stored row back instead of looking at `app.config`, so the test fails if the end
    // of the flow changes the config in memory without saving it.
    expect(Config.fromRow(app, Config.load(app)!)).toMatchObject({ creating_band: 0, num_band_members: 4 });
    // The flow is over: nothing left to fill, the line-up kept with the game, not in the device settings.
    expect(readFlow(app)).toMatchObject({
      firstBand: null,
      needed: null,
      lineUp: ["Vocals", "Guitar", "Bass", "Drums"],
    });
    expect([
      app.kv.getItem("initial_audition"),
      app.kv.getItem("musicians_needed"),
      app.kv.getItem("formation"),
    ]).toEqual([null, null, null]);
  });

  it("keeps awkward names as typed, escaped in the news", async () => {
    const game = await freshGame();
    // Cut to the 30 characters a member's name may have, or `confirm` would answer with an alert.
    // The cut or the original may leave blanks at the ends, hence the trim in the expected names.
    const members = AWKWARD_NAMES.slice(0, 4).map((n) => n.slice(0, 30));
    await playBandCreation(game, { band_name: AWKWARD_NAMES[2], members });
    expect(BandMember.findAll(game.app).map((m) => m.full_name)).toEqual(members.map((n) => n.trim()));
    expect(NewsItem.findAll(game.app)[0]?.text).not.toMatch(/<script|<b>/);
  });
});

describe("names written right to left, or with direction marks", () => {
  // The Unicode characters that open an isolate (U+2068) and close it (U+2069). Text between them
  // settles its own direction without reordering what stands around it.
  const FSI = "\u2068";
  const PDI = "\u2069";
  // Each row gives the typed name, then the full, first and last names expected. The parts are
  // judged one by one: in "דנה Cole" the first name is wrapped while "Cole" stays bare. A closing
  // mark typed by the player is removed before wrapping, since it would end the isolate early and
  // let the override act on the text that follows.
  it.each([
    ["an override", "\u202Eevil Ray", `${FSI}\u202Eevil Ray${PDI}`, `${FSI}\u202Eevil${PDI}`, "Ray"],
    ["a right-to-left mark", "Ray \u200FCole", `${FSI}Ray \u200FCole${PDI}`, "Ray", `${FSI}\u200FCole${PDI}`],
    ["Hebrew letters", "דנה Cole", `${FSI}דנה Cole${PDI}`, `${FSI}דנה${PDI}`, "Cole"],
    [
      "a typed isolate end that would let an override out",
      `Ray${PDI}\u202E Cole`,
      `${FSI}Ray\u202E Cole${PDI}`,
      `${FSI}Ray\u202E${PDI}`,
      "Cole",
    ],
    ["a plain name", "Ray Cole", "Ray Cole", "Ray", "Cole"],
  ])("are kept isolated from the text around them: %s", async (_case, typed, full, first, last) => {
    const game = await freshGame();
    await playBandCreation(game, { band_name: typed, members: [typed, "Ann Holt", "Bo Marsh", "Cy Birch"] });
    const member = BandMember.findAll(game.app).find((m) => m.position === "Vocals");
    expect([member?.full_name, member?.first_name, member?.last_name]).toEqual([full, first, last]);
    expect(Band.find(game.app, 1).band_name).toBe(full);
  });
});

describe("auditions", () => {
  async function bandOfFour(): Promise<TestGame> {
    const game = await freshGame();
    await playBandCreation(game);
    // Clears the welcome news, so that the audition tests count just the items their own steps
    // create.
    NewsItem.deleteAll(game.app);
    return game;
  }

  it("replace the members who left with one news item naming the last appointed", async () => {
    const game = await bandOfFour();
    for (const m of BandMember.findAll(game.app).filter((m) => m.position === "Vocals" || m.position === "Drums")) {
      m.delete();
    }
    await game.send("createBand", ["Vocals", "Drums"]);
    expect(game.screen).toBe("band_member_names");
    expect(game.app.config).toMatchObject({ creating_band: 1, choosing_band: 0 });
    expect(game.model.members.map((m: { musician_type: string }) => m.musician_type)).toEqual(["Vocalist", "Drummer"]);
    await game.send("confirm", ["Kit <i>Cole</i>", "Rae O'Hara"]);
    for (const face of ["male_20", "female_20"]) {
      // Every member starts on the male grid, so a switch is needed for the female face alone.
      if (face.startsWith("female_")) await game.send("showFemale");
      await game.send("pick_avatar", face);
      await game.send("appointBandMember");
    }
    const news = NewsItem.findAll(game.app);
    // Two appointments lead to a single item, written for the last one: it names Rae O'Hara, with
    // the apostrophe escaped, and leaves out Kit.
    expect(news).toHaveLength(1);
    expect(news[0]).toMatchObject({
      headline: "Band Member Appointed",
      text: "<p>Congratulations, you have appointed Rae O&#39;Hara on Drums.</p>",
      button1: "Next",
      function1: "moveToSummary",
      button2: "",
    });
    expect(getBandMembers(game.app)).toHaveLength(4);
    expect(game.app.config.creating_band).toBe(0);
  });

  it("left half-way leave no stored member without a face", async () => {
    const game = await bandOfFour();
    BandMember.findAll(game.app)[0]?.delete();
    await game.send("createBand", ["Vocals"]);
    await game.send("confirm", ["Kit Cole"]);
    expect(game.screen).toBe("band_member_details");
    // A member who is named but has no face yet must stay out of the table. The three who remained
    // are the only rows, so the band can be loaded as it is after an audition is broken off.
    expect(BandMember.find(game.app, { face: "" })).toEqual([]);
    expect(BandMember.findAll(game.app)).toHaveLength(3);
  });

  it("ignore a list that is no list of positions", async () => {
    const game = await bandOfFour();
    // "Triangle" is no position, so the action logs an error and makes no transition;
    // `creating_band` staying 0 shows that no audition was begun.
    await game.send("createBand", ["Triangle"]);
    expect(game.app.config.creating_band).toBe(0);
    expect(game.log.messages.at(-1)).toContain("createBand");
  });
});

describe("a new game", () => {
  // Leaves a trace in each place where a game keeps state: the tables, the key-value store and the
  // objects held in memory. Of the keys set here, `show_ads`, `music_on` and `email` outlive a
  // reset, while `peak_trend` and `week_signed` belong to the old game.
  async function gameInProgress(): Promise<TestGame> {
    const game = await freshGame();
    await playBandCreation(game);
    for (const [k, v] of Object.entries({
      show_ads: "0",
      music_on: "1",
      email: "a@b.cd",
      peak_trend: "r",
      week_signed: "9",
    })) {
      game.app.kv.setItem(k, v);
    }
    lifestyleState(game.app).ls_rating = 40;
    lastReason.of(game.app).reason = "Great gig";
    commercialDeals(game.app).push(new NewsItem(game.app, { headline: "Commercial Offer" }));
    dealTable(game.app).label_idx = 1;
    return game;
  }

  it("asks first, and on OK wipes the game, keeping only the kept settings, then starts band creation", async () => {
    const game = await gameInProgress();
    // Earlier steps may have raised confirmations of their own, so the test counts them first and
    // looks at those that come after.
    const asked = game.ui.confirms.length;
    await game.send("resetGame", true);
    expect(game.ui.confirms.slice(asked)).toEqual([
      {
        title: "Confirm",
        buttons: ["OK", "Cancel"],
        message:
          "This will end the current game and start a new one, with an unsigned band. You will lose all the money in your band’s bank account.\n\nPlease note: you will also lose your current real-world fan page if you start again, but you will get a new one when you save the new game.\n\nContinue?",
      },
    ]);
    expect(game.screen).toBe("get_started");
    // Compares the entire store and not selected keys, so any key of the old game that outlives
    // the reset fails the test, even one added later.
    expect(Object.fromEntries(game.app.kv.keys().map((k) => [k, game.app.kv.getItem(k)]))).toEqual({
      show_ads: "0",
      music_on: "1",
      fx_on: "1",
      email: "a@b.cd",
      currentPath: "get_started",
    });
    expect(Band.findAll(game.app)).toEqual([]);
    expect(BandMember.findAll(game.app)).toEqual([]);
    expect(game.app.config).toMatchObject({ id: 1, level: 1, thisweek: 1, money: 10000, bottles: 50 });
    // Emptying the tables does not touch what is held in memory, so these objects need their own
    // reset; otherwise the new band would inherit the old one's lifestyle rating, offers and
    // record deal.
    expect({
      ls_rating: lifestyleState(game.app).ls_rating,
      member_mojo_reason: lastMojoReason(game.app),
      commercialDeals: commercialDeals(game.app),
      label_idx: dealTable(game.app).label_idx,
      setList: gigsState(game.app).setList,
    }).toEqual({
      ls_rating: null,
      member_mojo_reason: "",
      commercialDeals: [],
      label_idx: null,
      setList: null,
    });
  });

  it("changes nothing on Cancel", async () => {
    const game = await gameInProgress();
    // Answers count the buttons from 1, so 2 is Cancel.
    game.ui.answers = [2];
    await game.send("resetGame", true);
    expect(Band.findAll(game.app)).toHaveLength(20);
    expect(lifestyleState(game.app).ls_rating).toBe(40);
  });

  // All three arguments are falsy, and any of them skips the question. The player also lands on
  // home here, where the confirmed reset goes to `get_started`.
  it.each([[""], [0], [false]])("from a game-over button (%j) resets without asking and shows home", async (arg) => {
    const game = await gameInProgress();
    const asked = game.ui.confirms.length;
    await game.send("resetGame", arg);
    expect(game.ui.confirms).toHaveLength(asked);
    expect(game.screen).toBe("home");
    expect(game.model.got_career).toBe(0);
  });

  it("that fails keeps the old game whole, and says so", async () => {
    const game = await gameInProgress();
    const money = game.app.config.money;
    // Makes the reset fail part of the way through. Tables, stored keys, config and in-memory
    // state must then all still show the old game, since a mixture of old and new could not be
    // played on.
    game.app.webstore.initializeTables = () => {
      throw new Error("disk full");
    };
    await game.send("resetGame", "");
    expect(game.ui.alerts.at(-1)?.title).toBe("New Game");
    expect(Band.findAll(game.app)).toHaveLength(20);
    expect(game.app.kv.getItem("peak_trend")).toBe("r");
    expect(game.app.config.money).toBe(money);
    expect(game.app.config.id).toBe(1);
    expect(lifestyleState(game.app).ls_rating).toBe(40);
  });

  it("then forms a band afresh in the emptied tables", async () => {
    const game = await gameInProgress();
    game.app.platform.random = scriptedRandom([], game.app.platform.random);
    await game.send("resetGame", "");
    await playBandCreation(game, { band_name: "Second Wind" });
    // Ids start again from 1 after a reset, so the new band takes row 1. The total of 20 and not
    // 40 shows that the old rivals are gone.
    expect(Band.find(game.app, 1).band_name).toBe("Second Wind");
    expect(Band.findAll(game.app)).toHaveLength(20);
  });
});
