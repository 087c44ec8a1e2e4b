import { differenceInCalendarDays } from "date-fns";
import type { App } from "../app/app.ts";
import { basicAlert } from "../app/dialogs.ts";
import { bookWeeklyFinances } from "../app/ledger.ts";
import { escapeHtml, randomElement, randomFromInterval } from "../app/lib.ts";
import { Album, RecordContract } from "../app/models/index.ts";
import { get_game_stage } from "../app/stage.ts";
import { defineHome } from "../app/state-home.ts";
import { dformat, OPEN_ENDED_DATE, parseStoredDate } from "../app/stored-forms.ts";
import { boost_band_buzz } from "../band/band-stats.ts";
import { liveBand } from "../band/members.ts";
import { applyQueuedMojos } from "../band/mojo.ts";
import { boost_band_mojo } from "../band/mojo-queue.ts";
import { rec_comps } from "../content/labels.ts";
import { addMemberTweet, addPressOrFanTweet, postMessage } from "../news/messages.ts";
import { do_addNews } from "../news/news-queue.ts";
import { rethrowIfEnded } from "../platform/sql/types.ts";
import { completeAchievementByText } from "../reactions/levels.ts";
import { checkLifetimeAchievement } from "../reactions/lifetime-achievements.ts";
import { spendTime } from "../turn/update-date.ts";

/**
 * Record deals: the labels' offers, signing and skipping them, the end of a contract
 * once its albums are recorded, the weeks of warnings that follow and the drop.
 *
 * A signing is stored as one whole: the contract, the advance, the band's label, its
 * buzz and the turn it takes are all written or none is.
 */

/** A label's record-deal offer. */
export interface RecordDealOffer {
  record_company: string;
  /** Years; a deal asks for one album a year. */
  term: number;
  albums: number;
  advance: number;
  status: 1;
}

/** The offers on the table (the deal screen's visits add to them) and the one last signed. */
export interface DealTable {
  /** Until a signing or a skip clears them. */
  record_deals: RecordDealOffer[] | null;
  /** For the share text. */
  record_deal: RecordDealOffer | null;
  /** The label (index into the labels) of a pending contract renewal, or none. */
  label_idx: number | null;
}

/** The deal table lives in memory only, for one game. */
const deals = defineHome<DealTable>({
  name: "record-deals",
  create: () => ({ record_deals: null, record_deal: null, label_idx: null }),
});

/** This game's deal table. */
export function dealTable(app: App): DealTable {
  return deals.of(app);
}

/** The newest contract still in force (status 1), or null. A failed read throws. */
export function getRecordDeal(app: App): RecordContract | null {
  return RecordContract.find(app, { status: 1 }, "=", "id", "desc", 1)[0] ?? null;
}

/** A label's logo: img/ and the first word of its name in lower case. */
export function labelLogo(label: string): string {
  return (label.split(" ")[0] ?? "").toLowerCase();
}

/** The place (from 0) of a label in the table of labels; 0 for a name not there. */
export function labelIndex(label: string | null | undefined): number {
  return Math.max(0, rec_comps.indexOf(String(label ?? "") as (typeof rec_comps)[number]));
}

function offerFrom(app: App, label: number): RecordDealOffer {
  const stage = get_game_stage(app);
  const advance = 5000 * randomFromInterval(app, stage + 1, stage + 4);
  const term = randomFromInterval(app, 2, 4);
  return { record_company: rec_comps[label] ?? rec_comps[0], term, albums: term, advance, status: 1 };
}

/**
 * The offers: with a label index, that label's renewal offer alone; otherwise two or
 * three labels in a row from the table, leaving out the label whose renewal is on
 * the table.
 */
export function generateRecordDeals(app: App, label?: number | null): RecordDealOffer[] {
  if (label !== undefined && label !== null) return [offerFrom(app, label)];
  const count = randomFromInterval(app, 2, rec_comps.length);
  const first = randomFromInterval(app, 0, rec_comps.length - count);
  const offers: RecordDealOffer[] = [];
  for (let k = first; k < first + count; k++) {
    if (k !== dealTable(app).label_idx) offers.push(offerFrom(app, k));
  }
  return offers;
}

