/*
 * Plays a dispute between two band members through the news and checks what the answer does to
 * their mojo. queueDispute fills the story's text and variables with two members, the test taps
 * one member's button, and readToSummary brings the page back to where summaryMojos can read the
 * numbers. Both cases run on one band, so each reads its own starting values.
 */
import { expect, type Page, test } from "@playwright/test";
import { dilemmas_1 } from "../src/content/news/index.ts";
import {
  answerDialog,
  formBand,
  MEMBER_NAMES,
  openGame,
  queueNews,
  seriousViolations,
  watchErrors,
} from "./helpers.ts";

const BAND = "Kettle's 🎸 Whistle";

/**
 * queueDispute labels the buttons with this and the test finds them by it, so both sides stay in
 * step.
 */
const firstName = (k: number) => (MEMBER_NAMES[k] ?? "").split(" ")[0] ?? "";

/** The members' mojo as the summary shows it, in the order of the line-up. */
async function summaryMojos(page: Page): Promise<number[]> {
  const screen = page.locator("main .screen");
  // allInnerTexts does not wait, so the four columns must be there before it reads them.
  await expect(screen.locator(".member-column")).toHaveCount(4);
  const texts = await screen.locator(".member-column .member-mojo").allInnerTexts();
  // Keeps digits and minus signs only, so "72%" would give 72; a text without digits gives NaN.
  return texts.map((t) => Number.parseInt(t.replace(/[^0-9-]/g, ""), 10));
}

/** The other member's loss when the manager backs someone else: -2, doubled to quadrupled by its mood. */
function lossFor(mojo: number): number {
  // The bounds are exclusive: a mojo of 80 loses 6, 81 loses 8, and 40 loses just 2.
  const factor = mojo > 80 ? 4 : mojo > 60 ? 3 : mojo > 40 ? 2 : 1;
  return -2 * factor;
}

/** The dispute between two members (ids follow the line-up), as the hub tells it. */
async function queueDispute(page: Page, k1: number, k2: number): Promise<void> {
  const story = dilemmas_1[0];
  if (!story) throw new Error("no dispute");
  // The names go in as markup, hence the apostrophe written as an entity. A string pattern
  // replaces its first match only.
  const names = (text: string) =>
    text
      .replace("[member1]", `<strong>${MEMBER_NAMES[k1]?.replace("'", "&#39;")}</strong>`)
      .replace("[member2]", `<strong>${MEMBER_NAMES[k2]?.replace("'", "&#39;")}</strong>`);
  // Line-up index 0 is member id 1. The ids come after the spread so that they win over the
  // story's own.
  await queueNews(page, [
    {
      headline: story.headline,
      text: names(story.text),
      button1: firstName(k1),
      function1: story.function1,
      button2: firstName(k2),
      function2: story.function2,
      variables: { ...(story.variables as object), member1: k1 + 1, member2: k2 + 1 },
    },
  ]);
}

/** Reads the news to its end, back on the summary. */
async function readToSummary(page: Page): Promise<void> {
  const screen = page.locator("main .screen");
  await expect(page.locator(".news-headline")).toHaveText("Weekly Mojo Report");
  await page.getByRole("button", { name: "Continue" }).tap();
  await expect(screen.locator(".member-column")).toHaveCount(4);
}

test("a dispute answered by either button backs that member on the summary and costs the other", async ({ page }) => {
  const errors = watchErrors(page);
  await openGame(page);
  await formBand(page, BAND);
  await expect(page.getByRole("heading", { name: "Congratulations!" })).toBeVisible();
  await page.getByRole("button", { name: "Continue" }).tap();
  await answerDialog(page, "OK");

  const cases: [button: 1 | 2, k1: number, k2: number][] = [
    [1, 0, 1],
    [2, 2, 3],
  ];
  for (const [button, k1, k2] of cases) {
    const before = await summaryMojos(page);
    await queueDispute(page, k1, k2);
    await expect(page.locator(".news-headline")).toHaveText("Dilemma");
    const text = page.locator(".news-text");
    await expect(text).toContainText(`${MEMBER_NAMES[k1]} and ${MEMBER_NAMES[k2]} have fallen out.`);
    await expect(text).toContainText("Whose side will you take?");
    // In the second case button 2 backs member 3, and member 2 pays.
    const [backed, other] = button === 1 ? [k1, k2] : [k2, k1];
    await page.screenshot({ path: test.info().outputPath(`dispute-${button}.png`) });
    expect(await seriousViolations(page), "the dispute's accessibility").toEqual([]);
    await page.getByRole("button", { name: firstName(backed), exact: true }).tap();
    await readToSummary(page);

    // From 70 and 70 the backed member goes to 73 and the other to 64; 99 stops at 100, and 1
    // stops at 0. The copy also holds the two members outside the dispute to their old values.
    const expected = [...before];
    expected[backed] = Math.min(100, (before[backed] ?? 0) + 3);
    expected[other] = Math.max(0, (before[other] ?? 0) + lossFor(before[other] ?? 0));
    expect(await summaryMojos(page)).toEqual(expected);
    await page.screenshot({ path: test.info().outputPath(`summary-after-${button}.png`) });
  }
  expect(errors).toEqual([]);
});
