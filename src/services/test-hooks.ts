import type { App } from "../app/app.ts";
import { encode_spare_vars } from "../app/spare-vars.ts";

/**
 * Gives the game the band id a cloud save would, for a browser test of the fan page.
 * Only builds for the browser tests carry it (see vite.config.ts); the game never calls it.
 */
export function saveTestBandId(app: App, id: string): void {
  app.transaction(() => {
    app.band_id = id;
    encode_spare_vars(app);
  });
}
