/*
 * Takes a seeded single and then an album through promotion, the magazine interview and the
 * launch, starting each stage from a button on the hub. The buttons appear as weeks pass, so a
 * shared loop keeps returning to the hub, dealing with whatever the week brings until the wanted
 * button is there. News, alerts, the PR guru's offer and the summary can follow one another in
 * varying order, so the helpers look at what is on show and act on that. A release depends on the
 * promotion before it.
 */
import { expect, type Page, test } from "@playwright/test";
import { seedCareer, watchErrors } from "./helpers.ts";
import {
  dialog,
  dismissAlerts,
  headline,
  hub,
  look,
  main,
  newBand,
  readNews,
  shownItem,
  summary,
  toHub,
} from "./play.ts";

const BAND = "Mo's <Lanterns> 🎸";

/**
 * Puts a single and an album into the career together, so that one seeding serves both campaigns
 * and the test needs no recording sessions.
 */
async function seedCycle(page: Page, cycle: number): Promise<void> {
  await seedCareer(
    page,
    {
      singles: [
        {
          a_side: "Copper & Wire",
          b_side1: "Tin",
          b_side2: "Zinc",
          r: 100,
          p: 0,
          i: 0,
          rating: 3,
          recording_quality: 3,
          signed: 1,
          price: 5,
        },
      ],
      albums: [{ name: "Tin Roof Choir", r: 100, p: 0, i: 0, rating: 3, recording_quality: 3, signed: 1, price: 15 }],
      cycle,
    },
    "summary",
    true,
  );
}

/** The interview's news: a single's leads to the PR guru's offer, which is turned down. */
async function interviewNews(page: Page): Promise<void> {
  const guru = main(page).getByRole("heading", { name: "PR Guru!" });
  // One pass handles one thing on show, and the summary ends the loop. The limit keeps a screen
  // that never gives way from holding the test until its timeout.
  for (let k = 0; k < 30; k++) {
    // A member's birthday tweet may come among the week's news.
    const message = page.locator("main .screen-message");
    // Several of these can be on the page together, such as an alert over a headline. Taking the
    // first match avoids the error Playwright raises when an expectation finds more than one
    // element.
    await expect(headline(page).or(summary(page)).or(dialog(page)).or(guru).or(message).first()).toBeVisible();
    // Alerts are answered before anything else is looked at, since the screen beneath may be
    // visible but can't be used until they close.
    if (await dialog(page).isVisible()) {
      await dialog(page).getByRole("button").last().click();
      continue;
    }
    if (await summary(page).isVisible()) return;
    if (await guru.isVisible()) {
      await look(page, "pr-guru");
      await main(page).getByRole("button", { name: "No thanks" }).click();
      await expect(dialog(page)).toContainText("Are you sure you want to turn down this opportunity?");
      // Turning the offer down takes two answers. The guru's heading must then be gone before the
      // next pass, or that pass would take the old offer for a new one.
      await dialog(page).getByRole("button", { name: "OK" }).click();
      // The week's other news (a member's birthday) may still come before the summary.
      await expect(guru).toHaveCount(0);
      continue;
    }
    // Each item (or message) is told apart by its id: two items may read alike.
    const shown = () => shownItem(page, true);
    // Read before the click, to have something to compare with afterwards.
    const before = await shown();
    await main(page).locator(".screen-footer button").last().click();
    // The click has taken effect once another kind of screen, an alert or a different item shows.
    // Without this wait the next pass could press the same item's button twice, or skip the item
    // after it.
    const moved = async () =>
      (await guru.isVisible()) ||
      (await summary(page).isVisible()) ||
      (await dialog(page).isVisible()) ||
      (await shown()) !== before;
    await expect.poll(moved).toBe(true);
  }
}

