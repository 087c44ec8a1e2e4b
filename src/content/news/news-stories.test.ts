/*
 * Checks the story tables as data, through the same registry and lookup functions the game uses.
 * Small helpers turn a story into an effect string or count its placeholders, and the suites
 * compare the results with expected totals. The first suites cover lookup, copying, table contents
 * and sharing; the later ones walk the whole registry and check form, placeholders and amounts.
 * Editing a story often means changing an expected number here as well.
 */
import { describe, expect, it } from "vitest";
import { commercial_deals, copyStory, type NewsStory, news_stories, storyTable } from "./index.ts";

/** A story's effect and amount as "effect amount", e.g. "boost_buzz -3". */
function effectOf(s: NewsStory): string {
  const v = s.variables;
  // A plain number is the amount itself, and an object carries it in amount. The truthiness check
  // comes before typeof because typeof null is also "object"; null variables give the effect name
  // alone, such as "revert".
  const amount = typeof v === "number" ? v : v && typeof v === "object" ? v.amount : null;
  return amount === null ? s.function1 : `${s.function1} ${amount}`;
}

/**
 * Counts equal strings: one "boost_band_mojo -4" and two "boost_band_mojo -5" give an object with
 * the values 1 and 2. Key order does not matter to toEqual.
 */
const tally = (list: readonly string[]) => {
  const out: Record<string, number> = {};
  for (const e of list) out[e] = (out[e] ?? 0) + 1;
  return out;
};

/**
 * Counts stories that contain the token, not occurrences: a text with [he_she] twice adds 1 here,
 * while times gives 2 for it.
 */
const count = (stories: readonly NewsStory[], field: "headline" | "text", token: string) =>
  stories.filter((s) => s[field].includes(token)).length;

/**
 * Splitting on a token that occurs n times gives n + 1 pieces, hence the minus one; a missing
 * token gives 0.
 */
const times = (text: string, token: string) => text.split(token).length - 1;

describe("the story registry", () => {
  // Rebuilds the names as readers compose them. Stages 1 and 2 both map to general_stories_1, so
  // that name is tested twice and the 31 entries cover 30 distinct tables.
  const composed = [
    ...[1, 2, 3, 4, 5].map((s) => `general_stories_${s <= 2 ? 1 : s}`),
    ...[3, 4, 5].map((s) => `tour_stories_${s}`),
    ...["roadies", "rider", "food", "hotel"].flatMap((s) => [`no_${s}_stories`, `${s}_bad`, `${s}_good`]),
    ...[1, 2, 3, 4].map((n) => `room_stories_${n}`),
    "equipment_stories",
    "drunk_rw_stories",
    "tour_break_stories_1",
    "tour_dilemmas_1",
    "dilemmas_1",
    "dilemmas_2",
    "commercial_deals",
  ];

  it.each(composed)("finds a non-empty table under %s", (name) => {
    expect(storyTable(name).length).toBeGreaterThan(0);
  });

  it("finds nothing under a name that is not a table", () => {
    // A plain property read would find the toString function that objects inherit; Object.hasOwn
    // in storyTable keeps it out.
    expect(storyTable("toString")).toEqual([]);
    expect(storyTable("general_stories_2")).toEqual([]);
  });

  it("hands out copies: filling one never changes the table", () => {
    const table = storyTable("no_rider_stories");
    const story = copyStory(table[0] as NewsStory);
    story.text = "changed";
    // The cast lifts the readonly type so the nested list can be changed. structuredClone gave the
    // copy its own array, so the push does not reach the table.
    (story.variables as unknown as { reason: string[] }).reason.push("changed");
    expect(table[0]?.text).not.toBe("changed");
    expect(copyStory(table[0] as NewsStory)).toEqual(table[0]);
  });
});

