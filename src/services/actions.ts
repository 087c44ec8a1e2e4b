import type { App } from "../app/app.ts";
import { actionsOf, type GameAction } from "../app/registries.ts";
import { initATT } from "./ad-consent.ts";
import { adLaunch } from "./ad-launch.ts";
import { loadVideo, startAdService } from "./adverts.ts";
import { shareScreenShot } from "./screenshot.ts";
import { achievementShareText, recordDealShareText, shareForBonus, top100ShareText } from "./share-bonus.ts";

/** Actions of this subsystem that any screen or news button may send (the application route's). */
export const actions: GameAction<App>[] = actionsOf<App>({
  /** The "Watch a Video (Free)" button of the solvency and video-offer news: a video that pays when watched. */
  async loadVideo(ctx) {
    await loadVideo(ctx.app, (screen) => ctx.transitionTo(screen));
  },
  /** The home screen's first visit of a launch: the tracking step, then the advertising and analytics start. */
  async initATT({ app }) {
    await initATT(app);
  },
  /** The summary starts the advertising service while it is ready to start. */
  async startAdService({ app }) {
    if (adLaunch(app).ad_service_state === 0) await startAdService(app);
  },
  /** The "Facebook" and "Twitter" of an early achievement's bonus offer: network 0 or 1, the achievement, the money offered. */
  async shareAchMsg(ctx, network: unknown, achievement: unknown, amount: unknown) {
    const text = achievementShareText(ctx.app, Number(achievement));
    await shareForBonus(ctx, "shareAchMsg", network, text, { type: "c", amount });
  },
  /** The "Facebook" and "Twitter" of the all-time climb's bonus offer: network 0 or 1, the band's new place. */
  async shareTop100Msg(ctx, network: unknown, position: unknown) {
    await shareForBonus(ctx, "shareTop100Msg", network, top100ShareText(ctx.app, Number(position)), { type: "b" });
  },
  /** The "Facebook" and "Twitter" of the record deal's bonus offer: network 0 or 1. */
  async shareRecordDeal(ctx, network: unknown) {
    await shareForBonus(ctx, "shareRecordDeal", network, recordDealShareText(ctx.app), { type: "b" });
  },
  fbRecordDeal: (ctx) => ctx.send("shareRecordDeal", "fb"),
  tweetRecordDeal: (ctx) => ctx.send("shareRecordDeal", "twitter"),
  /** The share panel's "Facebook" and "Twitter": the panel closes first, so it is not in the picture. */
  shareScreenShot(ctx, network: unknown) {
    ctx.closeOverlay();
    shareScreenShot(ctx.app, String(network));
  },
});
