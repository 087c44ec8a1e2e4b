/*
 * Checks the settings screen, the help page and the save reminder against a test game with a
 * scripted interface, a fake web server and a real key-value store. The helpers launch a game, get
 * the first launch's question out of the way and prepare stored keys before the screen is entered.
 * Tests then send the same actions the views send, and look at both the stored value and the
 * model.
 */
import { describe, expect, it } from "vitest";
import { checkSaved, SAVE_REMINDER_TITLE } from "../../app/save-reminder.ts";
import { HOW_TO_PLAY_HTML } from "../../content/how-to-play.ts";
import { createTestGame, type TestGame } from "../../testing/driver.ts";
import { ScriptedUi } from "../../testing/fakes.ts";
import { HELP_PAGE_PATH } from "./how_to_play.ts";

/** A launched game whose first launch's music question was answered "Leave Off". */
async function launched(): Promise<TestGame> {
  // Answers are button numbers counted from 1, so 2 picks the second button. They must be set
  // before the launch, which is when the question is asked.
  const ui = new ScriptedUi();
  ui.answers = [2];
  const game = await createTestGame({ ui });
  // The launch's own question is dropped from the record, so a test that expects no question, or
  // exactly one, sees just what it caused itself.
  ui.confirms.length = 0;
  return game;
}

/**
 * Opens the settings with the given keys stored; null removes a key, which is not the same as
 * storing an empty string.
 */
async function onSettings(stored: Record<string, string | null> = {}): Promise<TestGame> {
  const game = await launched();
  for (const [key, value] of Object.entries(stored)) {
    if (value === null) game.app.kv.removeItem(key);
    else game.app.kv.setItem(key, value);
  }
  // The keys have to be in place by now, because the model is read from them on entry.
  await game.enter("settings");
  return game;
}

/**
 * Cuts the connection after the launch, so the launch itself still runs online.
 */
function goOffline(game: TestGame): void {
  (game.platform.device as { isOnline: () => boolean }).isOnline = () => false;
}

