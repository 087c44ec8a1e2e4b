/*
 * Checks the hub at three depths. First hubButtons is called directly with hand-made states, which
 * makes the choice of buttons cheap to cover case by case. Then the button_list screen runs in a
 * game, because entering it also writes: it can move the calendar, end a release cycle or send the
 * player to the news. Last, the buttons are traced to the registered actions and the screens they
 * open, so a label cannot lead nowhere.
 */
import { describe, expect, it } from "vitest";
import type { App } from "../../app/app.ts";
import { Equipment, Event, Gig, NewsItem, Song } from "../../app/models/index.ts";
import { ActionRegistry } from "../../app/registries.ts";
import { type RouteContext, ScreenRuntime } from "../../framework/runtime.ts";
import { allScreens, applicationActions, gameActions, gameEventActions, screenMap } from "../../game.ts";
import { freshGame, seedBand } from "../../testing/fixtures.ts";
import {
  actionAvailable,
  B,
  button_list,
  type HubModel,
  type HubState,
  hubButton,
  hubButtons,
  NO_ROOM_TEXT,
} from "./button_list.ts";

/** The game's actions as assembled: each hub button's look comes from its action. */
const actions = new ActionRegistry<App>("action").add(...gameActions);
/**
 * Lets the last group of tests catch an action that names a screen the game does not have.
 */
const built = new Set(allScreens.map((s) => s.name));

/**
 * A free turn at level 2 with a room and nothing booked; a case overrides just what it is about.
 * The ticket price of 5 is on the stage's list, so the price question stays out of the way unless
 * a case asks for it.
 */
const base: HubState = {
  level: 2,
  code: 10,
  id: 0,
  tourStarted: false,
  hasRoom: true,
  nextEvent: null,
  equipmentTier: 0,
  nextTourDate: null,
  gameDate: "2026-06-10T12:00:00",
  ticketPrice: 5,
  stagePrices: [3, 4, 5, 6, 7],
  tktCheck: null,
  greatestHitsReady: false,
};

/**
 * These lists are compared with toEqual, so the order on screen counts, and an extra or missing
 * button fails the case.
 */
const STANDARD = ["Rehearse", "Write", "Gig", "Record", "Promote", "Holiday"];
/**
 * The list for a free turn at level 10, with neither Gig nor Promote. The cases at level 13 and
 * above expect Greatest Hits after it.
 */
const STUDIO = ["Rehearse", "Write", "Record", "Holiday"];
/**
 * At level 22 the choice of tours takes the place of the single "Book Tour" button seen at level
 * 12.
 */
const TOUR_22 = [
  "Book European Tour",
  "Book US Tour",
  "Book Japanese Tour",
  "Book World Tour",
  "Don't Tour This Album",
];
const gigEvent = { type: "Gig", title: "The Crown" };

