import { expect, type Page, test } from "@playwright/test";
import { answerDialog, playTurns, queueNews, watchErrors } from "./helpers.ts";
import { dialog, dismissAlerts, look, newBand, readNews, summary } from "./play.ts";

/**
 * Adverts as a player meets them: the consent form answered on the advert settings, a
 * rewarded video watched for money, and a refusal that shows no advert. The browser
 * tests' build starts as a player who has said no, and runs a video in one second.
 */

const FORM = "Adverts in Zorbelle Tunewright";

/** Opens the advert settings through a news button, as the game's own links do. */
async function toAdSettings(page: Page): Promise<void> {
  await queueNews(page, [
    {
      headline: "Ad Options",
      text: "<p>Check your advert settings.</p>",
      button1: "Ad Settings",
      function1: "moveToRoute",
      variables: "ad_settings",
    },
  ]);
  await page.getByRole("button", { name: "Ad Settings" }).click();
  await expect(page.getByRole("heading", { name: "Ad Options" })).toBeVisible();
}

/** "Reset Ad Options", then the form's answer; the settings go back to the screen before them. */
async function answerForm(page: Page, answer: "Consent" | "Do Not Consent"): Promise<void> {
  await page.locator("#reset_ads").click();
  await expect(dialog(page).getByRole("heading", { name: FORM })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("consent-form.png") });
  await answerDialog(page, answer);
  await expect(page.getByRole("heading", { name: "Ad Options" })).toHaveCount(0);
}

/** The video offer's news, as the game queues it, and a tap on its button. */
async function tapVideoOffer(page: Page): Promise<void> {
  await queueNews(page, [
    {
      headline: "Earn Your Band a Bonus!",
      text:
        "<p>Click the button to watch a short video and earn your band some money.</p>" +
        '<div class="row full-width"><button type="button" id="Video" class="button iap small icon expand" data-action="loadVideo">' +
        '<span class="video-icon" aria-hidden="true"></span><span class="label">Watch a Video (Free)</span></button></div>',
    },
  ]);
  await page.locator("#Video").click();
}

/** The summary's bank balance in pounds (the tile shows it in full below £10,000). */
async function money(page: Page): Promise<number> {
  const text = await summary(page).locator(".stat-tile", { hasText: "Money" }).locator(".tile-value").innerText();
  expect(text).toMatch(/^£-?[\d,]+$/);
  return Number(text.replace(/[£,]/g, ""));
}

test("a player who consents watches a video to its end and is paid for it", async ({ page }) => {
  const errors = watchErrors(page);
  await newBand(page, "The Kettle Drums");
  // A balance the summary shows in full.
  await playTurns(page, 0, 2000);
  await readNews(page);
  const before = await money(page);
  expect(before).toBe(2000);
  await toAdSettings(page);
  await look(page, "ad-settings");
  await answerForm(page, "Consent");
  await tapVideoOffer(page);
  const card = page.getByRole("dialog");
  await expect(card.getByText("Rewarded video")).toBeVisible();
  // The new answer holds at once: the video is the personalised kind the player allowed.
  await expect(card).toContainText("Chosen for you on this device.");
  await expect(card.getByRole("timer")).toContainText("Your reward in");
  await page.screenshot({ path: test.info().outputPath("rewarded-video.png") });
  await card.getByRole("button", { name: "Collect Reward" }).click();
  await expect(dialog(page).getByRole("heading", { name: "Congratulations!" })).toBeVisible();
  await expect(dialog(page)).toContainText("This will show up in next week's financial report.");
  const paid = Number((/You've earned £([\d,]+)!/.exec(await dialog(page).innerText())?.[1] ?? "").replace(/,/g, ""));
  expect(paid).toBeGreaterThan(0);
  await answerDialog(page, "OK");
  await expect(page.locator("#Video")).toBeEnabled();
  await expect(page.locator("#Video")).toHaveText("Watch a Video (Free)");
  await readNews(page);
  expect(await money(page)).toBe(before + paid);
  expect(errors).toEqual([]);
});

test("a player who refuses sees no advert, and the video button leads to the advert settings", async ({ page }) => {
  const errors = watchErrors(page);
  await newBand(page, "The Quiet Ones");
  await toAdSettings(page);
  await answerForm(page, "Do Not Consent");
  await tapVideoOffer(page);
  await expect(dialog(page)).toContainText("You must consent to our ads policy in order to see Rewarded Ads.");
  await answerDialog(page, "OK");
  await expect(page.getByRole("heading", { name: "Ad Options" })).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await dismissAlerts(page);
  // The failure was noted on the device, where the settings show it.
  await page.getByRole("button", { name: "Show Events" }).click();
  const log = page.locator(".analytics-log");
  await expect(log).toContainText("RewardedLoadFail:3:");
  await expect(log).toContainText("PopupAndGotoAdSettings");
  await look(page, "analytics-log");
  expect(errors).toEqual([]);
});
