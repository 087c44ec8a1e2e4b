import { expect, type Page, test } from "@playwright/test";
import { formBand, openGame, watchErrors } from "./helpers.ts";
import { dialog, dismissAlerts, hub, look, main } from "./play.ts";

/** Gives the band a career through the browser tests' hook and opens a screen. */
async function seedCareer(page: Page, career: Record<string, unknown>, screen: string): Promise<void> {
  await page.waitForFunction(() => "__tunewright" in window);
  await page.evaluate(
    ([c, s]) => {
      const hooks = (window as unknown as { __tunewright: { seedReleases(r: unknown, s: string): Promise<void> } })
        .__tunewright;
      void hooks.seedReleases(c, s as string);
    },
    [career, screen] as const,
  );
}

/** Taps the last footer button of each news item, message and alert until the hub shows; answers the headlines read. */
async function readToHub(page: Page, stop = hub(page)): Promise<string[]> {
  const headlines: string[] = [];
  for (let k = 0; k < 30; k++) {
    await expect(page.locator("main")).toHaveAttribute("aria-busy", "false");
    if (await dialog(page).isVisible()) {
      await dialog(page).getByRole("button").last().click();
      continue;
    }
    if (await stop.isVisible()) return headlines;
    const h = page.locator("main .news-headline");
    if (await h.isVisible()) headlines.push((await h.innerText()).trim());
    await main(page)
      .locator(".screen-footer button, .message-card button")
      .last()
      .click({ timeout: 1_000 })
      .catch(() => undefined);
  }
  throw new Error("the hub never came back");
}

test("a European tour is planned, started, its first date played and the rest skipped to its end", async ({ page }) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await openGame(page);
  await formBand(page, "The Night Ferries");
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
  await hub(page).getByRole("button", { name: "Book European Tour" }).click();

  await expect(main(page).getByRole("heading", { name: "Choose a Support Act" })).toBeVisible();
  await page.getByRole("button", { name: "Confirm" }).click();
  await expect(dialog(page)).toContainText("Please choose an act.");
  await dialog(page).getByRole("button").last().click();
  await look(page, "1-support-act");
  await main(page).locator(".choice-group .option").first().click();
  await page.getByRole("button", { name: "Confirm" }).click();

  // The member's word on the act leads to the dates.
  await expect(page.locator("main .screen-message")).toBeVisible();
  await main(page).getByRole("button", { name: "Next" }).click();
  await expect(page.locator("main .screen-tour-dates")).toBeVisible();
  await expect(main(page).locator(".tour-table tbody tr")).toHaveCount(12);
  await look(page, "2-tour-dates");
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
  await look(page, "3-tour-bus");
  await page.getByRole("button", { name: "Choose Tour Bus" }).click();
  expect(await readToHub(page)).toContain("Tour Bus Ready");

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