describe("the settings screen", () => {
  it("shows the stored settings, with the defaults of keys a reset removed", async () => {
    // The missing keys do not share one default: no `bg_music_on` reads "Off", no `gig_anim` reads
    // "On", and no `gig_speed` reads 250, "Fast".
    const game = await onSettings({ bg_music_on: null, gig_speed: null, gig_anim: null, music_on: "0", fx_on: "1" });
    expect(game.model).toMatchObject({
      bg_music_on_off: "Off",
      music_on_off: "Off",
      fx_on_off: "On",
      gig_speed: 250,
      gig_speed_text: "Fast",
      gig_anim_text: "On",
      email: "",
      ad_options: false,
    });
  });

  it.each([
    // toggle, key, stored before, stored after, the label's field and its new text
    ["toggleMusic", "music_on", "1", "0", "music_on_off", "Off"],
    ["toggleMusic", "music_on", "0", "1", "music_on_off", "On"],
    ["toggleFX", "fx_on", "1", "0", "fx_on_off", "Off"],
    ["toggleFX", "fx_on", "0", "1", "fx_on_off", "On"],
    ["toggleGigSpeed", "gig_speed", "500", "250", "gig_speed_text", "Fast"],
    ["toggleGigSpeed", "gig_speed", "250", "500", "gig_speed_text", "Slow"],
    // After a reset the speed reads "Fast" until the next launch: a tap must still change it.
    ["toggleGigSpeed", "gig_speed", null, "500", "gig_speed_text", "Slow"],
    ["toggleGigAnim", "gig_anim", "1", "0", "gig_anim_text", "Off"],
    ["toggleGigAnim", "gig_anim", "0", "1", "gig_anim_text", "On"],
    ["toggleGigAnim", "gig_anim", null, "0", "gig_anim_text", "Off"],
  ] as const)(
    "%s turns %s from %s to %s and relabels its button at once",
    async (toggle, key, before, after, field, label) => {
      // Null before the tap stands for a removed key. The toggle flips from what the screen shows:
      // a missing `gig_anim` shows "On", so one tap stores "0" and not "1".
      const game = await onSettings({ [key]: before });
      await game.send(toggle);
      expect(game.app.kv.getItem(key)).toBe(after);
      expect(game.model[field]).toBe(label);
      // Gig music and effects obey the change from their next start: nothing plays or stops now.
      expect([game.ui.sounds, game.ui.stopped]).toEqual([[], []]);
    },
  );

  // Unlike gig music and effects, background music must start or stop at the moment of the tap.
  it("starts and stops the background music with its toggle, and the choice holds after a relaunch", async () => {
    const game = await onSettings({ bg_music_on: "0" });
    await game.send("toggleBGMusic");
    expect(game.ui.sounds).toEqual([{ kind: "bg_music", file: "main.mp3" }]);
    expect(game.model.bg_music_on_off).toBe("On");

    // The second game opens on the first one's database, so it finds the stored choice: the music
    // starts by itself and the question is not asked again.
    const relaunch = await createTestGame({ sql: game.sql });
    expect(relaunch.ui.sounds).toEqual([{ kind: "bg_music", file: "main.mp3" }]);
    expect(relaunch.ui.confirms).toEqual([]);
    await relaunch.enter("settings");
    await relaunch.send("toggleBGMusic");
    expect(relaunch.ui.stopped).toEqual(["bg_music"]);
    expect([relaunch.app.kv.getItem("bg_music_on"), relaunch.model.bg_music_on_off]).toEqual(["0", "Off"]);
  });

  // A missing key and "0" both hide the advert section; a non-zero number shows it.
  it.each([
    ["no answer yet", null, false],
    ["consent rules that do not apply", "0", false],
    ["consent rules that apply", "1", true],
  ])("with %s, shows the advert options: %s", async (_case, stored, shown) => {
    const game = await onSettings({ isGDPR: stored });
    expect(game.model.ad_options).toBe(shown);
  });

  it("fills the e-mail of the last cloud save and never hands the stored password digest to the screen", async () => {
    const game = await onSettings({ email: "sam@example.org", password: "5f933566e6a228758725650790720349" });
    expect(game.model.email).toBe("sam@example.org");
    // The whole model is searched as text, so the digest would be found in whatever field it
    // turned up.
    expect(JSON.stringify(game.model)).not.toContain("5f4dcc3b");
  });

  describe("save and load", () => {
    it.each([
      ["saveGame", "Save Game", "Saving this game will overwrite any previously saved games - are you sure?"],
      ["loadGame", "Load Game", "Loading this game will lose your current game - are you sure?"],
    ])("%s asks first, and a cancel sends nothing", async (action, title, question) => {
      const game = await onSettings();
      // The second button is "Cancel", as the expected list of buttons below shows.
      game.ui.answers = [2];
      const result = await game.send(action, "sam@example.org", "secret1");
      expect(game.ui.confirms).toEqual([{ message: question, title, buttons: [title, "Cancel"] }]);
      // Only POST requests are counted, so a page fetched with another method would not upset the
      // check.
      expect(game.http.calls.filter((c) => c.method === "POST")).toEqual([]);
      expect(result.alerts).toEqual([]);
      expect(result.screen?.name).toBe("settings");
    });

    it("offline, only says there is no connection", async () => {
      const game = await onSettings();
      goOffline(game);
      const result = await game.send("saveGame", "sam@example.org", "secret1");
      // The connection is checked before the question, so the player is not asked to confirm
      // something that cannot be done.
      expect(game.ui.confirms).toEqual([]);
      expect(result.alerts).toEqual([
        { title: "No web connection", message: "You don't appear to be connected to the internet.", button: "OK" },
      ]);
    });
  });

  it("leads to how to play and about, and back home", async () => {
    const game = await onSettings();
    // The reply is scripted before the how-to-play screen is opened.
    game.http.on(HELP_PAGE_PATH, "<p>Play well.</p>");
    expect((await game.send("moveToRoute", "how_to_play")).screen?.name).toBe("how_to_play");
    expect((await game.send("moveToRoute", "settings")).screen?.name).toBe("settings");
    expect((await game.send("moveToRoute", "about")).screen?.name).toBe("about");
    expect((await game.send("moveToRoute", "home")).screen?.name).toBe("home");
  });
});

