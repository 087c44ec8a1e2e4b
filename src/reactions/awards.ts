/*
 * Picks the band's award nominations, stores them, and later turns them into wins or losses with
 * their effects on mood, buzz, news, messages and sound. `award_status` carries the control
 * between the two steps: nominations set it to 1 for the first show or 3 for the second, and the
 * ceremony runs only on that value and raises it by one. Stored `Award` rows carry the data, with
 * status 1 for nominated and 2 for won. Once the status has moved on, the ceremony screen is
 * rebuilt from those rows without any draw.
 */
import type { App } from "../app/app.ts";
import { NEWS_ID } from "../app/constants.ts";
import {
  capitaliseFirstLetter,
  escapeHtml,
  get_indefinite_article,
  randomElement,
  randomFromInterval,
} from "../app/lib.ts";
import { Album, Award, Gig, RecordContract, Single } from "../app/models/index.ts";
import { encode_spare_vars } from "../app/spare-vars.ts";
import { parseStoredDate } from "../app/stored-forms.ts";
import { boost_band_buzz } from "../band/band-stats.ts";
import { getBandMembers, liveBand } from "../band/members.ts";
import { applyQueuedMojos, boost_band_mojo } from "../band/mojo.ts";
import { get_random_names } from "../band/names.ts";
import { AWARD_SHOWS, award_cats, awards_arr } from "../content/awards.ts";
import { BOO_SOUND, OVATION_SOUND } from "../content/sounds.ts";
import { getFan, getIndustryType, postMessage } from "../news/messages.ts";
import { do_addNews } from "../news/news-queue.ts";

/**
 * The award shows: two a year. In a show's window the hub's arrival judges the past
 * year's records, videos and gigs and stores the nominations, with a ceremony for the
 * next turn; the ceremony decides each nomination by chance weighted by the record's
 * stars, once, and the band celebrates or sulks.
 */

const NEWCOMER = 0;
/**
 * These numbers are stored in each award's `category` and index `award_cats`, so changing one
 * would give awards already saved another meaning.
 */
const ALBUM = 1;
const SINGLE = 2;
const PERFORMANCE = 3;
const VIDEO = 4;

/** The share-bonus offer's fixed place at the head of the news. */
const SHARE_BONUS_NEWS_ID = NEWS_ID.shareBonus;

const showName = (code: string) => `${code} Awards`;
/**
 * Image names are built from the show code, so each code needs its own `_award.svg` picture.
 */
const trophy = (code: string) => `img/${code}_award.svg`;
const trophyImg = (code: string, cls = "award-pic") =>
  `<img class="${cls}" src="${escapeHtml(trophy(code))}" alt="${escapeHtml(`${code} trophy`)}">`;
const best = (category: number) => `Best ${award_cats[category] ?? ""}`;

/**
 * Awards are stored and looked up by this year, so a show's nominations and its ceremony must fall
 * in the same game year to find each other.
 */
function yearOf(app: App): number {
  return parseStoredDate(app.config.game_date ?? "").getFullYear();
}

/**
 * The numbers are record ids. An undefined one means that nobody qualified, and the category then
 * gets no nomination.
 */
interface Candidates {
  newcomer: boolean;
  album?: number;
  single?: number;
  video?: number;
  gig?: number;
}

/** The past year's contenders, each category's first in store order. */
function candidates(app: App, lookBack: string): Candidates {
  // The date must lie strictly after the look-back, and a record that has not sold is no
  // contender, whatever its stars.
  const albums = Album.search(app, { date_recorded: lookBack }, ">", "id", "asc").filter((a) => Number(a.sales) > 0);
  const singles = Single.search(app, { date_recorded: lookBack }, ">", "id", "asc").filter((s) => Number(s.sales) > 0);
  const gigs = Gig.search(app, { date: lookBack }, ">", "id", "asc");
  // Only the contract with id 1 is looked at; when there is none, `id` is undefined and the band
  // cannot be a newcomer.
  const contract = RecordContract.find(app, 1);
  const newcomerAlbum = albums.some((a) => Number(a.rating) >= 3);
  // The dates are compared as text, which gives the right order only while both use the same
  // year-first form. A contract signed exactly on the look-back date still counts, unlike a record
  // made on it.
  const signedSince = contract.id !== undefined && !!contract.date_signed && contract.date_signed >= lookBack;
  // Search results come by ascending id, so `find` takes the oldest qualifying record, not the
  // best: a four-star album saved before a five-star one is nominated. Singles and videos must be
  // signed, albums need not be, and one single may fill both categories.
  return {
    newcomer: signedSince && newcomerAlbum,
    album: albums.find((a) => Number(a.rating) >= 4)?.id,
    single: singles.find((s) => Number(s.rating) >= 4 && Number(s.signed) > 0)?.id,
    video: singles.find((s) => Number(s.r) === 5 && Number(s.signed) > 0)?.id,
    gig: gigs.find((g) => Number(g.rating) === 5)?.id,
  };
}