/** Adds offers to the ones on the table; each is named by its place there ("deal_3"). */
export function tableOffers(app: App, offers: readonly RecordDealOffer[]): { value: string; offer: RecordDealOffer }[] {
  const held = dealTable(app);
  const table = held.record_deals ?? [];
  held.record_deals = table;
  return offers.map((offer) => {
    table.push(offer);
    return { value: `deal_${table.length - 1}`, offer };
  });
}

/** The offer a selection ("deal_N") names, if it is still on the table. */
export function chosenOffer(app: App, selection: string | null): RecordDealOffer | null {
  const m = /^deal_(\d+)$/.exec(selection ?? "");
  if (!m) return null;
  return dealTable(app).record_deals?.[Number(m[1])] ?? null;
}

const SIGNED_REASON = "We've signed a record deal!";

/**
 * Signs the offer, in one transaction: the news and share offer, the band's label, the
 * members' mojo and the buzz, the advance, the contract, one turn, the tweets; at level
 * 5 the milestone and the store-review week, otherwise the older contracts end.
 */
export function signRecordDeal(app: App, offer: RecordDealOffer): void {
  app.transaction(() => {
    const band = liveBand(app);
    if (!band) throw new Error("signRecordDeal: no band");
    const c = app.config;
    const label = offer.record_company;
    const bandName = escapeHtml(band.band_name);
    dealTable(app).record_deal = offer;
    do_addNews(app, {
      id: -90,
      headline: `${band.band_name ?? ""} Sign Record Deal`,
      text:
        `<p>${bandName} have signed a ${offer.albums} album record deal with ${escapeHtml(label)}!</p>` +
        "<p>The band are ecstatic and have been celebrating long into the night.</p>" +
        '<img class="full-width" src="img/celebration.svg" alt="">',
    });
    do_addNews(app, {
      id: -80,
      headline: "Earn Your Band a Bonus!",
      text:
        "<p>You've signed a record deal!</p><p>Post about your success and earn your band an extra 100 bottles.</p>" +
        '<div class="row share-row">' +
        '<button type="button" class="btn share-btn" data-action="shareRecordDeal" data-network="0">Facebook</button>' +
        '<button type="button" class="btn share-btn" data-action="shareRecordDeal" data-network="1">Twitter</button></div>',
    });
    app.settings.remove("ready_to_be_signed");
    app.settings.remove("selection");
    app.settings.remove("selection_screen");
    band.signed = labelIndex(label) + 1;
    band.save();
    const boost = randomFromInterval(app, 6, 8);
    boost_band_mojo(app, boost, SIGNED_REASON);
    boost_band_buzz(app, boost);
    c.money = (Number(c.money) || 0) + offer.advance;
    c.save();
    const signedOn = c.game_date ?? "";
    const contract = new RecordContract(app, {
      record_company: label,
      term: `${offer.term} years`,
      albums: offer.albums,
      singles: "",
      advance: offer.advance,
      royalties: 15,
      date_signed: signedOn,
      expiry_date: OPEN_ENDED_DATE,
      warning_weeks: 0,
      status: 1,
    });
    contract.save();
    bookWeeklyFinances(app, "in_income", offer.advance);
    spendTime(app);
    addMemberTweet(
      app,
      randomElement(app, [
        `Get in! We've signed a record deal with ${escapeHtml(label)}! #excited`,
        "Party time! [band_name] have signed a record deal! #recorddeal",
      ]),
    );
    postMessage(app, {
      sender: label,
      sender_type: "record label",
      pic: labelLogo(label),
      subject: "",
      message: escapeHtml(
        randomElement(app, [
          `Pleased to have ${band.band_name ?? ""} on board at ${label}! Great decision by manager ${band.manager_name ?? ""}!`,
          `Pleased to announce ${band.band_name ?? ""} have signed a ${offer.albums} album record deal with ${label} :)`,
        ]),
      ),
    });
    dealTable(app).record_deals = null;
    // The renewal on the table is answered: a later offer names no label it remembers.
    dealTable(app).label_idx = null;
    if (Number(c.level) === 5) {
      completeAchievementByText(app, "Get signed by a record label", 5);
      checkLifetimeAchievement(app, "Sign a record deal");
      app.settings.set("week_signed", String(c.thisweek ?? 0));
      do_addNews(app, {
        id: -70,
        headline: "Great News!",
        text:
          "<p>Now that your band has been signed, sales figures aren't just limited to physical sales but now include streams and downloads. This means your sales are likely to go up significantly!</p>" +
          "<p>However, the revenue per sale will go down quite a lot as income per unit is much lower than physical sales.</p>",
      });
    } else {
      for (const old of RecordContract.find(app, { date_signed: signedOn }, "!=")) {
        if (old.id === contract.id || Number(old.status) === 2) continue;
        old.status = 2;
        old.save();
      }
    }
  });
}

