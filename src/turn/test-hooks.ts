import type { App } from "../app/app.ts";
import { spendTime } from "./update-date.ts";

/**
 * Plays turns for a browser test faster than tapping the hub's Next Week: each is the
 * same next-turn move an activity makes. With `money` the bank balance is
 * set first (to push a band into the red). Only builds for the browser tests carry it
 * (see vite.config.ts); the game never calls it.
 */
export function playTestTurns(app: App, turns: number, money?: number): { thisweek: number; game_date: string } {
  if (money !== undefined) {
    app.config.money = money;
    app.config.save();
  }
  for (let k = 0; k < turns; k++) spendTime(app);
  return { thisweek: Number(app.config.thisweek), game_date: app.config.game_date ?? "" };
}
