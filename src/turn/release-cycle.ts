import type { App } from "../app/app.ts";
import { Album } from "../app/models/index.ts";

/**
 * Where the band stands in its release cycle: the config's `activity_code` with the id
 * of the record or tour it concerns. The hub offers its buttons by this code.
 */
export const ACTIVITY_CODE = {
  new_game: 0,
  free: 10,
  record_video: 25,
  promote_single: 30,
  release_single: 40,
  promote_album: 50,
  release_album: 60,
  tour: 70,
} as const;

/**
 * Sets the code, or without one (a missing code or 0) steps it on: 70 returns to 10,
 * any other grows by 10. Stepping onto 50 starts the album's campaign, so the newest
 * album becomes the record it concerns. Coming back to 10 from a release (after its
 * tour, a declined tour, or a release that is not toured) checks whether the record
 * contract has had all its albums.
 */
export function update_activity_code(app: App, code?: number | null, id?: number | null): void {
  const c = app.config;
  const before = Number(c.activity_code) || 0;
  let advanced = false;
  if (code) c.activity_code = Number(code);
  else {
    const current = Number(c.activity_code) || 0;
    c.activity_code = current === 70 ? 10 : current + 10;
    advanced = true;
  }
  c.activity_id = Number(id) || 0;
  c.save();
  if (c.activity_code === ACTIVITY_CODE.free && before >= ACTIVITY_CODE.release_single)
    app.progress.notify("releaseCycleEnded");
  if (advanced && c.activity_code === 50) {
    const [newest] = Album.find(app, { id: 0 }, ">", "id", "desc", 1);
    if (newest?.id !== undefined) {
      c.activity_id = newest.id;
      c.save();
    }
  }
}
