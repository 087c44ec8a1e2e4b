/**
 * Life on the road: the stunts and mishaps of a tour (read by the weekly news
 * generator during a tour), the day-off dilemma (queued by the tour's gig news) and
 * what the band get up to on a day off (the answer "Yes" to that dilemma).
 */
import { buzzStory, memberMojo, type NewsStory } from "./types.ts";

/** Game stages 4 and 5; stage 3 reads the first four. */
export const tour_stories_4: readonly NewsStory[] = [
  buzzStory(
    "[member]'s Stage Dive",
    "<p>[musician] [member] leapt from a speaker stack into the crowd during the encore and was carried back to the stage on [his_her] fans' hands.</p>",
    1,
  ),
  memberMojo(
    "[member] Sprains Ankle",
    "<p>[musician] [member] twisted [his_her] ankle jumping off the drum riser and has been hobbling from venue to venue.</p>",
    -5,
    ["Sprained my ankle", "Hobbling on tour", "My ankle is killing me"],
  ),
  buzzStory(
    "[member] Sets Stage Alight",
    "<p>The pyrotechnics went a little too far when [member]'s jacket caught light. [he_she_upper] kept on playing, and the fans thought it was part of the show.</p>",
    1,
  ),
  memberMojo(
    "[member] Held at Customs",
    "<p>[musician] [member] was held at customs for five hours while officers took [his_her] luggage apart.</p>",
    -5,
    ["Held at customs", "Five hours in a room", "Border guards hate me"],
  ),
  memberMojo(
    "[member] Homesick on Tour",
    "<p>[musician] [member] is missing home and has spent every night on the tour bus on the phone to [his_her] family.</p>",
    -5,
    ["Homesick", "Missing home", "This tour is too long"],
  ),
];

export const tour_stories_3: readonly NewsStory[] = tour_stories_4.slice(0, 4);
export const tour_stories_5: readonly NewsStory[] = tour_stories_4;

/** A tired band on tour: give them the day off or not. */
export const tour_dilemmas_1: readonly NewsStory[] = [
  {
    headline: "Dilemma",
    text: "<p>The band look like they could do with a break. Do you want to give them the day off?</p>",
    button1: "No",
    button2: "Yes",
    function1: "no_tour_break",
    function2: "tour_break",
    variables: null,
  },
];

/** What happens on the day off. */
export const tour_break_stories_1: readonly NewsStory[] = [
  buzzStory(
    "[member] Wrecks Hotel Bar",
    "<p>On the day off, [musician] [member] got carried away in the hotel bar and had to be escorted out by security. The local press loved it, the fans less so.</p>",
    -4,
  ),
  buzzStory(
    "[member] Jams With Locals",
    "<p>[musician] [member] spent the day off busking in the town square with local musicians, and a crowd of hundreds gathered to watch.</p>",
    4,
  ),
  buzzStory(
    "[member] Leads Band Day Out",
    "<p>The band spent the day off sightseeing and posting photos online, and the fans loved seeing them relax together.</p>",
    3,
  ),
];
