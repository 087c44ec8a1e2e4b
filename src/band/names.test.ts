/*
 * Checks the name lists and the generators that draw from them by handing the generators a
 * controlled random source. Seeded sources give repeatable bulk samples for testing ranges and
 * proportions. Scripted ones list the draws one by one, so their order must follow the order in
 * which the generator asks for numbers. The list checks support the generator checks: the word
 * lengths they establish are why names with "and" drop out under the default limit.
 */
import { describe, expect, it } from "vitest";
import type { App } from "../app/app.ts";
import {
  BAND_FIRST_NAME_DRAWS,
  band_adjectives,
  band_nouns,
  band_places,
  FIRST_NAME_DRAWS,
  first_names,
  SURNAME_DRAWS,
  surnames,
} from "../content/names.ts";
import { pubNames } from "../content/pub_names.ts";
import { scriptedRandom, seededRandom } from "../platform/random.ts";
import { bandKey, FAMOUS_BANDS } from "../testing/famous-bands.ts";
import { bandTypeOf, get_random_names, getRandomPersonName, nameLength } from "./names.ts";

/** Just enough of an App for the generators: a random source. */
const withRandom = (random = seededRandom(7)) => ({ platform: { random } }) as unknown as App;
/** The draw that makes `randomFromInterval(a, b)` give `value`. */
const roll = (value: number, a: number, b: number) => (value - a + 0.5) / (b - a + 1);
/**
 * The word must be in the list: a missing one has index -1, which makes the draw negative. For
 * index 0 of 39 words the draw is 0.5 / 39, about 0.013.
 */
const indexRoll = (list: readonly string[], word: string) => roll(list.indexOf(word), 0, list.length - 1);

describe("the name lists", () => {
  it("have the sizes and shapes the generators draw from", () => {
    expect(first_names.length).toBeGreaterThanOrEqual(FIRST_NAME_DRAWS);
    // The two-letter minimum is what the length sum in the next test starts from.
    expect(first_names.slice(0, BAND_FIRST_NAME_DRAWS).every((n) => n.length >= 2)).toBe(true);
    expect(surnames).toHaveLength(700);
    const english = surnames.slice(0, 500);
    // Sorts a copy because `sort` works in place; sorting `english` itself would compare the array
    // with itself.
    expect(english).toEqual([...english].sort((a, b) => a.localeCompare(b, "en")));
    expect([band_adjectives.length, band_nouns.length, band_places.length]).toEqual([39, 48, 12]);
    // A Set drops duplicates, so a pub entered twice would lower this count.
    expect(new Set(pubNames).size).toBe(1001);
    expect(pubNames.some((n) => n.startsWith("O'"))).toBe(true);
  });

  it("cannot fit a 'Name Surname and The ...' band under 18 characters", () => {
    // Two letters, a blank, the shortest surname, " and ", the shortest adjective, a blank, the shortest noun.
    const shortest = (list: readonly string[]) => Math.min(...list.map((w) => w.length));
    // The fixed parts come to 2 + 1 + 5 + 1 = 9, so the three shortest words together need at
    // least 10 letters. The optional "The " is left out because it could only lengthen the name.
    const least = 2 + 1 + shortest(surnames.slice(0, SURNAME_DRAWS)) + 5 + shortest(band_adjectives) + 1;
    expect(least + shortest(band_nouns)).toBeGreaterThan(18);
  });

  it("never spell a famous act, in any pattern the generator can build", () => {
    const famous = new Set(FAMOUS_BANDS.map(bandKey));
    const hits: string[] = [];
    // Adjective, noun and place combinations are few enough to build in full. A hit records just
    // the noun, the word to look at when the test fails.
    for (const noun of band_nouns) {
      for (const adjective of band_adjectives) if (famous.has(bandKey(`${adjective} ${noun}`))) hits.push(noun);
      for (const place of band_places) {
        for (const joint of [" from ", " of "]) if (famous.has(bandKey(`${noun}${joint}${place}`))) hits.push(noun);
      }
    }
    const firsts = new Set(first_names.slice(0, FIRST_NAME_DRAWS).map((n) => n.toLowerCase()));
    const bandFirsts = new Set(first_names.slice(0, BAND_FIRST_NAME_DRAWS).map((n) => n.toLowerCase()));
    const lasts = new Set(surnames.slice(0, SURNAME_DRAWS).map((n) => n.toLowerCase()));
    const words = new Set([...band_adjectives, ...band_nouns].map((w) => w.toLowerCase()));
    // People are checked from the other side: each famous key is split and its words looked up,
    // which avoids building every first name and surname pair.
    for (const key of famous) {
      const person = key.match(/^(\S+) (\S+)$/);
      if (person && firsts.has(person[1] as string) && lasts.has(person[2] as string)) hits.push(key);
      // The optional group skips a leading "the ", so "a b and the gloomy kettles" leaves "gloomy
      // kettles" for the word check.
      const withBand = key.match(/^(\S+) (\S+) and (?:the )?(.+)$/);
      if (withBand && bandFirsts.has(withBand[1] as string) && lasts.has(withBand[2] as string)) {
        if ((withBand[3] as string).split(" ").every((w) => words.has(w))) hits.push(key);
      }
    }
    expect(hits).toEqual([]);
  });
});

