/*
 * Plays the bottles shop through the test driver: it enters the screen, sends the buy action and
 * looks at the alerts, the questions and the stored game. The stock starts at 50 bottles, so each
 * expected count is 50 plus the pack bought. A purchase must change money and bottles together,
 * and a refused or cancelled one must leave both as they were.
 */
import { describe, expect, it } from "vitest";
import { Config, WeeklyFinances } from "../app/models/index.ts";
import { createTestGame, type TestGame } from "../testing/driver.ts";
import { seedBand } from "../testing/fixtures.ts";
import { NO_SUCH_PACK } from "./bottles.ts";

async function shop(money: number, level = 1): Promise<TestGame> {
  const tg = await createTestGame();
  seedBand(tg.app);
  Object.assign(tg.app.config, { money, level, bottles: 50 });
  tg.app.config.save();
  await tg.enter("bottles");
  return tg;
}

/**
 * Builds the config anew from its database row, so a change made only to the object in memory does
 * not pass.
 */
const stored = (tg: TestGame) => Config.fromRow(tg.app, Config.load(tg.app) ?? {});

// The labels follow from the bottle price: 5 at level 1 and 25 at level 21, so 500 bottles read
// 2,500 and 12,500.
describe("the bottles shop", () => {
  it.each([
    [
      1,
      ["20 bottles - £100", "50 bottles - £250", "100 bottles - £500", "500 bottles - £2,500", "1000 bottles - £5,000"],
    ],
    [
      21,
      [
        "20 bottles - £500",
        "50 bottles - £1,250",
        "100 bottles - £2,500",
        "500 bottles - £12,500",
        "1000 bottles - £25,000",
      ],
    ],
  ])("at level %i the packs read", async (level, labels) => {
    const tg = await shop(100_000, level);
    expect(tg.model.options.map((o: { label: string }) => o.label)).toEqual(labels);
  });

  it("Buy without a pack asks for the 20; OK buys it from the money, books it and shows the stats", async () => {
    const tg = await shop(1_000);
    await tg.send("buy");
    expect(tg.ui.confirms.at(-1)).toEqual({
      message: "Buy 20 bottles for £100?",
      title: "Buy Bottles",
      buttons: ["OK", "Cancel"],
    });
    expect(stored(tg)).toMatchObject({ bottles: 70, money: 900 });
    expect(WeeklyFinances.find(tg.app, 1).out_expenses).toBe(100);
  });

  it("money exactly the price buys the pack and leaves 0; a pound less is refused", async () => {
    const tg = await shop(499);
    await tg.send("buy", 100);
    expect(tg.ui.alerts.at(-1)).toEqual({
      title: "Not enough money",
      message: "You don't have enough money to buy 100 bottles.",
      button: "OK",
    });
    expect(stored(tg)).toMatchObject({ bottles: 50, money: 499 });
    tg.app.config.money = 500;
    tg.app.config.save();
    await tg.send("buy", 100);
    expect(stored(tg)).toMatchObject({ bottles: 150, money: 0 });
  });

  // Only undefined stands for the first pack, so null is refused, and so is the text "20" although
  // a pack of 20 exists. The huge balance rules out lack of money as the reason: even 1e9 bottles
  // at 5 each would be affordable.
  it.each([[-5], [1e9], ["x"], [null], [0.5], ["20"], [0]])(
    "a crafted pack of %j buys nothing, asks nothing and says why",
    async (pack) => {
      const tg = await shop(1e12);
      await tg.send("buy", pack);
      expect(tg.ui.confirms.filter((c) => c.title === "Buy Bottles")).toEqual([]);
      expect(tg.ui.alerts.at(-1)).toEqual({ title: "Alert", message: NO_SUCH_PACK, button: "OK" });
      expect(stored(tg)).toMatchObject({ bottles: 50, money: 1e12 });
      expect(WeeklyFinances.find(tg.app, 1).out_expenses ?? 0).toBe(0);
      expect(tg.screen).toBe("bottles");
    },
  );

  it("Cancel changes nothing and stays", async () => {
    const tg = await shop(1_000);
    // Answers count the buttons from 1, so 2 is Cancel.
    tg.ui.answers = [2];
    await tg.send("buy", 50);
    expect(stored(tg)).toMatchObject({ bottles: 50, money: 1_000 });
    expect(tg.screen).toBe("bottles");
  });

  it("the price comes off the money as it is when the player answers, not as it was when asked", async () => {
    const tg = await shop(1_000);
    const ui = tg.ui;
    // Bound to its object because it is called on its own below, after the method has been
    // replaced.
    const confirm = ui.confirm.bind(ui);
    ui.confirm = async (...args) => {
      // Something paid out while the question was open.
      tg.app.config.money = 3_000;
      return confirm(...args);
    };
    await tg.send("buy", 20);
    // 3,000 less 100 is 2,900; a balance remembered from before the question would have given 900.
    expect(stored(tg)).toMatchObject({ bottles: 70, money: 2_900 });
  });
});
