/**
 * Draws the pictures of the equipment catalogue (src/content/equipment.ts): a
 * microphone, guitar, bass, drum kit, vehicle and rehearsal room for each of the five
 * levels, each under the file name the catalogue gives it in public/img/. Our own
 * simple drawings: the better the level, the finer the finish. The SVG files are
 * written as they are; the PNG and JPEG ones are rendered from the same drawings with
 * the machine's chromium (CHROMIUM_PATH, or `chromium` on the PATH), the PNG ones then
 * reduced to a palette by Debian's pngquant.
 *
 * Run with `npx tsx scripts/make-equipment-pictures.ts` and commit the output.
 */
import { execFileSync, execSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { equipment } from "../src/content/equipment.ts";

/**
 * Turns catalogue rows into picture files in two passes. The first asks `drawing` for the SVG of a
 * row's type and level, puts the row's name in as the title, and either writes it at once or
 * queues it. The second shows the queued drawings one by one in a single browser page, takes a
 * screenshot of each, and hands the PNG results to pngquant. The drawing functions only build
 * strings, so their look can be changed without touching the file handling.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "img");
const W = 240;
const H = 180;

/**
 * The background comes before the body because SVG paints in document order. The drawing functions
 * don't know the item's name, so the title holds the word TITLE until `titled` swaps it; the two
 * literals must stay identical, or the swap finds nothing and the placeholder remains.
 */
const svg = (body: string, background = "") =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" width="${W}" height="${H}" role="img"><title>TITLE</title>${background}${body}</svg>\n`;

/** The drawing with its name as its text alternative. */
const titled = (picture: string, name: string) =>
  picture.replace("<title>TITLE</title>", `<title>${name.replace(/[<>&]/g, "")}</title>`);

/**
 * Gives the bare gradient, so the caller has to put it inside `<defs>` and refer to it as
 * `url(#id)`. Ids must differ within one picture, but can be reused between pictures.
 */
const shine = (id: string, from: string, to: string) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

/** A stage spot behind the item. */
const spot = (colour: string) =>
  `<defs><radialGradient id="spot" cx="0.5" cy="0.45" r="0.6"><stop offset="0" stop-color="${colour}" stop-opacity="0.35"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient></defs><rect width="${W}" height="${H}" fill="url(#spot)"/>`;

/**
 * Only the microphone uses `body` and `edge`; the drums take `metal` for their rims and have shell
 * colours of their own. `accent` also tints the spot behind both.
 */
interface Finish {
  body: string;
  edge: string;
  metal: string;
  accent: string;
}

/**
 * Keys are the levels 1 to 5. The `as Finish` casts where this is read check nothing at run time,
 * so a new level needs its entry here first.
 */
const FINISHES: Record<number, Finish> = {
  1: { body: "#6b7280", edge: "#374151", metal: "#9ca3af", accent: "#d1d5db" },
  2: { body: "#1f2937", edge: "#111827", metal: "#cbd5e1", accent: "#60a5fa" },
  3: { body: "#b45309", edge: "#78350f", metal: "#e5e7eb", accent: "#fbbf24" },
  4: { body: "#f3f4f6", edge: "#9ca3af", metal: "#e5e7eb", accent: "#f472b6" },
  5: { body: "#ca8a04", edge: "#713f12", metal: "#fde68a", accent: "#fef3c7" },
};

/**
 * The head grows with the level, from radius 29 at level 1 to 41 at level 5, and the other parts
 * are placed from that radius.
 */
function microphone(level: number): string {
  const f = FINISHES[level] as Finish;
  const head = 26 + level * 3;
  const mesh = Array.from({ length: 5 }, (_, k) => {
    // Spreads five lines evenly, from 10 units inside the top of the head to 10 inside the bottom.
    // At level 1 the radius is 29, so they fall at 39, 48.5, 58, 67.5 and 77, centred on the
    // head's own centre at 58.
    const y = 58 - head + 10 + k * ((2 * head - 20) / 4);
    return `<line x1="${120 - head + 6}" y1="${y}" x2="${120 + head - 6}" y2="${y}" stroke="${f.edge}" stroke-width="1.5" opacity="0.6"/>`;
  }).join("");
  // The handle starts lower and gets shorter by the same amount as the head grows, so its foot
  // stays at y 164 at each level. The head is painted after the handle and collar to cover their
  // upper ends.
  return svg(
    `<defs>${shine("m", f.metal, f.edge)}${shine("h", f.body, f.edge)}</defs>` +
      `<rect x="108" y="${60 + head - 6}" width="24" height="${110 - head}" rx="10" fill="url(#h)" stroke="${f.edge}" stroke-width="2"/>` +
      `<rect x="104" y="${60 + head - 10}" width="32" height="12" rx="4" fill="${f.accent}"/>` +
      `<circle cx="120" cy="58" r="${head}" fill="url(#m)" stroke="${f.edge}" stroke-width="3"/>${mesh}` +
      (level >= 4 ? `<circle cx="120" cy="${160}" r="4" fill="${f.accent}"/>` : ""),
    spot(f.accent),
  );
}

/** A solid-body guitar: body, neck and head; a bass has a longer neck and four strings. */
function guitar(
  colour: string,
  trim: string,
  opts: { bass?: boolean; arched?: boolean; burst?: boolean } = {},
): string {
  // The frets, the headstock and the far end of the strings are all placed from this length, so
  // changing it moves them together.
  const neck = opts.bass ? 118 : 96;
  const bodyPath = opts.arched
    ? "M40 96 C40 70 62 62 78 70 C88 60 104 62 108 76 C120 82 122 104 110 116 C104 134 82 142 66 134 C46 136 36 118 40 96 Z"
    : "M36 100 C34 78 52 64 70 72 C78 60 96 58 104 70 C116 76 122 92 112 104 C118 122 104 140 82 136 C66 146 40 138 36 120 Z";
  // The burst runs from amber through the guitar's own colour to near black. Its gradient is
  // defined in each guitar, but has an effect only when this refers to it.
  const fill = opts.burst ? "url(#burst)" : colour;
  const strings = Array.from({ length: opts.bass ? 4 : 6 }, (_, k) => {
    // Centres the strings on y 96, the middle of the neck. Four strings use offsets of -1.5 to 1.5
    // and run from 92.1 to 99.9; six use -2.5 to 2.5 and run from 89.5 to 102.5.
    const y = 96 + (k - (opts.bass ? 1.5 : 2.5)) * 2.6;
    return `<line x1="70" y1="${y}" x2="${108 + neck}" y2="${y - 2}" stroke="#e5e7eb" stroke-width="0.8" opacity="0.8"/>`;
  }).join("");
  // The order makes the layers: the body hides the near end of the neck and its frets, and the
  // strings lie over everything. The transform applies from right to left, so the guitar is tilted
  // about (120, 96), then shrunk, then shifted. The shrinking keeps a bass inside the frame, since
  // its headstock reaches x 246 in a view 240 wide.
  return svg(
    `<defs><radialGradient id="burst" cx="0.45" cy="0.5" r="0.6"><stop offset="0" stop-color="#fbbf24"/><stop offset="0.7" stop-color="${colour}"/><stop offset="1" stop-color="#1c1917"/></radialGradient></defs>` +
      `<g transform="translate(6 20) scale(0.86) rotate(-18 120 96)">` +
      `<rect x="100" y="90" width="${neck}" height="12" rx="2" fill="#7c4a1e" stroke="#3f2510" stroke-width="1.5"/>` +
      Array.from(
        { length: 9 },
        (_, k) =>
          `<line x1="${108 + k * (neck / 9)}" y1="90" x2="${108 + k * (neck / 9)}" y2="102" stroke="#d6d3d1" stroke-width="1"/>`,
      ).join("") +
      `<path d="M${98 + neck} 86 l26 -6 l4 28 l-30 -2 Z" fill="${trim}" stroke="#1c1917" stroke-width="1.5"/>` +
      `<path d="${bodyPath}" fill="${fill}" stroke="#111" stroke-width="2.5"/>` +
      `<path d="M56 88 C64 82 76 84 84 92 C80 104 66 110 56 104 Z" fill="${trim}" opacity="0.9"/>` +
      `<rect x="74" y="88" width="6" height="16" rx="1.5" fill="#111"/><rect x="88" y="88" width="6" height="16" rx="1.5" fill="#111"/>` +
      `<circle cx="60" cy="118" r="3.5" fill="#e5e7eb"/><circle cx="70" cy="124" r="3.5" fill="#e5e7eb"/>` +
      strings +
      `</g>`,
    spot(trim),
  );
}

function drums(level: number): string {
  const f = FINISHES[level] as Finish;
  // The list counts from 0 and levels from 1, hence the subtraction; the room's wall and floor
  // lists work the same way.
  const shell = ["#7f1d1d", "#1e3a8a", "#065f46", "#111827", "#78350f"][level - 1] as string;
  // The stand runs from the cymbal down to y 150, whatever the cymbal's height.
  const cymbal = (cx: number, cy: number, r: number) =>
    `<line x1="${cx}" y1="${cy}" x2="${cx}" y2="150" stroke="#9ca3af" stroke-width="2"/><ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${r / 5}" fill="#eab308" stroke="#854d0e" stroke-width="1.5"/>`;
  // `cy` is the middle of the shell, not its top: the skin is an ellipse on the upper edge, half a
  // radius higher.
  const tom = (cx: number, cy: number, r: number) =>
    `<rect x="${cx - r}" y="${cy - r * 0.5}" width="${2 * r}" height="${r}" fill="${shell}" stroke="${f.metal}" stroke-width="2"/><ellipse cx="${cx}" cy="${cy - r * 0.5}" rx="${r}" ry="${r / 3.5}" fill="#f5f5f4" stroke="${f.metal}" stroke-width="2"/>`;
  // The bass drum comes after the cymbals and toms so that it stands in front of them. A third
  // cymbal appears from level 3 and another tom from level 4. The stars shrink from size 10 to 7
  // above level 3, because four or five at the larger size would crowd the badge, which is 34
  // units across.
  return svg(
    `${cymbal(46, 52, 26)}${cymbal(196, 46, 28)}${level >= 3 ? cymbal(150, 34, 18) : ""}` +
      `${tom(96, 70, 18)}${tom(146, 70, 18)}${level >= 4 ? tom(178, 116, 20) : ""}${tom(56, 112, 18)}` +
      `<circle cx="120" cy="120" r="40" fill="#f5f5f4" stroke="${shell}" stroke-width="8"/>` +
      `<circle cx="120" cy="120" r="40" fill="none" stroke="${f.metal}" stroke-width="2"/>` +
      `<circle cx="120" cy="120" r="17" fill="${shell}" opacity="0.85"/>` +
      `<text x="120" y="124" font-family="sans-serif" font-size="${level > 3 ? 7 : 10}" font-weight="700" text-anchor="middle" fill="#f5f5f4">${"★".repeat(level)}</text>`,
    spot(f.accent),
  );
}

const wheel = (cx: number, cy: number, r = 13) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#111827"/><circle cx="${cx}" cy="${cy}" r="${r / 2.2}" fill="#9ca3af"/>`;

/**
 * Here the level picks a different vehicle instead of a finish, so FINISHES plays no part and each
 * case brings its own colours and spot.
 */
function vehicle(level: number): string {
  switch (level) {
    case 1:
      return svg(
        `<path d="M34 128 L34 78 Q34 66 46 66 L140 66 L166 92 L200 100 Q210 104 210 114 L210 128 Z" fill="#a8a29e" stroke="#44403c" stroke-width="3"/>` +
          `<path d="M144 72 L162 92 L144 92 Z" fill="#bae6fd" stroke="#44403c" stroke-width="2"/>` +
          `<path d="M60 84 l20 14 M96 78 l-10 22" stroke="#78716c" stroke-width="2"/>` +
          `<rect x="44" y="104" width="30" height="8" fill="#b45309" opacity="0.7"/>` +
          `${wheel(66, 130)}${wheel(178, 130)}`,
        spot("#a8a29e"),
      );
    // The five windows are 32 units apart and the last ends at x 192, just short of the separate
    // pane at 196.
    case 2:
      return svg(
        `<rect x="26" y="62" width="190" height="66" rx="14" fill="#f59e0b" stroke="#78350f" stroke-width="3"/>` +
          Array.from(
            { length: 5 },
            (_, k) =>
              `<rect x="${40 + k * 32}" y="72" width="24" height="22" rx="4" fill="#bae6fd" stroke="#78350f" stroke-width="1.5"/>`,
          ).join("") +
          `<rect x="196" y="72" width="14" height="26" rx="3" fill="#bae6fd"/>` +
          `${wheel(62, 130)}${wheel(182, 130)}`,
        spot("#f59e0b"),
      );
    case 3:
      return svg(
        `<defs>${shine("bus", "#312e81", "#0f172a")}</defs>` +
          `<rect x="14" y="50" width="214" height="80" rx="12" fill="url(#bus)" stroke="#020617" stroke-width="3"/>` +
          `<rect x="22" y="60" width="170" height="24" rx="6" fill="#1e293b" stroke="#a5b4fc" stroke-width="1.5"/>` +
          `<path d="M22 104 C80 92 140 118 228 96" stroke="#f472b6" stroke-width="5" fill="none"/>` +
          `<rect x="200" y="60" width="22" height="36" rx="4" fill="#bae6fd"/>` +
          `<text x="100" y="78" font-family="sans-serif" font-size="12" font-weight="700" text-anchor="middle" fill="#e0e7ff">ON TOUR</text>` +
          `${wheel(54, 132)}${wheel(86, 132)}${wheel(196, 132)}`,
        spot("#818cf8"),
      );
    case 4:
      return svg(
        `<rect x="40" y="40" width="160" height="5" rx="2" fill="#374151"/><rect x="116" y="44" width="8" height="14" fill="#374151"/>` +
          `<path d="M60 96 Q60 60 108 58 L150 58 Q190 60 190 96 Q190 120 150 120 L100 120 Q60 120 60 96 Z" fill="#dc2626" stroke="#7f1d1d" stroke-width="3"/>` +
          `<path d="M148 64 Q180 68 184 94 L146 94 Z" fill="#bae6fd" stroke="#7f1d1d" stroke-width="2"/>` +
          `<path d="M60 92 L18 86 L14 74 L24 74 L30 84 L60 84 Z" fill="#dc2626" stroke="#7f1d1d" stroke-width="2.5"/>` +
          `<path d="M84 120 L76 138 M160 120 L168 138 M66 140 L186 140" stroke="#374151" stroke-width="4" stroke-linecap="round"/>`,
        spot("#f87171"),
      );
    // The plane serves level 5 and would also serve any level without a case. Its round windows
    // are drawn after the wings, which would otherwise cover some of them.
    default:
      return svg(
        `<path d="M18 100 Q20 86 44 84 L196 80 Q222 82 226 94 Q222 106 196 108 L44 108 Q20 108 18 100 Z" fill="#f8fafc" stroke="#334155" stroke-width="3"/>` +
          `<path d="M96 94 L150 40 L168 40 L136 94 Z M96 100 L150 150 L168 150 L136 100 Z" fill="#cbd5e1" stroke="#334155" stroke-width="2.5"/>` +
          `<path d="M34 88 L22 58 L36 58 L52 86 Z" fill="#cbd5e1" stroke="#334155" stroke-width="2.5"/>` +
          Array.from({ length: 7 }, (_, k) => `<circle cx="${70 + k * 16}" cy="92" r="3.5" fill="#38bdf8"/>`).join("") +
          `<path d="M200 86 Q214 88 220 94 L200 94 Z" fill="#38bdf8"/>` +
          `<path d="M30 100 L226 98" stroke="#eab308" stroke-width="2"/>`,
        spot("#e2e8f0"),
      );
  }
}

function room(level: number): string {
  const wall = ["#57534e", "#44403c", "#1e3a8a", "#3b0764", "#0f172a"][level - 1] as string;
  const floor = ["#78716c", "#92400e", "#451a03", "#1c1917", "#111827"][level - 1] as string;
  // `x` and `y` are the top left corner and `s` scales the cabinet from there, so a bigger amp
  // grows to the right and downwards. At 1.3 it measures 44.2 by 39.
  const amp = (x: number, y: number, s = 1) =>
    `<rect x="${x}" y="${y}" width="${34 * s}" height="${30 * s}" rx="3" fill="#111827" stroke="#9ca3af" stroke-width="1.5"/><rect x="${x + 4 * s}" y="${y + 10 * s}" width="${26 * s}" height="${16 * s}" fill="#374151"/><circle cx="${x + 6 * s}" cy="${y + 5 * s}" r="${1.5 * s}" fill="#fbbf24"/>`;
  let scene = "";
  if (level === 1) {
    scene =
      `<rect x="30" y="22" width="180" height="100" fill="#a8a29e" stroke="#44403c" stroke-width="3"/>` +
      Array.from(
        { length: 6 },
        (_, k) => `<line x1="30" y1="${38 + k * 16}" x2="210" y2="${38 + k * 16}" stroke="#78716c" stroke-width="3"/>`,
      ).join("") +
      `<rect x="32" y="100" width="176" height="22" fill="#1c1917" opacity="0.85"/>` +
      amp(60, 100, 0.7) +
      `<rect x="150" y="118" width="40" height="10" rx="3" fill="#b91c1c"/><circle cx="158" cy="132" r="6" fill="#111"/>`;
  } else if (level === 2) {
    scene =
      `<rect x="30" y="30" width="56" height="40" fill="#fef9c3" opacity="0.25"/>` +
      `<path d="M140 40 q6 12 0 24 M150 40 q6 12 0 24" stroke="#a3a3a3" stroke-width="2" fill="none" opacity="0.5"/>` +
      amp(40, 104) +
      amp(160, 104) +
      `<rect x="96" y="96" width="48" height="34" rx="4" fill="#7f1d1d"/><ellipse cx="120" cy="96" rx="24" ry="6" fill="#e7e5e4"/>`;
  } else if (level === 3) {
    scene =
      Array.from(
        { length: 10 },
        (_, k) =>
          `<rect x="${14 + k * 22}" y="20" width="18" height="70" rx="2" fill="#1d4ed8" opacity="${k % 2 ? 0.6 : 0.9}"/>`,
      ).join("") +
      amp(24, 100, 1.1) +
      amp(178, 100, 1.1) +
      `<rect x="86" y="92" width="68" height="40" rx="4" fill="#0f172a"/><ellipse cx="120" cy="92" rx="34" ry="8" fill="#e5e7eb"/>` +
      `<line x1="120" y1="56" x2="120" y2="92" stroke="#d1d5db" stroke-width="2"/><circle cx="120" cy="52" r="5" fill="#9ca3af"/>`;
  } else if (level === 4) {
    // The remainder gives bars of uneven height that are the same on each run: 10, 17, 24, 31,
    // then 12. The tallest is 35, which ends at y 65, inside the screen's lower edge at 74.
    scene =
      `<rect x="20" y="18" width="200" height="56" rx="6" fill="#1e1b4b" stroke="#a78bfa" stroke-width="2"/>` +
      Array.from(
        { length: 16 },
        (_, k) =>
          `<rect x="${28 + k * 12}" y="30" width="6" height="${10 + ((k * 7) % 26)}" fill="#a78bfa" opacity="0.8"/>`,
      ).join("") +
      amp(22, 98, 1.2) +
      amp(176, 98, 1.2) +
      `<rect x="70" y="94" width="100" height="40" rx="8" fill="#f472b6" opacity="0.25"/>` +
      `<rect x="92" y="100" width="56" height="28" rx="4" fill="#111827" stroke="#f472b6" stroke-width="1.5"/>`;
  } else {
    // Each beam starts at a lamp's x, 45 units from the next, and is nearly transparent so that
    // overlapping beams brighten each other. The upper amps, at y 58, reach 97 and so overlap the
    // lower ones at 94 by 3 units, which makes them look stacked.
    scene =
      Array.from(
        { length: 5 },
        (_, k) =>
          `<path d="M${30 + k * 45} 0 L${10 + k * 45} 150 L${60 + k * 45} 150 Z" fill="#fde68a" opacity="0.12"/>`,
      ).join("") +
      Array.from({ length: 5 }, (_, k) => `<circle cx="${30 + k * 45}" cy="8" r="6" fill="#fde68a"/>`).join("") +
      amp(16, 94, 1.3) +
      amp(186, 94, 1.3) +
      amp(16, 58, 1.3) +
      amp(186, 58, 1.3) +
      `<rect x="64" y="112" width="112" height="20" fill="#eab308" opacity="0.8"/>` +
      `<rect x="84" y="84" width="72" height="30" rx="4" fill="#111827" stroke="#fde68a" stroke-width="2"/>`;
  }
  // Wall and floor take the place of the spot and fill the whole frame, so a room has no
  // transparent parts. The floor begins at y 138, and the scene is painted over both.
  return svg(
    `${scene}<text x="${W - 12}" y="${H - 12}" font-family="sans-serif" font-size="16" font-weight="700" text-anchor="end" fill="#fde68a">${"★".repeat(level)}</text>`,
    `<rect width="${W}" height="${H}" fill="${wall}"/><rect y="${H - 42}" width="${W}" height="42" fill="${floor}"/>`,
  );
}

/**
 * Built once while the module loads. The function `guitar` is hoisted, but `svg` and `spot` are
 * constants, so this table and the next must stay below them. The strings still hold the
 * placeholder title; `titled` returns a new string and leaves the table as it was.
 */
const GUITARS: Record<number, string> = {
  1: guitar("#111827", "#e5e7eb"),
  2: guitar("#7c2d12", "#f5f5f4", { arched: true, burst: true }),
  3: guitar("#0b0b0b", "#f8fafc"),
  4: guitar("#b91c1c", "#fef3c7"),
  5: guitar("#92400e", "#fde68a", { arched: true, burst: true }),
};
const BASSES: Record<number, string> = {
  1: guitar("#b91c1c", "#f5f5f4", { bass: true }),
  2: guitar("#dc2626", "#fef3c7", { bass: true }),
  3: guitar("#111827", "#f8fafc", { bass: true, arched: true }),
  4: guitar("#92400e", "#fde68a", { bass: true, burst: true, arched: true }),
  5: guitar("#0b0b0b", "#fef3c7", { bass: true, burst: true }),
};

/**
 * The type names must match the catalogue's spelling exactly, because any other type falls through
 * to a room.
 */
function drawing(type: string, level: number): string {
  switch (type) {
    case "Vocals":
      return microphone(level);
    case "Guitar":
      return GUITARS[level] as string;
    case "Bass":
      return BASSES[level] as string;
    case "Drums":
      return drums(level);
    case "Transport":
      return vehicle(level);
    default:
      return room(level);
  }
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // `command -v` belongs to the shell, which is why this goes through `execSync`. The trim removes
  // the newline that would otherwise end up in the path. If neither name is found, the command
  // fails and the script stops with an error.
  return execSync("command -v chromium || command -v chromium-browser", { encoding: "utf8" }).trim();
}

mkdirSync(OUT, { recursive: true });
const rasters: { file: string; picture: string }[] = [];
const written = new Set<string>();
for (const row of equipment) {
  // Rows may share a file name; the first one decides the drawing and its title, and later ones
  // are skipped.
  if (written.has(row.img)) continue;
  written.add(row.img);
  const picture = titled(drawing(row.equipment_type, row.level), row.equipment);
  // Any name not ending in `.svg` is queued, so the browser is started once for the whole batch.
  if (row.img.endsWith(".svg")) writeFileSync(join(OUT, row.img), picture);
  else rasters.push({ file: row.img, picture });
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
/**
 * The scale factor turns the 240 by 180 view into images of 360 by 270 pixels.
 */
const page = await browser.newPage({ viewport: { width: W, height: H }, deviceScaleFactor: 1.5 });
for (const { file, picture } of rasters) {
  // Setting the content replaces the previous drawing, so there is one `svg` for the locator to
  // find and repeated gradient ids cannot clash. The transparent page matters for PNG, where the
  // spot fades out to nothing.
  await page.setContent(`<html><body style="margin:0;background:transparent">${picture}</body></html>`);
  const jpeg = /\.jpe?g$/.test(file);
  // Transparency is kept only for PNG, as JPEG has none. Playwright accepts `quality` only for
  // JPEG, so it has to be undefined otherwise.
  await page.locator("svg").screenshot({
    path: join(OUT, file),
    type: jpeg ? "jpeg" : "png",
    omitBackground: !jpeg,
    quality: jpeg ? 82 : undefined,
  });
}
await browser.close();
// Flat drawings need no more than a palette: Debian's pngquant makes each PNG a sixth of
// its size, and a phone's first visit downloads every picture.
const pngs = rasters.filter((r) => r.file.endsWith(".png")).map((r) => join(OUT, r.file));
// Skipped when there are no PNG files, as pngquant needs input. `--force` with the extension
// `.png` overwrites the screenshots in place. If an image can't reach quality 60, pngquant exits
// with an error and `execFileSync` throws.
if (pngs.length)
  execFileSync("pngquant", ["--quality", "60-85", "--speed", "1", "--strip", "--force", "--ext", ".png", ...pngs]);
// Counts distinct file names, not catalogue rows.
console.log(`${written.size} pictures in ${OUT}`);
