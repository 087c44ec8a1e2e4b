import { expect, type Page, test } from "@playwright/test";
import {
  answerDialog,
  formBand,
  MEMBER_NAMES,
  openGame,
  queueNews,
  seriousViolations,
  watchErrors,
} from "./helpers.ts";

const BAND = "Jo's 🎸 Lanterns";

/** A screen looked at: it reads cleanly, fits the phone, has no serious accessibility fault; its screenshot is kept. */
async function look(page: Page, name: string): Promise<void> {
  const text = await page.locator("main").innerText();
  expect(text, `${name} shows a broken value`).not.toMatch(/\bNaN\b|\bundefined\b|\bnull\b/);
  const wide = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
  expect(wide, `${name} scrolls sideways`).toBe(false);
  const broken = await page.evaluate(() =>
    [...document.querySelectorAll("main img")]
      .filter((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth === 0)
      .map((img) => (img as HTMLImageElement).src),
  );
  expect(broken, `${name} shows a broken picture`).toEqual([]);
  expect(await seriousViolations(page), `${name} accessibility`).toEqual([]);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

const screen = (page: Page) => page.locator("main .screen");
const headline = (page: Page) => page.locator("main .news-headline");

/** A new band on its summary, past the welcome news and the first week's help. */
async function newBand(page: Page): Promise<void> {
  await openGame(page);
  await formBand(page, BAND);
  await expect(page.getByRole("heading", { name: "Congratulations!" })).toBeVisible();
  await page.getByRole("button", { name: "Continue" }).tap();
  await answerDialog(page, "OK");
  await expect(screen(page).locator(".screen-title")).toHaveText(BAND);
}

test("a low-mojo warning's Talk opens the member, a talk tells its outcome first, and the profile fires", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await newBand(page);
  await queueNews(page, [
    {
      headline: "Band member's frustration",
      text: "<p>Guitarist Kit Cole is frustrated with the band and the way it is being managed.</p>",
      button1: "Talk",
      function1: "talkToBandMember",
      variables: 2,
      button2: "Continue",
      function2: "continue",
    },
  ]);
  await expect(headline(page)).toHaveText("Band member's frustration");
  await page.getByRole("button", { name: "Talk", exact: true }).tap();
  await expect(page.getByRole("heading", { name: "Band Member Profile" })).toBeVisible();
  await expect(screen(page).getByRole("heading", { name: MEMBER_NAMES[1] })).toBeVisible();
  await look(page, "1-talk-to-band-member");
  await page.getByRole("button", { name: "Talk", exact: true }).tap();
  await expect(headline(page)).toHaveText(
    /^(Band member rejects talks|Band member satisfied with talks|Band member's (unhappiness|frustration|disappointment|impatience))$/,
  );
  await expect(page.locator("main .news-text")).toContainText(`Guitarist ${MEMBER_NAMES[1]}`);
  await look(page, "2-talk-outcome");

  // The stats screen's Mojo box lists the members; a panel opens the profile.
  await page.getByRole("button", { name: "Continue" }).tap();
  await expect(screen(page).locator(".screen-title")).toHaveText(BAND);
  await page.locator("main .face-btn").first().tap();
  await expect(page.getByRole("heading", { name: "Band Member Profile" })).toBeVisible();
  await look(page, "3-band-member-profile");
  await page.getByRole("button", { name: "Back" }).tap();
  expect(errors).toEqual([]);
});
