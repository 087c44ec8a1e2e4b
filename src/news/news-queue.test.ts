import { beforeEach, describe, expect, it, vi } from "vitest";
import type { App } from "../app/app.ts";
import { NEWS_ID } from "../app/constants.ts";
import { Equipment, NewsItem } from "../app/models/index.ts";
import { encodeStoredObject } from "../app/stored-forms.ts";
import { freshApp } from "../testing/fixtures.ts";
import { applyNewsEffect } from "./news-effects.ts";
import { do_addNews, hasDueNews, type NewsInit, newsParameter, readNewsQueue } from "./news-queue.ts";

vi.mock("./news-effects.ts", async (original) => ({
  ...(await original<typeof import("./news-effects.ts")>()),
  applyNewsEffect: vi.fn(),
}));

let app: App;
beforeEach(async () => {
  app = await freshApp();
  app.config.thisweek = 6;
  app.config.save();
  vi.mocked(applyNewsEffect).mockClear();
});

const item = (headline: string, extra: Partial<NewsInit> = {}): NewsInit => ({
  headline,
  text: `<p>${headline}</p>`,
  ...extra,
});
const shown = () => readNewsQueue(app).map((n) => n.headline);
const rows = () => NewsItem.findAll(app, "id").map((n) => [n.id, n.headline]);

describe("the order of the news queue", () => {
  it.each<[string, [string, Partial<NewsInit>][], string[]]>([
    [
      "today's news before one that became due",
      [
        ["A", { week_id: 5 }],
        ["B", {}],
      ],
      ["B", "A"],
    ],
    [
      "only the first deferred item moves to the end",
      [
        ["A", { week_id: 5 }],
        ["B", { week_id: 6 }],
        ["C", {}],
      ],
      ["B", "C", "A"],
    ],
    [
      "a fixed item is never moved",
      [
        ["Level", { id: NEWS_ID.level }],
        ["Later", { week_id: 4 }],
      ],
      ["Level", "Later"],
    ],
    [
      "an item for next turn is not due yet",
      [
        ["Now", {}],
        ["Next", { week_id: 7 }],
      ],
      ["Now"],
    ],
    [
      "fixed ids first, smallest first, then the order of queuing",
      [
        ["First", {}],
        ["Tickets", { id: NEWS_ID.ticketPrices }],
        ["Bank", { id: NEWS_ID.solvency }],
        ["Second", {}],
        ["Talks", { id: NEWS_ID.talk }],
      ],
      ["Bank", "Talks", "Tickets", "First", "Second"],
    ],
  ])("%s", (_case, queued, expected) => {
    for (const [headline, extra] of queued) do_addNews(app, item(headline, extra));
    expect(shown()).toEqual(expected);
  });

  it("shows a deferred item once its turn comes", () => {
    do_addNews(app, item("Next", { week_id: 7 }));
    expect(hasDueNews(app)).toBe(false);
    app.config.thisweek = 7;
    expect(hasDueNews(app)).toBe(true);
    expect(shown()).toEqual(["Next"]);
  });
});

describe("a fixed id that is already queued", () => {
  const level = item("Level 5 - Signed!", { id: NEWS_ID.level });
  const disappointment = item("Band's Disappointment", { id: NEWS_ID.level });
  const lowMoney = item("Low Money", { id: NEWS_ID.solvency, text: "<p>3 weeks left</p>" });
  const gameOver = item("Game Over for The Band", {
    id: NEWS_ID.solvency,
    button1: "Start Again",
    function1: "resetGame",
  });

  it.each<[string, NewsInit[], string[]]>([
    ["the same item again is rewritten in place", [level, level], ["Level 5 - Signed!"]],
    ["a different item goes behind it", [level, disappointment], ["Level 5 - Signed!", "Band's Disappointment"]],
    [
      "a level-up behind a disappointment still reaches the player",
      [disappointment, level],
      ["Band's Disappointment", "Level 5 - Signed!"],
    ],
    ["a game over takes the place of a bank warning", [lowMoney, gameOver], ["Game Over for The Band", "Low Money"]],
    ["a bank warning never displaces the game over", [gameOver, lowMoney], ["Game Over for The Band", "Low Money"]],
  ])("%s", (_case, queued, expected) => {
    for (const n of queued) do_addNews(app, n);
    expect(shown()).toEqual(expected);
    expect(rows()[0]?.[0]).toBe(queued[0]?.id);
  });

  it("answers the stored item, so a producer sees where it went", () => {
    expect(do_addNews(app, level).id).toBe(NEWS_ID.level);
    expect(do_addNews(app, disappointment).id).toBeGreaterThan(0);
  });
});

