/*
 * Plays a record's release through the game's own screens: marketing mix, radio station, paid
 * pre-launch turn, magazine interview, PR guru and launch. The helpers build on each other:
 * `promoteStep` makes the band and its two records, `campaign` presses through to the news, and
 * `toHeadline` stops at one news item so that it can be answered. `atRelease` skips the campaign
 * by storing its outcome directly. Many tests repeat a step, or call `resetHomes` to imitate a
 * restart, and then compare money, week and stored rows to show that nothing was charged or played
 * twice.
 */
import { describe, expect, it, vi } from "vitest";
import { Album, Band, Event, LaunchInfo, NewsItem, Single } from "../app/models/index.ts";
import { resetHomes } from "../app/state-home.ts";
import type { TestGame } from "../testing/driver.ts";
import { weekBand } from "../testing/fixtures.ts";
import { forthcomingEvent } from "../turn/calendar.ts";
import { launchStory } from "./record-launch.ts";
import { calculateCost, campaignMedia, magazineRating, preLaunchText } from "./release-campaign.ts";

/** A signed band with a recorded album and its lead single, at the single's promote step. */
async function promoteStep(code = 30): Promise<{ tg: TestGame; single: Single; album: Album }> {
  // Awaited first because everything below needs the game it returns: the records are built on its
  // app, and band 1 is looked up there.
  const tg = await weekBand({ signed: 1, level: 5 });
  const app = tg.app;
  const band = Band.find(app, 1);
  band.signed = 1;
  band.style = "Rock";
  band.buzz = 20;
  band.save();
  app.band = band;
  // Both records are the band's Rock, three stars, under the deal.
  const record = { r: 100, p: 0, i: 0, rating: 3, recording_quality: 3, signed: 1 };
  // Saved before the config is written, since `activity_id` below is taken from the stored
  // record's id.
  const album = new Album(app, { ...record, name: "Tin Roof Choir", price: 15 });
  album.save();
  const single = new Single(app, { ...record, a_side: "Copper <Wire>", price: 5 });
  single.save();
  // The code and the id have to agree on the record. Codes below 50 point at the single (30 to
  // promote, 40 to release), and codes from 50 up at the album (50 and 60), so `promoteStep(60)`
  // stores the album's id.
  app.config.activity_code = code;
  app.config.activity_id = code >= 50 ? (album.id as number) : (single.id as number);
  app.config.save();
  return { tg, single, album };
}

/** Presses Continue on the news until the item with this headline shows (or the news ends). */
async function toHeadline(tg: TestGame, headline: RegExp): Promise<void> {
  // Tests the headline before pressing Continue, so on return the matching item is still on screen
  // and the caller can send its `function1` or `function2`. The limit of 30 presses ends the loop
  // if the news keeps coming.
  for (let i = 0; i < 30 && tg.screen === "news"; i++) {
    if (headline.test(tg.model?.item?.headline ?? "")) return;
    await tg.send("continue");
  }
  // Reached when the news screen was left or the presses ran out; throwing here keeps a missing
  // item from showing up later as a confusing failure in the caller.
  throw new Error(`No news item ${headline}`);
}

/** The marketing screens from the hub's promote button to the pre-launch turn. */
async function campaign(tg: TestGame, mix: Record<string, number>, station = "Riffline FM"): Promise<void> {
  // Goes through the hub because its `preRelease` action opens the mix screen for the record that
  // the config names.
  await tg.enter("button_list");
  await tg.send("preRelease");
  expect(tg.screen).toBe("set_marketing_mix");
  // One action per medium, so media left out of `mix` stay unset. The levels have to be sent
  // before `confirm`, which leaves this screen.
  for (const [medium, level] of Object.entries(mix)) await tg.send("calculate_cost", medium, level);
  await tg.send("confirm");
  expect(tg.screen).toBe("choose_radio_station");
  await tg.send("selectOption", station);
  await tg.send("confirm");
  expect(tg.screen).toBe("confirm_marketing");
  // This is the step that pays and plays the week; the screens before it only gather choices. The
  // interview offer is then among the news items.
  await tg.send("addContextNews", "marketing");
  expect(tg.screen).toBe("news");
}

