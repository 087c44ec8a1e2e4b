/*
 * Runs the nominations and the ceremony against a whole test game and checks what they leave
 * behind: stored awards, news, mood, buzz, messages, sounds and the award progress. Each case
 * builds a band, calls `awardNominations` with a fixed look-back date, and then holds the ceremony
 * directly or through the `awards` screen. News is often cleared between the two steps, so that
 * later checks see just what the ceremony added. Expected record ids follow from the order in
 * which the fixtures save their records.
 */
import { describe, expect, it } from "vitest";
import { Album, Award, Gig, Message, NewsItem, RecordContract, Single, WeeklyMojos } from "../app/models/index.ts";
import { scriptedRandom, seededRandom } from "../platform/random.ts";
import { createTestGame, type TestGame } from "../testing/driver.ts";
import { seedBand } from "../testing/fixtures.ts";
import { awardCeremony, awardNominations } from "./awards.ts";

/**
 * The nominations take records dated after this moment, so `RECENT` falls inside the window and
 * `OLD`, three months earlier, falls outside it.
 */
const LOOK_BACK = "2025-03-01T00:00:00";
const RECENT = "2025-12-01T00:00:00";
const OLD = "2024-12-01T00:00:00";

/**
 * `signed` is 0 or 1. The starting buzz of 10 and week 20 are the base of later expectations: one
 * win makes the buzz 15, and the ceremony is queued for week 21. The year 2026 in the headlines
 * comes from the game date.
 */
async function band(signed: number): Promise<TestGame> {
  const tg = await createTestGame({ seed: 9 });
  seedBand(tg.app, { band: { signed, buzz: 10 } });
  tg.app.config.game_date = "2026-03-02T00:00:00";
  tg.app.config.thisweek = 20;
  tg.app.config.level = 10;
  tg.app.config.save();
  return tg;
}

/** A signed band with a record of every kind the nominations look at. */
async function signedBand(): Promise<TestGame> {
  const tg = await band(1);
  const app = tg.app;
  new RecordContract(app, { date_signed: RECENT }).save();
  // Saved first and good enough to win on stars and sales, so its date alone keeps it out. If the
  // look-back filter broke, album 1 would be nominated instead of album 3.
  new Album(app, { name: "Old Gold", rating: 5, sales: 100, signed: 1, date_recorded: OLD }).save();
  // Three stars are too few for Best Album, which needs four, but enough for the newcomer award,
  // which needs a recent album of at least three.
  new Album(app, { name: "Three Stars", rating: 3, sales: 100, signed: 1, date_recorded: RECENT }).save();
  new Album(app, { name: "Five Stars", rating: 5, sales: 100, signed: 1, date_recorded: RECENT }).save();
  // Fails on sales alone. It would otherwise be the first contender for both the single and the
  // video, so the expected id 2 proves that unsold records are dropped.
  new Single(app, { a_side: "Unsold", rating: 5, r: 5, sales: 0, signed: 1, date_recorded: RECENT }).save();
  // One record fills two categories: its rating of 4 qualifies it as a single and its `r` of 5 as
  // a video.
  new Single(app, { a_side: "Hit", rating: 4, r: 5, sales: 50, signed: 1, date_recorded: RECENT }).save();
  new Gig(app, { date: RECENT, rating: 4 }).save();
  new Gig(app, { date: RECENT, rating: 5 }).save();
  // A gig still to come passes the date test, as the window has no upper end, but its empty rating
  // counts as 0 and so misses the five stars needed.
  new Gig(app, { date: "2026-04-01T00:00:00", rating: "" }).save();
  return tg;
}

/**
 * Leaves out ids, years and show codes, so that cases compare just the category, the judged record
 * and the status (1 nominated, 2 won), in store order.
 */
const nominations = (tg: TestGame) =>
  Award.findAll(tg.app).map((a) => ({ category: a.category, meta_id: a.meta_id, status: a.status }));
const news = (tg: TestGame) => NewsItem.findAll(tg.app);