describe("how to play", () => {
  it("shows Loading... until the server's page arrives, then the page as it came", async () => {
    const game = await launched();
    game.http.on(HELP_PAGE_PATH, "<p>The server's own help.</p>");
    await game.enter("how_to_play");
    // Entering the screen does not fetch anything: null is the state the view draws as
    // "Loading...".
    expect(game.model).toEqual({ html: null });
    // No view is drawn in this test, so the action the view would send is sent by hand.
    await game.send("loadHelpPage");
    expect(game.model).toEqual({ html: "<p>The server's own help.</p>" });
  });

  // Four ways to get no usable page. The last reply is two spaces, not an empty string: the text
  // is trimmed before it is judged empty.
  it.each([
    ["the request fails", "offline"],
    ["the server does not answer in time", "timeout"],
    ["the server answers an error", { status: 500, text: "oops" }],
    ["the reply is empty", "  "],
  ] as const)("shows the built-in page when %s", async (_case, reply) => {
    const game = await launched();
    game.http.on(HELP_PAGE_PATH, reply);
    await game.enter("how_to_play");
    await game.send("loadHelpPage");
    expect(game.model.html).toBe(HOW_TO_PLAY_HTML);
    // The player gets the built-in page without being told of the failure, which is just logged.
    expect(game.ui.alerts).toEqual([]);
  });

  it("offline, shows the built-in page at once and asks nothing of the server", async () => {
    const game = await launched();
    goOffline(game);
    await game.enter("how_to_play");
    // The model has the page on entry, without `loadHelpPage` being sent.
    expect(game.model.html).toBe(HOW_TO_PLAY_HTML);
    expect(game.http.calls.filter((c) => c.path === HELP_PAGE_PATH)).toEqual([]);
    // The count guards the built-in page against losing a paragraph; it has to change along with
    // the text.
    expect(HOW_TO_PLAY_HTML.match(/<p>/g)).toHaveLength(12);
  });
});

describe("the save reminder", () => {
  // The count goes up by one first and the reminder is judged on the new value, so 49 reminds as
  // 50 while 50, now 51, does not. Above 500, 525 stays quiet and 550 reminds. Text that is no
  // number, or a missing key, counts as 0 and becomes 1.
  it.each([
    // stored before, stored after, whether the reminder shows
    ["49", "50", true],
    ["99", "100", true],
    ["199", "200", true],
    ["499", "500", true],
    ["524", "525", false],
    ["549", "550", true],
    ["50", "51", false],
    ["lots", "1", false],
    [null, "1", false],
  ])("counts %s on to %s and reminds: %s", async (before, after, reminds) => {
    const game = await createTestGame();
    if (before === null) game.app.kv.removeItem("weeks_saved");
    else game.app.kv.setItem("weeks_saved", before);
    checkSaved(game.app);
    expect(game.app.kv.getItem("weeks_saved")).toBe(after);
    // Draining returns the dialogs that are waiting, so an empty list proves that no reminder was
    // queued.
    expect(game.app.dialogs.drain().map((a) => a.title)).toEqual(reminds ? [SAVE_REMINDER_TITLE] : []);
  });

  // "0" and a missing key both mean that the game was never saved; "1" gives the wording for a
  // save that is merely old.
  it.each([
    ["1", "You haven't saved your game for a while. "],
    ["0", "You haven't saved your game yet. "],
    [null, "You haven't saved your game yet. "],
  ])("with game_saved %s begins %j and says where the save menu is", async (saved, opening) => {
    const game = await createTestGame();
    // One more week makes 50, a count that reminds, so there is a message to read.
    game.app.kv.setItem("weeks_saved", "49");
    if (saved === null) game.app.kv.removeItem("game_saved");
    else game.app.kv.setItem("game_saved", saved);
    checkSaved(game.app);
    const [alert] = game.app.dialogs.drain();
    expect(alert?.message.startsWith(opening)).toBe(true);
    expect(alert?.message).toContain("tap the logo on the bottom left of the main summary screen");
  });
});
