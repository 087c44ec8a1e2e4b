import type { App } from "../app/app.ts";
import { NEWS_ID } from "../app/constants.ts";
import { bookWeeklyFinances, HEADINGS, liveWeeklyFinances } from "../app/ledger.ts";
import { commaSeparateNumber, escapeHtml, toNearest, wholeDaysBetween } from "../app/lib.ts";
import { NewsItem, type WeeklyFinances } from "../app/models/index.ts";
import { videoOffer } from "../app/reward-offer.ts";
import { parseStoredDate } from "../app/stored-forms.ts";
import { calcWagebill } from "../app/wages.ts";
import { liveBand } from "../band/members.ts";
import { do_addNews, type NewsInit } from "../news/news-queue.ts";
import { step } from "./turn-step.ts";

export { bookWeeklyFinances, calcWagebill, liveWeeklyFinances };

/** The weekly rent of the band's rehearsal room (0 without one), times the weeks. */
export function calc_rehearsal_cost(app: App, weeks?: number | null): number {
  const w = Number(weeks) || 1;
  const room = liveBand(app)?.rehearsal_room;
  if (!room || room === "0") return 0;
  const row = app.webstore.content.equipment.find((e) => e.equipment_type === "Rehearsal Room" && e.equipment === room);
  return (row ? Number(row.cost) || 0 : 0) * w;
}

/**
 * The money side of the turn: the weekly settlement with its report, the tax year and
 * the solvency countdown.
 *
 * Most income and spending move the money when they happen and are only booked under a
 * heading of the week's record; the wages, the rehearsal-room rent and the week's gig
 * and travel costs are taken by the settlement.
 */

const POUND = "&pound;";
const pounds = (n: number) => `${POUND}${commaSeparateNumber(n)}`;

/** The tax on a year's profit given the money, by the first bracket that applies. */
export function taxOn(profit: number, money: number): number {
  let pct = 15;
  if (profit > 199_999_999 && money > 399_999_999) pct = 40;
  else if (profit > 99_999_999 && money > 199_999_999) pct = 35;
  else if (profit > 49_999_999 && money > 99_999_999) pct = 30;
  else if (profit > 29_999_999 && money > 49_999_999) pct = 25;
  else if (profit > 9_999_999) pct = 20;
  return toNearest((profit * pct) / 100, 1);
}

function news(app: App, headline: string, text: string): void {
  do_addNews(app, { headline, text });
}

/**
 * The tax-year step of the settlement. Answers whether the year closed in this call:
 * the first year closes at turn 104, every later one 365 days after the last.
 */
export function annualProfit(app: App): boolean {
  const c = app.config;
  const P = Number(c.profit_loss) || 0;
  const M = Number(c.money) || 0;
  if (!c.last_tax_date) {
    if (Number(c.thisweek) < 104) return false;
  } else {
    // Whole days, a part day dropped: a last tax date at 20:00 leaves the year open at 10:00 a year on.
    const d = wholeDaysBetween(parseStoredDate(c.game_date ?? ""), parseStoredDate(c.last_tax_date));
    if (d < 365) {
      if (d >= 331 && d <= 337) {
        const tax = taxOn(P, M);
        news(
          app,
          "End of Tax Year Approaching",
          P > 0 && M - tax > 0
            ? `<p>The end of the tax year is coming up and the band have made a profit of ${pounds(P)} in the last 12 months.</p><p>Now may be a good time to invest in equipment or expenses if you have any spare cash.</p>`
            : "<p>The end of the tax year is coming up but it is looking unlikely the band will receive a tax bill.</p>",
        );
      }
      return false;
    }
  }
  const N = escapeHtml(liveBand(app)?.band_name);
  const closeYear = () => {
    c.profit_loss = 0;
    c.last_tax_date = c.game_date;
    c.save();
  };
  if (P > 0) {
    const tax = taxOn(P, M);
    news(app, "Band Makes Profit", `<p>${N} made a profit of ${pounds(P)} in the last 12 months.</p>`);
    if (M - tax > 0) {
      c.money = M - tax;
      closeYear();
      bookWeeklyFinances(app, "out_expenses", tax);
      news(app, "Band Receives Tax Bill", `<p>${N} have paid a tax bill of ${pounds(tax)}</p>`);
    } else closeYear();
  } else {
    if (P < 0) news(app, "Band Makes Loss", `<p>${N} made a loss of ${pounds(-P)} in the last 12 months.</p>`);
    else news(app, "Band Breaks Even", `<p>${N} broke even in the last 12 months.</p>`);
    if (M < 0) {
      const rebate = toNearest((-P * 15) / 100, 1);
      c.money = M + rebate;
      closeYear();
      bookWeeklyFinances(app, "in_income", rebate);
      news(app, "Band Receives Tax Rebate", `<p>${N} have received a tax rebate of ${pounds(rebate)}</p>`);
    } else closeYear();
  }
  return true;
}

