/*
 * Two entry points share one lookup of the record in the release cycle: preLaunchBuzz prepares the
 * launch screen and launch plays the release, and each returns either a model to show or a
 * redirect to another screen. The lookup reads the activity id and code in the game's config and
 * the launch type in the release state. During a launch the weekly sales give a chart position,
 * launchStory turns it into wording, and videoFeedback may then change a single's buzz_boost.
 * Repeat visits are recognised by the campaign's buzz_added mark, the record's release date and
 * the result kept in the release state.
 */
import type { App } from "../app/app.ts";
import { bookWeeklyFinances } from "../app/ledger.ts";
import { escapeHtml, randomElement, randomFromInterval } from "../app/lib.ts";
import { Album, type LaunchInfo, Single } from "../app/models/index.ts";
import { boost_band_buzz } from "../band/band-stats.ts";
import { liveBand } from "../band/members.ts";
import { video_styles } from "../content/video.ts";
import { type Redirect, redirect } from "../framework/runtime.ts";
import { addMemberTweet, addPressOrFanTweet, getIndustryType, postMessage } from "../news/messages.ts";
import { do_addNews } from "../news/news-queue.ts";
import { completeAchievementByText, currentLevel } from "../reactions/levels.ts";
import { update_activity_code } from "../turn/release-cycle.ts";
import { spendTime } from "../turn/update-date.ts";
import {
  campaignMedia,
  campaignRecords,
  findMagazine,
  findStation,
  MEDIA_FIELDS,
  outletStyle,
} from "./release-campaign.ts";
import { launchKind, releaseState } from "./release-state.ts";
import { currentTrends } from "./trends.ts";
import { calc_weekly_record_sales } from "./weekly-sales.ts";

/**
 * The release half of a release: the campaign's buzz, the record's first chart week
 * with its headline, tweets and the video's press feedback, and the cycle moving on.
 */

type Released = Single | Album;

/** The release the hub's button is for: its kind and the record of the cycle. */
function launchTarget(app: App): { kind: "single" | "album"; record: Released | null } {
  const state = releaseState(app);
  const code = Number(app.config.activity_code) || 0;
  // A launch type set in the release state wins over the activity code. Without one, the code
  // decides: 60 gives an album, 40 a single.
  const kind = state.launchType ? launchKind(state.launchType) : code >= 50 ? "album" : "single";
  const id = Number(app.config.activity_id) || 0;
  const record: Released | null = id ? (kind === "album" ? Album.find(app, id) : Single.find(app, id)) : null;
  // A record without an id is treated as no record at all, which is what lets preLaunchBuzz cast
  // record.id to a number and launch build its key from it.
  return { kind, record: record?.id === undefined ? null : record };
}

/**
 * The total covers the radio, magazine and media points. The PR guru's boost is not part of it and
 * shows up in pr_text alone.
 */
export interface LaunchBuzzModel {
  text: string;
  pr_text: string;
  magazine: string;
  magazine_points: number;
  station: string;
  radio_points: number;
  media: { label: string; points: number }[];
  total: number;
}

/**
 * Matched by position with MEDIA_FIELDS and with the rows from campaignMedia, so the three must
 * stay in the same order. A field beyond the end of this list is labelled with its own name.
 */
const MEDIA_LABELS = ["Flyers", "Posters", "Online", "Local Radio", "National Radio", "TV"];

/** The campaign's buzz points: the radio exclusive, the interview and the media bought (at most 36). */
export function campaignPoints(app: App, info: LaunchInfo, bandStyle: string) {
  const station = findStation(info.radio_station);
  // The exclusive is worth 2 points when the station's style equals the band's style exactly,
  // otherwise nothing. An unknown station scores 0.
  const radio = station && outletStyle(station) === bandStyle ? 2 : 0;
  const magazine = findMagazine(info.magazine);
  const rating = Number(info.magazine_rating) || 0;
  // The interview pays in steps: a rating of 5 gives 2 points, 3 gives 1 and 1 gives 0. A missing
  // rating counts as 0.
  const mag = rating >= 4 ? 2 : rating >= 2 ? 1 : 0;
  const rows = campaignMedia(app);
  // Each medium scores a twentieth of its rating for every unit in the campaign's field. A rating
  // of 10 with 3 units gives 10 / 20 * 3 = 1.5 points, so totals can be fractional. A missing row
  // or an empty field gives 0.
  const media = MEDIA_FIELDS.map((field, i) => ({
    label: MEDIA_LABELS[i] ?? field,
    points: ((rows[i]?.rating ?? 0) / 20) * (Number(info[field]) || 0),
  }));
  const total = radio + mag + media.reduce((s, m) => s + m.points, 0);
  return { radio, station: station?.description ?? "", mag, magazine: magazine?.description ?? "", media, total };
}

