/*
 * Checks the bonus paid for posting about a success, from the queued news offer to the band's
 * wallet. An offer is queued and opened on the news screen, a share action is sent as its button
 * would send it, and the post, the payment and the alerts are compared. Network "0" is Facebook,
 * through the share sheet, and "1" is Twitter, through a new page. The item's shared list is what
 * stops a second payment, so several tests read it along with the wallet.
 */
import { describe, expect, it } from "vitest";
import type { App } from "../app/app.ts";
import { NewsItem } from "../app/models/index.ts";
import { awards_arr } from "../content/awards.ts";
import { dealTable } from "../music/record-deal.ts";
import { do_addNews } from "../news/news-queue.ts";
import type { ShareOutcome } from "../platform/share.ts";
import { checkShareBonus, SHARE_BONUS_IDS } from "../reactions/levels.ts";
import { createTestGame, type TestGame } from "../testing/driver.ts";
import { seedBand } from "../testing/fixtures.ts";
import { achievementShareText, bonusAmount } from "./share-bonus.ts";

/**
 * The quote, the tags and the emoji must reach the post unchanged, so any escaping or stripping on
 * the way fails the exact comparisons below.
 */
const BAND = `O'Brien <b>&</b> 🎸`;

/** A bonus offer as the producers queue it: a text holding its two share buttons. */
function queueOffer(app: App, action: string, data: Record<string, string | number> = {}): void {
  // Each pair brings its own leading space: award 1 and won 3 give ' data-award="1" data-won="3"',
  // and no data gives an empty string, so the tag stays well formed.
  const attrs = Object.entries(data)
    .map(([k, v]) => ` data-${k}="${v}"`)
    .join("");
  const button = (network: 0 | 1, label: string) =>
    `<button type="button" class="btn share-btn" data-action="${action}" data-network="${network}"${attrs}>${label}</button>`;
  do_addNews(app, {
    headline: "Earn Your Band a Bonus!",
    text: `<p>Post about it.</p>${button(0, "Facebook")}${button(1, "Twitter")}`,
  });
}

/** A band with an offer on the news screen. */
async function offerOnShow(queue: (app: App) => void, band: Record<string, unknown> = {}): Promise<TestGame> {
  // The offer is queued before the news screen is entered, since the share actions work from the
  // item on show. The band argument is spread last and so overrides the defaults; 1234 fans and 47
  // buzz reappear in the expected posts.
  const game = await createTestGame();
  seedBand(game.app, { band: { band_name: BAND, manager_name: "Jo Park", fans: 1234, buzz: 47, ...band } });
  queue(game.app);
  await game.enter("news");
  // Guards the tests that follow: with another item on show, a test expecting no payment could
  // pass for the wrong reason.
  expect(game.model.item.headline).toBe("Earn Your Band a Bonus!");
  return game;
}

/**
 * Reads missing or non-numeric values as 0, so the differences taken later stay numbers. Income is
 * read beside money because a cash bonus must also be booked in the week's finances, while bottles
 * must leave it alone.
 */
function wallet(app: App) {
  return {
    money: Number(app.config.money) || 0,
    bottles: Number(app.config.bottles) || 0,
    income: Number(app.weeklyFinances?.in_income) || 0,
  };
}

/** What the player posted: the share sheet's text, or the text of the new post on X. */
function posted(game: TestGame): string {
  // An opened page wins over the share sheet, so this suits a game that has posted through just
  // one of them. Reading the query through URL undoes its encoding and gives back the text as
  // written.
  const page = game.ui.pages.at(-1)?.url;
  if (page) return new URL(page).searchParams.get("text") ?? "";
  return game.ui.shared.at(-1) ?? "";
}

