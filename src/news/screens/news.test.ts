/*
 * Plays the news screen through a test game: items are queued, the screen is entered, buttons are
 * sent, and the model, the news table and the stored settings are checked. Each test starts from a
 * fresh game with a band. The advert check is replaced by a mock, and single application actions
 * by recorders, so the tests can count calls and see the arguments sent.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NEWS_ID } from "../../app/constants.ts";
import { NewsItem } from "../../app/models/index.ts";
import { SAVE_REMINDER_TITLE } from "../../app/save-reminder.ts";
import { applicationActions } from "../../game.ts";
import { checkShowAd } from "../../services/adverts.ts";
import type { TestGame } from "../../testing/driver.ts";
import { freshGame, seedBand } from "../../testing/fixtures.ts";
import { do_addNews, type NewsInit, NUM_NEWS_ITEMS } from "../news-queue.ts";
import { type NewsModel, NOT_HANDLED_NOTICE, NOT_READ_NOTICE } from "./news.ts";

// Vitest lifts this call above the imports, so the news screen also gets the mock when it loads
// the adverts module.
vi.mock("../../services/adverts.ts", () => ({ checkShowAd: vi.fn() }));

let game: TestGame;
beforeEach(async () => {
  game = await freshGame();
  seedBand(game.app);
  // The mock is shared by the whole test file, so calls counted in one test would otherwise add to
  // the next.
  vi.mocked(checkShowAd).mockClear();
});

const queue = (headline: string, extra: Partial<NewsInit> = {}) =>
  do_addNews(game.app, { headline, text: `<p>${headline}</p>`, ...extra });
const model = (): NewsModel => game.model;
/**
 * Read anew at each call, because the model changes as the news moves on; undefined once another
 * screen is showing.
 */
const headline = () => (game.screen === "news" ? model().item?.headline : undefined);

/** The news ended on the summary. */
function leftForSummary(): boolean {
  return game.screen === "summary";
}

/** Records what an application action receives, for the length of one test. */
function spyAction(name: string) {
  const calls: unknown[][] = [];
  // The table of actions outlives a test, so the old handler is kept, and restore deletes the
  // entry if there was none.
  const before = applicationActions[name];
  applicationActions[name] = (_ctx, ...args) => {
    calls.push(args);
  };
  return {
    calls,
    restore: () => {
      if (before) applicationActions[name] = before;
      else delete applicationActions[name];
    },
  };
}

