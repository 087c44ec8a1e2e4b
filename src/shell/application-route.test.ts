/*
 * Checks how addresses, actions and overlays move the player between screens. Much of it runs on a
 * runtime filled with stub screens, so an action can be sent and its result read for the screen,
 * alerts or overlay without real pages; the overlay tests and a few others launch a whole test
 * game instead. A test usually enters a screen first, because going back, closing an overlay and
 * asking for help all depend on where the player is. An empty log is often part of the check, as
 * it shows that an action was dealt with and not reported as a fault.
 */
import { describe, expect, it } from "vitest";
import { helpText } from "../app/help.ts";
import { screenMap } from "../game.ts";
import { NO_TOUR_QUESTION } from "../gigs/actions.ts";
import { toursState } from "../gigs/tour-state.ts";
import { releaseState } from "../music/release-state.ts";
import { createTestGame } from "../testing/driver.ts";
import { freshApp } from "../testing/fixtures.ts";
import { runtimeWithEveryScreen } from "../testing/stub-screens.ts";
import { SCREEN_MAP } from "./screen-map.ts";
import { index } from "./screens/index_screen.ts";

describe("the screen map", () => {
  it("holds the game's 104 screens, 10 of them with the id of the record they show", () => {
    expect(screenMap.names).toHaveLength(104);
    expect(screenMap.names[0]).toBe("index");
    expect(SCREEN_MAP.at(-1)?.name).toBe("celeb_status");
    // The filter keeps the map's own order, so moving one of these screens in the map changes this
    // list as well as adding or removing one.
    expect(screenMap.names.filter((n) => screenMap.paramNames(n).length)).toEqual([
      "holiday",
      "single",
      "album",
      "talk_to_band_member",
      "band_member_profile",
      "equipment",
      "event",
      "lifetime_achievement",
      "tour_details",
      "awards",
    ]);
    expect(screenMap.has("music_style")).toBe(false);
  });

  // Each address is checked both ways: resolved to a name and parameters, then built again from
  // them. The parameters stay strings, as in "3", and their key differs by screen: id, member_id,
  // equipment_id or event_id. The "#" is put back by the test because `urlFor` answers the path
  // alone.
  it.each([
    ["#/", "index", {}],
    ["#/home", "home", {}],
    ["#/about", "about", {}],
    ["#/summary_stats", "summary_stats", {}],
    ["#/holiday/3", "holiday", { id: "3" }],
    ["#/talk_to_band_member/12", "talk_to_band_member", { member_id: "12" }],
    ["#/equipment/7", "equipment", { equipment_id: "7" }],
    ["#/event/41", "event", { event_id: "41" }],
    ["#/awards/2", "awards", { id: "2" }],
  ])("resolves %s to %s", (url, name, params) => {
    expect(screenMap.resolve(url)).toEqual({ name, params });
    expect(`#${screenMap.urlFor(name, params)}`).toBe(url);
  });

  // A screen with a parameter needs exactly one value: "#/holiday" has too few parts and
  // "#/holiday/3/4" too many, and both give null, as an unknown name does.
  it.each(["#/music_style", "#/holiday", "#/holiday/3/4", "#/nowhere"])("finds no screen at %s", (url) => {
    expect(screenMap.resolve(url)).toBeNull();
  });
});

