import type { KeyValueStore } from "../platform/kv.ts";

/**
 * The device settings, each key with its type and (for the ones every launch writes
 * when missing) its default, in one table. The store keeps texts: a flag is "1" or "0",
 * a count its digits.
 */
type Kind = "flag" | "text" | "count";

interface SettingDef {
  readonly kind: Kind;
  /** Written at every launch when missing, in the table's order. */
  readonly default?: string;
}

export const DEVICE_SETTINGS = {
  show_ads: { kind: "flag", default: "1" },
  music_on: { kind: "flag", default: "1" },
  fx_on: { kind: "flag", default: "1" },
  gig_speed: { kind: "count", default: "250" },
  gig_anim: { kind: "flag", default: "1" },
  weeks_saved: { kind: "count", default: "0" },
  game_saved: { kind: "flag", default: "0" },
  /** Unset until the player has answered the first launch's music question. */
  bg_music_on: { kind: "flag" },
  /** The version whose "what's new" the player has seen. */
  whats_new: { kind: "text" },
  /** The screen the player was last on, for a relaunch. */
  currentPath: { kind: "text" },
  num_news_items: { kind: "count" },
  /** A choice screen's selected option and the screen it belongs to. */
  selection: { kind: "text" },
  selection_screen: { kind: "text" },
  peak_trend: { kind: "text" },
  week_signed: { kind: "text" },
  /** The station given the current campaign's exclusive radio play. */
  radio_station: { kind: "text" },
  ready_to_be_signed: { kind: "flag" },
  /** The tour break offers of the tour under way: 1 after the first, 2 after the second. */
  tour_dilemma: { kind: "count" },
  /** The advert consent answer, its four keys written and removed together; the date is "2026/3/2". */
  consentStatusDate: { kind: "text" },
  isGDPR: { kind: "text" },
  canShowAds: { kind: "text" },
  canShowPersonalizedAds: { kind: "text" },
  /** iOS: the tracking-permission code, and the answer still to be reported to analytics. */
  att_tracking_permission: { kind: "text" },
  att_tracking_permission_temp: { kind: "text" },
  /** The web build's consent form's own answer (its service's, not the game's). */
  stand_in_ad_consent: { kind: "text" },
  // Kept over a game reset.
  FBliked: { kind: "text" },
  tweeted: { kind: "text" },
  email: { kind: "text" },
  password: { kind: "text" },
  // Left by older versions; the launch's upkeep reads and removes them.
  tour_started: { kind: "text" },
  merchandise: { kind: "text" },
  magazine: { kind: "text" },
} as const satisfies Record<string, SettingDef>;

export type SettingKey = keyof typeof DEVICE_SETTINGS;

type ValueOf<K extends Kind> = K extends "flag" ? boolean : K extends "count" ? number : string;

export type SettingValue<K extends SettingKey> = ValueOf<(typeof DEVICE_SETTINGS)[K]["kind"]>;

function parse(kind: Kind, raw: string): unknown {
  switch (kind) {
    case "flag":
      return raw === "1" ? true : raw === "0" ? false : null;
    case "count": {
      const n = Number(raw);
      return Number.isFinite(n) ? n : null;
    }
    default:
      return raw;
  }
}

function format(kind: Kind, value: unknown): string {
  if (kind === "flag") return value ? "1" : "0";
  return String(value);
}

/** The typed way to the device settings: a key of the table, a value of its type, null when unset or unreadable. */
export class DeviceSettings {
  constructor(private readonly kv: () => KeyValueStore) {}

  get<K extends SettingKey>(key: K): SettingValue<K> | null {
    const raw = this.kv().getItem(key);
    return raw === null ? null : (parse(DEVICE_SETTINGS[key].kind, raw) as SettingValue<K> | null);
  }

  set<K extends SettingKey>(key: K, value: SettingValue<K>): void {
    this.kv().setItem(key, format(DEVICE_SETTINGS[key].kind, value));
  }

  remove(key: SettingKey): void {
    this.kv().removeItem(key);
  }

  /** Whether a key holds anything at all. */
  has(key: SettingKey): boolean {
    return this.kv().getItem(key) !== null;
  }

  /** Writes the defaults of the keys that hold nothing (an empty "show_ads" counts as nothing too). */
  writeDefaults(): void {
    for (const [key, def] of Object.entries(DEVICE_SETTINGS) as [SettingKey, SettingDef][]) {
      if (def.default === undefined) continue;
      const stored = this.kv().getItem(key);
      if (stored === null || (key === "show_ads" && stored === "")) this.kv().setItem(key, def.default);
    }
  }
}
