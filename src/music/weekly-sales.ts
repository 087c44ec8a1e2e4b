import type { App } from "../app/app.ts";

/**
 * The week's chart sales and streams of every signed single and album with a release
 * date: revenue to the money, `money_earnt` and the week's `in_sales`, and the
 * "Weekly Record Sales Report". Records cannot be released yet, so no week sells
 * anything; the turn engine already runs this before the weekly finances, inside the
 * turn's transaction, so the sales income is booked before the report is built.
 */
export function weekly_record_sales(_app: App, _weeks = 1): void {
  // Nothing is on sale yet.
}

/**
 * The record income to date over all singles and albums. Nothing has been released,
 * so it is 0; the finances screen subtracts it from `money_earnt` for its line of
 * merchandise and tickets.
 */
export function calcRecordSales(_app: App): number {
  return 0;
}