describe("queuing a story with its immediate effect", () => {
  it("applies a buzz story at once and stores it with only Continue", () => {
    const stored = do_addNews(app, item("Buzz!", { button1: "OK", function1: "boost_buzz", variables: 3 }), "gig");
    expect(applyNewsEffect).toHaveBeenCalledWith(app, "boost_buzz", 3, "gig", undefined);
    const row = NewsItem.find(app, stored.id as number);
    expect([row.button1, row.function1, row.variables]).toEqual(["", "", ""]);
  });

  it("hands a mojo story its object, also when the producer stored it already", () => {
    const params = { amount: 2, reason: ["Great gig", "Loved it"] };
    do_addNews(app, item("Mojo", { function1: "boost_band_mojo", variables: encodeStoredObject(params) }));
    expect(applyNewsEffect).toHaveBeenCalledWith(app, "boost_band_mojo", params, undefined, undefined);
  });

  it("takes the lost instrument away and keeps it in the story for Replace", () => {
    const guitar = new Equipment(app, {
      equipment_type: "Guitar",
      equipment: "Starburst Deluxe",
      cost: 600,
      level: 2,
      img: "g2",
      owned: 1,
    });
    guitar.save();
    const stored = do_addNews(
      app,
      item("Equipment Stolen", { button1: "Revert", function1: "revert", button2: "Replace", function2: "replace" }),
      "equipment",
      guitar,
    );
    expect(Equipment.find(app, guitar.id as number).owned).toBe(0);
    const row = NewsItem.find(app, stored.id as number);
    expect([row.button1, row.button2]).toEqual(["Revert", "Replace"]);
    expect(newsParameter(row.variables)).toMatchObject({ id: guitar.id, equipment: "Starburst Deluxe", owned: 0 });
    expect(applyNewsEffect).not.toHaveBeenCalled();
  });

  it("stores an offer unchanged", () => {
    const offer = {
      headline: "Showcase Gig!",
      text: "<p>Play for the industry?</p>",
      button1: "Decline",
      function1: "declineShowcaseGig",
      button2: "Accept",
      function2: "acceptShowcaseGig",
      variables: { venue: "The Lamp", cost: 50 },
    };
    const row = NewsItem.find(app, do_addNews(app, offer).id as number);
    expect(row).toMatchObject({ button1: "Decline", function1: "declineShowcaseGig", function2: "acceptShowcaseGig" });
    expect(newsParameter(row.variables)).toEqual({ venue: "The Lamp", cost: 50 });
  });
});

describe("the parameter a news button sends", () => {
  it.each<[string, unknown, unknown]>([
    ["a screen name as it is", "message", "message"],
    ["a number as it is", 7, 7],
    ["no variables as the empty text", "", ""],
    ["0 as the empty text", 0, ""],
    ["missing as the empty text", null, ""],
    ["a stored object decoded", "{'country':'UK','cost':500}", { country: "UK", cost: 500 }],
    [
      "a stored object with an apostrophe decoded",
      encodeStoredObject({ reason: "Manager's call" }),
      { reason: "Manager's call" },
    ],
  ])("%s", (_case, stored, sent) => {
    expect(newsParameter(stored)).toEqual(sent);
  });

  it("survives the trip through the table for every form", () => {
    for (const variables of ["message", 12, { member1: 2, member2: 3, reason: ["Settled the dispute"] }]) {
      const row = NewsItem.find(app, do_addNews(app, item("X", { function1: "moveToRoute", variables })).id as number);
      expect(newsParameter(row.variables)).toEqual(variables);
    }
  });
});
