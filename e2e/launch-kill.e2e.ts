import { expect, type Page, test } from "@playwright/test";
import { bandOnNewProfile, killBrowser, openGame, seedCareer } from "./helpers.ts";
import { hub, main, readToHub, summary, toHub } from "./play.ts";

/** The band's buzz as the summary's tile shows it. */
async function buzzShown(page: Page): Promise<number> {
  await expect(summary(page)).toBeVisible();
  const tile = main(page).locator(".stat-tile", { hasText: "Buzz" }).locator(".tile-value");
  return Number((await tile.innerText()).replace("%", ""));
}

/** From the summary to the launch's first screen, "Band's Buzz"; answers the boost it tells. */
async function toLaunchBuzz(page: Page): Promise<number> {
  await toHub(page);
  await hub(page).getByRole("button", { name: "Release Single" }).click();
  await expect(main(page).getByRole("heading", { name: "Band's Buzz" })).toBeVisible();
  const told = /boosted the band's buzz by (\d+) points/.exec(await main(page).innerText());
  return Number(told?.[1] ?? 0);
}

test("a browser killed once the launch's first screen has answered keeps what it showed", async ({
  playwright,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const { profile, launch, first, page } = await bandOnNewProfile(playwright.chromium, baseURL, "The Hard Stops");
  await seedCareer(
    page,
    {
      singles: [{ a_side: "Copper & Wire", b_side1: "Tin", b_side2: "Zinc", r: 100, p: 0, i: 0, rating: 3 }],
      // Level 7 lets the buzz rise to 55.
      band: { buzz: 20, rehearsal_room: "Garage" },
      config: { level: 7 },
      room: "Garage",
      cycle: 40,
      campaign: { magazine: "Skullrattle", magazine_rating: 4, radio_station: "Riffline FM", flyers: 2, online: 1 },
    },
    "summary",
    true,
  );
  await readToHub(page, summary(page));
  const before = await buzzShown(page);
  const boost = await toLaunchBuzz(page);
  expect(boost).toBeGreaterThan(0);
  // The screen has answered: the browser is killed at once, with no chance to close.
  killBrowser(profile);
  await first.close().catch(() => undefined);

  const second = await launch();
  const again = second.pages()[0] ?? (await second.newPage());
  await openGame(again, { answerMusicPrompt: false });
  await again.getByRole("button", { name: "Continue Career" }).click();
  await readToHub(again, summary(again));
  expect(await buzzShown(again)).toBe(before + boost);
  // The launch goes on from its first screen, whose boost is never given twice.
  expect(await toLaunchBuzz(again)).toBe(boost);
  await again.reload();
  await again.getByRole("button", { name: "Continue Career" }).click();
  await readToHub(again, summary(again));
  expect(await buzzShown(again)).toBe(before + boost);
  await toLaunchBuzz(again);
  await main(again).getByRole("button", { name: "Launch!" }).click();
  await expect(main(again).getByRole("heading", { name: /^Single Released/ })).toBeVisible();
  await second.close();
});
