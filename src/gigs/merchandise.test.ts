/*
 * Checks merchandise pricing at three levels: the sales ratios worked out from buzz, price and
 * quality, the wording of the fan's reaction, and the screen where the levels are chosen. The
 * ratio and screen tests each play band creation in a fresh seeded game, while the reaction tests
 * pass plain entries straight to `getFanMessage`. The levels travel as one stored string in
 * `app.config.sparevar2`: the ratio tests write it themselves before calling `update_ratios`, and
 * the screen tests leave that to the confirm command.
 */
import { describe, expect, it } from "vitest";
import { Achievement, Message } from "../app/models/index.ts";
import { encodeStoredObject } from "../app/stored-forms.ts";
import { merchandise } from "../content/merchandise.ts";
import type { TestGame } from "../testing/driver.ts";
import { freshGame, playBandCreation } from "../testing/fixtures.ts";
import { getFanMessage, type Level, MISSING_LEVELS, update_ratios } from "./merchandise.ts";

async function bandGame(): Promise<TestGame> {
  const game = await freshGame({ seed: 4 });
  await playBandCreation(game);
  return game;
}

function settings(game: TestGame, buzz: number, levels: Record<string, [Level, Level]>): void {
  const { app } = game;
  const band = app.band;
  if (band) {
    band.buzz = buzz;
    band.save();
  }
  // Items absent from `levels` are stored with price and quality undefined, so a ratio test sets
  // up just the item it looks at.
  app.config.sparevar2 = encodeStoredObject(
    merchandise.map((m) => ({ ...m, price: levels[m.description]?.[0], quality: levels[m.description]?.[1] })),
  );
}

describe("merchandise sales ratios", () => {
  // The last column lists the accepted ratios: Hoodies at buzz 10 pass with either 0 or 1, the
  // other rows with exactly 4.
  it.each([
    ["Posters", 50, "Low", "High", [4]],
    ["T-Shirts", 60, "High", "Low", [4]],
    ["Hoodies", 10, "High", "Low", [0, 1]],
  ] as const)(
    "%s at buzz %i priced %s with quality %s sell to %j per cent",
    async (item, buzz, price, quality, ratios) => {
      const game = await bandGame();
      settings(game, buzz, { [item]: [price, quality] });
      const out = update_ratios(game.app);
      expect(out).not.toBe(false);
      const ratio = (out as { description: string; ratio?: number }[]).find((e) => e.description === item)?.ratio;
      expect(ratios).toContain(ratio);
      // The ratio has to reach the stored string as well as the returned entries; stored keys
      // stand in single quotes.
      expect(String(game.app.config.sparevar2)).toContain("'ratio'");
    },
  );

  it.each([["null"], [""], ["not json at all"]])("with settings %j nothing is sold", async (stored) => {
    const game = await bandGame();
    game.app.config.sparevar2 = stored;
    expect(update_ratios(game.app)).toBe(false);
  });
});

describe("the fan's reaction to the prices", () => {
  // An item not listed is priced Low, so the empty list means no high price at all.
  const entries = (high: string[]) =>
    merchandise.map((m) => ({ ...m, price: (high.includes(m.description) ? "High" : "Low") as Level }));
  it.each([
    [["Posters", "Hoodies"], "high prices of posters and hoodies on the B tour"],
    [["Posters", "T-Shirts", "Hoodies"], "high prices of merchandise on the B tour"],
    [[], "Merchandise prices sound pretty reasonable on the B tour"],
  ])("%j: %s", (high, text) => {
    expect(getFanMessage(entries(high), "B")).toContain(text);
  });
});

describe("the merchandise screen", () => {
  it("refuses a row left unset, keeps the rows chosen, stores them on Next and a fan tweets", async () => {
    const game = await bandGame();
    await game.enter("set_merchandise_prices");
    for (const m of merchandise) {
      await game.send("setLevel", m.description, "quality", "Medium");
      // Leaves five of the six levels set, so the first confirm meets one row without a price.
      if (m.description !== "Hoodies") await game.send("setLevel", m.description, "price", "High");
    }
    await game.send("confirm");
    expect(game.ui.alerts.at(-1)?.message).toBe(MISSING_LEVELS);
    expect(game.app.config.sparevar2 ?? "").toBe("");
    // Leaving and returning shows that the choices outlive the screen even though the refused
    // confirm stored nothing.
    await game.enter("summary");
    await game.enter("set_merchandise_prices");
    expect(game.model.entries.map((e: { price?: string }) => e.price)).toEqual(["High", "High", undefined]);
    await game.send("setLevel", "Hoodies", "price", "Low");
    await game.send("confirm");
    expect(game.screen).toBe("message");
    expect(String(game.app.config.sparevar2)).toContain("'price':'Low'");
    const [tweet] = Message.findAll(game.app).filter((m) => m.sender_type === "fan");
    expect(tweet).toMatchObject({ msg_type: "tweet", button1: "Next", function1: "moveToRoute" });
    expect(tweet?.message).toContain("high prices of posters and t-shirts");
    const [task] = Achievement.find(game.app, { achievement: "Set prices and quality for merchandise" });
    expect(task?.completed).toBe(1);
  });

  it("keeps no choice of one game in the next", async () => {
    const game = await bandGame();
    await game.enter("set_merchandise_prices");
    await game.send("setLevel", "Posters", "price", "High");
    // The same game object carries on after the reset, so an unconfirmed choice still held in its
    // state would show up below.
    await game.send("resetGame", "");
    await playBandCreation(game);
    await game.enter("set_merchandise_prices");
    expect(game.model.entries.every((e: { price?: string }) => e.price === undefined)).toBe(true);
  });
});
