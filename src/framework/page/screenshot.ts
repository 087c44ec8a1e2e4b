import type { ScreenshotOutcome } from "../../platform/ui.ts";

const FILE_NAME = "tunewright-screenshot.png";

/** A picture of the whole game page as the player sees it, without the busy guard. */
async function capturePage(): Promise<Blob> {
  // Loaded on the first share only: most sessions never take a screenshot.
  const { domToBlob } = await import("modern-screenshot");
  const root = document.getElementById("app") ?? document.body;
  return domToBlob(root, {
    type: "image/png",
    scale: Math.min(2, window.devicePixelRatio || 1),
    backgroundColor: getComputedStyle(document.body).backgroundColor,
    filter: (node) => !(node instanceof HTMLElement && node.classList.contains("busy-guard")),
  });
}

/** Hands the picture to the browser as a download. */
function savePicture(blob: Blob): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement("a");
  link.href = url;
  link.download = FILE_NAME;
  document.body.append(link);
  link.click();
  link.remove();
  // The download has started by then; the address is only needed until it has.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * Waits for the page to redraw (the share panel closing), takes the picture and offers it
 * to the device's share sheet with the message. Where a browser cannot share pictures,
 * the picture is saved as a download for the player to share themselves.
 */
export async function shareScreenshot(message: string, delayMs: number): Promise<ScreenshotOutcome> {
  await new Promise((resolve) => setTimeout(resolve, delayMs));
  let blob: Blob;
  try {
    blob = await capturePage();
  } catch {
    return "failed";
  }
  const file = new File([blob], FILE_NAME, { type: "image/png" });
  const nav = navigator as Navigator & { canShare?: (data: ShareData) => boolean };
  if (nav.canShare?.({ files: [file] }) && nav.share) {
    try {
      await nav.share({ files: [file], text: message });
      return "shared";
    } catch (err) {
      return (err as { name?: string })?.name === "AbortError" ? "cancelled" : "failed";
    }
  }
  savePicture(blob);
  return "saved";
}
