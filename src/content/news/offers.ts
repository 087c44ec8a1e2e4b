/**
 * Stories that ask the manager to choose: a company that wants a released single for
 * its shops or adverts (prepared by the weekly record sales, posted after the mojo
 * report) and two members who have fallen out (the weekly hub's dilemma).
 */
import type { NewsStory, StoryVariables } from "./types.ts";

/** A commercial offer: accepting gives the single a buzz boost of `amount` and changes the band's mojo. */
export interface CommercialDeal extends NewsStory {
  variables: StoryVariables & { amount: number; record_id: number };
}

const question = "<p>Do you want to accept the offer?</p>";
const sellingOut =
  "<p>It would give sales of the single a real lift, but some fans may think the band are selling out.</p>";
const goodCause = "<p>The band love the idea, and it would give sales of the single a real lift.</p>";

function deal(text: string, accept: string, amount: number): CommercialDeal {
  return {
    headline: "Commercial Offer",
    text: text + question,
    button1: "Decline",
    button2: "Accept",
    function1: "declineCommercialOffer",
    function2: accept,
    variables: { amount, record_id: 0 },
  };
}

export const commercial_deals: readonly CommercialDeal[] = [
  deal(
    `<p>Marrowby's, the nationwide chain of supermarkets, wants to play [a_side] in every one of its stores for the next three months.</p>${sellingOut}`,
    "record_buzz_boost_mojo_drop",
    30,
  ),
  deal(
    `<p>Zephyrun Sports wants to use [a_side] in the television advert for its new range of running shoes.</p>${sellingOut}`,
    "record_buzz_boost_mojo_drop",
    40,
  ),
  deal(
    `<p>Cosybrook Underwear wants [a_side] as the soundtrack of its billboard and television campaign for the summer.</p>${sellingOut}`,
    "record_buzz_boost_mojo_drop",
    40,
  ),
  deal(
    `<p>Trundleway Tyres wants to use [a_side] in an advert that shows its tyres gripping a wet mountain road.</p>${sellingOut}`,
    "record_buzz_boost_mojo_drop",
    30,
  ),
  deal(
    `<p>Pellworth Insurance wants [a_side] for a series of radio adverts about home and contents cover.</p>${sellingOut}`,
    "record_buzz_boost_mojo_drop",
    30,
  ),
  deal(
    `<p>The Lanternlight Trust, a children's charity, would like to use [a_side] in its winter fundraising appeal.</p>${goodCause}`,
    "record_buzz_boost_mojo_boost",
    40,
  ),
  deal(
    `<p>Hopwick Ales, the brewery the whole band drink at, wants [a_side] for the advert of its new summer beer.</p>${goodCause}`,
    "record_buzz_boost_mojo_boost",
    40,
  ),
];

/** Two members have fallen out: the hub fills the names and labels the buttons with their first names. */
const dispute: NewsStory = {
  headline: "Dilemma",
  text: "<p>[member1] and [member2] have fallen out.</p><p>Whose side will you take?</p>",
  button1: "member1_first",
  button2: "member2_first",
  function1: "dilemma_mojo_boost1",
  function2: "dilemma_mojo_boost2",
  variables: { amount: 3, reason: ["Settled the dispute", "Manager backed me"] },
};

/** Levels up to 5. */
export const dilemmas_1: readonly NewsStory[] = [dispute];
/** Above level 5. */
export const dilemmas_2: readonly NewsStory[] = [dispute];