describe("the random person name", () => {
  it("is a first name and a surname, never drawn past the drawn parts of the lists", () => {
    // Just under 1, so each draw lands on the top index of its range. A range taken from the full
    // list length instead of the draw constant would give a different name wherever the list is
    // longer.
    const last = 0.999999;
    const name = getRandomPersonName(withRandom(scriptedRandom([last, last])));
    expect(name).toBe(`${first_names[FIRST_NAME_DRAWS - 1]} ${surnames[SURNAME_DRAWS - 1]}`);
    expect(getRandomPersonName(withRandom(scriptedRandom([0, 0])))).toBe(`${first_names[0]} ${surnames[0]}`);
  });
});

describe("get_random_names", () => {
  it("suggests the player a band name, never a person's, within 18 characters", () => {
    const app = withRandom(seededRandom(99));
    // Each suggestion needs its own call with a count of 1, since that count is what limits the
    // patterns to 4-10. One call for 400 would also draw people.
    const suggestions = Array.from({ length: 400 }, () => get_random_names(app, 1)[0]!);
    expect(suggestions.every((s) => s.band_type === "band" && nameLength(s.band_name) <= 18)).toBe(true);
    // Place names are one pattern in seven, about 57 of 400 before long names are redrawn, well
    // under the upper bound of 133.
    const placeForms = suggestions.filter((s) => / (from|of) /.test(s.band_name)).length;
    expect(placeForms).toBeGreaterThan(0);
    expect(placeForms).toBeLessThan(suggestions.length / 3);
  });

  it("gives rivals of every kind it can fit, with their style, rating and fans", () => {
    const rivals = get_random_names(withRandom(seededRandom(3)), 300);
    expect(rivals).toHaveLength(300);
    expect(new Set(rivals.map((r) => r.band_type))).toEqual(new Set(["band", "name"]));
    // Pattern 1 alone supplies the "name" kind here: patterns 2 and 3 are drawn too, but are too
    // long for 18 characters and get redrawn.
    expect(rivals.some((r) => r.band_name.includes(" and "))).toBe(false);
    for (const r of rivals) {
      expect(nameLength(r.band_name)).toBeLessThanOrEqual(18);
      expect(["Indie", "Pop", "Rock"]).toContain(r.style);
      expect(r.rating).toBeGreaterThanOrEqual(10);
      expect(r.rating).toBeLessThanOrEqual(60);
      expect(r.fans).toBeGreaterThanOrEqual(3);
      expect(r.fans).toBeLessThanOrEqual(10);
    }
  });

  it("throws away a name longer than the limit and draws again, keeping one of exactly the limit", () => {
    // Each attempt uses four draws: pattern, "The ", adjective, noun. The first builds 31
    // characters and is rejected; the second has 3 + 1 + 6 + 1 + 7 = 18 and passes because the
    // limit is inclusive. A roll of 3 is the lowest that yields "The ".
    const random = scriptedRandom([
      // Pattern 4, "The ", the longest adjective and noun: far too long.
      roll(4, 4, 10),
      roll(4, 0, 4),
      indexRoll(band_adjectives, "Mildly Alarming"),
      indexRoll(band_nouns, "Typewriters"),
      // Pattern 5, "The Gloomy Kettles": exactly 18.
      roll(5, 4, 10),
      roll(3, 0, 4),
      indexRoll(band_adjectives, "Gloomy"),
      indexRoll(band_nouns, "Kettles"),
    ]);
    expect(get_random_names(withRandom(random), 1)[0]?.band_name).toBe("The Gloomy Kettles");
  });

  // A limit of 1 cannot be met by drawing, as every pattern has a blank between words. The
  // generator then stops after MAX_NAME_TRIES and cuts the last name to fit.
  it.each([1, 3, 5, 9])("ends, within the limit, even for a limit of %i that few names meet", (limit) => {
    const names = get_random_names(withRandom(seededRandom(limit)), 5, limit);
    expect(names).toHaveLength(5);
    for (const n of names) expect(nameLength(n.band_name)).toBeLessThanOrEqual(limit);
  });
});

describe("bandTypeOf", () => {
  const suggestion = {
    band_name: "The Soggy Otters",
    band_type: "band" as const,
    style: "Pop" as const,
    rating: 1,
    fans: 1,
  };
  // The first case is settled by equality with the suggestion, before the word lists are
  // consulted. The other two differ from it, so their first two words decide.
  it.each([
    ["the suggestion kept", "The Soggy Otters", "band"],
    ["a typed band name", "Velour Morning", "band"],
    ["a typed person's name", `${first_names[5]} ${surnames[7]}`, "name"],
  ])("%s gives its own kind", (_case, name, kind) => {
    expect(bandTypeOf(name, suggestion)).toBe(kind);
  });
});