/** The hub's buttons until one of these shows, playing the weeks between. */
async function hubButton(page: Page, names: RegExp): Promise<void> {
  // Each round ends by pressing the wanted button or by moving the game on and trying again. A
  // band with no room rents the garage first, which itself uses up a round.
  for (let k = 0; k < 6; k++) {
    await toHub(page);
    const room = hub(page).getByRole("button", { name: "Choose Rehearsal Room" });
    if (await room.isVisible()) {
      await room.click();
      await page.getByRole("radio", { name: /Garage/ }).check();
      await page.getByRole("button", { name: "Choose" }).click();
      await readNews(page);
      continue;
    }
    // Looked for before the magazine, so a wanted button that is already there is pressed without
    // playing another week.
    const button = hub(page).getByRole("button", { name: names });
    if (await button.first().isVisible()) {
      await button.first().click();
      return;
    }
    // The interview comes first when its day is due; else the week passes.
    const magazine = hub(page).getByRole("button", { name: "Magazine" });
    if (await magazine.isVisible()) {
      await magazine.click();
      await expect(headline(page)).toBeVisible();
      await look(page, "interview-news");
      await interviewNews(page);
      continue;
    }
    await hub(page).getByRole("button", { name: "Back", exact: true }).click();
    await dismissAlerts(page);
    await readNews(page);
  }
  // Names the pattern that was sought, so a failure tells which stage of the campaign never came.
  throw new Error(`no hub button ${names}`);
}

/** The campaign from the hub's promote button to the interview offer, accepted. */
async function promote(page: Page, kind: "Single" | "Album"): Promise<void> {
  await hubButton(page, new RegExp(`^Promote ${kind}$`));
  await expect(main(page).locator(".screen-title")).toHaveText("Set Marketing Mix");
  // Two flyers and one online advert are set for both kinds; the same mix costs £550 for a single
  // and twice that, £1,100, for an album.
  await page.locator("#mktng_Flyers_input").fill("2");
  await expect(page.locator("#mktng_Flyers")).toHaveText("2");
  await page.locator("#mktng_Online_input").fill("1");
  await expect(main(page).locator(".current-spend")).toContainText(kind === "Single" ? "550" : "1,100");
  await look(page, `${kind}-1-marketing-mix`);
  await main(page).getByRole("button", { name: "Confirm" }).click();
  await expect(main(page).locator(".screen-title")).toHaveText("Exclusive Radio Play");
  // Confirmed once with no station chosen, to see the refusal; the same button works after the
  // first station is checked.
  await main(page).getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByRole("alertdialog")).toContainText("Please choose a radio station.");
  await page.getByRole("alertdialog").getByRole("button").click();
  await main(page).getByRole("radio").first().check();
  await look(page, `${kind}-2-radio`);
  await main(page).getByRole("button", { name: "Confirm" }).click();
  await expect(main(page).getByRole("heading", { name: "Confirm Marketing Details" })).toBeVisible();
  await look(page, `${kind}-3-confirm`);
  await main(page).getByRole("button", { name: "Next" }).click();
  await expect(headline(page)).toBeVisible();
  // The news read to its end accepts the interview (its last button).
  const { headlines } = await readNews(page);
  expect(headlines).toContain("Pre-Launch Hotting Up!");
  // The space at the start of the pattern requires a magazine's name before the words, whichever
  // magazine it is.
  expect(headlines.some((h) => / Magazine Interview$/.test(h))).toBe(true);
}

async function release(page: Page, kind: "Single" | "Album"): Promise<void> {
  // The interview accepted at the end of the promotion falls due on the way here, and the search
  // for the release button plays it.
  await hubButton(page, new RegExp(`^Release ${kind}$`));
  await expect(main(page).getByRole("heading", { name: "Band's Buzz" })).toBeVisible();
  await expect(main(page)).toContainText("Pre-launch activity has boosted the band's buzz by");
  await look(page, `${kind}-5-launch-buzz`);
  await main(page).getByRole("button", { name: "Launch!" }).click();
  await expect(main(page).getByRole("heading", { name: new RegExp(`^${kind} Released`) })).toBeVisible();
  await expect(main(page)).toContainText("Total Sales*");
  await look(page, `${kind}-6-launch-results`);
  await main(page).getByRole("button", { name: "Next" }).click();
  const { headlines } = await readNews(page);
  // Only the start of the headline is compared, so whatever follows those words may vary.
  expect(headlines.some((h) => h.startsWith(`${kind} Released`))).toBe(true);
}

test("a single and then its album are promoted and released from the hub", async ({ page }) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await newBand(page, BAND);
  await seedCycle(page, 30);
  await promote(page, "Single");
  await release(page, "Single");
  await promote(page, "Album");
  await release(page, "Album");
  expect(errors).toEqual([]);
});
