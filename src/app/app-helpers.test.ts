/*
 * Runs the helpers against a test game and reads their effects from its dialog queue, its page's
 * list of styles and its stored settings. Several cases call a helper twice, because the first
 * call leaves state that changes the second answer.
 */
import { describe, expect, it } from "vitest";
import { createTestGame } from "../testing/driver.ts";
import { checkConnection, checkWhatsNew, get_sharing_msg, loadCSS, shareError, xIntentUrl } from "./app-helpers.ts";

describe("helpers that need the game", () => {
  it("checkWhatsNew answers true once per version", async () => {
    const { app } = await createTestGame();
    // The first call stores the running version, so the second finds it equal.
    expect([checkWhatsNew(app), checkWhatsNew(app)]).toEqual([true, false]);
    // Any stored value unlike `versionID` counts as a change.
    app.kv.setItem("whats_new", "1.0.0");
    expect(checkWhatsNew(app)).toBe(true);
  });

  it("checkConnection tells the player only when asked", async () => {
    const game = await createTestGame();
    let online = false;
    // `isOnline` reads the variable at each call, so flipping `online` later reconnects the same
    // device.
    (game.app.platform as { device: unknown }).device = { thisos: "webOS", osVersion: "", isOnline: () => online };
    expect(checkConnection(game.app)).toBe("offline");
    expect(game.app.dialogs.drain()).toEqual([]);
    expect(checkConnection(game.app, "msg")).toBe("offline");
    expect(game.app.dialogs.drain()).toEqual([
      { title: "No web connection", message: "You don't appear to be connected to the internet.", button: "OK" },
    ]);
    online = true;
    expect(checkConnection(game.app, "msg")).toBeUndefined();
  });

  it("loads a style sheet once, and shares with a safe address", async () => {
    const game = await createTestGame();
    loadCSS(game.app, "Rock");
    loadCSS(game.app, "Rock");
    expect(game.ui.styles).toEqual(["Rock"]);
    // Unescaped, the "&" would end the text parameter and the "#" would start a fragment.
    expect(xIntentUrl("We rock & roll #1")).toBe(
      "https://x.com/intent/tweet?text=We%20rock%20%26%20roll%20%231&hashtags=ZorbelleTunewright",
    );
    // The text is drawn at random from three, and the web address is the one part they share.
    expect(get_sharing_msg(game.app)).toContain(game.app.platform.http.baseUrl);
  });

  it("a cancelled share says nothing, a failed one says why", async () => {
    const { app } = await createTestGame();
    shareError(app, null, "cancelled");
    expect(app.dialogs.drain()).toEqual([]);
    shareError(app, null, "No network");
    expect(app.dialogs.drain()[0]?.message).toBe("No network\nDevice platform: webOS\nDevice version: test");
  });
});
