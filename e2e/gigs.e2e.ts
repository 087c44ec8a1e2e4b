import { expect, type Page, test } from "@playwright/test";
import { answerDialog, formBand, openGame, queueNews, seriousViolations, swipeAcross, watchErrors } from "./helpers.ts";
import { shownItem } from "./play.ts";

const BAND = "Jo's 🎸 Lanterns";

const main = (page: Page) => page.locator("main");
const dialog = (page: Page) => page.getByRole("alertdialog");
const title = (page: Page) => main(page).locator(".screen-title");

/** A screenshot as the player sees it, and the checks every screen passes. */
async function look(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true });
  const wide = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
  expect(wide, `${name} scrolls sideways`).toBe(false);
  const text = await main(page).innerText();
  expect(text, `${name} shows a broken value`).not.toMatch(/\bNaN\b|\bundefined\b|\bnull\b/);
  expect(await seriousViolations(page), `${name} accessibility`).toEqual([]);
}

/** Reads the news through to the summary, answering any alert on the way. */
async function readToSummary(page: Page): Promise<void> {
  const summary = main(page).locator(".screen-summary");
  for (let k = 0; k < 40; k++) {
    await expect(main(page)).toHaveAttribute("aria-busy", "false");
    if (await dialog(page).isVisible()) {
      await dialog(page).getByRole("button").last().click();
      continue;
    }
    if (await summary.isVisible()) return;
    await main(page)
      .locator(".screen-footer button")
      .last()
      .click({ timeout: 1_000 })
      .catch(() => undefined);
  }
  throw new Error("the news never ended");
}

/** From the summary to the hub, reading any news its arrival brings first. */
async function toHub(page: Page): Promise<void> {
  const hub = main(page).locator(".screen-hub");
  for (let k = 0; k < 5; k++) {
    await main(page).getByRole("button", { name: "Next Week" }).click();
    await expect(hub.or(main(page).locator(".news-panel")).first()).toBeVisible();
    if (await hub.isVisible()) return;
    await readToSummary(page);
  }
  throw new Error("the hub never opened");
}

/** A new band with a room, at the hub's list of this turn's gig offers; `first` runs at the first summary. */
async function toGigOffers(page: Page, first?: () => Promise<void>): Promise<void> {
  await openGame(page);
  await formBand(page, BAND);
  await readToSummary(page);
  await first?.();
  // A room first: the hub asks for one before anything else.
  await toHub(page);
  await page.getByRole("button", { name: "Choose Rehearsal Room" }).click();
  await page.getByRole("radio", { name: /Garage/ }).check();
  await page.getByRole("button", { name: "Choose" }).click();
  await readToSummary(page);
  // The hub's Gig button lists this turn's offers.
  await toHub(page);
  await page.getByRole("button", { name: "Gig", exact: true }).click();
}

/** Books the offer at that place of the list. */
async function bookOffer(page: Page, index: number): Promise<string> {
  const offer = main(page).locator(".choice-group .option").nth(index);
  const venue = (await offer.locator(".option-heading").innerText()).trim();
  await offer.click();
  await page.getByRole("button", { name: "Book Gig" }).click();
  return venue;
}

