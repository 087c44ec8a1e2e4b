import { describe, expect, it } from "vitest";
import { allOverlays, allScreens } from "./game.ts";
import { overlays, views } from "./views.ts";

describe("screens and their views", () => {
  it("every screen the game has built has a view, and every view a screen", () => {
    expect(Object.keys(views).sort()).toEqual(allScreens.map((s) => s.name).sort());
  });

  it("every overlay has a view, and every overlay view an overlay", () => {
    expect(Object.keys(overlays).sort()).toEqual(allOverlays.map((s) => s.name).sort());
  });
});
