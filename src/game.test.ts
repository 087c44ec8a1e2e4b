import { afterEach, describe, expect, it } from "vitest";
import type { App } from "./app/app.ts";
import { basicAlert } from "./app/dialogs.ts";
import { Config } from "./app/models/index.ts";
import type { Action } from "./framework/runtime.ts";
import { applicationActions } from "./game.ts";
import { freshGame, seedBand } from "./testing/fixtures.ts";

/** A command, planted for the test on the application route, that changes the money in steps. */
const PLANTED = "plantedCommand";

function plant(action: Action<App>): void {
  applicationActions[PLANTED] = action;
}

afterEach(() => {
  delete applicationActions[PLANTED];
});

/** One committed step: the money rises by 100 and the player is told. */
function commitStep(app: App): void {
  app.transaction(() => {
    app.config.money = Number(app.config.money) + 100;
    app.config.save();
    basicAlert(app, "Paid", "100 in");
  });
}

/** One step that fails inside its transaction after changing the money and raising an alert. */
function failingStep(app: App): never {
  return app.transaction(() => {
    app.config.money = Number(app.config.money) + 1_000;
    app.config.save();
    basicAlert(app, "Bonus", "1,000 in");
    throw new Error("the second step broke");
  });
}

describe("a command that fails", () => {
  it.each([
    {
      name: "before any commit: nothing changed, no alert told",
      run: (app: App) => failingStep(app),
      money: 5_000,
      alerts: [] as string[],
      message: /^Something went wrong and nothing was changed\. \(the second step broke\)$/,
    },
    {
      name: "after a commit: the committed step stays and is told, the failed one is not",
      run: (app: App) => {
        commitStep(app);
        failingStep(app);
      },
      money: 5_100,
      alerts: ["Paid"],
      message:
        /^Something went wrong part of the way through\. What was done before it is saved; the rest was not changed\. \(the second step broke\)$/,
    },
    {
      name: "after a commit, awaiting the player in between",
      run: async (app: App) => {
        commitStep(app);
        await app.dialogs.confirm("Go on?", "Confirm", ["OK", "Cancel"]);
        failingStep(app);
      },
      money: 5_100,
      alerts: ["Paid"],
      message: /part of the way through/,
    },
  ])("$name", async ({ run, money, alerts, message }) => {
    const game = await freshGame({ seed: 3 });
    seedBand(game.app);
    game.app.config.money = 5_000;
    game.app.config.save();
    plant((ctx) => run(ctx.app));
    const told = game.ui.alerts.length;
    const result = await game.send(PLANTED);
    expect(result.error?.message).toMatch(message);
    // What the player was told, with the answer or (before a question) on the way.
    expect(game.ui.alerts.slice(told).map((a) => a.title)).toEqual(alerts);
    // Stored and in memory alike.
    expect(Config.fromRow(game.app, Config.load(game.app) ?? {}).money).toBe(money);
    expect(game.app.config.money).toBe(money);
  });

  it("tells a whole command's alerts once it succeeds", async () => {
    const game = await freshGame({ seed: 3 });
    seedBand(game.app);
    plant((ctx) => {
      commitStep(ctx.app);
      commitStep(ctx.app);
    });
    const result = await game.send(PLANTED);
    expect(result.error).toBeUndefined();
    expect(result.alerts.map((a) => a.title)).toEqual(["Paid", "Paid"]);
  });
});