describe("the hub's buttons", () => {
  // The rows also fix which state wins. A booked event comes before the missing room and before a
  // single's release. Under code 70 the tour comes before a booked gig. On a free turn a gig takes
  // over at level 11 but no longer at level 13.
  it.each<[string, Partial<HubState>, string[]]>([
    ["no room, nothing booked", { hasRoom: false }, ["Choose Rehearsal Room"]],
    ["no room, a gig booked", { hasRoom: false, nextEvent: gigEvent }, ["Gig"]],
    ["a free turn at level 2", {}, STANDARD],
    ["a free turn at level 11 with a gig booked", { level: 11, nextEvent: gigEvent }, ["Gig"]],
    ["record a video", { code: 25 }, ["Record Video"]],
    ["promote the single", { code: 30 }, ["Promote Single"]],
    ["release the single", { code: 40 }, ["Release Single"]],
    [
      "release the single with an interview coming",
      { code: 40, nextEvent: { type: "Magazine", title: "x" } },
      ["Magazine"],
    ],
    ["promote the album", { code: 50 }, ["Promote Album"]],
    ["release the album", { code: 60 }, ["Release Album"]],
    ["an unknown code of 25 or more", { code: 35 }, STANDARD],
    ["a tour to book at level 8", { code: 70, level: 8 }, ["Book Tour"]],
    ["level 12, gear one tier short", { code: 70, level: 12, equipmentTier: 2 }, ["Upgrade Equipment", "Gig"]],
    ["level 12, gear at tier 3", { code: 70, level: 12, equipmentTier: 3 }, ["Book Tour"]],
    ["level 10, one item of each at tier 1", { code: 70, level: 10, equipmentTier: 1 }, ["Book Tour"]],
    ["level 22, no tour booked", { code: 70, level: 22 }, TOUR_22],
    ["level 15, a tour booked and not started", { code: 70, id: 3, level: 15 }, ["Start Tour"]],
    [
      "level 22, a tour booked, price on the list",
      { code: 70, id: 3, level: 22, ticketPrice: 40, stagePrices: [30, 40, 50, 60, 70] },
      ["Start Tour", "Skip To End of Tour"],
    ],
    [
      "level 22, price off the list but already asked at this level",
      { code: 70, id: 3, level: 22, ticketPrice: 25, stagePrices: [30, 40, 50, 60, 70], tktCheck: 22 },
      ["Start Tour", "Skip To End of Tour"],
    ],
    [
      "a tour under way with a date to play",
      { code: 70, id: 3, level: 9, tourStarted: true, nextTourDate: "2026-06-20T20:00:00" },
      ["Next Tour Date"],
    ],
    [
      "a tour under way whose lookup failed",
      { code: 70, id: 3, level: 9, tourStarted: true, nextTourDate: "error" },
      ["Next Tour Date"],
    ],
    ["a tour over at level 9", { code: 70, id: 3, level: 9, tourStarted: true }, STUDIO],
    ["a tour over at level 13", { code: 70, id: 3, level: 13, tourStarted: true }, [...STUDIO, "Greatest Hits"]],
    ["code 70, a gig next, no tour booked", { code: 70, nextEvent: gigEvent, level: 12 }, ["Book Tour"]],
    ["code 70, a tour date next, not started", { code: 70, id: 3, nextEvent: gigEvent, level: 12 }, ["Start Tour"]],
    [
      "code 70, a tour date next, started",
      { code: 70, id: 3, nextEvent: gigEvent, level: 12, tourStarted: true },
      ["Next Tour Date"],
    ],
    [
      "code 70, a tour date next at level 22",
      { code: 70, id: 3, nextEvent: gigEvent, level: 22, tourStarted: true, ticketPrice: 30, stagePrices: [30] },
      ["Next Tour Date", "Skip To End of Tour"],
    ],
    [
      "a free turn at level 13, even with a gig booked",
      { level: 13, nextEvent: gigEvent },
      [...STUDIO, "Greatest Hits"],
    ],
    ["a free turn at level 10", { level: 10 }, STUDIO],
    ["a new game's code 0 at level 25", { level: 25, code: 0 }, [...STUDIO, "Greatest Hits"]],
  ])("%s", (_name, change, labels) => {
    // For example, level 22 with a price of 25 and a list of 30 to 70 would raise the price
    // question, but tktCheck 22 equals the level, so it counts as asked and the tour buttons
    // appear.
    expect(hubButtons({ ...base, ...change }, actions).buttons.map((b) => b.button)).toEqual(labels);
  });

  it("says why there is no room, and why the tour waits for better gear", () => {
    const noRoom = hubButtons({ ...base, hasRoom: false }, actions);
    expect(noRoom.text).toBe(NO_ROOM_TEXT);
    expect(noRoom.no_rehearsal_room).toBe(1);
    expect(noRoom.buttons[0]).toMatchObject({ button_action: "rehearse", class: "rehearse" });
    // Tier 4 falls one short at level 18, so the text has to name the tier that is needed, 5, and
    // not the one owned.
    const gate = hubButtons({ ...base, code: 70, level: 18, equipmentTier: 4 }, actions);
    expect(gate.text).toContain("<strong><i>Level 5</i></strong>");
  });

  it("asks about ticket prices instead of the tour buttons while the price is off the stage's list", () => {
    // The same state as the earlier level 22 case except that tktCheck is null, so the question
    // has not been asked at this level yet.
    const d = hubButtons(
      { ...base, code: 70, id: 3, level: 22, ticketPrice: 25, stagePrices: [30, 40, 50, 60, 70] },
      actions,
    );
    expect(d.ticketNews).toBe(true);
  });

  it.each([
    ["before the game date: the date stays", "2026-06-09T20:00:00", undefined],
    ["ahead of the game date: the eve of it", "2026-06-20T20:00:00", "2026-06-20T08:00:00"],
  ])("moves a started tour's date only forward (%s)", (_name, next, moved) => {
    // The base game date is 10 June. A tour date on 9 June lies behind it and gives no move; one
    // on 20 June at 20:00 gives 08:00 that same day, which leaves the gig still ahead.
    const d = hubButtons({ ...base, code: 70, id: 3, level: 9, tourStarted: true, nextTourDate: next }, actions);
    expect(d.moveDateTo).toBe(moved);
  });

  it.each([
    [8, "rebook"],
    [9, "advance"],
  ])("steps the release cycle when a tour is over at level %i", (level, cycle) => {
    // A started tour with no next date counts as over. Level 8 books again, while from level 9 the
    // cycle steps on.
    expect(hubButtons({ ...base, code: 70, id: 3, level, tourStarted: true }, actions).cycle).toBe(cycle);
  });

  it("greys the Greatest Hits button until the good songs are there", () => {
    // The button stays in the list in both states and only its class changes, so its place at the
    // end can be relied on.
    const grey = hubButtons({ ...base, level: 16 }, actions).buttons.at(-1);
    const lit = hubButtons({ ...base, level: 16, greatestHitsReady: true }, actions).buttons.at(-1);
    expect([grey?.class, lit?.class]).toEqual(["disabled", "record"]);
  });

  it("sets the launch type of the release buttons", () => {
    expect([
      hubButtons({ ...base, code: 40 }, actions).launchType,
      hubButtons({ ...base, code: 60 }, actions).launchType,
    ]).toEqual(["Single", "Album"]);
  });
});

