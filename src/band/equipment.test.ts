/*
 * Tests equipment from the screens down to the database: the menu, renting and changing rehearsal
 * rooms, buying instruments and vehicles, and the achievement a purchase can complete. Most tests
 * prepare a seeded band, mark some items as owned, then choose and buy through the test driver; a
 * few call the purchase directly to see the mojo changes while they are still queued. The results
 * are read from the equipment, band, member, news and finance records. The seeded members start at
 * mojo 60, which the expected mojo figures build on.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { App } from "../app/app.ts";
import {
  Achievement,
  Band,
  BandMember,
  Config,
  Equipment,
  NewsItem,
  WeeklyFinances,
  WeeklyMojos,
} from "../app/models/index.ts";
import { applyCostMults } from "../app/price-lists.ts";
import { achievementCompleted } from "../reactions/achievement-completed.ts";
import { createTestGame, type TestGame } from "../testing/driver.ts";
import { seedBand } from "../testing/fixtures.ts";
import { buyEquipment, getMusicalEquipment, removeEquipment } from "./equipment.ts";

// Replaces the completion step with an empty mock, so the achievement tests see only whether it
// was called and with which record.
vi.mock("../reactions/achievement-completed.ts", () => ({ achievementCompleted: vi.fn() }));

async function bandGame(money = 10_000): Promise<TestGame> {
  const tg = await createTestGame();
  seedBand(tg.app);
  tg.app.config.money = money;
  tg.app.config.save();
  return tg;
}

/**
 * Sorted by level, so the expected lists run from the lowest item to the highest.
 */
const owned = (app: App, type: string) =>
  Equipment.find(app, { equipment_type: type }, "=", "level", "asc")
    .filter((e) => e.owned === 1)
    .map((e) => e.equipment);

/** Gives the band the rooms up to and including the named one, and makes it the current room. */
function rentRoom(app: App, name: string): void {
  const rooms = Equipment.find(app, { equipment_type: "Rehearsal Room" }, "=", "level", "asc");
  const level = rooms.find((r) => r.equipment === name)?.level ?? 0;
  // Writes every room, also those above the named one, so the owned rooms form an unbroken run
  // from the bottom whatever was owned before. The Luxury Rehearsal Studio, for example, gives
  // four.
  for (const r of rooms) {
    r.owned = (r.level ?? 0) <= level ? 1 : 0;
    r.save();
  }
  const band = Band.find(app, 1);
  band.rehearsal_room = name;
  band.save();
  // The game also holds the band in memory; without this line, code that reads app.band would go
  // on seeing the earlier room.
  app.band = band;
}

/**
 * Marks items as owned without payment, mojo or achievement checks. An unknown name throws, so a
 * misspelt item stops the test in its setup instead of leaving the band without it unnoticed.
 */
function own(app: App, names: string[]): void {
  for (const name of names) {
    const e = Equipment.find(app, { equipment: name }, "=")[0];
    if (!e) throw new Error(name);
    e.owned = 1;
    e.save();
  }
}

/**
 * Mojo changes that are queued as records and not yet added to the members, one entry for each
 * member concerned.
 */
const queued = (app: App) => WeeklyMojos.findAll(app).map((m) => [m.member_id, m.mojo, m.reason]);

/**
 * Only enters the screen and selects; the caller still has to send the buying action. The value
 * need not be among the options, which the tests with foreign items rely on.
 */
async function choose(tg: TestGame, screen: string, value: string, params?: Record<string, string>) {
  await tg.enter(screen, params);
  await tg.send("selectOption", value);
}

// The mock is shared by the whole file, so calls left over from one test would spoil the check in
// another that no completion happened.
beforeEach(() => {
  vi.mocked(achievementCompleted).mockClear();
});

