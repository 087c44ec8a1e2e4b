/*
 * Plays the parts of a band's life that lie beyond its weekly routine: talks with a member, a
 * holiday, the lifestyle shop and the award show. Each test forms its own band and ends on the
 * same check for page errors. The helpers move between three places: the news, the summary it ends
 * on, and the hub reached from there by Next Week. News can turn up between any two steps, so
 * readNews and toHub loop until the wanted screen shows and return the headlines they passed,
 * which the tests then search. Screens worth seeing go through look.
 */
import { expect, type Page, test } from "@playwright/test";
import { getISOWeek } from "date-fns";
import {
  answerDialog,
  formBand,
  MEMBER_NAMES,
  openGame,
  playTurns,
  queueNews,
  seriousViolations,
  watchErrors,
} from "./helpers.ts";
import { shownItem, toStats } from "./play.ts";

const BAND = "Jo's 🎸 Lanterns";

/** A screen looked at: it reads cleanly, fits the phone, has no serious accessibility fault; its screenshot is kept. */
async function look(page: Page, name: string): Promise<void> {
  const text = await page.locator("main").innerText();
  // The word boundaries let longer words through: "annulled" passes, while a lone "null" fails.
  expect(text, `${name} shows a broken value`).not.toMatch(/\bNaN\b|\bundefined\b|\bnull\b/);
  const wide = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
  expect(wide, `${name} scrolls sideways`).toBe(false);
  // A finished image with no width has failed to load; one still on its way is not complete and is
  // left out.
  const broken = await page.evaluate(() =>
    [...document.querySelectorAll("main img")]
      .filter((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth === 0)
      .map((img) => (img as HTMLImageElement).src),
  );
  expect(broken, `${name} shows a broken picture`).toEqual([]);
  expect(await seriousViolations(page), `${name} accessibility`).toEqual([]);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * These helpers return locators, which search the page again at each use, so one call stays valid
 * across screen changes.
 */
const screen = (page: Page) => page.locator("main .screen");
const headline = (page: Page) => page.locator("main .news-headline");

const summary = (page: Page) => page.locator("main .screen-summary, main .screen-stats");
const hub = (page: Page) => page.locator("main .screen-hub");
const dialog = (page: Page) => page.getByRole("alertdialog");

/** Reads the news (and any message) to the summary by each item's last button; answers the headlines read. */
async function readNews(page: Page, looks: Record<string, string> = {}): Promise<string[]> {
  const read: string[] = [];
  const shown = () => shownItem(page, true);
  // Forty rounds are the ceiling, so news that keeps coming ends in the error below and not in an
  // endless loop.
  for (let k = 0; k < 40; k++) {
    await expect(
      headline(page).or(summary(page)).or(dialog(page)).or(page.locator("main .screen-message")).first(),
    ).toBeVisible();
    // Dialogs are dealt with before anything else: one lying over the summary is answered first,
    // and the next round then finds the summary and returns.
    if (await dialog(page).isVisible()) {
      await dialog(page).getByRole("button").last().click();
      continue;
    }
    if (await summary(page).isVisible()) return read;
    // A message screen has no headline, so it is clicked past without being added to the list.
    if (await headline(page).isVisible()) {
      const title = (await headline(page).innerText()).trim();
      read.push(title);
      if (looks[title]) await look(page, looks[title]);
    }
    // Taken before the click, as the mark that the wait below compares with.
    const before = await shown();
    await screen(page).locator(".screen-footer button").last().click();
    // Waits until a dialog opens or the item differs. Without it the next round could find the old
    // item still on screen and record its headline twice.
    await expect.poll(async () => (await dialog(page).isVisible()) || (await shown()) !== before).toBe(true);
  }
  throw new Error("the news never ended");
}

/** From the summary to the hub, reading any news its arrival brings first; answers the headlines read. */
async function toHub(page: Page, looks: Record<string, string> = {}): Promise<string[]> {
  const read: string[] = [];
  // Each round that meets news ends back on the summary, so Next Week is pressed again. Five
  // rounds without the hub count as a failure.
  for (let k = 0; k < 5; k++) {
    await screen(page).getByRole("button", { name: "Next Week" }).click();
    await expect(hub(page).or(headline(page)).first()).toBeVisible();
    if (await hub(page).isVisible()) return read;
    read.push(...(await readNews(page, looks)));
  }
  throw new Error("the hub never opened");
}

/** A new band on its summary, past the welcome news and the first week's help. */
async function newBand(page: Page): Promise<void> {
  await openGame(page);
  await formBand(page, BAND);
  await expect(page.getByRole("heading", { name: "Congratulations!" })).toBeVisible();
  await page.getByRole("button", { name: "Continue" }).tap();
  // The welcome news is followed by a help dialog, which has to be answered before the summary can
  // be used.
  await answerDialog(page, "OK");
  await expect(screen(page).locator(".screen-title")).toHaveText(BAND);
}

test("a low-mojo warning's Talk opens the member, a talk tells its outcome first, and the profile fires", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await newBand(page);
  // Queued by hand, so the test need not wait for a member's mojo to fall. The variable 2 is the
  // member's number counted from one: the profile it opens must show MEMBER_NAMES[1].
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
  // How the talk ends is not fixed, so any of six headlines will do; the member's role and name
  // must be in the text whichever comes.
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
  await page.getByRole("button", { name: "Back", exact: true }).tap();
  expect(errors).toEqual([]);
});

test("the hub's Holiday books a destination from the departures board and shows its picture before the news", async ({
  page,
}) => {
  // Several turns with their news take longer than Playwright's usual 30 seconds allow.
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await newBand(page);
  // The hub offers its week's activities once the band has a room.
  await toHub(page);
  await hub(page).getByRole("button", { name: "Choose Rehearsal Room" }).click();
  await page.getByRole("radio", { name: /Garage/ }).check();
  await page.getByRole("button", { name: "Choose" }).click();
  await readNews(page);
  await toHub(page);
  await hub(page).getByRole("button", { name: "Holiday" }).click();
  await expect(page.getByRole("heading", { name: "Book Holiday" })).toBeVisible();
  // City is opened first to see the list change; Ibiza is then picked from the Beach list.
  await page.getByRole("button", { name: "City" }).click();
  await expect(page.getByRole("radio", { name: /Amsterdam/ })).toBeVisible();
  await page.getByRole("button", { name: "Beach" }).click();
  await page.getByRole("radio", { name: /Ibiza/ }).check();
  await look(page, "4-book-holiday");
  await page.getByRole("button", { name: "Book Holiday" }).click();
  await expect(page.getByText("wish you were here...")).toBeVisible();
  // A non-breaking space joins the place and the year. Playwright does not normalise spaces for a
  // pattern, so an ordinary space here would not match.
  await expect(page.locator("main .screen-title")).toHaveText(/^Ibiza\u00a0\d{4}$/);
  await look(page, "5-holiday");
  await page.getByRole("button", { name: "Next" }).click();
  // The key must equal the headline exactly, as readNews looks the screenshot's name up by the
  // title it has read.
  const read = await readNews(page, { "Holiday in Ibiza": "6-holiday-news" });
  expect(read).toContain("Holiday in Ibiza");
  expect(read).toContain("Weekly Mojo Report");
  expect(errors).toEqual([]);
});

test("the celebrity star leads to the lifestyle shop, where a gadget is bought and shown off in the news", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await newBand(page);
  // The pattern is tied to the start alone, as the button's name may go on after these words.
  await screen(page)
    .getByRole("button", { name: /^Celebrity status/ })
    .click();
  await expect(page.getByRole("heading", { name: "Celebrity Status", exact: true })).toBeVisible();
  await expect(screen(page).getByText("You're currently regarded as a Z list celebrity.")).toBeVisible();
  await look(page, "7-celeb-status");
  await page.getByRole("button", { name: "Boost Lifestyle Rating!" }).click();
  await expect(page.getByRole("heading", { name: "Lifestyle", exact: true })).toBeVisible();
  await expect(screen(page).getByText("Lifestyle Rating: 0%")).toBeVisible();
  // Pressed with nothing chosen, to see the purchase refused before a real one is made.
  await page.getByRole("button", { name: "Buy" }).click();
  await expect(dialog(page)).toContainText("You didn't select anything!");
  await answerDialog(page, "OK");
  await page.getByRole("button", { name: "Vehicles" }).click();
  await expect(page.getByRole("radio", { name: /Motorbike/ })).toBeVisible();
  await page.getByRole("button", { name: "Gadgets" }).click();
  await page.getByRole("radio", { name: /Phone/ }).check();
  await look(page, "8-lifestyle");
  await page.getByRole("button", { name: "Buy" }).click();
  const read = await readNews(page, { "Congratulations!": "9-lifestyle-news" });
  expect(read).toContain("Congratulations!");
  expect(errors).toEqual([]);
});

