/*
 * Plays offers through the news screen of a test game and compares what is stored before and after
 * the answer. A case builds a band at a set level, empties the news queue, puts an offer in,
 * enters "news" and sends "function1" to decline or "function2" to accept. The same snapshot is
 * taken on both sides, so a value that ought to stay put is checked as well as one that moves.
 * Later cases cover a restart, a festival that has vanished, the boost arithmetic and items with
 * one button.
 */
import { describe, expect, it } from "vitest";
import { BandMember, Event, Festival, Gig, Message, NewsItem, Single, WeeklyMojos } from "../app/models/index.ts";
import { encodeStoredObject } from "../app/stored-forms.ts";
import { commercial_deals } from "../content/news/index.ts";
import { dealBuzzBoost } from "../music/commercial-answers.ts";
import { dealTable } from "../music/record-deal.ts";
import { do_addNews } from "../news/news-queue.ts";
import { offerFestival, offerShowcaseGig } from "../reactions/offers.ts";
import { createTestGame, type TestGame } from "../testing/driver.ts";
import { freshGame, playBandCreation } from "../testing/fixtures.ts";

/**
 * Every industry offer answered from the news screen, as the state before and after:
 * what was booked, what the band's mojo and buzz did, what the press said, where the
 * player went, and whether the offer is still waiting in the queue.
 */

const BUZZ = 50;

/**
 * Buzz is set to a known 50 so that later drops can be worked out exactly. The queue is emptied
 * last, after band creation, because news left over from it would be shown or counted along with
 * the offer.
 */
async function offerGame(level = 10): Promise<TestGame> {
  const game = await freshGame({ seed: 9 });
  await playBandCreation(game);
  const { app } = game;
  app.config.level = level;
  app.config.save();
  const band = app.band;
  if (band) {
    band.buzz = BUZZ;
    band.save();
  }
  // Only the offer under test is in the queue.
  NewsItem.deleteAll(app);
  return game;
}

/**
 * The returned id matters: queueDeal writes it into the deal's variables, which ties the offer to
 * this single.
 */
function singleWithBoost(game: TestGame, boost: number): number {
  const single = new Single(game.app, { a_side: "Lanterns Down", buzz_boost: boost, signed: 1 });
  single.save();
  return Number(single.id);
}

/**
 * Copies the story and its variables instead of writing record_id into them, since
 * commercial_deals is shared by every case here. An index outside the table throws at once rather
 * than queueing an empty story.
 */
function queueDeal(game: TestGame, index: number, recordId: number): void {
  const story = commercial_deals[index];
  if (!story) throw new Error("no such deal");
  do_addNews(game.app, { ...story, variables: encodeStoredObject({ ...story.variables, record_id: recordId }) });
}

/**
 * The headline is a fragment matched with toContain, so the festival's "!" accepts whatever name
 * comes before it.
 */
interface Kind {
  kind: string;
  offer(game: TestGame): void;
  headline: string;
}

const SHOWCASE: Kind = { kind: "showcase", offer: (g) => offerShowcaseGig(g.app), headline: "Showcase Gig!" };
const FESTIVAL: Kind = {
  kind: "festival",
  offer: (g) => offerFestival(g.app, Festival.find(g.app, 1), 10),
  headline: "!",
};
/** Deal 0 makes the band feel they are selling out; deal 5 is one they like. */
const SELLING_OUT: Kind = {
  kind: "commercial (selling out)",
  // A boost of 70 leaves room to rise, so acceptance is visible as the step to 90.
  offer: (g) => queueDeal(g, 0, singleWithBoost(g, 70)),
  headline: "Commercial Offer",
};
const PLEASED: Kind = {
  kind: "commercial (pleased)",
  offer: (g) => queueDeal(g, 5, singleWithBoost(g, 70)),
  headline: "Commercial Offer",
};

/**
 * The keys are the names used in the table of cases. The values are the same objects as the
 * constants, which is why the test can tell kinds apart with ===.
 */
const KINDS = { showcase: SHOWCASE, festival: FESTIVAL, "selling out": SELLING_OUT, pleased: PLEASED };

/**
 * Reduces the game to plain values that toEqual can compare. An offer is recognised by a first
 * button whose function name begins with "decline", so ordinary news in the queue does not count
 * as one.
 */
function state(game: TestGame) {
  const { app } = game;
  const queued = WeeklyMojos.findAll(app).map((m) => Number(m.mojo));
  return {
    screen: game.screen,
    offerQueued: NewsItem.findAll(app).some((n) => (n.function1 ?? "").startsWith("decline")),
    gigs: Gig.count(app),
    events: Event.findAll(app).map((e) => e.type),
    buzz: Number(app.band?.buzz),
    date: app.config.game_date,
    queuedMojo: queued,
    mojo: BandMember.findAll(app).map((m) => Number(m.mojo)),
    tweets: Message.count(app),
    boost: Single.findAll(app).map((s) => Number(s.buzz_boost)),
  };
}

