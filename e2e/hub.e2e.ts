import { expect, type Page, test } from "@playwright/test";
import { answerDialog, fingerSwipe, formBand, openGame, seriousViolations, watchErrors } from "./helpers.ts";

const BAND = "Jo's 🎸 Lanterns";

/**
 * Saves screenshots as the player sees the screen and checks it reads cleanly, fits the
 * phone and has no serious accessibility faults.
 */
async function look(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  await page.screenshot({ path: test.info().outputPath(`${name}-full.png`), fullPage: true });
  const wide = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
  expect(wide, `${name} scrolls sideways`).toBe(false);
  const text = await page.locator("main").innerText();
  expect(text, `${name} shows a broken value`).not.toMatch(/\bNaN\b|\bundefined\b|\bnull\b/);
  expect(await seriousViolations(page), `${name} accessibility`).toEqual([]);
}

test("a new band reaches the summary, the stats and level screens show its figures, and Next Week opens the hub", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openGame(page);
  await formBand(page, BAND);

  // The welcome news comes first, then the summary with the first week's help.
  await expect(page.getByRole("heading", { name: "Congratulations!" })).toBeVisible();
  await page.getByRole("button", { name: "Continue" }).tap();
  await expect(page.getByRole("alertdialog")).toBeVisible();
  await answerDialog(page, "OK");
  const screen = page.locator("main .screen");
  await expect(screen.locator(".screen-title")).toHaveText(BAND);
  await expect(screen.getByText("Level 1... Indie Beginners...")).toBeVisible();
  await expect(screen.locator(".member-column")).toHaveCount(4);
  await expect(screen.locator(".member-name", { hasText: "Bartholomew" })).toBeVisible();
  await expect(screen.locator(".stat-tile").first()).toContainText("%");
  await expect(screen.getByRole("button", { name: /£10K/ })).toBeVisible();
  await look(page, "1-summary");

  // The buzz tile explains itself.
  await screen.getByRole("button", { name: /Buzz/ }).tap();
  await expect(page.getByRole("alertdialog")).toContainText("This is a measure of how popular the band are.");
  await answerDialog(page, "OK");

  // The level line opens the level's tasks.
  await screen.getByRole("button", { name: /Level 1\.\.\./ }).tap();
  await expect(page.getByRole("heading", { name: "Achievements - Level 1" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Unknown Band Just Starting Out" })).toBeVisible();
  await expect(page.getByRole("cell", { name: "Find rehearsal room" })).toBeVisible();
  await expect(page.locator(".level-table tbody tr")).toHaveCount(5);
  await look(page, "2-level-achievements");
  await page.getByRole("button", { name: "Back", exact: true }).tap();

  // A swipe to the left shows the stats.
  await expect(screen.getByText("Level 1... Indie Beginners...")).toBeVisible();
  const box = await screen.boundingBox();
  if (!box) throw new Error("no screen");
  await fingerSwipe(page, { x: box.x + box.width - 20, y: box.y + 300 }, { x: box.x + 20, y: box.y + 310 });
  await expect(screen.getByText("Level 1: Indie Beginners")).toBeVisible();
  await expect(screen.getByRole("button", { name: /Unsigned/ })).toBeVisible();
  await expect(screen.getByRole("button", { name: /50 Bottles/ })).toBeVisible();
  await expect(screen.getByRole("img", { name: /Rock: \d+%/ })).toBeVisible();
  await look(page, "3-summary-stats");

  // "Next Week": the hub asks for a rehearsal room first.
  // Every visit to the hub may bring an event first (a dispute, or a key week's notice by
  // the calendar): read it back to the summary and visit again, until the buttons show.
  const headline = page.locator(".news-headline");
  const nextWeek = page.getByRole("button", { name: "Next Week" });
  for (let visit = 0; visit < 8; visit++) {
    await nextWeek.tap();
    await expect(screen.locator(".screen-title")).toHaveText("Tunewright");
    if (!(await headline.isVisible())) break;
    if (visit === 0) await look(page, "4-hub-event");
    // Its answer may bring more news (a dispute's mojo report): read on to the summary.
    for (let k = 0; k < 10 && !(await nextWeek.isVisible()); k++) {
      const before = await screen.innerText();
      await screen.locator(".screen-footer button").last().tap();
      await expect.poll(async () => (await nextWeek.isVisible()) || (await screen.innerText()) !== before).toBe(true);
    }
  }
  await expect(headline).toHaveCount(0);
  await expect(
    screen.getByText("Before the band can rehearse or write songs you need to find them a rehearsal room."),
  ).toBeVisible();
  const room = screen.getByRole("button", { name: "Choose Rehearsal Room" });
  await expect(room).toBeVisible();
  const roomBox = await room.boundingBox();
  expect(roomBox && roomBox.height >= 44).toBe(true);
  await look(page, "4-hub");
  // What the hub and the screens before it logged; the rooms' own screen is checked by its tests.
  const seen = [...errors];
  await room.tap();
  // Until the rooms are in the game the button says so; once they are, it opens their screen.
  const notYet = page.getByRole("alertdialog").filter({ hasText: "not in the game yet" });
  const rooms = page.getByRole("heading", { name: "Choose a rehearsal room" });
  await expect(notYet.or(rooms)).toBeVisible();
  if (await notYet.isVisible()) await answerDialog(page, "OK");
  else await expect(page.getByRole("radio", { name: /Garage/ })).toBeVisible();
  // The answers to a dispute come with the news answers; until then its buttons say they no longer work.
  const pending = (e: string) => e.includes('No action handles the news button "dilemma_mojo_boost');
  expect(seen.filter((e) => !pending(e))).toEqual([]);
});
