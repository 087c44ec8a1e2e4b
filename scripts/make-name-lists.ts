/**
 * Writes the game's person-name lists (src/content/generated/person_names.ts) from
 * the locale data of @faker-js/faker, which is a dev dependency only: the game reads
 * the written file and never imports faker.
 *
 * The shapes the name generator relies on:
 * - `first_names`: at least 5,493 single-word first names (every draw takes an index
 *   below 5,493). The first 19 are English names of two letters or more, because the
 *   "Name Surname and The ..." band names draw only from them.
 * - `surnames`: 700 entries. The first 500 are common British surnames in
 *   alphabetical order, ending with "Young" (draws take an index below 499, so it is
 *   never used); the other 200 come from continental Europe, Latin America and Japan.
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
import { REAL_NAMES, realNamePattern } from "../src/testing/real-names.ts";

export const FIRST_NAME_DRAWS = 5493;
export const FIRST_NAME_COUNT = 5500;
export const BRITISH_SURNAMES = 500;
export const OTHER_SURNAMES = 200;
const PATTERN_TWO_NAMES = 19;

type LocaleId = keyof typeof allLocales;

/** One capitalised word, or two joined by a hyphen: what fits a name field and a tweet. */
const NAME_SHAPE = /^\p{Lu}\p{Ll}+(?:-\p{Lu}\p{Ll}+)?$/u;

/** A name that is also a maker's or a brand's ("Fender") is left out. */
const REAL = REAL_NAMES.map((r) => realNamePattern(r.name));

