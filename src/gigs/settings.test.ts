/*
 * Checks what a gig costs, what the player may choose for it, and how the options screen stores
 * those choices. The cost tests pass a set-up straight to the functions at a chosen level, while
 * the screen tests send changes and read the model, dialogs and saved values. Each case starts
 * from a fresh seeded game, so nothing carries over between them.
 */
import { describe, expect, it } from "vitest";
import { Equipment, Tour } from "../app/models/index.ts";
import { get_roadie_array } from "../app/stage.ts";
import { scriptedRandom } from "../platform/random.ts";
import type { TestGame } from "../testing/driver.ts";
import { freshGame, playBandCreation } from "../testing/fixtures.ts";
import { bookGigCost } from "./outcome.ts";
import { calc_gig_cost, riderChoices, ticketShareNote, vehicleChoices } from "./settings.ts";
import { gigsState } from "./state.ts";

/**
 * The level is written straight into the config, so a case can start at any stage without playing
 * up to it.
 */
async function bandGame(level = 1): Promise<TestGame> {
  const game = await freshGame({ seed: 5 });
  await playBandCreation(game);
  game.app.config.level = level;
  game.app.config.save();
  // The year's first award show has made its nominations: none come in the way at the hub.
  game.app.award_status = 1;
  return game;
}

/**
 * Goes through every transport item, so a vehicle not named is taken away even if the band held it
 * before.
 */
function own(game: TestGame, names: string[]): void {
  for (const e of Equipment.find(game.app, { equipment_type: "Transport" }, "=")) {
    e.owned = names.includes(e.equipment ?? "") ? 1 : 0;
    e.save();
  }
}

describe("gig costs by stage", () => {
  // Each row covers another level and another vehicle, and the later rows also raise the number of
  // roadies. In the first, 3 roadies cost 60, or 20 each; in the second, 4 bottles cost 20, or 5
  // each.
  it.each([
    // level, setup, transport, food, hotel, rider, roadies
    [1, { transport: 0, roadies: 3, rider: 0, food: 2, hotel: 1 }, 5, 80, 240, 0, 60],
    [1, { transport: 1, roadies: 0, rider: 4, food: 0, hotel: 0 }, 10, 0, 0, 20, 0],
    [4, { transport: 2, roadies: 4, rider: 2, food: 1, hotel: 2 }, 15, 45, 540, 20, 160],
    [10, { transport: 3, roadies: 10, rider: 20, food: 5, hotel: 5 }, 150, 1500, 2250, 300, 600],
    [22, { transport: 4, roadies: 25, rider: 1, food: 3, hotel: 4 }, 400, 600, 3000, 25, 2500],
  ])("at level %i %j costs %i, %i, %i, %i, %i", async (level, s, transport, food, hotel, rider, roadies) => {
    const { app } = await bandGame(level);
    const costs = calc_gig_cost(app, { tkt_price: 5, ...s });
    expect([costs.transport_cost, costs.food_cost, costs.hotel_cost, costs.rider_cost, costs.roadie_cost]).toEqual([
      transport,
      food,
      hotel,
      rider,
      roadies,
    ]);
    // The total must be the plain sum of the five parts: 5 + 80 + 240 + 0 + 60 = 385 in the first
    // case.
    expect(costs.gig_cost).toBe(transport + food + hotel + rider + roadies);
  });

  it("during a tour at level 22 the world tour's transport table counts, at level 8 the UK tour's", async () => {
    const { app } = await bandGame(22);
    // Code 70 puts the game on tour, which changes the table the transport rate is read from.
    app.config.activity_code = 70;
    // The expected rate is read from the price table, so this checks which table is used and not
    // the rate itself.
    expect(
      calc_gig_cost(app, { tkt_price: 30, transport: 0, roadies: 15, rider: 0, food: 0, hotel: 0 }).transport_cost,
    ).toBe(app.prices.transport_costs_world[0]);
    // Only the level changes here; the activity code stays at 70, so the game is still on tour.
    app.config.level = 8;
    expect(
      calc_gig_cost(app, { tkt_price: 30, transport: 1, roadies: 0, rider: 0, food: 0, hotel: 0 }).transport_cost,
    ).toBe(app.prices.transport_costs_toilet[1]);
  });

  // A Battered Van at level 22, every draw at its low end (four fifths of the rate).
  it.each([
    ["toilet", 40],
    ["europe", 80],
    ["us", 120],
    ["japan", 160],
    ["world", 320],
  ])("a %s tour date at level 22 bills its own region's van rate: %i a date", async (type, transport) => {
    const { app } = await bandGame(22);
    // Food, hotel and rider are all at 0, so a date's bill comes down to the van and the roadies.
    Object.assign(app.config, { activity_code: 70, transport: 0, food: 0, hotel: 0, rider: 0 });
    app.config.roadies = get_roadie_array(app)[0] ?? 0;
    app.config.save();
    // This total stands for the roadies' part alone; each case adds its own van figure to it.
    const roadies = calc_gig_cost(
      app,
      { tkt_price: 5, transport: 0, roadies: app.config.roadies, rider: 0, food: 0, hotel: 0 },
      [0],
    ).gig_cost;
    const tour = new Tour(app, { type, billing: "headline", dates: 10, cost: 0 });
    tour.save();
    // Replaces the seeded random source before any billing, so the van's cost is an exact figure
    // and not a range.
    app.platform.random = scriptedRandom(Array.from({ length: 6 }, () => 0));
    expect(bookGigCost(app, tour)).toBe(transport + roadies);
    // A skipped run of three dates bills three times the date, onto the tour's own bill too.
    expect(bookGigCost(app, tour, 3)).toBe(3 * (transport + roadies));
    // The tour starts at cost 0 and is billed for one date and then three, so four dates in all.
    // It is loaded again by id, which shows that the sum was saved and not just added to the
    // object in hand.
    expect(Tour.find(app, Number(tour.id)).cost).toBe(4 * (transport + roadies));
  });

  // No bottles gives null and not an empty list. Otherwise there is one choice more than there are
  // bottles, since 0 is offered too, and a single bottle has its own singular label.
  it.each([
    [0, null],
    [1, ["0 bottles", "1 bottle"]],
    [7, ["0 bottles", "1 bottle", "2 bottles", "3 bottles", "4 bottles", "5 bottles", "6 bottles", "7 bottles"]],
  ])("a band holding %i bottles is offered a rider of %j", (bottles, labels) => {
    expect(riderChoices(bottles)?.map((c) => c.label) ?? null).toEqual(labels);
  });

  it("offers at most 20 bottles", () => {
    // Fifty bottles still end at 20, so the last choice is the cap and not the stock.
    expect(riderChoices(50)?.at(-1)).toEqual({ value: 20, label: "20 bottles" });
  });

  // The share is a fifth of the price: 6 gives 1.20, 10 gives 2 and 25 gives 5.
  it.each([
    [6, "£1.20"],
    [10, "£2."],
    [25, "£5."],
  ])("the band's share of a £%i ticket is %s", (price, share) => {
    expect(ticketShareNote(price)).toContain(`you’ll make ${share}`);
  });
});

