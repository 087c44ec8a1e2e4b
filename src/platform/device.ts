/** What the game knows of the device it runs on. */
export interface DeviceInfo {
  /** "android", "ios", or "webOS" in a browser. */
  readonly thisos: string;
  readonly osVersion: string;
  /** Whether the device reports a network connection. */
  isOnline(): boolean;
}

export function browserDevice(): DeviceInfo {
  const nav = typeof navigator !== "undefined" ? navigator : undefined;
  return {
    thisos: "webOS",
    osVersion: nav?.userAgent ?? "",
    isOnline: () => nav?.onLine ?? true,
  };
}
