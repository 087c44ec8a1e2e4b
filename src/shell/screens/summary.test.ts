/*
 * Checks the two summary screens from the outside: where entering one leads, what its model holds,
 * and which alerts, news items and log entries it leaves behind. Most tests build a game with a
 * seeded band, change the config or the tables, and then enter a screen, since the model is worked
 * out on entry. Several enter twice, because the rules about showing something once or trying
 * again next turn only show on a later visit. The second group mostly calls the helper functions
 * directly with plain values, using a game only where config or a stats model is needed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BandMember, LifetimeAchievement, Message, NewsItem } from "../../app/models/index.ts";
import { readFlow } from "../../band/audition-flow.ts";
import { MessageController } from "../../news/messages.ts";
import { NewsController } from "../../news/news-queue.ts";
import { freshGame, seedBand } from "../../testing/fixtures.ts";
import { bankAchievementTexts, summaryState, tickerItems } from "./summary.ts";
import { bottlesText, labelText, roomText } from "./summary_stats.ts";

/**
 * The fields in band are handed to seedBand, so a test names only the figures it depends on, such
 * as fans or signed. Tests of a game without a band call freshGame directly instead.
 */
async function bandGame(band: Record<string, unknown> = {}) {
  const game = await freshGame();
  seedBand(game.app, { band });
  return game;
}