describe("the news screen", () => {
  it("goes straight on to the summary with nothing to show", async () => {
    // The item is held for week 99, so nothing is due: the model has neither item nor notice, and
    // afterModel redirects.
    queue("Later", { week_id: 99 });
    await game.enter("news");
    expect(game.screen).not.toBe("news");
    expect(leftForSummary()).toBe(true);
  });

  it("shows the due items one by one, then ends the queue", async () => {
    queue("First");
    queue("Second", { week_id: 1 });
    // Queued last, yet the order expected below puts it first.
    queue("Bank Account in the Red!", { id: NEWS_ID.solvency, button1: "Next", function1: "continue" });
    await game.enter("news");
    expect(game.app.kv.getItem(NUM_NEWS_ITEMS)).toBe("3");
    const seen = [headline()];
    expect(model().buttons).toEqual([{ label: "Next", action: "function1" }]);
    // This button's action is "continue", so next runs inside press and puts "First" on show.
    // press then sees that the controller's content has changed and does not move on a second
    // time, which would skip an item.
    await game.send("function1");
    seen.push(headline());
    expect(model().buttons).toEqual([{ label: "Continue", action: "continue" }]);
    await game.send("continue");
    seen.push(headline());
    await game.send("continue");
    expect(seen).toEqual(["Bank Account in the Red!", "First", "Second"]);
    expect(NewsItem.findAll(game.app)).toEqual([]);
    expect(game.app.kv.getItem(NUM_NEWS_ITEMS)).toBeNull();
    expect(game.app.kv.getItem("weeks_saved")).toBe("1");
    // The check belongs to the end of the queue: one call for three items.
    expect(checkShowAd).toHaveBeenCalledTimes(1);
    expect(leftForSummary()).toBe(true);
  });

  it("offers two buttons side by side, each sending its own action and the item's parameter", async () => {
    const spy = spyAction("acceptPublicity");
    try {
      queue("Publicity Offer", {
        button1: "Decline",
        function1: "moveToSummary",
        button2: "Accept",
        function2: "acceptPublicity",
        variables: { country: "Norway", cost: 800 },
      });
      await game.enter("news");
      expect(model().buttons.map((b) => [b.label, b.action])).toEqual([
        ["Decline", "function1"],
        ["Accept", "function2"],
      ]);
      await game.send("function2");
      expect(spy.calls).toEqual([[{ country: "Norway", cost: 800 }]]);
      // The recorder deletes nothing, so an empty table means the screen removed the item itself.
      expect(NewsItem.findAll(game.app)).toEqual([]);
    } finally {
      spy.restore();
    }
  });

  // The last case is an object in its stored text form, which newsParameter must turn back into an
  // object before sending. The plain strings arrive unchanged.
  it.each<[string, unknown, unknown]>([
    ["a screen name", "message", "message"],
    ["nothing", "", ""],
    ["a stored object", "{'member1':2,'member2':3}", { member1: 2, member2: 3 }],
  ])("sends %s as the button's parameter", async (_case, variables, sent) => {
    const spy = spyAction("moveToRoute");
    try {
      queue("Go", { button1: "Next", function1: "moveToRoute", variables });
      await game.enter("news");
      await game.send("function1");
      expect(spy.calls).toEqual([[sent]]);
    } finally {
      spy.restore();
    }
  });

  // Each case is stopped by a different check in press: no handler, a name in OWN_BUTTONS, or
  // newsParameter throwing. All of them return before the item is deleted.
  it.each<[string, Partial<NewsInit>]>([
    ["an action nobody handles", { function1: "noSuchAnswer" }],
    ["the screen's own button action", { function1: "function1" }],
    ["a parameter that cannot be read", { function1: "moveToRoute", variables: "{'screen': }" }],
  ])("keeps an item with %s, and lets the player continue", async (_case, extra) => {
    queue("From an older game", { button1: "Do it", ...extra });
    queue("Next one");
    await game.enter("news");
    await game.send("function1");
    expect(headline()).toBe("From an older game");
    expect(model().notice).toBe(NOT_HANDLED_NOTICE);
    expect(model().buttons).toEqual([{ label: "Continue", action: "continue" }]);
    expect(NewsItem.findAll(game.app)).toHaveLength(2);
    expect(game.log.errors.some((e) => e.operation === "news")).toBe(true);
    // "continue" goes to next, which deletes the kept item without trying its action again.
    await game.send("continue");
    expect(headline()).toBe("Next one");
  });

  it("shows the next item when an answer's screen is not there to go to", async () => {
    queue("Tour Dates", { button1: "Next", function1: "moveToRoute", variables: "no_such_screen_yet" });
    queue("After");
    await game.enter("news");
    // The send neither leaves the screen nor changes the controller's content, so press itself
    // calls next.
    await game.send("function1");
    expect(headline()).toBe("After");
  });

  it("shows in the same visit what the last answer queued, and re-reads only once per run", async () => {
    queue("Only");
    await game.enter("news");
    queue("Queued by the answer");
    // With a count not above 1, next treats this as a seeming end: it sets double_check to 1 and
    // reads again, which finds the new item.
    await game.send("continue");
    expect(headline()).toBe("Queued by the answer");
    queue("Queued later");
    await game.send("continue");
    // The screen has re-read once already: the queue ends and the item waits for the next
    // visit, which the summary's own look at the due news starts at once.
    expect(NewsItem.findAll(game.app).map((n) => n.headline)).toEqual(["Queued later"]);
    expect(game.screen).toBe("news");
    expect(headline()).toBe("Queued later");
  });

  it("moves on while the stored count is above one", async () => {
    for (const h of ["One", "Two", "Three"]) queue(h);
    await game.enter("news");
    // A count of 3 makes next read on at once, without using up its single double_check.
    game.app.kv.setItem(NUM_NEWS_ITEMS, 3);
    await game.send("continue");
    expect(headline()).toBe("Two");
  });

  it.each([
    ["0", 0],
    ["1", 1],
    [null, 1],
  ])("with show_ads %s the end of the queue runs the advert check %i times", async (setting, calls) => {
    // The null case leaves the setting unwritten, and the check still runs: endOfNews skips it
    // only when the setting reads as false.
    if (setting !== null) game.app.kv.setItem("show_ads", setting);
    queue("Only");
    await game.enter("news");
    await game.send("continue");
    expect(checkShowAd).toHaveBeenCalledTimes(calls);
  });

  it("reminds the player to save at the fiftieth finished queue", async () => {
    // One queue ends in this test, taking the count from 49 to 50, where the reminder is due.
    game.app.kv.setItem("weeks_saved", 49);
    queue("Only");
    await game.enter("news");
    await game.send("continue");
    expect(game.app.kv.getItem("weeks_saved")).toBe("50");
    expect(game.ui.alertTitles).toContain(SAVE_REMINDER_TITLE);
  });

  it("says so when the queue cannot be read, with a way on to the summary", async () => {
    // Without its table the read throws, which readQueue logs and answers with undefined, not with
    // the null of an empty queue.
    game.app.sql.exec("DROP TABLE newsitem");
    await game.enter("news");
    expect(game.screen).toBe("news");
    expect(model()).toMatchObject({ item: null, notice: NOT_READ_NOTICE });
    // The button sends moveToSummary because "continue" would go through next, which can read the
    // queue again.
    expect(model().buttons).toEqual([{ label: "Continue", action: "moveToSummary" }]);
    expect(game.log.errors.some((e) => e.operation === "NOT GOT NEWS")).toBe(true);
  });

  it("answers the help icon with the screen's help", async () => {
    queue("Only");
    await game.enter("news");
    await game.send("showHelp");
    expect(game.ui.alerts.at(-1)?.title).toBe("News");
  });
});
