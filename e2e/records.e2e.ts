/*
 * Gives a new band a ready-made career of two singles and an album, then checks how the same
 * stored fields appear in the lists, on the single pages of a release and in the all-time chart.
 * The second half follows what the seeded climb sets off: two alerts at once, a highlighted place
 * in the chart, and news that stays queued until the player swipes back to the summary. The order
 * matters, since the alerts must be answered before the records screens open and the bonus offer
 * comes only after the earlier news is read.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  answerDialog,
  formBand,
  openGame,
  seedCareer,
  seriousViolations,
  stubSharing,
  swipeAcross,
  watchErrors,
} from "./helpers.ts";

/**
 * The angle brackets would vanish from the page if the name were taken for markup, and the chart
 * row further down compares the whole name.
 */
const BAND = "Jo's <Lanterns> 🎸";

/** Saves a screenshot as the player sees it, and checks nothing spills sideways. */
async function look(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true });
  const wide = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
  expect(wide, `${name} scrolls sideways`).toBe(false);
  expect(await seriousViolations(page), `${name} accessibility`).toEqual([]);
}

/** A sideways swipe across the screen, right to left when `left`. */
async function swipe(page: Page, left: boolean): Promise<void> {
  await swipeAcross(page, left, 400);
}

/**
 * Given to the hit single and the album only; the EP has no release date and plays the part of an
 * unreleased record.
 */
const RELEASED = "2026-04-01T00:00:00";