function categoryTable(code: string, categories: readonly number[]): string {
  const rows = categories.map((c) => `<tr><td>${trophyImg(code, "award-pic-small")}</td><td>${best(c)}</td></tr>`);
  return `<table class="award-table">${rows.join("")}</table>`;
}

/**
 * Sets the row order of the full category table and of the invented winners.
 */
const ALL_CATEGORIES = [NEWCOMER, ALBUM, SINGLE, PERFORMANCE, VIDEO];

/**
 * The nominations of a show (0 the year's first, 1 its second) for the records since
 * the look-back date: stored, told, the members' mood moved, the ceremony queued for
 * the next turn and the year's award progress moved on. Answers true: the news is next.
 */
export function awardNominations(app: App, show: 0 | 1, lookBack: string): boolean {
  // One transaction keeps the stored awards, the news and the progress together, so a failure
  // halfway cannot leave nominations without their ceremony.
  return app.transaction(() => {
    const code = awards_arr[show] ?? awards_arr[0] ?? "";
    const name = showName(code);
    const year = yearOf(app);
    const band = liveBand(app);
    const bandName = escapeHtml(band?.band_name ?? "");
    const signed = Number(band?.signed) > 0;
    const found = candidates(app, lookBack);
    const nominations: { category: number; meta_id: number | "" }[] = [];
    // The order of these steps becomes the id order of the awards, and the ceremony decides and
    // lists them by id. The newcomer award judges the band itself, so it has no record id.
    if (found.newcomer) nominations.push({ category: NEWCOMER, meta_id: "" });
    if (found.album !== undefined) nominations.push({ category: ALBUM, meta_id: found.album });
    if (found.single !== undefined) nominations.push({ category: SINGLE, meta_id: found.single });
    if (found.video !== undefined) nominations.push({ category: VIDEO, meta_id: found.video });
    if (found.gig !== undefined) nominations.push({ category: PERFORMANCE, meta_id: found.gig });
    for (const n of nominations) {
      // Status 1 is what the ceremony searches for. Winners are raised to 2 there, and the others
      // stay at 1.
      new Award(app, { award: code, category: n.category, meta_id: n.meta_id, year, status: 1, sparevar: "" }).save();
    }

    let text: string;
    if (nominations.length > 0) {
      text =
        `<p>Congratulations! ${bandName} have been nominated for the following awards at this year's ${name}:</p>` +
        categoryTable(
          code,
          nominations.map((n) => n.category),
        ) +
        "<p>The awards ceremony is a prestigious event and winning an award will boost the band's buzz and record sales.</p>";
    } else if (signed) {
      text =
        `<p>The nominations for this year's ${name} have been announced.</p>` +
        `<p>Unfortunately ${bandName} haven’t been nominated in any categories.</p>`;
    } else {
      text =
        `<p>Every year, ${AWARD_SHOWS[show]?.host ?? code} announce the nominations for their music awards.</p>` +
        `<p>${bandName} are still unsigned so they can't be nominated just yet, but hopefully one day you'll be nominated for one of these prestigious awards.</p>`;
    }
    text += `<p>The categories are:</p>${categoryTable(code, ALL_CATEGORIES)}`;

    // A function rather than a value, so that each of the four reasons draws its own word.
    const great = () => capitaliseFirstLetter(randomElement(app, ["awesome", "brilliant", "amazing", "fantastic"]));
    let change = 0;
    let reasons: string[] = [];
    if (nominations.length === 1) {
      // Turns the plural show name into a single award: "Starling Awards" loses its last "s" and
      // gains its article, giving "a Starling Award".
      const award = `${get_indefinite_article(code)} ${name.replace(/s$/, "")}`;
      reasons = Array.from(
        { length: 4 },
        () =>
          `${great()}! ${randomElement(app, ["Been nominated for ", "We've got a nomination for ", "Excited about our nomination for "])}${award}`,
      );
      change = randomFromInterval(app, 8, 10);
    } else if (nominations.length > 1) {
      reasons = Array.from(
        { length: 4 },
        () =>
          `${great()}! ${randomElement(app, ["Been nominated for ", "We've been nomination for ", "Excited about our nominations for "])}${nominations.length} ${name}`,
      );
      change = randomFromInterval(app, 10, 12);
    } else if (signed) {
      reasons = Array.from(
        { length: 4 },
        () =>
          `${randomElement(app, ["We haven't been nominated for ", "No nominations for ", "Not been nominated for "])}any ${name}`,
      );
      change = randomFromInterval(app, -5, -10);
    }
    // The change stays 0 only for an unsigned band without nominations, which had nothing to hope
    // for, so no mood entry is made.
    if (change !== 0) boost_band_mojo(app, change, reasons);

    do_addNews(app, { headline: `${year} ${name} Nominations`, text });
    // The odd values mean that a ceremony is due: 1 for the first show, 3 for the second.
    // `awardCeremony` tests for exactly these.
    app.award_status = show === 0 ? 1 : 3;
    // Writes the progress into the config's spare variables, so it must come after `award_status`
    // is set, or the old value would be stored.
    encode_spare_vars(app);
    const count = nominations.length;
    // Queued after the nominations notice and dated one week ahead: in week 20 it gets `week_id`
    // 21. `variables` holds the show code that the ceremony is later opened with.
    do_addNews(app, {
      headline: `${year} ${name} Ceremony`,
      text:
        `<div class="award-ceremony-pic">${trophyImg(code)}</div>` +
        (count > 0
          ? `<p>The band are getting excited as it's the ${year} ${name} ceremony tonight and they've been nominated for ${count === 1 ? "an award" : `${count} awards`}!</p>`
          : `<p>It's the ${year} ${name} ceremony tonight.</p>`),
      button1: "Awards",
      function1: "awards",
      variables: code,
      week_id: Number(app.config.thisweek ?? 0) + 1,
    });
    if (change !== 0) applyQueuedMojos(app);
    return true;
  });
}

