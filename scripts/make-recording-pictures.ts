/**
 * Draws the recording pictures: one studio for each star count (studio_1.svg, the
 * rehearsal room with a tape machine, up to studio_5.svg, a grand control room) and a
 * face for each producer of the catalogue (src/content/recording.ts), under the file
 * names it gives them in public/img/. Our own simple drawings: the better the studio,
 * the bigger the desk, the more speakers and lights.
 *
 * Run with `npx tsx scripts/make-recording-pictures.ts` and commit the output.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { producers } from "../src/content/recording.ts";

const OUT = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "img");
/**
 * The size of a studio picture and the default of svg(); the faces pass their own 120 by 120.
 */
const W = 240;
const H = 180;

/**
 * Titles can come from the producer catalogue, so the characters that would break the XML are
 * dropped: "Rock & Roll" loses its ampersand. The body is markup already and goes in untouched.
 */
const svg = (title: string, body: string, w = W, h = H) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}" role="img"><title>${title.replace(/[<>&]/g, "")}</title>${body}</svg>\n`;

/**
 * The colours of one studio, with the name that becomes the picture's title. The light colour is
 * used for the lamps and their beams, some of the desk's lights and the row of stars.
 */
interface StudioLook {
  wall: string;
  floor: string;
  desk: string;
  trim: string;
  light: string;
  name: string;
}

/**
 * Keyed by star count. studio() casts what it finds here, so a count without an entry compiles and
 * then fails at the first colour it reads; a sixth studio needs an entry as well as a longer loop
 * at the end.
 */
const STUDIOS: Record<number, StudioLook> = {
  1: {
    wall: "#5b4636",
    floor: "#3a2d22",
    desk: "#6b7280",
    trim: "#9ca3af",
    light: "#fde68a",
    name: "A rehearsal room with a tape recorder",
  },
  2: {
    wall: "#334155",
    floor: "#1e293b",
    desk: "#475569",
    trim: "#94a3b8",
    light: "#93c5fd",
    name: "A small recording studio",
  },
  3: {
    wall: "#3b2f4a",
    floor: "#211a2b",
    desk: "#57534e",
    trim: "#d6d3d1",
    light: "#f9a8d4",
    name: "A city recording studio",
  },
  4: {
    wall: "#1f3a3a",
    floor: "#112222",
    desk: "#3f3f46",
    trim: "#e4e4e7",
    light: "#5eead4",
    name: "A recording studio in the country",
  },
  5: {
    wall: "#1c1917",
    floor: "#0c0a09",
    desk: "#27272a",
    trim: "#fcd34d",
    light: "#fbbf24",
    name: "A world-class recording studio",
  },
};

/** A mixing desk of `channels` faders. */
function desk(x: number, y: number, w: number, channels: number, look: StudioLook): string {
  // Leaves 8 pixels free at each end and shares the rest among the channels. The two-star desk is
  // 144 wide with 12 channels, so a step is 128 / 12, about 10.7, and each fader stands in the
  // middle of its step.
  const step = (w - 16) / channels;
  const faders = Array.from({ length: channels }, (_, k) => {
    const fx = x + 8 + k * step + step / 2;
    // The remainder runs through 0, 2, 4, 1, 3, which sets the knobs 0, 6, 12, 3 and 9 pixels
    // down. They look moved by hand, yet come out the same on each run and stay within the slot.
    const knob = y + 10 + ((k * 7) % 5) * 3;
    return (
      `<line x1="${fx}" y1="${y + 8}" x2="${fx}" y2="${y + 30}" stroke="#111" stroke-width="2"/>` +
      `<rect x="${fx - 3}" y="${knob}" width="6" height="5" rx="1" fill="${look.trim}"/>` +
      `<circle cx="${fx}" cy="${y + 4}" r="1.6" fill="${k % 3 === 0 ? look.light : "#888"}"/>`
    );
  }).join("");
  // The desk top is painted before the faders, which it would otherwise cover. It is 24 pixels
  // wider at the front edge than at the back, to look seen from above.
  return (
    `<path d="M${x - 6} ${y + 40} L${x + 6} ${y} H${x + w - 6} L${x + w + 6} ${y + 40} Z" fill="${look.desk}" stroke="#111" stroke-width="2"/>` +
    faders
  );
}

function speaker(x: number, y: number, size: number, look: StudioLook): string {
  // All parts scale with the size: at 22 the box is 33 tall, with the small cone centred 9.9 down
  // and the large one 23.1 down.
  return (
    `<rect x="${x}" y="${y}" width="${size}" height="${size * 1.5}" rx="3" fill="#18181b" stroke="${look.trim}" stroke-width="1.5"/>` +
    `<circle cx="${x + size / 2}" cy="${y + size * 0.45}" r="${size * 0.18}" fill="#3f3f46"/>` +
    `<circle cx="${x + size / 2}" cy="${y + size * 1.05}" r="${size * 0.32}" fill="#3f3f46" stroke="#000" stroke-width="1"/>`
  );
}