describe("the hub screen", () => {
  // Without overrides the band has no rehearsal room, which is what the first test needs; the
  // others pass one in to get past that message.
  async function hubGame(band: Record<string, unknown> = {}) {
    const game = await freshGame();
    seedBand(game.app, { band });
    // Week 10 of 2026: no key week and no award window is open in these tests.
    game.app.config.game_date = "2026-03-04T12:00:00";
    game.app.award_status = 1;
    game.app.config.save();
    return game;
  }

  it("shows the room message and button to a new band, and the button opens the rooms", async () => {
    const game = await hubGame();
    await game.enter("button_list");
    expect(game.screen).toBe("button_list");
    expect(game.model.text).toBe(NO_ROOM_TEXT);
    expect(game.model.buttons.map((b: { button: string }) => b.button)).toEqual(["Choose Rehearsal Room"]);
    // The button is sent by its position in the model's list, not by its label or action name.
    await game.send("button_action", 0);
    expect(game.screen).toBe("choose_rehearsal_room");
  });

  // A button is available only if its action is handled and the screen it declares is built. The
  // rows take away one or both, and the "record" pair shows that a built screen alone is not
  // enough.
  it.each([
    ["a hub action whose screen is built", "write", ["write_options"], ["write"], true],
    ["a hub action whose screen is not built", "write", [], ["write"], false],
    ["another subsystem's action nobody handles yet", "record", ["choose_songs"], [], false],
    ["another subsystem's action that is handled, its screen built", "record", ["choose_songs"], ["record"], true],
    ["a release action whose screen is missing", "preRelease", [], ["preRelease"], false],
  ])("%s: available %s", async (_name, action, built, handled, available) => {
    // The screens the actions declare are the game's own.
    const { app } = await freshGame();
    // Only these three members are filled in, hence the cast through unknown. If actionAvailable
    // came to read another one, the compiler would not warn and the value would be undefined.
    const ctx = {
      app,
      hasAction: (a: string) => handled.includes(a),
      isBuilt: (screen: string) => built.includes(screen),
    } as unknown as RouteContext<App>;
    expect(actionAvailable(ctx, action)).toBe(available);
  });

  it("says so when a tapped activity's screens are not in the game yet", async () => {
    const game = await hubGame({ rehearsal_room: "Garage" });
    // A game where the hub is the only screen built.
    const runtime = new ScreenRuntime<App>(game.app, {
      map: screenMap,
      screens: [button_list],
      applicationActions,
      // Hands the queued dialogs to the runtime, which is how the message turns up in
      // answer.alerts below.
      drainAlerts: () => game.app.dialogs.drain(),
      log: () => {},
    });
    const shown = await runtime.enter("button_list");
    const labels = ((shown.screen?.model ?? { buttons: [] }) as HubModel).buttons.map((b) => b.button);
    // The position is looked up by label, so the test survives a change in the order of the list.
    const answer = await runtime.send("button_action", labels.indexOf("Write"));
    // The player must stay on the hub, with the message as the only effect they see.
    expect(answer.screen?.name).toBe("button_list");
    expect(answer.alerts.at(-1)).toEqual({
      title: "Not available yet",
      message: "Write is not in the game yet. It is coming in a later update.",
      button: "OK",
    });
  });

  it("checks the line-up's own gear at level 12: two good guitars don't make up for the drums", async () => {
    const game = await hubGame({ rehearsal_room: "Garage" });
    const c = game.app.config;
    c.level = 12;
    c.activity_code = 70;
    c.activity_id = 0;
    c.save();
    for (const e of Equipment.findAll(game.app)) {
      // The drums are owned at tier 2 and the rest at tier 3, with a second guitar at tier 4.
      // Level 12 asks for tier 3 throughout, so a check that averaged the gear or looked at the
      // best item would wrongly let this band tour.
      const tier = e.equipment_type === "Drums" ? 2 : 3;
      e.owned = e.level === tier || (e.equipment_type === "Guitar" && e.level === 4) ? 1 : 0;
      e.save();
    }
    await game.enter("button_list");
    expect(game.model.buttons.map((b: { button: string }) => b.button)).toEqual(["Upgrade Equipment", "Gig"]);
    expect(game.model.text).toContain("Level 3");
  });

  it("moves a started tour's calendar to the eve of its next date and ends a finished tour's cycle", async () => {
    const game = await hubGame({ rehearsal_room: "Garage" });
    const c = game.app.config;
    // Here sparevar1 at 1 goes with a tour under way: the ticket price test below leaves it out
    // and is offered "Start Tour" instead.
    Object.assign(c, { level: 9, activity_code: 70, activity_id: 4, sparevar1: 1 });
    c.save();
    // This date has a crowd and so counts as played. The next one has none, which makes 12 March
    // the date the calendar moves to.
    new Gig(game.app, { date: "2026-03-09T20:00:00", venue_id: 1, tour_id: 4, crowd: 300 }).save();
    new Gig(game.app, { date: "2026-03-12T20:00:00", venue_id: 2, tour_id: 4 }).save();
    await game.enter("button_list");
    expect(game.model.buttons.map((b: { button: string }) => b.button)).toEqual(["Next Tour Date"]);
    expect(game.app.config.game_date).toBe("2026-03-12T08:00:00");
    // Giving both dates a crowd leaves nothing to play, so the next visit finds the tour over.
    for (const g of Gig.findAll(game.app)) {
      g.crowd = 250;
      g.save();
    }
    await game.enter("button_list");
    expect(game.model.buttons.map((b: { button: string }) => b.button)).toEqual(STUDIO);
    // Stepping on from 70 returns to 10 and clears the id, as update_activity_code does when it is
    // given neither.
    expect([game.app.config.activity_code, game.app.config.activity_id]).toEqual([10, 0]);
  });

  it("asks about ticket prices once per level from level 22", async () => {
    const game = await hubGame({ rehearsal_room: "Garage" });
    const c = game.app.config;
    Object.assign(c, { level: 22, activity_code: 70, activity_id: 4 });
    c.save();
    // A price off the stage's list at this level, which makes the first visit divert to the news.
    game.app.tkt_price = 25;
    await game.enter("button_list");
    expect(game.screen).toBe("news");
    expect(NewsItem.findAll(game.app).map((n) => n.headline)).toContain("Set Ticket Prices");
    // Clears the question itself. The price is still 25 on the second visit, so the tour buttons
    // can only appear because the level it was asked at was remembered.
    NewsItem.deleteAll(game.app);
    await game.enter("button_list");
    expect(game.model.buttons.map((b: { button: string }) => b.button)).toEqual(["Start Tour", "Skip To End of Tour"]);
  });

  it("lights Greatest Hits with twelve 4-star songs at level 16, not with 3-star ones", async () => {
    const game = await hubGame({ rehearsal_room: "Garage" });
    game.app.config.level = 16;
    game.app.config.save();
    // The number of songs is already enough here, so the later change of rating alone is what
    // lights the button.
    for (let k = 0; k < 12; k++) new Song(game.app, { name: `Song ${k}`, rating: 3, recorded: 0 }).save();
    await game.enter("button_list");
    expect(game.model.buttons.at(-1)).toMatchObject({ button: "Greatest Hits", class: "disabled" });
    for (const s of Song.findAll(game.app)) {
      s.rating = 4;
      s.save();
    }
    await game.enter("button_list");
    expect(game.model.buttons.at(-1)).toMatchObject({ button: "Greatest Hits", class: "record" });
  });

  it("answers a booked event's button by its type, and an unknown type with No handler", async () => {
    const game = await hubGame({ rehearsal_room: "Garage" });
    new Event(game.app, { type: "Party", title: "Launch party", start: "2026-03-06T20:00:00" }).save();
    await game.enter("button_list");
    // The label is the event's type, not its title. A type without a handler of its own falls back
    // to "continue", and the alert below is what that press leads to.
    expect(game.model.buttons).toEqual([{ button: "Party", button_action: "continue" }]);
    await game.send("button_action", 0);
    expect(game.ui.alerts.at(-1)).toMatchObject({ title: "Error", message: "No handler" });
  });
});

