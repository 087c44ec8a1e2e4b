import type { App } from "../app/app.ts";
import { basicAlert } from "../app/dialogs.ts";
import { actionsOf, type GameAction } from "../app/registries.ts";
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
  /** The share panel's "Facebook" and "Twitter": the panel closes first, so it is not in the picture. */
  shareScreenShot(ctx, network: unknown) {
    ctx.closeOverlay();
    shareScreenShot(ctx.app, String(network));
  },
});
