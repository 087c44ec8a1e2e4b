/*
 * Exercises the weekly news generator against a freshly seeded in-memory game, checking the
 * stories it tells and the mojo, money and ownership changes that go with them. A test builds a
 * band with band(), adjusts settings or ownership, often scripts the random draws, then calls
 * addNews or chooseKind and reads the outcome back from the news items, the mojo queue and the
 * finances. Scripted draws are consumed in the order the generator asks for them, so they depend
 * on that order and on the table and candidate counts. Because addNews logs failures instead of
 * throwing, the recorded log messages are part of what is checked.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { App } from "../app/app.ts";
import { type BandMember, Equipment, NewsItem, WeeklyFinances, WeeklyMojos } from "../app/models/index.ts";
import { get_game_stage, get_roadie_array } from "../app/stage.ts";
import { decode_object_from_database } from "../app/stored-forms.ts";
import { getBandMembers } from "../band/members.ts";
import { type NewsStory, news_stories, storyTable } from "../content/news/index.ts";
import { mojo_factor, pronouns, scaledAmount } from "../news/story-fill.ts";
import { scriptedRandom } from "../platform/random.ts";
import type { RecordingLogger } from "../testing/driver.ts";
import { AWKWARD_NAMES, freshApp, seedBand } from "../testing/fixtures.ts";
import { addNews, chooseKind, GIG_SETTINGS_HINT, type NewsKind } from "./weekly-news.ts";

/**
 * Per-member lists are matched by position: index 0 is the first member, and a missing entry keeps
 * the default, which is 60 for mojo.
 */
interface BandSetup {
  seed?: number;
  level?: number;
  mojos?: number[];
  sexes?: string[];
  /** The level of the band's room (0: none). */
  room?: number;
  /** The best owned level of every instrument. */
  instruments?: number;
  names?: string[];
  town?: string;
}

async function band(setup: BandSetup = {}): Promise<App> {
  const app = await freshApp({ seed: setup.seed ?? 11 });
  // Uses ?? so that an explicit 0 survives and means no room, while an omitted value means the
  // first room.
  const room = setup.room ?? 1;
  // The rooms follow each other by level from id 26, so level 3 is id 28. Level 0 leaves the name
  // empty, which is what sends the generator to its complaint about having nowhere to rehearse.
  const roomName = room > 0 ? (Equipment.find(app, 25 + room).equipment ?? "") : "";
  seedBand(app, {
    band: { rehearsal_room: roomName, town: setup.town ?? "Millbrook" },
    members: [0, 1, 2, 3].map((k) => ({
      mojo: setup.mojos?.[k] ?? 60,
      ...(setup.sexes?.[k] ? { sex: setup.sexes[k] } : {}),
      ...(setup.names?.[k] ? { full_name: setup.names[k], first_name: setup.names[k] } : {}),
    })),
  });
  app.config.level = setup.level ?? 1;
  app.config.save();
  // Naming the room on the band and owning it in the equipment table are separate facts. The
  // generator reads the name to see whether there is a room at all, and ownership first when it
  // needs the level.
  ownRooms(app, room);
  ownInstruments(app, setup.instruments ?? 1);
  return app;
}

/**
 * Rewrites the flag on every room, so a call can take rooms away as well as give them: level 3
 * owns rooms 1 to 3 and clears 4 and 5, and level 0 clears them all.
 */
function ownRooms(app: App, level: number): void {
  app.sql.run("UPDATE equipment SET owned = (level <= ?) WHERE equipment_type = 'Rehearsal Room'", [level]);
}

/**
 * Ids 1 to 20 are the instruments, five levels for each of four players. A best level of 3
 * therefore leaves twelve owned, eight of them above level 1 and open to a story.
 */
function ownInstruments(app: App, best: number): void {
  app.sql.run("UPDATE equipment SET owned = (level <= ?) WHERE id <= 20", [best]);
}

