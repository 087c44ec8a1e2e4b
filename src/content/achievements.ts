/**
 * The level achievements: by level, the tasks the band must complete to rise to the
 * next level. Seeded into the `achievement` table in this order at a new game, so the
 * ids run from 1 in table order (1 "Find rehearsal room", 3 "Record an EP", 4 "Play 3
 * gigs"... other code completes some tasks by id). The levels code reads the targets
 * out of the texts: keep their wording.
 */

/** The songs an album takes: the song targets of the album levels are built with it. */
export const NUM_SONGS_ALBUM = 12;

const albumLevel = (stars: 3 | 4): readonly string[] => [
  `Write ${NUM_SONGS_ALBUM} ${stars} star songs (unrecorded)`,
  "Choose a producer",
  "Choose a studio",
  "Record an album",
];

const releaseLevel: readonly string[] = ["Release a single", "Release an album"];

const tourLevel = (tour: string): readonly string[] => ["Equipment Upgrade", "Choose an act to support you", tour];

/** Each level's tasks, levels 1 to 32. */
export const achievements: Readonly<Record<number, readonly string[]>> = {
  1: ["Find rehearsal room", "Write 3 songs", "Record an EP", "Play 3 gigs", "Get 50 fans"],
  2: ["Get band skill to 30%", "Write 4 more songs", "Play 5 more gigs", "Get 100 more fans", "Sell 25 records"],
  3: ["Get band skill to 40%", "Headline a gig", "Get 150 more fans", "Write 5 more songs", "Sell 100 records"],
  4: ["Get band skill to 50%", "Get band buzz to 40%", "Play 5 more gigs", "Get 3 A&R Scouts at a gig"],
  5: ["Write 4 more songs", "Get band buzz to 50%", "Play 3 more gigs", "Get signed by a record label"],
  6: albumLevel(3),
  7: releaseLevel,
  8: [
    "Tour the UK as support act",
    "Choose a band to support",
    "Set prices and quality for merchandise",
    "Buy Tour Bus",
  ],
  9: tourLevel("Complete your own UK Tour"),
  10: albumLevel(3),
  11: releaseLevel,
  12: tourLevel("Complete a European Tour"),
  13: albumLevel(3),
  14: releaseLevel,
  15: tourLevel("Complete a Tour of the US"),
  16: albumLevel(4),
  17: releaseLevel,
  18: tourLevel("Complete a Tour of Japan"),
  19: albumLevel(4),
  20: releaseLevel,
  21: tourLevel("Complete a World Tour"),
  22: ["Top 90 Artist"],
  23: ["Top 80 Artist"],
  24: ["Top 70 Artist"],
  25: ["Top 60 Artist"],
  26: ["Top 50 Artist"],
  27: ["Top 40 Artist"],
  28: ["Top 30 Artist"],
  29: ["Top 20 Artist"],
  30: ["Top 10 Artist"],
  31: ["Bigger Than Corvane!"],
  32: ["Biggest Band Ever!"],
};

/** The seed rows in table order: level 1's tasks first. */
export const achievementSeeds: readonly { achievement: string; level: number }[] = Object.keys(achievements)
  .map(Number)
  .sort((a, b) => a - b)
  .flatMap((level) => (achievements[level] ?? []).map((achievement) => ({ achievement, level })));
