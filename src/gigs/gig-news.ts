/*
 * Turns the numbers of a finished gig into its consequences for the band. `createGigNews` runs the
 * steps in a fixed order; the helpers send their messages and news at once, but gather mojo and
 * buzz changes in the shared tally. That tally is stored, applied and emptied at the very end, so
 * a step that changes it has to run before then. Chance is drawn through `app`, so adding,
 * dropping or moving a draw shifts the outcome of the later ones in a seeded game.
 */
import type { App } from "../app/app.ts";
import { escapeHtml, get_indefinite_article, randomElement, randomFromInterval } from "../app/lib.ts";
import { type BandMember, Gig } from "../app/models/index.ts";
import { get_low_skill_level } from "../band/equipment.ts";
import { get_musician_type, liveBand } from "../band/members.ts";
import { save_weekly_mojos } from "../band/mojo-queue.ts";
import { tour_dilemmas_1 } from "../content/news/index.ts";
import { addFanTweet, getHashTag, getIndustryType, postMessage } from "../news/messages.ts";
import { ratingDescs } from "../news/mood.ts";
import { do_addNews } from "../news/news-queue.ts";
import { completeAchievementByText, currentLevel } from "../reactions/levels.ts";
import {
  applyBuzz,
  bookGigCost,
  currentTour,
  figureBlock,
  type GigNumbers,
  type GigPlace,
  type GigTally,
  queueBandMojo,
  type SetSong,
} from "./outcome.ts";

/**
 * What a gig brings after its numbers: the review and the band's mood about it,
 * a message, a tip, chance stories, the scouts of the showcase levels, the record
 * deal, the costs (on a tour, onto the tour's bill with its break offers), then the
 * gig's mojo queue stored and its buzz applied. Every name typed by the player is
 * escaped before it goes into a text.
 */

export interface GigNewsInput {
  numbers: GigNumbers;
  place: GigPlace;
  /**
   * Only the number of songs matters here: below 3 the review is a poor one whatever the rating,
   * and below 5 the tweets of fans and press ask for more.
   */
  songs: readonly SetSong[];
  /**
   * May be empty; stories that need a member are then skipped, or told by someone else.
   */
  members: readonly BandMember[];
  /**
   * Changed in place: the steps add to it, and it comes back with no mojo changes and a buzz boost
   * of 0.
   */
  tally: GigTally;
  /**
   * False for a skipped gig, whose results then go out as a news item.
   */
  played: boolean;
}

/** The rows of a gig's results, as its screen and its review show them. */
export function resultRows(numbers: GigNumbers, place: GigPlace): { label: string; value: string }[] {
  // Venue ids above 500 are festivals: 500 is still an ordinary venue, 501 is not.
  const festival = place.venue_id > 500;
  return [
    { label: "Capacity", value: String(place.capacity) },
    { label: "Crowd", value: String(numbers.crowd) },
    { label: "New Fans", value: String(numbers.new_fans) },
    { label: "Fans", value: String(numbers.fans_attending) },
    {
      label: "Sales",
      value: `${numbers.merchandise_sales}${festival ? " (No merch at festivals)" : ""}`,
    },
  ];
}

/**
 * The labels go in as they stand because they are fixed texts; the values are escaped. Without a
 * rating the row of stars is left out.
 */
function resultsTable(rows: { label: string; value: string }[], rating?: number): string {
  // Two rows of five stars lie over each other, and the filled one is cut to 20% a star: a rating
  // of 3 gives a width of 60%.
  const ratingRow =
    rating === undefined
      ? ""
      : `<tr><th>Rating</th><td><span class="stars" role="img" aria-label="${rating} of 5 stars"><span class="stars-base" aria-hidden="true">★★★★★</span><span class="stars-fill" aria-hidden="true" style="width: ${20 * rating}%">★★★★★</span></span></td></tr>`;
  return `<table class="gig-results-table">${ratingRow}${rows
    .map((r) => `<tr><th>${r.label}</th><td>${escapeHtml(r.value)}</td></tr>`)
    .join("")}</table>`;
}

/**
 * Text and subject are passed on as given, so a caller that puts a typed name into them has to
 * escape it first.
 */
