/**
 * The 32 career levels: each level's title, the highest buzz a band can reach at it,
 * and the level news (headline and text) that the levels code queues when the band
 * reaches it and that the level achievements screen shows. Seeded into the `level`
 * table in this order, so a level's record id is its number.
 */

export interface LevelEntry {
  /**
   * Not unique, so a level cannot be told from its title: "Release Records" stands at levels 7,
   * 11, 14, 17 and 20. The position in the list is what identifies a level.
   */
  title: string;
  /** The highest band buzz a buzz rise can reach at this level. */
  max_buzz: number;
  /** The mojo cap of the weekly mojo report. */
  max_mojo: number;
}

/**
 * Kept apart from LevelEntry because the two are found differently: an entry by its array
 * position, the details by a string key such as level_7. A level added to one must be added to the
 * other by hand, since the string-keyed record type does not make the compiler ask for a missing
 * key.
 */
export interface LevelDetails {
  /**
   * Worded separately from the level's title, so changing one leaves the other as it was: level 7
   * is titled "Release Records" but its headline is "Release a Single".
   */
  headline: string;
  /** One to four HTML paragraphs: what the level asks of the band. */
  text: string;
}

/**
 * Wraps each argument in a paragraph of its own and joins them with nothing between, so two
 * results can be added together, as level 32 does. The text goes in unescaped and is read as
 * markup. It is called while the module loads, so it must stay above the constants that use it.
 */
const p = (...paragraphs: string[]): string => paragraphs.map((t) => `<p>${t}</p>`).join("");

/** The acts the top levels ask the band to outsell, at places 90, 80 ... 10 of the all-time top 100. */
const BIGGER_THAN = [
  "Glimmot",
  "Fenwyx",
  "Ostravine",
  "The Skellanders",
  "The Dunmorrows",
  "Veskett",
  "Quarl",
  "Brakkenfold",
  "Ysmaryn",
] as const;

/**
 * Takes the level number counted from 1, which is why the caller passes k + 1. The tests run from
 * low to high and each relies on the earlier ones having returned, so their order matters. The
 * result never falls as the level rises.
 */
const buzzOf = (n: number): number => {
  // Gives 20, 25 and 30 for levels 1 to 3.
  if (n <= 3) return 15 + 5 * n;
  // A step of 10 from level 3's 30, where the formula above would give only 35.
  if (n === 4) return 40;
  // Levels 5 and 6 share one cap, so reaching level 6 gives no extra room for buzz.
  if (n <= 6) return 50;
  // Counts on from level 6's 50: 55, 60 and 65 for levels 7 to 9.
  if (n <= 9) return 50 + 5 * (n - 6);
  // Holds level 9's cap for one more level.
  if (n === 10) return 65;
  if (n === 11) return 70;
  // Climbs from 75 at level 12 to 70 + 5 * 6 = 100 at level 17, so it meets the flat 100 of the
  // later levels without a jump.
  if (n <= 17) return 70 + 5 * (n - 11);
  return 100;
};

/**
 * Position sets the level number, and the length sets how many levels there are. The 21 titles
 * before the spread put the nine acts at levels 22 to 30, matching the 22 + k keys in
 * level_details. A tenth act would produce the key level_31, which the entry written after it
 * there would overwrite.
 */
const TITLES: readonly string[] = [
  "Unknown Band",
  "Unsigned",
  "Headliners",
  "Up & Coming",
  "Record Deal",
  "Record First Album",
  "Release Records",
  "Support Tour",
  "National Tour",
  "Difficult Second Album",
  "Release Records",
  "European Tour",
  "Third Album",
  "Release Records",
  "US Tour",
  "Fourth Album",
  "Release Records",
  "Big in Japan",
  "Fifth Album",
  "Release Records",
  "World Tour",
  ...BIGGER_THAN.map((act) => `Bigger Than ${act}`),
  "Bigger Than Corvane!",
  "Biggest Band Ever!",
];

/** Levels 1 to 32 in order (index 0 is level 1). */
export const levels: readonly LevelEntry[] = TITLES.map((title, k) => ({
  title,
  max_buzz: buzzOf(k + 1),
  max_mojo: 100,
}));

/** The title a level-1 band goes by, by its style (the summary's level line). */
export const LEVEL_ONE_NAMES: Readonly<Record<string, string>> = {
  Pop: "Pop Wannabees",
  Rock: "Rock Newbies",
  Indie: "Indie Beginners",
};

/**
 * One string shared by levels 11, 14, 17 and 20, so an edit shows in all four. Level 7, the first
 * release, has its own wording.
 */
const releaseText = p(
  "The record company wants the new single out first, to get people talking before the album lands.",
  "Launch the single, then the album. Radio airplay makes a big difference, so pick your stations and your promotion carefully.",
);

/**
 * The star count only fills in the sentence: 3 for the first three albums, 4 for the fourth and
 * fifth. Changing it here alters what the player reads and nothing else.
 */
const albumText = (which: string, stars: number) =>
  p(
    `Time for the ${which} album. The label is waiting, and so are the fans.`,
    `Write enough strong material first: the band need ${stars} star songs or better that they haven't recorded yet.`,
    "Then choose a studio and a producer who suit the band's sound, and get recording.",
  );

