import type { App } from "../app/app.ts";
import { capitaliseFirstLetter, escapeHtml, randomElement, randomFromInterval } from "../app/lib.ts";
import { Album, BandMember, Gig, NewsItem, Single, Song } from "../app/models/index.ts";
import { get_game_stage } from "../app/stage.ts";
import { addPressOrFanTweet } from "../news/messages.ts";
import { do_addNews } from "../news/news-queue.ts";
import { gameOverNews } from "./departures.ts";
import { get_musician_type, liveBand } from "./members.ts";
import { applyQueuedMojos } from "./mojo.ts";
import { boost_band_member_mojo, boost_band_mojo } from "./mojo-queue.ts";

/**
 * What the manager can do with one member: look at them, talk to them (or refuse to),
 * and fire them. Every change to the band goes through the mojo queue.
 */

/** The fixed news id of a talk's outcome: it is shown before every other waiting item. */
export const TALK_NEWS_ID = -98;

const ICONS: Readonly<Record<string, string>> = {
  Vocals: "icon-mic",
  Guitar: "icon-guitar",
  Bass: "icon-bass",
  Drums: "icon-drums",
};

/** A member as the profile and talk screens show them. */
export interface MemberView {
  id: number;
  full_name: string;
  first_name: string;
  position: string;
  /** The position's picture; empty for positions without one (keyboards, percussion). */
  icon_url: string;
  face_url: string;
  mojo: number;
  skill: number;
  age: number;
  sex: string;
  mojo_reason: string;
}

/** The position's picture, by the member's position; none for the others. */
export function positionIcon(position: string | null | undefined): string {
  const icon = ICONS[position ?? ""];
  return icon ? `img/icons/${icon}-white.svg` : "";
}

/** The member of that id, or null when there is none (a member who has left since). */
export function findMember(app: App, id: unknown): BandMember | null {
  const n = Number(id);
  if (!Number.isInteger(n) || n <= 0) return null;
  const member = BandMember.find(app, n);
  return member.id === undefined ? null : member;
}

export function memberView(m: BandMember): MemberView {
  return {
    id: m.id ?? 0,
    full_name: m.full_name ?? "",
    first_name: m.first_name ?? "",
    position: m.position ?? "",
    icon_url: positionIcon(m.position),
    face_url: m.imageUrl ?? `img/${m.face ?? ""}.svg`,
    mojo: Number(m.mojo) || 0,
    skill: Number(m.skill) || 0,
    age: Number(m.age) || 0,
    sex: m.sex ?? "",
    mojo_reason: m.mojo_reason ?? "",
  };
}

const he = (m: BandMember) => (m.sex === "Male" ? "he" : "she");
const his = (m: BandMember) => (m.sex === "Male" ? "his" : "her");

const FIRED_ADJECTIVES = ["unhappy", "frustrated", "disappointed", "gutted"] as const;

/** "Do you really want to fire ...?": the question asked before `fireMember`. */
export function fireQuestion(member: BandMember): string {
  return `Do you really want to fire ${member.full_name ?? ""}?`;
}

/**
 * Fires a member, in one transaction: the news, the record gone, the count one lower,
 * from stage 2 the press or a fan tweets about it, the game ends when nobody is left,
 * and the others lose the same 3 to 7 mojo, applied at once.
 */
export function fireMember(app: App, member: BandMember): void {
  app.transaction(() => {
    const band = liveBand(app);
    const bandName = escapeHtml(band?.band_name ?? "");
    const name = escapeHtml(member.full_name);
    const adjective = randomElement(app, FIRED_ADJECTIVES);
    do_addNews(app, {
      headline: `${member.full_name ?? ""} fired from ${band?.band_name ?? ""}`,
      text:
        `<div class="member-leaves"><img class="member-face" src="${escapeHtml(`img/${member.face ?? ""}.svg`)}" alt="">` +
        `<p>${get_musician_type(member.position)} ${name} has been fired from ${bandName}.</p>` +
        `<p>The rest of the band are ${adjective} that ${he(member)} was fired but look forward to finding a replacement quickly.</p></div>`,
    });
    member.delete();
    app.config.num_band_members = Number(app.config.num_band_members ?? 0) - 1;
    app.config.save();
    if (get_game_stage(app) >= 2) {
      const text = randomElement(app, [
        "Unbelievable! [full_name] has been fired from [band_name]! What now for the band?",
        "What is [manager_name] playing at? [full_name] has been fired from [band_name]!.. #omg",
      ]);
      addPressOrFanTweet(app, text, {}, [{ token: "[full_name]", value: name }]);
    }
    if (Number(app.config.num_band_members) <= 0) {
      gameOverNews(app);
      return;
    }
    const amount = randomFromInterval(app, -7, -3);
    const first = randomElement(app, FIRED_ADJECTIVES);
    const second = randomElement(app, FIRED_ADJECTIVES);
    const who = member.full_name ?? "";
    boost_band_mojo(app, amount, [
      `Unbelievable! ${who} has been fired!`,
      `${who} has been fired!`,
      `${who} has been fired! #omg`,
      `${who} has been fired.. #${first}`,
      `${capitaliseFirstLetter(second)}! ${who} has been fired :(`,
    ]);
    applyQueuedMojos(app);
  });
}