function studio(stars: number): string {
  const look = STUDIOS[stars] as StudioLook;
  // One lamp more than there are stars, spread from x = 20 to x = 220: four stars give lamps at
  // 20, 70, 120, 170 and 220. Each has a faint beam that widens downwards.
  const lights = Array.from(
    { length: stars + 1 },
    (_, k) =>
      `<circle cx="${20 + (k * 200) / Math.max(1, stars)}" cy="10" r="4" fill="${look.light}"/>` +
      `<path d="M${20 + (k * 200) / Math.max(1, stars)} 12 l-18 60 h36 Z" fill="${look.light}" opacity="0.08"/>`,
  ).join("");
  // From two stars the control room looks through glass into the live room.
  const window =
    stars >= 2
      ? `<rect x="40" y="30" width="160" height="62" rx="4" fill="#0f172a" stroke="${look.trim}" stroke-width="3"/>` +
        `<path d="M50 86 L90 40" stroke="#fff" stroke-width="2" opacity="0.12"/>` +
        `<circle cx="120" cy="70" r="7" fill="${look.light}" opacity="0.7"/>` +
        `<rect x="117" y="74" width="6" height="14" fill="${look.light}" opacity="0.7"/>`
      : `<rect x="30" y="40" width="70" height="40" fill="#7c5a3a" stroke="#2d1f14" stroke-width="2"/>` +
        `<rect x="150" y="36" width="56" height="56" fill="#4b3a2b" stroke="#2d1f14" stroke-width="2"/>` +
        `<circle cx="168" cy="64" r="10" fill="#222"/><circle cx="190" cy="64" r="10" fill="#222"/>`;
  // One star has no speakers, two stars a small pair, and three or more a larger pair. The x
  // values mirror each other: 210 + 22 ends 8 pixels from the right edge, as the left one starts 8
  // from the left.
  const speakers =
    stars >= 3
      ? speaker(8, 40, 22, look) + speaker(210, 40, 22, look)
      : stars === 2
        ? speaker(12, 56, 16, look) + speaker(212, 56, 16, look)
        : "";
  // The x takes half the width off the centre at 120, so the two formulas must change together.
  // Three stars give a desk 176 wide from x = 32 with 15 channels; five give one as wide as the
  // picture with 21.
  const console =
    stars === 1
      ? `<rect x="70" y="110" width="100" height="34" rx="4" fill="${look.desk}" stroke="#111" stroke-width="2"/>` +
        `<circle cx="98" cy="126" r="10" fill="#111" stroke="${look.trim}" stroke-width="2"/>` +
        `<circle cx="142" cy="126" r="10" fill="#111" stroke="${look.trim}" stroke-width="2"/>`
      : desk(120 - (40 + stars * 16), 104, 80 + stars * 32, 6 + stars * 3, look);
  const stars_ = Array.from(
    { length: stars },
    (_, k) =>
      `<text x="${12 + k * 14}" y="${H - 8}" font-size="13" fill="${look.light}" font-family="sans-serif">★</text>`,
  ).join("");
  // The order is back to front: the window covers the beams behind it, and the desk stands over
  // the line where wall and floor meet.
  return svg(
    look.name,
    `<rect width="${W}" height="${H}" fill="${look.wall}"/>` +
      `<rect y="${H - 40}" width="${W}" height="40" fill="${look.floor}"/>` +
      lights +
      window +
      speakers +
      console +
      stars_,
  );
}

/**
 * What tells one producer's face from another's. The hair colour also colours the beard, so a bald
 * producer still needs one.
 */
interface FaceLook {
  skin: string;
  hair: string;
  shirt: string;
  phones: string;
  hairStyle: "short" | "bun" | "bald" | "curly" | "long";
  glasses: boolean;
  beard: boolean;
}

/** One look per producer, in the catalogue's order. */
const FACES: FaceLook[] = [
  {
    skin: "#f1c7a5",
    hair: "#7c4a1e",
    shirt: "#64748b",
    phones: "#111827",
    hairStyle: "short",
    glasses: false,
    beard: true,
  },
  {
    skin: "#c68c5c",
    hair: "#1f1300",
    shirt: "#2563eb",
    phones: "#9ca3af",
    hairStyle: "curly",
    glasses: true,
    beard: false,
  },
  {
    skin: "#e8b894",
    hair: "#d4a017",
    shirt: "#be185d",
    phones: "#f472b6",
    hairStyle: "long",
    glasses: false,
    beard: false,
  },
  {
    skin: "#8d5a3b",
    hair: "#0b0b0b",
    shirt: "#0f766e",
    phones: "#e5e7eb",
    hairStyle: "bun",
    glasses: true,
    beard: false,
  },
  {
    skin: "#f5d0b5",
    hair: "#cbd5e1",
    shirt: "#111827",
    phones: "#fbbf24",
    hairStyle: "bald",
    glasses: true,
    beard: true,
  },
];

