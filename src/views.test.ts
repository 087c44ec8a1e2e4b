/*
 * Holds the view registries to the game's declared screens and overlays by comparing names, and
 * the launch views to the full registry by identity.
 */
import { describe, expect, it } from "vitest";
import { allOverlays, allScreens } from "./game.ts";
import { firstViews } from "./shell/screens/first-views.ts";
import type { startUp } from "./shell/startup.ts";
import { overlays, views } from "./views.ts";

describe("screens and their views", () => {
  it("every screen the game has built has a view, and every view a screen", () => {
    // Sorting makes the order irrelevant, but a name listed twice in allScreens still fails, since
    // object keys are unique.
    expect(Object.keys(views).sort()).toEqual(allScreens.map((s) => s.name).sort());
  });

  it("every overlay has a view, and every overlay view an overlay", () => {
    expect(Object.keys(overlays).sort()).toEqual(allOverlays.map((s) => s.name).sort());
  });

  it("every screen a launch starts on comes with the page itself, the same view as the game's", () => {
    // Every screen start-up may answer, so a new one fails the typecheck until it is listed here.
    const launchScreens = { index: true, home: true } satisfies Record<ReturnType<typeof startUp>, true>;
    // toBe needs the very same view object, so an equal copy fails.
    for (const name of Object.keys(launchScreens)) expect(firstViews.views[name]).toBe(views[name]);
  });
});