describe("the release campaign", () => {
  it("prices the single's media at half and the album's in full", async () => {
    const { tg } = await promoteStep(30);
    const single = campaignMedia(tg.app);
    // Switching the code from 30 to 50 is enough to get the album's prices for the same band, so
    // the two lists differ only by record kind.
    tg.app.config.activity_code = 50;
    const album = campaignMedia(tg.app);
    expect(single.map((m) => m.cost)).toEqual(album.map((m) => m.cost / 2));
    // The result lists every medium, also those at zero or not asked for. Flyers is the first
    // entry and TV the sixth, hence the indexes 0 and 5 in the expected spend.
    expect(calculateCost(album, { Flyers: 2, TV: 1, Posters: 0 })).toEqual({
      spend: 2 * (album[0]?.cost ?? 0) + (album[5]?.cost ?? 0),
      mix: album.map((m) => ({
        description: m.description,
        quantity: m.description === "Flyers" ? 2 : m.description === "TV" ? 1 : 0,
      })),
    });
  });

  // The rows cover one medium, two joined by "and", and both radio kinds merged into one sentence.
  // The empty mix still leaves the sentence about the copies sent to the station. Posters at level
  // 2 read the same as at level 1 would: the wording names no quantity.
  it.each([
    [{ Flyers: 1 }, "The record company have sent copies to Pop Hitz and have released promotional flyers."],
    [
      { Flyers: 1, Posters: 2 },
      "The record company have sent copies to Pop Hitz and have released promotional flyers and posters.",
    ],
    [
      { Posters: 1, LocalRadio: 1, NationalRadio: 1 },
      "An advertising campaign has been launched on both local and national radio stations.",
    ],
    [{}, "The record company have sent copies to Pop Hitz."],
  ])("tells the pre-launch story of %o", (q, sentence) => {
    const mix = Object.entries(q).map(([description, quantity]) => ({ description, quantity }));
    expect(preLaunchText(mix, "Pop Hitz")).toContain(`<p>${sentence}</p>`);
  });

  // In these rows the rating equals the mean of the four inputs, rounded with halves up: 3, 3, 3
  // and 5 average 3.5 and give 4, while 1, 1, 1 and 0 average 0.75 and give 1.
  it.each([
    [5, 5, 5, 5, 5],
    [1, 1, 1, 0, 1],
    [3, 2, 3, 0, 2],
    [3, 3, 3, 5, 4],
  ])("rates an interview from trend %i, buzz %i, mojo %i and style %i as %i", (t, b, m, s, rating) => {
    expect(magazineRating(t, b, m, s)).toBe(rating);
  });

  it("refuses a mix the band can't pay for and asks for a station", async () => {
    const { tg } = await promoteStep(30);
    // At the single's price of 5000 a level, TV at level 2 costs 10000, far above the 100 set
    // here, so the first confirm has to be refused.
    tg.app.config.money = 100;
    tg.app.config.save();
    await tg.enter("button_list");
    await tg.send("preRelease");
    await tg.send("calculate_cost", "TV", 2);
    await tg.send("confirm");
    expect(tg.screen).toBe("set_marketing_mix");
    expect(tg.last?.alerts).toEqual([{ title: "Not enough money", message: "Not enough cash!", button: "OK" }]);
    // Setting the level again replaces the old one, which brings the spend down to nothing. The
    // first confirm below then leaves the mix screen, and the second, sent with no station
    // selected, raises the alert.
    await tg.send("calculate_cost", "TV", 0);
    await tg.send("confirm");
    await tg.send("confirm");
    expect(tg.screen).toBe("choose_radio_station");
    expect(tg.last?.alerts).toEqual([{ title: "Alert", message: "Please choose a radio station.", button: "OK" }]);
  });

  it("pays once, keeps the paid campaign with the offer across a reload, and moves to the release", async () => {
    const { tg, single } = await promoteStep(30);
    const app = tg.app;
    const money = Number(app.config.money);
    const week = Number(app.config.thisweek);
    await campaign(tg, { Flyers: 2, TV: 1 });
    // Single prices: two levels of flyers at 25 and one of TV at 5000 make 5050. The same figure
    // must come back as `marketing_spend` on the stored campaign.
    const spend = 2 * 25 + 5000;
    // The week was settled too (rent, wages), so the spend is at least what went.
    expect(Number(app.config.money)).toBeLessThanOrEqual(money - spend);
    expect(Number(app.config.thisweek)).toBe(week + 1);
    // Taken after the paid turn, as the baseline for the second tap and for the answer to the
    // offer, neither of which may cost anything.
    const paid = Number(app.config.money);
    // A second tap on "Next" plays nothing twice: it finds the offer waiting and shows the news.
    await tg.enter("confirm_marketing");
    // Paying cleared the mix from memory, so the confirm screen has nothing to confirm and the
    // player lands back on the mix screen.
    expect(tg.screen).toBe("set_marketing_mix");
    await tg.send("addContextNews", "marketing");
    expect(tg.screen).toBe("news");
    expect([Number(app.config.money), Number(app.config.thisweek)]).toEqual([paid, week + 1]);
    // The app is closed and opened again: memory forgets the mix, the offer keeps it.
    resetHomes(app);
    await tg.enter("news");
    await toHeadline(tg, /Magazine Interview$/);
    // The game picks the magazine, so the test reads its name from the headline and expects the
    // same name in the campaign and in the booked event.
    const magazine = tg.model.item.headline.replace(/ Magazine Interview$/, "");
    await tg.send("function2");
    const [info] = LaunchInfo.findAll(app);
    expect(info).toMatchObject({
      launch_type: "single",
      meta_id: single.id,
      marketing_spend: spend,
      magazine,
      radio_station: "Riffline FM",
      flyers: 2,
      posters: 0,
      tv: 1,
    });
    expect(LaunchInfo.findAll(app)).toHaveLength(1);
    // Accepting moves the cycle from promoting (30) to releasing (40) but stays on the same
    // single.
    expect([app.config.activity_code, app.config.activity_id]).toEqual([40, single.id]);
    const [event] = Event.find(app, { type: "Magazine" }, "=");
    expect(event?.title).toBe(`Interview in ${magazine} Magazine`);
    expect(Number(app.config.money)).toBe(paid);
  });

  it("plays the interview with the magazine that offered it and leads a single's to the PR guru", async () => {
    const { tg, single } = await promoteStep(40);
    const app = tg.app;
    new LaunchInfo(app, {
      launch_type: "single",
      meta_id: single.id,
      magazine: "Glitter Charts",
      radio_station: "Pop Hitz",
    }).save();
    // A second campaign row for the same single, without the interview's magazine. After the
    // interview only the row naming Glitter Charts may be left, now with its rating.
    new LaunchInfo(app, { launch_type: "single", meta_id: single.id, magazine: "", radio_station: "Pop Hitz" }).save();
    // The interview is played from the forthcoming event held in memory, so the event is put there
    // directly instead of waiting for the calendar to reach it.
    forthcomingEvent(app).event = new Event(app, {
      type: "Magazine",
      title: "Interview in Glitter Charts Magazine",
      start: app.config.game_date ?? "",
    });
    const week = Number(app.config.thisweek);
    await tg.enter("button_list");
    await tg.send("magazine");
    expect(tg.screen).toBe("news");
    const items = NewsItem.findAll(app);
    // The story's headline can take more than one form, so either the magazine's name or "Front
    // Page" identifies it.
    const story = items.find((n) => /Glitter Charts|Front Page/.test(n.headline ?? ""));
    expect(story?.function1).toBe("pr_guru");
    const left = LaunchInfo.findAll(app);
    expect(left).toHaveLength(1);
    expect(left[0]?.magazine).toBe("Glitter Charts");
    expect(Number(left[0]?.magazine_rating)).toBeGreaterThanOrEqual(1);
    expect(Number(app.config.thisweek)).toBe(week + 2);
  });
});

