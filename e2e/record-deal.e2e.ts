/*
 * Follows a record deal from its news item to the contract screen, for a newly formed band. The
 * label's name, read from the first offer, ties the steps together: the signing news, the stats
 * page's button and the contract must each show it. Between signing and stats the remaining news
 * has to be read away, because the swipe that opens the stats page starts from the summary.
 */
import { expect, type Page, test } from "@playwright/test";
import { answerDialog, formBand, openGame, queueNews, seriousViolations, watchErrors } from "./helpers.ts";

const BAND = "Kit's & Co 🎸";

async function look(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  expect(await seriousViolations(page), `${name}: accessibility`).toEqual([]);
}

test("a record deal offered in the news is signed on the deal screen and shown on the contract screen", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openGame(page);
  await formBand(page, BAND);
  await expect(page.getByRole("heading", { name: "Congratulations!" })).toBeVisible();
  await page.getByRole("button", { name: "Continue" }).tap();
  await answerDialog(page, "OK");

  await queueNews(page, [
    {
      headline: "Record Deal!",
      text: "<p>You've been offered a record deal!</p><p>Click the button to discuss record contracts.</p>",
      button1: "Record Contract",
      function1: "goToRecordDeals",
    },
  ]);
  await expect(page.locator(".news-headline")).toHaveText("Record Deal!");
  await page.getByRole("button", { name: "Record Contract" }).tap();

  const screen = page.locator("main .screen");
  await expect(screen.locator(".screen-title")).toHaveText("Record Deal");
  await expect(screen.getByText("Choose a record deal from the options below:")).toBeVisible();
  const offers = screen.getByRole("radio");
  expect(await offers.count()).toBeGreaterThanOrEqual(2);
  await look(page, "1-record-deal");

  // Next with nothing chosen asks for a choice.
  await screen.getByRole("button", { name: "Next" }).tap();
  await expect(page.getByRole("alertdialog")).toContainText("Please choose a record deal.");
  await answerDialog(page, "OK");

  const first = screen.locator(".option").first();
  // Read before Next leaves this screen, since the later checks have nothing else to compare the
  // label with.
  const label = (await first.locator(".option-strong").innerText()).trim();
  await offers.first().check();
  await screen.getByRole("button", { name: "Next" }).tap();

  await expect(page.locator(".news-headline")).toHaveText(`${BAND} Sign Record Deal`);
  await expect(page.locator(".news-text")).toContainText(`with ${label}!`);
  await look(page, "2-signed-news");
  // Read the rest of the news and the tweets back to the summary.
  const summary = page.locator("main .screen-summary");
  const next = page.getByRole("button", { name: "Continue" });
  // The number of items is not known beforehand, so the loop stops at the summary and gives up
  // after thirty rounds; the check below it then fails if the summary never came.
  for (let k = 0; k < 30; k++) {
    // A tap's answer may still be on its way: read the screen only once the game is idle.
    await expect(page.locator("main")).toHaveAttribute("aria-busy", "false");
    await expect(summary.or(next)).toBeVisible();
    if (await summary.isVisible()) break;
    // A Continue button that goes away before the tap lands is no failure: the error is dropped
    // and the next round looks at the screen afresh.
    await next.tap({ timeout: 2_000 }).catch(() => undefined);
  }
  await expect(summary).toBeVisible();

  const box = await summary.boundingBox();
  if (!box) throw new Error("no screen");
  // A swipe to the left made with the mouse: on a summary 390 px wide at x 0 it runs from 370 to
  // 20, drifting only 10 px down so that it stays plainly sideways.
  await page.mouse.move(box.x + box.width - 20, box.y + 300);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + 310, { steps: 6 });
  await page.mouse.up();
  await page.getByRole("button", { name: new RegExp(`Label:.*${label}`) }).tap();

  await expect(screen.locator(".screen-title")).toHaveText("Record Contract");
  await expect(screen.locator(".contract-rows")).toContainText(label);
  await expect(screen.locator(".contract-rows")).toContainText("Albums Recorded:");
  await expect(screen.locator(".contract-rows")).toContainText("£");
  await look(page, "3-record-contract");
  await screen.getByRole("button", { name: "Back", exact: true }).tap();
  await expect(page.locator("main .screen-stats")).toBeVisible();
  expect(errors).toEqual([]);
});
