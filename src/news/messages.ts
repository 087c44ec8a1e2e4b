import type { App } from "../app/app.ts";
import { escapeHtml, randomElement, randomFromInterval } from "../app/lib.ts";
import { BandMember, type Direction, Message, type Operator, type Search } from "../app/models/index.ts";
import { defineHome } from "../app/state-home.ts";
import { encodeStoredObject } from "../app/stored-forms.ts";
import { type IndustryContact, industry_types } from "../content/industry_types.ts";
import { DEFAULT_FACE, fan_pics } from "../content/messages.ts";
import { type HashTagType, hashTags, type Quality, quality_descs } from "../content/mood_words.ts";
import { first_names, surnames } from "../content/names.ts";
import { type Fill, fillText } from "./story-fill.ts";

/**
 * The message service's state: the message on show and how many the last read matched.
 * The game keeps one for every poster (see `messageService`); the message screen has its own.
 */
export class MessageController {
  content: Message | null = null;
  num_messages = 0;
  /** The turn in which the message screen last failed to read the messages (the summary then shows, not the messages). */
  unreadable_turn: number | null = null;

  /**
   * The first matching message, marked read (with the default picture when it has
   * none and its relative time), or null. Without a search: the oldest unread one.
   */
  getMessages(
    app: App,
    search?: Search,
    operator?: Operator,
    order?: string,
    direction?: Direction,
    limit?: number,
  ): Message | null {
    const list = search
      ? Message.withRelativeDates(app, Message.find(app, search, operator, order, direction, limit))
      : unreadMessages(app, true);
    const first = list[0];
    this.num_messages = list.length;
    this.content = first ?? null;
    if (!first) return null;
    first.read = 1;
    if (!first.pic) first.pic = DEFAULT_FACE;
    try {
      first.save();
    } catch (err) {
      // Shown all the same; the summary must not open it again and again.
      app.platform.log.error("getMessages", err);
      if (first.id !== undefined) unmarkable(app).add(first.id);
    }
    return first;
  }
}

const messagesHome = defineHome<{ service: MessageController; unmarked: Set<number> }>({
  name: "messages",
  create: () => ({ service: new MessageController(), unmarked: new Set() }),
});

/** The message controller every poster shares. */
export function messageService(app: App): MessageController {
  return messagesHome.of(app).service;
}

/** Messages that were shown but could not be marked read: they count as read for this run. */
function unmarkable(app: App): Set<number> {
  return messagesHome.of(app).unmarked;
}

/**
 * The unread messages, oldest first (the summary opens the message screen while there
 * are any). A message that was shown but could not be marked read is left out.
 */
export function unreadMessages(app: App, withRelativeDate = false): Message[] {
  const skip = unmarkable(app);
  const unread = Message.find(app, { read: 0 }, "=", "id", "asc");
  return (withRelativeDate ? Message.withRelativeDates(app, unread) : unread).filter(
    (m) => m.id === undefined || !skip.has(m.id),
  );
}

export interface MessageInit {
  msg_type?: "tweet" | "email";
  sender: string;
  sender_type: string;
  pic: string;
  subject?: string;
  /** HTML built by the game: every player-typed name in it must already be escaped. */
  message: string;
  /** The stored date; the game date when missing. */
  date?: string;
  button1?: string;
  function1?: string;
  variables?: unknown;
}

/** The button fields and the rest a poster may add to a tweet or an e-mail. */
export type MessageExtras = Partial<Pick<MessageInit, "msg_type" | "subject" | "date" | "button1" | "function1">> & {
  variables?: unknown;
};

/** Saves a message, unread. The table keeps only the newest ones. */
export function postMessage(app: App, init: MessageInit): Message {
  const variables = init.variables;
  const message = new Message(app, {
    msg_type: init.msg_type ?? "tweet",
    sender: init.sender,
    sender_type: init.sender_type,
    pic: init.pic,
    subject: init.subject ?? "",
    message: init.message,
    date: init.date ?? app.config.game_date ?? "",
    button1: init.button1 ?? "",
    function1: init.function1 ?? "",
    variables:
      variables === undefined || variables === null
        ? ""
        : typeof variables === "number"
          ? variables
          : typeof variables === "object"
            ? encodeStoredObject(variables)
            : String(variables),
    read: 0,
  });
  app.transaction(() => message.save());
  return message;
}

