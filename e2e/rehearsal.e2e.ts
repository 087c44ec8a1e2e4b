/*
 * Plays a new band through a rented room and ten weekly turns in the browser, rehearsing and
 * songwriting by turns, and checks that the figures on one screen agree with those on the next.
 * Two values carry over from turn to turn: the members' skills and the game date, both read from
 * the summary once the week's news is done. Each turn goes from the hub to an options screen, a
 * results screen, the news and back to the summary, so the steps only work in that order. Page
 * errors are gathered from before the band is made and judged at the very end.
 */
import { expect, type Page, test } from "@playwright/test";
import { answerDialog, watchErrors } from "./helpers.ts";
import {
  check,
  dialog,
  dismissAlerts,
  gameDate,
  headline,
  hub,
  look,
  main,
  newBand,
  readNews,
  stats,
  summary,
  toHub,
  toStats,
} from "./play.ts";

const BAND = "Jo's 🎸 Lanterns";

/** The money and the bottles as the bottles screen shows them, in full; the screen stays open. */
async function openBottles(page: Page): Promise<{ money: number; bottles: number }> {
  // Starts from the stats whatever screen is open, so it can be called again after a purchase to
  // read fresh figures.
  await toStats(page);
  await page.getByRole("button", { name: /Bottles?$/ }).click();
  await expect(page.locator("main .screen-bottles")).toBeVisible();
  // Finds the row by the start of its name and keeps only digits and a minus sign, so "£9,850"
  // becomes 9850. A cell with no digits at all would read as 0.
  const cell = async (label: string) =>
    Number(
      (
        await page
          .getByRole("row", { name: new RegExp(`^${label}`) })
          .locator("td")
          .innerText()
      ).replace(/[^\d-]/g, ""),
    );
  return { money: await cell("Money"), bottles: await cell("Current Bottles") };
}

/** The members' skills on the summary. */
async function memberSkills(page: Page): Promise<number[]> {
  // The percentages are taken from the bars' labels for screen readers, not from visible text. The
  // read does not wait for the bars, so the summary must already be on show.
  const labels = await summary(page)
    .locator(".skill-bar")
    .evaluateAll((bars) => bars.map((b) => b.getAttribute("aria-label") ?? ""));
  // A label without a percentage gives NaN rather than 0, so a missing skill can't pass for a real
  // one.
  return labels.map((l) => Number(/(\d+)%/.exec(l)?.[1] ?? Number.NaN));
}

/**
 * Rounding absorbs a change of clocks between two local dates: seven days less an hour is about
 * 6.96 and still counts as 7.
 */
const days = (a: Date, b: Date) => Math.round((b.getTime() - a.getTime()) / 86_400_000);
/**
 * Picks one row's amount out of a settlement report's text: "Rehearsal Room £1,250" gives 1250. A
 * row that isn't there gives NaN, which fails the comparison with the expected cost.
 */
const cost = (report: string, row: string) => {
  const m = new RegExp(`${row}\\s*£([\\d,]+)`).exec(report);
  return m ? Number((m[1] ?? "").replace(/,/g, "")) : Number.NaN;
};

