/**
 * Draws the record labels' logos and the diamond disc into public/img/. Our own simple
 * drawings, written as SVG.
 *
 * Run with `npx tsx scripts/make-deal-pictures.ts` and commit the output.
 */
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { rec_comps } from "../src/content/labels.ts";

/**
 * Builds each picture as a string of SVG and writes it straight to disk, with no browser involved.
 * A loop over the label list picks colours and a mark, wraps them in the shared `svg` frame and
 * saves one file per first word; the disc then goes through the same frame. The output folder is
 * found from the script's own location, so the working directory doesn't matter, but the folder
 * must already exist.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "img");

const svg = (w: number, h: number, title: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}" role="img"><title>${title}</title>${body}</svg>\n`;

/** Each label's colours and mark: a record, a feather or a telephone dial, drawn plainly. */
const LOOKS: Record<string, { bg: string; fg: string; mark: string }> = {
  freaky: {
    bg: "#7c3aed",
    fg: "#fef3c7",
    mark: '<circle cx="40" cy="40" r="26" fill="#111827"/><circle cx="40" cy="40" r="18" fill="none" stroke="#4b5563" stroke-width="2"/><circle cx="40" cy="40" r="7" fill="#f472b6"/><path d="M58 14 l8 -8 M62 22 l10 -4" stroke="#fef3c7" stroke-width="3" stroke-linecap="round"/>',
  },
  quillfern: {
    bg: "#065f46",
    fg: "#ecfdf5",
    mark: '<path d="M22 62 C30 40 44 22 62 14 C58 32 46 50 26 60 Z" fill="#a7f3d0"/><path d="M22 62 L50 30" stroke="#065f46" stroke-width="2"/><path d="M18 66 L24 58" stroke="#ecfdf5" stroke-width="3" stroke-linecap="round"/>',
  },
  phoney: {
    bg: "#b91c1c",
    fg: "#fff7ed",
    mark:
      '<circle cx="40" cy="40" r="26" fill="#fff7ed"/><circle cx="40" cy="40" r="9" fill="#b91c1c"/>' +
      Array.from({ length: 8 }, (_, k) => {
        // Ten holes would fit round the circle at 36 degrees each; eight are drawn, clockwise from
        // the top, which leaves the gap of a dial. Hole 0 lands at (40.0, 22.0) and hole 7 at
        // (22.9, 45.6).
        const a = (k * Math.PI) / 5 - Math.PI / 2;
        return `<circle cx="${(40 + 18 * Math.cos(a)).toFixed(1)}" cy="${(40 + 18 * Math.sin(a)).toFixed(1)}" r="4" fill="#1f2937"/>`;
      }).join(""),
  },
};

for (const label of rec_comps) {
  // The lower-cased first word is both the key into LOOKS and the file name, so two labels sharing
  // a first word would write to the same file.
  const word = (label.split(" ")[0] ?? "").toLowerCase();
  // A label with no entry still gets a file: white lettering on slate, without a mark.
  const look = LOOKS[word] ?? { bg: "#334155", fg: "#fff", mark: "" };
  const body =
    `<rect width="240" height="80" rx="14" fill="${look.bg}"/>` +
    look.mark +
    `<text x="82" y="36" font-family="sans-serif" font-weight="bold" font-size="22" fill="${look.fg}">${label.split(" ")[0]}</text>` +
    `<text x="82" y="60" font-family="sans-serif" font-size="16" fill="${look.fg}" opacity="0.85">RECORDS</text>`;
  writeFileSync(join(OUT, `${word}.svg`), svg(240, 80, label, body));
}

const diamond = svg(
  96,
  96,
  "Diamond disc",
  '<defs><radialGradient id="d" cx="0.4" cy="0.35" r="0.7"><stop offset="0" stop-color="#ecfeff"/><stop offset="1" stop-color="#67e8f9"/></radialGradient></defs>' +
    '<circle cx="48" cy="48" r="44" fill="url(#d)"/>' +
    [36, 28, 20]
      .map((r) => `<circle cx="48" cy="48" r="${r}" fill="none" stroke="#0891b2" stroke-width="1" opacity="0.6"/>`)
      .join("") +
    '<path d="M40 42 h16 l5 6 -13 14 -13 -14 z" fill="#f0fdff" stroke="#0e7490" stroke-width="1.5"/>',
);
writeFileSync(join(OUT, "diamond-disc.svg"), diamond);
