import { analyticsEvents } from "../app/analytics.ts";
import type { App } from "../app/app.ts";
import { get_sharing_msg } from "../app/app-helpers.ts";
import type { ScreenshotOutcome } from "../platform/ui.ts";

/** The share panel must be gone from the page before the picture is taken. */
export const SCREENSHOT_DELAY_MS = 250;

/**
 * Shares a picture of the current screen, with one of the game's sharing messages, for
 * the network the player chose ("Facebook" or "Twitter"; the device's share sheet has
 * the last word). The command that asked does not wait: it closes the share panel and
 * ends, the page redraws, and the picture is taken a moment later. A picture saved
 * instead of shared, or one that could not be taken, is told to the player.
 */
export function shareScreenShot(app: App, network: string): void {
  const ui = app.platform.ui;
  const message = get_sharing_msg(app);
  const tell = (outcome: ScreenshotOutcome): Promise<void> | undefined => {
    if (outcome === "saved") {
      return ui.alert("Screenshot Saved", "The picture of the screen is in your downloads, ready to share.", "OK");
    }
    if (outcome === "failed") return ui.alert("Error", "There was an error saving the screenshot.", "OK");
    return undefined;
  };
  void ui
    .shareScreenshot(message, SCREENSHOT_DELAY_MS)
    .catch((err: unknown) => {
      app.platform.log.error("shareScreenShot", err);
      return "failed" as const;
    })
    .then(tell);
  analyticsEvents.shareScreenshot(app, network);
}