describe("the record launch", () => {
  // Puts a record at its release step (40 for a single, 60 for an album) with a finished campaign
  // already stored, so launch tests need not play the marketing weeks.
  async function atRelease(kind: "single" | "album", info: Partial<Record<string, unknown>> = {}) {
    const set = await promoteStep(kind === "single" ? 40 : 60);
    const id = kind === "single" ? set.single.id : set.album.id;
    new LaunchInfo(set.tg.app, {
      launch_type: kind,
      meta_id: id,
      magazine: "Skullrattle",
      magazine_rating: 4,
      radio_station: "Riffline FM",
      flyers: 2,
      posters: 2,
      online: 2,
      localradio: 2,
      nationalradio: 2,
      tv: 2,
      ...info,
    }).save();
    return set;
  }

  it("adds the campaign's buzz once however often the screen is built", async () => {
    const { tg } = await atRelease("single");
    const app = tg.app;
    const before = Band.find(app, 1).buzz;
    await tg.enter("button_list");
    await tg.send("recordLaunch", "Single");
    expect(tg.screen).toBe("launch_buzz");
    expect(tg.model.total).toBe(36);
    expect(tg.model.pr_text).toBe("");
    // Read after the first visit; the two further visits below must leave exactly this value, so
    // rebuilding the screen cannot add the buzz again.
    const after = Band.find(app, 1).buzz;
    expect(after).toBeGreaterThan(before);
    await tg.enter("launch_buzz");
    await tg.enter("launch_buzz");
    expect(Band.find(app, 1).buzz).toBe(after);
  });

  // No campaign row exists here although the code says 40, so the launch cannot go on: the code
  // drops back to 30 and the id keeps pointing at the same single.
  it("sends a release without its campaign back to the promote step", async () => {
    const { tg, single } = await promoteStep(40);
    await tg.enter("button_list");
    await tg.send("recordLaunch", "Single");
    expect(tg.screen).toBe("set_marketing_mix");
    expect([tg.app.config.activity_code, tg.app.config.activity_id]).toEqual([30, single.id]);
  });

  it.each(["single", "album"] as const)("enters the %s into the chart once and moves the cycle on", async (kind) => {
    const { tg, single, album } = await atRelease(kind);
    const app = tg.app;
    const record = kind === "single" ? single : album;
    const week = Number(app.config.thisweek);
    await tg.enter("button_list");
    await tg.send("recordLaunch", kind === "single" ? "Single" : "Album");
    await tg.send("moveToRoute", "launch_results");
    expect(tg.screen).toBe("launch_results");
    const shown = tg.model;
    expect(shown.headline).toMatch(kind === "single" ? /^Single Released/ : /^Album Released/);
    // Loaded afresh because the launch writes to the stored row; the `record` object made during
    // setup would still hold the old figures.
    const stored = kind === "single" ? Single.find(app, record.id as number) : Album.find(app, record.id as number);
    expect(stored.release_date).toBeTruthy();
    expect(stored.chart_pos).toBe(shown.chart_pos);
    expect(stored.sales).toBeGreaterThan(0);
    // The week's sales run reported the launch and turned its first week positive.
    expect(Number(stored.sales_last_week)).toBeGreaterThan(0);
    expect(Number(app.config.thisweek)).toBe(week + 1);
    expect(app.config.activity_code).toBe(kind === "single" ? 50 : 70);
    // After the single comes its album, so the id changes along with the code. The album's own
    // launch goes to 70.
    if (kind === "single") expect(app.config.activity_id).toBe(album.id);
    const sales = stored.sales;
    const money = Number(app.config.money);
    // Shown again, and after a reload: nothing is sold, paid or moved twice.
    await tg.enter("launch_results");
    expect(tg.model.headline).toBe(shown.headline);
    // Before this reset the results were shown again from memory. Without that memory the launch
    // cannot be redrawn, and the screen must give way to the news instead of playing it a second
    // time.
    resetHomes(app);
    await tg.enter("launch_results");
    expect(tg.screen).toBe("news");
    const again = kind === "single" ? Single.find(app, record.id as number) : Album.find(app, record.id as number);
    expect([again.sales, Number(app.config.money), Number(app.config.thisweek)]).toEqual([sales, money, week + 1]);
    const headlines = NewsItem.findAll(app).map((n) => n.headline);
    expect(headlines.filter((h) => /Released/.test(h ?? ""))).toHaveLength(1);
  });

  it("brings a single's video its press feedback and buzz boost", async () => {
    const { tg, single } = await atRelease("single");
    single.r = 4;
    single.p = 1;
    single.save();
    await tg.enter("launch_results");
    // The boost is one of three amounts and the test does not control which, so it accepts any of
    // them.
    const boost = Number(Single.find(tg.app, single.id as number).buzz_boost);
    expect([30, 40, 50]).toContain(boost);
    expect(NewsItem.findAll(tg.app).some((n) => n.headline === "Music Video Feedback")).toBe(true);
  });

  // Each number is the last position that still earns its headline: 10 is Top 10, 40 is Top 40,
  // and 41 gets the plain one.
  it.each([
    [1, "Single Released - Number 1!"],
    [10, "Single Released - Top 10!"],
    [20, "Single Released - Top 20!"],
    [40, "Single Released - Top 40!"],
    [41, "Single Released"],
  ])("heads a launch at number %i with %s", (position, headline) => {
    const story = launchStory(position, "single", "A & B", "The Band", "Jo", { trend_r: 40, trend_p: 30, trend_i: 30 });
    expect(story.headline).toBe(headline);
    expect(story.text).toContain("A &amp; B");
    expect(story.member).toHaveLength(2);
  });

  it("shows the PR guru's line only when the guru was bought for this campaign", async () => {
    const { tg, single, album } = await atRelease("single");
    const app = tg.app;
    // A boost from elsewhere (a commercial deal, say) is not the guru's.
    single.buzz_boost = 20;
    single.save();
    await tg.enter("launch_buzz");
    expect(tg.model.pr_text).toBe("");
    // Exactly the fee, which must be enough: the purchase goes through and leaves 0.
    app.config.money = 5_000_000;
    app.config.save();
    tg.ui.answers.push(1);
    await tg.enter("pr_guru");
    await tg.send("buyPR", 0, 5_000_000);
    expect(tg.screen).toBe("news");
    expect(Number(app.config.money)).toBe(0);
    // The guru's 50 replaces the 20 the single already had, rather than adding up to 70, and the
    // band's album gets the same 50.
    expect([Single.find(app, single.id as number).buzz_boost, Album.find(app, album.id as number).buzz_boost]).toEqual([
      50, 50,
    ]);
    await tg.enter("launch_buzz");
    expect(tg.model.pr_text).toBe(
      "Activity by the PR guru has boosted interest in the forthcoming release by 50 points",
    );
  });

  it("refuses the PR guru without the fee", async () => {
    const { tg, single } = await atRelease("single");
    // One short of the fee, the nearest amount that must be refused.
    tg.app.config.money = 4_999_999;
    tg.ui.answers.push(1);
    await tg.enter("pr_guru");
    await tg.send("buyPR", 0, 5_000_000);
    expect(tg.last?.alerts).toEqual([
      { title: "Not enough money!", message: "You don't have enough money to pay for the PR!", button: "OK" },
    ]);
    expect(Number(Single.find(tg.app, single.id as number).buzz_boost)).toBe(0);
  });

  it.each([
    [200, 10],
    [300, 10],
    [250, 70],
    [100, 70],
  ])("moves an album marked %i on to code %i", async (mark, code) => {
    const { tg, album } = await atRelease("album");
    album.r = mark;
    album.save();
    await tg.enter("launch_results");
    expect(tg.app.config.activity_code).toBe(code);
  });
});

