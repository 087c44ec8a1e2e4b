/**
 * The member dispute the weekly hub may bring: two members have fallen out and the
 * manager must take a side. One record for levels up to 5 and one above; the hub fills
 * in the two members and puts their first names on the buttons, and the news answers
 * give the favoured member the amount as mojo with one of the reasons.
 */

export interface DilemmaStory {
  headline: string;
  /** "[member1]" and "[member2]" become the full names, "[member1_first]" and "[member2_first]" the first names. */
  text: string;
  function1: string;
  function2: string;
  variables: { amount: number; reasons: readonly string[] };
}

const dispute: DilemmaStory = {
  headline: "Dilemma",
  text:
    "<p>[member1] and [member2] have fallen out. Nobody is quite sure how it started, but the rest of the band are fed up with the slammed doors and the silent rehearsals.</p>" +
    "<p>[member1_first] wants things done one way, [member2_first] another, and both of them expect the manager to back them.</p>" +
    "<p>Whose side do you take?</p>",
  function1: "dilemma_mojo_boost1",
  function2: "dilemma_mojo_boost2",
  variables: { amount: 3, reasons: ["Settled the dispute", "Manager backed me"] },
};

/** Level 5 and below. */
export const dilemmas_1: readonly DilemmaStory[] = [dispute];
/** Above level 5: the same dispute. */
export const dilemmas_2: readonly DilemmaStory[] = [dispute];
