import { any, defineRecord, num, text } from "./record.ts";

/** One medium of a pending marketing mix, as the marketing-mix screen leaves it. */
export interface MarketingMixEntry {
  description: string;
  quantity: string | number;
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
  /** Copies a marketing mix's quantities into the media fields (the mix itself is never stored). */
  takeMix(mix: readonly MarketingMixEntry[]): this {
    for (const entry of mix) {
      const field = String(entry.description).toLowerCase();
      if ((MEDIA_FIELDS as readonly string[]).includes(field)) {
        (this as unknown as Record<string, number>)[field] = Number(entry.quantity) || 0;
      }
    }
    return this;
  }

  /**
   * Whether the campaign has passed a step that must happen once (the pre-launch buzz,
   * the PR guru's boost). The marks are kept in the `marketing_mix` column, which never
   * holds the mix itself.
   */
  hasMark(mark: LaunchMark): boolean {
    return typeof this.marketing_mix === "string" && this.marketing_mix.split(",").includes(mark);
  }

  /** Marks a step as passed (saved with the record). */
  mark(mark: LaunchMark): void {
    if (this.hasMark(mark)) return;
    const held =
      typeof this.marketing_mix === "string" && this.marketing_mix !== "" ? this.marketing_mix.split(",") : [];
    this.marketing_mix = [...held, mark].join(",");
  }
}

/** The steps of a campaign that happen once: the launch's pre-launch buzz, a boost bought from the PR guru. */
export type LaunchMark = "buzz_added" | "pr_guru";