/**
 * The launch screen's model. The campaign's buzz is added to the band once per
 * campaign (the campaign record is marked), however often the screen is built.
 * Without the record it takes the newest of its kind; without a campaign the cycle
 * goes back to the promote step.
 */
export function preLaunchBuzz(app: App): LaunchBuzzModel | Redirect {
  const { kind, record } = launchTarget(app);
  if (!record) {
    const [newest] =
      kind === "album"
        ? Album.find(app, { id: 0 }, ">", "id", "desc", 1)
        : Single.find(app, { id: 0 }, ">", "id", "desc", 1);
    // Saving the id repairs the cycle, so the next call to launchTarget finds this record. The
    // visit still ends at the summary, whether or not a record turned up.
    if (newest?.id !== undefined) {
      app.config.activity_id = newest.id;
      app.config.save();
    }
    return redirect("summary");
  }
  const [info] = campaignRecords(app, kind, record.id as number);
  if (!info) {
    const code = Number(app.config.activity_code);
    // Stepping back turns 40 into 30 and 60 into 50, so a later lookup by code still gives the
    // same kind. Any other code is left alone.
    if (code === 40 || code === 60) {
      app.config.activity_code = code - 10;
      app.config.save();
    }
    // The promote step is told the kind explicitly, and launchTarget will prefer this value over
    // the activity code from now on.
    releaseState(app).launchType = kind;
    return redirect("set_marketing_mix");
  }
  const band = liveBand(app);
  // Worked out on every visit, even when the buzz has already been added, because the screen shows
  // the breakdown each time.
  const points = campaignPoints(app, info, band?.style ?? "");
  if (!info.hasMark("buzz_added")) {
    // The buzz and the mark go in together. If the buzz were stored without the mark, the next
    // visit would add it a second time.
    app.transaction(() => {
      boost_band_buzz(app, points.total);
      info.mark("buzz_added");
      info.save();
    });
  }
  const boost = Number(record.buzz_boost) || 0;
  return {
    text:
      points.total > 0
        ? `Pre-launch activity has boosted the band's buzz by ${points.total} points`
        : "Pre-launch activity has not boosted the band's buzz.",
    pr_text:
      info.hasMark("pr_guru") && boost > 0
        ? `Activity by the PR guru has boosted interest in the forthcoming release by ${boost} points`
        : "",
    magazine: points.magazine,
    magazine_points: points.mag,
    station: points.station,
    radio_points: points.radio,
    media: points.media,
    total: points.total,
  };
}

/**
 * Plain data, because launch keeps this object in the release state and hands the same one back on
 * a repeat visit. The headline and text are the ones used for the news item.
 */
export interface LaunchResultsModel {
  headline: string;
  text: string;
  combined_sales: number;
  chart_pos: number;
}

/**
 * Wraps each string in a paragraph without escaping it, so callers must pass text that is ready to
 * be shown as HTML.
 */
const para = (...t: string[]) => t.map((s) => `<p>${s}</p>`).join("");

