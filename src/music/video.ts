import type { App } from "../app/app.ts";
import { bookWeeklyFinances } from "../app/ledger.ts";
import { get_indefinite_article, randomElement, randomFromInterval } from "../app/lib.ts";
import { Single } from "../app/models/index.ts";
import type { Priced } from "../app/price-lists.ts";
import { defineHome } from "../app/state-home.ts";
import { update_activity_array } from "../band/activity.ts";
import { boost_band_buzz } from "../band/band-stats.ts";
import { getBandMembers } from "../band/members.ts";
import { applyQueuedMojos } from "../band/mojo.ts";
import { boost_band_mojo } from "../band/mojo-queue.ts";
import { bad_descs, good_descs, great_descs } from "../content/mood_words.ts";
import { type PortraitChoice, type RatedChoice, video_styles } from "../content/video.ts";
import type { RouteContext } from "../framework/runtime.ts";
import { addMemberTweet, addPressOrFanTweet } from "../news/messages.ts";
import { update_activity_code } from "../turn/release-cycle.ts";
import { spendTime } from "../turn/update-date.ts";
import { type PlayedOnce, playOnce } from "./played-once.ts";
import { otherCosts } from "./recording.ts";

/**
 * The lead single's music video: skipped (mojo and buzz lost) or made from a location,
 * a director and a style in a week, rated and kept on the single.
 */

export type VideoStyle = (typeof video_styles)[number];

export interface VideoResult {
  outcome: "Success";
  director: string;
  location: string;
  video_style: VideoStyle;
  location_cost: number;
  director_cost: number;
  cost: number;
  rating: number;
  rating_percent: number;
  time_taken: string;
  a_side: string;
  background: string;
  faces: string[];
}

export interface VideoInProgress extends PlayedOnce<VideoResult> {
  location?: Priced<RatedChoice>;
  director?: Priced<PortraitChoice>;
  style?: VideoStyle;
}

export interface VideoFlow {
  video: VideoInProgress | null;
  /** The director's own idea, drawn once per video. */
  director_style: VideoStyle | null;
  other_expenses: number;
}

const home = defineHome<VideoFlow>({
  name: "video",
  create: () => ({ video: null, director_style: null, other_expenses: 0 }),
});

export function videoFlow(app: App): VideoFlow {
  return home.of(app);
}

/** The week's other costs while the band films: a week's rent (and the week's so far) and wages. */
export function videoOtherCosts(app: App): number {
  return otherCosts(app, 1);
}

const SKIP_REASONS = [
  "Disappointed not to be making a video the new single",
  "Unbelievable! We're not recording a video for the new single! #sorryfans",
  "Can't believe we're not doing a video for the new single #wtf",
  "Not making a video for the new single! Disappointing :(",
];
const SKIP_PRESS = [
  "Unbelievable! [band_name] won't be making a video for the new single! What is [manager_name] playing at?",
  "Wow - surprised to hear [band_name] aren’t filming a video for their forthcoming single.. #losingit",
];

/**
 * No video: the cycle moves to the single's campaign, the band loses mojo and buzz and
 * says so. The news always follows, also when a tweet finds no sender or a save fails
 * (the failure is logged and the mojo report still runs).
 */
export function skipVideo(ctx: RouteContext<App>): void {
  const { app } = ctx;
  try {
    app.transaction(() => {
      update_activity_code(app, 30, Number(app.config.activity_id) || 0);
      const amount = randomFromInterval(app, -20, -10);
      boost_band_mojo(app, amount, SKIP_REASONS);
      boost_band_buzz(app, amount + 8);
    });
  } catch (err) {
    app.platform.log.error("skipVideoConfirm", err);
  }
  for (const tweet of [
    () => addMemberTweet(app, randomElement(app, SKIP_REASONS)),
    () => addPressOrFanTweet(app, randomElement(app, SKIP_PRESS)),
  ]) {
    try {
      app.transaction(tweet);
    } catch (err) {
      app.platform.log.error("skipVideoConfirm", err);
    }
  }
  try {
    app.transaction(() => applyQueuedMojos(app));
  } catch (err) {
    app.platform.log.error("weekly_mojos", err);
  }
  ctx.transitionTo("news");
}

/** The video's rating: the director's and the location's stars, half a star off against the director's idea. */
export function videoRating(locationRating: number, directorRating: number, styleMatches: boolean): number {
  return (directorRating + locationRating) / 40 + (styleMatches ? 0 : -0.5);
}

