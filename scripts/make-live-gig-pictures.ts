/**
 * Draws the live gig's pictures: the stage of a small, a medium and a large venue, each
 * as a still picture and with moving lights, and the four action icons (lighting,
 * sound, crowd, bottle). Our own simple drawings, written as SVG into public/img/gig/.
 *
 * Run with `npx tsx scripts/make-live-gig-pictures.ts` and commit the output.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const OUT = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "img", "gig");
const W = 360;
const H = 240;

interface Venue {
  wall: string;
  stage: string;
  beams: string[];
  /** Rows of heads in front of the stage. */
  rows: number;
  players: number;
}

/**
 * The keys become file names and the start of each picture's label. Each beam colour adds one
 * light.
 */
const VENUES: Record<string, Venue> = {
  gig1: { wall: "#2a1b14", stage: "#5a3b22", beams: ["#ffd27a"], rows: 1, players: 4 },
  gig2: { wall: "#141a33", stage: "#33334d", beams: ["#7ad3ff", "#ff7ad9"], rows: 2, players: 4 },
  gig3: { wall: "#0a0a14", stage: "#22222e", beams: ["#ff5a5a", "#7aff9e", "#7a9eff", "#ffe07a"], rows: 3, players: 5 },
};

function crowd(rows: number): string {
  const parts: string[] = [];
  for (let r = 0; r < rows; r++) {
    // Each further row sits 16 higher and is a little lighter. With three rows the highest raised
    // hand reaches y = 156, just under the stage edge at 150; a fourth row's would reach 140 and
    // overlap the players.
    const y = H - 8 - r * 16;
    const shade = 20 + r * 14;
    // Odd rows shift by 11, half the spacing, so their heads fall between those of the row below.
    for (let x = -6 + (r % 2) * 11, k = 0; x < W + 20; x += 22, k++) {
      parts.push(`<circle cx="${x}" cy="${y - 14}" r="9" fill="rgb(${shade},${shade},${shade + 10})"/>`);
      parts.push(
        `<rect x="${x - 11}" y="${y - 8}" width="22" height="20" rx="8" fill="rgb(${shade},${shade},${shade + 10})"/>`,
      );
      // One person in four raises a hand, and adding r moves the pattern along by one per row: k =
      // 1, 5, 9 in the first row, k = 0, 4, 8 in the second.
      if ((k + r) % 4 === 1)
        parts.push(`<path d="M${x + 5} ${y - 18} l8 -26 l5 2 l-7 26z" fill="rgb(${shade},${shade},${shade + 10})"/>`);
    }
  }
  return parts.join("");
}

function players(n: number, stageY: number): string {
  const parts: string[] = [];
  // Dividing by n + 1 leaves the same gap at the sides as between players: four stand at x = 72,
  // 144, 216 and 288.
  const gap = W / (n + 1);
  for (let k = 1; k <= n; k++) {
    const x = gap * k;
    parts.push(
      `<g fill="#0d0d0d"><circle cx="${x}" cy="${stageY - 52}" r="8"/><rect x="${x - 8}" y="${stageY - 44}" width="16" height="44" rx="5"/></g>`,
    );
  }
  // A drum kit behind the middle player.
  parts.push(`<ellipse cx="${W / 2}" cy="${stageY - 10}" rx="16" ry="10" fill="#b33"/>`);
  return parts.join("");
}

function stage(name: string, v: Venue, animated: boolean): string {
  const stageY = 150;
  const beams = v.beams
    .map((colour, k) => {
      // Spaced like the players, so a single beam hangs at 180 and two at 120 and 240.
      const x = ((k + 1) * W) / (v.beams.length + 1);
      // Turns the beam about its tip at the top edge. The swing ends at the angle it began with,
      // so the loop has no jump, and each beam takes 0.7s longer than the last, so they drift out
      // of step.
      const move = animated
        ? `<animateTransform attributeName="transform" type="rotate" values="-18 ${x} 0;18 ${x} 0;-18 ${x} 0" dur="${2.4 + k * 0.7}s" repeatCount="indefinite"/>`
        : "";
      return `<path d="M${x} 0 L${x - 50} ${stageY} L${x + 50} ${stageY} Z" fill="${colour}" opacity="0.35">${move}</path>`;
    })
    .join("");
  // The resting opacity is 0, so a viewer that doesn't run the animation shows no white sheet over
  // the scene.
  const flash = animated
    ? `<rect width="${W}" height="${H}" fill="#fff" opacity="0"><animate attributeName="opacity" values="0;0.08;0" dur="1.2s" repeatCount="indefinite"/></rect>`
    : "";
  // The floor has to follow the beams: a swinging beam's corner dips to about y = 158, and the
  // floor hides what falls below 150. With "slice" the picture fills its box and loses its edges
  // if the proportions differ.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" width="${W}" height="${H}" preserveAspectRatio="xMidYMid slice" role="img" aria-label="${name} stage">
<rect width="${W}" height="${H}" fill="${v.wall}"/>
${beams}
<rect x="0" y="${stageY}" width="${W}" height="${H - stageY}" fill="${v.stage}"/>
${players(v.players, stageY)}
${crowd(v.rows)}
${flash}
</svg>
`;
}

/**
 * Bodies for a 60 by 60 box; the key gives both the file name and the label.
 */
const ICONS: Record<string, string> = {
  lighting: `<circle cx="30" cy="24" r="14" fill="#ffd23f"/><rect x="23" y="38" width="14" height="10" rx="2" fill="#888"/><path d="M30 4v-4M10 24h-6M56 24h-6M15 9l-4-4M45 9l4-4" stroke="#ffd23f" stroke-width="3"/>`,
  sound: `<rect x="10" y="6" width="40" height="48" rx="6" fill="#333"/><circle cx="30" cy="38" r="11" fill="#777"/><circle cx="30" cy="38" r="4" fill="#222"/><circle cx="30" cy="17" r="6" fill="#777"/>`,
  crowd: `<g fill="#ff7a3f"><circle cx="14" cy="24" r="7"/><circle cx="30" cy="18" r="8"/><circle cx="46" cy="24" r="7"/><rect x="6" y="32" width="16" height="20" rx="6"/><rect x="21" y="27" width="18" height="26" rx="7"/><rect x="38" y="32" width="16" height="20" rx="6"/></g><path d="M26 6l4-6 4 6" stroke="#ff7a3f" stroke-width="3" fill="none"/>`,
  bottle: `<rect x="25" y="2" width="10" height="14" rx="2" fill="#2e7d32"/><path d="M22 16h16l4 10v28a4 4 0 0 1-4 4H22a4 4 0 0 1-4-4V26z" fill="#43a047"/><rect x="20" y="30" width="20" height="12" fill="#fff3c4"/>`,
};

// Must come before the writes, which fail if the folder is missing. With recursive set, an
// existing folder is no error.
mkdirSync(OUT, { recursive: true });
for (const [name, v] of Object.entries(VENUES)) {
  writeFileSync(join(OUT, `${name}.svg`), stage(name, v, true));
  // The still version leaves the beams hanging straight down and has no flash.
  writeFileSync(join(OUT, `${name}_static.svg`), stage(name, v, false));
}
for (const [name, body] of Object.entries(ICONS)) {
  writeFileSync(
    join(OUT, `icon-${name}.svg`),
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60" width="60" height="60" role="img" aria-label="${name}">${body}</svg>\n`,
  );
}
console.log(`made the live gig's pictures in ${OUT}`);
