import type { ShareOutcome } from "../platform/share.ts";
import type { App } from "./app.ts";
import { basicAlert } from "./dialogs.ts";
import { randomFromInterval } from "./lib.ts";
import { defineHome } from "./state-home.ts";

/**
 * The global helpers that need the App: the network check, the what's-new check,
 * style sheets, the debug log and the small bridges to sharing and web links.
 */

/**
 * "offline" when the device reports no connection, after telling the player when
 * mode is "msg"; nothing otherwise.
 */
export function checkConnection(app: App, mode?: "msg"): "offline" | undefined {
  if (app.platform.device.isOnline()) return undefined;
  if (mode === "msg") basicAlert(app, "No web connection", "You don't appear to be connected to the internet.", "OK");
  return "offline";
}

/** True once after each change of the game's version, else false. */
export function checkWhatsNew(app: App): boolean {
  const seen = app.settings.get("whats_new");
  if (seen === app.versionID) return false;
  app.settings.set("whats_new", app.versionID);
  return true;
}

/** The music styles whose sheets this game has added to the page. */
const stylesAdded = defineHome<{ files_added: string[] }>({
  name: "styles added",
  create: () => ({ files_added: [] }),
});

/** Adds the style sheet of a music style to the page, once per style. */
export function loadCSS(app: App, style: string): void {
  const { files_added } = stylesAdded.of(app);
  if (files_added.includes(style)) return;
  files_added.push(style);
  app.ui.loadStyle(style);
}

/** Writes a value to the log field by field with each value's type. */
export function var_dump(app: App, value: unknown, indent = 0): void {
  const pad = "  ".repeat(indent);
  if (value && typeof value === "object") {
    for (const [k, v] of Object.entries(value)) {
      if (v && typeof v === "object") {
        app.platform.log.info(`${pad}${k}: (${Array.isArray(v) ? "array" : "object"})`);
        var_dump(app, v, indent + 1);
      } else {
        app.platform.log.info(`${pad}${k}: (${typeof v}) ${String(v)}`);
      }
    }
  } else {
    app.platform.log.info(`${pad}(${typeof value}) ${String(value)}`);
  }
}

/** The game's own web address, the base of every path the game asks its web server for. */
export function webAddress(app: App): string {
  return app.platform.http.baseUrl;
}

/** One of three share texts, drawn at random. */
export function get_sharing_msg(app: App): string {
  const name = app.band?.band_name ?? "";
  const web = webAddress(app);
  switch (randomFromInterval(app, 1, 3)) {
    case 1:
      return `${name} rock! ${web}`;
    case 2:
      return `Check out this screenshot from ${web}`;
    default:
      return `I'm playing Zorbelle Tunewright - ${name} rock! ${web}`;
  }
}

/** Tells the player a share failed, unless it was cancelled. */
export function shareError(app: App, _error: unknown, reason: string): void {
  if (reason === "cancelled") return;
  basicAlert(app, "Error", `${reason}\nDevice platform: ${app.thisos}\nDevice version: ${app.osVersion}`, "OK");
}

/** The social networks' own pages for a new post from a link. */
const X_POST_PAGE = "https://x.com/intent/tweet";
const FACEBOOK_SHARE_PAGE = "https://www.facebook.com/sharer/sharer.php";

/** How long after the new-post page opened a post on X counts as made. */
const X_SETTLE_MS = 2000;

/** The address of a post on the X social network with the game's hashtag. */
export function xIntentUrl(message: string): string {
  return `${X_POST_PAGE}?text=${encodeURIComponent(message)}&hashtags=ZorbelleTunewright`;
}

/** The Facebook page that shares a link, for a device without a share sheet. */
export function facebookShareUrl(link: string): string {
  return `${FACEBOOK_SHARE_PAGE}?u=${encodeURIComponent(link)}`;
}

/**
 * Opens a new post with the message on the X social network; true once the page has
 * been open a moment, false when it never opened. Never inside a transaction: it waits
 * for the page.
 */
export function shareToX(app: App, message: string): Promise<boolean> {
  return app.platform.ui.openPage(xIntentUrl(message), X_SETTLE_MS);
}

/**
 * Shares a message (and a link) through the device's share sheet, or Facebook's share
 * page where the device has none, with the message ready on the clipboard.
 */
export function shareToFacebook(app: App, message: string, link?: string, title?: string): Promise<ShareOutcome> {
  return app.platform.ui.share({
    text: message,
    ...(link ? { url: link } : {}),
    ...(title ? { title } : {}),
    fallbackUrl: facebookShareUrl(link ?? webAddress(app)),
  });
}

/** Opens an address (or the game's web address) outside the game. */
export function loadZTWWeb(app: App, address?: string): void {
  app.ui.openUrl(address ? encodeURI(address) : webAddress(app));
}
