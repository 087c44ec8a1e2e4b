/** What a rewarded video pays, as the web server tunes it. */
import type { App } from "../app/app.ts";
import { moneyShort } from "../app/money.ts";
import { parseRewards } from "../app/tuning.ts";
import { getText, logRequestFailure, track } from "./web-client.ts";

export const REWARDS_PATH = "/get_rewards.php";

/** Fetches what a rewarded video pays, when online; failures are silent. */
export function getRewards(app: App): Promise<void> {
  app.loading_rwds = 1;
  if (!app.platform.device.isOnline()) {
    app.loading_rwds = 0;
    return Promise.resolve();
  }
  return track(
    app,
    getText(app, REWARDS_PATH)
      .then((text) => {
        const amounts = parseRewards(text);
        if (amounts) app.rewards = { ...app.rewards, ...amounts };
      })
      .catch((err) => logRequestFailure(app, "getRewards", err))
      .finally(() => {
        app.loading_rwds = 0;
      }),
  );
}

/** The game stage by level: 1 below level 3, 2 below 6, 3 below 13, 4 below 21, else 5. */
export function stageOfLevel(level: number): 1 | 2 | 3 | 4 | 5 {
  if (level < 3) return 1;
  if (level < 6) return 2;
  if (level < 13) return 3;
  if (level < 21) return 4;
  return 5;
}

/** A rewarded video's pay at the current stage as text ("£5,000", "£25K"), or "some money" before the amounts are known. */
export function getRewardText(app: App): string {
  const stage = stageOfLevel(app.config.level ?? 1);
  if (app.rewards?.rwd_m1 === undefined && !app.loading_rwds) void getRewards(app);
  const rate = app.rewards?.[`rwd_m${stage}`];
  return typeof rate === "number" && Number.isFinite(rate) ? moneyShort(app, rate) : "some money";
}