function memberMessage(
  app: App,
  member: BandMember,
  text: string,
  subject: string,
  date: string,
  type: "tweet" | "email",
) {
  postMessage(app, {
    msg_type: type,
    sender: member.full_name ?? "",
    sender_type: "band member",
    pic: member.face ?? "",
    subject,
    message: text,
    date,
  });
}

/** The gig's news, in its order; the tally's mojo is stored and its buzz applied at the end. */
export function createGigNews(app: App, input: GigNewsInput): { headline: string } {
  const { numbers, place, songs, members, tally, played } = input;
  const band = liveBand(app);
  // The escaped names are for message and news texts. `headline` and `reason` are built from the
  // raw names, and `reason` is escaped only where it becomes a tweet; escaping it earlier would do
  // so twice.
  const bandName = escapeHtml(band?.band_name ?? "");
  const venue = escapeHtml(place.venue);
  const level = currentLevel(app);
  const n = songs.length;
  const r = numbers.rating;
  const date = place.gig_date;
  // Gives undefined for a band without members, so no draw is made from an empty list.
  const pick = (): BandMember | undefined => (members.length ? randomElement(app, members) : undefined);

  // 1. The review, and the band's mood and buzz for it.
  const words = ratingDescs(r);
  // Two separate draws from the same words, so the mood's reason and the tweet may describe the
  // gig differently.
  const reasonWord = randomElement(app, words);
  const tweetWord = randomElement(app, words);
  let headline: string;
  let reason: string;
  // One figure serves as both the buzz and the mojo change of the review.
  let d: number;
  // With fewer than 3 songs the rating plays no part, and the change is drawn from negative
  // bounds.
  if (n < 3) {
    headline =
      n === 0
        ? `No Songs! ${band?.band_name ?? ""} Jam Onstage at ${place.venue}`
        : `${band?.band_name ?? ""} Play Very Short Set at  ${place.venue}`;
    reason = n === 0 ? "We need to write some songs" : "Not enough songs to play at gigs";
    const writer = pick();
    if (writer) {
      const text =
        numbers.avg_song_rating >= 2
          ? "Enjoyed the gig tonight, but we really need some more songs :) I guess we need to spend some time writing."
          : numbers.mojo_points > 1
            ? "I don't think the gig went that well tonight - we really need some more songs. I guess we need to spend some time writing."
            : "The gig really didn't go well tonight :( I think we need some more songs and a general mojo boost.";
      memberMessage(app, writer, text, `Tonite's gig at ${venue}`, date, "email");
    }
    d = randomFromInterval(app, -1, -3);
  } else {
    // Tested from the top down, so the first bound reached decides: a 5 storms the venue for 4 to
    // 6, a 3 brings 2 to 4, and a 1 falls through to "Struggle at" with -3 to -1.
    const [verb, lo, hi] =
      r >= 5
        ? ["Storm", 4, 6]
        : r >= 4
          ? ["Play", 3, 5]
          : r >= 3
            ? ["Play", 2, 4]
            : r >= 2
              ? ["Play", 1, 2]
              : ["Struggle at", -3, -1];
    headline = `${band?.band_name ?? ""} ${verb} ${place.venue}`;
    // The casts are needed because the rows mix text and numbers, so the type of each unpacked
    // part covers both.
    d = randomFromInterval(app, lo as number, hi as number);
    reason = `Played ${get_indefinite_article(reasonWord)} ${reasonWord} gig at ${place.venue}`;
  }
  tally.buzz_boost += d;
  queueBandMojo(app, tally, members, d, reason);

  // 2. A tweet from a member, a fan or the press.
  const sentence = `${bandName} played ${get_indefinite_article(tweetWord)} ${tweetWord} gig at ${venue} tonight.`;
  // 0 and 1 count as bad, 2 and 3 as average, 4 and 5 as good.
  const quality = r <= 1 ? "bad" : r <= 3 ? "avg" : "good";
  const tag = ` ${getHashTag(app, "gig", quality)}`;
  const subject = n < 3 ? `Tonite's gig at ${venue}` : "";
  // Member, fan and press are equally likely. If the draw falls on a member but the band has none,
  // a fan tweets instead.
  const who = randomFromInterval(app, 0, 2);
  const member = who === 0 ? pick() : undefined;
  if (member) {
    memberMessage(app, member, escapeHtml(reason) + tag, subject, date, "tweet");
  } else if (who === 1 || (who === 0 && !member)) {
    addFanTweet(app, sentence + (n < 5 ? " More songs needed tho!" : "") + tag, { subject, date });
  } else {
    const press = getIndustryType(app, "Press");
    // Too few songs outranks the other hints. A level 2 band needs at least 8 gigs played and a
    // buzz of 30 for the headline hint, a level 3 band only the buzz; otherwise the tail stays
    // empty.
    let tail = "";
    if (n < 5)
      tail =
        r < 3
          ? " They're gonna need more songs to get a record deal!"
          : " They need more songs to get a record deal tho!";
    else if (level === 2 && (Number(band?.gigs_pld) || 0) >= 8 && (Number(band?.buzz) || 0) >= 30)
      tail = " They should be ready to headline soon!";
    else if (level === 3 && (Number(band?.buzz) || 0) >= 30) tail = " A&R scouts take note!";
    postMessage(app, {
      msg_type: "tweet",
      sender: press ? press.name : "Music Press",
      sender_type: press ? "press" : "press",
      pic: press ? press.pic : "",
      subject,
      date,
      message: sentence + tail + tag,
    });
  }

  // 3. A skipped gig's review is a news item; a played one shows on the results screen.
  if (!played) {
    do_addNews(app, { headline, text: resultsTable(resultRows(numbers, place), r) });
  }

  // 4. A tip on what held the crowd back.
  if (r <= 3 && randomFromInterval(app, 1, Math.max(1, r)) === 1) tip(app, numbers, n, level);

  // 5, 6. Crowd trouble, or groupies.
  let trouble = false;
  // The draw has eleven values, 0 to 10, so trouble comes to about one gig in eleven. The members
  // are checked because the story needs someone to be hit.
  if (level < 8 && randomFromInterval(app, 0, 10) === 0 && members.length > 0) {
    trouble = true;
    crowdTrouble(app, tally, members, place);
  }
  // Trouble and groupies exclude each other. Two of the eleven values, 0 and 1, bring groupies.
  if (!trouble && randomFromInterval(app, 0, 10) <= 1) groupies(app, tally, members, numbers, level);

  // 7, 8. The scouts of the showcase levels.
  if (level === 4) scouts(app, tally, members, band?.band_name ?? "", Number(band?.buzz) || 0, date);
  if (level === 5 && r >= 3) {
    do_addNews(app, {
      headline: "A&R Scout!",
      text: "<p>A talent scout was seen lurking at the back and seemed to be showing some interest in the band.</p>",
    });
    // The buzz gains one more than the mojo: a draw of 2 gives 2 mojo and 3 buzz.
    const s = randomFromInterval(app, 1, 3);
    tally.buzz_boost += s + 1;
    queueBandMojo(app, tally, members, s, "A&R Scout showing some interest");
  }

  // 9. The record deal, the tour's progress, or the costs alone.
  const tour = currentTour(app);
  // The deal comes before the tour, so a gig that brings it makes no tour step. Each of the three
  // branches books the gig's cost exactly once; `tourStep` does so itself.
  if (level === 5 && app.settings.get("ready_to_be_signed") === true) {
    do_addNews(app, {
      headline: "Record Deal!",
      text: "<p>You've been offered a record deal!</p><p>Click the button to discuss record contracts.</p>",
      button1: "Record Contract",
      function1: "goToRecordDeals",
    });
    bookGigCost(app);
  } else if (tour) {
    tourStep(app, tour, place, tally, members);
  } else {
    bookGigCost(app);
  }

  // 10. The gig's mojo queue stored, and its buzz applied.
  save_weekly_mojos(app, tally.mojos);
  // Emptied once stored, so a caller that goes on using the tally does not store the same changes
  // again.
  tally.mojos = [];
  applyBuzz(app, tally);
  tally.buzz_boost = 0;
  return { headline };
}