describe("the equipment menu", () => {
  // Ratings count 20 to a star. The band owns a first item of every type except the room, hence
  // the single 0.
  it("a new band has one star for each instrument and the van, none for a room", async () => {
    const tg = await bandGame();
    await tg.enter("equipment_menu");
    expect(
      tg.model.entries.map((e: { equipment_type: string; rating: number }) => [e.equipment_type, e.rating]),
    ).toEqual([
      ["Vocals", 20],
      ["Guitar", 20],
      ["Bass", 20],
      ["Drums", 20],
      ["Transport", 20],
      ["Rehearsal Room", 0],
    ]);
    expect(tg.model.ls_rating).toBe(0);
    await tg.send("showEquipment", "Drums");
    expect(tg.screen).toBe("equipment");
    // The list holds what the band owns and the next item up, not everything of the type.
    expect(tg.model.options.map((o: { value: string; owned: number }) => [o.value, o.owned])).toEqual([
      ["Basic drums", 1],
      ["Yarrow drums", 0],
    ]);
  });

  it("after a story took the level-2 guitar of levels 1 to 4, the list is 1 to 4 with level 2 unticked", async () => {
    const tg = await bandGame();
    // The first guitar, Squall Streak, is left out here because the seeded band has it already;
    // with these three the band owns levels 1 to 4.
    own(tg.app, ["Elmsley Valdreth", "Fellgate Streak", "Vintage Fellgate Blade"]);
    const lost = getMusicalEquipment(tg.app).find((e) => e.equipment === "Elmsley Valdreth");
    removeEquipment(tg.app, lost);
    await tg.enter("equipment", { equipment_id: "Guitar" });
    // The list still reaches up to the highest guitar owned, and the gap at level 2 is what can be
    // bought next. The Vintage Gisburn Valdreth is therefore not on offer yet.
    expect(tg.model.options.map((o: { value: string; owned: number }) => [o.value, o.owned])).toEqual([
      ["Squall Streak", 1],
      ["Elmsley Valdreth", 0],
      ["Fellgate Streak", 1],
      ["Vintage Fellgate Blade", 1],
    ]);
  });
});

describe("choosing a first rehearsal room", () => {
  // Choosing a first room takes a turn, so the test sees both the purchase and the week's
  // settlement that follows it.
  it("the Professional room: the rooms below it too, +12 mojo each, no money now and a week's rent at the turn's end", async () => {
    const tg = await bandGame();
    const week = tg.app.config.thisweek ?? 0;
    await choose(tg, "choose_rehearsal_room", "Professional Rehearsal Room");
    expect(tg.model.rooms.map((r: { cost: string }) => r.cost)).toEqual(["50", "150", "750", "1,500", "5,000"]);
    await tg.send("chooseRehearsalRoom");
    const app = tg.app;
    // The two rooms below come with the chosen one, which keeps the owned rooms an unbroken run.
    expect(owned(app, "Rehearsal Room")).toEqual(["Garage", "Budget Rehearsal Room", "Professional Rehearsal Room"]);
    expect(Band.find(app, 1).rehearsal_room).toBe("Professional Rehearsal Room");
    expect(app.config.thisweek).toBe(week + 1);
    // The turn's settlement took the rent and the wages; the mojo came with the weekly report.
    expect(Config.fromRow(app, Config.load(app) ?? {}).money).toBe(10_000 - 750 - 100);
    // Three rooms at 4 mojo each make 12, and 60 + 12 is 72.
    expect(BandMember.findAll(app).map((m) => m.mojo)).toEqual([72, 72, 72, 72]);
    const news = NewsItem.findAll(app).map((n) => n.headline);
    expect(news).toContain("New Rehearsal Room");
    expect(NewsItem.find(app, { headline: "New Rehearsal Room" })[0]?.text).toBe(
      "<p>The Paper Lanterns have signed up to rehearse in a Professional Rehearsal Room.</p>" +
        "<p>The band are excited to have somewhere to rehearse and write new material.</p>",
    );
    expect(tg.screen).toBe("news");
  });

  it("shows the bank balance with thousands commas", async () => {
    const tg = await bandGame(12_500);
    await tg.enter("choose_rehearsal_room");
    expect(tg.model).toMatchObject({ money: "12,500", currency_symbol: "£", selectedVal: null });
  });

  // The weekly rent of the Ultimate Rehearsal Studio is 5,000, so 4,999 is one pound short. With
  // null no option is selected at all, which leaves the screen's choice empty.
  it.each([
    ["nothing chosen", null, 10_000, "Please select a rehearsal room."],
    [
      "a room it cannot pay a week for",
      "Ultimate Rehearsal Studio",
      4_999,
      "You can't afford an Ultimate Rehearsal Studio",
    ],
  ])("%s: an alert and nothing changes", async (_case, room, money, alert) => {
    const tg = await bandGame(money);
    await tg.enter("choose_rehearsal_room");
    if (room) await tg.send("selectOption", room);
    await tg.send("chooseRehearsalRoom");
    expect(tg.ui.alerts.at(-1)?.message).toBe(alert);
    expect(owned(tg.app, "Rehearsal Room")).toEqual([]);
    expect(Band.find(tg.app, 1).rehearsal_room).toBe("");
    expect(tg.screen).toBe("choose_rehearsal_room");
  });

  it("a failure on the way leaves the game as it was and tells the player", async () => {
    const tg = await bandGame();
    const before = { money: tg.app.config.money, week: tg.app.config.thisweek };
    await choose(tg, "choose_rehearsal_room", "Garage");
    // Without this table the members' mojo cannot be queued, so the action breaks after it has
    // started. Everything it wrote up to then has to be taken back.
    tg.app.sql.run("DROP TABLE weeklymojos");
    const result = await tg.send("chooseRehearsalRoom");
    expect(result.error?.title).toBe("Error");
    expect(Band.find(tg.app, 1).rehearsal_room).toBe("");
    // Undoing the database does not by itself undo objects in memory, so the band held by the game
    // is checked besides its stored record.
    expect(tg.app.band?.rehearsal_room).toBe("");
    expect(owned(tg.app, "Rehearsal Room")).toEqual([]);
    expect(NewsItem.find(tg.app, { headline: "New Rehearsal Room" })).toEqual([]);
    expect({ money: tg.app.config.money, week: tg.app.config.thisweek }).toEqual(before);
  });
});

