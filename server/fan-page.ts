/**
 * A saved band's public fan page, at "/id/" and its band id: the band, its line-up and
 * its albums as the last save left them, and how many times the page has been seen.
 * Every name on it is the player's own text, so each is escaped; the page never
 * shows the e-mail address or anything else of the login.
 */
import type { FastifyInstance } from "fastify";
import { escapeHtml } from "../src/app/lib.ts";
import { BAND_ID } from "./page-views.ts";
import type { Store } from "./store.ts";

/** What the page shows, taken from a save when it is stored. */
export interface FanPageData {
  band_name: string;
  town: string;
  style: string;
  fans: number;
  level: number;
  members: { name: string; position: string }[];
  albums: string[];
}

const MAX_TEXT = 120;
const MAX_ALBUMS = 40;

const text = (value: unknown): string =>
  (typeof value === "string" || typeof value === "number" ? String(value) : "").slice(0, MAX_TEXT);
const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0;
};
const rows = (game: Record<string, unknown>, table: string): Record<string, unknown>[] => {
  const list = game[table];
  return Array.isArray(list) ? list.filter((r): r is Record<string, unknown> => !!r && typeof r === "object") : [];
};

/** The public part of a save as JSON text, or null when the save holds no band of the player's (row 1). */
export function pageOfSave(game: Record<string, unknown>): string | null {
  const band = rows(game, "band").find((b) => Number(b.id) === 1);
  if (!band) return null;
  const config = rows(game, "config").find((c) => Number(c.id) === 1);
  const page: FanPageData = {
    band_name: text(band.band_name),
    town: text(band.town),
    style: text(band.style),
    fans: count(band.fans),
    level: count(config?.level) || 1,
    members: rows(game, "bandmember")
      .slice(0, 12)
      .map((m) => ({
        name: text(m.full_name || `${text(m.first_name)} ${text(m.last_name)}`.trim()),
        position: text(m.position),
      })),
    albums: rows(game, "album")
      .filter((a) => Number(a.signed) > 0 || a.release_date)
      .slice(-MAX_ALBUMS)
      .map((a) => text(a.name))
      .filter(Boolean),
  };
  return JSON.stringify(page);
}

const STYLE = `
  body { margin: 0; font-family: system-ui, sans-serif; background: #15121d; color: #f4f0fa; }
  main { max-width: 30rem; margin: 0 auto; padding: 1.5rem 1rem 3rem; }
  h1 { font-size: 2rem; margin: 0 0 .25rem; overflow-wrap: anywhere; }
  .sub { color: #c9bfd9; margin: 0 0 1.25rem; }
  .stats { display: flex; gap: .75rem; margin-bottom: 1.25rem; }
  .stat { flex: 1; background: #2a2238; border-radius: .75rem; padding: .75rem; text-align: center; }
  .stat b { display: block; font-size: 1.4rem; }
  h2 { font-size: 1.1rem; margin: 1.25rem 0 .5rem; }
  ul { list-style: none; padding: 0; margin: 0; }
  li { background: #211b2c; border-radius: .5rem; padding: .6rem .75rem; margin-bottom: .4rem; overflow-wrap: anywhere; }
  li span { color: #c9bfd9; float: right; margin-left: .5rem; }
  footer { margin-top: 2rem; color: #9c90b0; font-size: .85rem; }
`;

function layout(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><main>${body}</main></body></html>`;
}

const numberText = (n: number) => n.toLocaleString("en-GB");

/** The page of a band, from what its last save showed and its views so far. */
export function renderFanPage(page: FanPageData, views: number): string {
  const members = page.members
    .map((m) => `<li>${escapeHtml(m.name)}<span>${escapeHtml(m.position)}</span></li>`)
    .join("");
  const albums = page.albums.map((a) => `<li>${escapeHtml(a)}</li>`).join("");
  const where = [page.style, page.town && `from ${page.town}`].filter(Boolean).join(" band ");
  return layout(
    `${page.band_name} - fan page`,
    `<h1>${escapeHtml(page.band_name)}</h1>` +
      `<p class="sub">${escapeHtml(where || "A band on the rise")}</p>` +
      `<div class="stats"><div class="stat"><b>${numberText(page.fans)}</b>fans</div>` +
      `<div class="stat"><b>${page.level}</b>level</div>` +
      `<div class="stat"><b>${numberText(views)}</b>page views</div></div>` +
      (members ? `<h2>The line-up</h2><ul>${members}</ul>` : "") +
      (albums ? `<h2>Albums</h2><ul>${albums}</ul>` : "") +
      "<footer>Every visit to this page helps the band in Zorbelle Tunewright.</footer>",
  );
}

function notFoundPage(message: string): string {
  return layout("Fan page", `<h1>No band here</h1><p class="sub">${escapeHtml(message)}</p>`);
}

/** The fan pages: each GET of a saved band's page counts one view. */
export function registerFanPages(app: FastifyInstance, store: Store): void {
  app.get<{ Params: { id: string } }>("/id/:id", async (req, reply) => {
    const id = req.params.id;
    reply.type("text/html; charset=utf-8").header("cache-control", "no-store");
    if (!BAND_ID.test(id)) return reply.code(400).send(notFoundPage("A band id is 8 letters or digits."));
    const stored = await store.fanPage(id);
    if (!stored) return reply.code(404).send(notFoundPage("No saved band has this id."));
    const views = req.method === "GET" ? await store.add(id) : await store.count(id);
    return reply.send(renderFanPage(JSON.parse(stored) as FanPageData, views));
  });
}
