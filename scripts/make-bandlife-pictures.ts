/**
 * Draws the pictures of the band's life screens into public/img/: the position icons
 * of a member's profile, the holiday postcards and the flight, the lifestyle items,
 * the achievement stars, chart and disc badges, the award trophies and the
 * celebration. Our own simple drawings, written as SVG.
 *
 * Run with `npx tsx scripts/make-bandlife-pictures.ts` and commit the output.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { AWARD_SHOWS } from "../src/content/awards.ts";
import { lifestyleCatalogues } from "../src/content/lifestyle.ts";

/**
 * Worked out from the script's own place, one folder up and into public/img, so the output lands
 * there whichever directory the script is run from.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "img");

/**
 * The title loses <, > and & so that it can't break the XML, but the body goes in as it is and
 * must already be well-formed. The viewBox matches the width and height, so one unit in a drawing
 * is one pixel at its natural size.
 */
const svg = (w: number, h: number, title: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}" role="img"><title>${title.replace(/[<>&]/g, "")}</title>${body}</svg>\n`;

/**
 * Pictures are gathered here by file name and written only by the loop at the end, so an error
 * while drawing leaves the files on disk as they were.
 */
const files = new Map<string, string>();
/**
 * The name is a path under OUT and may hold a folder, as "icons/..." does. Putting the same name
 * twice keeps only the later picture.
 */
const put = (name: string, picture: string) => files.set(name, picture);

// ---- position icons (white line drawings on the profile's coloured panel) -------------
const white = 'fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"';
// The cradle is a half circle of radius 18 from (14,30) to (50,30), so its lowest point is y = 30
// + 18 = 48, which is where the stem starts. Move one and the other has to follow.
put(
  "icons/icon-mic-white.svg",
  svg(
    64,
    64,
    "Microphone",
    `<g ${white}><rect x="22" y="6" width="20" height="32" rx="10"/><path d="M14 30a18 18 0 0 0 36 0M32 48v10M22 58h20"/></g>`,
  ),
);
put(
  "icons/icon-guitar-white.svg",
  svg(
    64,
    64,
    "Guitar",
    `<g ${white}><path d="M40 24l16-16M50 6l8 8"/><path d="M38 26c-6-4-14-2-16 4-2 4-8 4-12 8-6 6-2 18 8 18 4 0 8-4 10-8 2-4 6-6 10-8 6-4 6-10 0-14z"/><circle cx="26" cy="40" r="4"/></g>`,
  ),
);
put(
  "icons/icon-bass-white.svg",
  svg(
    64,
    64,
    "Bass guitar",
    `<g ${white}><path d="M36 28l20-22M52 4l8 8"/><path d="M34 30c-6-6-14-4-18 2-2 4-8 6-10 10-4 8 2 18 12 16 4-1 6-5 8-9 2-4 6-6 10-8 4-3 4-8-2-11z"/><path d="M22 44l6-6"/></g>`,
  ),
);
// The drum's top is an ellipse reaching 20 either side of x = 32, so the shell's sides start at x
// = 12 and end at x = 52 to meet its edges.
put(
  "icons/icon-drums-white.svg",
  svg(
    64,
    64,
    "Drum kit",
    `<g ${white}><ellipse cx="32" cy="26" rx="20" ry="7"/><path d="M12 26v18c0 4 9 7 20 7s20-3 20-7V26"/><path d="M20 6l10 16M46 4l-8 18"/></g>`,
  ),
);

// ---- holidays ------------------------------------------------------------------------
const sky = (id: string, top: string, bottom: string) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;