describe("changing rooms on the equipment screen", () => {
  // Unlike the choice of a first room, a change on this screen leaves the week as it is. The rent
  // is not taken at once either, so the balance stays at 10,000.
  it("an upgrade goes one room up, takes no turn and no money now", async () => {
    const tg = await bandGame();
    rentRoom(tg.app, "Garage");
    const week = tg.app.config.thisweek;
    await choose(tg, "equipment", "Budget Rehearsal Room", { equipment_id: "Rehearsal Room" });
    await tg.send("buyEquipment");
    expect(owned(tg.app, "Rehearsal Room")).toEqual(["Garage", "Budget Rehearsal Room"]);
    expect(Band.find(tg.app, 1).rehearsal_room).toBe("Budget Rehearsal Room");
    expect(tg.app.config.thisweek).toBe(week);
    expect(tg.app.config.money).toBe(10_000);
    expect(tg.screen).toBe("news");
    // The mood in the text can be any of three words, so the pattern allows each of them.
    expect(NewsItem.find(tg.app, { headline: "New Rehearsal Room" })[0]?.text).toMatch(
      /^<p>You signed up to a Budget Rehearsal Room\.<\/p><p>The band are (excited|happy|pleased) about the new rehearsal room/,
    );
    // The mojo came at once: +4 for one level up.
    expect(BandMember.findAll(tg.app).map((m) => m.mojo)).toEqual([64, 64, 64, 64]);
  });

  // Going from the fourth room to the first loses the three above the Garage, and the question
  // names them from the lowest up. The second answer is Cancel, so all four rooms must still be
  // owned.
  it("from the Luxury studio down to the Garage: the question lists what is lost; Cancel keeps everything", async () => {
    const tg = await bandGame();
    rentRoom(tg.app, "Luxury Rehearsal Studio");
    tg.ui.answers = [2];
    await choose(tg, "equipment", "Garage", { equipment_id: "Rehearsal Room" });
    await tg.send("buyEquipment");
    expect(tg.ui.confirms.at(-1)).toEqual({
      title: "Are you sure?",
      buttons: ["OK", "Cancel"],
      message:
        "By downgrading to the Garage you will lose the Budget Rehearsal Room, the Professional Rehearsal Room and the Luxury Rehearsal Studio. " +
        "\n\nYou will be able to upgrade again in the future, assuming you have the funds.\n\nAre you sure you wish to downgrade?",
    });
    expect(owned(tg.app, "Rehearsal Room")).toHaveLength(4);
    expect(Band.find(tg.app, 1).rehearsal_room).toBe("Luxury Rehearsal Studio");
    expect(tg.screen).toBe("equipment");
  });

  // The way down mirrors the way up: three rooms at 4 mojo each take 12 from 60 and leave 48, at
  // once and with the reason stored on each member.
  it("OK: only the Garage is left and every member takes -12 with the downgrade's reason", async () => {
    const tg = await bandGame();
    rentRoom(tg.app, "Luxury Rehearsal Studio");
    tg.ui.answers = [1];
    await choose(tg, "equipment", "Garage", { equipment_id: "Rehearsal Room" });
    await tg.send("buyEquipment");
    expect(owned(tg.app, "Rehearsal Room")).toEqual(["Garage"]);
    expect(Band.find(tg.app, 1).rehearsal_room).toBe("Garage");
    expect(BandMember.findAll(tg.app).map((m) => [m.mojo, m.mojo_reason])).toEqual(
      Array(4).fill([48, "Downgraded rehearsal room"]),
    );
    // Only the end of the text is matched, so the wording before it is left open.
    expect(NewsItem.find(tg.app, { headline: "New Rehearsal Room" })[0]?.text).toMatch(
      /about having to downgrade their rehearsal room\.<\/p>$/,
    );
  });
});