const SKIP_REASONS = [
  "Disappointed not to have signed a record deal :(",
  "Unbelievable! We've turned down the chance of a record deal! #sorryfans",
  "Can't believe we didn't sign one of those record deals #wtf",
  "We didn't sign a record deal! Disappointing :(",
];

/** Turning the offers down: the members are let down, the buzz suffers, the press talks; the date stays. */
export function skipRecordDeals(app: App): void {
  app.transaction(() => {
    dealTable(app).record_deals = null;
    const amount = randomFromInterval(app, -8, -6);
    boost_band_mojo(app, amount, SKIP_REASONS);
    boost_band_buzz(app, amount + 4);
    addMemberTweet(app, randomElement(app, SKIP_REASONS));
    addPressOrFanTweet(
      app,
      randomElement(app, [
        "Unbelievable! [band_name] turned down the chance of a record deal! What is [manager_name] playing at?",
        "Wow - surprised to hear [band_name] have turned down the opportunity of a record deal.. #losingit",
      ]),
    );
    applyQueuedMojos(app);
  });
}

/** The albums recorded since a contract was signed (greatest-hits albums count too). */
export function albumsRecordedSince(app: App, dateSigned: string | null): number {
  if (!dateSigned) return 0;
  return Album.count(app, { date_recorded: dateSigned }, ">=");
}

/**
 * The contract in force (null when there is none), or undefined when it cannot be read:
 * the failure is logged under `op` and the caller does nothing this time.
 */
function contractInForce(app: App, op: string): RecordContract | null | undefined {
  try {
    return getRecordDeal(app);
  } catch (err) {
    rethrowIfEnded(err);
    app.platform.log.error(op, err);
    return undefined;
  }
}

/**
 * The end of the contract in force: once the band has recorded the albums it asked
 * for, the contract expires on today's game date (once; a date already set stays).
 * Run at the end of every release: after a tour, a declined tour, or a release that
 * is not toured.
 */
export function checkRecordDealExpired(app: App): void {
  const contract = contractInForce(app, "checkRecordDealExpired");
  if (!contract || contract.expiry_date !== OPEN_ENDED_DATE) return;
  if (albumsRecordedSince(app, contract.date_signed) < (Number(contract.albums) || 0)) return;
  contract.expiry_date = app.config.game_date ?? dformat(app.now());
  contract.save();
}

