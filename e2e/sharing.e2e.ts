/*
 * Follows a band's sharing from the tap to the reward: a bonus offer inside a news item, then the
 * fan page with its address and its page views. Sharing is stubbed, and the stub's record of
 * shares and opened tabs shows what would have left the game, while the alerts and buttons show
 * what the player gets. The record keeps the order of the taps, so the checks by position rely on
 * that order. The fan page is seen first for an unsaved band and then again after an id is saved,
 * since the address is built on that id.
 */
import { expect, test } from "@playwright/test";
import { answerDialog, formBand, openGame, queueNews, sharingSeen, stubSharing, watchErrors } from "./helpers.ts";
import { look, readNews } from "./play.ts";

const BAND = `Zoë & the <Sparks>`;

/** An early achievement's bonus offer, as the level's news brings it. */
function shareOffer(network: 0 | 1, label: string): string {
  return `<button type="button" class="btn share-btn" data-action="shareAchMsg" data-network="${network}" data-achievement="9" data-amount="500">${label}</button>`;
}

test("a news item's bonus offer is shared by touch and pays once per network", async ({ page }) => {
  const errors = watchErrors(page);
  await stubSharing(page);
  await openGame(page);
  await formBand(page, BAND);
  await queueNews(page, [
    {
      id: -60,
      headline: "Earn Your Band a Bonus!",
      text: `<p>Post about your success and earn your band an extra &pound;500.</p><div class="row share-row">${shareOffer(0, "Facebook")}${shareOffer(1, "Twitter")}</div>`,
    },
  ]);
  const headline = page.locator(".news-headline");
  await expect(headline).toHaveText("Earn Your Band a Bonus!");
  const facebook = page.getByRole("button", { name: "Facebook" });
  const twitter = page.getByRole("button", { name: "Twitter" });
  await look(page, "1-share-offer");

  // A cancelled share sheet pays nothing, and the button stays for another go.
  await page.evaluate(() => (window as unknown as { __shareEnds: string[] }).__shareEnds.push("AbortError"));
  await facebook.tap();
  // The cancelled try is recorded too. Waiting for it proves that the tap got as far as the share
  // sheet; otherwise the missing alert below could just mean that nothing had happened yet.
  await expect.poll(async () => (await sharingSeen(page)).shares.length).toBe(1);
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  await expect(facebook).toBeEnabled();

  await facebook.tap();
  await expect(page.getByRole("alertdialog")).toContainText("You've earned your band an extra £500!");
  await answerDialog(page, "OK");
  // A paid button is switched off so it can't pay again, while the other network's stays open for
  // its own bonus.
  await expect(facebook).toBeDisabled();
  await expect(twitter).toBeEnabled();
  const seen = await sharingSeen(page);
  // The second share, since the cancelled one holds the first place. The band's name must arrive
  // as typed, with its "&" and angle brackets not turned into HTML entities.
  expect(seen.shares[1]?.text).toMatch(
    /^I'm playing Zorbelle Tunewright and my band Zoë & the <Sparks> have got \d+ fans! http:\/\/127\.0\.0\.1:\d+$/,
  );

  // X: a new post in a new tab, paid once the page has been open a moment.
  await twitter.tap();
  await expect(page.getByRole("alertdialog")).toContainText("You've earned your band an extra £500!");
  await answerDialog(page, "OK");
  await expect(twitter).toBeDisabled();
  const [post] = (await sharingSeen(page)).opened;
  // The tag travels in its own parameter and without a "#".
  expect(new URL(post ?? "").searchParams.get("hashtags")).toBe("ZorbelleTunewright");
  await look(page, "2-shared-twice");

  expect(errors).toEqual([]);
});

