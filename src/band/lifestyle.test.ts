/*
 * Exercises the manager's shopping, from the weight arithmetic to a finished purchase. The first
 * group hands lists of owned names straight to the rating functions. The rest drive the lifestyle
 * screen through `shop`, which prepares band, money and owned items, and then send the screen's
 * own actions: switch the list, select, buy. Results are read back from stored records, alerts,
 * news and the run's lifestyle state. A purchase moves on to the news, so a test that buys again
 * enters the lifestyle screen first.
 */
import { describe, expect, it } from "vitest";
import { Lifestyle, LifetimeAchievement, Message, NewsItem } from "../app/models/index.ts";
import { ls_items, ls_property, ls_vehicles } from "../content/lifestyle.ts";
import { createTestGame, type TestGame } from "../testing/driver.ts";
import { seedBand } from "../testing/fixtures.ts";
import { calcLifestyleWeightings, getLifeStyleRating, lifestyleState } from "./lifestyle.ts";

const names = (rows: readonly { item: string }[]) => rows.map((r) => ({ item: r.item }));

describe("the lifestyle rating", () => {
  // Each percentage is owned weight over 37, halves rounded up. The Phone weighs 1, and 1 / 37 =
  // 2.7% gives 3; the gadgets weigh 7, and 18.9% gives 19; the Motorbike adds 1, and 21.6% gives
  // 22.
  it.each([
    ["nothing", [], 0],
    ["the Phone", [{ item: "Phone" }], 3],
    ["all five gadgets", names(ls_items), 19],
    ["the gadgets and the Motorbike", [...names(ls_items), { item: "Motorbike" }], 22],
    ["everything", names([...ls_items, ...ls_vehicles, ...ls_property]), 100],
  ])("%s gives %i%%", async (_what, owned, rating) => {
    const tg = await createTestGame();
    // The list passed in replaces the stored records, so the rating works here without a single
    // purchase in the database.
    expect(getLifeStyleRating(tg.app, owned)).toBe(rating);
    expect(lifestyleState(tg.app).ls_rating).toBe(rating);
  });

  it("weighs 37 in all; prices are numbers", () => {
    expect(calcLifestyleWeightings([]).total).toBe(37);
    for (const row of [...ls_items, ...ls_vehicles, ...ls_property]) expect(typeof row.cost).toBe("number");
  });
});

/**
 * The money is saved before the screen is entered. An owned item needs little more than its name,
 * because both the rating and the ownership check look records up by `item`. The apostrophe in the
 * manager's name makes escaping visible: the tweets must carry it as `&#39;`.
 */
async function shop(money: number, options: { buzz?: number; owned?: string[] } = {}): Promise<TestGame> {
  const tg = await createTestGame({ seed: 5 });
  seedBand(tg.app, { band: { buzz: options.buzz ?? 5, manager_name: "Jo O'Hara" } });
  tg.app.config.money = money;
  tg.app.config.save();
  for (const item of options.owned ?? []) new Lifestyle(tg.app, { item_type: "items", item, owned: 1 }).save();
  await tg.enter("lifestyle");
  return tg;
}

