/*
 * Checks that a turn failing late leaves the App's memory in step with the database. Dropping a
 * table makes the chain throw after earlier steps have changed records; the same App is then
 * compared with a second one, assembled on the same platform and restored from storage.
 */
import { describe, expect, it } from "vitest";
import { type App, createApp } from "../app/app.ts";
import { restoreStoredState } from "../app/stored-state.ts";
import { assemble } from "../game.ts";
import { weekBand } from "../testing/fixtures.ts";
import { TurnError } from "./turn-step.ts";
import { spendTime } from "./update-date.ts";

/** What the App holds of the stored game. */
function memory(app: App) {
  return {
    config: app.config.toJSON(),
    band: app.band?.toJSON(),
    members: app.bandMembers.map((m) => m.toJSON()),
    level: app.level?.toJSON(),
    weeklyFinances: app.weeklyFinances.toJSON(),
    spare: [app.award_status, app.cfg_set_list, app.band_id, app.page_shares, app.tkt_price],
  };
}

describe("memory after a failed turn", () => {
  it.each([
    ["a turn", () => ({})],
    ["a week of an activity", () => ({ days: 7, weeks: 1, news: true })],
  ])("after %s that fails, equals a fresh read of the database", async (_, spent) => {
    const tg = await weekBand();
    const week = tg.app.config.thisweek;
    // The week's mojo report fails, late in the chain: the date, sales and bills were already done.
    tg.app.sql.run("DROP TABLE weeklymojos");
    expect(() => spendTime(tg.app, spent())).toThrow(TurnError);
    // The comparison below would also pass if memory and database had both moved on a week, so the
    // week number is checked against its value before the call.
    expect(tg.app.config.thisweek).toBe(week);
    const fresh = createApp(tg.app.platform);
    assemble(fresh);
    restoreStoredState(fresh);
    expect(memory(tg.app)).toEqual(memory(fresh));
  });
});