/** What the ceremony screen shows. */
export interface Ceremony {
  year: number;
  awards: string;
  headline: string;
  /**
   * Ready-made HTML, so names must be escaped before they are put in.
   */
  text: string;
  /**
   * Zero both when the band lost and when it was not nominated; `award_img` is set only for a win.
   */
  num_won: number;
  award_img?: string;
}

/** The rating a nomination is judged by; null when its record is gone (it is passed over). */
function nominee(app: App, award: Award): { rating: number } | null {
  const category = Number(award.category);
  if (category === NEWCOMER) return { rating: 0 };
  const id = Number(award.meta_id);
  const record =
    category === ALBUM ? Album.find(app, id) : category === PERFORMANCE ? Gig.find(app, id) : Single.find(app, id);
  if (!id || record.id === undefined) return null;
  return { rating: Number(record.rating) || 0 };
}

/**
 * The roll runs from 1 to 100 and the limit is included, so 60 wins a 60% chance and 61 loses it.
 * Newcomer and video have flat odds. The others depend on the rating at the time of the ceremony,
 * and anything but exactly 4 or 5 loses, though the roll is still drawn.
 */
function won(app: App, award: Award, rating: number): boolean {
  const roll = randomFromInterval(app, 1, 100);
  const category = Number(award.category);
  if (category === NEWCOMER || category === VIDEO) return roll <= 60;
  if (rating === 4) return roll <= 60;
  if (rating === 5) return roll <= 90;
  return false;
}