test("a gig is booked and set up, shows on the calendar, and another is cancelled there", async ({ page }) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await toGigOffers(page);
  await expect(title(page)).toHaveText("Book Gig");
  await expect(main(page).getByText("Choose a gig from the available slots below:")).toBeVisible();
  await page.getByRole("button", { name: "Book Gig" }).click();
  await expect(dialog(page)).toContainText("Please select a gig.");
  await answerDialog(page, "OK");
  await look(page, "1-book-gig");
  // The Pop venue: the showcase below is at a Rock one.
  const first = await bookOffer(page, 1);

  // The band's first gig: its set-up first, with the costs following each change.
  await expect(title(page)).toHaveText("Gig Options");
  await page.getByLabel("Roadies").selectOption("2");
  await page.getByLabel("Food").selectOption("1");
  await expect(main(page).locator("tfoot .gig-cost")).toHaveText("£80");
  await page.getByLabel("Ticket price").selectOption("6");
  await expect(dialog(page)).toContainText("you’ll make £1.20");
  await answerDialog(page, "OK");
  await look(page, "2-gig-settings");
  await page.getByRole("button", { name: "Confirm" }).click();

  // The poster bills the band's gig; the set list is the newest songs (none yet).
  await expect(title(page)).toHaveText("Gig Poster");
  await expect(main(page).locator(".gig-poster")).toContainText(first);
  await expect(main(page).locator(".gig-poster")).toContainText("Tickets: £6");
  await look(page, "3-gig-poster");
  await page.getByRole("button", { name: "Set List" }).click();
  await expect(main(page).getByText("No songs!")).toBeVisible();
  await look(page, "4-set-list");
  await page.getByRole("button", { name: "Change" }).click();
  await look(page, "5-set-list-type");
  await page.getByRole("button", { name: /Choose My Own/ }).click();
  await expect(main(page).getByText("The band have no songs and will have to jam!")).toBeVisible();
  await look(page, "6-choose-set-list");
  await page.getByRole("button", { name: "Confirm Set List" }).click();
  await expect(title(page)).toHaveText("Set List Type");
  await page.getByRole("button", { name: /Newest Songs/ }).click();
  // The gig's screen waits for "Play Gig"; the news below takes the player away before it starts.
  await page.getByRole("button", { name: "Go To Gig" }).click();
  // The band's first gig tells how the actions are played, once.
  await expect(dialog(page)).toContainText("Quickly tap the icon");
  await answerDialog(page, "OK");
  await expect(title(page)).toHaveText(first);
  await expect(page.getByRole("button", { name: "Play Gig" })).toBeVisible();

  // The showcase offer of the news books a second gig.
  await queueNews(page, [
    {
      // A fixed negative id puts it first in the queue.
      id: -5,
      headline: "Showcase Gig!",
      text: "<p>You've been offered a slot at a showcase gig!</p>",
      button1: "Decline",
      function1: "declineShowcaseGig",
      button2: "Accept",
      function2: "acceptShowcaseGig",
    },
  ]);
  await expect(page.getByRole("heading", { name: "Showcase Gig!" })).toBeVisible();
  await page.getByRole("button", { name: "Accept" }).click();
  // The poster bills the next gig, which may be either of the two.
  await expect(title(page)).toHaveText("Gig Poster");

  // Both are on the calendar, reached from the stats page.
  await queueNews(page, []);
  await readToSummary(page);
  await toStats(page);
  await page.getByRole("button", { name: "Calendar" }).click();
  await expect(main(page).locator(".calendar-title")).toBeVisible();
  const list = main(page).locator(".calendar-list-entry");
  await expect(main(page).locator(".calendar-entry").first()).toBeVisible();
  await look(page, "7-calendar");
  await showEntry(page, first);
  // The showcase is at a Rock venue, the first gig at a Pop one: the other entry is the showcase.
  const titles = async () => main(page).locator(".calendar-list-title").allInnerTexts();
  let others = (await titles()).filter((t) => t !== first);
  for (const step of ["Next month", "Previous month", "Previous month"] as const) {
    if (others.length > 0) break;
    await turnMonth(page, step);
    others = (await titles()).filter((t) => t !== first);
  }
  const showcase = others[0] ?? "";
  expect(showcase).not.toBe("");
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await toStats(page);
  await page.getByRole("button", { name: "Calendar" }).click();

  // The showcase is cancelled from its entry; the first gig stays booked.
  await (await showEntry(page, showcase)).click();
  await expect(title(page)).toHaveText(showcase);
  await expect(main(page).locator(".event-table")).toContainText("Crowd");
  await look(page, "8-event");
  await page.getByRole("button", { name: "Cancel" }).click();
  await expect(dialog(page)).toContainText("Are you sure you want to cancel this event?");
  await answerDialog(page, "OK");
  await expect(dialog(page)).toContainText("Event cancelled.");
  await answerDialog(page, "OK");
  await expect(main(page).locator(".calendar-title")).toBeVisible();
  await showEntry(page, first);
  await expect(list.filter({ hasText: showcase })).toHaveCount(0);

  // The hub offers the booked gig, which leads to its poster.
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await toHub(page);
  await page.getByRole("button", { name: "Gig", exact: true }).click();
  await expect(title(page)).toHaveText("Gig Poster");
  await expect(main(page).locator(".gig-poster")).toContainText(first);
  expect(errors.filter((e) => !e.includes("is not available yet"))).toEqual([]);
});

/** Shows the next or the previous month, once it is drawn. */
async function turnMonth(page: Page, step: "Next month" | "Previous month"): Promise<void> {
  const month = main(page).locator(".calendar-title");
  const shown = await month.innerText();
  await page.getByRole("button", { name: step }).click();
  await expect(month).not.toHaveText(shown);
}

/** The calendar's entry of that title, in the month shown, the next one or the one before. */
async function showEntry(page: Page, name: string) {
  const entry = main(page).locator(".calendar-list-entry").filter({ hasText: name });
  for (const step of ["Next month", "Previous month", "Previous month"] as const) {
    if ((await entry.count()) > 0) break;
    await turnMonth(page, step);
  }
  await expect(entry).toHaveCount(1);
  return entry;
}

