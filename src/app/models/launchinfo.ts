import { any, defineRecord, num, type SaveResult, text } from "./record.ts";

/** One medium of a pending marketing mix, as the marketing-mix screen leaves it. */
export interface MarketingMixEntry {
  description: string;
  quantity: string | number;
}

/** Where the pending marketing mix waits until its launch record is saved. */
export interface MarketingMixHolder {
  marketing_mix: MarketingMixEntry[] | null;
}

const MEDIA_FIELDS = ["flyers", "posters", "online", "localradio", "nationalradio", "tv"] as const;

/** The launch campaign of a single or album. */
export class LaunchInfo extends defineRecord("launchinfo", {
  launch_type: text(),
  meta_id: num(),
  marketing_mix: any(),
  marketing_spend: num(),
  magazine: text(),
  magazine_rating: num(),
  radio_station: text(),
  flyers: num(),
  posters: num(),
  online: num(),
  localradio: num(),
  nationalradio: num(),
  tv: num(),
}) {
  /** Copies a pending marketing mix into the media fields first; the mix column itself is always stored empty. */
  override save(): SaveResult {
    const holder = this.host as unknown as Partial<MarketingMixHolder>;
    const mix = holder.marketing_mix;
    if (mix?.length) {
      for (const entry of mix) {
        const field = entry.description.toLowerCase();
        if ((MEDIA_FIELDS as readonly string[]).includes(field)) {
          (this as unknown as Record<string, number>)[field] = Number(entry.quantity) || 0;
        }
      }
      this.marketing_mix = "";
      holder.marketing_mix = null;
    }
    return super.save();
  }
}
