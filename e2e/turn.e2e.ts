import { expect, type Page, test } from "@playwright/test";
import { openGame, playTurns, seriousViolations, watchErrors } from "./helpers.ts";

const BAND = "Jo's Lanterns 🎸";

/** A band formed by taps: a style, a name, random member names and a face each. */
async function formBand(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Get Started" }).tap();
  await page.getByRole("button", { name: "New Game" }).tap();
  await page.getByRole("radio", { name: "Rock" }).tap();
  await page.getByLabel("Band Name:").fill(BAND);
  await page.getByRole("button", { name: "Next" }).tap();
  await page.getByRole("button", { name: "Random Names" }).tap();
  await page.getByRole("button", { name: "Next" }).tap();
  for (let k = 0; k < 4; k++) {
    await expect(page.getByRole("heading", { name: /^Create your / })).toBeVisible();
    await page.locator(".avatar-grid button").nth(k).tap();
    await page.getByRole("button", { name: "Appoint" }).tap();
  }
  await expect(page.getByRole("heading", { name: "Congratulations!" })).toBeVisible();
}

/** Saves a screenshot as the player sees it, and checks nothing spills sideways. */
async function look(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true });
  const wide = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
  expect(wide, `${name} scrolls sideways`).toBe(false);
  expect(await seriousViolations(page), `${name} accessibility`).toEqual([]);
}

// Weeks played tap by tap through the hub are the rehearsal test's; here the turns are played
// through the browser tests' hook, as an activity ends them, so a balance can be set in the red
// and the countdown read without five weeks of taps.
test("turns move the date and bring the report; a band in the red reaches Game Over and starts again", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openGame(page);
  await formBand(page);
  const headline = page.locator(".news-headline");

  const before = await playTurns(page, 0);
  const after = await playTurns(page, 3);
  expect(after.thisweek).toBe(before.thisweek + 3);
  expect(after.game_date > before.game_date).toBe(true);
  await expect(headline).toHaveText("Congratulations!");
  await page.getByRole("button", { name: "Continue" }).tap();
  // A member's birthday may fall in these weeks: its story comes before the report.
  await expect(headline).toHaveText(/^(Last Week's Financial Report|Band Celebrate .*Birthday)$/);
  while (/Birthday$/.test(await headline.innerText())) {
    const birthday = await headline.innerText();
    await page.getByRole("button", { name: "Continue" }).tap();
    await expect(headline).not.toHaveText(birthday);
  }
  await expect(headline).toHaveText("Last Week's Financial Report");
  const report = page.locator(".news-text");
  await expect(report.getByRole("row", { name: /^Wages £100$/ })).toBeVisible();
  await expect(report.getByRole("row", { name: /^Loss £-100$/ })).toBeVisible();
  await look(page, "1-financial-report");

  // Pushed into the red: four warnings count down and the fifth week ends the game.
  await playTurns(page, 5, -1);
  await expect(headline).toHaveText(`Game Over for ${BAND}`);
  await expect(page.locator(".news-text")).toContainText(`${BAND} have been wound up with debts of £`);
  await look(page, "2-game-over");
  await page.getByRole("button", { name: "Start Again" }).tap();

  // A new game, without a question: home offers only "New Game".
  await expect(page.getByRole("button", { name: "New Game" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Continue Career" })).toHaveCount(0);
  expect(errors).toEqual([]);
});