/** The director's word on the chosen style. */
export function directorFeedback(director: string, preferred: VideoStyle, chosen: VideoStyle): string {
  const she = director === "V Orlanne";
  const his = she ? "her" : "his";
  const he = she ? "she" : "he";
  const He = she ? "She" : "He";
  const pref = preferred.toLowerCase();
  const mine = chosen.toLowerCase();
  if (pref !== mine)
    return `The director’s disappointed that you haven’t gone with ${his} preference for ${get_indefinite_article(pref)} ${pref} video. ${He}’ll try ${his} best to make ${get_indefinite_article(mine)} ${mine} video but ${he} feels this might have a negative effect on the outcome of the video.`;
  return `${director} is pleased to be working on the video and is happy you’ve decided to go with ${his} ${pref} idea.`;
}

const STYLE_LINES: Record<VideoStyle, readonly string[]> = {
  Controversial: [
    "Might be a bit controversial though!",
    "Might cause a bit of a stir!",
    "Might cause a bit of controversy!",
    "#controversial",
  ],
  Sexy: [
    "Might be a bit racy for prime time TV though!",
    "Not sure it'll be suitable for the kids though!",
    "#sexyvideo",
  ],
  Artistic: ["Very artistic!", "#arty", "Tres artistique!"],
};

/** The band's mood about the video they made, by its rating. */
export function videoMojo(app: App, rating: number, style: VideoStyle): void {
  let word: string;
  let amount: number;
  if (rating <= 1) {
    word = randomElement(app, bad_descs);
    amount = randomFromInterval(app, -15, -10);
  } else if (rating <= 3) {
    word = "new";
    amount = randomFromInterval(app, 4, 8);
  } else if (rating <= 4) {
    word = randomElement(app, good_descs);
    amount = randomFromInterval(app, 8, 12);
  } else {
    word = randomElement(app, great_descs);
    amount = randomFromInterval(app, 12, 15);
  }
  const a = `${get_indefinite_article(word)} ${word}`;
  const reasons = [`Filmed ${a} video.`, `Made ${a} video :)`];
  if (rating > 1) {
    const line = () => randomElement(app, STYLE_LINES[style]);
    reasons.push(`Enjoyed making the new video. ${line()}`, `Had a great time making the new video. ${line()}`);
  } else
    reasons.push(
      "Not convinced by the new video.",
      "Not sure about the new video.",
      "Not loving the new video.",
      "Not keen on the new video :(",
    );
  boost_band_mojo(app, amount, reasons);
}

const BACKGROUNDS: Record<string, string> = {
  "Rehearsal Room": "studio",
  "Theme Park": "water-park",
  Jungle: "jungle",
  City: "city",
  "Desert Island": "beach",
};

/**
 * Makes the video once: pays, takes its week (the news, then the week's sales and
 * finances), keeps the rating and style on the single and moves the cycle to the
 * single's campaign. A second look shows the same result; nothing is paid twice.
 */
export function makeVideo(app: App, video: VideoInProgress): VideoResult {
  return playOnce<VideoResult, VideoInProgress>(app, video, () => {
    const flow = videoFlow(app);
    const { location, director, style } = video;
    if (!location || !director || !style || !flow.director_style) throw new Error("The video is not chosen yet");
    const single = Single.find(app, Number(app.config.activity_id) || 0);
    if (single.id === undefined) throw new Error("No single for the video");
    update_activity_array(app, "V");
    const rating = videoRating(
      Number(location.rating) || 0,
      Number(director.rating) || 0,
      style === flow.director_style,
    );
    const location_cost = Number(location.cost) || 0;
    const director_cost = Number(director.cost) || 0;
    const cost = location_cost + director_cost;
    app.config.money = (Number(app.config.money) || 0) - cost;
    app.config.save();
    bookWeeklyFinances(app, "out_expenses", cost);
    spendTime(app, { news: true, days: 7, weeks: 1 });
    boost_band_buzz(app, randomFromInterval(app, -4, -1));
    update_activity_code(app, 30, single.id);
    single.r = rating;
    single.p = video_styles.indexOf(style);
    single.save();
    videoMojo(app, rating, style);
    return {
      outcome: "Success",
      director: director.description,
      location: location.description,
      video_style: style,
      location_cost,
      director_cost,
      cost,
      rating,
      rating_percent: 20 * rating,
      time_taken: "1 Week",
      a_side: single.a_side ?? "",
      background: BACKGROUNDS[location.description] ?? "studio",
      faces: getBandMembers(app).map((m) => m.face ?? ""),
    };
  });
}
