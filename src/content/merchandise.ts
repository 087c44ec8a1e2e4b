/**
 * The merchandise on sale at gigs with its unit prices. Read by the merchandise
 * settings and the gig outcome; the settings screen adds the chosen price and
 * quality to each row and stores the list in the config. Never scaled.
 */
export interface MerchandiseRow {
  description: string;
  Low: number;
  Medium: number;
  High: number;
}

export const merchandise: readonly MerchandiseRow[] = [
  { description: "Posters", Low: 5, Medium: 10, High: 15 },
  { description: "T-Shirts", Low: 10, Medium: 20, High: 30 },
  { description: "Hoodies", Low: 15, Medium: 25, High: 35 },
];