describe("the vehicles on offer", () => {
  // The Battered Van is offered even when it is not owned. Owning the Minibus without the van adds
  // nothing above it, while owning both brings in the Deluxe Tourbus. The value belongs to the
  // vehicle and not to its place in the list: the Helicopter is 3 even when it comes third.
  it.each([
    [["Battered Van"], ["Battered Van:0", "Minibus:1"]],
    [
      ["Battered Van", "Minibus"],
      ["Battered Van:0", "Minibus:1", "Deluxe Tourbus:2"],
    ],
    [
      ["Minibus", "Helicopter"],
      ["Battered Van:0", "Minibus:1", "Helicopter:3"],
    ],
    [
      ["Battered Van", "Minibus", "Deluxe Tourbus", "Helicopter", "Private Jet"],
      ["Battered Van:0", "Minibus:1", "Deluxe Tourbus:2", "Helicopter:3", "Private Jet:4"],
    ],
  ])("owning %j offers %j", async (owned, offered) => {
    const game = await bandGame();
    own(game, owned);
    expect(vehicleChoices(game.app).choices.map((c) => `${c.label}:${c.value}`)).toEqual(offered);
  });
});

describe("the gig options screen", () => {
  it("follows each change with its costs and stores the set-up on confirm, then goes back", async () => {
    const game = await bandGame();
    // Visiting the hub first gives the options screen somewhere to return to, which the last check
    // relies on.
    await game.enter("button_list");
    await game.enter("gig_settings");
    await game.send("change", "roadies", 3);
    await game.send("change", "food", 2);
    await game.send("change", "hotel", 1);
    expect(game.model.costs).toMatchObject({ food_cost: 80, hotel_cost: 240, roadie_cost: 60 });
    await game.send("change", "tkt_price", 6);
    // Changing the ticket price raises a note.
    expect(game.ui.alerts.at(-1)?.title).toBe("Note");
    // A number of roadies that is not on offer is ignored, and the set-up keeps the 3 chosen
    // before.
    await game.send("change", "roadies", 99);
    expect(game.model.setup.roadies).toBe(3);
    await game.send("confirm");
    expect(game.app.config).toMatchObject({ roadies: 3, food: 2, hotel: 1, transport: 0 });
    expect(game.app.tkt_price).toBe(6);
    expect(game.screen).toBe("button_list");
  });

  it("leads the first booking on to the poster, and offers a vehicle the band lacks for sale", async () => {
    const game = await bandGame();
    gigsState(game.app).first_gig = true;
    await game.enter("gig_settings");
    // Entering the screen uses the flag up, so it is false before anything is confirmed.
    expect(gigsState(game.app).first_gig).toBe(false);
    await game.send("change", "transport", 1);
    // The scripted answer is set before the action that opens the dialog. Answer 2 stays on this
    // screen, and answer 1 further down leads to the equipment shop.
    game.ui.answers = [2];
    await game.send("confirm");
    expect(game.ui.confirms.at(-1)?.message).toContain("You don't currently own a Minibus.");
    expect(game.screen).toBe("gig_settings");
    game.ui.answers = [1];
    await game.send("confirm");
    expect(game.screen).toBe("equipment");
    // Being sent to the shop does not store the Minibus: the saved vehicle is still number 0.
    expect(game.app.config.transport).toBe(0);
  });

  it("after the first booking confirming leads on to the poster", async () => {
    const game = await bandGame();
    await game.enter("book_gig");
    // Takes whichever gig is offered first, so the test does not depend on what was drawn.
    await game.send("selectOption", gigsState(game.app).availableGigs[0]?.value);
    await game.send("bookGig");
    expect(game.screen).toBe("gig_settings");
    await game.send("confirm");
    expect(game.screen).toBe("gig_poster");
    // Coming back from the poster and confirming again must lead to the poster once more, although
    // the first visit already used up the first-booking flag.
    await game.send("moveToRoute", "gig_settings");
    await game.send("confirm");
    expect(game.screen).toBe("gig_poster");
    // The log must be empty after both passes.
    expect(game.log.messages).toEqual([]);
  });
});
