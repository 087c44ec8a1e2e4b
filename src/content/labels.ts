/**
 * The record labels. A band's or record's `signed` is the label's place (1 to 3);
 * 0 is unsigned and −1 out of contract. Read by the stats screen, the record screens
 * and the record deals.
 */
export const rec_comps = ["Freaky Records", "Quillfern Records", "Phoney Records"] as const;
