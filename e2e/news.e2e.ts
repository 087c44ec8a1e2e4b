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
