/*
 * Opens the game once online, cuts the network and reloads, so the start screens up to the new
 * band's form must load from what the service worker stored.
 */
import { expect, test } from "@playwright/test";
import { openGame, watchErrors } from "./helpers.ts";

test("after the first visit the game starts and plays with no network at all", async ({ page, context }) => {
  const errors = watchErrors(page);
  await openGame(page);
  // The service worker has cached the game once it is active.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator("main .screen")).toBeVisible();
  await expect(page.getByText("The game is already open in another window.")).toHaveCount(0);
  const start = page.getByRole("button", { name: "Get Started" });
  if (await start.count()) await start.click();
  await page.getByRole("button", { name: "New Game" }).click();
  await expect(page.getByLabel("Band Name:")).toBeVisible();
  // Requests failing for want of a network are expected here; any other error still fails the
  // test.
  expect(errors.filter((e) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
});