/**
 * Called only for ratings up to 3, and more surely the worse the gig: one time in three at 3, one
 * in two at 2, and every time at 1 or 0, where the upper bound is held at 1.
 */
function tip(app: App, x: GigNumbers, n: number, level: number): void {
  // The song tips exclude one another while the later ones add up, so up to five may gather here;
  // one of them is drawn.
  const tips: { headline: string; paras: string[] }[] = [];
  if (x.num_songs_points === 0)
    tips.push({ headline: "No Songs!", paras: ["The band need to write some songs to get better feedback at gigs."] });
  else if (x.num_songs_points < 5 && level === 2)
    tips.push({
      headline: "Not Enough Songs",
      paras: ["The band need to write more songs to get better feedback at gigs."],
    });
  else if (x.avg_song_rating < 4)
    tips.push({
      headline: "Need Better Songs",
      paras: ["The band need to write some higher rated songs to get better feedback at gigs."],
    });
  if (x.tkt_points < 2)
    tips.push({
      headline: "High Ticket Prices",
      paras: [
        "The crowd was smaller than expected as ticket prices are high.",
        "You may get bigger crowds if you lower ticket prices, although this may affect income from ticket sales.",
      ],
    });
  const band = liveBand(app);
  // The tip is held back once the buzz has reached the level's maximum, as there would be nothing
  // left to boost; 100 stands in when no maximum is known.
  if (x.buzz_points < 2 && (Number(band?.buzz) || 0) < (Number(app.level?.max_buzz) || 100))
    tips.push({
      headline: "Buzz Low",
      paras: ["Get more people at gigs by boosting the band's buzz.", "Try promoting the band before playing a gig."],
    });
  if (x.trend_points < 2)
    tips.push({
      headline: "Off Trend",
      paras: [
        "The band's music style is not as popular at the moment, so the crowd was smaller than expected.",
        "Don't worry too much though - music is a fickle industry and things will change soon enough!",
      ],
    });
  // A band with fewer than 3 songs gets no skill tip.
  if (n >= 3 && (Number(band?.rating) || 0) <= get_low_skill_level(app))
    tips.push({
      headline: "Low Skill Rating",
      paras: ["The band's skill level is low. Get more people at gigs by rehearsing to boost the band's skill."],
    });
  // A low rating can still leave no tip to give, and the draw below needs at least one.
  if (tips.length === 0) return;
  const t = randomElement(app, tips);
  do_addNews(app, { headline: t.headline, text: t.paras.map((p) => `<p>${p}</p>`).join("") });
}

