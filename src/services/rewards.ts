/** What a rewarded video pays, as the web server tunes it. */
import type { App } from "../app/app.ts";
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

export { getRewardText } from "../app/reward-offer.ts";
