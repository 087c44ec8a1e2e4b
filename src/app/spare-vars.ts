import type { App } from "./app.ts";

/** The five spare values in their slot order, with their defaults. */
export const extra_vars_arr = [
  { name: "award_status", default: 0 },
  { name: "cfg_set_list", default: "N" },
  { name: "band_id", default: "" },
  { name: "page_shares", default: 0 },
  { name: "tkt_price", default: 5 },
] as const;

type SpareName = (typeof extra_vars_arr)[number]["name"];

/**
 * Reads the five spare values from the config's `sparevar3`. A missing slot takes its
 * default and the field is written back complete; `band_id` always stays text.
 */
export function decode_spare_vars(app: App): void {
  const raw = app.config.sparevar3;
  const text = raw === null || raw === undefined ? "null" : String(raw);
  const target = app as unknown as Record<SpareName, string | number>;
  if (text === "null" || text === "") {
    for (const v of extra_vars_arr) target[v.name] = v.default;
    return;
  }
  const slots = text.split("|");
  let missing = false;
  extra_vars_arr.forEach((v, k) => {
    const slot = slots[k];
    if (slot === undefined || slot === "" || slot === "undefined") {
      target[v.name] = v.default;
      missing = true;
    } else if (v.name === "band_id" || v.name === "cfg_set_list") {
      target[v.name] = slot;
    } else if (slot.trim() !== "" && Number.isFinite(Number(slot))) {
      target[v.name] = Math.trunc(Number(slot));
    } else {
      target[v.name] = slot;
    }
  });
  // A set-list slot that is a single number (one song id) is still the set list's text.
  if (missing) encode_spare_vars(app);
}

/** Writes the five values into `sparevar3` and saves the config (row 1). A "|" inside a value is dropped so no slot can shift. */
export function encode_spare_vars(app: App): void {
  const source = app as unknown as Record<SpareName, string | number>;
  app.config.sparevar3 = extra_vars_arr.map((v) => String(source[v.name] ?? v.default).replace(/\|/g, "")).join("|");
  if (app.config.id !== undefined) app.config.id = 1;
  app.config.save();
}

/** A band id as the web server hands it out with a cloud save: 8 letters and digits. */
export const FAN_PAGE_ID = /^[A-Za-z0-9]{8}$/;

/**
 * The band's fan-page id, or null for a game never saved (or an id of any other form,
 * which no address or request may carry).
 */
export function fanPageId(app: App): string | null {
  const id = app.band_id as unknown;
  return typeof id === "string" && FAN_PAGE_ID.test(id) ? id : null;
}