/** The gig settings: each at its norm for the stage unless given. */
function gigSettings(
  app: App,
  settings: Partial<Record<"roadies" | "rider" | "food" | "hotel" | "transport", number>>,
): void {
  // The norms depend on the stage, so the level must be set before this is called.
  const stage = get_game_stage(app);
  const roadieNorm = get_roadie_array(app, stage)[1];
  // The given settings are spread last so that they win over the norms, including an explicit 0.
  Object.assign(app.config, { roadies: roadieNorm, rider: app.config.b_idx, food: stage, hotel: stage, ...settings });
  // Replaces just the latest entry of the activity history, the one chooseKind looks at. An empty
  // history splits into one empty entry, so it becomes a plain "G".
  const history = (app.config.activity ?? "").split(",");
  history[history.length - 1] = "G";
  app.config.activity = history.join(",");
  app.config.save();
}

const items = (app: App) => NewsItem.findAll(app);
const only = (app: App) => {
  // The length check comes before the cast: with no story or two, the test stops here instead of
  // going on with the wrong item.
  const list = items(app);
  expect(list).toHaveLength(1);
  return list[0] as NewsItem;
};
const errors = (app: App) => (app.platform.log as RecordingLogger).messages;
const queued = (app: App) => WeeklyMojos.findAll(app).map((e) => [e.member_id, e.mojo]);

/** Fixed draws for one run: each value is where in its range the draw falls (0 to 1). */
function draws(app: App, ...values: number[]): void {
  // Replaces the app's random source, so call it after the band is built and right before the code
  // under test. Values are used up in order. The pick helper below aims at the middle of a slice:
  // pick(28, 30) is 0.95, and 0.95 × 30 = 28.5 falls in slice 28, which a roll of 1 to 30 turns
  // into 29.
  app.platform.random = scriptedRandom(values);
}
/** The draw that picks index k of n. */
const pick = (k: number, n: number) => (k + 0.5) / n;

const templates = new Map<NewsStory, RegExp>();