/** The ceremony's announcement as the stored awards tell it (no draw, no change): a second visit reads this. */
function announced(app: App, code: string, year: number): Ceremony {
  const band = escapeHtml(liveBand(app)?.band_name ?? "");
  const wins = Award.search(app, { award: code, year, status: 2 }, "=", "id", "asc").map((a) => Number(a.category));
  // Counts nominations of either status, which tells a band that lost from one that was never
  // nominated.
  const nominated = Award.count(app, { award: code, year }, "=");
  // A later visit to a show without nominations gets the plain announcement and no table, because
  // invented winners are not stored.
  return wins.length > 0
    ? winText(code, year, band, wins)
    : nominated > 0
      ? loseText(code, year, band)
      : {
          year,
          awards: code,
          headline: `${year} ${code} Award Winners`,
          text: `<p>The ${year} ${code} Award Winners have been announced.</p>`,
          num_won: 0,
        };
}

/**
 * Used for the live result and for later visits, so both read the same. `band` must arrive
 * escaped, as it goes straight into the HTML; `wins` must not be empty.
 */
function winText(code: string, year: number, band: string, wins: readonly number[]): Ceremony {
  const text =
    wins.length === 1
      ? `<p>Congratulations! ${band} have won the ${year} ${code} Award for ${best(wins[0] ?? 0)}.</p>`
      : `<p>Congratulations! ${band} have won the following ${year} ${code} Awards:</p>${categoryTable(code, wins)}`;
  return {
    year,
    awards: code,
    headline: `${year} ${code} Award Winners!`,
    text,
    num_won: wins.length,
    award_img: `${code}_award.svg`,
  };
}

/**
 * Expects an escaped band name too, here for the headline as well as the text.
 */
function loseText(code: string, year: number, band: string): Ceremony {
  return {
    year,
    awards: code,
    headline: `${band} Didn’t Win the ${year} ${code} Award`,
    text: `<p>Unfortunately ${band} didn’t win any ${code} Awards this year.</p><p>The band are disappointed not to have won.</p>`,
    num_won: 0,
  };
}

/** Sets the recent signed records' carried buzz: 30 for a winner, 10 to 20 for the rest. */
function recordBuzz(app: App, winners: { album?: number; single?: number }): void {
  // With no winner of its kind, `winner` is undefined and matches no stored record, so each one
  // draws 10 to 20. The old boost is replaced, not added to.
  const boost = (records: (Album | Single)[], winner?: number) => {
    for (const r of records) {
      r.buzz_boost = r.id === winner ? 30 : randomFromInterval(app, 10, 20);
      r.save();
    }
  };
  // Takes up to ten signed records from the highest id down; older ones keep the boost they had.
  boost(Album.search(app, { signed: 0 }, ">", "id", "desc", 10), winners.album);
  boost(Single.search(app, { signed: 0 }, ">", "id", "desc", 10), winners.single);
}

/**
 * An `fx_on` that was never set counts as on. Errors are logged and go no further, since this runs
 * inside the ceremony's transaction and a sound that fails must not undo the awards.
 */
function playCrowd(app: App, file: string): void {
  try {
    if (app.settings.get("fx_on") !== false) app.ui.playAudio("fx", file, { id: "crowd" });
  } catch (err) {
    app.platform.log.error("playAudio", err);
  }
}

/**
 * The ceremony of a show, decided once: while its nominations are made and its
 * ceremony not yet held (the year's award progress says which), each nomination is
 * decided in turn, the outcome applied and the progress moved on, all in one
 * transaction. Any later visit only reads the stored outcome again.
 */
