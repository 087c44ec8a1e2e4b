/*
 * Three browser tests play a band through its promotion screens: making a music video, skipping
 * it, and paying for a day's promotion. Each starts with newBand and ends by checking that the
 * errors collected by watchErrors are still an empty list. The two video tests seed a career
 * between newBand and readyHub, so the hub they reach offers "Record Video". From there each
 * choice is followed by a wait for the next screen's heading or dialog before anything else is
 * pressed.
 */
import { expect, type Page, test } from "@playwright/test";
import { seedCareer, watchErrors } from "./helpers.ts";
import { dialog, hub, look, main, newBand, readNews, toHub } from "./play.ts";

/**
 * The single's title is also what the first test looks for on the results screen, so change the
 * two together. Its ampersand takes the title through the screens with a character that HTML
 * treats specially.
 */
async function seedVideoStep(page: Page): Promise<void> {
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
          signed: 1,
          price: 5,
        },
      ],
      albums: [{ name: "Tin Roof Choir", r: 100, p: 0, i: 0, rating: 3, signed: 1, price: 15 }],
      cycle: 25,
    },
    "summary",
    true,
  );
}

/** The hub, with a rehearsal room chosen first when the band has none. */
async function readyHub(page: Page): Promise<void> {
  await toHub(page);
  // isVisible answers at once instead of waiting, so toHub must leave the hub drawn before this is
  // asked; asked too early, it would say no and the room would go unchosen.
  const room = hub(page).getByRole("button", { name: "Choose Rehearsal Room" });
  if (await room.isVisible()) {
    await room.click();
    await page.getByRole("radio", { name: /Garage/ }).check();
    await page.getByRole("button", { name: "Choose" }).click();
    await readNews(page);
    await toHub(page);
  }
}

test("a music video is made for the lead single from the hub, and the single's campaign follows", async ({ page }) => {
  // Two minutes in place of the config's one, as this test goes through every video screen and
  // takes six looks on the way.
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await newBand(page, "Vi's <Reel> 🎬");
  await seedVideoStep(page);
  await readyHub(page);
  await hub(page).getByRole("button", { name: "Record Video" }).click();
  await expect(main(page).getByRole("heading", { name: "Make A Music Video" })).toBeVisible();
  await look(page, "1-video");
  await main(page).getByRole("button", { name: "Choose Location" }).click();
  await expect(main(page).getByRole("heading", { name: "Choose Location" })).toBeVisible();
  await main(page)
    .getByRole("radio", { name: /Rehearsal Room/ })
    .check();
  await look(page, "2-location");
  // The footer's button is found by position, not by name, so the forward button has to stay last
  // in the footer here and on the director screen.
  await main(page).locator(".screen-footer button").last().click();
  await expect(main(page).getByRole("heading", { name: "Choose a director" })).toBeVisible();
  await main(page).getByRole("radio").first().check();
  await look(page, "3-director");
  await main(page).locator(".screen-footer button").last().click();
  await expect(main(page).getByRole("heading", { name: "Choose a Video Style" })).toBeVisible();
  await main(page).getByRole("radio", { name: "Sexy" }).check();
  await look(page, "4-style");
  await main(page).getByRole("button", { name: "Choose Style" }).click();
  await expect(main(page).getByRole("heading", { name: "Confirm Video Details" })).toBeVisible();
  await look(page, "5-confirm");
  await main(page).getByRole("button", { name: "Make Video!" }).click();
  await expect(main(page).getByRole("heading", { name: "Success!" })).toBeVisible();
  await expect(main(page)).toContainText("Copper & Wire");
  await look(page, "6-results");
  await main(page).getByRole("button", { name: "Continue" }).click();
  await readNews(page);
  await toHub(page);
  await expect(hub(page).getByRole("button", { name: "Promote Single" })).toBeVisible();
  expect(errors).toEqual([]);
});

test("the video can be skipped, at a cost to the band's mood", async ({ page }) => {
  const errors = watchErrors(page);
  await newBand(page, "Skip & Co");
  await seedVideoStep(page);
  await readyHub(page);
  await hub(page).getByRole("button", { name: "Record Video" }).click();
  // Skipping takes a second step: the dialog has to be answered with OK before the news comes.
  await main(page).getByRole("button", { name: "Skip" }).click();
  await expect(dialog(page)).toContainText("Are you sure you don't want to record a video to promote the single?");
  await dialog(page).getByRole("button", { name: "OK" }).click();
  const { headlines } = await readNews(page);
  expect(headlines).toContain("Weekly Mojo Report");
  await toHub(page);
  await expect(hub(page).getByRole("button", { name: "Promote Single" })).toBeVisible();
  expect(errors).toEqual([]);
});

test("the band pays for a day's promotion from the hub and reads what it did to the buzz", async ({ page }) => {
  const errors = watchErrors(page);
  await newBand(page, "Pro & Mo 📣");
  await readyHub(page);
  // Role names match by substring unless exact is set, so plain "Promote" would match a "Promote
  // Single" button as well.
  await hub(page).getByRole("button", { name: "Promote", exact: true }).click();
  await expect(main(page).getByRole("heading", { name: "Promote the Band" })).toBeVisible();
  // Confirm is pressed once with nothing chosen, to see the dialog that asks for a choice; it is
  // closed before the radio is used.
  await main(page).getByRole("button", { name: "Confirm" }).click();
  await expect(dialog(page)).toContainText("Please choose a way to promote the band.");
  await dialog(page).getByRole("button").click();
  await main(page)
    .getByRole("radio", { name: /Stick up posters/ })
    .check();
  await look(page, "promote");
  await main(page).getByRole("button", { name: "Confirm" }).click();
  const { headlines } = await readNews(page);
  expect(headlines).toContain("Promotion Results");
  expect(errors).toEqual([]);
});