/**
 * The first "[band_name]" and "[manager_name]" of a text, filled with the (escaped)
 * names, and any other placeholders given, all in the same one pass.
 */
export function fillNames(app: App, text: string, more: readonly Fill[] = []): string {
  const band = app.band;
  return fillText(text, [
    ...more,
    { token: "[band_name]", value: escapeHtml(band?.band_name ?? "") },
    { token: "[manager_name]", value: escapeHtml(band?.manager_name ?? "") },
  ]);
}

/** Re-reads the band's members into `bandMembers`. */
function readMembers(app: App): BandMember[] {
  app.bandMembers = BandMember.findAll(app);
  return app.bandMembers;
}

/**
 * A tweet by a member drawn at random from the band (or the member given). Nothing is
 * posted by a band with no members.
 */
export function addMemberTweet(
  app: App,
  text: string,
  extras: MessageExtras & { member?: BandMember } = {},
): Message | null {
  const { member: given, ...rest } = extras;
  const member = given ?? pickMember(app, readMembers(app));
  if (!member) return null;
  return postMessage(app, {
    ...rest,
    sender: member.full_name ?? "",
    sender_type: "band member",
    pic: member.face ?? "",
    message: fillNames(app, text),
  });
}

function pickMember(app: App, members: readonly BandMember[]): BandMember | undefined {
  return members.length ? randomElement(app, members) : undefined;
}

/** A tweet by a made-up fan; the message is HTML built by the game (names already escaped). */
export function addFanTweet(app: App, message: string, extras: MessageExtras = {}): Message {
  const fan = getFan(app);
  return postMessage(app, {
    ...extras,
    msg_type: "tweet",
    sender: fan.name,
    sender_type: "fan",
    pic: fan.pic,
    message,
  });
}

/** A tweet by the music press or by a fan, with even chance. */
export function addPressOrFanTweet(
  app: App,
  text: string,
  extras: MessageExtras = {},
  fills: readonly Fill[] = [],
): Message {
  const press = randomFromInterval(app, 0, 1) === 0 ? getIndustryType(app, "Press") : false;
  const sender = press
    ? { sender: press.name, sender_type: press.company, pic: press.pic }
    : (() => {
        const fan = getFan(app);
        return { sender: fan.name, sender_type: "fan", pic: fan.pic };
      })();
  return postMessage(app, { ...extras, ...sender, message: fillNames(app, text, fills) });
}

/**
 * A contact of the music business of that type (and company, when given): drawn at
 * random among several, the one itself, or false when none matches.
 */
export function getIndustryType(app: App, type: string, company?: string): IndustryContact | false {
  const rows = industry_types.filter((r) => r.type === type && (!company || r.company === company));
  if (rows.length === 0) return false;
  if (rows.length === 1) return rows[0] as IndustryContact;
  return randomElement(app, rows);
}

/** A made-up fan: a first name and a surname, and a picture by the band's style and the fan's sex. */
export function getFan(app: App): { name: string; pic: string } {
  const first = first_names[randomFromInterval(app, 0, Math.min(5493, first_names.length) - 1)] ?? "";
  const last = surnames[randomFromInterval(app, 0, Math.min(499, surnames.length) - 1)] ?? "";
  const sex = randomFromInterval(app, 0, 1) === 0 ? "male" : "female";
  const pics = fan_pics[app.band?.style ?? ""] ?? (fan_pics.Rock as (typeof fan_pics)[string]);
  return { name: `${first} ${last}`.trim(), pic: `${sex}_${randomElement(app, pics[sex])}` };
}

/**
 * A hashtag: a word from the list given; else a tag of the kind, with a quality word
 * ("bad", "avg", "good", "great") before it when asked; else "#tag". A tag is one
 * word, so the blanks of "not bad" or "fed up" are left out.
 */
export function getHashTag(app: App, type?: string, quality?: string, words?: readonly string[]): string {
  let tag = "tag";
  if (words && words.length > 0) {
    tag = randomElement(app, words);
  } else if (type && Object.hasOwn(hashTags, type)) {
    tag = randomElement(app, hashTags[type as HashTagType]);
    if (quality && Object.hasOwn(quality_descs, quality)) {
      tag = randomElement(app, quality_descs[quality as Quality]) + tag;
    }
  }
  return `#${tag.replace(/\s+/g, "")}`;
}