export function awardCeremony(app: App, code: string): Ceremony {
  const index = awards_arr.indexOf(code);
  const year = yearOf(app);
  // An unknown code changes nothing and shows the first show's stored outcome.
  if (index < 0) return announced(app, awards_arr[0] ?? "", year);
  // Index 0 needs status 1 and index 1 needs status 3. Any other value means the ceremony was
  // already held or is not yet due.
  if (Number(app.award_status) !== 2 * index + 1) return announced(app, code, year);
  return app.transaction(() => {
    // Moved on before anything is decided, so that the early return for invented winners also
    // counts the ceremony as held.
    app.award_status = Number(app.award_status) + 1;
    encode_spare_vars(app);
    // The raw name is for comparing names and for the reasons, which are escaped when tweeted; the
    // escaped one goes into the HTML. Mixing them up would escape a name twice or not at all.
    const bandName = liveBand(app)?.band_name ?? "";
    const band = escapeHtml(bandName);
    const nominations = Award.search(app, { award: code, year, status: 1 }, "=", "id", "asc");
    if (nominations.length === 0) return inventedWinners(app, code, year, bandName);

    const wins: number[] = [];
    const winners: { album?: number; single?: number } = {};
    for (const n of nominations) {
      const judged = nominee(app, n);
      // A record gone since the nominations (a cancelled gig, a deleted album) is passed over.
      if (!judged || !won(app, n, judged.rating)) continue;
      // Saving this is what makes the result last: later visits rebuild the announcement from the
      // awards with status 2.
      n.status = 2;
      n.save();
      const category = Number(n.category);
      wins.push(category);
      // Only the album and single awards earn the higher carried buzz. A video win also points at
      // a single, but does not single it out.
      if (category === ALBUM) winners.album = Number(n.meta_id);
      if (category === SINGLE) winners.single = Number(n.meta_id);
    }
    const w = wins.length;
    const hashtag = `#${code}Awards${year}`;
    let reasons: string[];
    let change: number;
    let praise = "";
    if (w === 1) {
      const c = best(wins[0] ?? 0);
      // `k` picks the opening and the ending together, so that "Chuffed to have won the " closes
      // with an exclamation mark and the other two with a full stop.
      reasons = Array.from({ length: 4 }, () => {
        const k = randomFromInterval(app, 0, 2);
        const lead = ["Won the ", "We won the ", "Chuffed to have won the "][k];
        return `${randomElement(app, ["Get in!", "Wow!", "Awesome!", "Can't believe it!"])}! ${lead}${code} Award for ${c}${k === 2 ? "!" : "."}`;
      });
      change = randomFromInterval(app, 8, 10);
      praise = `the ${code} Award for ${c}!`;
    } else if (w > 1) {
      reasons = Array.from(
        { length: 4 },
        () =>
          `${randomElement(app, ["Get in!", "Wow!", "Awesome!", "Can't believe it!"])}! ${randomElement(app, ["Won ", "We won ", "Excited to have won "])}${w} ${code} Awards!`,
      );
      change = randomFromInterval(app, 10, 12);
      praise = `those ${code} Awards!`;
    } else {
      reasons = Array.from({ length: 4 }, () => {
        const start = `${randomElement(app, ["Gutted!", "Disappointing...", "Disappointed..."])}! `;
        return randomFromInterval(app, 0, 1) === 0
          ? `${start}We didn't win any ${code} Awards`
          : `${start}No any ${code} Awards this year for ${bandName}`;
      });
      change = randomFromInterval(app, -5, -10);
    }
    if (w > 0) {
      // Each win is worth 5 buzz: a band at 10 with one win reaches 15, with three wins 25.
      boost_band_buzz(app, 5 * w);
      recordBuzz(app, winners);
    }
    boost_band_mojo(app, change, reasons);
    // Gets the same reasons as the mood change, so a member's tweet voices one of them.
    ceremonyTweet(app, { won: w > 0, reasons, praise, hashtag, band: bandName });
    applyQueuedMojos(app);
    const result = w > 0 ? winText(code, year, band, wins) : loseText(code, year, band);
    if (w > 0) {
      do_addNews(app, {
        headline: result.headline,
        text: `<img class="news-pic" src="img/celebration.svg" alt=""><p>The band are ecstatic after their ${code} Awards win and have been celebrating long into the night.</p>`,
      });
      playCrowd(app, OVATION_SOUND);
      const what = w === 1 ? `the ${code} award for ${best(wins[0] ?? 0)}` : `${w} ${code} Awards`;
      // The buttons carry the show's index and the number of wins, the two values `awardShareText`
      // needs to word the post.
      const share = (network: 0 | 1, label: string) =>
        `<button type="button" class="btn share-btn" data-action="shareAwardMsg" data-network="${network}" data-award="${index}" data-won="${w}">${label}</button>`;
      do_addNews(app, {
        id: SHARE_BONUS_NEWS_ID,
        headline: "Earn Your Band a Bonus!",
        text:
          `<p>${band} have won ${what}!</p><p>Post about your success and earn your band an extra 100 bottles.</p>` +
          `<div class="row share-row">${share(0, "Facebook")}${share(1, "Twitter")}</div>`,
      });
    } else {
      playCrowd(app, BOO_SOUND);
    }
    return result;
  });
}

