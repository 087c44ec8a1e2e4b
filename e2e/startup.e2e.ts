/*
 * Starts the game under four conditions and checks what the player meets first: the question about
 * background music drawn over the index screen, and after a reload the "New Game" button with no
 * question. Each test tells openGame to leave the question open, so that expectMusicPrompt can
 * examine it before it is answered. Listeners and routes are set up before openGame, because
 * requests made while the page loads would otherwise be missed.
 */
import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import { answerDialog, openGame, watchErrors } from "./helpers.ts";

const TUNING_PATHS = ["cost_mult.php", "config_data.php", "get_rewards.php"];

/** Watches the game's requests to its web server (the core's Worker makes them). */
function watchTuning(context: BrowserContext): { path: string; status: number }[] {
  const seen: { path: string; status: number }[] = [];
  // "requestfinished" also fires for error statuses such as 404, so a reply alone proves little
  // and the status is kept with the path.
  context.on("requestfinished", async (req) => {
    // The pathname leaves out the query, and slice(1) drops the leading slash:
    // "/cost_mult.php?a=1" becomes "cost_mult.php".
    const path = new URL(req.url()).pathname.slice(1);
    if (TUNING_PATHS.includes(path)) seen.push({ path, status: (await req.response())?.status() ?? 0 });
  });
  return seen;
}

async function expectMusicPrompt(page: Page): Promise<void> {
  const dialog = page.getByRole("alertdialog");
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText("Turn Background Music On?");
  await expect(dialog).toContainText("By default the background music is turned off");
  // The index screen is drawn behind the question.
  await expect(page.getByRole("button", { name: "Get Started" })).toBeAttached();
}

test("a first launch asks about the music over index; a relaunch goes home without asking again", async ({
  page,
  context,
}) => {
  const errors = watchErrors(page);
  const tuning = watchTuning(context);
  await openGame(page, { answerMusicPrompt: false });
  await expectMusicPrompt(page);
  await answerDialog(page, "Leave Off");
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Get Started" })).toBeVisible();
  // Replies arrive in no fixed order, so both lists are sorted. Comparing whole lists means a path
  // requested twice does not match either.
  await expect.poll(() => tuning.map((t) => t.path).sort()).toEqual([...TUNING_PATHS].sort());
  expect(tuning.every((t) => t.status === 200)).toBe(true);

  await page.reload();
  await expect(page.getByRole("button", { name: "New Game" })).toBeVisible();
  // A count of zero passes at once on a page still loading, so "New Game" is awaited first.
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  await page.screenshot({ path: "test-results/startup-relaunch.png" });
  expect(errors).toEqual([]);
});

test("with the web server's tuning failing the game still starts and relaunches", async ({ page, context }) => {
  const errors = watchErrors(page);
  const music: string[] = [];
  context.on("requestfinished", (req) => {
    if (req.url().endsWith("/audio/main.mp3")) music.push(req.url());
  });
  // Two kinds of failure are set up: a reply with status 200 whose body is a stray HTML page, and
  // below it a connection refused outright.
  await context.route(/\/(cost_mult|config_data)\.php$/, (route) =>
    route.fulfill({ status: 200, body: "<html>Oops</html>" }),
  );
  await context.route(/\/get_rewards\.php$/, (route) => route.abort("connectionrefused"));
  await openGame(page, { answerMusicPrompt: false });
  await expectMusicPrompt(page);
  await page.screenshot({ path: "test-results/startup-music-prompt.png" });
  await answerDialog(page, "Turn On");
  await expect(page.getByRole("button", { name: "Get Started" })).toBeVisible();
  // "Turn On" is the player's first tap: the background music starts with it.
  await expect.poll(() => music.length).toBeGreaterThan(0);
  await page.reload();
  await expect(page.getByRole("button", { name: "New Game" })).toBeVisible();
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("a tuning request that never answers does not hold the first screen", async ({ page, context }) => {
  await context.route(/\/(cost_mult|config_data|get_rewards)\.php$/, () => {
    // Never answered: the game's own time-out ends it.
  });
  await openGame(page, { answerMusicPrompt: false });
  await expectMusicPrompt(page);
});

test("the music prompt left unanswered past the start limit is never taken for a failed load", async ({ page }) => {
  // The page's clock is driven, so the 35 seconds the player takes pass at once.
  await page.clock.install();
  // The clock must be installed before this load, so that the timers the page sets while starting
  // run on it.
  await openGame(page, { answerMusicPrompt: false });
  await expectMusicPrompt(page);
  // One jump fires a due timer at most once; the second jump reaches timers set again during the
  // first, 70 seconds in all.
  await page.clock.fastForward("00:35");
  await page.clock.fastForward("00:35");
  await expect(page.getByRole("alertdialog")).toContainText("Turn Background Music On?");
  await answerDialog(page, "Leave Off");
  await expect(page.getByRole("button", { name: "Get Started" })).toBeVisible();
  await expect(page.getByText("The game could not be loaded.")).toHaveCount(0);
});