/** A filled story matches its record: the text's fixed words in order, anything where a placeholder stood. */
function template(story: NewsStory): RegExp {
  // Keyed by the story object itself, so the long run below builds each pattern once instead of
  // for each item it checks.
  const known = templates.get(story);
  if (known) return known;
  // The fixed parts are escaped because story text may hold characters with a meaning in a
  // pattern, such as full stops and brackets.
  const parts = story.text.split(/\[[a-z_0-9]+\]/).map((p) => p.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"));
  // Anchored at the start but not at the end, so a gig story still matches after the settings hint
  // has been appended to it.
  const pattern = new RegExp(`^${parts.join("[\\s\\S]*?")}`);
  templates.set(story, pattern);
  return pattern;
}

// The failure test replaces save on the shared NewsItem prototype. Restoring here keeps a failed
// assertion there from breaking the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the weekly news over many turns", () => {
  // Tables whose names start with these prefixes are left out of the coverage check. The Set
  // counts a story object once even if two tables hold it.
  const generated = [
    ...new Set(
      Object.entries(news_stories)
        .filter(([name]) => !/^(tour_break|tour_dilemmas|dilemmas|commercial)/.test(name))
        .flatMap(([, table]) => table),
    ),
  ];
  // Passed to addNews in rotation, so 2400 turns ask for each kind 400 times. A situation lasts
  // two turns and so serves two neighbouring kinds, for example gig and then general.
  const kinds: NewsKind[] = ["gig", "general", "tour", "equipment", "rehearsal_room", "drunk_rw"];

  it("tells every story of its tables, with every placeholder filled and every name escaped", async () => {
    const app = await band({ seed: 5, names: AWKWARD_NAMES.slice(0, 4), town: AWKWARD_NAMES[0] });
    const told = new Set<NewsStory>();
    const texts: string[] = [];
    for (let turn = 0; turn < 2400; turn++) {
      // Draws from the app's own seeded source, so the situations and the stories repeat exactly
      // from run to run.
      const r = (n: number) => Math.floor(app.platform.random.next() * n);
      // A new situation every other turn, written straight into the tables.
      if (turn % 2 === 0) {
        // Zeros are made frequent for roadies and rider because a setting at 0 is what leads to
        // the tables about missing arrangements; a plain draw from 25 would rarely give one.
        Object.assign(app.config, {
          level: [1, 4, 8, 15, 25][r(5)] ?? 1,
          roadies: r(4) === 0 ? 0 : r(25),
          rider: r(4) === 0 ? 0 : r(8),
          food: r(6),
          hotel: r(6),
        });
        // The generator reads the config object in memory, so the row is updated alongside it to
        // keep the two in step.
        app.sql.run("UPDATE config SET level = ?, roadies = ?, rider = ?, food = ?, hotel = ?", [
          app.config.level,
          app.config.roadies,
          app.config.rider,
          app.config.food,
          app.config.hotel,
        ]);
        // Both ends matter: a level-5 room yields no room story, and instruments at level 1 force
        // the drunk stories that need no instrument.
        ownRooms(app, 1 + r(5));
        ownInstruments(app, 1 + r(5));
        for (const id of [1, 2, 3, 4]) {
          app.sql.run("UPDATE bandmember SET mojo = ?, sex = ? WHERE id = ?", [r(101), r(2) ? "Female" : "Male", id]);
        }
      }
      addNews(app, kinds[turn % kinds.length]);
      // A loop rather than only(), since a turn may rightly bring nothing, as five tour turns in
      // six do.
      for (const item of items(app)) {
        // Headline and text go in as a pair, so texts sit at the odd indexes; the filter further
        // down relies on that.
        texts.push(item.headline, item.text);
        for (const s of generated) if (template(s).test(item.text)) told.add(s);
        item.delete();
      }
      // Clears the queued mojo so that entries don't pile up over the 2400 turns.
      WeeklyMojos.deleteAll(app);
    }
    // Comparing headlines with an empty list makes a failure name the stories that were never
    // told.
    expect(generated.filter((s) => !told.has(s)).map((s) => s.headline)).toEqual([]);
    for (const t of texts) {
      expect(t).not.toMatch(/[[{]|undefined|NaN|null/);
    }
    const html = texts.filter((_, k) => k % 2 === 1).join("");
    expect(html).not.toContain("<script>");
    expect(html).not.toContain("<b>Bold</b>");
    expect(html).toContain("O&#39;Brien &amp; &quot;Co&quot;");
    // addNews swallows its failures, so a story that could not be made would show up here and not
    // as a thrown error.
    expect(errors(app)).toEqual([]);
  });

  it("chooses every kind of story by the roll and what the band is doing", async () => {
    const app = await band({ seed: 9 });
    const chosen = new Set<string>();
    for (let turn = 0; turn < 600; turn++) {
      // Three situations take turns: on tour, just after a gig, and neither. The tour turns carry
      // a history ending in "R", so a gig story there can come only from the one-in-four switch.
      const onTour = turn % 3 === 0;
      app.config.activity_code = onTour ? 70 : 10;
      app.config.sparevar1 = onTour ? 1 : 0;
      app.config.activity = turn % 3 === 1 ? "R,R,R,R,R,R,R,R,R,G" : "G,G,G,G,G,G,G,G,G,R";
      chosen.add(chooseKind(app));
    }
    // drunk_rw is missing on purpose: chooseKind never rolls it, and it is told only when a caller
    // asks for it.
    expect([...chosen].sort()).toEqual(["equipment", "general", "gig", "rehearsal_room", "tour"]);
  });

  // The first two cases script one draw because the roll of 28 or 29 replaces the tour, and the
  // second draw is made only while the kind is still "tour".
  it.each<[string, number[], string]>([
    ["a roll of 29 is an equipment story", [pick(28, 30)], "equipment"],
    ["a roll of 28 is a room story", [pick(27, 30)], "rehearsal_room"],
    ["on tour, one time in four the gig arrangements", [pick(0, 30), pick(0, 4)], "gig"],
    ["on tour, otherwise the tour", [pick(0, 30), pick(1, 4)], "tour"],
  ])("%s", async (_case, values, kind) => {
    const app = await band();
    app.config.activity_code = 70;
    app.config.sparevar1 = 1;
    // With no "G" at the end, a result of "gig" must come from the second draw and not from the
    // history.
    app.config.activity = "R,R,R,R,R,R,R,R,R,R";
    draws(app, ...values);
    expect(chooseKind(app)).toBe(kind);
  });
});

describe("a band without a rehearsal room", () => {
  // The room check runs before the kind is looked at, so asking for a drunken session changes
  // nothing.
  it.each<[string, NewsKind | undefined]>([
    ["any turn", undefined],
    ["a drunken session", "drunk_rw"],
  ])("complains after %s, and every member loses 2 mojo", async (_case, kind) => {
    const app = await band({ room: 0 });
    addNews(app, kind);
    const item = only(app);
    expect(item.headline).toBe("Band's Frustration");
    expect(item.text).toBe("<p>Members of the band are getting frustrated that they have nowhere to rehearse.</p>");
    expect([item.button1, item.function1, item.variables]).toEqual(["", "", ""]);
    // No draws are scripted: the interval is given with its bounds running down from -1 to -3, and
    // the loss is expected to be 2 for all four members.
    expect(queued(app).map(([, mojo]) => mojo)).toEqual([-2, -2, -2, -2]);
  });
});

describe("gig stories", () => {
  // The last case holds because transport is not among the settings the generator compares, so a 0
  // there counts neither as missing nor as off the norm.
  it.each<[string, number, Record<string, number>]>([
    ["every setting at its norm", 1, {}],
    ["every setting at its norm, at stage 4", 13, {}],
    ["only the transport at 0", 8, { transport: 0 }],
  ])("tell nothing with %s", async (_case, level, settings) => {
    const app = await band({ level });
    gigSettings(app, settings);
    addNews(app, "gig");
    expect(items(app)).toEqual([]);
  });

  it("tell of one missing setting, chosen at random, with the hint once", async () => {
    const app = await band();
    const seen = new Set<string>();
    for (let k = 0; k < 40; k++) {
      gigSettings(app, { roadies: 0, food: 0 });
      addNews(app, "gig");
      const item = only(app);
      const table = ["no_roadies_stories", "no_food_stories"].find((t) =>
        storyTable(t).some((s) => template(s).test(item.text)),
      );
      // String() turns an unmatched text into "undefined", which then spoils the comparison after
      // the loop instead of being lost.
      seen.add(String(table));
      // Splitting on the hint gives two pieces exactly when it occurs once.
      expect(item.text.split(GIG_SETTINGS_HINT)).toHaveLength(2);
      expect(item.text.endsWith(GIG_SETTINGS_HINT)).toBe(true);
      item.delete();
    }
    expect([...seen].sort()).toEqual(["no_food_stories", "no_roadies_stories"]);
  });

  // The stage-4 norm lies between the two counts and the other settings sit at theirs, so roadies
  // is the sole candidate: 10 is below and reports a problem, 20 is above and pleases, without the
  // hint.
  it.each<[number, string, boolean]>([
    [10, "Band Short of Roadies", true],
    [20, "Band Pleased With Roadies", false],
  ])("at stage 4 with %i roadies tell %s", async (roadies, headline, hint) => {
    const app = await band({ level: 13 });
    gigSettings(app, { roadies });
    addNews(app, "gig");
    const item = only(app);
    expect(item.headline).toBe(headline);
    expect(item.text.includes(GIG_SETTINGS_HINT)).toBe(hint);
  });

  it("scale a band-wide story by its member's mood and queue what it shows for everyone", async () => {
    // 70 mojo gives the factor 3, so the table's -6 becomes -18 both in the text and in the queue.
    const app = await band({ mojos: [70, 70, 70, 70] });
    gigSettings(app, { hotel: 0 });
    // The fourth hotel story (-6 for the whole band), told about the first member.
    draws(app, pick(0, 1), pick(3, 5), pick(0, 4));
    addNews(app, "gig");
    const item = only(app);
    expect(item.headline).toBe("Band Sleeping in the Van");
    expect(item.text).toContain('<span class="news-stat-figure">-18</span>');
    expect(queued(app).map(([, mojo]) => mojo)).toEqual([-18, -18, -18, -18]);
    expect([item.button1, item.function1]).toEqual(["", ""]);
  });

  it("name a member with her pronouns", async () => {
    // One name and one mojo are given, so they belong to the first member, whom the last draw
    // picks. At 30 mojo the factor is 1 and the table's -4 stays -4.
    const app = await band({ sexes: ["Female", "Female", "Female", "Female"], names: ["Ivy Lark"], mojos: [30] });
    gigSettings(app, { roadies: 0 });
    // The draws are, in order, the missing setting (one candidate), the third of three stories,
    // and the first of four members.
    draws(app, pick(0, 1), pick(2, 3), pick(0, 4));
    addNews(app, "gig");
    const item = only(app);
    expect(item.headline).toBe("Ivy Lark Left Behind");
    expect(item.text).toContain("she had stayed to pack the gear away, and nobody noticed she was missing");
    expect(queued(app)).toEqual([[getBandMembers(app)[0]?.id, -4]]);
  });
});

describe("scaling by the member's mood", () => {
  // Shows both sides of the steps, and that losses and gains differ at the top: at 81 mojo the
  // factor is 4, yet -10 becomes -30 and not -40, while a gain of 5 at 90 mojo does become 20.
  it.each([
    [-10, 81, -30],
    [-10, 80, -30],
    [-10, 60, -20],
    [-10, 40, -10],
    [5, 90, 20],
    [2, 85, 8],
  ])("a story of %i for a member at %i mojo makes %i", (amount, mojo, scaled) => {
    expect(scaledAmount(amount, { mojo })).toBe(scaled);
  });

  // Each number is the lowest mojo of its step; a mojo that is not a number falls to the lowest
  // factor.
  it.each([
    [0, 1],
    [41, 2],
    [61, 3],
    [81, 4],
    [Number.NaN, 1],
  ])("mojo %d gives the factor %i", (mojo, factor) => {
    expect(mojo_factor(mojo)).toBe(factor);
  });

  // Words are compared in the key order of the pronouns object, so reordering its keys breaks
  // this. An empty sex gets the same words as "Male".
  it.each([
    ["Female", ["she", "She", "her", "her", "boyfriend"]],
    ["Male", ["he", "He", "his", "him", "girlfriend"]],
    ["", ["he", "He", "his", "him", "girlfriend"]],
  ])("a member whose sex is %j is told of as %j", (sex, words) => {
    expect(Object.values(pronouns({ sex }))).toEqual(words);
  });
});

describe("general and tour stories", () => {
  it("put the scaled amount in place of the table's and apply it", async () => {
    const app = await band({ mojos: [90, 90, 90, 90] });
    // The first stage-1 story: -10 for its member, who is at 90 mojo.
    draws(app, pick(0, 27), pick(1, 4));
    addNews(app, "general");
    const item = only(app);
    expect(item.headline).toBe("Leo Marsh Dumped by Text");
    expect(item.text).toContain("dumped by his partner");
    expect(item.text).toContain('<span class="news-stat-figure">-30</span>');
    expect(queued(app)).toEqual([[getBandMembers(app)[1]?.id, -30]]);
  });

  // Stages 1 and 2 share one table, so no level below stage 3 may look for a table of its own.
  it.each([2, 5])("at level %i come from the stage-1 table", async (level) => {
    const app = await band({ level });
    for (let k = 0; k < 10; k++) {
      addNews(app, "general");
      const item = only(app);
      expect(storyTable("general_stories_1").some((s) => template(s).test(item.text))).toBe(true);
      item.delete();
    }
  });

  it("keep a tour story's amount whatever the member's mood, and fall back to the stage-3 table early", async () => {
    // Level 4 is before stage 3, so this also covers the lower limit on the tour table's number.
    // The high mojo would enlarge the amount if tour stories were scaled.
    const app = await band({ level: 4, mojos: [95, 95, 95, 95] });
    app.config.activity_code = 70;
    app.config.sparevar1 = 1;
    app.config.save();
    // A story on a 1 of 6: the second tour story (-5 mojo).
    draws(app, pick(0, 6), pick(1, 4), pick(0, 4));
    addNews(app, "tour");
    const item = only(app);
    expect(item.headline).toBe("Mia Holt Sprains Ankle");
    expect(item.text).toContain("Vocalist Mia Holt twisted her ankle");
    expect(item.text).toContain('<span class="news-stat-figure">-5</span>');
    expect(queued(app)).toEqual([[getBandMembers(app)[0]?.id, -5]]);
  });

  it("tell nothing on five tour turns in six", async () => {
    const app = await band({ level: 8 });
    // Gives a 2 where a story needs a 1, so the generator returns before it draws a story or a
    // member.
    draws(app, pick(1, 6));
    addNews(app, "tour");
    expect(items(app)).toEqual([]);
  });

  it("never name a member who has left, even when the game still holds the old line-up", async () => {
    const app = await band();
    const gone = getBandMembers(app)[0] as BandMember;
    // The line-up is stored before the member is deleted, which leaves the app holding someone who
    // is no longer in the table.
    app.bandMembers = getBandMembers(app);
    gone.delete();
    for (let k = 0; k < 60; k++) {
      addNews(app, (["general", "drunk_rw"] as const)[k % 2]);
      for (const item of items(app)) {
        expect(`${item.headline} ${item.text}`).not.toContain(gone.full_name);
        item.delete();
      }
    }
    // The queue is not cleared inside the loop, so this covers all 60 runs.
    expect(WeeklyMojos.findAll(app).map((e) => e.member_id)).not.toContain(gone.id);
  });
});

describe("equipment stories", () => {
  it("tell nothing when the band has only its first instruments", async () => {
    const app = await band({ instruments: 1 });
    addNews(app, "equipment");
    expect(items(app)).toEqual([]);
  });

  it("take a lost instrument away, keep it in the item and cost its player mojo", async () => {
    // Levels 2 to 5 of four instruments make the sixteen candidates the draws count on.
    const app = await band({ instruments: 5 });
    const seen = new Set<number>();
    for (let k = 0; k < 30; k++) {
      // The theft, of the last of sixteen candidates (the best drums), with either loss.
      draws(app, pick(3, 4), pick(15, 16), k % 2 ? 0.3 : 0.7);
      addNews(app, "equipment");
      const item = only(app);
      expect(item.headline).toBe("Equipment Stolen");
      expect(item.text).toContain("stole the band's <strong>Ledwin drums</strong>");
      expect(item.text).toContain("make do with the <strong>Gresley USA Standard</strong>");
      expect([item.button1, item.function1, item.button2, item.function2]).toEqual([
        "Revert",
        "revert",
        "Replace",
        "replace",
      ]);
      // The item carries the stored form of the lost instrument itself, since the row now says it
      // is no longer owned.
      expect(decode_object_from_database(item.variables)).toMatchObject({ id: 20, equipment: "Ledwin drums" });
      expect(Equipment.find(app, 20).owned).toBe(0);
      const [entry] = WeeklyMojos.findAll(app);
      expect(entry?.member_id).toBe(getBandMembers(app)[3]?.id);
      seen.add(Number(entry?.mojo));
      expect(entry?.reason).toMatch(/Ledwin drums/);
      item.delete();
      WeeklyMojos.deleteAll(app);
      // Buys the drums back; otherwise the next run would have fifteen candidates and the same
      // draw would no longer land on them.
      ownInstruments(app, 5);
    }
    expect([...seen].sort((a, b) => a - b)).toEqual([-4, -3]);
  });

  it("fall back on the best instrument still owned when the one below was lost before", async () => {
    const app = await band({ instruments: 4 });
    // Id 7 is the level-2 guitar. Without it eleven of twelve candidates remain: three
    // microphones, then the level-3 guitar. Losing that one must skip level 2 and fall back to
    // level 1.
    const guitar2 = Equipment.find(app, 7);
    guitar2.owned = 0;
    guitar2.save();
    // Candidates: the owned instruments above level 1; the Guitar at level 3 is the fourth.
    draws(app, pick(1, 4), pick(3, 11), 0.5);
    addNews(app, "equipment");
    expect(only(app).text).toContain("revert to the <strong>Squall Streak</strong>");
  });

  it("charge a repair by the instrument's level at once", async () => {
    const app = await band({ instruments: 3 });
    // Read before the story so the charge can be measured as a difference from the starting money.
    const money = Number(app.config.money);
    // The repair story, the first candidate (the level-2 microphone), the dearest bill: 2 × 100.
    draws(app, pick(0, 4), pick(0, 8), 0.9999);
    addNews(app, "equipment");
    const item = only(app);
    expect(item.text).toContain("<strong>Tarn TM58</strong>");
    expect(item.text).toContain('<span class="news-stat-figure">-200</span>');
    expect(Number(app.config.money)).toBe(money - 200);
    expect(WeeklyFinances.find(app, 1).out_equipment).toBe(200);
  });
});

describe("rehearsal-room stories", () => {
  it("tell nothing in the top room", async () => {
    const app = await band({ room: 5 });
    addNews(app, "rehearsal_room");
    expect(items(app)).toEqual([]);
  });

  it("cost up to the room's level times the table's amount, in every amount of the text, with the week's bills", async () => {
    const app = await band({ room: 3 });
    const money = Number(app.config.money);
    // The fourth of four stories, then a draw near the top of 1 to 3, so the bill is three times
    // the table's 150.
    draws(app, pick(3, 4), 0.9999);
    addNews(app, "rehearsal_room");
    const item = only(app);
    expect(item.headline).toBe("Damp in the Rehearsal Room");
    expect(item.text).toContain("&pound;450 to have it treated");
    expect(item.text).toContain('<span class="news-stat-figure">-450</span>');
    // Unlike an instrument repair, a room bill leaves the money alone for now and is just entered
    // in the week's finances.
    expect(Number(app.config.money)).toBe(money);
    expect(WeeklyFinances.find(app, 1).out_rehearsal_room).toBe(450);
  });

  it("follow the room the band rehearses in when its rooms are not marked", async () => {
    const app = await band({ room: 2 });
    // With no room marked as owned, the level has to come from the name on the band. Level 2
    // allows a bill of 2 × 100; falling back to the first room would allow a multiple of 1 at
    // most.
    ownRooms(app, 0);
    draws(app, pick(0, 4), 0.9999);
    addNews(app, "rehearsal_room");
    expect(only(app).text).toContain("&pound;200");
  });
});

describe("drunk stories", () => {
  it("are always the member's injury when no instrument is worth breaking", async () => {
    // Level-1 instruments are no candidates, which leaves the stories that need none, and 30 mojo
    // keeps the table's -10 unscaled.
    const app = await band({ instruments: 1, mojos: [30, 30, 30, 30] });
    for (let k = 0; k < 20; k++) {
      addNews(app, "drunk_rw");
      const item = only(app);
      expect(item.headline).toMatch(/Breaks a Bone$/);
      expect(item.text).toContain('<span class="news-stat-figure">-10</span>');
      item.delete();
    }
    expect(WeeklyMojos.findAll(app).every((e) => e.mojo === -10)).toBe(true);
  });

  it("charge a spilt drink's repair in every amount of the text", async () => {
    const app = await band({ instruments: 2 });
    // In order: the third member, the second of three stories, the first of four level-2
    // instruments, and the top multiple, so 2 × 100.
    draws(app, pick(2, 4), pick(1, 3), pick(0, 4), 0.9999);
    addNews(app, "drunk_rw");
    const item = only(app);
    expect(item.headline).toBe("Ada Quill Spills a Drink");
    expect(item.text).toContain("over her amplifier");
    expect(item.text).toContain("&pound;200.");
    expect(item.text).toContain('<span class="news-stat-figure">-200</span>');
  });
});

describe("a generation that fails", () => {
  it("logs the failure, adds no story and undoes what it had queued", async () => {
    const app = await band({ instruments: 5 });
    vi.spyOn(NewsItem.prototype, "save").mockImplementation(() => {
      throw new Error("disk full");
    });
    // The theft of the first candidate, the level-2 microphone with id 2. Its player's mojo loss
    // is queued while the story is being filled, before the save that fails, so there is something
    // to undo.
    draws(app, pick(3, 4), pick(0, 16), 0.5);
    expect(() => addNews(app, "equipment")).not.toThrow();
    vi.restoreAllMocks();
    expect(items(app)).toEqual([]);
    expect(WeeklyMojos.findAll(app)).toEqual([]);
    // The instrument must still be owned, because a theft nobody is told about could not be
    // reverted or replaced.
    expect(Equipment.find(app, 2).owned).toBe(1);
    expect(errors(app)).toEqual(["addNews: disk full"]);
  });

  it("with a failed read of the rooms adds no story", async () => {
    const app = await band();
    app.sql.exec("DROP TABLE equipment");
    // A plain call is itself a check: if the failed read escaped from addNews, the test would fail
    // here.
    addNews(app, "rehearsal_room");
    expect(items(app)).toEqual([]);
  });
});

describe("repair bills", () => {
  /** The bills of many drawn stories, as multiples of their table amounts. */
  function multiples(app: App, kind: NewsKind, table: string, everyRun = () => {}): Set<number> {
    const seen = new Set<number>();
    const field = kind === "rehearsal_room" ? "out_rehearsal_room" : "out_equipment";
    for (let k = 0; k < 150; k++) {
      NewsItem.deleteAll(app);
      everyRun();
      // The finance field adds up over the runs, so one bill is the difference between the
      // readings before and after.
      const before = Number(WeeklyFinances.find(app, 1)[field]) || 0;
      addNews(app, kind);
      const paid = (Number(WeeklyFinances.find(app, 1)[field]) || 0) - before;
      const item = items(app)[0];
      // Finds the unfilled record by headline to learn its table amount; stories that don't charge
      // money give no match and are skipped below.
      const base = storyTable(table).find((s) => s.headline === item?.headline && s.function1 === "dock_money");
      if (!item || !base) continue;
      const factor = paid / Number((base.variables as { amount: number }).amount);
      // A bill must be a whole multiple of the table amount: 450 against 150 gives 3.
      expect(Number.isInteger(factor)).toBe(true);
      expect(item.text).toContain(`news-stat-figure">-${paid}<`);
      seen.add(factor);
    }
    return seen;
  }

  it.each([1, 2, 3, 4])("in a level-%i room cost 1, 2, … up to the level times the table's amount", async (level) => {
    const app = await band({ room: level, seed: 40 + level });
    const seen = multiples(app, "rehearsal_room", `room_stories_${level}`);
    // The default sort compares as text, which is good enough here because the multiples are
    // single digits.
    expect([...seen].sort()).toEqual(Array.from({ length: level }, (_, k) => k + 1));
  });

  it("for an instrument cost 1 up to its level times the table's amount", async () => {
    const app = await band({ instruments: 3, seed: 5 });
    // A lost instrument is bought back every run, so every level stays in the draw.
    const seen = multiples(app, "equipment", "equipment_stories", () => ownInstruments(app, 3));
    expect([...seen].sort()).toEqual([1, 2, 3]);
  });
});

describe("names that look like placeholders", () => {
  it("go into a story verbatim: filled in one pass, never scanned again", async () => {
    // Holds real story placeholders but no character that HTML escaping would alter, so the name
    // must come out unchanged. A second pass over the filled text would replace "[amount]" or
    // "[his_her]" inside it.
    const odd = "{name} %s [member2] [amount] [his_her] [musician]";
    const app = await band({ names: [odd, odd, odd, odd], seed: 3 });
    let named = 0;
    for (let k = 0; k < 60; k++) {
      NewsItem.deleteAll(app);
      addNews(app, (["general", "gig", "drunk_rw"] as const)[k % 3]);
      const text = items(app)[0]?.text ?? "";
      // Skips runs that told no story or one that doesn't name a member.
      if (!text.includes("{name}")) continue;
      named++;
      expect(text).toContain(odd);
    }
    // Makes sure the check inside the loop really ran a fair number of times, since skipped runs
    // prove nothing.
    expect(named).toBeGreaterThan(10);
  });
});