describe("buying instruments and vehicles", () => {
  // The article goes by the first letter of the name: "a Vintage" but "an Elmsley" and "an
  // Ultimate".
  it.each([
    ["Guitar", "Vintage Gisburn Valdreth", "You already have a Vintage Gisburn Valdreth!"],
    ["Guitar", "Elmsley Valdreth", "You already have an Elmsley Valdreth!"],
    ["Rehearsal Room", "Ultimate Rehearsal Studio", "You already have an Ultimate Rehearsal Studio!"],
  ])("a %s owned already (%s): the article follows the name", async (type, name, alert) => {
    const tg = await bandGame();
    if (type === "Rehearsal Room") rentRoom(tg.app, name);
    else own(tg.app, ["Elmsley Valdreth", "Fellgate Streak", "Vintage Fellgate Blade", "Vintage Gisburn Valdreth"]);
    await choose(tg, "equipment", name, { equipment_id: type });
    if (type === "Guitar") expect(tg.model.options.every((o: { owned: number }) => o.owned === 1)).toBe(true);
    await tg.send("buyEquipment");
    expect(tg.ui.alerts.at(-1)).toEqual({ title: "Alert", message: alert, button: "OK" });
    expect(tg.app.config.money).toBe(10_000);
  });

  // The Private Jet is of the wrong type for Vocals. On the Transport screen the type is right,
  // but the jet lies beyond the next step up from the van and so is not listed. The guitar is
  // likewise too far up, and a band without a room has none to upgrade from. With ten million in
  // hand, the price cannot be what stops the purchase.
  it.each([
    ["Vocals", "Private Jet"],
    ["Transport", "Private Jet"],
    ["Guitar", "Vintage Gisburn Valdreth"],
    ["Rehearsal Room", "Ultimate Rehearsal Studio"],
  ])("the %s screen sells only its own options, not %s", async (type, name) => {
    const tg = await bandGame(10_000_000);
    await choose(tg, "equipment", name, { equipment_id: type });
    await tg.send("buyEquipment");
    expect(tg.ui.alerts.at(-1)).toEqual({ title: "Oops", message: "Item not found", button: "OK" });
    expect(tg.app.config.money).toBe(10_000_000);
    expect(Equipment.find(tg.app, { equipment: name }, "=")[0]?.owned).not.toBe(1);
  });

  it("Upgrade without a choice says so", async () => {
    const tg = await bandGame();
    await tg.enter("equipment", { equipment_id: "Bass" });
    await tg.send("buyEquipment");
    expect(tg.ui.alerts.at(-1)?.message).toBe("You didn't select anything!");
  });

  // The purchase is called without a screen or a turn, so the mojo is still waiting in the queue.
  // The balance falls from 150,000 to 50,000, and the whole price is booked as equipment.
  it("a Helicopter: paid, booked as equipment, the band's transport, +16 for every member", async () => {
    const tg = await bandGame(150_000);
    const app = tg.app;
    const bought = buyEquipment(app, "Helicopter");
    expect(bought?.cost).toBe(100_000);
    expect(Config.fromRow(app, Config.load(app) ?? {})).toMatchObject({ money: 50_000, transport: 3 });
    expect(WeeklyFinances.find(app, 1).out_equipment).toBe(100_000);
    expect(queued(app)).toEqual([1, 2, 3, 4].map((id) => [id, 16, "Got a new Helicopter"]));
  });

  // Member 1 is the singer here; an instrument concerns the one who plays it, whereas a vehicle
  // concerns all four.
  it("a microphone goes to the singer's mojo only", async () => {
    const tg = await bandGame();
    buyEquipment(tg.app, "Tarn TM58");
    expect(queued(tg.app)).toEqual([[1, 8, "Got a new Tarn TM58"]]);
  });

  // Transport is stored as a number counted from 0, so the Battered Van is 0 and the Minibus 1.
  // Going back to the van changes that number alone.
  it("choosing a vehicle the band owns is stored, costs nothing and is no news to the members", async () => {
    const tg = await bandGame();
    own(tg.app, ["Minibus"]);
    tg.app.config.transport = 1;
    tg.app.config.save();
    buyEquipment(tg.app, "Battered Van");
    expect(Config.fromRow(tg.app, Config.load(tg.app) ?? {})).toMatchObject({ transport: 0, money: 10_000 });
    expect(queued(tg.app)).toEqual([]);
  });

  it("a story's replacement the band cannot afford is refused and changes nothing", async () => {
    const tg = await bandGame(400);
    const lost = Equipment.find(tg.app, { equipment: "Squall bass" }, "=")[0];
    // The purchase takes an equipment record as well as a name. This one is passed directly,
    // without going through a screen's list of options.
    expect(buyEquipment(tg.app, lost as Equipment)).toBeNull();
    // No action was sent through the driver, so the alert is still waiting in the game's dialogs
    // and is drained from there.
    expect(tg.app.dialogs.drain().at(-1)?.message).toBe("You can't afford a Squall bass!");
    expect(owned(tg.app, "Bass")).toEqual(["Basic bass"]);
    expect(tg.app.config.money).toBe(400);
    expect(WeeklyFinances.find(tg.app, 1).out_equipment ?? 0).toBe(0);
  });
});