describe("every button the hub may show", () => {
  // An entry's ref holds the action's name and, where there is one, the face to show; the key
  // serves only as the test's title.
  it.each(Object.entries(B))("%s names a registered action with that face, opening a built screen", (_, ref) => {
    const [name] = ref;
    const action = actions.get(name);
    expect(action, name).toBeDefined();
    expect(applicationActions[name]).toBeTypeOf("function");
    expect(() => hubButton(actions, ref)).not.toThrow();
    // An action may open a screen or do its work in perform. One with neither would give a button
    // that does nothing when pressed.
    if (action?.screen !== undefined) expect(built.has(action.screen), action.screen).toBe(true);
    else expect(action?.perform, `${name} opens no screen and does nothing`).toBeDefined();
  });

  it.each([
    ["standard", ["Rehearse", "Write", "Gig", "Record", "Promote", "Holiday"]],
    ["studio", ["Rehearse", "Write", "Record", "Holiday"]],
  ] as const)("the %s list is made of the actions that joined it, in their places", (list, labels) => {
    // The list is gathered from what the actions declare, so an action that joins or leaves it
    // changes the hub without an edit to B. The expected labels are written out to make such a
    // change show.
    const refs = actions.hubList(list);
    expect(refs.map((ref) => hubButton(actions, ref).button)).toEqual(labels);
    for (const [name] of refs) expect(applicationActions[name], name).toBeTypeOf("function");
  });

  it.each(["Gig", "Festival", "Magazine"])("a calendar %s entry's button sends a registered action", (type) => {
    const entry = gameEventActions.find((e) => e.name === type);
    expect(entry, type).toBeDefined();
    // The fallback to an empty name only satisfies the types, since a missing entry has already
    // failed the check above.
    const action = actions.get(entry?.action ?? "");
    expect(action, entry?.action).toBeDefined();
    if (action?.screen !== undefined) expect(built.has(action.screen), action.screen).toBe(true);
  });

  it("refuses a button whose action has no such face, rather than show a blank one", () => {
    // A registered action without that face and an action that does not exist must fail with the
    // same error.
    expect(() => hubButton(actions, ["rehearse", "no such face"])).toThrow(/no hub button/);
    expect(() => hubButton(actions, ["no such action"])).toThrow(/no hub button/);
  });
});
