import { expect, type Page, test } from "@playwright/test";
import { answerDialog, openGame, watchErrors } from "./helpers.ts";
import { dialog, dismissAlerts, look, newBand, readNews, summary, toHub } from "./play.ts";

/** From the summary (or home) to the settings, by the logo and home's footer. */
async function toSettings(page: Page): Promise<void> {
  await expect(summary(page).or(page.locator("main .screen-home"))).toBeVisible();
  await expect(page.locator("main")).toHaveAttribute("aria-busy", "false");
  if (await summary(page).isVisible()) await page.getByRole("button", { name: "Home" }).tap();
  await page.getByRole("button", { name: "Settings / Load / Save" }).tap();
  await expect(page.getByRole("heading", { name: "Settings", exact: true })).toBeVisible();
}

async function typeLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel("Email address").fill(email);
  await page.getByLabel("Password").fill(password);
}

/** The page-view bonus that new views bring, turned down: the views stay news for the next launch. */
async function turnDownBonus(page: Page): Promise<void> {
  await expect(page.locator("main.screen-share_bonus")).toBeVisible();
  await page.getByRole("button", { name: "Cancel", exact: true }).tap();
  await expect(dialog(page)).toContainText("Are you sure you want to turn down this bonus?");
  await answerDialog(page, "OK");
}

/** The band's name as the summary's title shows it. */
const bandName = (page: Page) => summary(page).getByRole("heading").first().innerText();

/** Home's "Band ID:" tile: the saved game's id, or "NOT SAVED". */
async function homeBandId(page: Page): Promise<string> {
  await page.getByRole("button", { name: "Home" }).tap();
  const id = await page.locator("main .band-id-tile .tile-value").innerText();
  await page.getByRole("button", { name: "Continue Career" }).tap();
  await expect(summary(page)).toBeVisible();
  return id.trim();
}

test("a game saved on one phone is loaded in a fresh profile and played on there", async ({ page, browser }) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  // Each run saves under an address of its own: the server's data outlives one run.
  const email = `kit.cole+${Date.now().toString(36)}@example.photography`;
  await newBand(page, "Cloud Hoppers");
  await expect(summary(page)).toBeVisible();
  const name = await bandName(page);

  await toSettings(page);
  await typeLogin(page, email, "Hopper42");
  await look(page, "settings");
  await page.getByRole("button", { name: "Save game" }).tap();
  await expect(dialog(page)).toContainText("Saving this game will overwrite any previously saved games");
  await answerDialog(page, "Save Game");
  await expect(dialog(page)).toContainText("Your game has been saved successfully.");
  await answerDialog(page, "Continue");
  // A first save gives the band its fan page, and shows it.
  await expect(page.locator("main.screen-fan_page")).toBeVisible();
  // Back leads to the settings it was saved from, and their Back home, where the id shows.
  await page.getByRole("button", { name: "Back", exact: true }).tap();
  await expect(page.getByRole("heading", { name: "Settings", exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Back", exact: true }).tap();
  await expect(page.locator("main .screen-home")).toBeVisible();
  const id = (await page.locator("main .band-id-tile .tile-value").innerText()).trim();
  await page.getByRole("button", { name: "Continue Career" }).tap();
  await expect(summary(page)).toBeVisible();
  expect(id).toMatch(/^[A-Za-z0-9]{8}$/);
  // The address stays for the next time; the password is never filled in.
  await toSettings(page);
  await expect(page.getByLabel("Email address")).toHaveValue(email);
  await expect(page.getByLabel("Password")).toHaveValue("");

  // The band's public page, as a fan opens it: the band and its line-up, each view counted.
  const fan = await page.context().newPage();
  await fan.goto(`/id/${id}`);
  await expect(fan.getByRole("heading", { level: 1 })).toHaveText(name);
  await expect(fan.locator("main")).toContainText("Ann-Marie O'Neil");
  await expect(fan.locator(".stat").filter({ hasText: "page views" }).locator("b")).toHaveText("1");
  expect(await fan.content()).not.toContain(email);
  await look(fan, "fan-page");
  await fan.close();

  // Another phone: a profile of its own, with nothing stored.
  const other = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  const phone = await other.newPage();
  const phoneErrors = watchErrors(phone);
  await openGame(phone);
  await phone.getByRole("button", { name: "Get Started" }).tap();
  await toSettings(phone);
  await expect(phone.getByLabel("Email address")).toHaveValue("");
  await typeLogin(phone, email, "Wrong4You");
  await phone.getByRole("button", { name: "Load game" }).tap();
  await answerDialog(phone, "Load Game");
  await expect(dialog(phone)).toContainText("We didn't find any games saved with those details.");
  await answerDialog(phone, "OK");

  await typeLogin(phone, email, "Hopper42");
  await phone.getByRole("button", { name: "Load game" }).tap();
  await expect(dialog(phone)).toContainText("Loading this game will lose your current game");
  await answerDialog(phone, "Load Game");
  await expect(dialog(phone)).toContainText("Load successful");
  await answerDialog(phone, "OK");
  // The loaded band's page was seen once: the load's check of its views says so.
  await expect(dialog(phone)).toContainText("Your band page has 1 more page view since you last played!");
  await answerDialog(phone, "OK");
  await turnDownBonus(phone);
  await readNews(phone);
  await expect(summary(phone)).toBeVisible();
  expect(await bandName(phone)).toBe(name);
  await look(phone, "loaded-summary");
  expect(await homeBandId(phone)).toBe(id);

  // The same career goes on there: its next week's hub; after a reload the loaded game is the one kept.
  await toHub(phone);
  await phone.reload();
  // The fan page's one view is news at every launch until a bonus is taken for it.
  await expect(dialog(phone)).toBeVisible();
  expect((await dismissAlerts(phone)).join("\n")).toContain(
    "Your band page has 1 more page view since you last played!",
  );
  await turnDownBonus(phone);
  await readNews(phone);
  expect(await bandName(phone)).toBe(name);

  // Deleted from the server with the password typed again; the game on the phone stays.
  await toSettings(phone);
  await phone.getByRole("button", { name: "About / Contact Us" }).tap();
  await expect(phone.getByRole("heading", { name: "Delete Your Data" })).toBeVisible();
  await expect(phone.locator("main")).toHaveAttribute("aria-busy", "false");
  await phone.getByLabel("Password").fill("Hopper42");
  await look(phone, "about-delete");
  await phone.getByRole("button", { name: "Delete Your Data" }).tap();
  await expect(dialog(phone)).toContainText("Are you sure you want to delete the saved game");
  await answerDialog(phone, "Delete Data");
  await expect(dialog(phone)).toContainText("The requested data has been deleted from our servers.");
  await answerDialog(phone, "OK");
  await expect(phone.getByRole("heading", { name: "Settings", exact: true })).toBeVisible();
  await phone.getByRole("button", { name: "Back", exact: true }).tap();
  await expect(phone.locator("main .career-tile")).toContainText(name);

  expect(errors).toEqual([]);
  expect(phoneErrors).toEqual([]);
  await other.close();
});