const OBJECTS = [
  "fold-up camping stool",
  "fire extinguisher",
  "ice bucket",
  "inflatable flamingo",
  "rubber wellington boot",
];
/**
 * Each ending completes a sentence that starts with "The band", so it has to begin with a plural
 * verb.
 */
const ENDINGS = [
  "were shaken by the experience",
  "were shaken but not stirred by the experience",
  "managed to get away mostly unscathed",
  "are traumatised by the experience",
];

/**
 * Needs at least one member, which the caller checks before calling.
 */
function crowdTrouble(app: App, tally: GigTally, members: readonly BandMember[], place: GigPlace): void {
  const member = randomElement(app, members);
  const object = randomElement(app, OBJECTS);
  const ending = randomElement(app, ENDINGS);
  const venue = escapeHtml(place.venue);
  // Drawn once and used twice, so the figure shown in the news equals the change that is queued.
  const change = randomFromInterval(app, -3, -6);
  do_addNews(app, {
    headline: `Crowd trouble at ${place.venue}`,
    text:
      `<p>Crowd violence erupts at ${venue} as ${escapeHtml(liveBand(app)?.band_name ?? "")} play.</p>` +
      `<p>Random objects were hurled across the venue as ${get_musician_type(member.position)} ${escapeHtml(member.full_name ?? "")} got caught broadside by ${get_indefinite_article(object)} ${object}</p>` +
      `<p>The band ${ending}.</p>${figureBlock(change, "Mojo")}`,
  });
  queueBandMojo(app, tally, members, change, [
    `Violence at the ${place.venue}`,
    `Crowd trouble at ${place.venue}`,
    `Trouble at ${place.venue}`,
    `Got a bit tasty at ${place.venue}`,
  ]);
}

