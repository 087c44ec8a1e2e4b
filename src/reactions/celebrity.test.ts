/*
 * Checks how buzz and lifestyle choose a celebrity letter, and when a changed letter turns into
 * news. The letter tests call pure functions, while the reporting tests build a game, set its buzz
 * and lifestyle rating by hand and read back the queued news. Order matters there: getCelebStatus
 * has to record a letter before checkCelebStatusIncrease can compare, since the check returns
 * early while none is recorded.
 */
import { describe, expect, it } from "vitest";
import { NewsItem } from "../app/models/index.ts";
import { lifestyleState } from "../band/lifestyle.ts";
import { createTestGame, type TestGame } from "../testing/driver.ts";
import { seedBand } from "../testing/fixtures.ts";
import { celebImage, celebLetter, celebPhrase, checkCelebStatusIncrease, getCelebStatus } from "./celebrity.ts";

describe("the celebrity letter", () => {
  // Several pairs sit on either side of a rounding step. Buzz 45 picks the eight letters P to W,
  // so lifestyle 14 gives floor(14 * 7 / 100) = 0 steps up from W, while 15 gives floor(1.05) = 1
  // and so V.
  it.each([
    [0, 100, "Z"],
    [34, 50, "Z"],
    [35, 0, "Y"],
    [45, 14, "W"],
    [45, 15, "V"],
    [45, 99, "Q"],
    [45, 100, "P"],
    [75, 16, "K"],
    [75, 17, "J"],
    [95, 49, "C"],
    [95, 100, "A"],
  ])("buzz %i and lifestyle %i give %s", (buzz, lifestyle, letter) => {
    expect(celebLetter(buzz, lifestyle)).toBe(letter);
  });

  it.each([
    ["A", "star-gold2.png"],
    ["E", "star-purple.png"],
    ["Q", "star-green.png"],
    ["Z", "star-low.png"],
  ])("%s shows %s", (letter, img) => {
    expect(celebImage(letter)).toBe(img);
  });
});

describe("reporting a change of letter", () => {
  async function game(buzz: number) {
    const tg = await createTestGame();
    seedBand(tg.app, { band: { buzz } });
    // Zero is kept as a real rating, because getCelebStatus works one out only when ls_rating is
    // null or undefined.
    lifestyleState(tg.app).ls_rating = 0;
    return tg;
  }
  const news = async (tg: TestGame) => NewsItem.findAll(tg.app);

  it("the first check of a run and a check that finds the same letter report nothing", async () => {
    const tg = await game(60);
    expect(checkCelebStatusIncrease(tg.app)).toBe(true);
    expect(await news(tg)).toHaveLength(0);
    // The check above returned before recording a letter, so this call stores O (buzz 60,
    // lifestyle 0) for the next check to compare with.
    getCelebStatus(tg.app);
    expect(checkCelebStatusIncrease(tg.app)).toBe(true);
    expect(await news(tg)).toHaveLength(0);
  });

  it.each([
    // buzz then, buzz now, lifestyle now, reason, buzz a purchase added, headline, paragraph
    [
      85,
      91,
      60,
      "purchase",
      1,
      "New Celebrity Status!",
      "Your new lifestyle purchase and subsequent buzz boost means you're now regarded as a B list celebrity!",
    ],
    [
      90,
      90,
      100,
      "purchase",
      0,
      "New Celebrity Status!",
      "Your new lifestyle purchase means you're now regarded as an A list celebrity!",
    ],
    [
      50,
      60,
      0,
      "level",
      undefined,
      "New Celebrity Status!",
      "The band's buzz has increased due to recent activity, making you more well-known.",
    ],
    [
      80,
      75,
      20,
      undefined,
      undefined,
      "Your Celebrity Status Has Dropped",
      "This is because the band's buzz has dropped. Increase their buzz to climb up the list again!.",
    ],
  ] as const)(
    "buzz %i to %i (lifestyle %i, %s): %s",
    async (before, after, lifestyle, reason, buzzChange, headline, text) => {
      const tg = await game(before);
      getCelebStatus(tg.app);
      tg.app.band!.buzz = after;
      // Changed only after the old letter is recorded. In the first row the letter goes from G
      // (buzz 85, lifestyle 0) to B (buzz 91, lifestyle 60, one step up from C).
      lifestyleState(tg.app).ls_rating = lifestyle;
      checkCelebStatusIncrease(tg.app, reason, { buzzChange });
      const [item] = await news(tg);
      expect(item?.headline).toBe(headline);
      expect(item?.text).toContain(`<p>${text}</p>`);
    },
  );

  it("the phrase takes the article of the letter's sound", () => {
    expect(["A", "B", "F", "H", "U", "Z"].map(celebPhrase)).toEqual([
      "an A list celebrity",
      "a B list celebrity",
      "an F list celebrity",
      "an H list celebrity",
      "a U list celebrity",
      "a Z list celebrity",
    ]);
  });

  it("the screen shows the letter, its phrase and the A-lister panel only for A", async () => {
    const tg = await game(95);
    lifestyleState(tg.app).ls_rating = 100;
    await tg.enter("celeb_status");
    expect(tg.model).toMatchObject({ celeb_status: "A", celeb_list_str: "an A list celebrity", a_lister: true });
    // Lifestyle is still 100 here, but below buzz 35 the band of letters holds only Z, so no
    // rating can lift it.
    tg.app.band!.buzz = 34;
    await tg.enter("celeb_status");
    expect(tg.model).toMatchObject({ celeb_status: "Z", celeb_status_img: "star-low.png", a_lister: false });
  });
});