describe("the tables' sizes and effects", () => {
  // Each row is a table name and its full tally. The counts add up to the table's length: the
  // general_stories_1 row sums to 27, the same number as its texts with [amount] further down.
  it.each<[string, Record<string, number>]>([
    [
      "general_stories_1",
      {
        "boost_band_member_mojo -10": 3,
        "boost_band_member_mojo -5": 7,
        "boost_band_member_mojo -3": 2,
        "boost_band_member_mojo 3": 1,
        "boost_band_member_mojo 4": 2,
        "boost_band_member_mojo 5": 5,
        "boost_buzz -5": 1,
        "boost_buzz -4": 1,
        "boost_buzz -3": 3,
        "boost_buzz 2": 1,
        "boost_buzz 3": 1,
      },
    ],
    [
      "general_stories_3",
      {
        "boost_band_member_mojo -10": 3,
        "boost_band_member_mojo -5": 7,
        "boost_band_member_mojo -3": 1,
        "boost_band_member_mojo 4": 1,
        "boost_band_member_mojo 5": 4,
        "boost_buzz -5": 1,
        "boost_buzz -4": 1,
        "boost_buzz -3": 4,
        "boost_buzz 3": 2,
        "boost_buzz 4": 1,
        "boost_buzz 5": 3,
        "boost_band_mojo 5": 1,
      },
    ],
    ["tour_stories_3", { "boost_buzz 1": 2, "boost_band_member_mojo -5": 2 }],
    ["tour_stories_4", { "boost_buzz 1": 2, "boost_band_member_mojo -5": 3 }],
    ["no_roadies_stories", { "boost_band_member_mojo -10": 1, "boost_band_member_mojo -4": 2 }],
    ["no_rider_stories", { "boost_band_mojo -4": 1, "boost_band_mojo -5": 2 }],
    ["no_food_stories", { "boost_band_mojo -4": 1, "boost_band_mojo -5": 2 }],
    [
      "no_hotel_stories",
      {
        "boost_band_member_mojo -4": 1,
        "boost_band_member_mojo -10": 1,
        "boost_band_mojo -10": 1,
        "boost_band_mojo -6": 2,
      },
    ],
    ...["roadies", "rider", "food", "hotel"].flatMap((s): [string, Record<string, number>][] => [
      [`${s}_bad`, { "boost_band_mojo -5": 1 }],
      [`${s}_good`, { "boost_band_mojo 5": 1 }],
    ]),
    ["room_stories_1", { "dock_money 100": 3, "dock_money 150": 1 }],
    ["equipment_stories", { "dock_money 100": 1, revert: 3 }],
    ["drunk_rw_stories", { revert: 1, "dock_money 100": 1, "boost_band_member_mojo -10": 1 }],
    ["tour_break_stories_1", { "boost_buzz -4": 1, "boost_buzz 4": 1, "boost_buzz 3": 1 }],
    ["tour_dilemmas_1", { no_tour_break: 1 }],
    ["dilemmas_1", { "dilemma_mojo_boost1 3": 1 }],
    ["commercial_deals", { "declineCommercialOffer 30": 3, "declineCommercialOffer 40": 4 }],
  ])("%s holds its stories", (name, effects) => {
    // The whole object is compared, so an extra, missing or altered effect fails, while reordering
    // the stories does not.
    expect(tally(storyTable(name).map(effectOf))).toEqual(effects);
  });

  // toBe asks for the very same array, so an edit to one name shows under the other. toEqual is
  // used where the arrays differ but their contents match: slice makes a new array, and dilemmas_1
  // and dilemmas_2 each wrap the same dispute.
  it("shares the records of the tables that are the same", () => {
    expect(news_stories.general_stories_4).toBe(news_stories.general_stories_3);
    expect(news_stories.general_stories_5).toBe(news_stories.general_stories_3);
    expect(news_stories.tour_stories_5).toBe(news_stories.tour_stories_4);
    expect(news_stories.tour_stories_3).toEqual(news_stories.tour_stories_4?.slice(0, 4));
    expect(news_stories.room_stories_4).toBe(news_stories.room_stories_1);
    expect(news_stories.dilemmas_2).toEqual(news_stories.dilemmas_1);
  });
});

