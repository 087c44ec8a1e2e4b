/*
 * Checks the greatest-hits rules directly against a fresh app, without going through screens: the
 * label's gate, the album's name, the mojo and tweets that follow, and the style codes that end a
 * release. Most cases seed a band, call one or two functions and read the stored rows back.
 * Outcomes drawn at random are checked against the set or range they may come from, not against
 * one value.
 */
import { describe, expect, it } from "vitest";
import type { App } from "../app/app.ts";
import { Album, Message, Song, WeeklyMojos } from "../app/models/index.ts";
import {
  grt_hits_mojo_reasons,
  grt_hits_plain_tweets,
  grt_hits_split_tweet,
  grt_hits_titles,
} from "../content/greatest_hits.ts";
import { freshApp, seedBand } from "../testing/fixtures.ts";
import {
  fan_press_msg,
  greatestHitsAlbumName,
  greatestHitsMojo,
  greatestHitsRefusal,
  isUntouredGreatestHits,
  producer_msg,
} from "./greatest-hits.ts";
import { goodSongStars } from "./recording.ts";

async function band(signed = 1, style = "Rock"): Promise<App> {
  const app = await freshApp();
  // The ampersand in the name makes escaping visible: stored messages must hold "Ivy &amp; Sons".
  seedBand(app, { band: { signed, style, band_name: "Ivy & Sons" } });
  return app;
}

function songs(app: App, n: number, rating: number, recorded: 0 | 1): void {
  for (let k = 0; k < n; k++) new Song(app, { name: `Song ${rating}-${recorded}-${k}`, rating, recorded }).save();
}

describe("the greatest-hits gate", () => {
  // Each row gives the signed value, the level, batches of songs as [count, rating, recorded], and
  // the outcome: null for accepted, a string for the alert's title, a pattern for its text. In the
  // row with eleven good songs, the twelve recorded 5-star ones add nothing, so the count stays at
  // 11 and the album is refused.
  it.each([
    ["a dropped band", -1, 13, [], "No record deal"],
    [
      "no good unrecorded songs",
      1,
      13,
      [[12, 2, 0]],
      /you to write 12 3 star unrecorded songs before recording a greatest hits album\.$/,
    ],
    [
      "eleven good ones",
      1,
      13,
      [
        [11, 3, 0],
        [12, 5, 1],
      ],
      /and you only have 11!$/,
    ],
    [
      "3-star songs from level 16",
      1,
      16,
      [
        [12, 3, 0],
        [12, 5, 1],
      ],
      /write 12 4 star unrecorded songs/,
    ],
    [
      // Accepted here: the song choice is where eight recorded songs fall short.
      "only 8 recorded songs",
      1,
      16,
      [
        [12, 4, 0],
        [8, 5, 1],
      ],
      null,
    ],
    [
      "twelve of each",
      1,
      16,
      [
        [12, 4, 0],
        [12, 1, 1],
      ],
      null,
    ],
  ] as const)("%s", async (_label, signed, level, made, refusal) => {
    const app = await band(signed);
    for (const [n, rating, recorded] of made) songs(app, n, rating, recorded);
    const answer = greatestHitsRefusal(app, goodSongStars(level));
    if (refusal === null) expect(answer).toBeNull();
    else if (typeof refusal === "string") expect(answer?.[0]).toBe(refusal);
    else expect(answer?.[1]).toMatch(refusal);
  });
});

describe("a greatest-hits album", () => {
  it("is named by a title no album has, then the last title drawn with the first free number", async () => {
    const app = await band();
    const names = new Set<string>();
    // Saving each name as an album makes later draws clash. Once four draws in a row hit taken
    // titles, the last one gets a number, starting from 2.
    for (let k = 0; k < 6; k++) {
      const name = greatestHitsAlbumName(app);
      expect(names.has(name)).toBe(false);
      names.add(name);
      new Album(app, { name }).save();
    }
    expect([...names].filter((n) => grt_hits_titles.includes(n)).length).toBeGreaterThan(0);
    expect([...names].some((n) => / [23]$/.test(n))).toBe(true);
  });

  it("rated 1 without a remix costs every member 6 or 7 with a plain reason", async () => {
    const app = await band();
    greatestHitsMojo(app, 1, "Rock", null);
    const changes = WeeklyMojos.findAll(app);
    expect(changes).toHaveLength(4);
    // The change is drawn once and shared by the four members, so their rows hold a single
    // distinct value even though it may be -6 or -7.
    expect(new Set(changes.map((c) => c.mojo)).size).toBe(1);
    expect([-6, -7]).toContain(changes[0]?.mojo);
    for (const c of changes) expect(grt_hits_mojo_reasons.bad.plain).toContain(c.reason);
  });

  it("remixed in the band's own style: no producer tweet, a plain fan or press text, no style word", async () => {
    const app = await band(1, "Pop");
    producer_msg(app, "Pop", "p", { name: "Rhoda Venn", img: "rhoda.svg" });
    expect(Message.count(app)).toBe(0);
    // Sender and text are both random, with the split tweet coming up one time in four, so
    // repeated calls give the different branches a chance to appear.
    for (let k = 0; k < 12; k++) fan_press_msg(app, "Pop", "p");
    const texts = Message.findAll(app).map((m) => m.message);
    const plain = [grt_hits_split_tweet, ...grt_hits_plain_tweets].map((t) =>
      t.replace("[band_name]", "Ivy &amp; Sons"),
    );
    for (const t of texts) expect(plain).toContain(t);
    // Rating 5 draws a change from 3 to 5. The remix reasons are still used, but {A} is filled
    // with an empty word because the style is the band's own.
    greatestHitsMojo(app, 5, "Pop", "p");
    for (const c of WeeklyMojos.findAll(app)) {
      expect(c.reason).not.toMatch(/poppy|\{A\}/);
      expect(c.mojo).toBeGreaterThanOrEqual(3);
    }
  });

  it("remixed in another style: the producer tweets, and the members name the style", async () => {
    const app = await band(1, "Rock");
    producer_msg(app, "Rock", "i", { name: "Rhoda Venn", img: "rhoda.svg" });
    const [tweet] = Message.findAll(app);
    // The picture name is the producer's img without its extension, so "rhoda.svg" is stored as
    // "rhoda".
    expect(tweet).toMatchObject({ sender: "Rhoda Venn", sender_type: "producer", pic: "rhoda", read: 0 });
    expect(tweet?.message).toMatch(
      /Ivy &amp; Sons's (album in an indie style|greatest hits album in an indie style|indie album)!$/,
    );
    // Ratings 2 and 3 give a fixed -4, so the exact value can be checked here.
    greatestHitsMojo(app, 2, "Rock", "i");
    for (const c of WeeklyMojos.findAll(app)) expect(c.mojo).toBe(-4);
    for (const c of WeeklyMojos.findAll(app)) expect(c.reason).toMatch(/remixed|indie greatest/);
  });
});

describe("the end of a greatest-hits album's release", () => {
  // The highest of the three fields decides, whichever style holds it: 200 and 300 end the cycle,
  // while 250, 350 and 100 do not.
  it.each([
    [{ r: 200, p: 0, i: 0 }, true],
    [{ r: 0, p: 300, i: 0 }, true],
    [{ r: 0, p: 0, i: 250 }, false],
    [{ r: 350, p: 0, i: 0 }, false],
    [{ r: 100, p: 0, i: 0 }, false],
  ])("style fields %o end the cycle at its launch: %s", (fields, ends) => {
    expect(isUntouredGreatestHits(fields)).toBe(ends);
  });
});
