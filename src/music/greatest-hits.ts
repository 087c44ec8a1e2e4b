import type { App } from "../app/app.ts";
import { get_indefinite_article, randomElement, randomFromInterval } from "../app/lib.ts";
import { Album, Song } from "../app/models/index.ts";
import { boost_band_mojo } from "../band/mojo.ts";
import {
  grt_hits_mojo_reasons,
  grt_hits_plain_tweets,
  grt_hits_remix_tweets,
  grt_hits_split_tweet,
  grt_hits_titles,
  producer_remix_tweets,
  remix_words,
} from "../content/greatest_hits.ts";
import { fillNames, getFan, getIndustryType, postMessage } from "../news/messages.ts";

/** A remix style's initial. */
export type RemixStyle = "r" | "p" | "i";

/** The songs a greatest-hits album is made from, and the good unrecorded songs the label asks for first. */
export const GREATEST_HITS_SONGS = 12;

const STYLE_INITIAL: Readonly<Record<string, RemixStyle>> = { Rock: "r", Pop: "p", Indie: "i" };
const STYLE_WORD: Readonly<Record<RemixStyle, string>> = { r: "rock", p: "pop", i: "indie" };

/** The remix named by a style initial, when it is one. */
export function remixStyle(value: unknown): RemixStyle | null {
  return value === "r" || value === "p" || value === "i" ? value : null;
}

/** Whether the remix is in a style other than the band's own. */
function otherStyle(bandStyle: string, remix: RemixStyle | null): remix is RemixStyle {
  return remix !== null && STYLE_INITIAL[bandStyle] !== remix;
}

/** "a rock", "a pop", "an indie". */
function styleWithArticle(remix: RemixStyle): string {
  const word = STYLE_WORD[remix];
  return `${get_indefinite_article(word)} ${word}`;
}

/**
 * Why a greatest-hits album cannot be started, as an alert's title and text, or null
 * when it can: a band without a label, or fewer than twelve good unrecorded songs (of
 * at least `stars`: the label's bar at the level), which it asks for first. The songs
 * already recorded are not counted here: with fewer than twelve the song choice is
 * where the player finds the album cannot be made.
 */
export function greatestHitsRefusal(app: App, stars: number): [string, string] | null {
  if (Number(app.band?.signed) === -1) {
    return [
      "No record deal",
      "The band need to be signed to a record label to release any new material. \n\nBe patient - the offers should start coming in after a short while!",
    ];
  }
  const good = Song.find(app, { recorded: 0 }, "=").filter((s) => Number(s.rating) >= stars).length;
  if (good < GREATEST_HITS_SONGS) {
    return [
      "Not enough songs",
      `The record company want you to write 12 ${stars} star unrecorded songs before recording a greatest hits album${good === 0 ? "." : ` and you only have ${good}!`}`,
    ];
  }
  return null;
}

/**
 * The name of a new greatest-hits album: a title no album has; after four clashes the
 * last title drawn with the smallest number from 2 that makes it new ("Greatest Hits 2").
 */
export function greatestHitsAlbumName(app: App): string {
  let drawn = grt_hits_titles[0] as string;
  for (let k = 0; k < 4; k++) {
    drawn = randomElement(app, grt_hits_titles);
    if (Album.count(app, { name: drawn }, "=") === 0) return drawn;
  }
  for (let n = 2; ; n++) {
    const name = `${drawn} ${n}`;
    if (Album.count(app, { name }, "=") === 0) return name;
  }
}

/** The producer's tweet about a remix in another style; nothing for a remix in the band's own. */
export function producer_msg(
  app: App,
  bandStyle: string,
  remix: RemixStyle | null,
  producer: { name: string; img?: string },
): void {
  if (!otherStyle(bandStyle, remix)) return;
  const text = randomElement(app, producer_remix_tweets)
    .replace("[style]", styleWithArticle(remix))
    .replace("{S}", STYLE_WORD[remix]);
  postMessage(app, {
    sender: producer.name,
    sender_type: "producer",
    pic: (producer.img ?? "").replace(/\.[^.]+$/, ""),
    message: fillNames(app, text),
  });
}

/** A fan's or the press's tweet about the album. */
export function fan_press_msg(app: App, bandStyle: string, remix: RemixStyle | null): void {
  const fan = randomFromInterval(app, 0, 1) === 0;
  const press = fan ? false : getIndustryType(app, "Press");
  const sender = fan
    ? { ...getFan(app), sender_type: "fan" }
    : press
      ? { name: press.name, pic: press.pic, sender_type: "press" }
      : null;
  let text: string;
  if (randomFromInterval(app, 1, 4) === 1) text = grt_hits_split_tweet;
  else if (otherStyle(bandStyle, remix)) {
    text = randomElement(app, grt_hits_remix_tweets).replace("{a}", styleWithArticle(remix));
  } else text = randomElement(app, grt_hits_plain_tweets);
  if (!sender) return;
  postMessage(app, {
    sender: sender.name,
    sender_type: sender.sender_type,
    pic: sender.pic,
    message: fillNames(app, text),
  });
}

/** The members' mood about the greatest-hits album, by its rating: one change for all, each with a reason of their own. */
export function greatestHitsMojo(app: App, rating: number, bandStyle: string, remix: RemixStyle | null): void {
  let change: number;
  let row: keyof typeof grt_hits_mojo_reasons;
  if (rating <= 1) {
    change = randomFromInterval(app, 0, 1) === 0 ? -6 : -7;
    row = "bad";
  } else if (rating <= 3) {
    change = -4;
    row = "unsure";
  } else {
    change = randomFromInterval(app, 3, 5);
    row = "good";
  }
  const word = otherStyle(bandStyle, remix) ? remix_words[remix] : "";
  const reasons = remix
    ? grt_hits_mojo_reasons[row].remix.map((r) => r.replace("{A}", word))
    : [...grt_hits_mojo_reasons[row].plain];
  boost_band_mojo(app, change, reasons);
}

/**
 * Whether an album is a greatest-hits album the band will not tour (style code 200, or
 * 300 remixed): its launch ends the release cycle (code 10) instead of going on to a
 * tour. A made video never touches an album's style fields.
 */
export function isUntouredGreatestHits(album: { r?: number | null; p?: number | null; i?: number | null }): boolean {
  const code = Math.max(Number(album.r) || 0, Number(album.p) || 0, Number(album.i) || 0);
  return code === 200 || code === 300;
}