describe("the form of every story", () => {
  const tables = Object.entries(news_stories);
  // Effects that apply when the story is queued. Their stories offer no choice, so the form check
  // below holds them to a single "Next" button and a closing stats box.
  const immediate = new Set(["boost_buzz", "boost_band_mojo", "boost_band_member_mojo", "dock_money"]);

  it.each(tables)("%s has headlines of 7 to 44 characters and well-formed reasons", (_name, table) => {
    for (const s of table) storyForm(s);
  });

  function storyForm(s: NewsStory): void {
    // The length is taken before filling, so "[member] Hurts Back" counts as 19 characters.
    // "Dilemma" sits exactly on the lower limit of 7.
    expect(s.headline.length).toBeGreaterThanOrEqual(7);
    expect(s.headline.length).toBeLessThanOrEqual(44);
    const v = s.variables;
    // Buzz stories hold a number, and some others hold null or an object without reasons; they
    // skip the reason checks.
    if (v && typeof v === "object" && v.reason) {
      expect(v.reason.length).toBeGreaterThanOrEqual(1);
      expect(v.reason.length).toBeLessThanOrEqual(4);
      for (const r of v.reason) {
        expect(r.length).toBeGreaterThanOrEqual(6);
        expect(r.length).toBeLessThanOrEqual(39);
        // A reason is stored inside the item's object text, whose quotes are swapped.
        expect(r).not.toMatch(/["{}]/);
      }
    }
    if (immediate.has(s.function1)) {
      expect([s.button1, s.button2, s.function2]).toEqual(["Next", "", ""]);
      // The pattern is anchored at the end, so any text placed after the stats box fails.
      expect(s.text).toMatch(/<div class="news-stat">.*<\/div>$/);
    }
  }

  it.each(tables)("%s keeps its placeholders to those its filler replaces", (_name, table) => {
    for (const s of table) placeholders(s);
  });

  function placeholders(s: NewsStory): void {
    // Only the first of these is filled: a second would be left showing.
    for (const once of ["[member]", "[musician]", "[lover]", "[town]"]) {
      // Headline and text are checked separately, so one [member] in each is allowed.
      expect(times(s.headline, once)).toBeLessThanOrEqual(1);
      expect(times(s.text, once)).toBeLessThanOrEqual(1);
    }
    // Headline and text are joined to collect the tokens of both in one pass. The g flag is
    // required, since matchAll throws without it.
    const tokens = [...`${s.headline} ${s.text}`.matchAll(/\[[a-z_0-9]+\]/g)].map((m) => m[0]);
    const known = [
      "[member]",
      "[musician]",
      "[amount]",
      "[lover]",
      "[town]",
      "[he_she]",
      "[he_she_upper]",
      "[his_her]",
      "[him_her]",
      "[instrument]",
      "[lower_instrument]",
      "[member1]",
      "[member2]",
      "[a_side]",
    ];
    // Catches misspelt tokens: [his_hers] would match the pattern but is not in the list. A new
    // placeholder has to be added to the list as well.
    for (const t of tokens) expect(known).toContain(t);
  }
});

describe("the placeholders of the long tables", () => {
  // Each pair is the number of headlines, then of texts, that contain the token. In
  // tour_stories_4, [his_her] is [0, 4]: no headline has it, and of the five texts only the
  // burning jacket story goes without.
  it.each<[string, Record<string, [number, number]>]>([
    [
      "general_stories_1",
      {
        "[member]": [25, 27],
        "[musician]": [2, 7],
        "[his_her]": [0, 9],
        "[he_she]": [0, 2],
        "[him_her]": [0, 1],
        "[lover]": [0, 1],
        "[town]": [0, 1],
        "[amount]": [0, 27],
      },
    ],
    [
      "general_stories_3",
      {
        "[member]": [26, 28],
        "[musician]": [2, 9],
        "[his_her]": [0, 6],
        "[him_her]": [0, 1],
        "[lover]": [0, 1],
        "[amount]": [0, 29],
      },
    ],
    ["tour_stories_4", { "[member]": [5, 5], "[musician]": [0, 4], "[his_her]": [0, 4], "[he_she_upper]": [0, 1] }],
  ])("%s uses them as its kind of story does", (name, expected) => {
    const table = storyTable(name);
    for (const [token, [headlines, texts]] of Object.entries(expected)) {
      // The token is part of both arrays so that a failure shows which placeholder is off.
      expect([token, count(table, "headline", token), count(table, "text", token)]).toEqual([token, headlines, texts]);
    }
  });

  it("has every story that carries a mojo or buzz amount show it once, and a money story in its text and box", () => {
    for (const [name, table] of Object.entries(news_stories)) {
      for (const s of table) {
        if (s.function1 === "dock_money") {
          // The money box holds one [amount], so a count of two means the paragraphs name the sum
          // too; in equipment_stories one is expected.
          const expected = name === "equipment_stories" ? 1 : 2;
          expect([name, times(s.text, "[amount]")]).toEqual([name, expected]);
        } else if (s.function1.startsWith("boost_")) {
          // The dispute's effect, dilemma_mojo_boost1, does not begin with "boost_", so it is not
          // held to this count.
          expect([name, times(s.text, "[amount]")]).toEqual([name, 1]);
        }
      }
    }
  });

  it("names the single of every commercial offer and keeps its amount for the buzz boost", () => {
    for (const deal of commercial_deals) {
      expect(deal.headline).toBe("Commercial Offer");
      expect(deal.text).toContain("[a_side]");
      expect([deal.button1, deal.button2]).toEqual(["Decline", "Accept"]);
      // Zero stands in the table until the offer is filled with the id of a single.
      expect(deal.variables.record_id).toBe(0);
    }
    // These two lists depend on order, unlike the tally above: five offers that lower mojo come
    // first, then two that raise it, with the amounts in the same sequence. Moving an offer means
    // moving its entry in both.
    expect(commercial_deals.map((d) => d.function2)).toEqual([
      ...Array(5).fill("record_buzz_boost_mojo_drop"),
      ...Array(2).fill("record_buzz_boost_mojo_boost"),
    ]);
    expect(commercial_deals.map((d) => d.variables.amount)).toEqual([30, 40, 40, 30, 30, 40, 40]);
  });
});
