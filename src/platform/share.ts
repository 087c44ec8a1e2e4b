/**
 * Sharing from the page: the device's share sheet (the Web Share API) where the browser
 * has one, else a network's own share page opened in a new tab with the text ready on
 * the clipboard. What the browser provides is passed in, so the rules run in Node too.
 */

/**
 * How a share ended: posted through the share sheet, a share page opened instead,
 * cancelled by the player, failed, or no way to share at all (no share sheet and no
 * share page, or the browser blocked the page).
 */
export type ShareOutcome = "shared" | "opened" | "cancelled" | "failed" | "not available";

export interface ShareRequest {
  text: string;
  /** A link shared with the text. */
  url?: string;
  /** The subject, where the share sheet shows one. */
  title?: string;
  /** The network's own share page, for a device without a share sheet. */
  fallbackUrl?: string;
}

/** What a browser offers for sharing. */
export interface ShareDevice {
  share?(data: ShareData): Promise<void>;
  canShare?(data: ShareData): boolean;
  /** Opens an address in a new tab; false when the browser refused (a blocked pop-up). */
  open(url: string): boolean;
  /** Puts a text on the clipboard. */
  copy?(text: string): Promise<void>;
}

function errorName(err: unknown): string {
  return err && typeof err === "object" && "name" in err ? String((err as { name: unknown }).name) : "";
}

/** Shares a text through the share sheet, or its share page where there is no sheet. */
export async function shareThrough(device: ShareDevice, request: ShareRequest): Promise<ShareOutcome> {
  const data: ShareData = { text: request.text };
  if (request.url) data.url = request.url;
  if (request.title) data.title = request.title;
  if (device.share && (device.canShare?.(data) ?? true)) {
    try {
      await device.share(data);
      return "shared";
    } catch (err) {
      const name = errorName(err);
      if (name === "AbortError") return "cancelled";
      // Refused for want of a fresh tap, say: the share page may still do.
      if (name !== "NotAllowedError") return "failed";
    }
  }
  if (!request.fallbackUrl) return "not available";
  try {
    await device.copy?.(request.text);
  } catch {
    // The text is in the page's address as well; a clipboard refused costs nothing.
  }
  return device.open(request.fallbackUrl) ? "opened" : "not available";
}

/** Opens a page in a new tab that cannot reach back into the game; false when it was blocked. */
export function openTab(url: string): boolean {
  // "noopener" would make window.open answer null even when the tab opened.
  const tab = window.open(url, "_blank");
  if (!tab) return false;
  try {
    tab.opener = null;
  } catch {
    // A tab of another origin that already went its way.
  }
  return true;
}

/** The browser's own sharing, as the page has it. */
export function browserShareDevice(): ShareDevice {
  const nav = navigator as Navigator & {
    share?: (data: ShareData) => Promise<void>;
    canShare?: (data: ShareData) => boolean;
  };
  const device: ShareDevice = { open: openTab };
  if (typeof nav.share === "function") device.share = (data) => nav.share!(data);
  if (typeof nav.canShare === "function") device.canShare = (data) => nav.canShare!(data);
  if (nav.clipboard?.writeText) device.copy = (text) => nav.clipboard.writeText(text);
  return device;
}