describe("entering the summary", () => {
  it("goes to the news while an item is due, not for one queued for a later turn", async () => {
    const game = await bandGame();
    const week = game.app.config.thisweek ?? 1;
    new NewsItem(game.app, { headline: "Later", text: "<p>x</p>", week_id: week + 1 }).save();
    await game.enter("summary");
    expect(game.screen).toBe("summary");
    // The item for week + 1 is still queued here, so the move to the news comes from this one
    // alone. A week_id of 0 counts as due whatever the current week is.
    new NewsItem(game.app, { headline: "Now", text: "<p>x</p>", week_id: 0 }).save();
    await game.enter("summary");
    expect(game.screen).toBe("news");
  });

  it("goes to the unread messages once the news is read", async () => {
    const game = await bandGame();
    new Message(game.app, { msg_type: "tweet", sender: "A fan", message: "Loved the gig!", read: 0 }).save();
    await game.enter("summary");
    expect(game.screen).toBe("message");
    // divertToNews stores the unread messages in summaryState before it redirects, and the message
    // screen takes them from there.
    expect(summaryState.of(game.app).messages.map((m) => m.message)).toEqual(["Loved the gig!"]);
  });

  describe("a queue its own screen cannot read", () => {
    afterEach(() => {
      // The spies sit on controller prototypes, which every game's controllers share. Without
      // this, a test that fails before its own mockRestore would leave the throwing reader in
      // place for later tests.
      vi.restoreAllMocks();
    });

    // Each entry queues one item and returns a spy on the method its own screen reads with. The
    // summary's checks, hasDueNews and unreadMessages, stay real, so the summary still sees
    // something waiting and sends the player on to a screen that then fails.
    const queued = {
      news: (game: Awaited<ReturnType<typeof bandGame>>) => {
        new NewsItem(game.app, { headline: "Now", text: "<p>x</p>", week_id: 0 }).save();
        return vi.spyOn(NewsController.prototype, "getNewsItems");
      },
      message: (game: Awaited<ReturnType<typeof bandGame>>) => {
        new Message(game.app, { msg_type: "tweet", sender: "A fan", message: "Hi!", read: 0 }).save();
        return vi.spyOn(MessageController.prototype, "getMessages");
      },
    };

    it.each(["news", "message"] as const)(
      "%s: Continue lands on the summary for the rest of the turn, and the next turn tries again",
      async (screen) => {
        const game = await bandGame();
        const read = queued[screen](game).mockImplementation(() => {
          throw new Error("disk I/O error");
        });
        await game.enter("summary");
        expect(game.screen).toBe(screen);
        await game.send(screen === "news" ? "moveToSummary" : "continue");
        // Comparing screen and error together proves that Continue neither bounced back to the
        // failing queue nor ended in an error.
        expect([game.screen, game.last?.error]).toEqual(["summary", undefined]);
        // Going to the stats and back stays within the same turn. The queue's unreadable_turn
        // still equals thisweek, so divertToNews passes it over.
        await game.enter("summary_stats");
        await game.enter("summary");
        expect(game.screen).toBe("summary");
        read.mockRestore();
        // A new week no longer matches unreadable_turn, so the queue is tried again. The reader is
        // restored first, and the item never read is still waiting.
        game.app.config.thisweek = (game.app.config.thisweek ?? 1) + 1;
        game.app.config.save();
        await game.enter("summary");
        expect(game.screen).toBe(screen);
      },
    );

    it("a queue the summary itself cannot read shows the summary, not an error", async () => {
      const game = await bandGame();
      // With both tables gone, both lookups in divertToNews throw. Each has its own try block, so
      // the failed news check doesn't stop the message check, and both operations reach the log.
      game.app.sql.exec("DROP TABLE newsitem");
      game.app.sql.exec("DROP TABLE message");
      await game.enter("summary");
      expect([game.screen, game.last?.error, game.model.error]).toEqual(["summary", undefined, ""]);
      expect(game.log.errors.map((e) => e.operation)).toEqual(
        expect.arrayContaining(["summary hasDueNews", "summary unreadMessages"]),
      );
    });
  });

  it.each([
    [25_000_000, ["1 million in the bank", "10 million in the bank"]],
    [1_000_000, ["1 million in the bank"]],
    [999_999, []],
  ])("with %i in the bank completes %j once, each with its alert", async (money, told) => {
    const game = await bandGame();
    game.app.config.money = money;
    game.app.config.save();
    const said = () => game.ui.alerts.filter((a) => a.title === "Lifetime Achievement!").map((a) => a.message);
    await game.enter("summary");
    expect(said()).toEqual(told);
    // The second visit has the same money, so a repeated alert could only come from bankach not
    // having moved past the milestones already told.
    await game.enter("summary_stats");
    await game.enter("summary");
    expect(said()).toEqual(told);
    const done = LifetimeAchievement.findAll(game.app).filter((a) => Number(a.completed) === 1);
    expect(done.map((a) => a.achievement)).toEqual(told);
  });

  it("shows the band's figures in week 1 without mojo arrows", async () => {
    const game = await bandGame({ fans: 1500, buzz: 12 });
    // Money is shortened and rounded for display: 12,500 is 12.5 thousand and shows as "13K",
    // while 1,500 fans stay written out.
    game.app.config.money = 12_500;
    game.app.config.save();
    const m = BandMember.findAll(game.app)[0] as BandMember;
    // The seeded mojo is 60, so a last value of 40 would give an arrow in any week but the first.
    // Week 1 forces the difference to 0 and the style to empty; in week 3 the same figures give 60
    // - 40 = 20 and "up".
    m.mojo_last = 40;
    m.save();
    await game.enter("summary");
    const model = game.model;
    expect(model).toMatchObject({
      band_name: "The Paper Lanterns",
      level: 1,
      level_name: "Rock Newbies",
      buzz: 12,
      fans: "1,500",
      money: "13K",
      currency_symbol: "£",
      min_skill_level: 20,
      button: "",
    });
    expect(model.members).toHaveLength(4);
    expect(model.members[0]).toMatchObject({ name: "Mia", mojo: 60, mojo_diff: 0, style: "" });
    game.app.config.thisweek = 3;
    game.app.config.save();
    await game.enter("summary");
    expect(game.model.members[0]).toMatchObject({ mojo_diff: 20, style: "up" });
  });

  it("offers auditions for the drummer only when the drummer has left", async () => {
    const game = await bandGame();
    BandMember.find(game.app, { position: "Drums" })[0]?.delete();
    await game.enter("summary");
    expect(game.model).toMatchObject({ button: "Auditions", button_action: "createBand", button_params: ["Drums"] });
    // bandHeader also writes the empty positions into the audition flow, with the first of them as
    // the instrument to start on.
    expect(readFlow(game.app)).toMatchObject({ needed: ["Drums"], instrument: "Drums" });
  });

  it("queues one Game Over item, however often a band with no members is shown", async () => {
    const game = await bandGame();
    // Only the members go; the band itself stays, so withoutBand doesn't send the player home and
    // bandHeader gets as far as finding no members.
    BandMember.deleteAll(game.app);
    await game.enter("summary");
    expect(game.screen).toBe("news");
    await game.enter("summary_stats");
    await game.enter("summary");
    // queueGameOver first looks for an item whose function1 is "resetGame", and that lookup keeps
    // the count at one.
    const over = NewsItem.findAll(game.app).filter((n) => n.headline === "Game Over");
    expect(over).toHaveLength(1);
    expect(over[0]).toMatchObject({ button1: "New Game", function1: "resetGame" });
  });

  it("shows a way on, not a blank screen, when the band cannot be read", async () => {
    const game = await bandGame();
    // The failed read is caught in the screen's model function, which returns errorModel, so the
    // route still completes.
    game.app.sql.exec("DROP TABLE bandmember");
    await game.enter("summary");
    expect(game.screen).toBe("summary");
    expect(game.model.error).toBe("The band's details could not be read just now.");
  });

  it("sends a game that has no band yet home", async () => {
    const game = await freshGame();
    await game.enter("summary");
    expect(game.screen).toBe("home");
    await game.enter("summary_stats");
    expect(game.screen).toBe("home");
  });

  it("shows the first week's help once per run", async () => {
    const game = await bandGame();
    await game.enter("summary");
    await game.enter("summary");
    expect(game.ui.alerts.filter((a) => a.title === "Summary Screen")).toHaveLength(1);
  });

  it("queues the fan-page notice after week 1 for a game never saved", async () => {
    const game = await bandGame();
    game.app.config.thisweek = 4;
    game.app.config.save();
    await game.enter("summary");
    // The notice is queued in afterModel, after this visit's check for due news has already run.
    // That is why the first entry stays on the summary and only the next one goes to the news.
    expect(NewsItem.findAll(game.app).map((n) => n.headline)).toEqual(["Fan Page"]);
    await game.enter("summary");
    expect(game.screen).toBe("news");
  });
});

