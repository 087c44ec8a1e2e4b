/** Every random draw of the game comes from here: a uniform number in [0, 1). */
export interface RandomSource {
  next(): number;
}

export const systemRandom: RandomSource = { next: () => Math.random() };

/**
 * A small seeded generator (mulberry32): the same seed gives the same game, which is
 * what tests and benchmarks need. Not for anything secret.
 */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return {
    next() {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    },
  };
}

/** Replays fixed draws, then falls back to another source: for tests that need one exact roll. */
export function scriptedRandom(values: number[], fallback: RandomSource = seededRandom(1)): RandomSource {
  const queue = [...values];
  return { next: () => (queue.length ? (queue.shift() as number) : fallback.next()) };
}
