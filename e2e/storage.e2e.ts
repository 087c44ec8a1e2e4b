import { expect, test } from "@playwright/test";
import type { WindowWithHooks } from "../src/testing/hooks-types.ts";
import { bandOnNewProfile, killBrowser, openGame, playTurns, watchErrors } from "./helpers.ts";

test("the first launch opens on the index screen, kept in the browser's private storage", async ({ page }) => {
  const errors = watchErrors(page);
  await openGame(page);
  await expect(page.getByRole("button", { name: "Get Started" })).toBeVisible();
  await expect(page.getByText("Progress will not be kept in this browser.")).toHaveCount(0);
  await page.getByRole("button", { name: "Get Started" }).click();
  await expect(page.getByRole("button", { name: "New Game" })).toBeVisible();
  expect(errors).toEqual([]);
});

/** What the browser reports of the game's private files, and what they hold. */
async function savedFiles(
  page: import("@playwright/test").Page,
): Promise<{ reported: number; held: number; files: number }> {
  return page.evaluate(async () => {
    const estimate = (await navigator.storage.estimate()) as StorageEstimate & {
      usageDetails?: { fileSystem?: number };
    };
    let held = 0;
    let files = 0;
    const walk = async (dir: FileSystemDirectoryHandle): Promise<void> => {
      for await (const entry of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        if (entry.kind === "directory") await walk(entry as FileSystemDirectoryHandle);
        else {
          held += (await (entry as FileSystemFileHandle).getFile()).size;
          files++;
        }
      }
    };
    await walk(await navigator.storage.getDirectory());
    return { reported: estimate.usageDetails?.fileSystem ?? 0, held, files };
  });
}

/**
 * Waits until the browser counts the game's private files within twice what they hold:
 * the game lets the browser count them again between commands, a moment after a screen
 * is drawn. Answers the files then.
 */
async function countedWithinTwice(page: import("@playwright/test").Page) {
  let files = await savedFiles(page);
  await expect
    .poll(async () => {
      files = await savedFiles(page);
      return files.reported - 2 * files.held;
    })
    .toBeLessThanOrEqual(0);
  return files;
}

test("the browser counts the save at what its files hold while a new game is played, and after a relaunch", async ({
  playwright,
  baseURL,
}) => {
  // A profile on disk, as a player's browser keeps the save: an off-the-record one keeps
  // the private files in memory and counts them otherwise.
  const { first, page } = await bandOnNewProfile(playwright.chromium, baseURL, "Small Footprint");
  // The game and its log.
  expect((await countedWithinTwice(page)).files).toBe(2);
  const played = await playTurns(page, 12);
  expect((await countedWithinTwice(page)).files).toBe(2);
  await page.reload();
  // The core has opened the save again once a screen of its answers is drawn.
  await expect(page.locator("main .screen-footer button").first()).toBeVisible();
  expect((await countedWithinTwice(page)).files).toBe(2);
  // Every turn was kept through the files' reopening and the reload.
  expect((await playTurns(page, 3)).thisweek).toBe(played.thisweek + 3);
  expect((await countedWithinTwice(page)).files).toBe(2);
  await first.close();
});

test("a second window is told the game is open elsewhere", async ({ page, context }) => {
  await openGame(page);
  const second = await context.newPage();
  await second.goto("/");
  await expect(second.getByText("The game is already open in another window.")).toBeVisible();
  await expect(page.getByRole("button", { name: "Get Started" })).toBeVisible();
});

test("a browser killed in the middle of playing turns reopens a sound save, each turn kept whole or not at all", async ({
  playwright,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const { profile, launch, first, page } = await bandOnNewProfile(playwright.chromium, baseURL, "The Hard Stops");
  const before = await playTurns(page, 3, 1_000_000);
  // Turns are played, each in a transaction of its own, and the browser is killed while
  // they run: the 400 take over half a second, so a kill sent after 150 ms lands among
  // them (some 70 kept) even when a busy machine is slow to send it; after 400 ms a
  // slow kill could come once all were played.
  await page.evaluate(() => {
    void (window as unknown as WindowWithHooks).__tunewright.playTurns(400);
  });
  await page.waitForTimeout(150);
  killBrowser(profile);
  await first.close().catch(() => undefined);

  const second = await launch();
  const again = second.pages()[0] ?? (await second.newPage());
  const errors = watchErrors(again);
  await openGame(again, { answerMusicPrompt: false });
  await expect(again.getByText(/damaged/)).toHaveCount(0);
  await expect(again.getByText("Progress will not be kept in this browser.")).toHaveCount(0);
  const after = await playTurns(again, 0);
  // Killed on the way: some turns or none were kept, never all of them.
  expect(after.thisweek).toBeGreaterThanOrEqual(before.thisweek);
  expect(after.thisweek).toBeLessThan(before.thisweek + 400);
  // The save plays on from where it stands: one more turn is one more turn.
  expect((await playTurns(again, 1)).thisweek).toBe(after.thisweek + 1);
  expect(errors).toEqual([]);
  await second.close();
});