test("the fan page opens from its news item and from the fans tile, and shares its one address", async ({ page }) => {
  const errors = watchErrors(page);
  await stubSharing(page);
  await openGame(page);
  await formBand(page, BAND);
  // The notice a game never saved gets in its first weeks.
  await queueNews(page, [
    {
      headline: "Fan Page",
      text: "<p>Get a real-world fan page for your band and earn in-game money, bottles and fans!</p>",
      button1: "Fan Page",
      function1: "moveToFanPage",
      button2: "Skip",
      function2: "moveToSummary",
    },
  ]);
  // The new band's welcome, still unread, comes first.
  const headline = page.locator(".news-headline");
  await expect(headline).toHaveText("Congratulations!");
  await page.getByRole("button", { name: "Continue" }).tap();
  await expect(headline).toHaveText("Fan Page");
  await page.getByRole("button", { name: "Fan Page" }).tap();
  await expect(page.getByRole("heading", { name: "Fan Page", level: 1 })).toBeVisible();
  // With no id there is no address to share, so the page says so and offers to save the game.
  await expect(page.locator(".fan-id")).toContainText("Band ID: NOT SAVED");
  await expect(page.getByRole("button", { name: "Save game" })).toBeVisible();
  await look(page, "3-fan-page-not-saved");

  // Saved: the page has its address, shown and shared alike.
  await page.waitForFunction(() => "__tunewright" in window);
  // Opening the summary may bring alerts that wait for a tap: the hook is not awaited.
  await page.evaluate(() => {
    void (window as unknown as { __tunewright: { saveBandId(id: string): Promise<void> } }).__tunewright.saveBandId(
      "Zx81Qa7B",
    );
  });
  // Goes through whatever the save brought up, which leaves the fans tile within reach.
  await readNews(page);
  await page.getByRole("button", { name: /^Fans/ }).tap();
  await expect(page.getByRole("heading", { name: "Fans", level: 1 })).toBeVisible();
  await look(page, "4-fans");
  await page.getByRole("button", { name: "Real-World Fan Page" }).tap();
  const link = page.locator(".fan-link");
  // The port may change from run to run, so the pattern leaves it open; the address read here is
  // the one all later checks compare with.
  await expect(link).toHaveText(/^http:\/\/127\.0\.0\.1:\d+\/id\/Zx81Qa7B$/);
  const address = (await link.textContent()) ?? "";
  await look(page, "5-fan-page");
  // The address may take two lines on a phone, but the band's id is never broken in two.
  const idLines = await link.evaluate((el, id) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(id) ?? -1;
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + id.length);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    }
    return 0;
  }, "Zx81Qa7B");
  expect(idLines).toBe(1);

  // The order matters below: the link's tab is opened first and the post's second, while Facebook
  // goes through the share sheet and is recorded apart.
  await link.tap();
  await page.getByRole("button", { name: "Twitter" }).tap();
  await page.getByRole("button", { name: "Facebook" }).tap();
  await expect.poll(async () => (await sharingSeen(page)).shares.length).toBe(1);
  const seen = await sharingSeen(page);
  expect(seen.opened[0]).toBe(address);
  // Reading the parameter decodes it, so the text is compared as people will see it, with the
  // address at the end.
  expect(new URL(seen.opened[1] ?? "").searchParams.get("text")).toBe(
    `My band ${BAND} has its own fan page. Please check it out to help me win extra in-game bonuses! Thanks :) ${address}`,
  );
  expect(seen.shares[0]).toMatchObject({ url: address, title: "Zorbelle Tunewright" });
  // Sharing the fan page earns nothing by itself; the reward comes from its views.
  await expect(page.getByRole("alertdialog")).toHaveCount(0);

  // The game's web server counts no views for a page nobody opened yet.
  await page.getByRole("button", { name: "Check Page Views" }).tap();
  await expect(page.getByRole("alertdialog")).toContainText("Sorry, your band page doesn't have any new page views");
  await answerDialog(page, "OK");

  // Once the page has views, the next check offers a bonus for them: one, once.
  await page.route("**/shares/id/Zx81Qa7B", (route) =>
    route.fulfill({ json: { shares: 5, m1: 100, b1: 2, f1: 3, m_max: "X10", b_max: "X10", f_max: "X10" } }),
  );
  await page.getByRole("button", { name: "Check Page Views" }).tap();
  await expect(page.getByRole("alertdialog")).toContainText(
    "Your band page has 5 more page views since you last played!",
  );
  await answerDialog(page, "OK");
  await expect(page.getByRole("heading", { name: "Choose Your Bonus Option!" })).toBeVisible();
  await expect(page.getByRole("button", { name: "£500" })).toBeVisible();
  await expect(page.getByRole("button", { name: "15 Fans" })).toBeVisible();
  await look(page, "6-share-bonus");
  await page.getByRole("button", { name: "10 Bottles" }).tap();
  await expect(page.getByRole("alertdialog")).toContainText("Congratulations, your band has earned 10 more bottles!");
  await answerDialog(page, "OK");
  // Taking one bonus closes the choice and leads to the summary, so the other two can't be taken
  // as well.
  await expect(page.locator("main .screen-summary")).toBeVisible();
  expect(errors).toEqual([]);
});
