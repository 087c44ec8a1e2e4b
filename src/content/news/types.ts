/**
 * The shape of a story in the news tables (used by the weekly news generator, the
 * effect handlers, the hub's dispute and the commercial offers). A story is always
 * copied out of its table and filled before it is queued; the tables never change.
 */

/** A story's argument when it is an object: an amount and, for mojo stories, the reasons to draw from. */
export interface StoryVariables {
  /** Mojo or buzz change, money, or (for commercial offers) the single's buzz boost. */
  amount: number;
  /** One to four short reasons shown in the mojo report; one is drawn per member changed. */
  reason?: readonly string[];
  /** The amount after the story member's mojo factor, added when the story is filled. */
  mojo_amount?: number;
  /** The single a commercial offer is about, filled when it is offered. */
  record_id?: number;
  /** The disputing members' ids, added by the hub. */
  member1?: number;
  member2?: number;
}

export interface NewsStory {
  /** 7 to 44 characters; may hold "[member]" or "[musician]". */
  headline: string;
  /** An HTML fragment; a story with an amount ends in its stats box. */
  text: string;
  /** "Next" for a story whose effect applies when it is queued, else the first answer. */
  button1: string;
  button2: string;
  function1: string;
  function2: string;
  /** A number is a buzz change; null for answers that need none. */
  variables: number | null | StoryVariables;
}

/**
 * The centred box that ends a story: the amount as a large figure and the quantity
 * it changes under it. The filler puts the sign in front of mojo and buzz figures;
 * money boxes carry their own minus sign.
 */
export function statBox(figure: string, label: string): string {
  return `<div class="news-stat"><span class="news-stat-figure">${figure}</span><span class="news-stat-label">${label}</span></div>`;
}

export const MOJO_BOX = statBox("[amount]", "Mojo");
export const BUZZ_BOX = statBox("[amount]", "Buzz");
export const MONEY_BOX = statBox("-[amount]", "Money");

/** A story whose mojo change applies when it is queued (band-wide or for the story's member). */
export function mojoStory(
  effect: "boost_band_member_mojo" | "boost_band_mojo",
  headline: string,
  paragraphs: string,
  amount: number,
  reason: readonly string[],
): NewsStory {
  return {
    headline,
    text: paragraphs + MOJO_BOX,
    button1: "Next",
    button2: "",
    function1: effect,
    function2: "",
    variables: { amount, reason },
  };
}

export const memberMojo = (headline: string, paragraphs: string, amount: number, reason: readonly string[]) =>
  mojoStory("boost_band_member_mojo", headline, paragraphs, amount, reason);

export const bandMojo = (headline: string, paragraphs: string, amount: number, reason: readonly string[]) =>
  mojoStory("boost_band_mojo", headline, paragraphs, amount, reason);

/** A story whose buzz change (the number) applies when it is queued. */
export function buzzStory(headline: string, paragraphs: string, amount: number): NewsStory {
  return {
    headline,
    text: paragraphs + BUZZ_BOX,
    button1: "Next",
    button2: "",
    function1: "boost_buzz",
    function2: "",
    variables: amount,
  };
}

/** A story that costs money when it is queued; `paragraphs` may name the sum as "&pound;[amount]". */
export function moneyStory(headline: string, paragraphs: string, amount: number): NewsStory {
  return {
    headline,
    text: paragraphs + MONEY_BOX,
    button1: "Next",
    button2: "",
    function1: "dock_money",
    function2: "",
    variables: { amount },
  };
}

/** A lost instrument: the band keeps the next one down ("Revert") or buys it again ("Replace"). */
export function lostInstrumentStory(headline: string, paragraphs: string): NewsStory {
  return {
    headline,
    text: paragraphs,
    button1: "Revert",
    button2: "Replace",
    function1: "revert",
    function2: "replace",
    variables: null,
  };
}