/**
 * The place follows "a headline tour of", so the caller supplies any article it needs, as in "the
 * US" or "the whole world".
 */
const tourText = (where: string) =>
  p(
    `The label wants the band on the road: a headline tour of ${where}, with an act of your choice in the support slot.`,
    "Big stages need serious gear. Upgrade every member's equipment before the tour is booked.",
    "Pick a support act that suits the band's style and the way the trends are going.",
  );

/**
 * The caller works out the place: 90 - 10 * k gives 90 for the first act at level 22 and 10 for
 * the ninth at level 30, while level 31 passes 2 directly.
 */
const topText = (act: string, place: number) =>
  p(
    "You've built one of the biggest acts on the planet. Stadiums, arenas, magazine covers: the band have earned every bit of it.",
    `Next challenge: sell more records than ${act}.`,
    `Climb to number ${place} in the all-time top 100 acts to complete this level.`,
  );

/** The level news of each level, keys `level_1` to `level_32`. */
export const level_details: Readonly<Record<string, LevelDetails>> = {
  level_1: {
    headline: "Unknown Band Just Starting Out",
    text: p(
      "Nobody has heard of the band yet, and that's fine: every legend started in a cold room with borrowed amps.",
      "Get the band working together. Rehearse, write some songs and, when you feel brave, try a low-key support slot at a local venue.",
    ),
  },
  level_2: {
    headline: "Unsigned Band Looking to Make an Impact",
    text: p(
      "Word is getting round. Local promoters are always looking for acts to fill their support slots.",
      "Keep gigging, keep writing and keep the band sharp: every show is a chance to win new fans.",
    ),
  },
  level_3: {
    headline: "Ready for Headline Slots",
    text: p(
      "The band have a following now, and some promoters are ready to risk a headline slot on them.",
      "Play your first headline gig, grow the fanbase and get those records selling at the merch table.",
    ),
  },
  level_4: {
    headline: "Up and Coming Band on the Scene",
    text: p(
      "The local press are calling the band one to watch, and talent scouts are starting to take an interest.",
      "Build the buzz, tighten up the playing and pack out the venues: get enough A&R scouts to one gig and things could move fast.",
    ),
  },
  level_5: {
    headline: "You're Almost Ready To Be Signed!",
    text: p(
      "The record labels are circling. All it takes now is one great night in front of the right person.",
      "Keep the buzz high and play the best gigs of the band's life: impress an A&R scout and a record deal could be on the table.",
    ),
  },
  level_6: {
    headline: "Record Your First Album",
    text: albumText("first", 3),
  },
  level_7: {
    headline: "Release a Single",
    text: p(
      "The album is in the can. Before it comes out, the label wants a single to lead the way.",
      "Release the single first, then the album. Radio airplay will make all the difference, so choose your stations well.",
    ),
  },
  level_8: {
    headline: "Support Tour",
    text: p(
      "The label has found the band a support tour with one of its bigger acts.",
      "Choose who to support with care: an act whose style suits the band, and the way the trends are going, will win over more of its crowd.",
      "You'll need a tour bus and some merchandise to sell along the way.",
    ),
  },
  level_9: {
    headline: "National Tour",
    text: p(
      "The band are ready for their own national tour, with a support act of your choosing.",
      "The label insists on better gear first: upgrade every member's equipment before the tour.",
      "And don't forget the next album: it's a good time to start writing again.",
    ),
  },
  level_10: {
    headline: "The Difficult Second Album",
    text: albumText("second", 3),
  },
  level_11: {
    headline: "Release Single and Album",
    text: releaseText,
  },
  level_12: {
    headline: "European Tour",
    text: tourText("Europe"),
  },
  level_13: {
    headline: "Third Album",
    text: albumText("third", 3),
  },
  level_14: {
    headline: "Release Single and Album",
    text: releaseText,
  },
  level_15: {
    headline: "US Tour",
    text: tourText("the US"),
  },
  level_16: {
    headline: "Fourth Album",
    text: albumText("fourth", 4),
  },
  level_17: {
    headline: "Release Single and Album",
    text: releaseText,
  },
  level_18: {
    headline: "Big in Japan",
    text: tourText("Japan"),
  },
  level_19: {
    headline: "Fifth Album",
    text: albumText("fifth", 4),
  },
  level_20: {
    headline: "Release Single and Album",
    text: releaseText,
  },
  level_21: {
    headline: "World Tour",
    text: tourText("the whole world"),
  },
  ...Object.fromEntries(
    BIGGER_THAN.map((act, k) => [
      `level_${22 + k}`,
      { headline: `Bigger Than ${act}`, text: topText(act, 90 - 10 * k) },
    ]),
  ),
  level_31: {
    headline: "Bigger Than Corvane!",
    text: topText("Corvane Tashwick", 2),
  },
  level_32: {
    headline: "Bigger Than The Marlocks!",
    text:
      p(
        "You've built one of the biggest acts on the planet. Only one name in the history of music still stands above the band.",
        "The final challenge: become the biggest band ever.",
        "Climb to number 1 in the all-time top 100 acts to complete this level.",
      ) + p("Can the band really be bigger than The Marlocks?"),
  },
};
