import type { App } from "../app/app.ts";
import { checkConnection } from "../app/app-helpers.ts";
import { actionsOf, type GameAction } from "../app/registries.ts";
import { initATT } from "./ad-consent.ts";
import { adLaunch } from "./ad-launch.ts";
import { loadVideo, startAdService } from "./adverts.ts";
import { deleteData, doLoadGame, doSaveGame } from "./cloud-save.ts";
import { getPageFans, PAGE_FANS_LAUNCH_TIMEOUT_MS } from "./fan-page.ts";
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
  /** The settings' "Save game", with the e-mail address and password typed there. */
  async saveGame(ctx, email: unknown, password: unknown) {
    const { app } = ctx;
    if (checkConnection(app, "msg") === "offline") return;
    const question = "Saving this game will overwrite any previously saved games - are you sure?";
    if ((await app.dialogs.confirm(question, "Save Game", ["Save Game", "Cancel"])) !== 1) return;
    const next = await doSaveGame(app, email, password);
    if (next) ctx.transitionTo(next);
  },
  /** The settings' "Load game": the loaded game starts at the summary, then its fan page is checked. */
  async loadGame(ctx, email: unknown, password: unknown) {
    const { app } = ctx;
    if (checkConnection(app, "msg") === "offline") return;
    const question = "Loading this game will lose your current game - are you sure?";
    if ((await app.dialogs.confirm(question, "Load Game", ["Load Game", "Cancel"])) !== 1) return;
    if (!(await doLoadGame(app, email, password))) return;
    ctx.transitionTo("summary");
    // New views lead on to the share bonus.
    const go = (screen: string) => ctx.transitionTo(screen);
    await getPageFans(app, false, go, PAGE_FANS_LAUNCH_TIMEOUT_MS);
  },
  /** The about screen's "Delete Your Data", with the password typed again. */
  async deleteData(ctx, password: unknown) {
    if (await deleteData(ctx.app, password)) ctx.transitionTo("settings");
  },
  fbRecordDeal: (ctx) => ctx.send("shareRecordDeal", "fb"),
  tweetRecordDeal: (ctx) => ctx.send("shareRecordDeal", "twitter"),
  /** The share panel's "Facebook" and "Twitter": the panel closes first, so it is not in the picture. */
  shareScreenShot(ctx, network: unknown) {
    ctx.closeOverlay();
    shareScreenShot(ctx.app, String(network));
  },
});
