/*
 * Walks the game's screens by its own buttons and checks that the screen shown and the address's
 * hash agree, that the browser's back button and a hand-changed address cannot move the player,
 * and that a panel over a screen leaves it as it was. The tests start from a first launch, most of
 * them going on to home through toHome. News put in with queueNews stands in for events of play,
 * so no band is needed. Accessibility, width and button sizes are measured once a screen is
 * visible, since those checks do not wait.
 */
import { readFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { answerDialog, openGame, queueNews, seriousViolations, watchErrors } from "./helpers.ts";

const BACK_TEXT =
  "The device 'back' button should not be used within the app. Please use the in-app buttons for navigation.";

/** A first launch: the index screen, once the music question is answered. */
async function firstLaunch(page: Page): Promise<void> {
  await openGame(page);
  // A dialog left open would lie over the button that is pressed next.
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
}

/**
 * Returns once both the screen and its hash show home, so a caller can compare later addresses
 * with this one.
 */
async function toHome(page: Page): Promise<void> {
  await firstLaunch(page);
  await page.getByRole("button", { name: "Get Started" }).click();
  await expect(page.locator("main .screen-home")).toBeVisible();
  await expect(page).toHaveURL(/#\/home$/);
}

/** Whether anything is wider than the phone's screen. */
async function scrollsSideways(page: Page): Promise<boolean> {
  // The document's scroll width grows with whatever sticks out: 402 on a screen 390 wide gives
  // true.
  return page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
}

test("index leads to home by its button, and home's buttons never leave a blank page", async ({ page }) => {
  // Set before the first page load, so that errors during start-up are caught as well.
  const errors = watchErrors(page);
  await toHome(page);
  await expect(page.getByRole("button", { name: "New Game" })).toBeVisible();
  // Looked for after New Game is visible, because a missing button proves nothing on a screen not
  // yet drawn.
  await expect(page.getByRole("button", { name: "Continue Career" })).toHaveCount(0);
  await page.getByRole("button", { name: "Settings / Load / Save" }).click();
  await expect(page.getByRole("heading", { name: "Settings", exact: true })).toBeVisible();
  await expect(page).toHaveURL(/#\/settings$/);
  // Names match by part and in any case unless exact, so plain "Back" would also find a label with
  // "Background" in it.
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(page.locator("main .screen-home")).toBeVisible();
  await expect(page).toHaveURL(/#\/home$/);
  expect(errors).toEqual([]);
});

test("home, settings, about and back by the in-app buttons", async ({ page }) => {
  await toHome(page);
  await page.getByRole("button", { name: "Settings / Load / Save" }).click();
  await page.getByRole("button", { name: "About / Contact Us" }).click();
  await expect(page.getByRole("heading", { name: "Thanks for Playing!" })).toBeVisible();
  // About was opened from settings, so Back returns there and not to home.
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(page).toHaveURL(/#\/settings$/);
});

test("the browser's back button only says it is disabled and leaves the screen as it was", async ({ page }) => {
  await toHome(page);
  // The second round shows that the first press did not use up the guard: a single spare history
  // entry would be gone by then and the page would be left.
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
  // replaceState changes the address without a hashchange event, so the running game does not
  // react and the reload is the first to meet "#/about".
  await page.evaluate(() => history.replaceState(null, "", "#/about"));
  await page.reload();
  // A relaunch with no band yet goes home without a career, whatever the address said.
  await expect(page.locator("main .screen-home")).toBeVisible();
  await expect(page.getByRole("button", { name: "New Game" })).toBeVisible();
  await expect(page.locator("main .screen-about")).toHaveCount(0);
  // The game has put its own address in place of the one set above.
  await expect(page).toHaveURL(/#\/home$/);
});

test("a news button opens about, which reads well and thanks the player", async ({ page }) => {
  await toHome(page);
  // The button's label, the action it runs and that action's argument: pressing "About" runs
  // moveToRoute with "about".
  await queueNews(page, [
    {
      headline: "Say Hello",
      text: "<p>Tell us what you think.</p>",
      button1: "About",
      function1: "moveToRoute",
      variables: "about",
    },
  ]);
  await page.getByRole("button", { name: "About", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Thanks for Playing!" })).toBeVisible();
  // The link's name starts with "http", so its address is written out for the player to read.
  await expect(page.getByRole("link", { name: /^http/ })).toBeVisible();
  // The cloud saves can be deleted from here, with the password typed again.
  await expect(page.getByRole("button", { name: "Delete Your Data" })).toBeVisible();
  await expect(page.getByLabel("Password")).toHaveValue("");
  expect(await seriousViolations(page)).toEqual([]);
  expect(await scrollsSideways(page)).toBe(false);
  await page.getByRole("button", { name: "Help" }).click();
  await expect(page.getByRole("alertdialog")).toContainText("Version: ");
  await answerDialog(page, "OK");
});

test("the camera opens the share panel over the screen; Close or a tap beside it removes it", async ({ page }) => {
  await toHome(page);
  // The headline marks the screen beneath, and is looked for again after the panel has closed.
  await queueNews(page, [{ headline: "Snap Happy", text: "<p>A photographer caught the band mid-jump.</p>" }]);
  // A locator is looked up afresh at each use, so this one serves for every opening of the panel.
  const panel = page.getByRole("dialog", { name: "Share Screenshot" });
  await page.getByRole("button", { name: "Share a screenshot" }).click();
  await expect(panel).toBeVisible();
  await expect(panel.getByRole("button", { name: "Facebook" })).toBeVisible();
  await expect(panel.getByRole("button", { name: "Twitter" })).toBeVisible();
  await panel.getByRole("button", { name: "Close" }).click();
  await expect(panel).toHaveCount(0);
  await page.getByRole("button", { name: "Share a screenshot" }).click();
  await expect(panel).toBeVisible();
  // A point in the screen's top left corner, beside the panel.
  await page.mouse.click(10, 10);
  await expect(panel).toHaveCount(0);
  await expect(page.locator(".news-headline")).toHaveText("Snap Happy");

  // This browser cannot share pictures: the screenshot is saved, without the panel in it.
  await page.getByRole("button", { name: "Share a screenshot" }).click();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // download and run out of time.
  const download = page.waitForEvent("download");
  await panel.getByRole("button", { name: "Facebook" }).click();
  await expect(panel).toHaveCount(0);
  const picture = await download;
  expect(picture.suggestedFilename()).toBe("tunewright-screenshot.png");
  const bytes = readFileSync(await picture.path());
  // A PNG file starts with one byte that is not text, then the letters P, N and G at 1 to 3;
  // subarray leaves out its end, 4.
  expect(bytes.subarray(1, 4).toString("latin1")).toBe("PNG");
  await expect(page.getByRole("alertdialog")).toContainText("Screenshot Saved");
  await answerDialog(page, "OK");
  await expect(page.locator(".news-headline")).toHaveText("Snap Happy");
});

test("index and home read well on a phone: no serious accessibility faults, nothing wider than the screen", async ({
  page,
}) => {
  await firstLaunch(page);
  await expect(page.getByRole("button", { name: "Get Started" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  expect(await scrollsSideways(page)).toBe(false);
  // A fixed path, unlike a test's own output folder, so the next run writes over the picture.
  await page.screenshot({ path: "test-results/screens/index.png", fullPage: true });
  await page.getByRole("button", { name: "Get Started" }).click();
  await expect(page.locator("main .screen-home")).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  expect(await scrollsSideways(page)).toBe(false);
  // Keeps the buttons under 44 pixels in either direction: 120 by 40 is kept, 48 by 48 is not.
  // Comparing the list with an empty one prints the sizes at fault when it fails.
  const small = await page
    .getByRole("button")
    .evaluateAll((buttons) =>
      buttons.map((b) => b.getBoundingClientRect()).filter((r) => r.height < 44 || r.width < 44),
    );
  expect(small).toEqual([]);
  await page.screenshot({ path: "test-results/screens/home.png", fullPage: true });
});
