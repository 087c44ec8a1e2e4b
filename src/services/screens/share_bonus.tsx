/*
 * Draws the choice between three bonuses for new page views, above what the band holds now.
 * Tapping a bonus takes it at once through applyBonus, with no second step. The footer's Confirm
 * merely reminds the player to choose, and Cancel asks before giving the bonus up. The offered
 * amounts come from the offer in the model, while the current holdings are already formatted as
 * text.
 */
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import type { ShareBonusModel } from "./share_bonus.ts";
import "../../styles/services.css";

export function ShareBonusView({ model, send }: ScreenViewProps<ShareBonusModel>) {
  // Serves both the count and its plural: 1 reads "1 more page view", while 5 reads "5 more page
  // views".
  const n = model.new_shares;
  return (
    <section class="screen screen-share-bonus">
      <ScreenHeader title="Share Bonus" send={send} />
      <div class="panel fan-panel">
        <h2>Choose Your Bonus Option!</h2>
        <p>
          Congratulations! Your band page has {n} more page view{n === 1 ? "" : "s"} since you last loaded/saved the
          game.
        </p>
        <p>You can now choose an in-game bonus from the following options:</p>
        <div class="bonus-options">
          <button type="button" class="btn btn-block bonus-option" onClick={() => send("applyBonus", "money")}>
            {model.currency_symbol}
            {model.money_bonus}
          </button>
          <button type="button" class="btn btn-block bonus-option" onClick={() => send("applyBonus", "bottles")}>
            {model.bottle_bonus} Bottles
          </button>
          <button type="button" class="btn btn-block bonus-option" onClick={() => send("applyBonus", "fans")}>
            {model.fan_bonus} Fans
          </button>
        </div>
        <dl class="bonus-now">
          <dt>Money: </dt>
          <dd>
            {model.currency_symbol}
            {model.money}
          </dd>
          <dt>Bottles: </dt>
          <dd>{model.bottles}</dd>
          <dt>Fans: </dt>
          <dd>{model.fans}</dd>
        </dl>
      </div>
      <footer class="screen-footer screen-footer-two">
        <button type="button" class="btn" onClick={() => send("declineBonus")}>
          Cancel
        </button>
        <button type="button" class="btn btn-primary" onClick={() => send("confirm")}>
          Confirm
        </button>
      </footer>
    </section>
  );
}
