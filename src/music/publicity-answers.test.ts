/*
 * Plays both answers to a publicity offer through the news screen. A helper queues an offer shaped
 * like the real one and pages to it; the tests then press one of its two buttons and compare buzz,
 * week and stored news with what they were. The last group pins the reported gain to the change in
 * the band's buzz near and at the level's cap.
 */
import { describe, expect, it } from "vitest";
import { Level, NewsItem } from "../app/models/index.ts";
import { liveBand } from "../band/members.ts";
import { do_addNews, NUM_NEWS_ITEMS, readNewsQueue } from "../news/news-queue.ts";
import { weekBand } from "../testing/fixtures.ts";

async function offered(buzz = 40) {
  const tg = await weekBand({ level: 5 });
  const band = liveBand(tg.app);
  if (band) {
    band.buzz = buzz;
    band.save();
  }
  // The variables are what the answer reads back: country, media and media_type must be strings,
  // or the answer takes its error path and tells no story.
  do_addNews(tg.app, {
    headline: "Publicity Offer",
    text: "<p>An Icelandic TV show wants the band to do an interview.</p>",
    button1: "Decline",
    function1: "declineShow",
    button2: "Accept",
    function2: "acceptShow",
    variables: { country: "Icelandic", media: "TV show", media_type: "interview", img: "tv2.svg", cost: 1500 },
  });
  await tg.enter("news");
  // Other news may come first, so this pages on until the offer shows, giving up after ten tries
  // rather than looping for ever.
  for (let k = 0; k < 10 && tg.model?.item?.headline !== "Publicity Offer"; k++) await tg.send("continue");
  return tg;
}

describe("the publicity offer's answers", () => {
  it("accepted: buzz up, a turn abroad, and the story of it", async () => {
    const tg = await offered();
    const week = Number(tg.app.config.thisweek);
    await tg.send("function2");
    expect(liveBand(tg.app)?.buzz).toBeGreaterThan(40);
    expect(Number(tg.app.config.thisweek)).toBe(week + 1);
    const story = NewsItem.findAll(tg.app).find((n) => n.headline === "Icelandic TV show");
    // The two spaces after "The" are in the story's template as well, so the two strings must
    // change together.
    expect(story?.text).toContain("The  Icelandic TV show interview went really well.");
  });

  it("declined: buzz down, no time passes, and the band's dismay", async () => {
    const tg = await offered();
    const week = Number(tg.app.config.thisweek);
    await tg.send("function1");
    expect(liveBand(tg.app)?.buzz).toBeLessThan(40);
    expect(Number(tg.app.config.thisweek)).toBe(week);
    // The noun after "Band's" is drawn at random, so the headline is matched by its start.
    const story = NewsItem.findAll(tg.app).find((n) => /^Band's /.test(n.headline ?? ""));
    expect(story?.text).toContain("to be missing out on an interview for an Icelandic TV show.");
  });

  it("accepted: the turn abroad is played before the news is read on, and the offer is gone", async () => {
    const tg = await offered();
    await tg.send("function2");
    const due = readNewsQueue(tg.app);
    // The read that shows the next item already holds the turn's own news.
    expect(tg.app.settings.get(NUM_NEWS_ITEMS)).toBe(due.length);
    expect(due.map((n) => n.headline)).toContain("Icelandic TV show");
    expect(NewsItem.findAll(tg.app).some((n) => n.function2 === "acceptShow")).toBe(false);
  });

  it.each([
    ["well under the level's cap", () => 40, undefined],
    ["3 under the level's cap", (cap: number) => cap - 3, 3],
    ["at the level's cap", (cap: number) => cap, 0],
  ] as const)(
    "accepted with the buzz %s: the text and the box tell the change the band really got",
    async (_what, from, expected) => {
      // A separate game is built just to read the level's cap, because the starting buzz must be
      // known before the offer is set up.
      const probe = await weekBand({ level: 5 });
      const start = from(Number(Level.find(probe.app, 5).max_buzz) || 100);
      const tg = await offered(start);
      await tg.send("function2");
      // From 3 under the cap the draw is at least 10, yet the real change is 3, and both the
      // sentence and the box must say 3.
      const real = Number(liveBand(tg.app)?.buzz) - start;
      const story = NewsItem.findAll(tg.app).find((n) => n.headline === "Icelandic TV show");
      expect(story?.text).toContain(`<strong>+${real}</strong><span>Buzz</span>`);
      if (real > 0) expect(story?.text).toContain(`This has boosted the band's buzz by ${real} point`);
      else expect(story?.text).toContain("already as high as it can go");
      if (expected !== undefined) expect(real).toBe(expected);
    },
  );
});
