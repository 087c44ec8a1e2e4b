/**
 * The entries of a choice list, shared by the screens that build them (in the core)
 * and the choice groups that draw them (on the page). Plain data only.
 */
export interface OptionEntry {
  /** The text that identifies the option: what a tap stores as the selection. */
  value: string;
  label?: string;
  description?: string;
  /** The config's currency symbol as plain text ("£"). */
  currency_symbol?: string;
  /** A picture file under img/, or the picture number from which a group builds the name. */
  img?: string;
  img_no?: number | string;
  /** 0 to 100: the share of the five-star bar that is filled (20 a star). */
  rating?: number | string;
  rating_percent?: number | string;
  /** The price as shown (often with thousands commas), or in short form. */
  cost?: number | string;
  short_cost?: string;
  /** 1 when the band already has it: a tick replaces the price. */
  owned?: number | boolean;
  equipment?: string;
  destination?: string;
  venue?: string;
  date?: string;
  capacity?: number | string;
  headline?: string;
  headline_style?: string;
  support1?: string;
  support1_style?: string;
  label_logo?: string;
  albums?: number | string;
  advance?: number | string;
  meta_value?: number | string;
  style?: string;
  buzz?: number | string;
}

/** The sixteen choice groups, by their template names. */
export const CHOICE_GROUP_KINDS = [
  "ext-radio-music-style",
  "ext-radio-sex",
  "ext-radio-2",
  "ext-radio-record-deal",
  "ext-radio-hols",
  "ext-radio-equipment",
  "ext-radio-lifestyle",
  "ext-radio-4col",
  "ext-radio-record",
  "ext-radio-5col",
  "ext-radio-5col-noweek",
  "ext-radio-video",
  "ext-radio-simple",
  "ext-radio-media",
  "ext-radio-band-list",
  "ext-radio-horiz",
] as const;
export type ChoiceGroupKind = (typeof CHOICE_GROUP_KINDS)[number];

/** The model field a choice screen's view passes to its group as the marked value. */
export interface ChoiceModel {
  selectedVal?: string | null;
}