const NOUNS = ["unhappiness", "frustration", "disappointment", "impatience"] as const;
const MOODS = ["unhappy", "frustrated", "disappointed", "fed up"] as const;

export type TalkOutcome = "refusal" | "success" | "failure";

/**
 * The manager talks to a member: they refuse, are satisfied or stay unsatisfied, with
 * even chance. The outcome is queued for the member and told first among the news; a
 * newer talk's outcome takes the place of one still unread.
 */
export function talkToMember(app: App, member: BandMember): TalkOutcome {
  return app.transaction(() => {
    const outcome = (["refusal", "success", "failure"] as const)[randomFromInterval(app, 0, 2)] as TalkOutcome;
    const opening = `${get_musician_type(member.position)} ${escapeHtml(member.full_name)}`;
    let headline: string;
    let rest: string;
    let change: number;
    let reason: string;
    if (outcome === "refusal") {
      headline = "Band member rejects talks";
      rest = " doesn't want to talk at the moment.";
      change = randomFromInterval(app, -1, 0);
      reason = "Not happy with the direction of the band.";
    } else if (outcome === "success") {
      headline = "Band member satisfied with talks";
      rest = " is a little happier now you've both aired your feelings.";
      change = randomFromInterval(app, 5, 10);
      reason = "Happy to have talked with the manager";
    } else {
      const k = randomFromInterval(app, 0, 3);
      headline = `Band member's ${NOUNS[k]}`;
      rest = " is unsatisfied with the discussions and is still concerned about the direction of the band.";
      change = randomFromInterval(app, -1, 0);
      reason = `${capitaliseFirstLetter(MOODS[k] ?? "")} with the direction of the band.`;
    }
    boost_band_member_mojo(app, member, change, undefined, reason);
    const older = NewsItem.find(app, TALK_NEWS_ID);
    if (older.id !== undefined) older.delete();
    do_addNews(app, { id: TALK_NEWS_ID, headline, text: `<p>${opening}${rest}</p>` });
    return outcome;
  });
}

/** The manager will not talk: the member is put out (−1 mojo) and the news says why. */
export function rejectTalks(app: App, member: BandMember): void {
  app.transaction(() => {
    const k = randomFromInterval(app, 0, 3);
    const mood = MOODS[k] ?? "";
    boost_band_member_mojo(app, member, -1, undefined, `${capitaliseFirstLetter(mood)} the manager won't talk to me.`);
    do_addNews(app, {
      headline: `Band member's ${NOUNS[k]}`,
      text: `<p>${get_musician_type(member.position)} ${escapeHtml(member.full_name)} is ${mood} that you don't want to talk about ${his(member)} future with the band.</p>`,
    });
  });
}

/** The band's counts, for the band information screen. */
export interface BandInfo {
  members: number;
  band_name: string;
  rating: number;
  style: string;
  rehearsal_room: string;
  singles: number;
  albums: number;
  songs: number;
  gigs: number;
}

/** Counted by the database: gigs are those dated before today's game date. */
export function getBandInfo(app: App): BandInfo {
  const band = liveBand(app);
  return {
    members: Number(app.config.num_band_members) || 0,
    band_name: band?.band_name ?? "",
    rating: Number(band?.rating) || 0,
    style: band?.style ?? "",
    rehearsal_room: band?.rehearsal_room || "None",
    singles: Single.count(app),
    albums: Album.count(app),
    songs: Song.count(app),
    gigs: Gig.count(app, { date: app.config.game_date ?? "" }, "<"),
  };
}
