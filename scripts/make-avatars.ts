/**
 * Draws the members' faces: one SVG a face id under public/img/ (committed, so the
 * game needs no drawing code and works offline), and the avatar tables with a short
 * description of each picture (src/content/generated/avatars.ts).
 *
 * Faces are Open Peeps (a CC0 design) drawn with @dicebear/core. Each face id gets
 * its own look from a seeded draw, so the same id always gives the same picture and
 * description. Pictures exist for every id "male_N" and "female_N" with N a multiple
 * of 10 up to 840: the avatar tables use some of them, and fans, producers and the
 * music business use others.
 *
 * Run with `npx tsx scripts/make-avatars.ts` and commit the output.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { openPeeps } from "@dicebear/collection";
import { createAvatar } from "@dicebear/core";
import { seededRandom } from "../src/platform/random.ts";

/** The ids of the two avatar tables, in table order. */
export const MALE_NUMBERS = [
  10, 20, 30, 50, 60, 120, 130, 140, 160, 170, 190, 210, 220, 230, 250, 260, 270, 280, 290, 300, 320, 330, 340, 430,
  440, 460, 470, 480, 510, 520, 530, 560, 570, 580, 590, 600, 610, 620, 630, 640, 650, 660, 670,
];
export const FEMALE_NUMBERS = [
  10, 20, 40, 60, 70, 80, 90, 100, 110, 120, 130, 140, 150, 160, 170, 180, 220, 230, 240, 250, 260, 270, 280, 290, 300,
  310, 320, 330, 340, 350, 360, 370, 380, 390, 400, 410, 420, 440, 450, 460, 470, 480, 490, 500, 510, 520, 530, 540,
  560, 570, 580, 590, 600, 610, 620, 630, 640, 650, 660, 670, 680, 690, 750, 760, 770, 780, 790, 800, 810, 820, 830,
  840,
];
export const HIGHEST_FACE_NUMBER = 840;

type Sex = "male" | "female";

/** A hair style and how it reads; `tinted` styles take the hair colour, the others are drawn dark. */
interface Head {
  id: string;
  words: string;
  tinted?: boolean;
}

const MALE_HEADS: Head[] = [
  { id: "afro", words: "afro" },
  { id: "cornrows", words: "cornrows" },
  { id: "dreads1", words: "dreadlocks" },
  { id: "flatTop", words: "flat-top" },
  { id: "flatTopLong", words: "tall flat-top" },
  { id: "grayShort", words: "short", tinted: true },
  { id: "hatBeanie", words: "beanie" },
  { id: "hatHip", words: "wide-brimmed hat" },
  { id: "medium1", words: "shoulder-length" },
  { id: "mohawk", words: "mohican", tinted: true },
  { id: "noHair1", words: "bald" },
  { id: "noHair2", words: "bald with a wisp of hair" },
  { id: "noHair3", words: "balding", tinted: true },
  { id: "pomp", words: "quiff" },
  { id: "shaved1", words: "cropped" },
  { id: "shaved2", words: "shaved sides" },
  { id: "short1", words: "short" },
  { id: "short2", words: "short" },
  { id: "short3", words: "short curly" },
  { id: "short4", words: "short", tinted: true },
  { id: "short5", words: "spiky" },
  { id: "turban", words: "turban" },
  { id: "twists", words: "twists" },
  { id: "twists2", words: "messy" },
];

const FEMALE_HEADS: Head[] = [
  { id: "afro", words: "afro" },
  { id: "bangs", words: "bob with a fringe", tinted: true },
  { id: "bangs2", words: "bob with a fringe" },
  { id: "bantuKnots", words: "bantu knots" },
  { id: "bun", words: "top knot and headband" },
  { id: "bun2", words: "high bun" },
  { id: "buns", words: "space buns" },
  { id: "cornrows2", words: "braided ponytail" },
  { id: "dreads2", words: "curly" },
  { id: "grayBun", words: "bun", tinted: true },
  { id: "grayMedium", words: "wavy", tinted: true },
  { id: "hatBeanie", words: "beanie" },
  { id: "hatHip", words: "wide-brimmed hat" },
  { id: "hijab", words: "headscarf" },
  { id: "long", words: "long" },
  { id: "longAfro", words: "big afro" },
  { id: "longBangs", words: "long with a fringe" },
  { id: "longCurly", words: "long curly" },
  { id: "medium1", words: "shoulder-length" },
  { id: "medium2", words: "wavy bob" },
  { id: "medium3", words: "shoulder-length" },
  { id: "mediumBangs", words: "bob" },
  { id: "mediumBangs2", words: "curly bob", tinted: true },
  { id: "mediumBangs3", words: "half-up" },
  { id: "mohawk", words: "mohican", tinted: true },
];

/** Words for styles that are no hair at all, or a hat or scarf over it. */
const NOT_HAIR = new Set([
  "bald",
  "bald with a wisp of hair",
  "turban",
  "headscarf",
  "wide-brimmed hat",
  "beanie",
  "top knot and headband",
]);

const HAIR_COLOURS: [string, string][] = [
  ["c93305", "red"],
  ["e0a82e", "blonde"],
  ["8a5a3b", "brown"],
  ["b9b9c3", "grey"],
  ["f07aa8", "pink"],
  ["4f8fe6", "blue"],
  ["8e5fd6", "purple"],
  ["3fae6a", "green"],
];

const TOP_COLOURS: [string, string][] = [
  ["e35d5b", "red"],
  ["f5a25d", "orange"],
  ["fdea6b", "yellow"],
  ["78e185", "green"],
  ["5cc6c9", "teal"],
  ["6f8fe0", "blue"],
  ["9b6fd6", "purple"],
  ["e279c7", "pink"],
  ["c7ccd6", "grey"],
  ["fafafa", "white"],
];

