import { expect, type Page, test } from "@playwright/test";
import { seedCareer, watchErrors } from "./helpers.ts";
import { dialog, dismissAlerts, hub, look, main, newBand, readToHub } from "./play.ts";

/**
 * Plans a European tour from the hub through its screens: an act, the dates, the
 * merchandise at medium levels, the battered van; ends back at the hub.
 */
async function planEuropeanTour(page: Page, looks = false): Promise<void> {
  const shot = (name: string) => (looks ? look(page, name) : Promise.resolve());
  await hub(page).getByRole("button", { name: "Book European Tour" }).click();

  await expect(main(page).getByRole("heading", { name: "Choose a Support Act" })).toBeVisible();
  await page.getByRole("button", { name: "Confirm" }).click();
  await expect(dialog(page)).toContainText("Please choose an act.");
  await dialog(page).getByRole("button").last().click();
  await shot("1-support-act");
  await main(page).locator(".choice-group .option").first().click();
  await page.getByRole("button", { name: "Confirm" }).click();

  // The member's word on the act leads to the dates.
  await expect(page.locator("main .screen-message")).toBeVisible();
  await main(page).getByRole("button", { name: "Next" }).click();
  await expect(page.locator("main .screen-tour-dates")).toBeVisible();
  await expect(main(page).locator(".tour-table tbody tr")).toHaveCount(12);
  await shot("2-tour-dates");
  await page.getByRole("button", { name: "Next" }).click();

  // The merchandise, then a fan's word on its prices, then the vehicle.
  await expect(page.locator("main .screen-merchandise")).toBeVisible();
  for (const item of ["Posters", "T-Shirts", "Hoodies"])
    for (const row of ["quality", "price"])
      await page
        .getByRole("group", { name: `${item} ${row}` })
        .locator("label", { hasText: "Medium" })
        .click({ position: { x: 4, y: 4 } });
  await page.getByRole("button", { name: "Next" }).click();
  await dismissAlerts(page);
  await expect(page.locator("main .screen-message")).toBeVisible();
  await main(page).getByRole("button", { name: "Next" }).click();

  await expect(main(page).getByRole("heading", { name: "Choose Tour Bus" })).toBeVisible();
  await main(page)
    .getByRole("radio", { name: /Battered Van/ })
    .check();
  await shot("3-tour-bus");
  await page.getByRole("button", { name: "Choose Tour Bus" }).click();
  expect(await readToHub(page)).toContain("Tour Bus Ready");
}

test("a European tour is planned, started, its first date played and the rest skipped to its end", async ({ page }) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  // The band\'s first news is read first, as a player would, so the hub opens straight away.
  await newBand(page, "The Night Ferries");
  await seedCareer(
    page,
    {
      band: { rehearsal_room: "Garage" },
      config: { level: 22, money: 50_000_000, activity_code: 70, activity_id: 0 },
      room: "Garage",
    },
    "button_list",
  );
  await readToHub(page);
  await planEuropeanTour(page, true);

  await expect(hub(page).getByRole("button", { name: "Skip To End of Tour" })).toBeVisible();
  await hub(page).getByRole("button", { name: "Start Tour" }).click();
  // The kick-off leads to the first date's poster; a date itself is played as a gig.
  expect(await readToHub(page, page.locator("main .screen-gig-poster"))).toContain("New Tour Kicks Off");
  await look(page, "4-first-date");

  // The first date is played as a gig (skipped once it starts), then the rest skipped.
  await page.getByRole("button", { name: "Set List" }).click();
  await page.getByRole("button", { name: "Go To Gig" }).click();
  await dismissAlerts(page);
  await page.getByRole("button", { name: "Play Gig" }).click();
  await page.getByRole("button", { name: "Skip" }).click();
  await expect(page.locator("main .news-panel").first()).toBeVisible();
  await readToHub(page);
  await expect(hub(page).getByRole("button", { name: "Next Tour Date" })).toBeVisible();

  await hub(page).getByRole("button", { name: "Skip To End of Tour" }).click();
  await expect(page.locator("main .screen-skip-tour")).toBeVisible();
  const rows = main(page).locator(".tour-table tbody tr");
  await expect(rows).toHaveCount(12);
  // Every date has its crowd: the one played as a gig and the eleven skipped.
  for (let k = 0; k < 12; k++) await expect(rows.nth(k).locator("td").nth(3)).not.toHaveText("-");
  // The tour's achievements come as alerts.
  await dismissAlerts(page);
  await look(page, "5-skipped");
  await page.getByRole("button", { name: "Continue" }).click();

  const headlines: string[] = [];
  for (let k = 0; k < 30 && !(await page.locator("main .screen-summary").isVisible()); k++) {
    await expect(page.locator("main")).toHaveAttribute("aria-busy", "false");
    if (await dialog(page).isVisible()) {
      await dialog(page).getByRole("button").last().click();
      continue;
    }
    const h = main(page).locator(".news-headline");
    if (await h.isVisible()) {
      const text = (await h.innerText()).trim();
      if (text === "European Tour Completed!") await look(page, "6-completed");
      headlines.push(text);
    }
    await main(page)
      .locator(".screen-footer button")
      .last()
      .click({ timeout: 1_000 })
      .catch(() => undefined);
  }
  expect(headlines).toContain("European Tour Completed!");
  expect(errors).toEqual([]);
});

