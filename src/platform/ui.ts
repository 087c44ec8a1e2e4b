import type { CommandResult } from "../framework/protocol.ts";
import type { AdKind } from "./ads.ts";
import type { ShareOutcome, ShareRequest } from "./share.ts";

/**
 * The game core's port to the page: everything the core needs a person or the
 * browser for. The page implements it; tests script it.
 */
export interface UiPort {
  /** An alert with one button; resolves when it is closed. */
  alert(title: string, message: string, button: string): Promise<void>;
  /**
   * A question with labelled buttons; resolves with the 1-based index of the
   * button tapped (0 when dismissed).
   */
  confirm(message: string, title: string, buttons: readonly string[]): Promise<number>;
  /** Plays a sound: background music, gig ambience or an effect. */
  playAudio(kind: AudioKind, file: string, opts?: { loop?: boolean; id?: string }): void;
  stopAudio(kind: AudioKind): void;
  /** Opens an address outside the game. */
  openUrl(url: string): void;
  /** Shares a text (and an optional link) through the device's share sheet or its fallback page. */
  share(request: ShareRequest): Promise<ShareOutcome>;
  /**
   * Opens a page outside the game now (a new post on a network) and answers whether it
   * opened, `settleMs` after it did.
   */
  openPage(url: string, settleMs: number): Promise<boolean>;
  /**
   * Takes a picture of the page `delayMs` after being asked (time for the screen to
   * redraw) and shares it with the message, or saves it when pictures cannot be shared.
   */
  shareScreenshot(message: string, delayMs: number): Promise<ScreenshotOutcome>;
  /**
   * Draws an advert of the given kind over the page (the web build's own card); resolves
   * true when it was watched to the end (a rewarded video's countdown ran out).
   */
  showAd(kind: AdKind, opts: { personalised: boolean }): Promise<boolean>;
  /**
   * Records an analytics event: its kind ("design", "progression", "error") and its
   * parts as the analytics service takes them; never fails.
   */
  analytics(event: string, ...values: (string | number)[]): void;
  /** Asks the browser to keep the game's storage (first launch). */
  persistStorage(): Promise<boolean>;
  /** Adds the style sheet of a music style to the page. */
  loadStyle(style: string): void;
  /** Draws a screen now, before start-up has finished (the music prompt asks over it). */
  show?(result: CommandResult): Promise<void>;
}

export type AudioKind = "bg_music" | "ambient" | "fx";

/** How a screenshot share ended: shared, saved as a download, cancelled by the player, or failed. */
export type ScreenshotOutcome = "shared" | "saved" | "cancelled" | "failed";