describe("prices come from this run's catalogue", () => {
  // The balance of 1,999 lies between the old price and the new one: a check against the record's
  // 1,000 would let the purchase through, while the catalogue's 2,000 refuses it.
  it("with the multiplier at 2 the Minibus shows, is checked at and costs 2,000, also for records made before", async () => {
    const tg = await bandGame(1_999);
    const app = tg.app;
    applyCostMults(app.prices, { ...app.cost_mults, equipment: 2 });
    // The record keeps the price it was made with, which shows that the 2,000 on the screen does
    // not come from it.
    expect(Equipment.find(app, { equipment: "Minibus" }, "=")[0]?.cost).toBe(1_000);
    await choose(tg, "equipment", "Minibus", { equipment_id: "Transport" });
    expect(tg.model.options.find((o: { value: string }) => o.value === "Minibus")?.cost).toBe(2_000);
    await tg.send("buyEquipment");
    expect(tg.ui.alerts.at(-1)?.message).toBe("You can't afford a Minibus!");
    // Exactly the price is enough, and it leaves a balance of 0.
    app.config.money = 2_000;
    app.config.save();
    await choose(tg, "equipment", "Minibus", { equipment_id: "Transport" });
    await tg.send("buyEquipment");
    expect(owned(app, "Transport")).toEqual(["Battered Van", "Minibus"]);
    expect(app.config.money).toBe(0);
  });

  it("with the multiplier at 1 the level-2 room rents for 150 a week", async () => {
    const tg = await bandGame();
    await tg.enter("choose_rehearsal_room");
    expect(tg.model.rooms[1]).toMatchObject({ value: "Budget Rehearsal Room", cost: "150" });
  });
});

describe("the Equipment Upgrade of a tour level", () => {
  // Stores an open achievement for the level the game is on. The achievement keeps its level as
  // text and the config as a number, so the two have to be matched across types.
  async function atLevel9(): Promise<TestGame> {
    const tg = await bandGame(50_000);
    tg.app.config.level = 9;
    tg.app.config.save();
    new Achievement(tg.app, { achievement: "Equipment Upgrade", level: "9", completed: 0 }).save();
    return tg;
  }

  // The microphone alone is not enough, since guitar, bass and drums are still the band's first
  // ones. The purchase itself goes through; only the completion must not happen.
  it("is not completed by a purchase that leaves an instrument below the tier", async () => {
    const tg = await atLevel9();
    await choose(tg, "equipment", "Tarn TM58", { equipment_id: "Vocals" });
    await tg.send("buyEquipment");
    expect(owned(tg.app, "Vocals")).toContain("Tarn TM58");
    expect(achievementCompleted).not.toHaveBeenCalled();
  });

  it("is completed by the purchase that brings the last position to the tier", async () => {
    const tg = await atLevel9();
    // Raises the other three positions by writing the records directly, which sets off no check.
    // The microphone is then the last one needed, and its purchase has to trigger the completion.
    own(tg.app, ["Elmsley Valdreth", "Squall bass", "Yarrow drums"]);
    await choose(tg, "equipment", "Tarn TM58", { equipment_id: "Vocals" });
    await tg.send("buyEquipment");
    expect(achievementCompleted).toHaveBeenCalledWith(
      tg.app,
      expect.objectContaining({ achievement: "Equipment Upgrade", level: "9" }),
    );
  });
});