/** One week's figures as the report shows them. */
export interface WeekFigures {
  wages: number;
  rehearsal_room: number;
  equipment: number;
  recording: number;
  promotion: number;
  transport: number;
  expenses: number;
  costs: number;
  gig_tickets: number;
  merchandise: number;
  sales: number;
  other_income: number;
  income: number;
  net: number;
}

export function weekFigures(wf: WeeklyFinances, rehearsal_room: number, wages: number): WeekFigures {
  const n = (v: number | null) => Number(v) || 0;
  const f = {
    wages,
    rehearsal_room,
    equipment: n(wf.out_equipment),
    recording: n(wf.out_recording),
    promotion: n(wf.out_promotion),
    transport: n(wf.out_gigs) + n(wf.out_transport),
    expenses: n(wf.out_expenses),
    gig_tickets: n(wf.in_gig_tickets),
    merchandise: n(wf.in_merchandise),
    sales: n(wf.in_sales),
    other_income: n(wf.in_income),
  };
  const costs = f.wages + f.rehearsal_room + f.equipment + f.recording + f.promotion + f.transport + f.expenses;
  const income = f.gig_tickets + f.merchandise + f.sales + f.other_income;
  return { ...f, costs, income, net: income - costs };
}

/** "Last Week's Financial Report": costs in red, income in green, the net by its sign. */
export function financialReport(app: App, f: WeekFigures): string {
  const symbol = app.config.currency_symbol || POUND;
  const amount = (n: number) => `${symbol}${commaSeparateNumber(n)}`;
  const row = (label: string, n: number, cls: string) =>
    `<tr><td>${label}</td><td${cls ? ` class="${cls}"` : ""}>${amount(n)}</td></tr>`;
  const divider = '<tr class="divider_row"><td colspan="2"><hr class="divider_hr"></td></tr>';
  const [netLabel, netClass] =
    f.net > 0 ? ["Profit", "green-text"] : f.net < 0 ? ["Loss", "red-text"] : ["Break Even", ""];
  const rows = [
    row("Wages", f.wages, "red-text"),
    row("Rehearsal Room", f.rehearsal_room, "red-text"),
    row("Equipment", f.equipment, "red-text"),
    row("Recording", f.recording, "red-text"),
    row("Promotion", f.promotion, "red-text"),
    row("Transport, Food, Accommodation etc", f.transport, "red-text"),
    row("Other Expenses", f.expenses, "red-text"),
    divider,
    row("Total Costs", f.costs, "red-text"),
    divider,
    row("Gig Tickets (20% of Sales)", f.gig_tickets, "green-text"),
    row("Merchandise", f.merchandise, "green-text"),
    row("Record Sales*", f.sales, "green-text"),
    row("Other Income", f.other_income, "green-text"),
    divider,
    row("Total Income", f.income, "green-text"),
    divider,
    row(netLabel, f.net, netClass),
    divider,
  ];
  const note =
    Number(app.config.level ?? 1) <= 5
      ? "*Record Sales from gigs."
      : "*Record Sales income includes income from physical sales, streams and downloads.";
  return `<table class="light-bg finance-report" style="width:100%">${rows.join("")}</table><p>${note}</p>`;
}