// Shapes are painted in the order written, so sky, sun, sea, sand and palm must stay in this order
// from back to front. The gradient id "s" is used again in the city and the flying sky; that works
// because each picture is its own SVG document, but the ids would clash if the pictures were
// pasted into one page.
put(
  "holiday-beach.svg",
  svg(
    390,
    600,
    "A beach with a palm tree",
    `<defs>${sky("s", "#38bdf8", "#fde68a")}</defs><rect width="390" height="600" fill="url(#s)"/>` +
      `<circle cx="300" cy="130" r="48" fill="#fbbf24"/>` +
      `<path d="M0 330 Q100 310 200 330 T390 325 V420 H0Z" fill="#0ea5e9"/>` +
      `<path d="M0 360 Q120 345 240 362 T390 356" stroke="#e0f2fe" stroke-width="4" fill="none"/>` +
      `<path d="M0 410 Q195 380 390 410 V600 H0Z" fill="#fcd34d"/>` +
      `<path d="M90 560 C100 470 96 400 120 330" stroke="#92400e" stroke-width="14" fill="none" stroke-linecap="round"/>` +
      `<g fill="#15803d"><path d="M120 330 C80 300 40 310 20 340 C60 320 90 325 120 330Z"/><path d="M120 330 C140 280 190 270 220 290 C180 290 150 305 120 330Z"/><path d="M120 330 C100 280 70 260 40 265 C80 280 100 300 120 330Z"/><path d="M120 330 C160 320 200 340 210 380 C180 350 150 340 120 330Z"/></g>` +
      `<ellipse cx="280" cy="520" rx="60" ry="10" fill="#f59e0b" opacity="0.5"/><path d="M240 515 h80 l-10 -14 h-60z" fill="#ef4444"/>`,
  ),
);
// Each building is its left edge, its roof's y and its width; the height is 600 less the roof, so
// [100, 180, 44] is 420 tall and stands on the bottom edge. Each starts before the one to its left
// ends, and the last ends at 335 + 55 = 390, so the skyline has no gaps. The mast stands on the
// tallest roof, at y = 150.
put(
  "holiday-city.svg",
  svg(
    390,
    600,
    "A city skyline at dusk",
    `<defs>${sky("s", "#312e81", "#f472b6")}</defs><rect width="390" height="600" fill="url(#s)"/>` +
      `<circle cx="80" cy="110" r="30" fill="#fef3c7" opacity="0.9"/>` +
      `<g fill="#1e1b4b">` +
      [
        [0, 300, 60],
        [55, 240, 50],
        [100, 180, 44],
        [140, 280, 70],
        [205, 200, 40],
        [240, 260, 60],
        [295, 150, 46],
        [335, 310, 55],
      ]
        .map(([x, y, w]) => `<rect x="${x}" y="${y}" width="${w}" height="${600 - (y ?? 0)}"/>`)
        .join("") +
      `<path d="M318 150 L318 100 L322 100 L322 150Z"/></g>` +
      `<g fill="#fde047" opacity="0.85">` +
      Array.from({ length: 60 }, (_, k) => {
        // Stepping by 37 within 370 gives ten columns, from x = 8 to x = 341, and then repeats.
        // With no random numbers in it, each run draws the same windows.
        const x = 8 + ((k * 37) % 370);
        // 53 and 250 share no factor, so the 60 windows all get different heights: k = 10 is back
        // in the first column but at 320 + 30 = 350. Starting at 320 keeps each window below the
        // lowest roof, at 310, so none hangs in the sky.
        const y = 320 + ((k * 53) % 250);
        return `<rect x="${x}" y="${y}" width="6" height="8"/>`;
      }).join("") +
      `</g>`,
  ),
);
// The paler row of roofs is partly see-through and painted first; the dark row covers it and so
// reads as nearer. Both outlines run down to y = 400 to close at the bottom edge.
put(
  "flying-sky.svg",
  svg(
    780,
    400,
    "Clouds over two rows of city roofs",
    `<defs>${sky("s", "#0ea5e9", "#bae6fd")}</defs><rect width="780" height="400" fill="url(#s)"/>` +
      `<g fill="#fff" opacity="0.9"><ellipse cx="120" cy="80" rx="60" ry="20"/><ellipse cx="160" cy="70" rx="40" ry="22"/><ellipse cx="520" cy="120" rx="70" ry="22"/><ellipse cx="560" cy="108" rx="40" ry="20"/></g>` +
      `<path d="M0 300 h40 v-40 h30 v60 h40 v-80 h30 v80 h50 v-50 h40 v50 h60 v-90 h30 v90 h40 v-40 h50 v40 h60 v-70 h40 v70 h50 v-30 h60 v30 h50 v-60 h40 v60 h40 V400 H0Z" fill="#64748b" opacity="0.6"/>` +
      `<path d="M0 340 h60 v-30 h40 v30 h70 v-50 h30 v50 h80 v-20 h60 v20 h50 v-60 h40 v60 h90 v-30 h50 v30 h70 v-40 h40 v40 h80 V400 H0Z" fill="#334155"/>`,
  ),
);
// The six windows sit 10 apart, from x = 120 back to x = 70, along the middle of the body.
put(
  "aeroplane.svg",
  svg(
    160,
    80,
    "An aeroplane",
    `<g fill="#f8fafc" stroke="#475569" stroke-width="2"><path d="M10 40 Q20 30 60 32 L130 34 Q152 36 152 42 Q150 48 130 48 L60 50 Q20 50 10 40Z"/><path d="M70 34 L100 6 L112 6 L96 34Z"/><path d="M70 48 L100 76 L112 76 L96 48Z"/><path d="M14 38 L8 18 L20 18 L32 34Z"/></g>` +
      `<g fill="#38bdf8">${[0, 1, 2, 3, 4, 5].map((k) => `<circle cx="${120 - k * 10}" cy="40" r="2.5"/>`).join("")}</g>`,
  ),
);

