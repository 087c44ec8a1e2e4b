import { expect, test } from "@playwright/test";
import { openGame, queueNews, watchErrors } from "./helpers.ts";

const NAME = `<b>O'Brien</b> & "Co" 🎸`;

test("the news shows its items in order, names as typed, and ends on the summary", async ({ page }) => {
  const errors = watchErrors(page);
  await openGame(page);
  await queueNews(page, [
    {
      headline: "Fan Mail",
      text: '<p>[name] got a sack of letters this week.</p><img src="data:," onerror="window.__pwned = 1">',
      name: NAME,
    },
    { headline: "Weekly Mojo Report", text: "<p>The band are in good spirits.</p>" },
    {
      id: -50,
      headline: "Publicity Offer",
      text: "<p>A late-night chat show wants the band on its sofa.</p>",
      button1: "Decline",
      function1: "continue",
      button2: "Accept",
      function2: "continue",
    },
  ]);

  const headline = page.locator(".news-headline");
  // The fixed-id item comes first, with its two buttons side by side.
  await expect(headline).toHaveText("Publicity Offer");
  const decline = page.getByRole("button", { name: "Decline" });
  const accept = page.getByRole("button", { name: "Accept" });
  await expect(decline).toBeVisible();
  await expect(accept).toBeVisible();
  const [d, a] = [await decline.boundingBox(), await accept.boundingBox()];
  expect(d && a && Math.abs(d.y - a.y) < 2 && d.height >= 44).toBe(true);
  await accept.click();

  // The player-typed name reads as typed, and none of its markup (or the stored text's) is live.
  await expect(headline).toHaveText("Fan Mail");
  const text = page.locator(".news-text");
  await expect(text).toHaveText(`${NAME} got a sack of letters this week.`);
  await expect(text.locator("b")).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  await page.getByRole("button", { name: "Continue" }).click();

  await expect(headline).toHaveText("Weekly Mojo Report");
  await page.getByRole("button", { name: "Continue" }).click();
  // The end of the queue sends the player to the summary, which sends a game that has no
  // band yet on to home.
  await expect.poll(() => page.url().endsWith("#/home"), { timeout: 5000 }).toBe(true);
  // The browser reports the stored text's hostile handler as refused by the page's security
  // policy when the sanitiser parses it (nothing runs: the game has no inline handlers of its own).
  expect(errors.filter((e) => !e.includes("Executing inline event handler violates"))).toEqual([]);
});

test("a long career's sales report lists every record as text, drawing the rows as the player scrolls to them", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openGame(page);
  const hostile = `<img src=x onerror="window.__pwned = 1"> O'Neil's "Hit"`;
  const singles = Array.from({ length: 450 }, (_, k) => [k === 0 ? hostile : `Single ${k + 1}`, 1000 + k, k + 1, k]);
  const albums = Array.from({ length: 40 }, (_, k) => [`Album ${k + 1}`, 123456, k + 1, 0]);
  await queueNews(page, [
    { headline: "Weekly Record Sales Report", text: "", variables: { sales_report: { weeks: 2, singles, albums } } },
  ]);
  await expect(page.locator(".news-headline")).toHaveText("Weekly Record Sales Report");
  const text = page.locator(".news-text");
  await expect(text.getByRole("heading", { name: "(2 Weeks)" })).toBeVisible();
  // The title reads as typed and none of it is markup.
  await expect(text.getByRole("cell", { name: hostile, exact: true })).toBeVisible();
  await expect(text.locator("img")).toHaveCount(0);
  await expect(text.getByRole("row").nth(2)).toHaveText("Single 21,0012 (1)\u00a0v");
  // Only the first screens' rows are drawn.
  expect(await text.getByRole("row").count()).toBeLessThan(100);
  await page.screenshot({ path: test.info().outputPath("sales-report.png") });
  // Scrolling on draws the rest, down to the last album and the footnotes.
  const more = page.locator(".sales-report-more");
  for (let k = 0; k < 40 && (await more.count()) > 0; k++) {
    const rows = await text.getByRole("row").count();
    await more.evaluate((e) => e.scrollIntoView({ block: "end" }));
    await expect.poll(() => text.getByRole("row").count()).toBeGreaterThan(rows);
  }
  await expect(more).toHaveCount(0);
  await expect(text.getByRole("row")).toHaveCount(450 + 40 + 2);
  await expect(text.getByRole("row").last()).toHaveText("Album 40123,45640 (NEW)");
  await expect(text.getByText("** Album-equivalent units.")).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  expect(errors).toEqual([]);
});