/**
 * The week's money for one or more weeks: the tax year, the week's bills, the report
 * and the emptied record. The chain's settlement steps follow it (the weekly snapshot,
 * the mojo report, the solvency check and the record-contract check, as game.ts
 * declares them).
 */
export function weekly_finances(app: App, weeks?: number | null): void {
  const w = Number(weeks) || 1;
  app.transaction(() => {
    const yearClosed = step(app, "annualProfit", () => annualProfit(app));
    const wf = liveWeeklyFinances(app);
    const c = app.config;
    const M = Number(c.money) || 0;
    const rehearsal = calc_rehearsal_cost(app, w) + (Number(wf.out_rehearsal_room) || 0);
    const wages = calcWagebill(app, c.level, w);
    const figures = weekFigures(wf, rehearsal, wages);
    c.money = M - rehearsal - wages - figures.transport;
    if (!yearClosed) c.profit_loss = (Number(c.profit_loss) || 0) + figures.net;
    c.save();
    do_addNews(app, { headline: "Last Week's Financial Report", text: financialReport(app, figures) });
    for (const h of HEADINGS) wf[h] = 0;
    wf.save();
  });
}

/** Stores a solvency item first in the queue, in place of the one still unread there. */
function solvencyNews(app: App, item: Omit<NewsInit, "id">): void {
  const held = NewsItem.find(app, NEWS_ID.solvency);
  const stale =
    held.id !== undefined &&
    (held.headline === "Bank Account in the Red!" ||
      held.headline === "Low Money" ||
      held.headline.startsWith("Game Over for "));
  if (stale) held.delete();
  do_addNews(app, { ...item, id: NEWS_ID.solvency });
}

/**
 * The solvency check: a warning when money runs low, four weekly warnings in the red
 * and then "Game Over". Its news always takes the first place in the queue and each
 * new one replaces the last, read or not.
 */
export function checkSolvency(app: App): void {
  const c = app.config;
  const M = Number(c.money) || 0;
  const band = liveBand(app);
  const N = escapeHtml(band?.band_name);
  const manager = escapeHtml(band?.manager_name);
  const ww = Number(c.warning_weeks) || 0;
  if (M < 0 && ww < 4) {
    const left = 4 - ww;
    c.warning_weeks = ww + 1;
    c.save();
    solvencyNews(app, {
      headline: "Bank Account in the Red!",
      text:
        "<p>Your bank account is in the red and the bank are threatening to shut you down unless you can raise some funds quickly.</p>" +
        `<p>You have <strong>${left} ${left === 1 ? "week" : "weeks"}</strong> to get your bank account back into credit or it will be game over for ${N}.</p>` +
        videoOffer(app),
      button1: "Next",
      function1: "continue",
    });
    return;
  }
  if (M < 0) {
    solvencyNews(app, {
      headline: `Game Over for ${band?.band_name ?? ""}`,
      text:
        `<p>${N} have been wound up with debts of ${c.currency_symbol || POUND}${commaSeparateNumber(-M)}</p>` +
        `<p>Angry fans blamed the manager ${manager} for failing to keep a grip on the band's finances.</p>`,
      button1: "Start Again",
      function1: "resetGame",
      variables: "",
    });
    return;
  }
  if (M <= 4 * calcWagebill(app)) {
    solvencyNews(app, {
      headline: "Low Money",
      text:
        `<p>The bank are getting concerned at ${N}'s low bank balance and have warned that the band will be wound up if they go into the red.</p>` +
        `<p>Fans are concerned that manager ${manager} is mis-managing the band's finances.</p>` +
        videoOffer(app),
    });
  }
  c.warning_weeks = 0;
  c.save();
}

/** The weekly snapshot: the band's mojo and buzz as they stand become last week's. */
export function weekly_stats(app: App): void {
  const band = step(app, "band find error in weekly_stats", () => {
    const found = liveBand(app);
    if (!found) throw new Error("the band is not in the database");
    return found;
  });
  band.mojo_last = band.mojo;
  band.buzz_last = band.buzz;
  band.save();
}
