import { describe, expect, it } from "vitest";
import { createTestGame } from "../testing/driver.ts";
import { seedBand } from "../testing/fixtures.ts";

describe("sharing a new all-time place", () => {
  it.each([
    ["on X", 1, "opened"],
    ["on the device's share", 0, "shared"],
  ] as const)("%s pays 100 bottles and thanks the player", async (_label, network, where) => {
    const game = await createTestGame();
    const app = game.app;
    seedBand(app, { band: { band_name: "Ivy & Sons", manager_name: "Jo Park" } });
    const before = Number(app.config.bottles) || 0;
    await game.enter("news");
    const result = await game.send("shareTop100Msg", String(network), "1", "601000000");
    expect(Number(app.config.bottles)).toBe(before + 100);
    expect(result.alerts).toEqual([
      expect.objectContaining({ title: "Thanks!", message: "You've earned your band an extra 100 bottles!" }),
    ]);
    const posted = where === "opened" ? decodeURIComponent(game.ui.opened[0] ?? "") : (game.ui.shared[0] ?? "");
    expect(posted).toContain("Ivy & Sons are bigger than The Marlocks! Manager Jo Park's a true legend! @themarlocks");
  });
});