const BACKGROUNDS = ["d1d4f9", "c0aede", "b6e3f4", "ffd5dc", "ffdfbf", "cdeccd", "f4e3b6"];
const SKINS = ["ffdbb4", "edb98a", "d08b5b", "ae5d29", "694d3d"];

/** Friendly expressions only: no masks, monsters or fright. */
const FACES = [
  "calm",
  "cheeky",
  "cute",
  "driven",
  "eatingHappy",
  "explaining",
  "smile",
  "smileBig",
  "smileTeethGap",
  "suspicious",
  "serious",
  "awe",
  "lovingGrin1",
  "eyesClosed",
  "contempt",
  "solemn",
  "tired",
];

/** Facial hair and its words; only the tinted one takes the hair colour. */
const FACIAL_HAIR: [string, string, boolean?][] = [
  ["chin", "chin beard"],
  ["full", "beard"],
  ["full2", "beard"],
  ["full3", "big beard"],
  ["full4", "beard", true],
  ["goatee1", "goatee"],
  ["goatee2", "goatee"],
  ["moustache1", "moustache"],
  ["moustache2", "moustache"],
  ["moustache3", "handlebar moustache"],
  ["moustache5", "moustache"],
  ["moustache6", "moustache"],
  ["moustache8", "curly moustache"],
];

const ACCESSORIES: [string, string][] = [
  ["glasses", "glasses"],
  ["glasses3", "glasses"],
  ["glasses4", "glasses"],
  ["glasses5", "glasses"],
  ["sunglasses", "sunglasses"],
  ["sunglasses2", "sunglasses"],
  ["eyepatch", "eye patch"],
];

/** A number from a face id, to seed its look. */
function seedOf(id: string): number {
  let h = 2166136261;
  for (const ch of id) h = Math.imul(h ^ (ch.codePointAt(0) ?? 0), 16777619) >>> 0;
  return h;
}

export interface Face {
  img: string;
  alt: string;
  svg: string;
}

/** Draws one face and describes it: "Male short red hair, beard, blue top". */
export function drawFace(sex: Sex, n: number): Face {
  const img = `${sex}_${n}`;
  const random = seededRandom(seedOf(img));
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random.next() * list.length)] as T;
  const head = pick(sex === "male" ? MALE_HEADS : FEMALE_HEADS);
  const [hairHex, hairName] = pick(HAIR_COLOURS);
  const [topHex, topName] = pick(TOP_COLOURS);
  const beard = sex === "male" && random.next() < 0.4 ? pick(FACIAL_HAIR) : null;
  const extra = random.next() < 0.25 ? pick(ACCESSORIES) : null;
  const svg = createAvatar(openPeeps, {
    seed: img,
    head: [head.id as never],
    face: [pick(FACES) as never],
    facialHair: beard ? [beard[0] as never] : undefined,
    facialHairProbability: beard ? 100 : 0,
    accessories: extra ? [extra[0] as never] : undefined,
    accessoriesProbability: extra ? 100 : 0,
    maskProbability: 0,
    headContrastColor: [hairHex],
    clothingColor: [topHex],
    skinColor: [pick(SKINS)],
    backgroundColor: [pick(BACKGROUNDS)],
  }).toString();

  const parts = [sex === "male" ? "Male" : "Female"];
  if (NOT_HAIR.has(head.words)) {
    parts.push(head.tinted ? `${hairName} ${head.words}` : head.words);
  } else {
    parts.push(`${head.words} ${head.tinted ? hairName : "dark"} hair`);
  }
  if (beard) parts.push(beard[2] ? `${hairName} ${beard[1]}` : beard[1]);
  if (extra) parts.push(extra[1]);
  parts.push(`${topName} top`);
  const alt = parts.join(" ");
  // The picture carries its own description, for anything that shows it without ours.
  const titled = svg.replace(/^<svg([^>]*)>/, (_, attrs: string) => `<svg${attrs} role="img"><title>${alt}</title>`);
  return { img, alt, svg: titled };
}

function tableText(name: string, faces: readonly Face[]): string {
  const rows = faces.map((f) => `  { img: ${JSON.stringify(f.img)}, alt: ${JSON.stringify(f.alt)} },`);
  return `export const ${name}: readonly Avatar[] = [\n${rows.join("\n")}\n];\n`;
}

function main(): void {
  const root = join(dirname(fileURLToPath(import.meta.url)), "..");
  const imgDir = join(root, "public/img");
  mkdirSync(imgDir, { recursive: true });
  let files = 0;
  const drawn = new Map<string, Face>();
  for (const sex of ["male", "female"] as const) {
    for (let n = 10; n <= HIGHEST_FACE_NUMBER; n += 10) {
      const face = drawFace(sex, n);
      drawn.set(face.img, face);
      writeFileSync(join(imgDir, `${face.img}.svg`), face.svg);
      files++;
    }
  }
  const table = (sex: Sex, numbers: number[]) => numbers.map((n) => drawn.get(`${sex}_${n}`) as Face);
  writeFileSync(
    join(root, "src/content/generated/avatars.ts"),
    "// Written by scripts/make-avatars.ts: the avatar tables and what each picture shows. Do not edit.\n" +
      'import type { Avatar } from "../avatars.ts";\n\n' +
      tableText("avatars_male", table("male", MALE_NUMBERS)) +
      "\n" +
      tableText("avatars_female", table("female", FEMALE_NUMBERS)),
  );
  console.log(`${files} faces in ${imgDir}`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