test("a skip that finds hand-picked songs deleted asks for a new set list, which leads back to the hub to skip again", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  // The band\'s first news is read first, as a player would, so the hub opens straight away.
  await newBand(page, "The Lost Chords");
  await seedCareer(
    page,
    {
      band: { rehearsal_room: "Garage" },
      config: { level: 22, money: 50_000_000, activity_code: 70, activity_id: 0 },
      room: "Garage",
      songs: [
        { name: "Old Demo", rating: 1, recorded: 0, date_written: "2026-01-05T10:00:00" },
        { name: "Harbour Lights", rating: 4, recorded: 1, date_written: "2026-01-12T10:00:00" },
        { name: "Night Bus Home", rating: 3, recorded: 1, date_written: "2026-01-19T10:00:00" },
      ],
    },
    "button_list",
  );
  await readToHub(page);
  await planEuropeanTour(page);
  await hub(page).getByRole("button", { name: "Start Tour" }).click();
  await readToHub(page, page.locator("main .screen-gig-poster"));

  // The player picks the songs by hand: with too few to fill the slot, all of them.
  await page.getByRole("button", { name: "Set List" }).click();
  // The set list's own screen, not the poster still on its way out, titled by the date's venue.
  await expect(page.locator("main .screen-set-list")).toBeVisible();
  const firstDate = main(page).getByRole("heading", { level: 1 });
  await expect(firstDate).not.toHaveText("Set List");
  const venue = (await firstDate.innerText()).trim();
  await page.getByRole("button", { name: "Change" }).click();
  await page.getByRole("button", { name: "Choose My Own" }).click();
  await page.getByRole("button", { name: "Confirm Set List" }).click();
  await expect(main(page).locator(".set-list-songs li")).toHaveCount(3);
  await expect(page.getByRole("button", { name: "Go To Gig" })).toBeVisible();

  // Then deletes the one-star song, and asks for the skip.
  await seedCareer(page, {}, "delete_songs");
  await expect(page.locator("main .screen-delete-songs")).toBeVisible();
  await page.getByRole("button", { name: "Confirm" }).click();
  await dialog(page).getByRole("button", { name: "OK" }).click();
  await expect(dialog(page)).toContainText("songs deleted");
  await dialog(page).getByRole("button").last().click();
  await seedCareer(page, {}, "button_list");
  await readToHub(page);
  await hub(page).getByRole("button", { name: "Skip To End of Tour" }).click();
  await expect(dialog(page)).toContainText("1 song wasn't found.");
  await dialog(page).getByRole("button").last().click();

  // The new set list leads back to the hub, not into a gig: nothing was played yet.
  await expect(main(page).getByRole("heading", { name: "Set List Type" }).first()).toBeVisible();
  await page.getByRole("button", { name: "Newest Songs" }).click();
  await expect(page.getByRole("button", { name: "Go To Gig" })).toHaveCount(0);
  await expect(main(page).getByRole("heading", { level: 1 })).toHaveText(venue);
  await look(page, "7-set-list-for-skip");
  await page.getByRole("button", { name: "Continue" }).click();
  await readToHub(page);

  await hub(page).getByRole("button", { name: "Skip To End of Tour" }).click();
  await expect(page.locator("main .screen-skip-tour")).toBeVisible();
  const rows = main(page).locator(".tour-table tbody tr");
  await expect(rows).toHaveCount(12);
  for (let k = 0; k < 12; k++) await expect(rows.nth(k).locator("td").nth(3)).not.toHaveText("-");
  expect(errors).toEqual([]);
});
