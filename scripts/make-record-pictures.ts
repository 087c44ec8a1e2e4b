/**
 * Draws the pictures of the all-time climb's number 1 into public/img/: the golden
 * celebration and the greatest tunewright's portrait (the certification discs and the
 * plain celebration are the band-life pictures'). Our own simple drawings.
 *
 * Run with `npx tsx scripts/make-record-pictures.ts` and commit the output.
 */
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * The path starts from the script's own folder, so the output lands in public/img whatever
 * directory the command is run from. That folder has to exist already, since nothing here creates
 * it.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "img");

/**
 * The view box matches the width and height, so the coordinates in a body are pixels at the
 * picture's natural size. Title and body go in unescaped, so both must already be valid inside
 * XML.
 */
const svg = (w: number, h: number, title: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}" role="img"><title>${title}</title>${body}</svg>\n`;

/**
 * Spreads the colours evenly from the top left corner to the bottom right: three of them land at
 * offsets 0, 0.5 and 1. It needs at least two, because a single one would divide 0 by 0.
 */
const gradient = (id: string, stops: readonly string[]) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">${stops
    .map((c, k) => `<stop offset="${k / (stops.length - 1)}" stop-color="${c}"/>`)
    .join("")}</linearGradient>`;

/** Golden confetti on a stage, the band's raised arms and a "NUMBER 1!" banner. */
function celebration(): string {
  const gold = true;
  const W = 600;
  const H = 300;
  const sky = gold ? ["#3b2a05", "#8a6410", "#f5c542"] : ["#150d2b", "#3c1f6e", "#ff5c8a"];
  const colours = gold ? ["#ffd166", "#fff3c4", "#f5c542", "#ffffff"] : ["#ff5c8a", "#4cc38a", "#ffd166", "#5ab0ff"];
  let seed = gold ? 7 : 3;
  // A small seeded generator, so a second run draws the same picture. From 7 the seed becomes 7 *
  // 9301 + 49297 = 114404, which gives about 0.4904 and puts the first piece of confetti at x =
  // 294.
  const rnd = () => {
    seed = (seed * 9301 + 49297) % 233280;
    return seed / 233280;
  };
  // Each piece takes three draws in a fixed order, so adding or moving a draw shifts all the
  // pieces after it. The piece turns about its own corner, which keeps it at the drawn place.
  const confetti = Array.from({ length: 70 }, (_, k) => {
    const x = Math.round(rnd() * W);
    const y = Math.round(rnd() * 200);
    const turn = Math.round(rnd() * 180);
    return `<rect x="${x}" y="${y}" width="8" height="4" fill="${colours[k % colours.length]}" transform="rotate(${turn} ${x} ${y})"/>`;
  }).join("");
  const people = [120, 230, 370, 480]
    .map((x, k) => {
      // Heights alternate between 70 and 82. The top is worked out from the height (190 or 178),
      // so both sizes stand on the stage floor at y = 260.
      const h = 70 + (k % 2) * 12;
      const top = H - 40 - h;
      return (
        `<circle cx="${x}" cy="${top - 14}" r="16" fill="#111"/>` +
        `<rect x="${x - 18}" y="${top}" width="36" height="${h}" rx="12" fill="#111"/>` +
        `<path d="M${x - 14} ${top + 10} L${x - 40} ${top - 40} M${x + 14} ${top + 10} L${x + 40} ${top - 40}" stroke="#111" stroke-width="10" stroke-linecap="round"/>`
      );
    })
    .join("");
  const banner = gold ? "NUMBER 1!" : "BIGGER!";
  // Later shapes cover earlier ones: the stage hides confetti that falls low, and the banner comes
  // last to stay readable.
  return svg(
    W,
    H,
    gold ? "The band celebrating at number one" : "The band celebrating",
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1">${sky
      .map((c, k) => `<stop offset="${k / (sky.length - 1)}" stop-color="${c}"/>`)
      .join("")}</linearGradient></defs>` +
      `<rect width="${W}" height="${H}" fill="url(#s)"/>` +
      `<path d="M150 0 L90 ${H} M300 0 L300 ${H} M450 0 L510 ${H}" stroke="#fff" stroke-opacity="0.12" stroke-width="60"/>` +
      `${confetti}<rect y="${H - 40}" width="${W}" height="40" fill="#0b0b12"/>${people}` +
      `<text x="${W / 2}" y="60" text-anchor="middle" font-family="sans-serif" font-weight="900" font-size="48" fill="${gold ? "#fff3c4" : "#ffffff"}" stroke="#000" stroke-opacity="0.35" stroke-width="2">${banner}</text>`,
  );
}

/** The manager in a crown and a sash, under a spotlight. */
function bestManager(): string {
  const W = 600;
  const H = 320;
  // The crown and the two cups at x = 100 and 500 share the gradient "g", so its id must match the
  // url(#g) references.
  return svg(
    W,
    H,
    "The greatest tunewright ever",
    `<defs><radialGradient id="l" cx="0.5" cy="0.35" r="0.6"><stop offset="0" stop-color="#ffe9a8"/><stop offset="1" stop-color="#1b1430"/></radialGradient>${gradient("g", ["#fff3c4", "#f5c542", "#a47410"])}</defs>` +
      `<rect width="${W}" height="${H}" fill="url(#l)"/>` +
      `<path d="M222 320 Q222 200 300 196 Q378 200 378 320 Z" fill="#1f2937"/>` +
      `<circle cx="300" cy="150" r="44" fill="#e9c29b"/>` +
      `<path d="M256 110 L266 70 L286 98 L300 62 L314 98 L334 70 L344 110 Z" fill="url(#g)" stroke="#7a5410" stroke-width="2"/>` +
      `<path d="M250 215 L345 320" stroke="#c0263f" stroke-width="16"/>` +
      `<circle cx="286" cy="146" r="5" fill="#222"/><circle cx="314" cy="146" r="5" fill="#222"/>` +
      `<path d="M284 170 Q300 184 316 170" fill="none" stroke="#222" stroke-width="4" stroke-linecap="round"/>` +
      `<g fill="url(#g)">${[100, 500]
        .map(
          (x) =>
            `<path d="M${x - 26} 150 h52 q0 44 -26 50 q-26 -6 -26 -50 Z"/><rect x="${x - 5}" y="198" width="10" height="22"/><rect x="${x - 20}" y="218" width="40" height="10" rx="3"/>`,
        )
        .join("")}</g>` +
      `<text x="${W / 2}" y="40" text-anchor="middle" font-family="sans-serif" font-weight="900" font-size="30" fill="#2a1d05">Greatest Tunewright Ever</text>`,
  );
}

/**
 * Both drawings are made before the first file is written. The keys are the file names, and an
 * existing file of that name is replaced.
 */
const files: Record<string, string> = {
  "celebration_gold.svg": celebration(),
  "best_mgr.svg": bestManager(),
};

for (const [name, body] of Object.entries(files)) writeFileSync(join(OUT, name), body);
console.info(`Wrote ${Object.keys(files).length} pictures to ${OUT}`);
