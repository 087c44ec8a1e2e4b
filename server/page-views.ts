/**
 * The view counts of the bands' public fan pages: the store's part that counts them
 * (store.ts). A band id is the 8-character id a cloud save hands out.
 */

export const BAND_ID = /^[A-Za-z0-9]{8}$/;

export interface PageViews {
  /** The views of a band's page (0 for a page nobody has opened). */
  count(id: string): Promise<number>;
  /** Counts one more view; answers the new count. */
  add(id: string): Promise<number>;
}
