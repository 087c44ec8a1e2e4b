/*
 * Checks that sideways strokes switch between the summary and its stats page, that the address
 * follows, and that an open alert stops them. Each test gets a new band through summaryShown,
 * strokes with swipeAt, and uses idle to let the screen settle between steps.
 */
import { expect, type Page, test } from "@playwright/test";
import { answerDialog, fingerSwipe } from "./helpers.ts";
import { dismissAlerts, hub, main, newBand, stats, summary } from "./play.ts";

/** A sideways thumb stroke at a height of the screen: right to left when `left`. */
async function swipeAt(page: Page, left: boolean, y: number, closeGesture = true): Promise<void> {
  const [a, b] = left ? [360, 30] : [30, 360];
  // The stroke runs 330 px across and sinks only 6, so it stays plainly sideways.
  await fingerSwipe(page, { x: a, y }, { x: b, y: y + 6 }, 8, { closeGesture });
}

/**
 * The assertion retries until the attribute reads "false", so it works as a wait as well as a
 * check.
 */
const idle = (page: Page) => expect(page.locator("main")).toHaveAttribute("aria-busy", "false");

async function summaryShown(page: Page): Promise<void> {
  await newBand(page, "The Long Wait");
  // Alerts must go first: a stroke across an open one does not turn the page.
  await dismissAlerts(page);
  await expect(summary(page)).toBeVisible();
  await idle(page);
}

test.describe("the summary's two pages by swipes", () => {
  // The top row (the level line and the star), the middle, and the thumb zone below "Next Week".
  for (const [where, y] of [
    ["over the star", 100],
    ["mid-screen", 420],
    ["in the thumb zone", 825],
  ] as const) {
    test(`a swipe ${where} moves between the pages, and the address follows`, async ({ page }) => {
      await summaryShown(page);
      await swipeAt(page, true, y);
      await expect(stats(page)).toBeVisible();
      await expect(page).toHaveURL(/#\/summary_stats$/);
      // The stats page can be visible while main is still busy, so the stroke back waits for it to
      // settle.
      await idle(page);
      await swipeAt(page, false, y);
      await expect(summary(page)).toBeVisible();
      await expect(page).toHaveURL(/#\/summary$/);
    });
  }

  test("a stroke across an open alert leaves the page where it is", async ({ page }) => {
    await summaryShown(page);
    await main(page).getByRole("button", { name: /Buzz/ }).tap();
    await expect(page.getByRole("alertdialog")).toBeVisible();
    const box = await page.getByRole("alertdialog").boundingBox();
    if (!box) throw new Error("no dialog");
    // Aims at the dialog's middle: a box at y 300 that is 200 high is crossed at 400.
    await swipeAt(page, true, box.y + box.height / 2);
    await answerDialog(page, "OK");
    await idle(page);
    // Looked at only after the alert is closed and the screen is idle, so a page change that came
    // late would show too.
    await expect(summary(page)).toBeVisible();
    await expect(page).toHaveURL(/#\/summary$/);
  });

  test("the first tap after a swipe back to the summary counts", async ({ page }) => {
    await summaryShown(page);
    await swipeAt(page, true, 420, false);
    await expect(stats(page)).toBeVisible();
    await idle(page);
    // The stroke's gesture is left as a thumb leaves it: nothing closes it before the tap.
    await swipeAt(page, false, 420, false);
    await expect(summary(page)).toBeVisible();
    await idle(page);
    await main(page).getByRole("button", { name: "Next Week" }).tap();
    // The tap is sent once, so a swallowed one fails here within two seconds. Next week may open
    // on the hub or on news; first() keeps the locator to one element if both match.
    await expect(hub(page).or(page.locator("main .news-headline")).first()).toBeVisible({ timeout: 2_000 });
  });

  test("a reload on the stats page comes back to home's Continue Career, which leads on", async ({ page }) => {
    await summaryShown(page);
    await swipeAt(page, true, 420);
    await expect(stats(page)).toBeVisible();
    await expect(page).toHaveURL(/#\/summary_stats$/);
    // The address still names the stats page at this point, so the game itself has to change it to
    // home.
    await page.reload();
    await expect(page.locator("main .screen-home")).toBeVisible();
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
    await page.getByRole("button", { name: "Continue Career" }).tap();
    await expect(summary(page)).toBeVisible();
    await expect(page).toHaveURL(/#\/summary$/);
  });
});