/** The headline, text and tweets of a first chart week, by position. */
export function launchStory(
  position: number,
  kind: "single" | "album",
  record: string,
  band: string,
  manager: string,
  trends: { trend_r: number; trend_p: number; trend_i: number },
): { headline: string; text: string; member: string[]; press: string[] } {
  // Used in the headlines, while the running text uses the lower-case kind.
  const Type = kind === "album" ? "Album" : "Single";
  // The story and the tweets are shown as HTML: every typed name goes in escaped.
  const r = escapeHtml(record);
  const b = escapeHtml(band);
  const m = escapeHtml(manager);
  const common = [
    `Sales have been strong, boosted by the band's buzz, all the pre-launch publicity and the current trend (Rock: ${trends.trend_r} / Pop: ${trends.trend_p} / Indie: ${trends.trend_i}).`,
    "The band have been celebrating long into the night!",
  ];
  const pic = '<img class="news-pic news-pic-full" src="img/celebration.svg" alt="">';
  // Shared by the number 1 and top 40 stories; positions below 40 get their own press lines at the
  // end.
  const press = [
    `Wow! Straight in at number ${position} for ${r} by ${b} #welldoneguys`,
    `Well done ${b}. ${r} has gone straight in at number ${position} #nicework`,
  ];
  if (position === 1)
    return {
      headline: `${Type} Released - Number 1!`,
      text: para(`The band’s ${kind} ${r} has gone straight in at number 1!`, ...common) + pic,
      member: [
        `Get in! ${r} has gone straight in at number one! Big thanks to all our fans  #no1`,
        `Party time! ${r} has gone straight in at number 1! #awesomefans`,
      ],
      press,
    };
  if (position <= 40) {
    // The tiers are tested from the top down, so position 10 is still Top 10, 11 becomes Top 20
    // and 21 becomes Top 40. Number 1 has already returned above.
    const tier = position <= 10 ? "Top 10" : position <= 20 ? "Top 20" : "Top 40";
    const member =
      position <= 10
        ? [
            `Get in! ${r} has gone straight in at number ${position}! Big thanks to all our fans  #buzzing`,
            `Party time! ${r} has gone straight in at number ${position}! #awesomefans`,
          ]
        : position <= 20
          ? [
              `Happy days! ${r} has gone straight in at number ${position}! Big thanks to all our fans  #top20`,
              `Party time! ${r} has gone straight in at number ${position}! #awesomefans`,
            ]
          : [
              `Happy days! ${r} has gone straight in at number ${position}! Big thanks to all our fans  #top40`,
              `Nice! ${r} has gone straight in at number ${position}! #awesomefans`,
            ];
    return {
      headline: `${Type} Released - ${tier}!`,
      text: para(`The band’s ${kind} ${r} has gone straight in at number ${position}!`, ...common) + pic,
      member,
      press,
    };
  }
  // Reached from position 41 down. This story leaves out the trend figures and the celebration
  // picture.
  return {
    headline: `${Type} Released`,
    text: para(
      `The band’s ${kind} ${r} has gone in at number ${position}.`,
      "Sales haven’t been as high as the band hoped and they’re all on a bit of a downer following the news.",
    ),
    member: [
      `Disappointing - ${r} didn't make the top 40. Maybe ${m} didn't get the promo right.. #disappointing`,
      `${r} didn't make the top 40 :( #gutted`,
    ],
    press: [
      `Disaster for ${b}.${r} hasn’t even made the top 40.. How will their record company react? #crisis`,
      `Not a good day for ${b}. What happened to their latest release, ${r}? Not looking good for ${m}.`,
    ],
  };
}

/** A tweet from the music press (a fan's when the game knows no press contact). */
function pressTweet(app: App, text: string): void {
  const press = getIndustryType(app, "Press");
  if (!press) {
    addPressOrFanTweet(app, text);
    return;
  }
  postMessage(app, { sender: press.name, sender_type: press.company, pic: press.pic, message: text });
}

/** The video's press feedback at launch: by its rating one time in four, else by its style. */
export function videoFeedback(
  app: App,
  rating: number,
  styleIndex: number,
  record: string,
): { story: string; change: number; tweet: string } {
  // The story and the tweet are shown as HTML, so the title goes in escaped.
  const r = escapeHtml(record);
  // This draw decides which input matters: on 0 the rating alone picks the outcome, otherwise the
  // rating is ignored and the style picks the wording.
  if (randomFromInterval(app, 0, 3) === 0) {
    if (rating <= 1)
      return {
        story: `The video for ${r} hasn't been going down very well. It's not doing a great deal to boost interest in the single.`,
        change: -10,
        tweet: `Hmmm, not overly impressed with the video for ${r}. It's not doing a great deal to boost interest in the single.`,
      };
    // Ratings above 1 and up to 3 leave the boost unchanged; anything higher falls through to the
    // rave review and its 10 points.
    if (rating <= 3)
      return {
        story: `The video for ${r} has been getting mixed reviews in the music press. This has had neither a positive nor negative impact on sales.`,
        change: 0,
        tweet: `I can see why the video for ${r} is getting mixed reviews. Still, it's not having a negative impact on record sales anyway.`,
      };
    return {
      story: `The video for ${r} has been getting rave reviews in the music press. This has had a positive impact on record sales.`,
      change: 10,
      tweet: `Wow, what a great video for ${r}! It's getting rave reviews in the music press and it looks like it's giving record sales a boost too!`,
    };
  }
  // A second draw settles whether the style helps or hurts, so even a highly rated video can lose
  // 10 points here.
  const up = randomFromInterval(app, 0, 1) === 0;
  // An index outside the style list falls back to Artistic.
  const style = video_styles[styleIndex] ?? "Artistic";
  const stories: Record<string, [string, string, string]> = {
    Controversial: [
      `The video for ${r} has been causing some controversy in the music press. However, this has acted to boost interest in the single.`,
      `The video for ${r} has been causing some controversy in the music press. This may have an adverse effect on record sales.`,
      `Bit of a controversial video for ${r}!`,
    ],
    Sexy: [
      `The video for ${r} can only be shown after the watershed as it's deemed a bit too sexy for prime time TV. However, this has acted to boost interest in the single.`,
      `The video for ${r} can only be shown after the watershed as it's deemed a bit too sexy for prime time TV. This may have an adverse effect on record sales.`,
      `Bit of a racy video for ${r}!`,
    ],
    Artistic: [
      `The video for ${r} has been praised for its artistic merits. This has had a positive impact on record sales.`,
      `The video for ${r} has been deemed a bit too weird for music fans and nobody seems to get it. This may have an adverse effect on record sales.`,
      `Very artistic video for ${r}!`,
    ],
  };
  // The cast hides a missing key: every name in video_styles needs an entry in stories, or this
  // destructuring throws and the launch transaction fails with it.
  const [good, bad, tweet] = stories[style] as [string, string, string];
  return {
    story: up ? good : bad,
    change: up ? 10 : -10,
    tweet:
      tweet +
      (up
        ? " Seems to be having a positive impact on record sales though!"
        : " Not sure it's going down too well - sales aren't doing as well as expected."),
  };
}