describe("the interview offer's answer", () => {
  // Looks offers up among the stored news items by their accept action, so the count also holds
  // after a restart has emptied memory.
  const waitingOffers = (tg: TestGame) => NewsItem.find(tg.app, { function2: "acceptInterview" }, "=");

  it("keeps the offer until an answer has stored the campaign: a failed answer leaves it queued", async () => {
    const { tg } = await promoteStep(30);
    await campaign(tg, { Posters: 1 });
    await toHeadline(tg, /Magazine Interview$/);
    // Fails one save only; the second answer further down uses the real method again. The offer
    // must therefore leave the queue after the campaign is stored, or a failed save would lose
    // both.
    const save = vi.spyOn(LaunchInfo.prototype, "save").mockImplementationOnce(() => {
      throw new Error("disk full");
    });
    await tg.send("function2");
    save.mockRestore();
    expect(waitingOffers(tg)).toHaveLength(1);
    expect(LaunchInfo.findAll(tg.app)).toEqual([]);
    expect(tg.app.config.activity_code).toBe(30);
    // Answered again, it stores the campaign once and leaves the queue.
    await tg.enter("news");
    await toHeadline(tg, /Magazine Interview$/);
    await tg.send("function2");
    expect(waitingOffers(tg)).toEqual([]);
    expect(LaunchInfo.findAll(tg.app)).toHaveLength(1);
    expect(tg.app.config.activity_code).toBe(40);
  });

  it("is never queued or paid twice when a mix is set again while it waits (after a restart)", async () => {
    const { tg } = await promoteStep(30);
    await campaign(tg, { Posters: 1 });
    const [paid, week] = [Number(tg.app.config.money), Number(tg.app.config.thisweek)];
    // Forgets the paid mix but not the stored offer. The second campaign can then be set up in
    // full, yet the waiting offer stops it from being charged or from using up a week.
    resetHomes(tg.app);
    await campaign(tg, { Flyers: 3 });
    expect([Number(tg.app.config.money), Number(tg.app.config.thisweek)]).toEqual([paid, week]);
    expect(waitingOffers(tg)).toHaveLength(1);
  });

  it("declined, stores the campaign without a magazine, books no interview and still moves to the release", async () => {
    const { tg, single } = await promoteStep(30);
    await campaign(tg, { Posters: 1 }, "Indie FM");
    await toHeadline(tg, /Magazine Interview$/);
    // `function1` declines where `function2` accepts. The paid campaign is stored either way, or
    // the release step would find none and send the player back to promoting.
    await tg.send("function1");
    const [info] = LaunchInfo.findAll(tg.app);
    expect(info).toMatchObject({
      launch_type: "single",
      meta_id: single.id,
      magazine: "",
      posters: 1,
      radio_station: "Indie FM",
    });
    expect(Event.find(tg.app, { type: "Magazine" }, "=")).toEqual([]);
    expect(tg.app.config.activity_code).toBe(40);
    // The band reacts to a refusal with one of four moods, so any of these headlines will do.
    expect(
      NewsItem.findAll(tg.app).some((n) =>
        /^Band's (unhappiness|frustration|disappointment|impatience)$/.test(n.headline ?? ""),
      ),
    ).toBe(true);
  });
});
