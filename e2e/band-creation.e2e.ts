/*
 * Walks a new player by touch through forming a band, up to the news that welcomes it. One test
 * carries the whole path in order: the band's details, the members' names, a face for each member,
 * then the news. Wrong input is tried on the way, and its alert is answered before the form is
 * used again. The names sit in constants because later screens are checked against what was typed
 * earlier. Page errors are gathered from before the game opens and compared at the very end.
 */
import { expect, type Page, test } from "@playwright/test";
import { answerDialog, openGame, seriousViolations, watchErrors } from "./helpers.ts";

/**
 * Counts 13 characters with the emoji as one, well under the form's limit of 18, so a refusal
 * could not come from its length.
 */
const BAND = "<i>Jo's</i> 🎸";
// The drummer's is as long as a name may be (30 characters).
const MEMBERS = ["Ann-Marie O'Neil", "Kit 🎸 Cole", "<b>Rae</b> Day", "Bartholomew Featherstonehaughs"];

/** Saves a screenshot of the screen as the player sees it, and checks nothing spills sideways. */
async function look(page: Page, name: string): Promise<void> {
  // The pictures are taken before the checks, so they exist even when a check below fails.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  await page.screenshot({ path: test.info().outputPath(`${name}-full.png`), fullPage: true });
  const wide = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
  expect(wide, `${name} scrolls sideways`).toBe(false);
  expect(await seriousViolations(page), `${name} accessibility`).toEqual([]);
}

test("a new player forms a band by taps, with an apostrophe, an emoji and markup in its names", async ({ page }) => {
  const errors = watchErrors(page);
  await openGame(page);
  await page.getByRole("button", { name: "Get Started" }).tap();
  await page.getByRole("button", { name: "New Game" }).tap();

  // Details.
  await expect(page.getByRole("heading", { name: "Get Started" })).toBeVisible();
  await expect(page.getByLabel("Manager Name:")).toHaveValue("A Manager");
  await expect(page.getByLabel("Town:")).toHaveValue("Rockville");
  const bandName = page.getByLabel("Band Name:");
  const suggestion = await bandName.inputValue();
  // Spreading the string counts code points: an emoji is one character here, where length would
  // count two.
  expect([...suggestion].length).toBeGreaterThan(0);
  expect([...suggestion].length).toBeLessThanOrEqual(18);
  await page.getByRole("button", { name: "Randomise" }).tap();
  await expect(bandName).not.toHaveValue(suggestion);
  await look(page, "1-get-started");

  await page.getByLabel("Manager Name:").fill("Zoë O'Brien");
  await page.getByRole("button", { name: "Next" }).tap();
  await answerDialog(page, "OK"); // no style yet
  await page.getByRole("radio", { name: "Pop" }).tap();
  await expect(page.getByRole("radio", { name: "Pop" })).toBeChecked();
  // One character over the limit, the shortest name the form has to turn down.
  await bandName.fill("x".repeat(19));
  await page.getByRole("button", { name: "Next" }).tap();
  await expect(page.getByRole("alertdialog")).toContainText("The band name should be no more than 18 characters.");
  await answerDialog(page, "OK");
  // The typed manager name survives the alerts and a new suggestion.
  await expect(page.getByLabel("Manager Name:")).toHaveValue("Zoë O'Brien");
  await bandName.fill(BAND);
  await page.getByRole("button", { name: "Next" }).tap();

  // Names.
  await expect(page.getByRole("heading", { name: "Band Member Names" })).toBeVisible();
  await page.getByRole("button", { name: "Random Names" }).tap();
  await expect(page.getByLabel("Vocalist:")).not.toHaveValue("");
  await look(page, "2-band-member-names");
  const fields = ["Vocalist:", "Guitarist:", "Bassist:", "Drummer:"];
  // Random Names has filled the fields, so all four are emptied first; with the bassist alone
  // typed back, the alert must list the other three.
  for (const label of fields) await page.getByLabel(label).fill("");
  await page.getByLabel("Bassist:").fill(MEMBERS[2] as string);
  await page.getByRole("button", { name: "Next" }).tap();
  await expect(page.getByRole("alertdialog")).toContainText(
    "Please enter a name for your Vocalist, Guitarist and Drummer",
  );
  await answerDialog(page, "OK");
  for (const [k, label] of fields.entries()) await page.getByLabel(label).fill(MEMBERS[k] as string);
  await page.getByRole("button", { name: "Next" }).tap();

  // Faces: the bassist, named first, comes first; then the others in line-up order.
  const order = [MEMBERS[2], MEMBERS[0], MEMBERS[1], MEMBERS[3]] as string[];
  // Runs parallel to the order above: index 0 is the bassist with MEMBERS[2], index 3 the drummer
  // with MEMBERS[3].
  const types = ["Bassist", "Vocalist", "Guitarist", "Drummer"];
  for (const [k, name] of order.entries()) {
    await expect(page.getByRole("heading", { name: `Create your ${types[k]}` })).toBeVisible();
    await expect(page.getByText(`Pick an avatar for ${types[k]} ${name}.`)).toBeVisible();
    if (k === 0) {
      await page.getByRole("button", { name: "Appoint" }).tap();
      await expect(page.getByRole("alertdialog")).toContainText("Please choose an avatar.");
      await answerDialog(page, "OK");
    }
    // Members 0 and 2 switch to the 72 female faces; 1 and 3 leave the switch alone and must see
    // 43, which also shows that the previous member's choice does not carry over.
    if (k % 2 === 0) await page.getByRole("button", { name: "Female", exact: true }).tap();
    const faces = page.locator(".avatar-grid button");
    await expect(faces).toHaveCount(k % 2 === 0 ? 72 : 43);
    // Counted from zero, so the first member takes the fourth face and the last takes the seventh:
    // a different position each time.
    await faces.nth(k + 3).tap();
    await expect(faces.nth(k + 3)).toHaveAttribute("aria-pressed", "true");
    // "Appoint" stays in reach below the long grid of faces.
    await expect(page.getByRole("button", { name: "Appoint" })).toBeInViewport();
    if (k === 0) await look(page, "3-band-member-details");
    if (k === 3) await look(page, "3-band-member-details-long-name");
    await page.getByRole("button", { name: "Appoint" }).tap();
  }

  // The band is formed: the first news welcomes it by its name, shown as typed.
  const news = page.locator("main .screen");
  await expect(news.getByRole("heading", { name: "Congratulations!" })).toBeVisible();
  await expect(news.getByText(`${BAND} are now ready to take the music world by storm!`)).toBeVisible();
  // An i element here would mean the band's name had been read as markup instead of text.
  await expect(news.locator("i")).toHaveCount(0);
  await look(page, "4-first-news");
  expect(errors).toEqual([]);
});