describe("posting about a success", () => {
  it.each([
    {
      what: "achievement 9 on Twitter",
      // Achievement offers are queued by the game's own checkShareBonus, so these rows cover the
      // producer too. The arguments are strings, as values read from a button's data attributes
      // are.
      queue: (app: App) => checkShareBonus(app, 9),
      send: ["shareAchMsg", "1", "9", "500"],
      text: `I'm playing Zorbelle Tunewright and my band ${BAND} have got 1234 fans! http://fake.test`,
      pays: { money: 500, bottles: 0, income: 500 },
      thanks: "You've earned your band an extra £500!",
    },
    {
      what: "achievement 21 on Facebook",
      queue: (app: App) => checkShareBonus(app, 21),
      send: ["shareAchMsg", "0", "21", "500"],
      text: `I'm playing Zorbelle Tunewright and my band ${BAND}'s buzz has reached 47%! http://fake.test`,
      pays: { money: 500, bottles: 0, income: 500 },
      thanks: "You've earned your band an extra £500!",
    },
    {
      what: "three awards of the second show on Facebook",
      // The award number is an index from 0, so 1 picks the second entry of awards_arr. Winning 3
      // gives "3 ... Awards"; the next row wins 1 and expects "an ... Award".
      queue: (app: App) => queueOffer(app, "shareAwardMsg", { award: 1, won: 3 }),
      send: ["shareAwardMsg", "0", "1", "3"],
      text: `${BAND} have won 3 ${awards_arr[1]} Awards! http://fake.test`,
      pays: { money: 0, bottles: 100, income: 0 },
      thanks: "You've earned your band an extra 100 bottles!",
    },
    {
      what: "one award on Twitter",
      queue: (app: App) => queueOffer(app, "shareAwardMsg", { award: 0, won: 1 }),
      send: ["shareAwardMsg", "1", "0", "1"],
      text: `${BAND} have won an ${awards_arr[0]} Award! http://fake.test`,
      pays: { money: 0, bottles: 100, income: 0 },
      thanks: "You've earned your band an extra 100 bottles!",
    },
    {
      what: "the top place of the all-time chart on Twitter",
      queue: (app: App) => queueOffer(app, "shareTop100Msg", { position: 1, total: 601000000 }),
      send: ["shareTop100Msg", "1", "1", "601000000"],
      text: `${BAND} are bigger than The Marlocks! Manager Jo Park's a true legend! @themarlocks http://fake.test`,
      pays: { money: 0, bottles: 100, income: 0 },
      thanks: "You've earned your band an extra 100 bottles!",
    },
    {
      what: "a two-album record deal on Facebook",
      // This offer's button carries no data of its own, so the company and the album count in the
      // post have to come from the deal stored here. The pattern leaves the sentence after them
      // open, but fixes the beginning and the closing address. The band name is escaped so that
      // its characters match literally.
      queue: (app: App) => {
        dealTable(app).record_deal = {
          record_company: "Quillfern Records",
          term: 2,
          albums: 2,
          advance: 1000,
          status: 1,
        };
        queueOffer(app, "shareRecordDeal");
      },
      send: ["shareRecordDeal", "0"],
      text: new RegExp(
        `^${BAND.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")} have just signed a 2 album record deal with Quillfern Records! .+ http://fake\\.test$`,
      ),
      pays: { money: 0, bottles: 100, income: 0 },
      thanks: "You've earned your band an extra 100 bottles!",
    },
  ])("$what: posts the text ending with the game's address and pays", async ({ queue, send, text, pays, thanks }) => {
    const game = await offerOnShow(queue);
    const before = wallet(game.app);
    const [action, ...args] = send as [string, ...string[]];
    const result = await game.send(action, ...args);
    if (typeof text === "string") expect(posted(game)).toBe(text);
    else expect(posted(game)).toMatch(text);
    const after = wallet(game.app);
    // Comparing differences keeps the test free of what the band started with. All three are
    // checked together, so a cash bonus that also gave bottles would fail.
    expect({
      money: after.money - before.money,
      bottles: after.bottles - before.bottles,
      income: after.income - before.income,
    }).toEqual(pays);
    // Exact equality also rules out any further alert beside the thanks.
    expect(result.alerts).toEqual([{ title: "Thanks!", message: thanks, button: "OK" }]);
    // A post on X counts once its page has been open two seconds.
    if (args[0] === "1") expect(game.ui.pages.map((p) => p.settleMs)).toEqual([2000]);
  });

  it("a share through Facebook's page, for want of a share sheet, says the message is on the clipboard and pays", async () => {
    const game = await offerOnShow((app) => checkShareBonus(app, 4));
    game.ui.shareResult = "opened";
    const result = await game.send("shareAchMsg", "0", "4", "500");
    // The game's address is encoded as a single query value, so its colon and slashes cannot be
    // read as part of the sharer's own address.
    expect(game.ui.shareRequests[0]?.fallbackUrl).toBe(
      `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent("http://fake.test")}`,
    );
    // The order matters: the player hears about the clipboard before being thanked.
    expect(result.alerts.map((a) => a.title)).toEqual(["Share", "Thanks!"]);
    expect(game.model.item.shared).toEqual(["0"]);
  });

  // The symbol is stored as an HTML entity but the alert is plain text, so "&euro;" has to come
  // out as "€".
  it("money texts carry the game's currency symbol", async () => {
    const game = await offerOnShow((app) => {
      app.config.currency_symbol = "&euro;";
      checkShareBonus(app, 4);
    });
    const result = await game.send("shareAchMsg", "0", "4", "500");
    expect(result.alerts.map((a) => a.message)).toEqual(["You've earned your band an extra €500!"]);
  });

  it.each<[string, ShareOutcome | Error | "blocked page", string[]]>([
    ["a share cancelled", "cancelled", []],
    ["a share that failed", "failed", []],
    ["a share that threw", new Error("the sheet broke"), []],
    ["a device with no way to share", "not available", ["Facebook Not Set Up"]],
    ["a new-post page the browser blocked", "blocked page", []],
  ])("%s pays nothing and leaves both buttons usable", async (_label, outcome, titles) => {
    const game = await offerOnShow((app) => checkShareBonus(app, 4));
    const before = wallet(game.app);
    // A blocked page can only happen on the way that opens one, so this row posts to network "1";
    // the others set the share sheet's answer and use "0".
    if (outcome === "blocked page") game.ui.pageOpens = false;
    else game.ui.shareResult = outcome;
    const result = await game.send("shareAchMsg", outcome === "blocked page" ? "1" : "0", "4", "500");
    expect(result.alerts.map((a) => a.title)).toEqual(titles);
    expect(wallet(game.app)).toEqual(before);
    // An empty list means neither network is marked as used, so the player can try again.
    expect(game.model.item.shared).toEqual([]);
  });

  it("pays once per item and network, and remembers it across a relaunch; a new offer pays again", async () => {
    const game = await offerOnShow((app) => checkShareBonus(app, 12));
    const start = wallet(game.app).money;
    await game.send("shareAchMsg", "0", "12", "500");
    expect(game.model.item.shared).toEqual(["0"]);
    await game.send("shareAchMsg", "0", "12", "500");
    // The second tap on the same network is stopped before the share sheet opens, not merely left
    // unpaid.
    expect(game.ui.shared).toHaveLength(1);
    expect(wallet(game.app).money).toBe(start + 500);

    // A new game over the same database stands for a relaunch, so the shared mark must have been
    // stored and not just held in memory.
    const again = await createTestGame({ sql: game.sql });
    await again.enter("news");
    expect(again.model.item.shared).toEqual(["0"]);
    await again.send("shareAchMsg", "0", "12", "500");
    expect(again.ui.shared).toEqual([]);
    await again.send("shareAchMsg", "1", "12", "500");
    expect(again.model.item.shared).toEqual(["0", "1"]);
    // The other network of the same item still pays: 500 before the relaunch and 500 after make
    // 1000.
    expect(wallet(again.app).money).toBe(start + 1000);

    // The next offer is a new item under the same fixed id: both its buttons pay.
    NewsItem.find(again.app, -60).delete();
    // The old item is deleted first, and its marks must go with it; if they outlived it under the
    // fixed id, the new offer's buttons would count as used.
    checkShareBonus(again.app, 19);
    await again.enter("news");
    expect(again.model.item.shared).toEqual([]);
    await again.send("shareAchMsg", "0", "19", "500");
    expect(wallet(again.app).money).toBe(start + 1500);
  });

  // Covers both ways of posting, the share sheet and the new page, from a screen that shows no
  // offer.
  it("a share action with no offer on show shares and pays nothing", async () => {
    const game = await createTestGame();
    seedBand(game.app);
    await game.enter("summary");
    const before = wallet(game.app);
    await game.send("shareRecordDeal", "0");
    await game.send("shareTop100Msg", "1", "3", "0");
    expect(game.ui.shared).toEqual([]);
    expect(game.ui.pages).toEqual([]);
    expect(wallet(game.app)).toEqual(before);
  });

  it("has a post for every achievement whose news offers the bonus", async () => {
    const game = await offerOnShow((app) => checkShareBonus(app, 4));
    // Comparing the filtered list with an empty one, rather than counting, makes a failure name
    // the ids that have no text.
    expect([...SHARE_BONUS_IDS].filter((id) => achievementShareText(game.app, id) === null)).toEqual([]);
  });

  it("another achievement's id shares nothing", async () => {
    const game = await offerOnShow((app) => checkShareBonus(app, 4));
    // The offer on show is for achievement 4, so asking for 7 must be refused even though a share
    // offer is open.
    await game.send("shareAchMsg", "0", "7", "500");
    expect(game.ui.shared).toEqual([]);
  });

  // Type "c" accepts 750 as a number or as numeric text. Zero, a fraction, words and 1e9 give 500
  // instead, so an upper limit lies somewhere between 750 and 1e9. Type "b" gives 100 when the
  // amount is absent or empty.
  it.each([
    [{ type: "c", amount: 750 }, 750],
    [{ type: "c", amount: "750" }, 750],
    [{ type: "c", amount: -500 }, 500],
    [{ type: "c", amount: 0 }, 500],
    [{ type: "c", amount: 2.5 }, 500],
    [{ type: "c", amount: "lots" }, 500],
    [{ type: "c", amount: 1e9 }, 500],
    [{ type: "b" }, 100],
    [{ type: "b", amount: "" }, 100],
  ] as const)("a bonus of %j pays %i", (bonus, pays) => {
    expect(bonusAmount(bonus)).toBe(pays);
  });
});