// ---- lifestyle items -----------------------------------------------------------------
const panel = (title: string, body: string, back = "#1e293b") =>
  svg(160, 120, title, `<rect width="160" height="120" rx="14" fill="${back}"/>${body}`);

/**
 * Keyed by the item's exact name in the lifestyle catalogues, so renaming an item there means
 * renaming its key here. Each value is only the inside of a picture, drawn for the 160 by 120
 * panel that goes behind it. The apartment's windows are worked out in a grid: columns at x = 52,
 * 74 and 96, and rows at y = 22, 44, 66 and 88.
 */
const ITEM_DRAWINGS: Readonly<Record<string, string>> = {
  Phone: `<rect x="58" y="14" width="44" height="92" rx="8" fill="#0f172a" stroke="#94a3b8" stroke-width="3"/><rect x="64" y="24" width="32" height="66" fill="#38bdf8"/><circle cx="80" cy="98" r="3" fill="#94a3b8"/>`,
  Laptop: `<rect x="36" y="22" width="88" height="58" rx="4" fill="#334155" stroke="#cbd5e1" stroke-width="3"/><rect x="42" y="28" width="76" height="46" fill="#a78bfa"/><path d="M22 86 h116 l-8 10 H30Z" fill="#cbd5e1"/>`,
  TV: `<rect x="22" y="18" width="116" height="70" rx="4" fill="#0f172a" stroke="#e2e8f0" stroke-width="3"/><rect x="28" y="24" width="104" height="58" fill="#f472b6"/><path d="M70 88 l-14 16 h48 l-14 -16" fill="#94a3b8"/>`,
  "Designer Watch": `<rect x="66" y="6" width="28" height="108" rx="6" fill="#78350f"/><circle cx="80" cy="60" r="30" fill="#fbbf24" stroke="#fef3c7" stroke-width="4"/><circle cx="80" cy="60" r="22" fill="#fffbeb"/><path d="M80 60 V44 M80 60 L92 66" stroke="#0f172a" stroke-width="3" stroke-linecap="round"/>`,
  "Home Cinema": `<rect x="30" y="14" width="100" height="60" fill="#e2e8f0"/><rect x="34" y="18" width="92" height="52" fill="#22d3ee"/><rect x="14" y="60" width="16" height="44" rx="3" fill="#475569"/><rect x="130" y="60" width="16" height="44" rx="3" fill="#475569"/><path d="M40 104 h80 v-14 h-80Z" fill="#b91c1c"/>`,
  Motorbike: `<circle cx="40" cy="84" r="20" fill="none" stroke="#e2e8f0" stroke-width="6"/><circle cx="120" cy="84" r="20" fill="none" stroke="#e2e8f0" stroke-width="6"/><path d="M40 84 L70 56 H100 L120 84 M70 56 L86 84 M96 42 L106 56" stroke="#f97316" stroke-width="7" fill="none" stroke-linecap="round"/>`,
  "Sailing Boat": `<path d="M20 86 H140 L122 104 H36Z" fill="#f8fafc"/><path d="M80 14 V84 M82 20 L126 80 H82Z" fill="#fde68a" stroke="#f8fafc" stroke-width="2"/><path d="M78 26 L42 80 H78Z" fill="#f97316"/><path d="M0 108 Q40 98 80 108 T160 108 V120 H0Z" fill="#0284c7"/>`,
  Limo: `<path d="M6 78 V62 L26 50 H128 L150 62 V78Z" fill="#0f172a" stroke="#e2e8f0" stroke-width="2"/><rect x="34" y="54" width="86" height="10" fill="#64748b"/><circle cx="34" cy="80" r="10" fill="#475569"/><circle cx="124" cy="80" r="10" fill="#475569"/>`,
  "Small Yacht": `<path d="M10 80 H150 L128 100 H30Z" fill="#f8fafc"/><rect x="50" y="58" width="60" height="22" rx="4" fill="#e2e8f0"/><rect x="56" y="62" width="48" height="8" fill="#0ea5e9"/><path d="M0 104 Q40 96 80 104 T160 104 V120 H0Z" fill="#0369a1"/>`,
  "Racing Car": `<path d="M10 80 L30 64 H70 L84 52 H104 L110 64 H140 L152 80Z" fill="#dc2626"/><rect x="120" y="48" width="30" height="8" fill="#dc2626"/><circle cx="40" cy="82" r="12" fill="#111827"/><circle cx="124" cy="82" r="12" fill="#111827"/><text x="66" y="76" font-family="sans-serif" font-size="14" font-weight="bold" fill="#fff">07</text>`,
  Apartment: `<rect x="44" y="14" width="72" height="96" fill="#94a3b8"/>${[0, 1, 2, 3]
    .map((r) =>
      [0, 1, 2]
        .map((c) => `<rect x="${52 + c * 22}" y="${22 + r * 22}" width="14" height="14" fill="#fde047"/>`)
        .join(""),
    )
    .join("")}`,
  House: `<path d="M30 58 L80 20 L130 58Z" fill="#b91c1c"/><rect x="40" y="58" width="80" height="48" fill="#fef3c7"/><rect x="72" y="78" width="16" height="28" fill="#78350f"/><rect x="48" y="66" width="16" height="14" fill="#38bdf8"/><rect x="96" y="66" width="16" height="14" fill="#38bdf8"/>`,
  "Country House": `<path d="M14 56 L80 24 L146 56Z" fill="#57534e"/><rect x="22" y="56" width="116" height="50" fill="#e7e5e4"/>${[
    0, 1, 2, 3, 4,
  ]
    .map((c) => `<rect x="${30 + c * 22}" y="64" width="12" height="16" fill="#38bdf8"/>`)
    .join(
      "",
    )}<rect x="72" y="86" width="16" height="20" fill="#44403c"/><rect x="0" y="106" width="160" height="14" fill="#65a30d"/>`,
  "Holiday Villa": `<rect x="26" y="44" width="108" height="50" fill="#fafaf9"/><path d="M20 44 H140 L128 30 H32Z" fill="#ea580c"/><rect x="40" y="56" width="20" height="20" fill="#0ea5e9"/><rect x="100" y="56" width="20" height="20" fill="#0ea5e9"/><rect x="10" y="98" width="140" height="14" rx="4" fill="#22d3ee"/>`,
  "Desert Island": `<path d="M0 90 Q80 70 160 90 V120 H0Z" fill="#0284c7"/><ellipse cx="80" cy="92" rx="50" ry="12" fill="#fcd34d"/><path d="M80 90 C78 70 82 56 90 44" stroke="#92400e" stroke-width="6" fill="none"/><g fill="#16a34a"><path d="M90 44 C70 34 56 40 50 50 C66 44 78 44 90 44Z"/><path d="M90 44 C104 30 120 32 128 42 C114 40 102 40 90 44Z"/><path d="M90 44 C92 30 84 20 74 18 C84 28 88 36 90 44Z"/></g>`,
};