/** The summary's second page, by a swipe to the left. */
async function toStats(page: Page): Promise<void> {
  const stats = main(page).locator(".screen-stats");
  const idle = () => expect(main(page)).toHaveAttribute("aria-busy", "false");
  await expect(async () => {
    await idle();
    if (!(await stats.isVisible())) {
      await page.evaluate(() => window.scrollTo(0, 0));
      await swipeAcross(page, true, 420);
    }
    await idle();
    await expect(stats).toBeVisible({ timeout: 1_000 });
  }).toPass();
}

test("the merchandise levels are set and a fan tweets about them; the gig lists read well", async ({ page }) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await openGame(page);
  await formBand(page, BAND);
  await readToSummary(page);
  await queueNews(page, [
    {
      id: -5,
      headline: "Merchandise",
      text: "<p>Time to think about merchandise.</p>",
      button1: "Set Prices",
      function1: "moveToRoute",
      variables: "set_merchandise_prices",
    },
  ]);
  await page.getByRole("button", { name: "Set Prices" }).click();
  await expect(title(page)).toHaveText("Merchandise");
  for (const item of ["Posters", "T-Shirts", "Hoodies"]) {
    await page
      .getByRole("group", { name: `${item} quality` })
      .locator("label", { hasText: "High" })
      .click({ position: { x: 4, y: 4 } });
    if (item !== "Hoodies")
      await page
        .getByRole("group", { name: `${item} price` })
        .locator("label", { hasText: "Medium" })
        .click({ position: { x: 4, y: 4 } });
  }
  await page.getByRole("button", { name: "Next" }).click();
  await expect(dialog(page)).toContainText("Please set quality and price levels for each type of merchandise.");
  await answerDialog(page, "OK");
  await page
    .getByRole("group", { name: "Hoodies price" })
    .locator("label", { hasText: "High" })
    .click({ position: { x: 4, y: 4 } });
  await look(page, "9-merchandise");
  await page.getByRole("button", { name: "Next" }).click();
  await expect(main(page)).toContainText("Heard the rumours about the high prices of hoodies");
  await look(page, "10-fan-tweet");

  await queueNews(page, []);
  await readToSummary(page);
  await toStats(page);
  await main(page).getByRole("button", { name: /Gigs/ }).click();
  await expect(title(page)).toHaveText("Gigs - Unsigned");
  await expect(main(page).getByText("No gigs found :(")).toBeVisible();
  await look(page, "11-gigs");
  await page.getByRole("button", { name: "Festivals" }).click();
  await expect(main(page).getByText("No festivals found :(")).toBeVisible();
  await look(page, "12-festivals");
  expect(errors.filter((e) => !e.includes("is not available yet"))).toEqual([]);
});

test("a whole gig is played at the fast speed, its actions tapped, and its results read", async ({ page }) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await toGigOffers(page);
  const venue = await bookOffer(page, 0);
  await expect(title(page)).toHaveText("Gig Options");
  await page.getByRole("button", { name: "Confirm" }).click();
  await expect(title(page)).toHaveText("Gig Poster");
  await page.getByRole("button", { name: "Set List" }).click();
  await page.getByRole("button", { name: "Go To Gig" }).click();
  await expect(dialog(page)).toContainText("Quickly tap the icon");
  await answerDialog(page, "OK");
  await expect(title(page)).toHaveText(venue);
  await look(page, "11-play-gig-ready");

  await page.getByRole("button", { name: "Play Gig" }).click();
  await expect(page.getByRole("button", { name: "Skip" })).toBeVisible();
  // Tap every action icon as it comes up, until the results show.
  const results = main(page).locator(".screen-gig-results");
  const icon = main(page).locator(".gig-action-icon");
  let tapped = 0;
  let shot = false;
  const until = Date.now() + 60_000;
  while (!(await results.isVisible()) && Date.now() < until) {
    if (await icon.isVisible()) {
      if (!shot) {
        await look(page, "12-play-gig-action");
        shot = true;
      }
      await icon.click({ timeout: 500 }).then(
        () => tapped++,
        () => undefined,
      );
    }
    await page.waitForTimeout(50);
  }
  await expect(results).toBeVisible();
  expect(tapped).toBeGreaterThan(0);
  await expect(main(page).locator(".gig-rating")).toHaveText(/^\d(\.5)? Star Gig!$/);
  const table = main(page).locator(".gig-results-table");
  for (const label of ["Capacity", "Crowd", "New Fans", "Fans", "Sales"]) await expect(table).toContainText(label);
  await look(page, "13-gig-results");
  await page.getByRole("button", { name: "Next" }).click();
  await expect(main(page).locator(".news-panel").first()).toBeVisible();
  await readToSummary(page);
  expect(errors).toEqual([]);
});

