import type { App } from "../app/app.ts";
import { checkConnection } from "../app/app-helpers.ts";
import { basicAlert } from "../app/dialogs.ts";
import { actionsOf, type GameAction } from "../app/registries.ts";
import { deleteData, doLoadGame, doSaveGame } from "./cloud-save.ts";
import { getPageFans, PAGE_FANS_LAUNCH_TIMEOUT_MS } from "./fan-page.ts";
import { shareScreenShot } from "./screenshot.ts";
import { recordDealShareText, shareForBonus, top100ShareText } from "./share-bonus.ts";

/** Actions of this subsystem that any screen or news button may send (the application route's). */
export const actions: GameAction<App>[] = actionsOf<App>({
  /**
   * The "Watch a Video (Free)" button of the solvency and video-offer news. There is no
   * advertising service in the game yet, so it says what it says whenever the service
   * is missing.
   */
  loadVideo({ app }) {
    basicAlert(app, "Error", "We were unable to load a video at this point. Please try again later.", "OK");
  },
  /** The "Facebook" and "Twitter" of the all-time climb's bonus offer: network 0 or 1, the band's new place. */
  async shareTop100Msg({ app }, network: unknown, position: unknown) {
    await shareForBonus(app, network, top100ShareText(app, Number(position)));
  },
  /** The "Facebook" and "Twitter" of the record deal's bonus offer: network 0 or 1. */
  async shareRecordDeal({ app }, network: unknown) {
    await shareForBonus(app, network, recordDealShareText(app));
  },
  /** The settings' "Save game", with the e-mail address and password typed there. */
  async saveGame(ctx, email: unknown, password: unknown) {
    const { app } = ctx;
    if (checkConnection(app, "msg") === "offline") return;
    const question = "Saving this game will overwrite any previously saved games - are you sure?";
    if ((await app.dialogs.confirm(question, "Save Game", ["Save Game", "Cancel"])) !== 1) return;
    const next = await doSaveGame(app, email, password);
    if (next) ctx.transitionTo(next === "fan_page" && !ctx.isBuilt("fan_page") ? "summary" : next);
  },
  /** The settings' "Load game": the loaded game starts at the summary, then its fan page is checked. */
  async loadGame(ctx, email: unknown, password: unknown) {
    const { app } = ctx;
    if (checkConnection(app, "msg") === "offline") return;
    const question = "Loading this game will lose your current game - are you sure?";
    if ((await app.dialogs.confirm(question, "Load Game", ["Load Game", "Cancel"])) !== 1) return;
    if (!(await doLoadGame(app, email, password))) return;
    ctx.transitionTo("summary");
    // New views lead on to the share bonus, once that screen is in the game; the summary until then.
    const go = (screen: string) => ctx.isBuilt(screen) && ctx.transitionTo(screen);
    await getPageFans(app, false, go, PAGE_FANS_LAUNCH_TIMEOUT_MS);
  },
  /** The about screen's "Delete Your Data", with the password typed again. */
  async deleteData(ctx, password: unknown) {
    if (await deleteData(ctx.app, password)) ctx.transitionTo("settings");
  },
  /** The share panel's "Facebook" and "Twitter": the panel closes first, so it is not in the picture. */
  shareScreenShot(ctx, network: unknown) {
    ctx.closeOverlay();
    shareScreenShot(ctx.app, String(network));
  },
});
