/*
 * Drives the settings and help screens by touch: the sound switches and how they last over a
 * reload, the how-to-play page from the server, from a substitute answer and offline, and the help
 * alert of each screen that offers one. Sounds are judged by the list of playing channels that the
 * page's test hook reports, beside the labels on the buttons. The expected help texts come from
 * the game's own content modules. The last test walks the screen map, answering alerts on the way
 * and noting the screens it really lands on.
 */
import { expect, type Page, test } from "@playwright/test";
import { HELP } from "../src/content/help.ts";
import { HOW_TO_PLAY_HTML } from "../src/content/how-to-play.ts";
import { SCREEN_MAP } from "../src/shell/screen-map.ts";
import type { WindowWithHooks } from "../src/testing/hooks-types.ts";
import { answerDialog, formBand, openGame, seriousViolations, watchErrors } from "./helpers.ts";

const main = (page: Page) => page.locator("main");
const dialog = (page: Page) => page.getByRole("alertdialog");

async function soundsPlaying(page: Page): Promise<string[]> {
  // After a reload the hook is missing until the game's script has run, and calling it sooner
  // would throw.
  await page.waitForFunction(() => "__tunewright" in window);
  return page.evaluate(() => (window as unknown as WindowWithHooks).__tunewright.soundsPlaying());
}

/** From home to the settings, by touch. */
async function toSettings(page: Page): Promise<void> {
  // A tap needs a browser context with touch switched on; Playwright refuses it otherwise.
  await page.getByRole("button", { name: "Settings / Load / Save" }).tap();
  await expect(page.getByRole("heading", { name: "Settings", exact: true })).toBeVisible();
}

/** A relaunch: the page loaded afresh, at home. */
async function relaunch(page: Page): Promise<void> {
  // A reload drops all that the page held in memory but keeps the browser's storage, so a choice
  // that survives must have been stored.
  await page.reload();
  await expect(main(page).locator(".screen-home")).toBeVisible();
}