for (const list of lifestyleCatalogues) {
  for (const row of list.rows) {
    const drawing = ITEM_DRAWINGS[row.item];
    // A catalogue item without a drawing stops the run here, before anything is written, so a new
    // item needs its entry in ITEM_DRAWINGS first.
    if (!drawing) throw new Error(`No drawing for ${row.item}`);
    // The file name comes from the catalogue row, while the item's name is used for the lookup and
    // the picture's title.
    put(row.img, panel(row.item, drawing));
  }
}
put(
  "tick-icon.svg",
  svg(
    32,
    32,
    "Owned",
    `<circle cx="16" cy="16" r="15" fill="#16a34a"/><path d="M9 16 l5 5 l9 -10" stroke="#fff" stroke-width="3.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
);

// ---- achievements: stars, chart badges, discs -------------------------------------------
const starPath = (cx: number, cy: number, r: number) => {
  // Ten corners, one every 36 degrees, alternating between tip and notch. Taking off a quarter
  // turn puts the first tip straight up, as y grows downwards in SVG.
  const points = Array.from({ length: 10 }, (_, k) => {
    const a = (Math.PI / 5) * k - Math.PI / 2;
    // Even corners are the five tips at the full radius; odd ones are the notches at 0.45 of it.
    // For starPath(16, 17, 15) the first tip is at 16.0,2.0 and the notch after it, at radius
    // 6.75, is at 20.0,11.5.
    const rr = k % 2 === 0 ? r : r * 0.45;
    return `${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`;
  });
  return `M${points.join(" L")}Z`;
};
// A star reaches its full radius above its centre but only about 12.1 of 15 below it. Centred at y
// = 17 it runs from 2 to about 29.1, which sits near the middle of the 32 pixels.
put(
  "star_on.svg",
  svg(32, 32, "Reached", `<path d="${starPath(16, 17, 15)}" fill="#facc15" stroke="#a16207" stroke-width="1.5"/>`),
);
// The same path as star_on.svg, so a star doesn't shift or change size when one picture replaces
// the other.
put(
  "star_off.svg",
  svg(
    32,
    32,
    "Not yet reached",
    `<path d="${starPath(16, 17, 15)}" fill="#475569" stroke="#94a3b8" stroke-width="1.5"/>`,
  ),
);

/**
 * Labels over four characters get the smaller type: "Top 40" has six and is set at 20, "No.1" has
 * four and is set at 28. The label also goes into the text element as it is, without the clean-up
 * the title gets, so it must hold no & or <. With half its ring the circle reaches 44 + 3 = 47,
 * just inside the 48 available.
 */
const badge = (label: string, top: string, ring: string) =>
  svg(
    96,
    96,
    label,
    `<circle cx="48" cy="48" r="44" fill="${top}" stroke="${ring}" stroke-width="6"/>` +
      `<text x="48" y="58" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="${label.length > 4 ? 20 : 28}" fill="#fff">${label}</text>`,
  );
for (const n of [40, 30, 20, 10]) put(`top_${n}.svg`, badge(`Top ${n}`, "#7c3aed", "#c4b5fd"));
put("number1.svg", badge("No.1", "#ca8a04", "#fde68a"));

/**
 * The gradient's centre lies up and to the left of the middle, which gives the disc its shine, and
 * the three thin rings stand for grooves. The name goes only into the title; the file name is
 * given separately to put.
 */
const disc = (name: string, face: string, shade: string) =>
  svg(
    96,
    96,
    `${name} disc`,
    `<defs><radialGradient id="d" cx="0.4" cy="0.35" r="0.7"><stop offset="0" stop-color="${face}"/><stop offset="1" stop-color="${shade}"/></radialGradient></defs>` +
      `<circle cx="48" cy="48" r="44" fill="url(#d)"/>` +
      [36, 28, 20]
        .map((r) => `<circle cx="48" cy="48" r="${r}" fill="none" stroke="${shade}" stroke-width="1" opacity="0.6"/>`)
        .join("") +
      `<circle cx="48" cy="48" r="10" fill="#f8fafc"/><circle cx="48" cy="48" r="2.5" fill="#0f172a"/>`,
  );
put("silver-disc.svg", disc("Silver", "#f1f5f9", "#94a3b8"));
put("gold-disc.svg", disc("Gold", "#fde68a", "#b45309"));
put("platinum-disc.svg", disc("Platinum", "#f8fafc", "#64748b"));

// ---- award shows ---------------------------------------------------------------------
for (const show of AWARD_SHOWS) {
  // The show's code is both part of the file name and the lettering on the base, so it has to be
  // unique among the shows and fit for a file name and for XML. Only the title is cleaned by svg.
  put(
    `${show.code}_award.svg`,
    svg(
      120,
      160,
      `${show.name} trophy`,
      `<path d="M30 14 H90 V50 C90 76 72 90 60 92 C48 90 30 76 30 50Z" fill="${show.colour}" stroke="${show.trim}" stroke-width="4"/>` +
        `<path d="M30 24 H14 C12 50 22 60 34 62 M90 24 H106 C108 50 98 60 86 62" stroke="${show.trim}" stroke-width="5" fill="none"/>` +
        `<rect x="54" y="92" width="12" height="26" fill="${show.trim}"/><rect x="32" y="118" width="56" height="14" rx="3" fill="${show.trim}"/>` +
        `<rect x="24" y="132" width="72" height="18" rx="3" fill="#1f2937"/>` +
        `<text x="60" y="146" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="12" fill="${show.colour}">${show.code}</text>`,
    ),
  );
}
// The confetti is painted before the glasses, whose fill is partly see-through, so pieces show
// through them. Bowls and stems are in separate groups, and each stem has to turn by the same
// angle about the same point as its bowl, or the two would come apart.
put(
  "celebration.svg",
  svg(
    320,
    200,
    "Glasses raised among confetti",
    `<rect width="320" height="200" rx="16" fill="#1e1b4b"/>` +
      Array.from({ length: 40 }, (_, k) => {
        // The list's length has to match the 5 in k % 5 below: a sixth colour would never be
        // picked, and a missing one would write "undefined" as a fill.
        const colours = ["#f472b6", "#facc15", "#38bdf8", "#4ade80", "#fb923c"];
        // Each piece turns about its own corner, so x and y appear again in the rotation and must
        // be changed in both places. For k = 3 that is x = 213, y = 111, turned by 87 degrees, in
        // the fourth colour. The limits of 310 and 190 leave room for the 6 by 10 piece before it
        // is turned.
        return `<rect x="${(k * 71) % 310}" y="${(k * 37) % 190}" width="6" height="10" fill="${colours[k % 5]}" transform="rotate(${(k * 29) % 90} ${(k * 71) % 310} ${(k * 37) % 190})"/>`;
      }).join("") +
      `<g stroke="#e2e8f0" stroke-width="3" fill="#fde68a" fill-opacity="0.7"><path d="M110 70 L150 70 L136 120 L124 120Z" transform="rotate(-12 130 95)"/><path d="M170 70 L210 70 L196 120 L184 120Z" transform="rotate(12 190 95)"/></g>` +
      `<g stroke="#e2e8f0" stroke-width="4"><path d="M128 122 V160 M112 160 H144" transform="rotate(-12 130 95)"/><path d="M190 122 V160 M174 160 H206" transform="rotate(12 190 95)"/></g>`,
  ),
);

// Files with the same name are overwritten, but a picture no longer drawn here keeps its old file
// until it is deleted by hand.
for (const [name, picture] of files) {
  const path = join(OUT, name);
  // Made for each file because a name may carry its own folder, such as icons/; with recursive
  // set, a folder that already exists is no error.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, picture);
}
console.log(`${files.size} pictures in ${OUT}`);
