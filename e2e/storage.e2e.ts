import { expect, test } from "@playwright/test";
import type { WindowWithHooks } from "../src/testing/hooks-types.ts";
import { bandOnNewProfile, formBand, killBrowser, openGame, playTurns, watchErrors } from "./helpers.ts";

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

test("the save keeps only the files it uses, and a relaunch is counted at what they hold", async ({ page }) => {
  await openGame(page);
  await formBand(page, "Small Footprint");
  await expect(
    page.getByRole("heading", { name: "Band Members" }).or(page.locator("main .screen-news-item")),
  ).toBeVisible();
  const first = await savedFiles(page);
  // The game, its log and one spare; a file grown in this session counts as a whole MiB.
  expect(first.files).toBe(3);
  expect(first.reported).toBeLessThanOrEqual(3 * 1024 * 1024 + first.held);
  await page.reload();
  // The core has opened the save again once a screen of its answers is drawn.
  await expect(page.locator("main .screen-footer button").first()).toBeVisible();
  const again = await savedFiles(page);
  expect(again.files).toBe(3);
  expect(again.reported).toBeLessThanOrEqual(2 * again.held);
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
  // Turns are played, each in a transaction of its own, and the browser is killed while they run.
  await page.evaluate(() => {
    void (window as unknown as WindowWithHooks).__tunewright.playTurns(400);
  });
  await page.waitForTimeout(400);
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
