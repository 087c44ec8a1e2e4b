import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { answerDialog, openGame, watchErrors } from "./helpers.ts";

const BACK_TEXT =
  "The device 'back' button should not be used within the app. Please use the in-app buttons for navigation.";

async function toHome(page: Page): Promise<void> {
  await openGame(page);
  await page.getByRole("button", { name: "Get Started" }).click();
  await expect(page.locator("main .screen-home")).toBeVisible();
  await expect(page).toHaveURL(/#\/home$/);
}

/** The serious and critical accessibility faults axe finds on the page. */
async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

/** Whether anything is wider than the phone's screen. */
async function scrollsSideways(page: Page): Promise<boolean> {
  return page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
}

test("index leads to home by its button, and home's buttons never leave a blank page", async ({ page }) => {
  const errors = watchErrors(page);
  await toHome(page);
  await expect(page.getByRole("button", { name: "New Game" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Continue Career" })).toHaveCount(0);
  // The settings screen is not built yet: the tap is logged and home stays as it was.
  await page.getByRole("button", { name: "Settings / Load / Save" }).click();
  await expect(page.locator("main .screen-home")).toBeVisible();
  await expect(page).toHaveURL(/#\/home$/);
  expect(errors.filter((e) => !e.includes("is not available yet"))).toEqual([]);
});

test.fixme("home, settings, about and back by the in-app buttons", async ({ page }) => {
  // Needs the settings screen, whose "About / Contact Us" opens about.
  await toHome(page);
  await page.getByRole("button", { name: "Settings / Load / Save" }).click();
  await page.getByRole("button", { name: "About / Contact Us" }).click();
  await expect(page.getByRole("heading", { name: "Thanks for Playing!" })).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page).toHaveURL(/#\/settings$/);
});

test("the browser's back button only says it is disabled and leaves the screen as it was", async ({ page }) => {
  await toHome(page);
  for (let i = 0; i < 2; i++) {
    await page.goBack();
    const dialog = page.getByRole("alertdialog");
    await expect(dialog.getByRole("heading", { name: "Back button disabled" })).toBeVisible();
    await expect(dialog).toContainText(BACK_TEXT);
    await answerDialog(page, "OK");
    await expect(page.locator("main .screen-home")).toBeVisible();
    await expect(page).toHaveURL(/#\/home$/);
  }
});

test("a reload starts the game afresh from start-up, whatever the address says", async ({ page }) => {
  await toHome(page);
  await page.evaluate(() => history.replaceState(null, "", "#/about"));
  await page.reload();
  await expect(page.locator("main .screen")).toBeVisible();
  await expect(page.locator("main .screen-about")).toHaveCount(0);
  // A game with no band yet starts on the first screen.
  await expect(page.getByRole("button", { name: "Get Started" })).toBeVisible();
  await expect(page).toHaveURL(/#\/$/);
});

test("index and home read well on a phone: no serious accessibility faults, nothing wider than the screen", async ({
  page,
}) => {
  await openGame(page);
  await expect(page.getByRole("button", { name: "Get Started" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  expect(await scrollsSideways(page)).toBe(false);
  await page.screenshot({ path: "test-results/screens/index.png", fullPage: true });
  await page.getByRole("button", { name: "Get Started" }).click();
  await expect(page.locator("main .screen-home")).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  expect(await scrollsSideways(page)).toBe(false);
  const small = await page
    .getByRole("button")
    .evaluateAll((buttons) =>
      buttons.map((b) => b.getBoundingClientRect()).filter((r) => r.height < 44 || r.width < 44),
    );
  expect(small).toEqual([]);
  await page.screenshot({ path: "test-results/screens/home.png", fullPage: true });
});
