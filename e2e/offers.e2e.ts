/*
 * Takes a new band through two offers in the news: a festival slot that is turned down and a
 * showcase gig that is accepted. Both are queued once, and the steps after that lean on what the
 * queue still holds: Cancel must leave the festival showing, a reopened game must find it again,
 * and OK must bring up the showcase, whose Accept leads to the poster screen. Each new screen goes
 * through look, and the errors gathered since before the game opened must come to none.
 */
import { expect, type Page, test } from "@playwright/test";
import { answerDialog, formBand, openGame, queueNews, seriousViolations, watchErrors } from "./helpers.ts";

const main = (page: Page) => page.locator("main");
const headline = (page: Page) => main(page).locator(".news-headline");
const title = (page: Page) => main(page).locator(".screen-title");

/**
 * The screenshot is taken before the checks, so a screen that fails one still leaves its picture
 * behind.
 */
async function look(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true });
  const wide = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
  expect(wide, `${name} scrolls sideways`).toBe(false);
  // The word boundaries catch a stray value standing alone, as in "£NaN", and pass a word such as
  // "nullify".
  expect(await main(page).innerText(), `${name} shows a broken value`).not.toMatch(/\bNaN\b|\bundefined\b|\bnull\b/);
  expect(await seriousViolations(page), `${name} accessibility`).toEqual([]);
}

const FESTIVAL = {
  // Fixed negative ids put the two offers first in the queue, the festival before the showcase.
  id: -97,
  headline: "Larkmeadow Festival!",
  text: "<p>You've been offered a support slot on a small stage at Larkmeadow Festival!</p>",
  button1: "Decline",
  function1: "declineFestival",
  button2: "Accept",
  function2: "acceptFestival",
  variables: { festival_id: 1, billing: "support" },
};

const SHOWCASE = {
  id: -96,
  headline: "Showcase Gig!",
  text: "<p>You've been offered a slot at a showcase gig!</p>",
  button1: "Decline",
  function1: "declineShowcaseGig",
  button2: "Accept",
  function2: "acceptShowcaseGig",
};

test("a festival turned down stays offered through Cancel and a restart; a showcase accepted is booked", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openGame(page);
  await formBand(page, "The Offer Sheets");
  await expect(headline(page).first()).toBeVisible();

  await queueNews(page, [FESTIVAL, SHOWCASE]);
  await expect(headline(page)).toHaveText("Larkmeadow Festival!");
  await look(page, "1-festival-offer");

  // "Cancel" keeps the offer, both buttons usable.
  await page.getByRole("button", { name: "Decline" }).click();
  await expect(page.getByRole("alertdialog")).toContainText("Are you sure you want to turn down this festival?");
  await answerDialog(page, "Cancel");
  await expect(headline(page)).toHaveText("Larkmeadow Festival!");
  await expect(page.getByRole("button", { name: "Accept" })).toBeEnabled();
  await expect(page.getByRole("button", { name: "Decline" })).toBeEnabled();

  // A restart finds it again.
  await openGame(page, { answerMusicPrompt: false });
  // The empty list adds no item, so a festival showing now can only be the one queued before the
  // restart.
  await queueNews(page, []);
  await expect(headline(page)).toHaveText("Larkmeadow Festival!");

  // Turned down for good: the news moves on to the showcase.
  await page.getByRole("button", { name: "Decline" }).click();
  await answerDialog(page, "OK");
  await expect(headline(page)).toHaveText("Showcase Gig!");
  await look(page, "2-showcase-offer");

  await page.getByRole("button", { name: "Accept" }).click();
  await expect(title(page)).toHaveText("Gig Poster");
  await look(page, "3-showcase-poster");
  expect(errors).toEqual([]);
});