/**
 * The levels at which a release completes an achievement; at other levels launch skips that step.
 */
const RELEASE_LEVELS = new Set([7, 11, 14, 17, 20]);

/**
 * The launch: the record's first chart week, paid and stored, one turn, the tweets,
 * the video's feedback and the cycle's next step, all in one transaction. It plays
 * once: the result is kept for the screen, and a record already released (a reload
 * after the launch) or a cycle not at a release step goes to the news instead.
 */
export function launch(app: App): LaunchResultsModel | Redirect {
  const state = releaseState(app);
  const { kind, record } = launchTarget(app);
  const key = record ? `${kind}:${record.id}` : "";
  // The kept result is shown again for the same record, when the cycle has no record, or when its
  // record is already out. A different, unreleased record ignores the old result and goes on to
  // its own launch.
  if (state.launched && (state.launched.key === key || !record || record.release_date))
    return state.launched.result as LaunchResultsModel;
  const code = Number(app.config.activity_code);
  // A single may launch only at code 40 and an album only at 60, so a kind that disagrees with the
  // cycle's step is turned away before anything is written.
  if (!record || record.release_date || code !== (kind === "album" ? 60 : 40)) return redirect("news");
  const result = app.transaction(() => {
    const week = calc_weekly_record_sales(app, record, kind);
    bookWeeklyFinances(app, "in_sales", week.revenue);
    app.config.money = (Number(app.config.money) || 0) + week.revenue;
    app.config.money_earnt = (Number(app.config.money_earnt) || 0) + week.revenue;
    app.config.save();
    const band = liveBand(app);
    const story = launchStory(
      week.chart_pos,
      kind,
      week.name,
      band?.band_name ?? "",
      band?.manager_name ?? "",
      currentTrends(app),
    );
    do_addNews(app, { headline: story.headline, text: story.text });
    record.chart_pos = week.chart_pos;
    record.highest_pos = week.chart_pos;
    record.sales = week.num_sold;
    record.sales_last_week = -week.num_sold;
    // The date is stamped and saved before spendTime takes the turn, so the record carries the
    // date on which the launch was played. It also makes later calls treat the record as released.
    record.release_date = app.config.game_date ?? "";
    record.save();
    spendTime(app);
    addMemberTweet(app, randomElement(app, story.member));
    pressTweet(app, randomElement(app, story.press));
    if (record instanceof Single) {
      const r = Number(record.r) || 0;
      const p = Number(record.p) || 0;
      // Singles whose r lies outside 1 to 5, or whose p is 100 or more, get no video feedback and
      // keep their buzz_boost.
      if (r >= 1 && r <= 5 && p < 100) {
        const fb = videoFeedback(app, r, p, week.name);
        // Ten times the rating, rounded half up, plus the feedback's change, replacing any earlier
        // boost. A rating of 4 with a bad style outcome gives 40 - 10 = 30; the possible range is
        // 0 to 60.
        record.buzz_boost = Math.floor(10 * r + 0.5) + fb.change;
        record.save();
        do_addNews(app, { headline: "Music Video Feedback", text: para(fb.story) });
        pressTweet(app, fb.tweet);
      }
    }
    const marks = [record.r, record.p, record.i].map(Number);
    // An album with 200 or 300 in any of its three marks passes 10 to update_activity_code; other
    // albums and all singles use its default step.
    if (kind === "album" && (marks.includes(200) || marks.includes(300))) update_activity_code(app, 10);
    else update_activity_code(app);
    const level = currentLevel(app);
    if (RELEASE_LEVELS.has(level))
      completeAchievementByText(app, kind === "album" ? "Release an album" : "Release a single", level);
    return {
      headline: story.headline,
      text: story.text,
      combined_sales: week.combined_sales,
      chart_pos: week.chart_pos,
    };
  });
  // Kept only after the transaction has returned, so a launch that throws leaves no result behind
  // to be shown as if it had happened.
  state.launched = { key, result };
  return result;
}
