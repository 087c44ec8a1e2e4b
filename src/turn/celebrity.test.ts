/*
 * Pins the letters at the edges of buzz bands and lifestyle steps, and the pictures of four sample
 * letters.
 */
import { describe, expect, it } from "vitest";
import { celebImage, celebLetter } from "./celebrity.ts";

describe("the celebrity letter", () => {
  // Buzz 45 picks from PQRSTUVW: lifestyle 14 gives floor(14 * 7 / 100) = 0 steps, W; 15 gives 1,
  // V.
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