test("a new band rents a room, then rehearses and writes for ten turns, buying bottles on the way", async ({
  page,
}) => {
  test.setTimeout(240_000);
  const errors = watchErrors(page);
  await newBand(page, BAND);
  await look(page, "0-summary");

  // The first turn: a room.
  await toHub(page);
  await hub(page).getByRole("button", { name: "Choose Rehearsal Room" }).click();
  await expect(page.getByRole("heading", { name: "Choose a rehearsal room" })).toBeVisible();
  await expect(main(page).getByText("Bank Balance: £10,000")).toBeVisible();
  // Pressed with no room selected, to see the choice refused before a real one is made.
  await page.getByRole("button", { name: "Choose" }).click();
  await expect(dialog(page)).toContainText("Please select a rehearsal room.");
  await answerDialog(page, "OK");
  await page.getByRole("radio", { name: /Garage/ }).check();
  await look(page, "1-choose-room");
  await page.getByRole("button", { name: "Choose" }).click();
  await expect(headline(page)).toBeVisible();
  const roomTurn = await readNews(page);
  expect(roomTurn.headlines).toContain("New Rehearsal Room");
  // One turn, and its settlement charged the first week's rent.
  expect(roomTurn.reports).toHaveLength(1);
  expect(cost(roomTurn.reports[0] ?? "", "Rehearsal Room")).toBe(50);
  // The starting point for the loop: taken after the room's turn, so the first rehearsal is
  // measured from here and not from the band's first day.
  let skillsBefore = await memberSkills(page);
  let date = await gameDate(page);
  await page.getByRole("button", { name: "Equipment" }).click();
  await expect(page.getByRole("heading", { name: "Equipment" })).toBeVisible();
  await look(page, "2-equipment-menu");
  await page.getByRole("button", { name: /Rehearsal Room/ }).click();
  await expect(page.getByRole("radio", { name: /Garage/ })).toBeChecked({ checked: false });
  await look(page, "3-equipment-rooms");
  // Two steps back: from the rooms to the equipment menu, then from the menu to the stats.
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(stats(page)).toBeVisible();

  const plan = [
    "Rehearse",
    "Write",
    "Rehearse",
    "Write",
    "Rehearse",
    "Write",
    "Rehearse",
    "Write",
    "Rehearse",
    "Write",
  ];
  for (const [turn, activity] of plan.entries()) {
    // Bottles bought with money on the fifth turn: what the screen asks is what it takes.
    if (turn === 4) {
      // The purchase is checked by difference, since the earlier turns have already changed both
      // figures. With £9,000 and 8 bottles before, £8,900 and 28 must be shown after.
      const before = await openBottles(page);
      await look(page, "4-bottles");
      await page.getByRole("button", { name: "Buy" }).click();
      await expect(dialog(page)).toContainText("Buy 20 bottles for £100?");
      await answerDialog(page, "OK");
      const after = await openBottles(page);
      expect(after).toEqual({ money: before.money - 100, bottles: before.bottles + 20 });
      await page.getByRole("button", { name: "Back", exact: true }).click();
      await expect(stats(page)).toBeVisible();
    }
    await toHub(page);
    if (turn === 0) await look(page, "4-hub-buttons");
    await hub(page).getByRole("button", { name: activity }).click();
    const options = main(page);
    // Either heading means the options are drawn. This wait has to come first, because the
    // visibility check on the bottle list answers at once and would miss a list still on its way.
    await expect(options.getByRole("heading", { name: /How many bottles\?|No bottles!/ })).toBeVisible();
    const select = page.locator("#num_bottles");
    // One turn goes to the band's heads: three bottles each or more.
    if (await select.isVisible()) await select.selectOption(turn === 6 ? "12" : "4");
    if (turn < 2) await look(page, `5-${activity.toLowerCase()}-options`);
    await options.locator(".screen-footer button").last().click();
    if (activity === "Rehearse") {
      await expect(page.getByRole("heading", { name: "Rehearsal Results" })).toBeVisible();
      await dismissAlerts(page);
      // The change must carry a sign, even when it is a gain; the sign is kept when the text is
      // turned into a number, so "-2%" gives -2.
      await expect(page.locator(".skills-label")).toHaveText(/^[+-]\d+%$/);
      const shown = Number(/(\d+)%/.exec(await page.locator(".skills-figure").innerText())?.[1]);
      const ds = Number((await page.locator(".skills-label").innerText()).replace("%", ""));
      if (turn < 2) await look(page, "6-rehearsal-results");
      else await check(page, "rehearsal results");
      await page.getByRole("button", { name: "Continue" }).click();
      const news = await readNews(page);
      expect(news.reports).toHaveLength(1);
      expect(cost(news.reports[0] ?? "", "Wages")).toBe(100);
      const skills = await memberSkills(page);
      // The results screen shows the mean rounded down: skills of 41, 42, 42 and 44 average 42.25
      // and show as 42.
      const mean = Math.floor(skills.reduce((a, b) => a + b, 0) / skills.length);
      expect(mean).toBe(shown);
      // The change is the difference of two means already rounded down, not the rounded
      // difference. A rise from 41.75 to 42.25 therefore counts as 42 - 41 = 1.
      expect(shown - Math.floor(skillsBefore.reduce((a, b) => a + b, 0) / skillsBefore.length)).toBe(ds);
    } else {
      await expect(page.getByRole("heading", { name: "Songwriting Results" })).toBeVisible();
      await dismissAlerts(page);
      const names = page.locator(".song-name");
      // A writing turn may bring no song, and then there is no name to fill in. The count doesn't
      // wait, so it is taken after the heading has shown and the alerts are gone.
      if ((await names.count()) > 0) {
        // A song may take the player's own name, apostrophes and all.
        await names.first().fill("");
        await page.getByRole("button", { name: "Continue" }).click();
        await expect(dialog(page)).toContainText("Please enter a song name.");
        await answerDialog(page, "OK");
        await names.first().fill(`Jo’s Song ${turn}`);
      }
      if (turn < 2) await look(page, "7-write-results");
      else await check(page, "write results");
      await page.getByRole("button", { name: "Continue" }).click();
      const news = await readNews(page);
      expect(news.reports).toHaveLength(1);
    }
    await check(page, `summary after turn ${turn + 1}`);
    // Renewed after writing turns too, so that a rehearsal is compared with the skills just before
    // it and not with those of the last rehearsal.
    skillsBefore = await memberSkills(page);
    const next = await gameDate(page);
    expect(days(date, next), `turn ${turn + 1} moves the date a week`).toBe(7);
    date = next;
  }
  await look(page, "8-summary-after-ten-turns");
  expect(errors).toEqual([]);
});
