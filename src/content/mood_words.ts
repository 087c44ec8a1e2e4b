/**
 * The mood and quality words that colour the game's texts: gig reviews, the band's
 * reaction to prices, the feedback on rehearsals, songs, recordings and videos, tour
 * tweets and the gig hashtags of the message service. One entry is drawn with equal
 * chance each time.
 *
 * The noun and adjective lists of one mood are parallel: a text that needs both draws
 * one position and uses it in both, which is why `good_nouns` repeats "happiness".
 */

export const bad_nouns = ["unhappiness", "frustration", "disappointment", "impatience"] as const;
export const bad_adjs = ["unhappy", "frustrated", "disappointed", "fed up"] as const;
export const good_nouns = ["excitement", "happiness", "happiness"] as const;
export const good_adjs = ["excited", "happy", "pleased"] as const;

/** Ratings of a result, from bad to great; drawn independently of each other. */
export const bad_descs = ["bad", "poor", "terrible", "rubbish"] as const;
export const avg_descs = ["alright", "ok", "not bad"] as const;
export const good_descs = ["great", "good", "top", "brilliant", "fantastic"] as const;
export const great_descs = ["awesome", "brilliant", "amazing", "fantastic"] as const;

/** The quality words by the name a hashtag asks for ("bad", "avg", "good", "great"). */
export const quality_descs = {
  bad: bad_descs,
  avg: avg_descs,
  good: good_descs,
  great: great_descs,
} as const;
export type Quality = keyof typeof quality_descs;

/** The hashtag words by kind (the message service's gig hashtags). */
export const hashTags = {
  gig: ["gig", "show", "performance", "night"],
} as const;
export type HashTagType = keyof typeof hashTags;
