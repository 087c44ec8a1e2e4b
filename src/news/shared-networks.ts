import type { NewsItem } from "../app/models/index.ts";
import { encodeStoredObject, readStoredObject } from "../app/stored-forms.ts";

/** The two networks a share-bonus item offers, each paying once. */
export type ShareNetwork = "fb" | "twitter";

const NETWORKS: readonly ShareNetwork[] = ["fb", "twitter"];

/** A share button's network: 0 (or "fb") is Facebook, anything else Twitter. */
export function networkOf(value: unknown): ShareNetwork {
  return value === 0 || value === "0" || value === "fb" ? "fb" : "twitter";
}

/**
 * The networks a share-bonus item has paid for. They are kept on the item itself, so
 * a bonus is paid once per item and network whatever the page shows, across a reload
 * too, and a new offer (a new item) pays again.
 */
export function networksShared(item: NewsItem): ShareNetwork[] {
  const shared = readStoredObject(item.variables)?.shared;
  return Array.isArray(shared) ? NETWORKS.filter((n) => shared.includes(n)) : [];
}

/** Records that the item's share on a network has paid (saved with the item). */
export function markShared(item: NewsItem, network: ShareNetwork): void {
  const shared = NETWORKS.filter((n) => n === network || networksShared(item).includes(n));
  item.variables = encodeStoredObject({ shared });
  item.save();
}
