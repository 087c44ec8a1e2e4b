import { browserShareDevice, openTab, shareThrough } from "../../platform/share.ts";
import type { AudioKind, UiPort } from "../../platform/ui.ts";
import type { CommandResult } from "../protocol.ts";
import { openAdCard } from "./ad-card.tsx";
import { recordAnalytics } from "./analytics-log.ts";
import { openDialog } from "./dialog-host.tsx";
import { shareScreenshot } from "./screenshot.ts";

export interface PageUiOptions {
  /** The address of a music style's style sheet. */
  styleSheet(style: string): string | undefined;
  playAudio?(kind: AudioKind, file: string, opts?: { loop?: boolean; id?: string }): void;
  stopAudio?(kind: AudioKind): void;
  /** How long a rewarded video's countdown runs (the browser tests' build makes it short). */
  rewardedSeconds?: number;
  /** Draws a command's answer (a screen shown before start-up has finished). */
  show?(result: CommandResult): Promise<void>;
}

/** A rewarded video's length in a player's build. */
export const REWARDED_SECONDS = 5;

/** The page's answer to the core's `ui` port: in-page dialogs and the browser's own services. */
export function createPageUi(options: PageUiOptions): UiPort {
  const added = new Set<string>();
  return {
    async alert(title, message, button) {
      await openDialog(title, message, [button || "OK"]);
    },
    confirm(message, title, buttons) {
      return openDialog(title, message, buttons);
    },
    playAudio(kind, file, opts) {
      options.playAudio?.(kind, file, opts);
    },
    stopAudio(kind) {
      options.stopAudio?.(kind);
    },
    openUrl(url) {
      window.open(url, "_blank", "noopener");
    },
    share(request) {
      return shareThrough(browserShareDevice(), request);
    },
    async openPage(url, settleMs) {
      if (!openTab(url)) return false;
      await new Promise((settled) => setTimeout(settled, settleMs));
      return true;
    },
    shareScreenshot,
    showAd(kind, opts) {
      return openAdCard(kind, opts.personalised, options.rewardedSeconds ?? REWARDED_SECONDS);
    },
    analytics(kind, ...parts) {
      recordAnalytics(kind, parts);
    },
    async persistStorage() {
      try {
        if (!navigator.storage?.persist) return false;
        if (await navigator.storage.persisted()) return true;
        return await navigator.storage.persist();
      } catch {
        return false;
      }
    },
    async show(result) {
      await options.show?.(result);
    },
    loadStyle(style) {
      const href = options.styleSheet(style);
      if (!href || added.has(href)) return;
      added.add(href);
      const link = document.createElement("link");
      link.rel = "stylesheet";
      link.href = href;
      link.dataset.style = style;
      document.head.appendChild(link);
    },
  };
}
