/*
 * Checks how shareThrough chooses between the share sheet and the fallback page. Each case takes a
 * fake device that logs its calls as short strings, runs one share, then compares both the outcome
 * and the log, so a missing, extra or reordered call fails even when the outcome is right.
 */
import { describe, expect, it } from "vitest";
import { type ShareDevice, shareThrough } from "./share.ts";

/** A browser's sharing as a test sets it up: a share sheet that ends as told, or none. */
function device(sheet: "none" | "shares" | DOMException, opens = true) {
  const calls: string[] = [];
  const d: ShareDevice = {
    open(url) {
      calls.push(`open ${url}`);
      return opens;
    },
    async copy(text) {
      calls.push(`copy ${text}`);
    },
  };
  // With "none" the method stays absent rather than failing, because shareThrough looks for its
  // presence before trying the sheet.
  if (sheet !== "none") {
    d.share = async (data) => {
      // Logged before the throw, so a sheet that refuses still shows as the first step.
      calls.push(`share ${data.text} ${data.url ?? ""}`.trim());
      if (sheet instanceof DOMException) throw sheet;
    };
  }
  return { d, calls };
}

const request = { text: "We rock", url: "https://game.test/id/AB12cd34", fallbackUrl: "https://net.test/share" };

describe("sharing from the page", () => {
  // Each row builds its own device, so no log carries over between cases.
  it.each([
    ["the share sheet takes it", device("shares"), "shared", ["share We rock https://game.test/id/AB12cd34"]],
    [
      "the player cancels the sheet",
      device(new DOMException("no", "AbortError")),
      "cancelled",
      ["share We rock https://game.test/id/AB12cd34"],
    ],
    [
      "the sheet fails",
      device(new DOMException("no", "DataError")),
      "failed",
      ["share We rock https://game.test/id/AB12cd34"],
    ],
    [
      "the sheet wants a fresh tap: the share page instead",
      device(new DOMException("no", "NotAllowedError")),
      "opened",
      ["share We rock https://game.test/id/AB12cd34", "copy We rock", "open https://net.test/share"],
    ],
    [
      "no sheet: the share page, the text on the clipboard",
      device("none"),
      "opened",
      ["copy We rock", "open https://net.test/share"],
    ],
    [
      "no sheet and a blocked page",
      device("none", false),
      "not available",
      ["copy We rock", "open https://net.test/share"],
    ],
  ] as const)("%s", async (_label, { d, calls }, outcome, steps) => {
    expect(await shareThrough(d, request)).toBe(outcome);
    expect(calls).toEqual(steps);
  });

  // With no fallbackUrl, shareThrough returns before it reaches the clipboard, hence the empty
  // log.
  it("without a share page, a device with no sheet cannot share", async () => {
    const { d, calls } = device("none");
    expect(await shareThrough(d, { text: "We rock" })).toBe("not available");
    expect(calls).toEqual([]);
  });

  it("a sheet that cannot take this share is passed over for the page", async () => {
    const { d, calls } = device("shares");
    // This sheet would answer "shared" if asked; the log without a share step proves it was not.
    d.canShare = () => false;
    expect(await shareThrough(d, request)).toBe("opened");
    expect(calls).toEqual(["copy We rock", "open https://net.test/share"]);
  });
});