describe("the summary's parts", () => {
  it.each([
    [12_000_000, 0, ["1 million in the bank", "10 million in the bank"]],
    [12_000_000, 1, ["10 million in the bank"]],
    [12_000_000, 2, []],
    [999_999, 0, []],
    [1_000_000, 0, ["1 million in the bank"]],
    [
      2e9,
      0,
      ["1 million in the bank", "10 million in the bank", "100 million in the bank", "1000 million in the bank"],
    ],
  ])("money %i with %i steps dealt with names %j", (money, bankach, texts) => {
    // For 12,000,000 the highest step reached is 2. With bankach 1 the loop starts at k = 2 and
    // gives only 10 ** 1 = "10 million"; with bankach 2 it starts at 3 and gives nothing.
    expect(bankAchievementTexts(money, bankach)).toEqual(texts);
  });

  it("reads the gig settings into the ticker", async () => {
    const game = await bandGame();
    // No save is needed, as tickerItems reads the config object in memory. Transport 0 is a real
    // choice, shown as 0 + 1 = "1*", whereas 0 for food means none.
    Object.assign(game.app.config, { transport: 0, hotel: 2, food: 0, rider: 1, roadies: 3 });
    expect(tickerItems(game.app).map((i) => i.text)).toEqual([
      "Swipe left and right for more band stats...",
      "Current gig settings:",
      "1* Battered Van...",
      " No food...",
      "2* 2 star hotels...",
      " 1 bottle...",
      " 3 roadies...",
    ]);
    game.app.config.hotel = 0;
    // A missing hotel ends the list early, so the prompt is the last item, after the swipe hint.
    expect(tickerItems(game.app).at(-1)?.text).toContain("You need to choose a standard of hotels");
  });

  it.each([
    [-1, "Out of Contract"],
    [0, "Unsigned"],
    [2, "Quillfern Records"],
  ])("label of signed %i", (signed, text) => {
    expect(labelText(signed)).toBe(text);
  });

  it.each([
    ["", "None"],
    ["Garage", "Garage"],
    ["Professional Rehearsal Room", "Professional"],
  ])("room %j shows %j", (room, text) => {
    expect(roomText(room)).toBe(text);
  });

  it.each([
    [1, "1 Bottle"],
    [1500, "2K Bottles"],
    [40, "40 Bottles"],
  ])("%i bottles", (n, text) => {
    // Bottles are shortened sooner than fans are on the summary: 1,500 becomes "2K" here.
    expect(bottlesText(n)).toBe(text);
  });

  it("the stats show tours for a band out of contract and gigs for an unsigned one", async () => {
    const game = await bandGame({ signed: -1, gigs_pld: 7 });
    await game.enter("summary_stats");
    expect(game.model).toMatchObject({ label: "Out of Contract", num_tours: 0, gigs_pld: 7 });
    expect(game.model.trend_r + game.model.trend_p + game.model.trend_i).toBe(100);
    expect(game.model.game_date).toMatch(/^\w+day \d+\w\w \w+ \d{4}$/);
    // JSON.stringify writes a NaN number as null, so the null pattern catches failed sums, while
    // the other two catch values already pasted into text.
    expect(JSON.stringify(game.model)).not.toMatch(/NaN|undefined|null/);
  });
});