test("a gig set to slow and still in the settings keeps its minutes at 500 ms and its icon still", async ({ page }) => {
  test.setTimeout(90_000);
  // The page's clock is the test's: the gig's minutes are read at exact times.
  await page.clock.install();
  await toGigOffers(page, async () => {
    await main(page).getByRole("button", { name: "Home" }).tap();
    await page.getByRole("button", { name: "Settings / Load / Save" }).tap();
    await page.getByRole("button", { name: "Gig Speed: Fast" }).tap();
    await page.getByRole("button", { name: "Gig Animations: On" }).tap();
    await expect(page.getByRole("button", { name: "Gig Animations: Off" })).toBeVisible();
    await page.getByRole("button", { name: "Back", exact: true }).tap();
    await page.getByRole("button", { name: "Continue Career" }).tap();
    await expect(main(page).locator(".screen-summary")).toBeVisible();
  });
  await bookOffer(page, 0);
  await page.getByRole("button", { name: "Confirm" }).click();
  await page.getByRole("button", { name: "Set List" }).click();
  await page.getByRole("button", { name: "Go To Gig" }).click();
  await answerDialog(page, "OK");
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.getByRole("button", { name: "Play Gig" }).tap();
  await expect(page.getByRole("button", { name: "Skip" })).toBeVisible();
  const minutes = main(page).locator(".gig-minutes");
  // Half a second a minute: two minutes in a second, four in two (fast would be four and eight;
  // each step runs a frame past the second, since the clock reads its time at animation frames).
  await page.clock.runFor(1050);
  await expect(minutes).toHaveText("2 mins");
  await page.clock.runFor(1000);
  await expect(minutes).toHaveText("4 mins");
  // The still picture of the stage, and the first action's icon, shown still.
  await expect(main(page).locator(".gig-area")).toHaveAttribute("style", /gig1_static\.svg/);
  const icon = main(page).locator(".gig-action-icon");
  for (let k = 0; k < 20 && !(await icon.isVisible()); k++) await page.clock.runFor(250);
  await expect(icon).toBeVisible();
  expect(await icon.getAttribute("style")).not.toContain("gradient");
  // A still icon waits a second and a half, longer than the ring's run would.
  await page.clock.runFor(1200);
  await expect(icon).toBeVisible();
  await page.clock.runFor(400);
  await expect(icon).toHaveCount(0);
  await expect(main(page).locator(".gig-action-line")).toHaveText("Failed!");
  await page.clock.resume();
  await page.getByRole("button", { name: "Skip" }).tap();
  await expect(main(page).locator(".news-panel").first()).toBeVisible();
});

test("a gig skipped while it plays goes straight to the news with its review", async ({ page }) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await toGigOffers(page);
  const venue = await bookOffer(page, 0);
  await page.getByRole("button", { name: "Confirm" }).click();
  await page.getByRole("button", { name: "Set List" }).click();
  await page.getByRole("button", { name: "Go To Gig" }).click();
  await answerDialog(page, "OK");
  await page.getByRole("button", { name: "Play Gig" }).click();
  await page.getByRole("button", { name: "Skip" }).click();
  // The band has no songs yet: the review says they jammed, with the gig's figures.
  const review = main(page)
    .locator(".news-panel")
    .filter({ hasText: `Jam Onstage at ${venue}` });
  await expect(main(page).locator(".news-panel").first()).toBeVisible();
  // The week's news comes with it; the review is among the items, read in their order.
  // Each tap waits for the next item (told apart by its id) before looking again, so a tap
  // still on its way never carries the reader past the review.
  const shown = () => shownItem(page);
  for (let k = 0; k < 20 && !(await review.isVisible()); k++) {
    await expect(main(page)).toHaveAttribute("aria-busy", "false");
    if (await dialog(page).isVisible()) {
      await dialog(page).getByRole("button").last().click();
      continue;
    }
    const before = await shown();
    await main(page).locator(".screen-footer button").last().click();
    await expect.poll(async () => (await dialog(page).isVisible()) || (await shown()) !== before).toBe(true);
  }
  await expect(review).toBeVisible();
  await expect(review).toContainText("Crowd");
  await look(page, "14-skipped-gig-review");
  await readToSummary(page);
  expect(errors).toEqual([]);
});
