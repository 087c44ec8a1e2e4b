/*
 * Checks sharing a screenshot from the summary's share panel, through a test game whose interface
 * returns a chosen outcome. One helper plays the whole path and hands back the command's own
 * result apart from the alerts that followed. The tests then look at the picture request, the
 * analytics event and what the player is told.
 */
import { describe, expect, it } from "vitest";
import type { ScreenshotOutcome } from "../platform/ui.ts";
import { createTestGame } from "../testing/driver.ts";
import { seedBand } from "../testing/fixtures.ts";

/** The share panel open over a band's summary, then one of its networks tapped. */
async function shareFromPanel(outcome: ScreenshotOutcome | Error, network = "Facebook") {
  const game = await createTestGame();
  seedBand(game.app, { band: { band_name: `O'Brien <b>&</b> 🎸` } });
  game.ui.screenshotOutcome = outcome;
  await game.enter("summary");
  await game.send("openModal", "modal");
  // Counted just before the share, so alerts raised while getting here are left out of the result.
  const before = game.ui.alerts.length;
  const result = await game.send("shareScreenShot", network);
  // The share was asked, not awaited: let its answer come back.
  await new Promise((resolve) => setImmediate(resolve));
  return { game, result, alerts: game.ui.alerts.slice(before) };
}

describe("sharing a screenshot", () => {
  it("closes the panel, then asks for a picture a moment later with one of the sharing messages", async () => {
    const { game, result } = await shareFromPanel("shared", "Twitter");
    expect(result.overlay).toBeNull();
    expect(result.screen?.name).toBe("summary");
    expect(game.ui.screenshots).toHaveLength(1);
    const [shot] = game.ui.screenshots;
    // Written as a number rather than taken from SCREENSHOT_DELAY_MS, so changing the constant
    // fails here.
    expect(shot?.delayMs).toBe(250);
    expect(shot?.message).toMatch(/O'Brien <b>&<\/b> 🎸 rock! |Check out this screenshot from /);
    expect(game.ui.events).toContain(`design ShareScreenshot:Twitter:${game.app.thisos} ${game.app.config.level}`);
  });

  // Only a saved picture or a failure is worth an alert. The Error row makes the request reject,
  // which must end in the same alert as "failed".
  it.each([
    ["shared", []],
    ["cancelled", []],
    ["saved", ["Screenshot Saved"]],
    ["failed", ["Error"]],
    [new Error("the capture broke"), ["Error"]],
  ] as const)("a share that ends %s tells the player %j", async (outcome, titles) => {
    const { game, alerts } = await shareFromPanel(outcome);
    expect(alerts.map((a) => a.title)).toEqual(titles);
    expect(game.screen).toBe("summary");
  });
});