describe("answering an industry offer", () => {
  it.each([
    // kind, button, confirm answer, what must follow
    ["showcase", "function2", 1, "books a Rock gig and opens its poster"],
    ["festival", "function2", 1, "books the festival slot and opens its poster"],
    ["showcase", "function1", 1, "declined: mojo and buzz drop, two tweets, the date stays"],
    ["festival", "function1", 1, "declined: mojo and buzz drop, two tweets, a week goes by"],
    ["selling out", "function1", 1, "declined: mojo and buzz drop, two tweets"],
    ["selling out", "function2", 1, "accepted: the single's boost reaches 90, mojo falls at once"],
    ["pleased", "function2", 1, "accepted: the single's boost reaches 90, mojo rises at once"],
    ["showcase", "function1", 2, "Cancel: nothing changes and the offer stays"],
    ["festival", "function1", 2, "Cancel: nothing changes and the offer stays"],
    ["selling out", "function1", 2, "Cancel: nothing changes and the offer stays"],
  ] as const)("%s offer, %s, confirm %i: %s", async (name, button, answer, _what) => {
    // Confirm answer 1 is OK and 2 is Cancel, matching the button order that declineOffer passes
    // to the dialog.
    const kind = KINDS[name];
    const game = await offerGame();
    kind.offer(game);
    await game.enter("news");
    expect(game.model.item.headline).toContain(kind.headline);
    const before = state(game);
    game.ui.answers = [answer];
    // While the question is open the offer is still stored: a restart then finds it again.
    let storedDuringQuestion: boolean | undefined;
    // Bound because the wrapper calls it detached from game.ui, where it would otherwise lose its
    // this.
    const confirm = game.ui.confirm.bind(game.ui);
    game.ui.confirm = async (...args) => {
      // Read before the question gets its answer. If the offer were removed ahead of the dialog,
      // this would be false.
      storedDuringQuestion = state(game).offerQueued;
      return confirm(...args);
    };
    await game.send(button);
    const after = state(game);
    // Stays undefined when the button asks no question, and then there is nothing to check.
    if (storedDuringQuestion !== undefined) expect(storedDuringQuestion).toBe(true);

    if (answer === 2) {
      expect({ ...after, screen: before.screen }).toEqual(before);
      expect(game.screen).toBe("news");
      expect(game.model.item.headline).toContain(kind.headline);
      expect(game.model.buttons.map((b: { label: string }) => b.label)).toEqual(["Decline", "Accept"]);
      return;
    }
    expect(after.offerQueued).toBe(false);

    // Only acceptance returns from this branch; a declined showcase or festival goes on to the
    // checks shared with the commercial deals.
    if (kind === SHOWCASE || kind === FESTIVAL) {
      if (button === "function2") {
        expect(after).toMatchObject({ screen: "gig_poster", gigs: 1, buzz: BUZZ, date: before.date, queuedMojo: [] });
        expect(after.events).toEqual([kind === SHOWCASE ? "Gig" : "Festival"]);
        return;
      }
    }
    if (button === "function1") {
      // Four queued rows with one equal change, one per member. With a change of -15 the buzz ends
      // at 50 - 15 + 8 = 43.
      const [change, ...rest] = after.queuedMojo;
      expect(change).toBeGreaterThanOrEqual(-20);
      expect(change).toBeLessThanOrEqual(-10);
      expect(rest).toEqual([change, change, change]);
      expect(after).toMatchObject({ gigs: 0, buzz: BUZZ + Number(change) + 8, tweets: before.tweets + 2 });
      // Of the declined offers here, the festival alone moves the date.
      expect(after.date === before.date).toBe(kind !== FESTIVAL);
      expect(after.boost).toEqual(before.boost);
      return;
    }
    // A commercial deal accepted: the queue is applied at once, so the members' mojo moved.
    expect(after).toMatchObject({ boost: [90], buzz: BUZZ, queuedMojo: [], tweets: before.tweets + 1 });
    // Pairs members by position, so both snapshots must list them in the same order.
    const moved = after.mojo.map((m, i) => m - Number(before.mojo[i]));
    for (const d of moved) {
      if (kind === PLEASED) expect(d).toBeGreaterThan(0);
      else expect(d).toBeLessThan(0);
    }
  });

  it("an offer left unanswered stays queued when the player leaves and after a restart", async () => {
    const game = await offerGame();
    offerShowcaseGig(game.app);
    await game.enter("news");
    await game.enter("summary");
    // The second game opens the first one's storage with another seed, so the offer can only come
    // from what was saved.
    const again = await createTestGame({ sql: game.sql, seed: 3 });
    await again.enter("news");
    expect(again.model.item.headline).toBe("Showcase Gig!");
  });

  it("a festival whose row cannot be read lapses with a message and the news moves on", async () => {
    const game = await offerGame();
    offerFestival(game.app, Festival.find(game.app, 1), 10);
    // Queued behind the offer so that there is a story to move on to once it lapses.
    do_addNews(game.app, { headline: "Next Story", text: "<p>More news.</p>" });
    // The festival's row has gone from under the offer.
    Festival.find(game.app, 1).delete();
    await game.enter("news");
    await game.send("function2");
    expect(game.ui.alerts.at(-1)).toMatchObject({ title: "Offer Lapsed" });
    expect(game.model.item.headline).toBe("Next Story");
    expect(state(game)).toMatchObject({ offerQueued: false, gigs: 0 });
  });

  it.each([
    [70, 40, 90],
    [20, 30, 50],
    [95, 30, 95],
  ])("a deal of %i on a boost of %i leaves %i", (current, amount, left) => {
    // The sum is held at 90: 70 and 40 make 110 but leave 90, while 20 and 30 leave 50. A boost
    // already above that, such as 95, is kept and not pulled down.
    expect(dealBuzzBoost(current, amount)).toBe(left);
  });

  it.each([
    ["awards", "Brassbell", "awards"],
    ["renewRecordDeal", 1, "record_deal"],
  ])("the one-button item %s opens %s", async (action, variables, screen) => {
    const game = await offerGame(8);
    const { app } = game;
    app.band && Object.assign(app.band, { signed: 2 }).save();
    do_addNews(app, { headline: "One Button", text: "<p>Go.</p>", button1: "Go", function1: action, variables });
    await game.enter("news");
    await game.send("function1");
    expect(game.screen).toBe(screen);
    expect(NewsItem.count(app)).toBe(0);
    // The item's variables value, 1, must arrive in the deal table as the label index.
    if (action === "renewRecordDeal") expect(dealTable(app).label_idx).toBe(1);
  });
});
