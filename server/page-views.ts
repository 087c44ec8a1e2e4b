/**
 * The view counts of the bands' public fan pages: the store's part that counts them
 * (store.ts). A band id is the 8-character id a cloud save hands out, of the form the
 * game itself checks.
 */
import { FAN_PAGE_ID } from "../src/app/spare-vars.ts";

export const BAND_ID = FAN_PAGE_ID;

export interface PageViews {
  /** The views of a band's page (0 for a page nobody has opened). */
  count(id: string): Promise<number>;
  /** Counts one more view; answers the new count. */
  add(id: string): Promise<number>;
}