describe("the application route's navigation", () => {
  // moveToBookGig, video and bookSupportTour are not among `navigationActions`, yet they are sent
  // in the same way and must also reach their screens. The number 3 given to talkToBandMember
  // becomes text in the address.
  it.each([
    ["moveToRoute", ["fan_page"], "/fan_page"],
    ["moveToSummary", [], "/summary"],
    ["moveToFanPage", [], "/fan_page"],
    ["moveToButtonList", [], "/button_list"],
    ["moveToGigSettings", [], "/gig_settings"],
    ["moveToBookGig", [], "/book_gig"],
    ["goToRecordDeals", [], "/record_deal"],
    ["talkToBandMember", [3], "/talk_to_band_member/3"],
    ["video", [], "/video"],
    ["bookSupportTour", [], "/choose_support_tour"],
  ])("%s goes to its screen", async (action, args, url) => {
    const { runtime, log } = runtimeWithEveryScreen(await freshApp());
    await runtime.enter("summary");
    const result = await runtime.send(action, ...args);
    expect(result.screen?.url).toBe(url);
    expect(log.messages).toEqual([]);
  });

  // The activity code alone decides the kind of launch, which is stored in the release state for
  // the marketing mix screen to work from.
  it.each([
    [30, "single"],
    [50, "album"],
  ])("preRelease at activity code %i opens the marketing mix for the %s", async (code, kind) => {
    const app = await freshApp();
    app.config.activity_code = code;
    const { runtime } = runtimeWithEveryScreen(app);
    await runtime.enter("button_list");
    const result = await runtime.send("preRelease");
    expect(result.screen?.name).toBe("set_marketing_mix");
    expect(releaseState(app).launchType).toBe(kind);
  });

  it("preRelease outside the promotion phases only alerts and stays", async () => {
    const app = await freshApp();
    // 40 lies between the two promotion codes, 30 and 50, so neither kind applies: the launch type
    // stays empty and the screen does not change.
    app.config.activity_code = 40;
    const { runtime } = runtimeWithEveryScreen(app);
    await runtime.enter("button_list");
    const result = await runtime.send("preRelease");
    expect(result.screen?.name).toBe("button_list");
    expect(result.alerts).toEqual([{ title: "Error", message: "preRelease fail in router", button: "OK" }]);
    expect(releaseState(app).launchType).toBe("");
  });

  it("a regional tour sets its region, and a later support tour keeps it", async () => {
    const app = await freshApp();
    const { runtime } = runtimeWithEveryScreen(app);
    await runtime.enter("button_list");
    // The actions run one after another on the same app, so each must overwrite the region before
    // it. Japan comes last, which is why the plain support tour afterwards is expected to find
    // "Japan".
    for (const [action, region] of [
      ["bookEuroTour", "Europe"],
      ["bookUSTour", "US"],
      ["bookWorldTour", "World"],
      ["bookJapanTour", "Japan"],
    ] as const) {
      expect((await runtime.send(action)).screen?.name).toBe("choose_support_tour");
      expect(toursState(app).tourRegion).toBe(region);
    }
    await runtime.send("bookSupportTour");
    expect(toursState(app).tourRegion).toBe("Japan");
  });

  // Buttons are numbered from 1, so 1 is "OK" and 2 is "Cancel". Only "OK" goes on to
  // noTourConfirm, which receives the button number.
  it.each([
    [1, [1]],
    [2, []],
  ])("noTour asks first; button %i hands over to noTourConfirm %j", async (answer, confirmed) => {
    const game = await createTestGame();
    const calls: unknown[] = [];
    const { runtime } = runtimeWithEveryScreen(game.app, [], {
      // The stub takes the place of the real confirm action and records what it is sent. `void`
      // drops the new length that `push` returns, so it does not become the action's own result.
      noTourConfirm: (_ctx, button) => void calls.push(button),
    });
    await runtime.enter("button_list");
    // Questions asked before this point are counted first, so the slice below holds only those
    // raised by noTour.
    const asked = game.ui.confirms.length;
    game.ui.answers = [answer];
    await runtime.send("noTour");
    expect(game.ui.confirms.slice(asked)).toEqual([
      { message: NO_TOUR_QUESTION, title: "Confirm", buttons: ["OK", "Cancel"] },
    ]);
    expect(calls).toEqual(confirmed);
  });

  it("goBack returns to the screen before, passing over a results screen, and stays put with nowhere to go", async () => {
    const { runtime, log } = runtimeWithEveryScreen(await freshApp(), [{ name: "gig_results", skipOnBack: true }]);
    // Nothing has been entered yet, so there is no history: the screen stays null and one message
    // is logged.
    expect((await runtime.send("goBack")).screen).toBeNull();
    expect(log.messages).toEqual([expect.stringContaining("There is no screen to go back to")]);
    await runtime.enter("summary");
    await runtime.enter("gig_results");
    await runtime.enter("fans");
    await runtime.enter("equipment", { equipment_id: "4" });
    await runtime.enter("single", { id: "2" });
    // From single/2 the steps lead to equipment/4, with its id kept, then to fans. The third would
    // reach gig_results, but its `skipOnBack` flag sends the player on to summary.
    expect((await runtime.send("goBack")).screen?.url).toBe("/equipment/4");
    expect((await runtime.send("goBack")).screen?.url).toBe("/fans");
    expect((await runtime.send("goBack")).screen?.url).toBe("/summary");
  });

  it("loading is passed on to the page's own loading outlet, which is no fault", async () => {
    const { runtime, log } = runtimeWithEveryScreen(await freshApp());
    await runtime.enter("summary");
    // The action returns true, which passes it beyond the last level of the shell; the empty log
    // shows that this is not taken for an unanswered action.
    await runtime.send("loading");
    expect(log.messages).toEqual([]);
  });
});

