import type { App } from "../app/app.ts";
import { randomElement, randomFromInterval } from "../app/lib.ts";
import { BandMember } from "../app/models/index.ts";
import { boredom_activities, boredom_openings } from "../content/messages.ts";
import { bad_adjs } from "../content/mood_words.ts";
import { addMemberTweet, getHashTag } from "../news/messages.ts";
import { reduce_band_skill } from "./band-stats.ts";
import { memberFocus } from "./members.ts";
import { boost_band_member_mojo } from "./mojo-queue.ts";

/** How many activities the history keeps. */
export const HISTORY_LENGTH = 10;
/** A new game's history: no activity yet. */
export const EMPTY_HISTORY = Array(HISTORY_LENGTH).fill("-").join(",");

/** The activities that keep the members in practice; any other lets their skill slip. */
const PRACTICE = new Set(["R", "G", "X", "W"]);
/** The activities whose ten-in-a-row can bore the band. */
const TIRING = new Set(["G", "R", "W", "X", "P"]);

/**
 * Appends an activity's letter (R rehearse, W write, X record, G gig, P promote,
 * V video, H holiday) `count` times to the history of the last ten. An activity
 * that is not practice lets the members' skill decay, once per call.
 */
export function update_activity_array(app: App, letter: string, count = 1): void {
  app.transaction(() => {
    const entries = (app.config.activity || EMPTY_HISTORY).split(",");
    for (let k = 0; k < count; k++) entries.push(letter);
    app.config.activity = entries.slice(-HISTORY_LENGTH).join(",");
    app.config.save();
    if (!PRACTICE.has(letter)) reduce_band_skill(app);
  });
}

/**
 * The monotony check at the start of each weekly mojo report: ten turns of one tiring
 * activity give one chance in four that a member complains (and loses mojo in the
 * same report). Answers whether the complaint was handed to the message service,
 * which stays quiet about gigs while the band is on tour.
 */
export function checkRecentActivity(app: App): boolean {
  const history = String(app.config.activity ?? "");
  const entries = history.split(",");
  const first = entries[0] ?? "";
  const same = entries.length === HISTORY_LENGTH && entries.every((a) => a === first);
  if (!same || !TIRING.has(first)) return false;
  if (randomFromInterval(app, 0, 3) !== 0) return false;
  addRecentActivityMessage(app, history);
  return true;
}

/**
 * The members' complaint after five turns of one activity: a random member tweets
 * about it and loses 4 or 5 mojo. Touring bands gig every turn and say nothing of it.
 * Answers the members, or an empty list when nothing was posted.
 */
export function addRecentActivityMessage(app: App, activity: string): BandMember[] {
  const head = String(activity ?? "").slice(0, 9);
  const letter = head[0] ?? "";
  if (head !== Array(5).fill(letter).join(",") || !Object.hasOwn(boredom_activities, letter)) return [];
  if (letter === "G" && app.config.activity_code === 70) return [];
  app.bandMembers = BandMember.findAll(app);
  const members = app.bandMembers;
  if (members.length === 0) return [];
  const text = randomElement(app, boredom_openings) + boredom_activities[letter];
  const tweet =
    randomFromInterval(app, 1, 3) === 1 ? `${text} ${getHashTag(app, undefined, undefined, bad_adjs)}` : text;
  const member = randomElement(app, members);
  memberFocus(app).bandMember = member;
  app.transaction(() => {
    addMemberTweet(app, tweet, { member });
    // The high bound first: -4 or -5.
    boost_band_member_mojo(app, member, randomFromInterval(app, -3, -6), 1, text);
  });
  return members;
}