test("the award show's nominations come at the hub, its ceremony a turn later; the lists of achievements and awards", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await newBand(page);
  // Into the first show's window (ISO weeks 6 to 26) of the next year.
  const { game_date } = await playTurns(page, 12);
  // The headlines carry the game's own year, so it is taken from the date the turns ended on and
  // not from today's.
  const year = new Date(game_date).getFullYear();
  expect(getISOWeek(new Date(game_date))).toBeGreaterThanOrEqual(6);
  await readNews(page);
  const arrival = await toHub(page, { [`${year} Brassbell Awards Nominations`]: "10-award-nominations" });
  expect(arrival).toContain(`${year} Brassbell Awards Nominations`);
  // Choosing a room uses up the week, which brings on the turn that holds the ceremony.
  await hub(page).getByRole("button", { name: "Choose Rehearsal Room" }).click();
  await page.getByRole("radio", { name: /Garage/ }).check();
  await page.getByRole("button", { name: "Choose" }).click();
  // The ceremony and its winners are separate items: both must be in the list, and the winners'
  // one is photographed.
  const read = await readNews(page, { [`${year} Brassbell Award Winners`]: "11-award-ceremony" });
  expect(read).toContain(`${year} Brassbell Awards Ceremony`);
  expect(read).toContain(`${year} Brassbell Award Winners`);
  await toStats(page);
  await screen(page)
    .getByRole("button", { name: /Lifetime Achievements/ })
    .click();
  await expect(page.getByRole("heading", { name: "Lifetime Achievements" })).toBeVisible();
  await look(page, "12-lifetime-achievements");
  await page.getByRole("button", { name: "Awards" }).click();
  // The show has been held, yet this new band won nothing, so its list shows the empty text.
  await expect(page.getByText("No awards found :(")).toBeVisible();
  await look(page, "13-award-list");
  expect(errors).toEqual([]);
});
