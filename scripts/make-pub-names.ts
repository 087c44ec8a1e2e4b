/**
 * Writes the pub names that a new game's home-town venues are drawn from
 * (src/content/generated/pub_names.ts): 1,001 distinct names in the old style of
 * English inn signs ("Red Lion", "Fox and Hounds", "Masons Arms"), a few of them
 * Irish bars beginning with "O'". Made from the word lists below with a seeded
 * draw, so the list only changes when this script does.
 *
 * Run with `npx tsx scripts/make-pub-names.ts` and commit the output.
 */
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { seededRandom } from "../src/platform/random.ts";
import { REAL_NAMES, realNamePattern } from "../src/testing/real-names.ts";

export const PUB_NAME_COUNT = 1001;

const SIGN_WORDS = [
  "Red",
  "White",
  "Black",
  "Golden",
  "Silver",
  "Blue",
  "Green",
  "Grey",
  "Old",
  "Royal",
  "Jolly",
  "Merry",
  "Crooked",
  "Drunken",
  "Laughing",
  "Sleeping",
  "Dancing",
  "Wandering",
  "Lazy",
  "Lucky",
  "Hungry",
  "Flying",
  "Painted",
  "Gilded",
  "Rusty",
  "Copper",
  "Crimson",
  "Little",
  "Noble",
  "Weary",
];

const EMBLEMS = [
  "Lion",
  "Hart",
  "Horse",
  "Stag",
  "Swan",
  "Bull",
  "Boar",
  "Bear",
  "Fox",
  "Hound",
  "Dog",
  "Cockerel",
  "Hen",
  "Goose",
  "Duck",
  "Crow",
  "Raven",
  "Owl",
  "Eagle",
  "Falcon",
  "Pheasant",
  "Ferret",
  "Badger",
  "Otter",
  "Hare",
  "Kettle",
  "Barrel",
  "Tankard",
  "Anchor",
  "Lantern",
  "Bell",
  "Crown",
  "Mitre",
  "Plough",
  "Wheel",
  "Ship",
  "Compass",
  "Fiddle",
  "Drum",
  "Harp",
  "Kite",
  "Balloon",
  "Moon",
  "Star",
  "Sun",
  "Oak",
  "Elm",
  "Thistle",
  "Rose",
  "Acorn",
  "Pear",
  "Dragon",
  "Unicorn",
  "Griffin",
  "Mermaid",
  "Trout",
  "Pike",
  "Salmon",
];

const PAIRS_FIRST = [
  "Fox",
  "Rose",
  "Cat",
  "Bell",
  "Crown",
  "Plough",
  "Kettle",
  "Hare",
  "Ship",
  "Anchor",
  "Lamb",
  "Duck",
  "Fiddle",
  "Goose",
  "Owl",
  "Moon",
  "Star",
  "Thistle",
  "Harp",
  "Barrel",
  "Stag",
  "Salmon",
];

const PAIRS_SECOND = [
  "Hounds",
  "Crown",
  "Fiddle",
  "Anchor",
  "Sickle",
  "Feathers",
  "Drum",
  "Tortoise",
  "Lantern",
  "Compass",
  "Flag",
  "Dragon",
  "Bucket",
  "Gridiron",
  "Pussycat",
  "Stars",
  "Thimble",
  "Mallet",
  "Ladder",
  "Acorn",
  "Tankard",
  "Spoon",
];

const TRADES = [
  "Masons",
  "Coopers",
  "Farriers",
  "Weavers",
  "Bakers",
  "Tinkers",
  "Drovers",
  "Carpenters",
  "Fiddlers",
  "Ferrymen",
  "Shepherds",
  "Brewers",
  "Bargemen",
  "Millers",
  "Potters",
  "Saddlers",
  "Tanners",
  "Thatchers",
  "Wheelwrights",
  "Glaziers",
  "Chandlers",
  "Cobblers",
  "Coachmakers",
  "Ropemakers",
  "Bellringers",
  "Lamplighters",
  "Quarrymen",
  "Boatmen",
  "Hatters",
  "Clockmakers",
];

const IRISH_BARS = [
  "O'Dowd's",
  "O'Leary's",
  "O'Hanlon's",
  "O'Rourke's",
  "O'Malley's",
  "O'Grady's",
  "O'Sullivan's",
  "O'Keefe's",
  "O'Toole's",
  "O'Dwyer's",
];

/** Names of well-known small music venues, which the game's own venues must not take. */
const KNOWN_VENUES = new Set([
  "Hope and Anchor",
  "Half Moon",
  "Bull and Gate",
  "Windmill",
  "Dublin Castle",
  "Water Rats",
  "Fleece",
  "Joiners",
  "Cavern",
  "Marquee",
  "Boston Arms",
  "Old Blue Last",
  "Lexington",
  "Borderline",
  "Hare and Hounds",
  "Sebright Arms",
]);

export function buildPubNames(): string[] {
  const random = seededRandom(2024);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random.next() * list.length)] as T;
  const names = new Set<string>(IRISH_BARS);
  // No pub may take a real chain's or a drink brand's name.
  const real = REAL_NAMES.map((r) => realNamePattern(r.name));
  const add = (name: string) => {
    if (!KNOWN_VENUES.has(name) && !real.some((p) => p.test(name))) names.add(name);
  };
  for (const trade of TRADES) add(`${trade} Arms`);
  const pairs = PAIRS_FIRST.flatMap((a) => PAIRS_SECOND.filter((b) => b !== a).map((b) => `${a} and ${b}`));
  while (names.size < 260) add(pick(pairs));
  while (names.size < PUB_NAME_COUNT) add(`${pick(SIGN_WORDS)} ${pick(EMBLEMS)}`);
  // The first draws of a new game come from anywhere in the list, so its order is a shuffle.
  const list = [...names];
  for (let k = list.length - 1; k > 0; k--) {
    const j = Math.floor(random.next() * (k + 1));
    [list[k], list[j]] = [list[j] as string, list[k] as string];
  }
  return list;
}

function main(): void {
  const names = buildPubNames();
  const root = join(dirname(fileURLToPath(import.meta.url)), "..");
  const target = join(root, "src/content/generated/pub_names.ts");
  writeFileSync(
    target,
    "// Written by scripts/make-pub-names.ts. Do not edit: run it again.\n" +
      `export const pubNames: readonly string[] = ${JSON.stringify(names)};\n`,
  );
  console.log(`${target}: ${names.length} pub names`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