test("the records screens show a band's singles and albums, and the band climbs into the all-time top 100", async ({
  page,
}) => {
  const errors = watchErrors(page);
  // The climb's bonus offer is shared at the end: through a stand-in share sheet.
  await stubSharing(page);
  await openGame(page);
  await formBand(page, BAND);
  await seedCareer(
    page,
    {
      singles: [
        {
          a_side: "Paper Moons",
          b_side1: "Tin Cup",
          b_side2: "Last Tram",
          rating: 3,
          recording_quality: 2.5,
          signed: 0,
          sales: 1234,
          price: 5,
          date_recorded: "2026-03-14T00:00:00",
          studio: "Rehearsal Room",
          producer: "None",
          bgcolor: "#2d6a4f",
          txtcolor: "#ffffff",
        },
        {
          a_side: "Salt & Vinegar",
          b_side1: "Harbour Lights",
          b_side2: "Quiet Hours",
          rating: 4,
          recording_quality: 4,
          signed: 1,
          sales: 7_000_000,
          price: 5,
          chart_pos: 3,
          highest_pos: 1,
          silver: 1,
          gold: 1,
          date_recorded: "2026-03-28T00:00:00",
          release_date: RELEASED,
          studio: "Big Sky Studios",
          producer: "Rhoda Venn",
          bgcolor: "#ffd166",
          txtcolor: "#14101c",
        },
      ],
      albums: [
        {
          name: "Night <Shift> & Day",
          rating: 4,
          recording_quality: 3,
          signed: 2,
          sales: 5_340_000,
          price: 15,
          chart_pos: 0,
          highest_pos: 2,
          date_recorded: "2026-05-02T00:00:00",
          release_date: RELEASED,
          studio: "Big Sky Studios",
          producer: "Rhoda Venn",
          bgcolor: "#3c1f6e",
          txtcolor: "#ffd166",
        },
      ],
      climb: 12_340_000,
    },
    "summary_stats",
  );
  // The climb's alert; its news waits for the player's next visit to the news.
  await expect(page.getByRole("alertdialog")).toContainText("Bigger than The Lowland Hum!");
  // The alerts come in turn: the achievement's is looked for only after the climb's has been
  // answered.
  await answerDialog(page, "OK");
  // A first place in the all-time top 100 is a lifetime achievement too.
  await expect(page.getByRole("alertdialog")).toContainText("Top 100 All-Time Biggest Selling Artist");
  await answerDialog(page, "OK");

  await page.getByRole("button", { name: /Records/ }).tap();
  await expect(page.getByRole("heading", { name: "Recordings" })).toBeVisible();
  await expect(page.getByRole("button", { name: /Singles\s*2/ })).toBeVisible();
  await expect(page.getByRole("button", { name: /Albums\s*1/ })).toBeVisible();
  await look(page, "1-records");

  await page.getByRole("button", { name: /Singles/ }).tap();
  await expect(page.getByRole("heading", { name: "Singles" })).toBeVisible();
  // Finds a release by text anywhere in its panel, so a title used here must not occur in another
  // release's panel.
  const panel = (title: string) => page.locator(".release-panel").filter({ hasText: title });
  const ep = panel("Paper Moons");
  // A signed value of 0 reads as no label; further down, 1 gives Freaky Records and 2 gives
  // Quillfern Records.
  await expect(ep.getByRole("row", { name: "Label None (unsigned)" })).toBeVisible();
  // The list prints sales without a separator, while the single's own page shows the same figure
  // as 1,234.
  await expect(ep.getByRole("row", { name: "Sales 1234" })).toBeVisible();
  // 1,234 sold at a price of 5 makes 6,170.
  await expect(ep.getByRole("row", { name: "Revenue £6,170" })).toBeVisible();
  await expect(ep.getByRole("row", { name: "Certifications None" })).toBeVisible();
  // The EP, seeded with neither a release date nor a chart position, has no such row; the album's
  // chart_pos of 0 is still shown as 0 on its own page.
  await expect(ep.getByRole("row", { name: /Chart Position/ })).toHaveCount(0);
  const hit = panel("Salt & Vinegar");
  await expect(hit.getByRole("row", { name: "Label Freaky Records" })).toBeVisible();
  await expect(hit.getByRole("row", { name: "Date recorded March 2026" })).toBeVisible();
  await expect(hit.getByRole("row", { name: "Highest Chart Position 1" })).toBeVisible();
  // An array must match in number and order, so a third certification would fail this too.
  await expect(hit.getByRole("figure")).toHaveText(["Silver", "Gold"]);
  await look(page, "2-singles");

  await page.getByRole("button", { name: "Paper Moons" }).tap();
  // Without exact the name matches as a substring, and the list's heading "Singles" would pass for
  // this screen.
  await expect(page.getByRole("heading", { name: "Single", exact: true })).toBeVisible();
  await expect(page.getByRole("row", { name: "Sales 1,234" })).toBeVisible();
  await page.getByRole("button", { name: "Back", exact: true }).tap();
  await expect(page.getByRole("heading", { name: "Singles" })).toBeVisible();
  await page.getByRole("button", { name: "Back", exact: true }).tap();

  await page.getByRole("button", { name: /Albums/ }).tap();
  await expect(page.getByRole("heading", { name: "Albums" })).toBeVisible();
  await page.getByRole("button", { name: "Night <Shift> & Day" }).tap();
  await expect(page.getByRole("heading", { name: "Album", exact: true })).toBeVisible();
  await expect(page.getByRole("row", { name: "Label Quillfern Records" })).toBeVisible();
  await expect(page.getByRole("row", { name: "Chart Position 0" })).toBeVisible();
  await expect(page.locator(".release-side")).toContainText("Night <Shift> & Day");
  await look(page, "3-album");
  // One Back for each level: from the album to the album list, to the records, to the stats.
  await page.getByRole("button", { name: "Back", exact: true }).tap();
  await page.getByRole("button", { name: "Back", exact: true }).tap();
  await page.getByRole("button", { name: "Back", exact: true }).tap();
  await expect(page.getByRole("button", { name: /Records/ })).toBeVisible();

  // The stats screen's swipe to the left opens the all-time chart.
  await swipe(page, true);
  await expect(page.getByRole("heading", { name: "All Time Top 100 Acts" })).toBeVisible();
  const own = page.locator("tr.highlighted");
  // The climb of 12,340,000 equals the two released records' sales, 7,000,000 + 5,340,000, without
  // the EP's 1,234, and is shown as 12.3 Million. The row's text runs its cells together: place
  // 94, name, sales. A list of one entry also demands that a single row is highlighted.
  await expect(own).toHaveText([`94${BAND}12.3 Million`]);
  // One heading row and a hundred acts: the band takes a place within the hundred and does not
  // lengthen the list.
  await expect(page.getByRole("row")).toHaveCount(101);
  await expect(page.getByRole("row").last()).toContainText("The Night Tram Society");
  await look(page, "4-all-time");
  // This swipe goes back from the chart to the stats; the next one the same way goes on to the
  // summary.
  await swipe(page, false);
  await expect(page.getByRole("button", { name: /Records/ })).toBeVisible();

  // The climb's news waited in the queue; the summary sends the player to it.
  await swipe(page, false);
  const headline = page.locator(".news-headline");
  // The new band's welcome, still unread, comes first.
  await expect(headline).toHaveText("Congratulations!");
  await page.getByRole("button", { name: "Continue" }).tap();
  await expect(headline).toHaveText("Bigger than The Lowland Hum!");
  await expect(page.locator(".news-text img")).toHaveAttribute("src", "img/celebration.svg");
  await look(page, "5-climb-news");
  await page.getByRole("button", { name: "Continue" }).tap();
  await expect(headline).toHaveText("Earn Your Band a Bonus!");
  await page.getByRole("button", { name: "Facebook" }).tap();
  await expect(page.getByRole("alertdialog")).toContainText("You've earned your band an extra 100 bottles!");
  await answerDialog(page, "OK");
  // The button goes dead once the bonus is paid, so the same offer can't be tapped for another 100
  // bottles.
  await expect(page.getByRole("button", { name: "Facebook" })).toBeDisabled();
  expect(errors).toEqual([]);
});