/** With no nomination, the show's five winners are other bands. */
function inventedWinners(app: App, code: string, year: number, bandName: string): Ceremony {
  const rows = ALL_CATEGORIES.map((c) => {
    let winner = "";
    // Draws again while the name is empty or the band's own, at most 20 times so that the loop
    // must end. The comparison needs the unescaped band name. Categories are drawn apart from each
    // other, so one band may take several.
    for (let k = 0; k < 20 && (!winner || winner === bandName); k++)
      winner = get_random_names(app, 1)[0]?.band_name ?? "";
    return `<tr><td>${best(c)}:</td><td>${escapeHtml(winner)}</td></tr>`;
  });
  return {
    year,
    awards: code,
    headline: `${year} ${code} Award Winners`,
    text:
      `<p>The ${year} ${code} Award Winners have been announced.</p><p>The winners are as follows:</p>` +
      `<table class="award-table"><tr><th>Category</th><th>Winner</th></tr>${rows.join("")}</table>`,
    num_won: 0,
  };
}

/** A member, a fan or the press tweets about the night. */
function ceremonyTweet(
  app: App,
  t: { won: boolean; reasons: readonly string[]; praise: string; hashtag: string; band: string },
): void {
  const members = getBandMembers(app);
  // 0 is a member, 1 a fan and 2 the press. Without members the range starts at 1, so that
  // `randomElement` is not asked to pick from an empty list.
  const who = randomFromInterval(app, members.length > 0 ? 0 : 1, 2);
  const band = escapeHtml(t.band);
  const date = app.config.game_date ?? "";
  if (who === 0) {
    // The thanks to the fans are added only after a win; after a loss the message is just the
    // reason and the hashtag.
    const member = randomElement(app, members);
    const thanks = t.won
      ? `${randomElement(app, ["Massive thanks to all our fans!", "Big hugs to all our fans!", "So much love to all our fans!", "This is dedicated to all our fans!"])} `
      : "";
    postMessage(app, {
      sender: member.full_name ?? "",
      sender_type: "band member",
      pic: member.face ?? "",
      date,
      message: `${escapeHtml(randomElement(app, t.reasons))} ${thanks}${t.hashtag}`,
    });
    return;
  }
  if (who === 1) {
    const fan = getFan(app);
    // `praise` is empty after a loss, which is why only the winning text uses it.
    postMessage(app, {
      sender: fan.name,
      sender_type: "fan",
      pic: fan.pic,
      date,
      message: t.won
        ? `Well done ${band}! So deserved ${t.praise} Good night for them tonight! So chuffed :) ${t.hashtag}`
        : `Never mind ${band} :( There's always next year... ${t.hashtag}`,
    });
    return;
  }
  const press = getIndustryType(app, "Press");
  // Without a press contact the night simply passes with no message; the other two senders are not
  // tried instead.
  if (!press) return;
  postMessage(app, {
    sender: press.name,
    sender_type: "press",
    pic: press.pic,
    date,
    message: t.won
      ? `Congrats ${band}! Really deserved ${t.praise} Should bring a welcome boost to sales ${t.hashtag}`
      : `Hard luck to  ${band}. There was some tough competition this year... ${t.hashtag}`,
  });
}

/** Every award the band has won, in store order, with its category's name. */
export function awardsWon(app: App): { award: string; year: number; cat: string; img: string }[] {
  // Covers both shows and all years, as only the status is searched for. A category number without
  // a name gives an empty `cat` rather than an error.
  return Award.search(app, { status: 2 }, "=", "id", "asc").map((a) => ({
    award: String(a.award ?? ""),
    year: Number(a.year) || 0,
    cat: award_cats[Number(a.category)] ?? "",
    img: `${String(a.award ?? "")}_award.svg`,
  }));
}

/** What a post about the band's awards says: "{band} have won an {code} Award!", or "{n} {code} Awards" for more. */
export function awardShareText(app: App, show: number, won: number): string {
  // A show number out of range falls back to the first show. The band name is left unescaped, so
  // the result is plain text and must be escaped before it is used as HTML.
  const code = awards_arr[show] ?? awards_arr[0] ?? "";
  const band = liveBand(app)?.band_name ?? "";
  return won > 1 ? `${band} have won ${won} ${code} Awards!` : `${band} have won an ${code} Award!`;
}