describe("route memory", () => {
  it("stores the address of every screen but index, and index only sets the current name", async () => {
    const app = await freshApp();
    // The real index screen replaces its stub here, since its own behaviour on entry is what the
    // second half checks.
    const { runtime } = runtimeWithEveryScreen(app, [index]);
    await runtime.enter("holiday", { id: "3" });
    expect(app.kv.getItem("currentPath")).toBe("holiday/3");
    // The name and the address are kept apart: `currentPath` on the app is "holiday" without the
    // id, while the stored key of the same name holds "holiday/3".
    expect(app.currentPath).toBe("holiday");
    expect(app.currentUrl).toBe("holiday/3");
    await runtime.enter("index");
    expect(app.kv.getItem("currentPath")).toBe("holiday/3");
    expect(app.currentPath).toBe("index");
  });
});

describe("the share overlay", () => {
  it("opens over the current screen and closes by its Close, leaving the screen as it was", async () => {
    const game = await createTestGame();
    await game.enter("about");
    const before = game.last?.screen;
    // Launching and entering may already have logged something, so only messages after this count
    // are compared.
    const logged = game.log.messages.length;
    expect((await game.send("openModal", "modal")).overlay).toEqual({ name: "modal", model: {} });
    expect(game.screen).toBe("about");
    const closed = await game.send("close");
    expect(closed.overlay).toBeNull();
    expect(closed.screen).toEqual(before);
    expect(game.log.messages.slice(logged)).toEqual([]);
  });

  it.each(["Facebook", "Twitter"])("%s closes the panel before the share", async (network) => {
    const game = await createTestGame();
    await game.enter("about");
    await game.send("openModal", "modal");
    // The returned result already has no overlay, so the panel is gone by the time the action has
    // finished, for either network.
    expect((await game.send("shareScreenShot", network)).overlay).toBeNull();
  });

  it("stays open across a change of screen until it is closed", async () => {
    const game = await createTestGame();
    await game.send("openModal", "modal");
    // Entering a screen leaves the overlay alone; closing it takes an action of its own.
    expect((await game.enter("about")).overlay?.name).toBe("modal");
  });
});

describe("the header's help", () => {
  it.each([
    ["about", "Zorbelle Tunewright", "Version: webOS 1.9.4"],
    ["summary", "Summary Screen", expect.stringContaining("tap Next Week")],
    [
      "invite_friends",
      "No Help Found",
      "No help found for the section : invite_friends. It would help us and others if you could email us to let us know :) Thanks.",
    ],
  ])("on %s is titled %s", async (screen, title, message) => {
    const app = await freshApp();
    // Help is asked for by screen name, without entering the screen. A name that has no text still
    // gives an alert, with the name put into the message.
    helpText(app, screen);
    expect(app.dialogs.drain()).toEqual([{ title, message, button: "OK" }]);
  });

  it("a recording screen's help follows the kind of album being made", async () => {
    const app = await freshApp();
    helpText(app, "choose_recording_studio");
    // The third argument selects the text for the other kind of album. Both alerts wait in the
    // queue and are drained in the order they were raised.
    helpText(app, "choose_recording_studio", true);
    const [normal, greatest] = app.dialogs.drain().map((a) => a.message);
    expect(normal).toContain("one week per song");
    expect(greatest).toContain("half a week per song");
  });

  it("showHelp answers for the screen the player is on", async () => {
    const game = await createTestGame();
    await game.enter("about");
    // The action passes no screen name to `helpText`, so the title shows that the current screen
    // was found from the app's own state.
    expect((await game.send("showHelp")).alerts.map((a) => a.title)).toEqual(["Zorbelle Tunewright"]);
  });
});
