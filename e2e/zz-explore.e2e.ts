/*
 * Walks a new game from the opening page through forming a band and on towards the hub, saving
 * screenshots under /tmp/lead-shots and printing the last URL and the collected errors.
 */
import { expect, test } from "@playwright/test";
import { formBand, openGame, watchErrors } from "./helpers.ts";

test("explore", async ({ page }) => {
  const errors = watchErrors(page);
  await openGame(page);
  await page.screenshot({ path: "/tmp/lead-shots/01-index.png" });
  await formBand(page, "O'Neil <b>&</b> 🎸");
  await page.waitForTimeout(300);
  await page.screenshot({ path: "/tmp/lead-shots/04-after-creation.png", fullPage: true });
  for (let i = 0; i < 6; i++) {
    const btn = page
      .locator("main button")
      .filter({ hasText: /^(Continue|Next|OK)$/ })
      .first();
    // count() does not wait, so a pass that finds no matching button does nothing; up to six
    // buttons are tapped in all.
    if (await btn.count()) {
      await btn.tap();
      await page.waitForTimeout(200);
    }
  }
  await page.screenshot({ path: "/tmp/lead-shots/05-summary.png", fullPage: true });
  const next = page.getByRole("button", { name: "Next Week" });
  if (await next.count()) await next.tap();
  await page.waitForTimeout(300);
  await page.screenshot({ path: "/tmp/lead-shots/06-hub.png", fullPage: true });
  console.log("URL", page.url());
  console.log("ERRORS", JSON.stringify(errors));
  expect(true).toBe(true);
});
