import { expect, test } from "@playwright/test";
import { openGame, watchErrors } from "./helpers.ts";

test("the first launch opens on the index screen, kept in the browser's private storage", async ({ page }) => {
  const errors = watchErrors(page);
  await openGame(page);
  await expect(page.getByRole("button", { name: "Get Started" })).toBeVisible();
  await expect(page.getByText("Progress will not be kept in this browser.")).toHaveCount(0);
  await page.getByRole("button", { name: "Get Started" }).click();
  await expect(page.getByRole("button", { name: "New Game" })).toBeVisible();
  expect(errors).toEqual([]);
});

test("a second window is told the game is open elsewhere", async ({ page, context }) => {
  await openGame(page);
  const second = await context.newPage();
  await second.goto("/");
  await expect(second.getByText("The game is already open in another window.")).toBeVisible();
  await expect(page.getByRole("button", { name: "Get Started" })).toBeVisible();
});