test("the sounds are switched in the settings, by touch, and each choice holds after a reload", async ({ page }) => {
  const errors = watchErrors(page);
  await openGame(page);
  await page.getByRole("button", { name: "Get Started" }).tap();
  await toSettings(page);
  await expect(page.getByRole("button", { name: "Background Music: Off" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  // Collects the buttons lower than 44 pixels, so a failure prints their sizes. Widths are not
  // checked.
  const small = await main(page)
    .getByRole("button")
    .evaluateAll((buttons) => buttons.map((b) => b.getBoundingClientRect()).filter((r) => r.height < 44));
  expect(small).toEqual([]);

  await page.getByRole("button", { name: "Background Music: Off" }).tap();
  await expect(page.getByRole("button", { name: "Background Music: On" })).toBeVisible();
  // Polled, because the label changes at once while the sound may take a moment to start.
  await expect.poll(() => soundsPlaying(page)).toEqual(["bg_music"]);
  await page.getByRole("button", { name: "Sound FX: On" }).tap();
  await expect(page.getByRole("button", { name: "Sound FX: Off" })).toBeVisible();

  // After a reload nothing plays until the player's first tap; the music then starts on its own.
  await relaunch(page);
  await expect(dialog(page)).toHaveCount(0);
  expect(await soundsPlaying(page)).toEqual([]);
  // The tap that opens the settings is also the first one after the reload, the gesture browsers
  // want before they let a page play sound.
  await toSettings(page);
  await expect.poll(() => soundsPlaying(page)).toEqual(["bg_music"]);
  await expect(page.getByRole("button", { name: "Background Music: On" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Sound FX: Off" })).toBeVisible();

  // Off, on and off again: one tap each, never a stuck or doubled channel.
  for (const [tap, playing] of [
    ["Background Music: On", []],
    ["Background Music: Off", ["bg_music"]],
    ["Background Music: On", []],
  ] as const) {
    // Each pair holds the label to tap and the channels expected after it. The label tells the
    // present state, so tapping "On" switches the music off and leaves an empty list.
    await page.getByRole("button", { name: tap }).tap();
    await expect(page.getByRole("button", { name: tap })).toHaveCount(0);
    await expect.poll(() => soundsPlaying(page)).toEqual(playing);
  }
  // The last tap left the music off, so this reload checks that "off" is kept as well as "on" was.
  await relaunch(page);
  await toSettings(page);
  await expect(page.getByRole("button", { name: "Background Music: Off" })).toBeVisible();
  expect(await soundsPlaying(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test("how to play shows the server's page from the settings, and Back returns there", async ({ page }) => {
  await openGame(page);
  await page.getByRole("button", { name: "Get Started" }).tap();
  await toSettings(page);
  await page.getByRole("button", { name: "How to Play" }).tap();
  await expect(page.getByRole("heading", { name: "General Help" })).toBeVisible();
  // The first paragraph's text without its tags: 3 is the length of "<p>", so "<p>Play well.</p>"
  // gives "Play well.". This works as long as that paragraph holds plain text.
  const first = HOW_TO_PLAY_HTML.slice(3, HOW_TO_PLAY_HTML.indexOf("</p>"));
  await expect(main(page).locator(".help-page p").first()).toHaveText(first);
  await expect(main(page).getByText("Loading...")).toHaveCount(0);
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole("button", { name: "Back", exact: true }).tap();
  await expect(page).toHaveURL(/#\/settings$/);
});

test("a help page from the server is sanitised before it is shown", async ({ page, context }) => {
  // Set before the game opens, so no request for the page can get past it. The broken image would
  // run its handler if it were inserted as it came, while a script inserted as markup may not run
  // at all; hence the elements are looked for as well as the flag.
  await context.route("**/ztw-help-1-5-6.php", (route) =>
    route.fulfill({
      contentType: "text/html",
      body: '<p>Tune up first.</p><img src="x" onerror="window.__hacked = 1"><script>window.__hacked = 2</script>',
    }),
  );
  await openGame(page);
  await page.getByRole("button", { name: "Get Started" }).tap();
  await toSettings(page);
  await page.getByRole("button", { name: "How to Play" }).tap();
  await expect(main(page).locator(".help-page")).toHaveText("Tune up first.");
  await expect(main(page).locator(".help-page script, .help-page [onerror]")).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
});

test("offline, how to play shows the game's own page at once", async ({ page, context }) => {
  await openGame(page);
  await page.getByRole("button", { name: "Get Started" }).tap();
  await toSettings(page);
  // The connection is cut after the settings are open, so the help page is the one thing that has
  // to do without it.
  await context.setOffline(true);
  await page.getByRole("button", { name: "How to Play" }).tap();
  await expect(main(page).locator(".help-page p")).toHaveCount(12);
  await context.setOffline(false);
});

/** The title a screen's help alert has. */
function helpTitle(screen: string): string {
  if (screen === "about") return "Zorbelle Tunewright";
  return HELP[screen]?.title ?? "No Help Found";
}

test("every screen's help opens from the header's ? by touch and closes with OK", async ({ page }) => {
  test.setTimeout(180_000);
  await openGame(page);
  await formBand(page, "The Help Desk");
  // Holds the screens that were shown, not the names asked for: a move may end on another screen,
  // and two names may lead to the same one.
  const checked: string[] = [];
  for (const { name } of SCREEN_MAP) {
    // The move may ask or tell the player something on the way: it is answered as it comes.
    await page.evaluate((screen) => {
      const w = window as unknown as WindowWithHooks & { __opened?: boolean };
      w.__opened = false;
      // Started but not awaited. The move can stand waiting for an alert's answer, and awaiting it
      // here would keep the test from ever giving that answer. The flag is set even when the move
      // fails.
      void w.__tunewright.openScreen(screen).finally(() => {
        w.__opened = true;
      });
    }, name);
    for (let k = 0; k < 20; k++) {
      // Either the move is done or it waits for an answer.
      await page.waitForFunction(
        () => (window as { __opened?: boolean }).__opened || document.querySelector('[role="alertdialog"]') !== null,
      );
      // The wait above ended with no alert on show, so the move is finished.
      if (!(await dialog(page).isVisible())) break;
      // Holds on to this very alert, so the wait after the tap is for it to go. A locator would
      // match the next alert just as well.
      const answered = await dialog(page).first().elementHandle();
      await dialog(page).first().getByRole("button").last().tap();
      await answered?.waitForElementState("hidden");
    }
    await expect(main(page)).toHaveAttribute("aria-busy", "false");
    // The class on the main element tells which screen is really open: "screen-news" gives "news".
    const shown = ((await main(page).getAttribute("class")) ?? "").replace(/^screen-/, "");
    const help = main(page).getByRole("button", { name: "Help", exact: true });
    if (!shown || checked.includes(shown) || !(await help.isVisible())) continue;
    await help.tap();
    await expect(dialog(page).getByRole("heading"), shown).toHaveText(helpTitle(shown));
    await answerDialog(page, "OK");
    await expect(dialog(page), shown).toHaveCount(0);
    // Closing the help must leave the player on the same screen.
    await expect(main(page)).toHaveClass(`screen-${shown}`);
    checked.push(shown);
  }
  // Among those checked: the ones home and the summary lead to (the summary itself sends a
  // new band on to its news), and ones with no help of their own.
  for (const screen of ["settings", "how_to_play", "about", "news", "summary_stats", "button_list", "band_info"]) {
    // Screens are skipped freely in the loop, so this list makes sure that it did not pass by
    // skipping the ones that matter.
    expect(checked).toContain(screen);
  }
});
