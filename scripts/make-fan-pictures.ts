/**
 * Draws the fans screen's crowd and the fan page's poster into public/img/. Our own
 * simple drawings, written as SVG.
 *
 * Run with `npx tsx scripts/make-fan-pictures.ts` and commit the output.
 */
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * The path is built from the script's own location, so the working directory doesn't matter.
 * Nothing here creates the folder, so it has to exist before the writes at the end.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "img");

/**
 * Title and body go in unescaped, so a title containing & or < would give broken XML.
 */
const svg = (w: number, h: number, title: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}" role="img"><title>${title}</title>${body}</svg>\n`;

const SKIN = ["#f1c27d", "#c68642", "#8d5524", "#ffdbac", "#e0ac69"];
const SHIRTS = ["#ff5c8a", "#4cc38a", "#ffd166", "#7aa2ff", "#c084fc", "#f97316"];

/** Three rows of fans, arms up at the front, under stage lights. */
function crowd(): string {
  let body =
    '<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1e1b4b"/><stop offset="1" stop-color="#10151f"/></linearGradient></defs>' +
    '<rect width="320" height="180" rx="16" fill="url(#sky)"/>' +
    '<path d="M60 0 L20 180 L110 180 Z" fill="#ffd166" opacity="0.10"/>' +
    '<path d="M260 0 L210 180 L300 180 Z" fill="#ff5c8a" opacity="0.10"/>';
  // Listed back to front, because SVG paints later shapes over earlier ones. A shade of exactly 1
  // also marks the front row for the raised arms below.
  const rows = [
    { y: 92, r: 11, step: 26, shade: 0.55 },
    { y: 118, r: 13, step: 30, shade: 0.75 },
    { y: 148, r: 15, step: 36, shade: 1 },
  ];
  // Runs on across the rows without a reset, so colours and arms don't start the same way in each
  // row.
  let k = 0;
  for (const row of rows) {
    // The half-step shift is set once per row, from k at its start: the rows begin at k = 0, 13
    // and 24, so at x = 8, 23 and 8.
    for (let x = 8 + (row.step / 2) * (k % 2); x < 330; x += row.step, k++) {
      const skin = SKIN[k % SKIN.length];
      // With five skins and six shirts, a pairing comes back only after 30 fans.
      const shirt = SHIRTS[(k * 7) % SHIRTS.length];
      const armUp = row.shade === 1 && k % 3 !== 1;
      body += `<g opacity="${row.shade}">`;
      if (armUp) {
        // Painted before the shirt and head, which cover its lower end.
        body += `<path d="M${x - row.r * 0.6} ${row.y + row.r} L${x - row.r * 1.1} ${row.y - row.r * 1.6}" stroke="${skin}" stroke-width="5" stroke-linecap="round"/>`;
      }
      body += `<rect x="${x - row.r}" y="${row.y + row.r * 0.7}" width="${row.r * 2}" height="${row.r * 2.4}" rx="${row.r * 0.8}" fill="${shirt}"/>`;
      body += `<circle cx="${x}" cy="${row.y}" r="${row.r}" fill="${skin}"/></g>`;
    }
  }
  return svg(320, 180, "A crowd of fans", body);
}

/** A phone showing the band's page, with hearts and view counts rising from it. */
function fanPagePoster(): string {
  // Translate has to come before scale: the other way round, x = 222 at scale 2 would land at 444,
  // outside the picture.
  const heart = (x: number, y: number, s: number, fill: string) =>
    `<path transform="translate(${x} ${y}) scale(${s})" d="M0 4 C0 -1 7 -2 8 3 C9 -2 16 -1 16 4 C16 9 8 13 8 15 C8 13 0 9 0 4 Z" fill="${fill}"/>`;
  // Order matters here too: the phone's case must precede the blocks on its screen, or it would
  // hide them.
  const body =
    '<rect width="320" height="180" rx="16" fill="#1b2332"/>' +
    '<circle cx="160" cy="96" r="74" fill="#243047"/>' +
    '<rect x="120" y="26" width="80" height="140" rx="12" fill="#10151f" stroke="#33405a" stroke-width="3"/>' +
    '<rect x="128" y="38" width="64" height="40" rx="6" fill="#ff5c8a"/>' +
    '<path d="M138 70 l10 -14 l8 9 l6 -6 l12 11 Z" fill="#14101c" opacity="0.6"/>' +
    '<rect x="128" y="86" width="50" height="6" rx="3" fill="#f3f5f9"/>' +
    '<rect x="128" y="98" width="64" height="4" rx="2" fill="#b6bfd0"/>' +
    '<rect x="128" y="108" width="58" height="4" rx="2" fill="#b6bfd0"/>' +
    '<rect x="128" y="118" width="40" height="4" rx="2" fill="#b6bfd0"/>' +
    '<rect x="128" y="134" width="28" height="14" rx="7" fill="#4cc38a"/>' +
    '<rect x="162" y="134" width="28" height="14" rx="7" fill="#7aa2ff"/>' +
    heart(70, 50, 1.6, "#ff5c8a") +
    heart(236, 36, 1.2, "#ffd166") +
    heart(222, 110, 2, "#ff5c8a") +
    heart(46, 118, 1.1, "#ffd166") +
    '<g font-family="sans-serif" font-weight="bold" fill="#f3f5f9">' +
    '<text x="232" y="82" font-size="18">+12</text><text x="40" y="100" font-size="14" opacity="0.8">+3</text></g>';
  return svg(320, 180, "The band's fan page on a phone", body);
}

writeFileSync(join(OUT, "fans.svg"), crowd());
writeFileSync(join(OUT, "fan_page.svg"), fanPagePoster());