/** The warnings of a contract's last week and of each week the band stays out of contract. */
const WARNINGS: Readonly<Record<number, { alert: string; headline: string; text: string }>> = {
  5: {
    alert: "Record contract about to expire",
    headline: "Record Contract About to Expire",
    text: "<p>The band's record contract is about to expire and the record company would like to discuss contracts with you.</p>",
  },
  4: {
    alert: "Record contract expired",
    headline: "Record Contract Expiring",
    text: "<p>The band's record contract is expiring and the record company would like to discuss contracts with you.</p>",
  },
  3: {
    alert: "Record contract expired",
    headline: "Record Contract Expiring",
    text: "<p>The record company are getting concerned that the band are out of contract and you are not discussing contracts with them.</p>",
  },
  2: {
    alert: "Record contract expired",
    headline: "Record Contract Expiring",
    text: "<p>The record company are extremely concerned that the band are out of contract and you are not discussing contracts with them.</p>",
  },
  1: {
    alert: "Record contract expired",
    headline: "Record Contract Expiring - Last Chance!",
    text:
      "<p>The record company are giving you one last chance to discuss contracts with them.</p>" +
      "<p>If you don't discuss contracts with them they will have no choice but to drop the band from their record label.</p>",
  },
};

/**
 * The weekly countdown of the contract, the last step of the settlement. While the
 * band is signed: without a contract in force the band breaks up (Game Over); within a
 * week of the expiry the label warns five times, once a turn, then drops the band.
 * A contract that cannot be read ends nothing: the check waits for the next week.
 */
export function checkRecordDeal(app: App): void {
  const band = liveBand(app);
  if (!band || !(Number(band.signed) > 0)) return;
  const contract = contractInForce(app, "checkRecordDeal");
  if (contract === undefined) return;
  if (!contract) {
    do_addNews(app, {
      headline: "Game Over",
      text:
        "<p>The band have fallen out after losing their record deal and say they will never work together again.</p>" +
        "<p>It's a tough old business!</p><p>Click the button to start a new game.</p>",
      button1: "New Game",
      function1: "resetGame",
    });
    return;
  }
  const days = differenceInCalendarDays(
    parseStoredDate(contract.expiry_date ?? OPEN_ENDED_DATE),
    parseStoredDate(app.config.game_date ?? ""),
  );
  if (!(days <= 7)) return;
  const step = 5 - (Number(contract.warning_weeks) || 0);
  contract.warning_weeks = (Number(contract.warning_weeks) || 0) + 1;
  contract.save();
  const label = contract.record_company ?? "";
  const index = labelIndex(label);
  const warning = WARNINGS[step];
  if (warning) {
    basicAlert(app, "Warning", warning.alert, "OK");
    do_addNews(app, {
      headline: warning.headline,
      text: warning.text,
      button1: "Record Contracts",
      function1: "renewRecordDeal",
      variables: index,
    });
    return;
  }
  dropBand(app, contract, label, index);
}

/** The label lets the band go: out of contract, the members gutted, the press talking. */
function dropBand(app: App, contract: RecordContract, label: string, index: number): void {
  const sentence = `The band have been dropped by their record label, ${label}, after failing to negotiate a new record contract.`;
  basicAlert(app, "Warning", sentence, "OK");
  do_addNews(app, { headline: "Dropped By Label", text: `<p>${escapeHtml(sentence)}</p>`, variables: index });
  const band = liveBand(app);
  if (band) {
    band.signed = -1;
    band.save();
  }
  contract.status = 2;
  contract.save();
  dealTable(app).label_idx = null;
  const reasons = [
    `Gutted! We've been dropped by ${label} :(`,
    `Unbelievable! We've been dropped by ${label}! #sorryfans`,
    "Can't believe we failed to negotiate a new record contract #wtf",
    "We got dropped! Gutted! :(",
  ];
  const amount = randomFromInterval(app, -20, -10);
  boost_band_mojo(app, amount, reasons);
  boost_band_buzz(app, amount + 6);
  addMemberTweet(app, escapeHtml(randomElement(app, reasons)));
  addPressOrFanTweet(
    app,
    randomElement(app, [
      `Unbelievable! [band_name] have been dropped by ${escapeHtml(label)}! What is [manager_name] playing at?`,
      `Wow - surprised to hear [band_name] have been dropped by ${escapeHtml(label)}.. #losingit`,
    ]),
  );
  applyQueuedMojos(app);
}
