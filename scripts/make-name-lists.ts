/**
 * Writes the game's person-name lists (src/content/generated/person_names.ts) from
 * the locale data of @faker-js/faker, which is a dev dependency only: the game reads
 * the written file and never imports faker.
 *
 * The shapes the name generator relies on:
 * - `first_names`: at least 5,493 single-word first names (every draw takes an index
 *   below 5,493). The first 19 are English names of two letters or more, because the
 *   "Name Surname and The ..." band names draw only from them.
 * - `surnames`: 700 entries. The first 500 are English-language surnames in
 *   alphabetical order (draws take an index below 499, so the last of them is never
 *   used); the other 200 come from continental Europe, Latin America and Japan.
 * - No first name and surname together spell a famous act named like a person.
 *
 * Run with `npm run names` after changing anything here, and commit the output.
 */
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { allLocales } from "@faker-js/faker";
import { seededRandom } from "../src/platform/random.ts";
import { bandKey, FAMOUS_BANDS } from "../src/testing/famous-bands.ts";

export const FIRST_NAME_DRAWS = 5493;
export const FIRST_NAME_COUNT = 5500;
export const BRITISH_SURNAMES = 500;
export const OTHER_SURNAMES = 200;
const PATTERN_TWO_NAMES = 19;

type LocaleId = keyof typeof allLocales;

/** One capitalised word, or two joined by a hyphen: what fits a name field and a tweet. */
const NAME_SHAPE = /^\p{Lu}\p{Ll}+(?:-\p{Lu}\p{Ll}+)?$/u;

function namesOf(locale: LocaleId, kind: "first_name" | "last_name"): string[] {
  const person = (allLocales[locale] as { person?: Record<string, unknown> }).person;
  const raw = person?.[kind];
  const list = !raw ? [] : Array.isArray(raw) ? raw : Object.values(raw as Record<string, string[]>).flat();
  return (list as unknown[]).filter((n): n is string => typeof n === "string" && NAME_SHAPE.test(n));
}

function unique(list: Iterable<string>): string[] {
  return [...new Set(list)];
}

/** A seeded shuffle, so the written lists only change when this script does. */
function shuffled<T>(list: readonly T[], seed: number): T[] {
  const random = seededRandom(seed);
  const out = [...list];
  for (let k = out.length - 1; k > 0; k--) {
    const j = Math.floor(random.next() * (k + 1));
    [out[k], out[j]] = [out[j] as T, out[k] as T];
  }
  return out;
}

/** Takes names from each list in turn until `count` distinct names are taken. */
function roundRobin(lists: readonly string[][], count: number, taken: Set<string>): string[] {
  const out: string[] = [];
  const cursors = lists.map(() => 0);
  while (out.length < count) {
    let moved = false;
    lists.forEach((list, k) => {
      while (out.length < count && (cursors[k] as number) < list.length) {
        const name = list[(cursors[k] as number)++] as string;
        moved = true;
        if (taken.has(name)) continue;
        taken.add(name);
        out.push(name);
        break;
      }
    });
    if (!moved) throw new Error(`only ${out.length} of ${count} names found`);
  }
  return out;
}

// Romanised Japanese family names: faker's Japanese locale writes them in kanji.
const JAPANESE_SURNAMES = [
  "Sato",
  "Suzuki",
  "Takahashi",
  "Tanaka",
  "Watanabe",
  "Ito",
  "Yamamoto",
  "Nakamura",
  "Kobayashi",
  "Kato",
  "Yoshida",
  "Yamada",
  "Sasaki",
  "Yamaguchi",
  "Matsumoto",
  "Inoue",
  "Kimura",
  "Hayashi",
  "Shimizu",
  "Mori",
];

export function buildNameLists(): { first_names: string[]; surnames: string[] } {
  // First names: the English lists first, then a spread of European and Latin American ones.
  const english = unique([...namesOf("en", "first_name"), ...namesOf("en_AU", "first_name")]);
  const leading = shuffled(
    english.filter((n) => n.length >= 2 && n.length <= 6),
    1,
  ).slice(0, PATTERN_TWO_NAMES);
  const taken = new Set(leading);
  const rest = roundRobin(
    [
      shuffled(english, 2),
      ...(["fr", "de", "it", "es", "nl", "pt_BR", "pl", "sv", "da", "en_ZA", "ro", "cs_CZ"] as const).map((l, k) =>
        shuffled(namesOf(l, "first_name"), 10 + k),
      ),
    ],
    FIRST_NAME_COUNT - leading.length,
    taken,
  );
  const first_names = [...leading, ...rest];

  // A surname that would complete a famous person-named act with any first name is left out.
  const famous = new Set(FAMOUS_BANDS.map(bandKey));
  const firstSet = new Set(first_names.slice(0, FIRST_NAME_DRAWS).map((n) => n.toLowerCase()));
  const banned = new Set<string>();
  for (const key of famous) {
    const [first, ...last] = key.split(" ");
    if (first && last.length && firstSet.has(first)) banned.add(last.join(" "));
  }
  const allowed = (n: string) => !banned.has(n.toLowerCase());

  // The Australian list reads most like a British one; the general English list fills up
  // the rest, leaving out first the names that sound least like a British high street.
  const australian = unique(namesOf("en_AU", "last_name")).filter(allowed);
  const general = unique(namesOf("en", "last_name")).filter((n) => allowed(n) && !australian.includes(n));
  const unlikely = (n: string) => /z|sch|cz|kk|[^aeiouy\s'-]{4}|^[^aeiou]{3}|[kw]$|ii|uu/i.test(n);
  const fill = [...general.filter((n) => !unlikely(n)), ...general.filter(unlikely)];
  const british = [...australian, ...fill].slice(0, BRITISH_SURNAMES).sort((a, b) => a.localeCompare(b, "en"));
  if (british.length < BRITISH_SURNAMES) throw new Error("not enough English surnames");
  const surnameTaken = new Set(british);
  const others = roundRobin(
    (["de", "fr", "it", "es", "es_MX", "pt_PT", "nl", "pl"] as const).map((l, k) =>
      shuffled(namesOf(l, "last_name").filter(allowed), 20 + k),
    ),
    OTHER_SURNAMES - JAPANESE_SURNAMES.length,
    surnameTaken,
  );
  const surnames = [...british, ...others, ...JAPANESE_SURNAMES];
  return { first_names, surnames };
}

function listText(name: string, list: readonly string[]): string {
  return `export const ${name}: readonly string[] = ${JSON.stringify(list)};\n`;
}

function main(): void {
  const { first_names, surnames } = buildNameLists();
  const root = join(dirname(fileURLToPath(import.meta.url)), "..");
  const target = join(root, "src/content/generated/person_names.ts");
  writeFileSync(
    target,
    "// Written by scripts/make-name-lists.ts from @faker-js/faker's locale data. Do not edit: run `npm run names`.\n" +
      listText("first_names", first_names) +
      listText("surnames", surnames),
  );
  console.log(`${target}: ${first_names.length} first names, ${surnames.length} surnames`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
