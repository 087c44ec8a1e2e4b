/*
 * Measures the boxes the browser draws, to catch slips that a text check would pass: wrapped
 * labels, uneven buttons, icons off centre, reversed letters. A test brings the game to one state
 * through the shared helpers, saves a picture, then measures. A measurement is taken once and not
 * retried, so the screen has to be settled before it. The picture comes first so that it is there
 * to look at when a measurement fails.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { formBand, openGame, queueNews } from "./helpers.ts";
import { hub, layoutFaults, newBand, readNews, toHub, toStats } from "./play.ts";

/** How many lines an element's text takes on screen. */
async function lines(el: Locator): Promise<number> {
  // A range over the contents gives a box for each run of text on each line, where a block element
  // itself would give a single box. Empty boxes are dropped, and rounding joins runs on the same
  // line: tops of 100.2, 100.4 and 124.1 become 100 and 124, so two lines. An element with no text
  // counts as 0.
  return el.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
    return tops.size;
  });
}

/** The vertical centre of an element on screen. */
async function middle(el: Locator): Promise<number> {
  const box = await el.boundingBox();
  // boundingBox gives null for a hidden element; throwing keeps that from passing as a position.
  if (!box) throw new Error("not on screen");
  return box.y + box.height / 2;
}

/**
 * outputPath lies in the running test's own folder, so two tests may use the same name.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test("the band names' footer pair stands even, each button on one line", async ({ page }) => {
  await openGame(page);
  await page.getByRole("button", { name: "Get Started" }).tap();
  await page.getByRole("button", { name: "New Game" }).tap();
  await page.getByRole("radio", { name: "Rock" }).tap();
  await page.getByLabel("Band Name:").fill("The Long Wait");
  await page.getByRole("button", { name: "Next" }).tap();
  await expect(page.getByRole("heading", { name: "Band Member Names" })).toBeVisible();
  const random = page.getByRole("button", { name: "Random Names" });
  const next = page.getByRole("button", { name: "Next" });
  await shot(page, "band-member-names");
  expect(await lines(random)).toBe(1);
  const [a, b] = [await random.boundingBox(), await next.boundingBox()];
  // The unlike fallbacks make a missing button fail: with neither on screen the sum is |0 - 1| =
  // 1, which is not less than 1.
  expect(Math.abs((a?.height ?? 0) - (b?.height ?? 1))).toBeLessThan(1);
  expect(Math.abs((a?.width ?? 0) - (b?.width ?? 1))).toBeLessThan(1);
  expect(Math.abs((a?.y ?? 0) - (b?.y ?? 1))).toBeLessThan(1);
});

test("the hub's icons sit on their labels' centre line", async ({ page }) => {
  await newBand(page, "The Long Wait");
  await toHub(page);
  // A new band's hub asks for a room first. Taking one and reading the news that follows brings up
  // the hub to be measured.
  await hub(page).getByRole("button", { name: "Choose Rehearsal Room" }).click();
  await page.getByRole("radio", { name: /Garage/ }).check();
  await page.getByRole("button", { name: "Choose" }).click();
  await readNews(page);
  await toHub(page);
  const buttons = hub(page).locator(".hub-button");
  const count = await buttons.count();
  // With no buttons the loop below would check nothing and still pass.
  expect(count).toBeGreaterThan(0);
  await shot(page, "hub");
  for (let k = 0; k < count; k++) {
    const button = buttons.nth(k);
    const icon = button.locator("svg");
    if ((await icon.count()) === 0) continue;
    // Both centres are measured from the top of the screen: an icon 24 high at 100 has its centre
    // at 112, a label 21 high at 102 has 112.5, and the gap of 0.5 passes.
    expect(Math.abs((await middle(icon)) - (await middle(button.locator("span")))), `button ${k}`).toBeLessThan(1.5);
  }
});

test("a mojo report keeps each change on one line beside a reason that wraps", async ({ page }) => {
  await newBand(page, "The Long Wait");
  const reason = "Really happy that the band finally found somewhere warm and dry to rehearse in town";
  await queueNews(page, [
    {
      headline: "Weekly Mojo Report",
      text:
        '<div class="mojo-block"><img class="member-face" src="img/female_3.svg" alt=""><h4>Mia Holt</h4>' +
        `<table class="mojo-table"><tr><td>${reason}</td><td class="mojo-amount">+8</td></tr>` +
        `<tr><td>${reason}</td><td class="mojo-amount">-12</td></tr>` +
        '<tr class="mojo-total"><td colspan="2">Mojo Change: -4</td></tr></table></div>',
    },
  ]);
  const amounts = page.locator(".mojo-amount");
  // Waits for the report to be drawn and fixes the count for the loop; the total row has no such
  // cell.
  await expect(amounts).toHaveCount(2);
  await shot(page, "mojo-report");
  for (let k = 0; k < 2; k++) expect(await lines(amounts.nth(k))).toBe(1);
  // Proves that the reason did wrap. Beside a short reason, amounts on one line would show
  // nothing.
  expect(await lines(page.locator(".mojo-table td").first())).toBeGreaterThan(1);
});

test("a band name with a right-to-left override leaves the game's own text reading left to right", async ({ page }) => {
  await openGame(page);
  // U+202E makes the letters after it run right to left until something ends it, so without
  // isolation the name would turn the rest of its sentence round.
  await formBand(page, "\u202EThe Lanterns");
  const text = page.locator(".news-text p").first();
  await expect(text).toContainText("are now ready to take the music world by storm!");
  await shot(page, "rtl-name");
  // Each of the game's own words reads left to right: its first letter sits left of its last.
  const reading = (word: string) =>
    text.evaluate((p, w) => {
      // A range's offsets count letters only inside a text node, so the paragraph's text nodes are
      // searched for one that holds the whole word.
      const walker = document.createTreeWalker(p, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const at = node.textContent?.indexOf(w) ?? -1;
        if (at < 0) continue;
        // Left edge of one letter. For "ready" found at 8, the ranges are 8 to 9 and 12 to 13; in
        // reversed text the first letter lies further right and the comparison is false.
        const letter = (k: number) => {
          const range = document.createRange();
          range.setStart(node, at + k);
          range.setEnd(node, at + k + 1);
          return range.getBoundingClientRect().left;
        };
        return letter(0) < letter(w.length - 1);
      }
      // A word that is not found is an error of its own, not a reversed word.
      throw new Error(`no ${w}`);
    }, word);
  for (const word of ["ready", "world", "storm"]) expect(await reading(word), word).toBe(true);
});

test("a band named with one long word keeps its name whole in the summary's and the stats page's titles", async ({
  page,
}) => {
  // Eighteen capitals, the longest name the band form takes, in the widest letters.
  const name = "MAMMOTHMOONWALKERS";
  await newBand(page, name);
  // The order matters: newBand leaves the summary showing, so the first step does nothing and the
  // second goes on from there.
  for (const [where, go] of [
    ["summary", async () => {}],
    ["stats", () => toStats(page)],
  ] as const) {
    await go();
    const title = page.locator("main .screen-title");
    await expect(title).toHaveText(name);
    await shot(page, `long-name-${where}`);
    // The text check above passes even when the name is broken over two lines, so the lines are
    // counted too.
    expect(await lines(title), where).toBe(1);
    expect(await layoutFaults(page), where).toEqual([]);
  }
});
