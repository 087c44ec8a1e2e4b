/**
 * Draws the gig pictures: the three poster backgrounds (red, blue, green) that the gig
 * poster prints its bill on, and the event screen's pictures for a gig, a festival and
 * a magazine interview. Our own simple drawings, written as SVG into public/img/.
 *
 * Run with `npx tsx scripts/make-gig-pictures.ts` and commit the output.
 */
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Found from the script's location, not the working directory. The folder must already exist,
 * since writeFileSync doesn't create it.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "img");

/**
 * Each entry is deep, mid, light, in the order poster() unpacks them, and its key goes into the
 * file name and the label. Without "as const" the arrays would widen to string[] and no longer fit
 * poster()'s three-colour tuple.
 */
const POSTERS = {
  red: ["#5c0d16", "#b3172b", "#ff8a5c"],
  blue: ["#0b1a4a", "#1f4fb3", "#7fd3ff"],
  green: ["#0b3322", "#1d8a4f", "#c8ff7a"],
} as const;

/** A crowd's heads and raised hands along the bottom edge. */
function crowd(width: number, base: number, colour: string): string {
  const parts: string[] = [];
  // Starts left of the edge and runs past the right one, so the crowd has no gap at either side.
  // The step of 22 is less than the body width of 26, so neighbours overlap by 4.
  for (let x = -10, k = 0; x < width + 20; x += 22, k++) {
    // Gives uneven heights from 18 to 31 without randomness, so each run draws the same crowd: k =
    // 0, 1, 2, 3 gives 18, 27, 22, 31.
    const h = 18 + ((k * 37) % 14);
    parts.push(`<circle cx="${x}" cy="${base - h}" r="11"/>`);
    // The height grows with h, so each body ends at base + 16 however tall the person is.
    parts.push(`<rect x="${x - 13}" y="${base - h + 6}" width="26" height="${h + 10}" rx="10"/>`);
    if (k % 3 === 1) parts.push(`<path d="M${x + 6} ${base - h} l10 -34 l6 2 l-8 34z"/>`);
  }
  // The shapes inherit the group's fill. With a translucent colour, as poster() passes, places
  // where they overlap come out darker.
  return `<g fill="${colour}">${parts.join("")}</g>`;
}

function poster(name: string, [deep, mid, light]: readonly [string, string, string]): string {
  const W = 300;
  const H = 420;
  // Each beam is narrower and fainter than the one before: the first spans x = -50 to 130 at the
  // bottom, the last 190 to 330.
  const beams = [40, 150, 260]
    .map(
      (x, k) =>
        `<path d="M${x} -10 L${x - 90 + k * 10} ${H} L${x + 90 - k * 10} ${H} Z" fill="url(#beam)" opacity="${0.55 - k * 0.1}"/>`,
    )
    .join("");
  // Multiplying and wrapping scatters the stars the same way on each run: k = 5 lands at x = 185,
  // y = 45. The wrap at 220 keeps them in the upper part, above the crowd.
  const stars = Array.from({ length: 26 }, (_, k) => {
    const x = (k * 97) % W;
    const y = (k * 53) % 220;
    return `<circle cx="${x}" cy="${y}" r="${1 + (k % 3) * 0.6}" fill="${light}" opacity="0.55"/>`;
  }).join("");
  // The gradients scale to the shape they fill, so one "beam" gradient fades each of the three
  // beams from top to bottom. The crowd comes last to stand in front of the border, and its base
  // 10 below the edge lets the picture cut the bodies off.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" width="${W}" height="${H}" role="img" aria-label="A ${name} gig poster">
<defs>
<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${deep}"/><stop offset="0.6" stop-color="${mid}"/><stop offset="1" stop-color="${deep}"/></linearGradient>
<linearGradient id="beam" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}" stop-opacity="0.9"/><stop offset="1" stop-color="${light}" stop-opacity="0"/></linearGradient>
</defs>
<rect width="${W}" height="${H}" fill="url(#bg)"/>
${stars}${beams}
<rect x="10" y="10" width="${W - 20}" height="${H - 20}" fill="none" stroke="${light}" stroke-width="3" stroke-dasharray="10 6" opacity="0.6"/>
${crowd(W, H + 10, "#000000cc")}
</svg>
`;
}

/**
 * Fragments drawn in the 240 by 180 space that eventPicture() sets up. A key is the output file's
 * name, and its "event-" prefix is swapped for "A " to make the label, so "event-gig" is labelled
 * "A gig".
 */
const EVENT_PICTURES: Record<string, string> = {
  // An amplifier and a guitar leaning on it.
  "event-gig": `<rect x="70" y="60" width="100" height="90" rx="8" fill="#2b2f3a" stroke="#d9dde6" stroke-width="4"/>
<rect x="82" y="72" width="76" height="14" rx="3" fill="#b89b5e"/>
<circle cx="120" cy="118" r="24" fill="#11141a" stroke="#6d7486" stroke-width="4"/>
<path d="M176 40 l10 -14 l8 6 l-10 14z" fill="#d9dde6"/>
<rect x="168" y="46" width="8" height="70" rx="3" fill="#8a5a2b" transform="rotate(18 172 80)"/>
<ellipse cx="158" cy="128" rx="22" ry="26" fill="#c0392b" transform="rotate(18 158 128)"/>`,
  // A festival's big top with pennants.
  "event-festival": `<path d="M40 150 L120 50 L200 150 Z" fill="#f2c14e" stroke="#7a4b12" stroke-width="4"/>
<path d="M120 50 L95 150 M120 50 L145 150" stroke="#c0392b" stroke-width="10"/>
<rect x="108" y="112" width="24" height="38" fill="#3b2410"/>
<path d="M20 40 Q120 10 220 40" fill="none" stroke="#d9dde6" stroke-width="2"/>
${[40, 70, 100, 130, 160, 190].map((x, k) => `<path d="M${x} ${34 - (k % 3)} l8 16 l8 -16z" fill="${["#e74c3c", "#3498db", "#2ecc71"][k % 3]}"/>`).join("")}`,
  // A music magazine's cover.
  "event-magazine": `<rect x="72" y="28" width="96" height="128" rx="4" fill="#f6f1e7" stroke="#2b2f3a" stroke-width="3"/>
<rect x="80" y="36" width="80" height="20" fill="#c0392b"/>
<circle cx="120" cy="100" r="26" fill="#2b2f3a"/>
<rect x="84" y="134" width="72" height="6" fill="#6d7486"/><rect x="84" y="144" width="50" height="6" fill="#6d7486"/>`,
};

/**
 * The only backdrop is a white glow that fades to nothing, so whatever lies behind the picture
 * shows through.
 */
function eventPicture(body: string, label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 180" width="240" height="180" role="img" aria-label="${label}">
<defs><radialGradient id="spot" cx="0.5" cy="0.45" r="0.6"><stop offset="0" stop-color="#ffffff" stop-opacity="0.25"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient></defs>
<rect width="240" height="180" fill="url(#spot)"/>
${body}
</svg>
`;
}

for (const [name, colours] of Object.entries(POSTERS)) {
  writeFileSync(join(OUT, `poster-${name}.svg`), poster(name, colours));
}
for (const [file, body] of Object.entries(EVENT_PICTURES)) {
  writeFileSync(join(OUT, `${file}.svg`), eventPicture(body, file.replace("event-", "A ")));
}
// The writes are synchronous and throw on failure, so this prints only once they have all
// succeeded.
console.info("gig pictures written");