/**
 * The shapes are placed for the head that face() draws, an ellipse centred at 60, 56, so moving
 * the head means moving these too. "bald" has no case of its own: it takes the default, two short
 * strokes at the sides, and so would a new style added to the type without a case here.
 */
function hair(f: FaceLook): string {
  switch (f.hairStyle) {
    case "short":
      return `<path d="M28 46 Q30 18 60 16 Q90 18 92 46 Q84 30 60 30 Q36 30 28 46 Z" fill="${f.hair}"/>`;
    case "curly":
      return Array.from(
        { length: 9 },
        (_, k) => `<circle cx="${30 + k * 7.5}" cy="${26 + (k % 2) * 4}" r="9" fill="${f.hair}"/>`,
      ).join("");
    case "long":
      return `<path d="M24 100 Q18 20 60 16 Q102 20 96 100 L86 100 Q90 40 60 32 Q30 40 34 100 Z" fill="${f.hair}"/>`;
    case "bun":
      return `<circle cx="60" cy="12" r="10" fill="${f.hair}"/><path d="M28 46 Q30 18 60 18 Q90 18 92 46 Q80 28 60 28 Q40 28 28 46 Z" fill="${f.hair}"/>`;
    default:
      return `<path d="M30 50 Q28 40 34 36" stroke="${f.hair}" stroke-width="5" fill="none"/><path d="M90 50 Q92 40 86 36" stroke="${f.hair}" stroke-width="5" fill="none"/>`;
  }
}

function face(f: FaceLook, name: string): string {
  const glasses = f.glasses
    ? `<circle cx="48" cy="56" r="8" fill="none" stroke="#111" stroke-width="2.5"/><circle cx="72" cy="56" r="8" fill="none" stroke="#111" stroke-width="2.5"/><line x1="56" y1="56" x2="64" y2="56" stroke="#111" stroke-width="2.5"/>`
    : "";
  const beard = f.beard
    ? `<path d="M38 66 Q40 92 60 94 Q80 92 82 66 Q72 80 60 80 Q48 80 38 66 Z" fill="${f.hair}"/>`
    : "";
  // Hair goes on over the head and before the eyes and glasses, so that it cannot hide them. The
  // beard follows the mouth, but its inner edge passes below it at y = 80, which leaves the mouth
  // in view.
  return svg(
    `${name}, producer`,
    `<circle cx="60" cy="60" r="60" fill="#1e293b"/>` +
      `<path d="M14 120 Q16 92 60 90 Q104 92 106 120 Z" fill="${f.shirt}"/>` +
      `<rect x="52" y="80" width="16" height="14" fill="${f.skin}"/>` +
      `<ellipse cx="60" cy="56" rx="30" ry="34" fill="${f.skin}"/>` +
      hair(f) +
      `<circle cx="48" cy="56" r="3" fill="#1f2937"/><circle cx="72" cy="56" r="3" fill="#1f2937"/>` +
      glasses +
      `<path d="M50 74 Q60 80 70 74" stroke="#7f1d1d" stroke-width="2.5" fill="none" stroke-linecap="round"/>` +
      beard +
      // Headphones round the neck, the producer's badge of office.
      `<path d="M30 88 Q60 110 90 88" stroke="${f.phones}" stroke-width="5" fill="none"/>` +
      `<rect x="22" y="82" width="14" height="18" rx="5" fill="${f.phones}"/><rect x="84" y="82" width="14" height="18" rx="5" fill="${f.phones}"/>`,
    120,
    120,
  );
}

// Has to come before the first write. With the recursive option a folder that is already there is
// no error.
mkdirSync(OUT, { recursive: true });
for (let stars = 1; stars <= 5; stars++) writeFileSync(join(OUT, `studio_${stars}.svg`), studio(stars));
producers.forEach((p, k) => {
  // The looks repeat when there are more producers than faces: with five looks, the sixth producer
  // gets the first again. A look belongs to a position, so reordering the catalogue changes who
  // has which face.
  writeFileSync(join(OUT, p.img), face(FACES[k % FACES.length] as FaceLook, p.description));
});
console.log(`Wrote 5 studios and ${producers.length} producers to ${OUT}`);
