/*
 * Plays a new band from its first news to a recorded EP and checks that the game's counts and
 * dates agree with what was done. tile and gameDate both move to the stats page before reading it,
 * while toHub leaves it again, so a week of writing starts from a summary page and ends on one
 * once readNews is done. The song count decides how long the band writes, and the date and the
 * song list are compared before and after the recording.
 */
import { expect, type Page, test } from "@playwright/test";
import { answerDialog, watchErrors } from "./helpers.ts";
import {
  check,
  dialog,
  dismissAlerts,
  gameDate,
  hub,
  look,
  main,
  newBand,
  readNews,
  stats,
  toHub,
  toStats,
} from "./play.ts";

const BAND = "Jo's 🎸 Lanterns";

/** A figure of the stats page's tiles ("Songs", "Records"). */
async function tile(page: Page, label: string): Promise<number> {
  await toStats(page);
  const text = await stats(page)
    .getByRole("button", { name: new RegExp(`${label}$`) })
    .innerText();
  // The first run of digits is the figure. With none the answer is NaN, which ends the writing
  // loop, as NaN < 3 is false, and then fails the check after it.
  return Number(/\d+/.exec(text)?.[0] ?? Number.NaN);
}

/** A week of songwriting with the bottles the band asks for. */
async function writeWeek(page: Page): Promise<void> {
  await toHub(page);
  await hub(page).getByRole("button", { name: "Write" }).click();
  await expect(main(page).getByRole("heading", { name: /How many bottles\?|No bottles!/ })).toBeVisible();
  const select = page.locator("#num_bottles");
  // The list may be missing, as when the heading reads "No bottles!". isVisible does not wait, so
  // the heading awaited above is what makes this look reliable.
  if (await select.isVisible()) await select.selectOption("4");
  await main(page).locator(".screen-footer button").last().click();
  await expect(page.getByRole("heading", { name: "Songwriting Results" })).toBeVisible();
  await dismissAlerts(page);
  await page.getByRole("button", { name: "Continue" }).click();
  await readNews(page);
}

test("a new band writes songs, lists them, records an EP in the rehearsal room and sees it counted", async ({
  page,
}) => {
  // Up to ten weeks of songwriting and then a recording are played tap by tap, which takes far
  // longer than an ordinary test.
  test.setTimeout(240_000);
  const errors = watchErrors(page);
  await newBand(page, BAND);

  await toHub(page);
  await hub(page).getByRole("button", { name: "Choose Rehearsal Room" }).click();
  await page.getByRole("radio", { name: /Garage/ }).check();
  await page.getByRole("button", { name: "Choose" }).click();
  await readNews(page);

  // Songs come at the first stage when the band is given what it asks for.
  for (let week = 0; week < 10 && (await tile(page, "Songs")) < 3; week++) await writeWeek(page);
  // Also reached when all ten weeks have gone by, so too few songs fail here and not later among
  // the check boxes.
  expect(await tile(page, "Songs")).toBeGreaterThanOrEqual(3);

  await stats(page)
    .getByRole("button", { name: /Songs$/ })
    .click();
  await expect(page.getByRole("heading", { name: "Song List" })).toBeVisible();
  const rows = main(page).locator("tbody tr");
  expect(await rows.count()).toBeGreaterThanOrEqual(3);
  // nth counts from 0, so this is the third column, the one that reads Y for the recorded songs at
  // the end.
  await expect(rows.first().locator("td").nth(2)).toHaveText("N");
  await look(page, "1-song-list");
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(stats(page)).toBeVisible();

  const before = await gameDate(page);
  await toHub(page);
  await hub(page).getByRole("button", { name: "Record" }).click();
  await expect(page.getByRole("heading", { name: "Record an EP" })).toBeVisible();
  await page.getByRole("button", { name: "Next" }).click();
  await expect(dialog(page)).toContainText("You haven't selected any songs!");
  await answerDialog(page, "OK");
  const boxes = main(page).getByRole("checkbox");
  for (let k = 0; k < 3; k++) {
    await boxes.nth(k).check();
    // Waiting for the counter after each tick (1 / 3, then 2 / 3, then 3 / 3) shows the game has
    // taken it in.
    await expect(main(page).getByText(`Selected: ${k + 1} / 3`)).toBeVisible();
  }
  await look(page, "2-choose-songs");
  await page.getByRole("button", { name: "Next" }).click();

  await expect(page.getByRole("heading", { name: "Recording Studio" })).toBeVisible();
  await look(page, "3-studio-info");
  await page.getByRole("button", { name: "Choose Studio" }).click();
  await expect(page.getByRole("heading", { name: "Choose Studio" })).toBeVisible();
  await page.getByRole("radio", { name: /Rehearsal room/ }).check();
  await expect(main(page).locator(".running-cost")).toHaveText("£150");
  await look(page, "4-choose-studio");
  await main(page).locator(".screen-footer button").last().click();

  await expect(page.getByRole("heading", { name: "Choose a producer" })).toBeVisible();
  await main(page).getByRole("radio").first().check();
  // The total runs on: £150 with the room and another £150 with this producer make the £300 quoted
  // on the confirmation.
  await expect(main(page).locator(".running-cost")).toHaveText("£300");
  await look(page, "5-choose-producer");
  await page.getByRole("button", { name: "Choose Producer" }).click();

  await expect(page.getByRole("heading", { name: "Confirm Recording" })).toBeVisible();
  await expect(main(page).getByText("The cost of recording will be £300 and take 3 weeks.")).toBeVisible();
  await look(page, "6-confirm");
  await page.getByRole("button", { name: "Record 3 songs!" }).click();

  await expect(page.getByRole("heading", { name: "Success!" })).toBeVisible();
  const unlocked = await dismissAlerts(page);
  expect(unlocked.join(" ")).toContain("Record an EP");
  await expect(main(page).getByText("The band have recorded an EP.")).toBeVisible();
  await look(page, "7-recording-results");
  // The name is taken before Continue leaves the results, because it is needed later to find the
  // EP among the singles.
  const epName = (await main(page).getByRole("row", { name: /^Name/ }).locator("td").innerText()).trim();
  await page.getByRole("button", { name: "Continue" }).click();
  await readNews(page);
  await check(page, "summary after the recording");

  expect(await tile(page, "Records")).toBe(1);
  const after = await gameDate(page);
  // Three weeks are 21 days of 86,400,000 ms. Rounding absorbs a clock change in between: an hour
  // less gives 20.96, which still counts as 21.
  expect(Math.round((after.getTime() - before.getTime()) / 86_400_000)).toBe(21);
  // The EP is on the records screens under its A side's name.
  await stats(page)
    .getByRole("button", { name: /Records$/ })
    .click();
  await main(page)
    .getByRole("button", { name: /Singles/ })
    .click();
  await expect(main(page).locator(".release-title", { hasText: epName })).toBeVisible();
  await look(page, "8-singles");
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(main(page).getByRole("button", { name: /Singles/ })).toBeVisible();
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(stats(page)).toBeVisible();
  await stats(page)
    .getByRole("button", { name: /Songs$/ })
    .click();
  await expect(main(page).locator("tbody tr td:nth-child(3)", { hasText: "Y" })).toHaveCount(3);
  expect(errors).toEqual([]);
});