describe("buying an item", () => {
  // `buyLifestyleItem` checks the choice, then ownership, then money, and stops at the first
  // refusal. The Phone is seeded for each row, so a count of 1 afterwards means no record was
  // added.
  it.each([
    ["nothing chosen", null, 10_000, "Alert", "You didn't select anything!"],
    ["an item owned", "Phone", 10_000, "Alert", "You already have a Phone!"],
    ["too little money", "Laptop", 2_499, "Not enough money", "You can't afford a Laptop!"],
  ])("%s: the alert, nothing changes", async (_what, choice, money, title, message) => {
    const tg = await shop(money, { owned: ["Phone"] });
    if (choice) await tg.send("selectOption", choice);
    await tg.send("buyItem");
    expect(tg.ui.alerts.at(-1)).toEqual({ title, message, button: "OK" });
    expect(tg.app.config.money).toBe(money);
    expect(Lifestyle.count(tg.app)).toBe(1);
    expect(tg.screen).toBe("lifestyle");
  });

  it("switching the list forgets the choice", async () => {
    const tg = await shop(10_000);
    await tg.send("selectOption", "Phone");
    await tg.send("switchView", "vehicles");
    expect(tg.model.radioContent[0]).toMatchObject({ value: "Motorbike", short_cost: "10K" });
    // Going back to the gadgets matters: on the vehicles list a remembered Phone would not be
    // found, and the same alert would appear even if the choice had been kept.
    await tg.send("switchView", "items");
    await tg.send("buyItem");
    expect(tg.ui.alerts.at(-1)?.message).toBe("You didn't select anything!");
  });

  it("left on the vehicles list, opens on the gadgets again next time", async () => {
    const tg = await shop(10_000);
    await tg.send("switchView", "vehicles");
    await tg.enter("summary_stats");
    await tg.enter("lifestyle");
    expect(tg.model).toMatchObject({ lsType: "items", selectedVal: null });
    expect(tg.model.radioContent[0]).toMatchObject({ value: "Phone" });
  });

  it("the TV with the money to the pound: stored waiting for its story, the news, +1 buzz and the gossip", async () => {
    // The price equals the money. A purchase is refused when the price is greater, so this one
    // passes and leaves exactly 0.
    const tg = await shop(5_000);
    await tg.send("selectOption", "TV");
    await tg.send("buyItem");
    expect(tg.screen).toBe("news");
    expect(tg.app.config.money).toBe(0);
    // `owned` is 0 because the TV's catalogue row has a headline, so its story is still to come.
    expect(Lifestyle.findAll(tg.app).map((r) => ({ item: r.item, owned: r.owned, cost: r.cost }))).toEqual([
      { item: "TV", owned: 0, cost: 5000 },
    ]);
    expect(tg.app.band?.buzz).toBe(6);
    const [item] = NewsItem.findAll(tg.app);
    expect(item?.headline).toBe("Congratulations!");
    expect(item?.text).toContain("You bought a TV and have been showing it off to the band members!");
    expect(item?.text).toContain(
      "This purchase has increased your lifestyle rating to 3%, and has also given your band's buzz a boost.",
    );
    const [tweet] = Message.findAll(tg.app);
    expect(tweet).toMatchObject({ sender: "Tamsela Ferreira", sender_type: "Celeb Style Magazine", pic: "female_180" });
    // The hashtag is drawn at random, so the pattern accepts each of the five.
    expect(tweet?.message).toMatch(
      /^The Paper Lanterns’s manager Jo O&#39;Hara was spotted buying a TV recently #(hotgossip|celebgossip|celebstyle|checkyouout|flashharry)$/,
    );
    // The shop shows the tick at once.
    await tg.enter("lifestyle");
    // The tick depends on a record of that name existing, not on its `owned` column, so the 0
    // stored above still shows as 1.
    expect(tg.model.radioContent.find((o: { value: string }) => o.value === "TV")?.owned).toBe(1);
  });

  it("a buzz at the level's cap: the news says so by showing no boost", async () => {
    const tg = await shop(10_000, { buzz: 20 });
    await tg.send("selectOption", "Phone");
    await tg.send("buyItem");
    const [item] = NewsItem.findAll(tg.app);
    // The boost is the buzz after minus the buzz before: 20 - 20 = 0, so the sentence ends right
    // after the percentage and the stat box reads +0.
    expect(item?.text).toContain("This purchase has increased your lifestyle rating to 3%.</p>");
    expect(item?.text).toContain(">+0<");
  });

  it("a vehicle's gossip starts with the rumour", async () => {
    const tg = await shop(10_000);
    await tg.send("switchView", "vehicles");
    await tg.send("selectOption", "Motorbike");
    await tg.send("buyItem");
    expect(Message.findAll(tg.app)[0]?.message).toMatch(
      /^Rumour has it The Paper Lanterns’s manager Jo O&#39;Hara has bought a Motorbike #/,
    );
  });

  it("the Motorbike after every gadget reaches 22% and completes 20% Lifestyle Accessories once", async () => {
    // The seeded gadgets and the Motorbike make 8 of 37, or 22%. 22 / 20 rounds down to step 1, so
    // one achievement is due.
    const tg = await shop(100_000, { owned: ls_items.map((r) => r.item) });
    await tg.send("switchView", "vehicles");
    await tg.send("selectOption", "Motorbike");
    await tg.send("buyItem");
    const done = LifetimeAchievement.find(tg.app, { completed: 1 }).map((a) => a.achievement);
    expect(done).toEqual(["20% Lifestyle Accessories"]);
    expect(tg.ui.alerts.filter((a) => a.title === "Lifetime Achievement!")).toEqual([
      { title: "Lifetime Achievement!", message: "20% Lifestyle Accessories", button: "OK" },
    ]);
  });

  it("after a restart a purchase reaching 41% names steps 1 and 2; the one done before is not told again", async () => {
    const tg = await shop(100_000_000, { owned: [...names(ls_items), { item: "Motorbike" }].map((r) => r.item) });
    const first = LifetimeAchievement.find(tg.app, { achievement: "20% Lifestyle Accessories" })[0];
    if (!first) throw new Error("no achievement");
    first.completed = 1;
    first.save();
    // A new run starts with a step count of 0 while the completed achievement stays stored. Step 1
    // is therefore named again at 30%, but brings no alert.
    lifestyleState(tg.app).lsach = 0;
    await tg.send("switchView", "property");
    await tg.send("selectOption", "Country House");
    await tg.send("buyItem");
    // 7 + 1 + 3 = 11 of 37: 30%; one more step needs the Sailing Boat.
    await tg.enter("lifestyle");
    await tg.send("switchView", "vehicles");
    await tg.send("selectOption", "Sailing Boat");
    await tg.send("buyItem");
    // 13 of 37 is 35.1%, still step 1, so this purchase names nothing new.
    expect(lifestyleState(tg.app).ls_rating).toBe(35);
    await tg.enter("lifestyle");
    await tg.send("switchView", "vehicles");
    await tg.send("selectOption", "Limo");
    await tg.send("buyItem");
    // The Limo brings the weight to 16 of 37, or 43.2%, which crosses 40 and moves the step count
    // to 2.
    expect(lifestyleState(tg.app).ls_rating).toBe(43);
    expect(lifestyleState(tg.app).lsach).toBe(2);
    expect(tg.ui.alerts.filter((a) => a.title === "Lifetime Achievement!").map((a) => a.message)).toEqual([
      "40% Lifestyle Accessories",
    ]);
  });
});
