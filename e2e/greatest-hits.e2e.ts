/*
 * Plays one browser test of the greatest-hits path, from a seeded career to the recorded album.
 * `songs` builds the song lists, `seedCareer` puts them into the running game, and clicks then
 * lead through the tour choice, the tracks, the remix style, the single, the studio and the
 * producer. The order matters, as later screens depend on earlier choices: the pop style picked at
 * the remix step is read back just before recording.
 */
import { expect, test } from "@playwright/test";
import { seedCareer, watchErrors } from "./helpers.ts";
import { dialog, dismissAlerts, headline, hub, look, main, newBand, readToHub } from "./play.ts";

/**
 * Names count from 1, so `songs("Fresh", 4, 0)` gives "Fresh 1" to "Fresh 12"; the two prefixes
 * keep all 24 seeded names distinct.
 */
const songs = (prefix: string, rating: number, recorded: number) =>
  Array.from({ length: 12 }, (_, k) => ({ name: `${prefix} ${k + 1}`, rating, recorded }));

test("a signed band at level 13 records a toured greatest-hits album remixed in a pop style", async ({ page }) => {
  test.setTimeout(120_000);
  // Attached before `newBand`, because errors raised before the listeners exist would be absent
  // from the array checked at the end.
  const errors = watchErrors(page);
  // The band\'s first news is read first, as a player would, so the hub opens straight away.
  await newBand(page, "The Hollow Kettles");
  await seedCareer(
    page,
    {
      band: { signed: 1, rehearsal_room: "Garage" },
      config: { level: 13, money: 2_000_000 },
      room: "Garage",
      songs: [...songs("Fresh", 4, 0), ...songs("Old Hit", 5, 1)],
    },
    "button_list",
  );
  // The career lands on the hub, or on news the hub's arrival brings first (a dilemma, a
  // birthday), read through to the hub.
  await expect(hub(page).or(headline(page)).or(dialog(page)).first()).toBeVisible();
  await readToHub(page);
  await hub(page).getByRole("button", { name: "Greatest Hits" }).click();
  await expect(page.getByRole("heading", { name: "Tour the Greatest Hits Album?" })).toBeVisible();
  // The label's twelve good new songs complete the level's songwriting task.
  expect((await dismissAlerts(page)).join(" ")).toContain("Write 12 3 star songs (unrecorded)");
  await look(page, "1-tour-choice");
  await page.getByRole("button", { name: "Tour", exact: true }).click();

  await expect(main(page).getByText(/previously released songs/)).toBeVisible();
  const boxes = main(page).getByRole("checkbox");
  // Only 12 of the 24 seeded songs are offered. The count also waits for the full list before the
  // loop ticks places 0 to 11.
  await expect(boxes).toHaveCount(12);
  for (let k = 0; k < 12; k++) await boxes.nth(k).check();
  await page.getByRole("button", { name: "Next" }).click();

  await expect(page.getByRole("heading", { name: "Remix Tracks?" })).toBeVisible();
  await page.getByRole("button", { name: "Pop" }).click();
  await expect(page.getByRole("button", { name: "Pop" })).toHaveAttribute("aria-pressed", "true");
  // Checking Rock as well shows that picking Pop leaves just one of these two styles pressed.
  await expect(page.getByRole("button", { name: "Rock" })).toHaveAttribute("aria-pressed", "false");
  await look(page, "2-remix");
  await page.getByRole("button", { name: "Next" }).click();

  await expect(page.getByText(/promote the greatest hits album/)).toBeVisible();
  // Indexes count from zero, so both lists skip their first option, and each takes a different
  // position.
  await page.locator("#single_b_side1").selectOption({ index: 1 });
  await page.locator("#single_b_side2").selectOption({ index: 2 });
  await page.getByRole("button", { name: "Next" }).click();
  await main(page).locator(".screen-footer button").last().click();
  await page.getByRole("radio", { name: /Rehearsal room/ }).check();
  await page.getByRole("button", { name: "Choose Studio" }).click();
  // Toured, the studio and producer count for the level's tasks.
  await dismissAlerts(page);
  await main(page).getByRole("radio").first().check();
  await page.getByRole("button", { name: "Choose Producer" }).click();
  await dismissAlerts(page);
  await expect(main(page).getByText("The album will be remixed in a pop style.")).toBeVisible();
  await page.getByRole("button", { name: "Record 12 songs!" }).click();
  await dismissAlerts(page);
  await expect(main(page).getByText("The greatest hits album has been recorded!")).toBeVisible();
  await look(page, "3-recorded");
  expect(errors).toEqual([]);
});