function namesOf(locale: LocaleId, kind: "first_name" | "last_name"): string[] {
  const person = (allLocales[locale] as { person?: Record<string, unknown> }).person;
  const raw = person?.[kind];
  const list = !raw ? [] : Array.isArray(raw) ? raw : Object.values(raw as Record<string, string[]>).flat();
  return (list as unknown[]).filter(
    (n): n is string => typeof n === "string" && NAME_SHAPE.test(n) && !REAL.some((p) => p.test(n)),
  );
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

/**
 * Common surnames of Britain, the game's own list: more than the 500 kept, so a name
 * that would complete a famous act can be left out without running short.
 */
const BRITISH_SURNAME_LIST: readonly string[] = [
  "Abbey",
  "Abbott",
  "Acton",
  "Adams",
  "Adamson",
  "Ainsworth",
  "Aitken",
  "Alcock",
  "Alderson",
  "Allan",
  "Allen",
  "Allison",
  "Ambrose",
  "Anderson",
  "Andrews",
  "Appleby",
  "Archer",
  "Armitage",
  "Armstrong",
  "Arnold",
  "Ashby",
  "Ashton",
  "Atherton",
  "Atkins",
  "Atkinson",
  "Austin",
  "Avery",
  "Aylward",
  "Bailey",
  "Baird",
  "Baker",
  "Baldwin",
  "Ball",
  "Banks",
  "Barber",
  "Barker",
  "Barlow",
  "Barnes",
  "Barnett",
  "Barrett",
  "Bartlett",
  "Barton",
  "Bates",
  "Baxter",
  "Beattie",
  "Beck",
  "Bell",
  "Bennett",
  "Benson",
  "Bentley",
  "Berry",
  "Bevan",
  "Bird",
  "Bishop",
  "Black",
  "Blackburn",
  "Blackwell",
  "Blake",
  "Bolton",
  "Bond",
  "Booth",
  "Bowen",
  "Bower",
  "Bowman",
  "Boyd",
  "Bradley",
  "Bradshaw",
  "Brady",
  "Bray",
  "Brennan",
  "Brewer",
  "Briggs",
  "Bright",
  "Britton",
  "Brooks",
  "Brown",
  "Bryant",
  "Buck",
  "Buckley",
  "Bull",
  "Burgess",
  "Burke",
  "Burns",
  "Burton",
  "Bush",
  "Butler",
  "Byrne",
  "Cairns",
  "Caldwell",
  "Cameron",
  "Campbell",
  "Carr",
  "Carroll",
  "Carter",
  "Cartwright",
  "Chadwick",
  "Chambers",
  "Chandler",
  "Chapman",
  "Charlton",
  "Christie",
  "Clark",
  "Clarke",
  "Clayton",
  "Clegg",
  "Clements",
  "Coates",
  "Cole",
  "Coleman",
  "Collier",
  "Collins",
  "Connolly",
  "Cook",
  "Cooke",
  "Cooper",
  "Cotton",
  "Cox",
  "Craig",
  "Crane",
  "Crawford",
  "Cross",
  "Cunningham",
  "Curtis",
  "Dale",
  "Dalton",
  "Daly",
  "Daniels",
  "Davey",
  "Davidson",
  "Davies",
  "Davis",
  "Dawson",
  "Day",
  "Dean",
  "Dennis",
  "Dickinson",
  "Dickson",
  "Dixon",
  "Dobson",
  "Dodd",
  "Doherty",
  "Donnelly",
  "Douglas",
  "Doyle",
  "Drake",
  "Duffy",
  "Duncan",
  "Dunn",
  "Dunne",
  "Durham",
  "Dyer",
  "Eastwood",
  "Eaton",
  "Edwards",
  "Elliott",
  "Ellis",
  "Emery",
  "Evans",
  "Everett",
  "Fairclough",
  "Farmer",
  "Farrell",
  "Faulkner",
  "Fenton",
  "Ferguson",
  "Field",
  "Fielding",
  "Finch",
  "Fisher",
  "Fitzgerald",
  "Fleming",
  "Fletcher",
  "Flynn",
  "Forbes",
  "Ford",
  "Forster",
  "Foster",
  "Fowler",
  "Fox",
  "Francis",
  "Fraser",
  "Freeman",
  "French",
  "Frost",
  "Fry",
  "Fuller",
  "Gale",
  "Gallagher",
  "Gardiner",
  "Gardner",
  "Garner",
  "Garrett",
  "Gibbons",
  "Gibbs",
  "Gibson",
  "Gilbert",
  "Giles",
  "Gill",
  "Glover",
  "Goddard",
  "Godfrey",
  "Goodwin",
  "Gordon",
  "Gough",
  "Gould",
  "Graham",
  "Grant",
  "Gray",
  "Green",
  "Greenwood",
  "Gregory",
  "Griffin",
  "Griffiths",
  "Grimshaw",
  "Gunn",
  "Haigh",
  "Hale",
  "Hall",
  "Hamilton",
  "Hammond",
  "Hancock",
  "Hanson",
  "Harding",
  "Hardy",
  "Hargreaves",
  "Harper",
  "Harris",
  "Harrison",
  "Hart",
  "Hartley",
  "Harvey",
  "Hawkins",
  "Hayes",
  "Haynes",
  "Hayward",
  "Heath",
  "Henderson",
  "Hewitt",
  "Hicks",
  "Higgins",
  "Hill",
  "Hilton",
  "Hobbs",
  "Hodgson",
  "Holland",
  "Holmes",
  "Holt",
  "Hooper",
  "Hopkins",
  "Horton",
  "Houghton",
  "Howard",
  "Howe",
  "Howell",
  "Hudson",
  "Hughes",
  "Hull",
  "Humphreys",
  "Hunt",
  "Hunter",
  "Hurst",
  "Hussain",
  "Hutchinson",
  "Hyde",
  "Ingram",
  "Irving",
  "Irwin",
  "Jackson",
  "Jacobs",
  "James",
  "Jarvis",
  "Jenkins",
  "Jennings",
  "Johnson",
  "Johnston",
  "Jones",
  "Jordan",
  "Joyce",
  "Kay",
  "Kelly",
  "Kemp",
  "Kendall",
  "Kennedy",
  "Kent",
  "Kerr",
  "King",
  "Kirby",
  "Kirk",
  "Knight",
  "Knowles",
  "Lamb",
  "Lambert",
  "Lancaster",
  "Lane",
  "Law",
  "Lawrence",
  "Lawson",
  "Leach",
  "Lee",
  "Lees",
  "Leonard",
  "Lewis",
  "Lindsay",
  "Lister",
  "Little",
  "Lloyd",
  "Lord",
  "Lowe",
  "Lucas",
  "Lynch",
  "Lyons",
  "Macdonald",
  "Mackenzie",
  "Mann",
  "Marsden",
  "Marsh",
  "Marshall",
  "Martin",
  "Mason",
  "Matthews",
  "Maxwell",
  "May",
  "McCarthy",
  "McDonald",
  "McKenzie",
  "Mellor",
  "Metcalfe",
  "Middleton",
  "Miles",
  "Millar",
  "Miller",
  "Mills",
  "Mitchell",
  "Moody",
  "Moore",
  "Moran",
  "Morgan",
  "Morley",
  "Morris",
  "Morrison",
  "Morton",
  "Moss",
  "Murphy",
  "Murray",
  "Nash",
  "Naylor",
  "Nelson",
  "Newman",
  "Newton",
  "Nicholls",
  "Nicholson",
  "Nixon",
  "Noble",
  "Nolan",
  "Norman",
  "Norris",
  "North",
  "Norton",
  "O'Brien",
  "O'Connor",
  "O'Neill",
  "Oakley",
  "Oliver",
  "Osborne",
  "Owen",
  "Owens",
  "Page",
  "Palmer",
  "Parker",
  "Parkes",
  "Parkinson",
  "Parry",
  "Parsons",
  "Patel",
  "Patterson",
  "Payne",
  "Peacock",
  "Pearce",
  "Pearson",
  "Perkins",
  "Perry",
  "Peters",
  "Phillips",
  "Pickering",
  "Pike",
  "Plummer",
  "Pollard",
  "Poole",
  "Pope",
  "Porter",
  "Potter",
  "Powell",
  "Pratt",
  "Preston",
  "Price",
  "Pritchard",
  "Pugh",
  "Quinn",
  "Ramsey",
  "Randall",
  "Rawlings",
  "Read",
  "Rees",
  "Reid",
  "Reynolds",
  "Rhodes",
  "Rice",
  "Richards",
  "Richardson",
  "Rigby",
  "Riley",
  "Roberts",
  "Robertson",
  "Robinson",
  "Robson",
  "Rogers",
  "Rose",
  "Ross",
  "Rowe",
  "Rowley",
  "Russell",
  "Ryan",
  "Sanders",
  "Sanderson",
  "Saunders",
  "Savage",
  "Scott",
  "Sharp",
  "Sharpe",
  "Shaw",
  "Shepherd",
  "Sheppard",
  "Sherwood",
  "Short",
  "Simmons",
  "Simpson",
  "Sinclair",
  "Skinner",
  "Slater",
  "Smith",
  "Spencer",
  "Stanley",
  "Steele",
  "Stephens",
  "Stephenson",
  "Stevens",
  "Stevenson",
  "Stewart",
  "Stokes",
  "Stone",
  "Stubbs",
  "Sullivan",
  "Sutton",
  "Swift",
  "Sykes",
  "Talbot",
  "Tate",
  "Taylor",
  "Thomas",
  "Thompson",
  "Thomson",
  "Thornton",
  "Thorpe",
  "Todd",
  "Tomlinson",
  "Townsend",
  "Tucker",
  "Turnbull",
  "Turner",
  "Tyler",
  "Upton",
  "Vaughan",
  "Vickers",
  "Vincent",
  "Wade",
  "Wainwright",
  "Walker",
  "Wall",
  "Wallace",
  "Walsh",
  "Walters",
  "Walton",
  "Ward",
  "Warner",
  "Warren",
  "Waters",
  "Watkins",
  "Watson",
  "Watts",
  "Webb",
  "Webster",
  "Welch",
  "Wells",
  "West",
  "Weston",
  "Wheeler",
  "White",
  "Whitehead",
  "Whittaker",
  "Wilkins",
  "Wilkinson",
  "Williams",
  "Williamson",
  "Willis",
  "Wilson",
  "Winter",
  "Wood",
  "Woodcock",
  "Woods",
  "Woodward",
  "Wright",
  "Wyatt",
  "Yates",
  "Yeomans",
  "Young",
];
/** The last of the British surnames, which the draws never reach. */
const LAST_BRITISH_SURNAME = "Young";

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

  // Common British surnames, in alphabetical order, ending with the one that is never drawn.
  const candidates = BRITISH_SURNAME_LIST.filter((n) => n !== LAST_BRITISH_SURNAME && allowed(n));
  if (candidates.length < BRITISH_SURNAMES - 1) throw new Error("not enough British surnames");
  const kept = new Set(shuffled(candidates, 3).slice(0, BRITISH_SURNAMES - 1));
  const british = [
    ...candidates.filter((n) => kept.has(n)).sort((a, b) => a.localeCompare(b, "en")),
    LAST_BRITISH_SURNAME,
  ];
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