describe("the award nominations", () => {
  it("an unsigned band without records: the notice, no mojo, and the ceremony for the next turn", async () => {
    const tg = await band(0);
    expect(awardNominations(tg.app, 0, LOOK_BACK)).toBe(true);
    expect(nominations(tg)).toEqual([]);
    // Being unsigned and without a nomination is the one case with no mood change at all; a signed
    // band in the same place would be disappointed.
    expect(WeeklyMojos.count(tg.app)).toBe(0);
    const [notice, ceremony] = news(tg);
    expect(notice?.headline).toBe("2026 Brassbell Awards Nominations");
    expect(notice?.text).toContain(
      "<p>Every year, the listeners of Brassbell Radio announce the nominations for their music awards.</p>",
    );
    expect(notice?.text).toContain("Best Newcomer");
    expect(ceremony).toMatchObject({
      headline: "2026 Brassbell Awards Ceremony",
      button1: "Awards",
      function1: "awards",
      variables: "Brassbell",
      week_id: 21,
    });
    expect(ceremony?.text).toContain("<p>It's the 2026 Brassbell Awards ceremony tonight.</p>");
    expect(tg.app.award_status).toBe(1);
    // The progress is kept in memory and also as the first part of `sparevar3`, so this checks
    // that it was written to the config as well.
    expect(String(tg.app.config.sparevar3).split("|")[0]).toBe("1");
  });

  it("a signed band is judged on the past year: one nomination a category, the first contender of each, in order", async () => {
    const tg = await signedBand();
    awardNominations(tg.app, 0, LOOK_BACK);
    // Newcomer, Album (the five stars, not the old one), Single, Video (the sold single), Performance (the five-star gig).
    expect(nominations(tg)).toEqual([
      { category: 0, meta_id: "", status: 1 },
      { category: 1, meta_id: 3, status: 1 },
      { category: 2, meta_id: 2, status: 1 },
      { category: 4, meta_id: 2, status: 1 },
      { category: 3, meta_id: 2, status: 1 },
    ]);
    const headlines = news(tg).map((n) => n.headline);
    expect(headlines).toContain("Weekly Mojo Report");
    const report = news(tg).find((n) => n.headline === "Weekly Mojo Report")?.text ?? "";
    // Five nominations draw a change between 10 and 12, hence the digits 10, 11 or 12 after the
    // plus sign.
    expect(report).toMatch(/nominations for 5 Brassbell Awards<\/td><td class="mojo-amount">\+1[0-2]</);
    expect(news(tg).find((n) => n.headline.endsWith("Ceremony"))?.text).toContain("nominated for 5 awards!");
  });

  it("an unsigned band's singles and videos are never nominated; a lone nomination takes the article of the show", async () => {
    const tg = await band(0);
    new Single(tg.app, { a_side: "Demo", rating: 5, r: 5, sales: 10, signed: 0, date_recorded: RECENT }).save();
    new Album(tg.app, { name: "Demo Album", rating: 4, sales: 10, signed: 0, date_recorded: RECENT }).save();
    awardNominations(tg.app, 1, LOOK_BACK);
    // The unsigned band's album is still nominated, since only singles and videos are checked for
    // being signed.
    expect(nominations(tg)).toEqual([{ category: 1, meta_id: 1, status: 1 }]);
    // The second show opens at 3, where the first opens at 1; the ceremony adds one to either.
    expect(tg.app.award_status).toBe(3);
    const reasons = news(tg).find((n) => n.headline === "Weekly Mojo Report")?.text ?? "";
    expect(reasons).toMatch(
      /(Been nominated for |We've got a nomination for |Excited about our nomination for )a Starling Award</,
    );
  });
});

describe("the award ceremony", () => {
  it("is decided once: a second visit reads the same outcome and changes nothing", async () => {
    const tg = await signedBand();
    awardNominations(tg.app, 0, LOOK_BACK);
    NewsItem.deleteAll(tg.app);
    await tg.enter("awards", { id: "Brassbell" });
    const first = tg.model;
    const after = {
      buzz: tg.app.band?.buzz,
      awards: nominations(tg),
      messages: Message.count(tg.app),
      news: news(tg).length,
      status: tg.app.award_status,
    };
    // The first visit moved the progress from 1 to 2. The second visit no longer finds 1, so it
    // reads the stored awards instead of rolling again.
    expect(after.status).toBe(2);
    expect(after.messages).toBe(1);
    await tg.enter("awards", { id: "Brassbell" });
    expect(tg.model.headline).toBe(first.headline);
    expect({
      buzz: tg.app.band?.buzz,
      awards: nominations(tg),
      messages: Message.count(tg.app),
      news: news(tg).length,
      status: tg.app.award_status,
    }).toEqual(after);
  });

  it("an album of five stars wins on a draw of 90, the newcomer loses on it; the winner's buzz is 30, the rest 10 to 20", async () => {
    const tg = await signedBand();
    awardNominations(tg.app, 0, LOOK_BACK);
    // Only the newcomer and the album stay nominated.
    for (const a of Award.findAll(tg.app)) if (Number(a.category) > 1) a.delete();
    NewsItem.deleteAll(tg.app);
    // The script feeds the two win rolls, each giving 90: above the newcomer's limit of 60 and
    // exactly on the five-star album's limit of 90. The seeded source serves the later draws.
    (tg.platform as { random: unknown }).random = scriptedRandom([0.895, 0.895], seededRandom(4));
    const result = awardCeremony(tg.app, "Brassbell");
    expect(result.headline).toBe("2026 Brassbell Award Winners!");
    expect(result.text).toBe(
      "<p>Congratulations! The Paper Lanterns have won the 2026 Brassbell Award for Best Album.</p>",
    );
    // The losing newcomer keeps status 1; nothing marks a nomination as lost.
    expect(nominations(tg).map((n) => n.status)).toEqual([1, 2]);
    expect(tg.app.band?.buzz).toBe(15);
    const boosts = Album.findAll(tg.app).map((a) => a.buzz_boost);
    // Index 2 is the third album saved, the winner. The old album is boosted too, because the
    // boost looks at signed records without regard to their date.
    expect(boosts[2]).toBe(30);
    for (const b of [boosts[0], boosts[1]]) {
      expect(b).toBeGreaterThanOrEqual(10);
      expect(b).toBeLessThanOrEqual(20);
    }
    const headlines = news(tg).map((n) => n.headline);
    expect(headlines).toContain("Earn Your Band a Bonus!");
    expect(news(tg).find((n) => n.id === -60)?.text).toContain(
      "The Paper Lanterns have won the Brassbell award for Best Album!",
    );
    expect(tg.ui.sounds.map((s) => s.file)).toContain("ovation.mp3");
  });

  it("a nomination whose record is gone is passed over, and no win is no win", async () => {
    const tg = await signedBand();
    awardNominations(tg.app, 0, LOOK_BACK);
    for (const a of Award.findAll(tg.app)) if (Number(a.category) !== 3) a.delete();
    // The nomination still points at gig 2, which is gone by the time of the ceremony.
    Gig.findAll(tg.app).forEach((g) => {
      g.delete();
    });
    NewsItem.deleteAll(tg.app);
    const result = awardCeremony(tg.app, "Brassbell");
    expect(result.headline).toBe("The Paper Lanterns Didn’t Win the 2026 Brassbell Award");
    expect(nominations(tg)).toEqual([{ category: 3, meta_id: 2, status: 1 }]);
    expect(tg.ui.sounds.map((s) => s.file)).toContain("Crowd Boo 2.mp3");
  });

  it("without nominations: five invented winners, none of them the band, and nothing else", async () => {
    const tg = await band(0);
    awardNominations(tg.app, 0, LOOK_BACK);
    NewsItem.deleteAll(tg.app);
    await tg.enter("awards", { id: "Brassbell" });
    expect(tg.model.headline).toBe("2026 Brassbell Award Winners");
    expect(tg.model.text.match(/<tr><td>Best /g)).toHaveLength(5);
    expect(tg.model.text).not.toContain("The Paper Lanterns");
    // Invented winners end the ceremony early, before any mood, news or message, yet the progress
    // still moves to 2.
    expect(news(tg)).toEqual([]);
    expect(Message.count(tg.app)).toBe(0);
    expect(tg.app.award_status).toBe(2);
  });

  it("the award list shows the wins, or says there are none", async () => {
    const tg = await band(1);
    await tg.enter("award_list");
    expect(tg.model).toEqual({ num_awards: 0, awards: [] });
    new Award(tg.app, { award: "Starling", category: 4, year: 2026, status: 2 }).save();
    // A lost nomination of the same show and year, which the list must leave out.
    new Award(tg.app, { award: "Starling", category: 1, year: 2026, status: 1 }).save();
    await tg.enter("award_list");
    expect(tg.model).toEqual({
      num_awards: 1,
      awards: [{ award: "Starling", year: 2026, cat: "Video", img: "Starling_award.svg" }],
    });
  });
});