function groupies(app: App, tally: GigTally, members: readonly BandMember[], x: GigNumbers, level: number): void {
  // The share of the interested crowd grows with the level: at level 4 with 120 interested, 4 /
  // 200 × 120 = 2.4 gives 2 groupies. At level 1 with 100 it is 0.5, which rounds down to 0 and is
  // replaced by a draw of 1 to 3.
  let g = Math.floor((level / 200) * x.crowd_interested);
  if (g < 1) g = randomFromInterval(app, 1, 3);
  do_addNews(app, {
    headline: "Groupies!",
    text:
      g > 1
        ? `<p>The band were seen trying out their best lines as ${g} groupies showed some interest in the band.</p>`
        : "<p>The band were seen trying out their best lines as a groupie showed some interest in the band.</p>",
  });
  // A copy, because the loop removes members from it and the caller's list must stay whole.
  const pool = [...members];
  // At most four members get a turn, and fewer when there are fewer groupies or members: 6
  // groupies and a band of five still make four turns.
  for (let k = 0; k < Math.min(g, 4) && pool.length > 0; k++) {
    // Taken out of the pool, so no member has two turns at the same gig.
    const [m] = pool.splice(randomFromInterval(app, 0, pool.length - 1), 1);
    // An even chance for each member drawn. The change goes straight into the tally because it
    // belongs to this member alone, not to the whole band.
    if (m && randomFromInterval(app, 0, 1) === 0)
      tally.mojos.push({
        member_id: Number(m.id) || 0,
        mojo: randomFromInterval(app, 1, 3),
        reason: randomElement(app, [
          "Got some hot groupie action :)",
          "Groupies - ooh la la!",
          "Lovin these groupies :)",
        ]),
      });
  }
}

function scouts(app: App, tally: GigTally, members: readonly BandMember[], band: string, buzz: number, date: string) {
  // A buzz below 20 brings no scout or one, and from 20 on there are 1 to 5. No scouts at all is
  // thus possible only with a low buzz, which is what that story blames.
  const s = buzz < 20 ? randomFromInterval(app, 0, 1) : randomFromInterval(app, 1, 5);
  const b = escapeHtml(band);
  // Only the chosen case makes its draw. From three scouts up, the mojo runs from 3 to their
  // number: three scouts give exactly 3, five give 3 to 5.
  const row =
    s === 0
      ? {
          headline: "No A&R Scouts",
          paras: [
            "The band's buzz was not high enough to attract any talent scouts to the gig.",
            "Try boosting the band's buzz before playing another showcase gig.",
          ],
          d: randomFromInterval(app, -1, -3),
          reason: "No A&R scouts at the showcase gig :(",
          tweets: [
            "Can't believe there were no scouts at our showcase gig :( #gutted",
            "Unbelievable! Where were all the talent scouts tonight? #pleasesignus",
          ],
          press: `Not a great showing for ${b} at their showcase gig tonight.. not one single scout!`,
        }
      : s === 1
        ? {
            headline: "A&R Scout!",
            paras: [
              "A talent scout was seen lurking at the back of the venue but didn't make any approach to the band.",
              "Hopefully you'll get another opportunity to showcase the band soon!",
            ],
            d: randomFromInterval(app, 1, 2),
            reason: "A&R scout at the showcase gig",
            tweets: [
              "Great! Had a talent scout at our showcase gig tonight :) #fingerscrossed",
              "Exciting times! Talent scouts are starting to show an interest in us.. #pleasesignus",
            ],
            press: `Just the one scout for ${b} at their showcase gig tonight.. not the best industry turn out.`,
          }
        : s === 2
          ? {
              headline: "A&R Scouts!",
              paras: [
                "Two talent scouts were seen lurking at the back of the venue but didn't make any approach to the band.",
                "Hopefully you'll get another opportunity to showcase the band soon!",
              ],
              d: randomFromInterval(app, 2, 3),
              reason: "Two A&R scouts at the showcase gig",
              tweets: [
                "Wow! 2 talent scouts at our showcase gig tonight :) #fingerscrossed",
                "Exciting times! Talent scouts are starting to show an interest in us.. #pleasesignus",
              ],
              press: `A couple of scouts starting to show an interest in ${b}.. Will they get a record deal soon? #whoknows`,
            }
          : {
              headline: "A&R Scouts!",
              paras: [
                `${s} talent scouts were seen lurking at the back of the venue and seemed to be showing some interest in the band.`,
                "Interest definitely seems to be hotting up!",
              ],
              d: randomFromInterval(app, 3, s),
              reason: `${s} A&R scouts at the showcase gig`,
              tweets: [
                `Awesome! ${s} talent scouts at our showcase gig tonight :) #lookingpromising`,
                `Buzzing! ${s} talent scouts starting to show an interest in us.. #recorddealsoon`,
              ],
              press: `Wow! ${s} talent scouts at the showcase gig for ${b} tonight.. Things are starting to look promising for them!`,
            };
  do_addNews(app, { headline: row.headline, text: row.paras.map((p) => `<p>${p}</p>`).join("") });
  const member = members.length ? randomElement(app, members) : undefined;
  if (member) memberMessage(app, member, randomElement(app, row.tweets), "", date, "tweet");
  // Without a press contact this tweet is dropped, whereas the gig's own press tweet falls back on
  // a general sender.
  const press = getIndustryType(app, "Press");
  if (press)
    postMessage(app, {
      msg_type: "tweet",
      sender: press.name,
      sender_type: press.company,
      pic: press.pic,
      date,
      message: row.press,
    });
  // Three, four or five scouts all earn it.
  if (s >= 3) completeAchievementByText(app, "Get 3 A&R Scouts at a gig", 4);
  // The buzz ends one above the mojo change, which softens a loss: -2 mojo costs 1 buzz, while a
  // gain of 3 brings 4.
  tally.buzz_boost += row.d + 1;
  queueBandMojo(app, tally, members, row.d, row.reason);
}

