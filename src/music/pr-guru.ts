import type { App } from "../app/app.ts";
import { bookWeeklyFinances } from "../app/ledger.ts";
import { commaSeparateNumber, escapeHtml, randomElement } from "../app/lib.ts";
import { Album, Single } from "../app/models/index.ts";
import { currencyText } from "../app/money.ts";
import { liveBand } from "../band/members.ts";
import type { RouteContext } from "../framework/runtime.ts";
import { do_addNews } from "../news/news-queue.ts";
import { campaignRecords } from "./release-campaign.ts";

/**
 * The PR guru, offered after a single's interview: for a fixed fee the lead single and
 * the newest album each get a record buzz boost of 50, and the campaign is marked so
 * the launch tells the player the guru's work is in it.
 */

export const PR_GURU_FEE = 5_000_000;
export const PR_GURU_BOOST = 50;

export interface PrGuruModel {
  money: string;
  fee: string;
  fee_figure: number;
  guru_name: string;
  currency_symbol: string;
}

export function prGuruModel(app: App): PrGuruModel {
  const symbol = currencyText(app);
  return {
    money: commaSeparateNumber(Number(app.config.money) || 0),
    fee: `${symbol}5 million`,
    fee_figure: PR_GURU_FEE,
    guru_name: `${randomElement(app, ["Max", "Cliff"])} ${randomElement(app, ["Maxford", "Maxwell", "Clifton", "Maxton"])}`,
    currency_symbol: symbol,
  };
}

/** The guru's work: both records boosted, the single's campaign marked, the news of it. */
export function confirmPRGuru(app: App): void {
  app.transaction(() => {
    const id = Number(app.config.activity_id) || 0;
    const single = Single.find(app, id);
    if (single.id !== undefined) {
      single.buzz_boost = PR_GURU_BOOST;
      single.save();
      const [campaign] = campaignRecords(app, "single", single.id);
      campaign?.mark("pr_guru");
      campaign?.save();
    }
    const [album] = Album.find(app, { id: 0 }, ">", "id", "desc", 1);
    if (album) {
      album.buzz_boost = PR_GURU_BOOST;
      album.save();
    }
    const band = liveBand(app);
    const name = escapeHtml(band?.band_name ?? "");
    do_addNews(app, {
      headline: `PR Guru Agrees to Help ${band?.band_name ?? ""}`,
      text: `<p>${name} are confident of success with their forthcoming single and album after manager ${escapeHtml(band?.manager_name ?? "")} enlists the help of a well-known PR guru.</p>`,
    });
  });
}

/** "Buy": asked first, refused without the fee, else paid and applied. */
export async function buyPR(ctx: RouteContext<App>): Promise<void> {
  const { app } = ctx;
  if ((await app.dialogs.confirm("Buy with band's money?", "Confirm", ["OK", "Cancel"])) !== 1) return;
  if ((Number(app.config.money) || 0) < PR_GURU_FEE) {
    app.dialogs.alert("Not enough money!", "You don't have enough money to pay for the PR!", "OK");
    return;
  }
  app.transaction(() => {
    bookWeeklyFinances(app, "out_promotion", PR_GURU_FEE);
    app.config.money = (Number(app.config.money) || 0) - PR_GURU_FEE;
    app.config.save();
    confirmPRGuru(app);
  });
  app.dialogs.alert(
    "Congratulations!",
    "You've just bought the services of a PR guru!\n\nThis should give the forthcoming single and album releases a major boost.",
    "OK",
  );
  ctx.transitionTo("news");
}
