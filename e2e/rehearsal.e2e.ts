import { expect, type Page, test } from "@playwright/test";
import { answerDialog, formBand, openGame, seriousViolations, watchErrors } from "./helpers.ts";

const BAND = "Jo's 🎸 Lanterns";

/** Fails on a broken value anywhere on the screen, or a screen wider than the phone. */
async function check(page: Page, name: string): Promise<void> {
  const text = await page.locator("main").innerText();
  expect(text, `${name} shows a broken value`).not.toMatch(/\bNaN\b|\bundefined\b|\bnull\b/);
  const wide = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
  expect(wide, `${name} scrolls sideways`).toBe(false);
}

/** A screen looked at: checked, free of serious accessibility faults, and its screenshot kept. */
async function look(page: Page, name: string): Promise<void> {
  await check(page, name);
  expect(await seriousViolations(page), `${name} accessibility`).toEqual([]);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

const main = (page: Page) => page.locator("main .screen");
const summary = (page: Page) => page.locator("main .screen-summary");
const hub = (page: Page) => page.locator("main .screen-hub");
const headline = (page: Page) => page.locator("main .news-headline");
const dialog = (page: Page) => page.getByRole("alertdialog");

/**
 * Reads the news and then the messages to their end as a player would (the last button
 * of each item, "OK" to every alert). Answers the headlines read and the texts of the
 * financial reports among them.
 */
async function readNews(page: Page): Promise<{ headlines: string[]; reports: string[] }> {
  const headlines: string[] = [];
  const reports: string[] = [];
  for (let k = 0; k < 40; k++) {
    const message = page.locator("main .screen-message");
    await expect(headline(page).or(summary(page)).or(dialog(page)).or(message).first()).toBeVisible();
    if (await dialog(page).isVisible()) {
      await dialog(page).getByRole("button").last().click();
      continue;
    }
    if (await message.isVisible()) {
      // A tweet or an e-mail waits after the news: read, then on.
      await check(page, "message");
      // The message is read in the page in one step: a locator would wait for one that has gone.
      const shownMessage = () => page.evaluate(() => document.querySelector("main .screen-message")?.textContent ?? "");
      const text = await shownMessage();
      await message.getByRole("button", { name: "Continue" }).click();
      await expect.poll(shownMessage).not.toBe(text);
      continue;
    }
    if (await summary(page).isVisible()) return { headlines, reports };
    const title = (await headline(page).innerText()).trim();
    await check(page, `news ${title}`);
    headlines.push(title);
    if (title === "Last Week's Financial Report") reports.push(await page.locator("main .news-text").innerText());
    // Each item is told apart by its id, so two items that read alike still count as two.
    // Read in one step in the page: a locator would wait for an item that has just gone.
    const shown = () =>
      page.evaluate(() => {
        const panel = document.querySelector("main .news-panel");
        return panel ? `${panel.getAttribute("data-item")}:${panel.textContent}` : "";
      });
    const before = await shown();
    await main(page).locator(".screen-footer button").last().click();
    // The next item, the summary or an alert: never the same item again.
    await expect.poll(async () => (await dialog(page).isVisible()) || (await shown()) !== before).toBe(true);
  }
  throw new Error("the news never ended");
}

/** Answers the alerts a command brought with it (an achievement unlocked, say). */
async function dismissAlerts(page: Page): Promise<string[]> {
  const seen: string[] = [];
  for (let k = 0; k < 5; k++) {
    try {
      await expect(dialog(page)).toBeVisible({ timeout: 400 });
    } catch {
      return seen;
    }
    seen.push(await dialog(page).innerText());
    await dialog(page).getByRole("button").last().click();
  }
  return seen;
}

/** From either summary page to the hub, reading any news the hub's arrival brings first. */
async function toHub(page: Page): Promise<string[]> {
  const read: string[] = [];
  for (let k = 0; k < 5; k++) {
    await main(page).getByRole("button", { name: "Next Week" }).click();
    await expect(hub(page).or(headline(page)).first()).toBeVisible();
    if (await hub(page).isVisible()) {
      await check(page, "hub");
      return read;
    }
    read.push(...(await readNews(page)).headlines);
  }
  throw new Error("the hub never opened");
}

const stats = (page: Page) => page.locator("main .screen-stats");

/** A swipe to the left across the top of the screen. */
async function swipeLeft(page: Page): Promise<void> {
  // A mouse drag selects text, and a drag that starts on a selection drags the text
  // instead of swiping: start each swipe with none.
  await page.evaluate(() => {
    window.scrollTo(0, 0);
    getSelection()?.removeAllRanges();
  });
  await page.mouse.move(360, 420);
  await page.mouse.down();
  await page.mouse.move(40, 430, { steps: 6 });
  await page.mouse.up();
}

/** The summary's second page, by a swipe to the left (it stays when already there). */
async function toStats(page: Page): Promise<void> {
  // A screen just drawn may not listen for swipes yet: swipe again until it moves. Each
  // look waits for the running command to end (a purchase's may still be moving to the
  // stats page), so a swipe never lands on the stats page: it would go on to the league.
  const idle = () => expect(page.locator("main")).toHaveAttribute("aria-busy", "false");
  await expect(async () => {
    await idle();
    if (!(await stats(page).isVisible())) await swipeLeft(page);
    await idle();
    await expect(stats(page)).toBeVisible({ timeout: 1_000 });
  }).toPass();
}

/** The game date the stats page shows, as a calendar day. */
async function gameDate(page: Page): Promise<Date> {
  await toStats(page);
  const text = await page.locator("main .stats-date").innerText();
  // "Monday 9th March 2026" or without the year.
  const m = /(\d+)(?:st|nd|rd|th)\s+(\w+)(?:\s+(\d{4}))?/.exec(text);
  if (!m) throw new Error(`not a date: ${text}`);
  return new Date(`${m[1]} ${m[2]} ${m[3] ?? "2026"} 12:00`);
}

/** The money and the bottles as the bottles screen shows them, in full; the screen stays open. */
async function openBottles(page: Page): Promise<{ money: number; bottles: number }> {
  await toStats(page);
  await page.getByRole("button", { name: /Bottles?$/ }).click();
  await expect(page.locator("main .screen-bottles")).toBeVisible();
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
  const labels = await summary(page)
    .locator(".skill-bar")
    .evaluateAll((bars) => bars.map((b) => b.getAttribute("aria-label") ?? ""));
  return labels.map((l) => Number(/(\d+)%/.exec(l)?.[1] ?? Number.NaN));
}

const days = (a: Date, b: Date) => Math.round((b.getTime() - a.getTime()) / 86_400_000);
const cost = (report: string, row: string) => {
  const m = new RegExp(`${row}\\s*£([\\d,]+)`).exec(report);
  return m ? Number((m[1] ?? "").replace(/,/g, "")) : Number.NaN;
};

test("a new band rents a room, then rehearses and writes for ten turns, buying bottles on the way", async ({
  page,
}) => {
  test.setTimeout(240_000);
  const errors = watchErrors(page);
  await openGame(page);
  await formBand(page, BAND);
  await readNews(page);
  await look(page, "0-summary");

  // The first turn: a room.
  await toHub(page);
  await hub(page).getByRole("button", { name: "Choose Rehearsal Room" }).click();
  await expect(page.getByRole("heading", { name: "Choose a rehearsal room" })).toBeVisible();
  await expect(main(page).getByText("Bank Balance: £10,000")).toBeVisible();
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
  let skillsBefore = await memberSkills(page);
  let date = await gameDate(page);
  await page.getByRole("button", { name: "Equipment" }).click();
  await expect(page.getByRole("heading", { name: "Equipment" })).toBeVisible();
  await look(page, "2-equipment-menu");
  await page.getByRole("button", { name: /Rehearsal Room/ }).click();
  await expect(page.getByRole("radio", { name: /Garage/ })).toBeChecked({ checked: false });
  await look(page, "3-equipment-rooms");
  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "Back" }).click();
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
      const before = await openBottles(page);
      await look(page, "4-bottles");
      await page.getByRole("button", { name: "Buy" }).click();
      await expect(dialog(page)).toContainText("Buy 20 bottles for £100?");
      await answerDialog(page, "OK");
      const after = await openBottles(page);
      expect(after).toEqual({ money: before.money - 100, bottles: before.bottles + 20 });
      await page.getByRole("button", { name: "Back" }).click();
      await expect(stats(page)).toBeVisible();
    }
    await toHub(page);
    if (turn === 0) await look(page, "4-hub-buttons");
    await hub(page).getByRole("button", { name: activity }).click();
    const options = main(page);
    await expect(options.getByRole("heading", { name: /How many bottles\?|No bottles!/ })).toBeVisible();
    const select = page.locator("#num_bottles");
    // One turn goes to the band's heads: three bottles each or more.
    if (await select.isVisible()) await select.selectOption(turn === 6 ? "12" : "4");
    if (turn < 2) await look(page, `5-${activity.toLowerCase()}-options`);
    await options.locator(".screen-footer button").last().click();
    if (activity === "Rehearse") {
      await expect(page.getByRole("heading", { name: "Rehearsal Results" })).toBeVisible();
      await dismissAlerts(page);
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
      const mean = Math.floor(skills.reduce((a, b) => a + b, 0) / skills.length);
      expect(mean).toBe(shown);
      expect(shown - Math.floor(skillsBefore.reduce((a, b) => a + b, 0) / skillsBefore.length)).toBe(ds);
    } else {
      await expect(page.getByRole("heading", { name: "Songwriting Results" })).toBeVisible();
      await dismissAlerts(page);
      const names = page.locator(".song-name");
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
    skillsBefore = await memberSkills(page);
    const next = await gameDate(page);
    expect(days(date, next), `turn ${turn + 1} moves the date a week`).toBe(7);
    date = next;
  }
  await look(page, "8-summary-after-ten-turns");
  expect(errors).toEqual([]);
});