const TIRED_REASONS = [
  "Getting pretty tired touring",
  "The pace of touring! Starting to get to me..",
  "Feeling a bit tired",
];

/**
 * A tour date: its costs onto the tour's bill, then a break offered at the middle date
 * (and perhaps once more later). It runs inside the gig's transaction, before the date
 * moves, so it can never race the end of the turn. Tiredness lowers mojo (a negative
 * change): the band is worn out, which is what the break is for.
 */
function tourStep(
  app: App,
  tour: NonNullable<ReturnType<typeof currentTour>>,
  place: GigPlace,
  tally: GigTally,
  members: readonly BandMember[],
) {
  // Booked ahead of the early returns below, so the last date and dates without a break offer are
  // billed too.
  bookGigCost(app, tour);
  // Newest first, so the first entry is the tour's last date and the middle is counted from the
  // end.
  const dates = Gig.find(app, { tour_id: tour.id ?? 0 }, "=", "date", "desc");
  if (dates.length === 0) return;
  // Compares calendar days by cutting off the time: "2026-03-07T20:00:00" becomes "2026-03-07". A
  // missing date becomes an empty string.
  const day = (s: string | null | undefined) => (s ?? "").slice(0, 10);
  if (day(dates[0]?.date) === day(place.gig_date)) return; // the tour's last date: its end is told by the tour itself
  // Five dates give floor(3) - 1 = 2, the true middle. Four give floor(2.5) - 1 = 1, the third
  // date in playing order. Two give 0, the last date, which has already returned above, so so
  // short a tour gets no first offer here.
  const middle = dates[Math.floor(dates.length / 2 + 0.5) - 1];
  // Null until a break has been offered, then 1 after the first offer and 2 after the second,
  // which ends them.
  const offered = app.settings.get("tour_dilemma");
  let offer = false;
  // The first offer is tied to the middle date and needs no luck. Only after it does a later date
  // have a one in four chance of the second.
  if (offered === null && day(middle?.date) === day(place.gig_date)) {
    app.settings.set("tour_dilemma", 1);
    offer = true;
  } else if ((offered ?? 0) < 2 && offered !== null && randomFromInterval(app, 1, 4) === 1) {
    app.settings.set("tour_dilemma", 2);
    offer = true;
  }
  if (!offer) return;
  offer_break(app);
  // The draw is positive and negated here, so the band loses 10 to 20. The loss comes with the
  // offer itself, before the player has answered it.
  queueBandMojo(app, tally, members, -randomFromInterval(app, 10, 20), TIRED_REASONS);
}

/** The tour break dilemma, queued. */
export function offer_break(app: App): void {
  // With no story in the list nothing is queued, though the caller still lowers the mojo.
  const story = tour_dilemmas_1[0];
  if (!story) return;
  do_addNews(app, { ...story, variables: story.variables ?? "" }, "tour_break");
}
