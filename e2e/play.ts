import { expect, type Page, test } from "@playwright/test";
import { formBand, openGame, seriousViolations, swipeAcross } from "./helpers.ts";

/**
 * Playing the game by taps, as a player would: looking at a screen, reading the news
 * to its end, reaching the hub and the stats page.
 */

/** Fails on a broken value anywhere on the screen, or a screen wider than the phone. */
export async function check(page: Page, name: string): Promise<void> {
  const text = await page.locator("main").innerText();
  expect(text, `${name} shows a broken value`).not.toMatch(/\bNaN\b|\bundefined\b|\bnull\b/);
  const wide = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
  expect(wide, `${name} scrolls sideways`).toBe(false);
}

/** The tap targets on the screen smaller than 44 px either way, by their text. */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const small: string[] = [];
    const targets = document.querySelectorAll<HTMLElement>(
      "main button, main a[href], main [role=button], main input[type=checkbox], main input[type=radio], main select",
    );
    for (const el of targets) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      // A check box or a radio counts with the label it sits in: the label takes the tap.
      const label = el.matches("input") ? el.closest("label") : null;
      const area = label ? label.getBoundingClientRect() : box;
      if (area.width < 44 || area.height < 44) {
        const name = (el.getAttribute("aria-label") || el.textContent || el.outerHTML).trim().slice(0, 40);
        small.push(`${name} (${Math.round(area.width)}x${Math.round(area.height)})`);
      }
    }
    return small;
  });
}

/**
 * What a player would see as broken layout: a tap target cut off by its panel or the
 * screen's edge, and a screen title broken inside a word.
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>("main button, main a[href]")) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      const name = (el.textContent || el.getAttribute("aria-label") || "").trim().slice(0, 30);
      if (box.left < -0.5 || box.right > window.innerWidth + 0.5) faults.push(`${name}: past the screen's edge`);
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        if (getComputedStyle(up).overflowX === "visible") continue;
        const clip = up.getBoundingClientRect();
        if (box.left < clip.left - 0.5 || box.right > clip.right + 0.5) faults.push(`${name}: cut by its panel`);
        break;
      }
    }
    for (const title of document.querySelectorAll<HTMLElement>("main .screen-title")) {
      const text = title.firstChild;
      if (!(text instanceof Text)) continue;
      const words = text.data.split(/[ ]+/);
      let at = 0;
      for (const word of words) {
        const range = document.createRange();
        range.setStart(text, at);
        range.setEnd(text, at + word.length);
        const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        if (tops.size > 1) faults.push(`title "${text.data}" breaks inside "${word}"`);
        at += word.length + 1;
      }
    }
    return faults;
  });
}

/**
 * A screen looked at: checked, every tap target a finger's size and whole, free of
 * serious accessibility faults, and its screenshot kept.
 */
export async function look(page: Page, name: string): Promise<void> {
  await check(page, name);
  expect(await smallTargets(page), `${name} tap targets`).toEqual([]);
  expect(await layoutFaults(page), `${name} layout`).toEqual([]);
  expect(await seriousViolations(page), `${name} accessibility`).toEqual([]);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * The news item (or message) on the screen, told apart by its id, so two items that read
 * alike still count as two; "" when none shows. Read in one step in the page: a locator
 * would wait for an item that has just gone.
 */
export function shownItem(page: Page, messages = false): Promise<string> {
  return page.evaluate((withMessages) => {
    const panel = document.querySelector(withMessages ? "main .news-panel, main .screen-message" : "main .news-panel");
    return panel ? `${panel.getAttribute("data-item")}:${panel.textContent}` : "";
  }, messages);
}

export const main = (page: Page) => page.locator("main .screen");
export const summary = (page: Page) => page.locator("main .screen-summary");
export const hub = (page: Page) => page.locator("main .screen-hub");
export const headline = (page: Page) => page.locator("main .news-headline");
export const dialog = (page: Page) => page.getByRole("alertdialog");

/**
 * Reads the news and then the messages to their end as a player would (the last button
 * of each item, "OK" to every alert). Answers the headlines read and the texts of the
 * financial reports among them.
 */
export async function readNews(page: Page): Promise<{ headlines: string[]; reports: string[] }> {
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
    const shown = () => shownItem(page);
    const before = await shown();
    await main(page).locator(".screen-footer button").last().click();
    // The next item, the summary or an alert: never the same item again.
    await expect.poll(async () => (await dialog(page).isVisible()) || (await shown()) !== before).toBe(true);
  }
  throw new Error("the news never ended");
}

/** Answers the alerts a command brought with it (an achievement unlocked, say), at most `most` of them. */
export async function dismissAlerts(page: Page, most = 5): Promise<string[]> {
  const seen: string[] = [];
  for (let k = 0; k < most; k++) {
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
export async function toHub(page: Page): Promise<string[]> {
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

/** Taps the last footer button of each news item, message and alert until the hub shows; answers the headlines read. */
export async function readToHub(page: Page, stop = hub(page)): Promise<string[]> {
  const headlines: string[] = [];
  for (let k = 0; k < 30; k++) {
    await expect(page.locator("main")).toHaveAttribute("aria-busy", "false");
    if (await dialog(page).isVisible()) {
      await dialog(page).getByRole("button").last().click();
      continue;
    }
    if (await stop.isVisible()) return headlines;
    // The screen may move on between the look and the read: a headline gone is none to read.
    const h = page.locator("main .news-headline");
    const headline = (await h.isVisible()) ? await h.innerText({ timeout: 1_000 }).catch(() => null) : null;
    if (headline !== null) headlines.push(headline.trim());
    await main(page)
      .locator(".screen-footer button, .message-card button")
      .last()
      .click({ timeout: 1_000 })
      .catch(() => undefined);
  }
  throw new Error("the hub never came back");
}

export const stats = (page: Page) => page.locator("main .screen-stats");

/** A swipe to the left across the top of the screen. */
export async function swipeLeft(page: Page): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, 0));
  await swipeAcross(page, true, 420);
}

/** The summary's second page, by a swipe to the left (it stays when already there). */
export async function toStats(page: Page): Promise<void> {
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
export async function gameDate(page: Page): Promise<Date> {
  await toStats(page);
  const text = await page.locator("main .stats-date").innerText();
  // "Monday 9th March 2026" or without the year.
  const m = /(\d+)(?:st|nd|rd|th)\s+(\w+)(?:\s+(\d{4}))?/.exec(text);
  if (!m) throw new Error(`not a date: ${text}`);
  return new Date(`${m[1]} ${m[2]} ${m[3] ?? "2026"} 12:00`);
}

/** A new band formed by taps (see `formBand`), its first news read: the summary is shown. */
export async function newBand(page: Page, name: string): Promise<void> {
  await openGame(page);
  await formBand(page, name);
  await readNews(page);
}
