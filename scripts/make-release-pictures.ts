/**
 * Draws the pictures of a release's publicity into public/img/: the radio set of the
 * station list, and the promotion options (posters, online, local and national radio,
 * TV) with the music magazine of the publicity offers. Our own simple drawings, as SVG.
 *
 * Run with `npx tsx scripts/make-release-pictures.ts` and commit the output.
 */
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Found from the script's own place rather than the current directory. The folder must exist, as
 * the writes below do not make it.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "img");

/**
 * All pictures here share one 80 by 80 frame. The dark rounded tile is painted first, so a body
 * holds only the shapes that go on top of it. The title is not escaped and must be plain text.
 */
const svg = (title: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80" width="80" height="80" role="img"><title>${title}</title><rect width="80" height="80" rx="12" fill="#1f2937"/>${body}</svg>\n`;

/** A radio set: a body, a speaker grille of dots, a dial and an aerial. */
function radioSet(colour: string, waves: number): string {
  // The nine dots form a grid of three by three: the remainder picks the column and the whole part
  // of k / 3 the row. Dot 5 is in column 2 of row 1, at x = 38, y = 50.
  const dots = Array.from({ length: 9 }, (_, k) => {
    const x = 22 + (k % 3) * 8;
    const y = 42 + Math.floor(k / 3) * 8;
    return `<circle cx="${x}" cy="${y}" r="2.4" fill="#111827"/>`;
  }).join("");
  // Each further wave starts 3 pixels higher and is 6 longer, so the midpoint between its ends
  // stays at y = 23, the height it is turned about: wave 0 runs from 16 to 30, wave 2 from 10 to
  // 36. The quarter turn makes them bulge upwards. If the start or the length changes, the 23 must
  // change too.
  const arcs = Array.from(
    { length: waves },
    (_, k) =>
      `<path d="M${58 + k * 5} ${16 - k * 3} a${8 + k * 5} ${8 + k * 5} 0 0 1 0 ${14 + k * 6}" fill="none" stroke="${colour}" stroke-width="2.5" stroke-linecap="round" transform="rotate(-90 ${58 + k * 5} ${23})"/>`,
  ).join("");
  // The aerial and the waves come before the body, so the body covers the aerial's foot; the
  // grille and the dial are painted on top of it.
  return (
    `<path d="M30 30 L56 12" stroke="#d1d5db" stroke-width="2.5" stroke-linecap="round"/>${arcs}` +
    `<rect x="12" y="30" width="56" height="38" rx="7" fill="${colour}"/>${dots}` +
    `<circle cx="54" cy="50" r="9" fill="#f9fafb"/><path d="M54 50 L59 45" stroke="#111827" stroke-width="2.5" stroke-linecap="round"/>`
  );
}

/**
 * Each key is the file name without its ending, and each value is the title followed by the
 * shapes. The three radios are one drawing told apart by colour and by the number of waves: one
 * for local, two for the plain set, three for national. The poster's parts all turn about 40, 37,
 * the middle of the sheet, so the print stays in place on the paper.
 */
const PICTURES: Record<string, [string, string]> = {
  radio: ["A radio", radioSet("#f59e0b", 2)],
  "local-radio": ["Local radio", radioSet("#34d399", 1)],
  "national-radio": ["National radio", radioSet("#60a5fa", 3)],
  "promo-poster2": [
    "A gig poster on a wall",
    '<rect x="8" y="60" width="64" height="12" fill="#92400e"/><rect x="20" y="10" width="40" height="54" fill="#fde68a" transform="rotate(-4 40 37)"/><rect x="26" y="18" width="28" height="16" fill="#dc2626" transform="rotate(-4 40 37)"/><path d="M27 42 h26 M27 48 h20 M27 54 h24" stroke="#1f2937" stroke-width="3" transform="rotate(-4 40 37)"/><circle cx="40" cy="12" r="3" fill="#9ca3af"/>',
  ],
  "promote-online": [
    "A phone with a post going out",
    '<rect x="24" y="10" width="32" height="60" rx="6" fill="#e5e7eb"/><rect x="28" y="18" width="24" height="40" fill="#3b82f6"/><path d="M33 30 h14 M33 36 h10 M33 42 h12" stroke="#f9fafb" stroke-width="3" stroke-linecap="round"/><circle cx="40" cy="64" r="2.5" fill="#6b7280"/><path d="M58 22 l12 -6 M60 32 h12" stroke="#fbbf24" stroke-width="3" stroke-linecap="round"/>',
  ],
  tv2: [
    "A television",
    '<path d="M30 14 L40 24 L52 10" fill="none" stroke="#d1d5db" stroke-width="2.5" stroke-linecap="round"/><rect x="10" y="24" width="60" height="42" rx="6" fill="#6b7280"/><rect x="16" y="30" width="40" height="30" rx="3" fill="#a78bfa"/><path d="M24 52 l8 -10 l6 6 l6 -8 l6 12" fill="none" stroke="#f9fafb" stroke-width="2.5"/><circle cx="62" cy="36" r="3" fill="#f9fafb"/><circle cx="62" cy="46" r="3" fill="#f9fafb"/><path d="M22 66 l-4 8 M58 66 l4 8" stroke="#9ca3af" stroke-width="3"/>',
  ],
  "music-mag": [
    "A music magazine",
    '<rect x="18" y="10" width="44" height="60" rx="3" fill="#f9fafb"/><rect x="18" y="10" width="44" height="14" fill="#ef4444"/><path d="M24 19 h32" stroke="#f9fafb" stroke-width="4"/><circle cx="40" cy="44" r="12" fill="#111827"/><circle cx="40" cy="44" r="4" fill="#fbbf24"/><path d="M24 62 h32" stroke="#9ca3af" stroke-width="3"/>',
  ],
};

/** The video locations by their stars: a rehearsal room, a theme park, a jungle, a city and a desert island. */
const SCENES: [string, string][] = [
  [
    "A rehearsal room",
    '<rect x="10" y="14" width="60" height="52" fill="#78350f"/><rect x="18" y="40" width="16" height="20" rx="2" fill="#111827"/><circle cx="26" cy="50" r="5" fill="#6b7280"/><path d="M44 60 v-22 l14 -6 v22" fill="none" stroke="#fbbf24" stroke-width="3"/>',
  ],
  [
    "A theme park",
    '<rect x="8" y="50" width="64" height="18" fill="#16a34a"/><circle cx="36" cy="34" r="20" fill="none" stroke="#f472b6" stroke-width="3"/><path d="M36 14 v40 M16 34 h40 M22 20 l28 28 M50 20 l-28 28" stroke="#f9a8d4" stroke-width="1.5"/><path d="M56 50 q6 -20 12 0" fill="none" stroke="#60a5fa" stroke-width="3"/>',
  ],
  [
    "A jungle",
    '<rect x="8" y="8" width="64" height="64" rx="8" fill="#14532d"/><path d="M20 70 q4 -30 0 -50 M40 70 q-4 -34 2 -56 M60 70 q4 -28 -2 -46" stroke="#a16207" stroke-width="4" fill="none"/><path d="M20 22 q-10 -4 -12 6 M20 22 q10 -8 16 2 M42 16 q-10 -6 -16 4 M42 16 q10 -4 14 6 M58 26 q-8 -6 -14 2 M58 26 q8 -6 12 4" stroke="#4ade80" stroke-width="4" fill="none" stroke-linecap="round"/>',
  ],
  [
    "A city",
    '<rect x="8" y="60" width="64" height="10" fill="#374151"/><rect x="12" y="30" width="14" height="30" fill="#60a5fa"/><rect x="30" y="16" width="16" height="44" fill="#93c5fd"/><rect x="50" y="26" width="18" height="34" fill="#3b82f6"/><path d="M34 22 h8 M34 30 h8 M34 38 h8 M34 46 h8 M54 32 h10 M54 40 h10 M54 48 h10 M15 36 h8 M15 44 h8" stroke="#fef08a" stroke-width="3"/>',
  ],
  [
    "A desert island",
    '<rect x="8" y="44" width="64" height="28" fill="#0ea5e9"/><ellipse cx="40" cy="50" rx="24" ry="7" fill="#fde68a"/><path d="M42 48 q-2 -18 4 -30" stroke="#a16207" stroke-width="3.5" fill="none"/><path d="M46 18 q-12 -4 -18 4 M46 18 q10 -8 18 0 M46 18 q-4 10 -12 12 M46 18 q8 6 10 14" stroke="#22c55e" stroke-width="4" fill="none" stroke-linecap="round"/><circle cx="18" cy="18" r="7" fill="#fbbf24"/>',
  ],
];
// Adds the scenes to the same table, which has to happen before the loop below writes it out.
SCENES.forEach(([title, body], k) => {
  // The place in the list decides the file name: the rehearsal room at index 0 becomes video_1 and
  // the desert island at index 4 video_5. Moving a scene therefore gives it another star count.
  PICTURES[`video_${k + 1}`] = [title, body];
});

// The frame is added only here, for still pictures and scenes alike. Files of the same name are
// replaced, while one whose key has been renamed stays behind under its old name.
for (const [name, [title, body]] of Object.entries(PICTURES)) writeFileSync(join(OUT, `${name}.svg`), svg(title, body));
