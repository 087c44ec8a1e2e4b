/*
 * Draws the celebrity status as a large star with its phrase, followed by one of two endings
 * chosen by a_lister. The model arrives with its texts and star class already worked out, so a
 * change to the ranking belongs in the screen definition, not here. Buttons pass moveToRoute and a
 * route name to send.
 */
import { CreditCard } from "lucide-preact";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/turn.css";
import type { CelebStatusModel } from "./celeb_status.ts";

/**
 * The a_lister flag is tested in three places that must agree: the panel, the footer's two-button
 * class and the second footer button. Status "A" gets the congratulation and Back alone; any other
 * status gets a boost panel and a footer button, both leading to lifestyle.
 */
export function CelebStatusView({ model, send }: ScreenViewProps<CelebStatusModel>) {
  return (
    <section class="screen screen-celeb-status">
      <ScreenHeader title="Celebrity Status" send={send} />
      <div class="panel news-panel celeb-panel">
        <span class={`${model.star_class} celeb-star-large`} role="img" aria-label={`${model.celeb_status} list`}>
          <span>{model.celeb_status}</span>
        </span>
        <p>You're currently regarded as {model.celeb_list_str}.</p>
        <p>This is a measure of how well-known the band is and how desirable your lifestyle is.</p>
      </div>
      {model.a_lister ? (
        <div class="panel panel-highlight">
          <h2>You're an A-lister!</h2>
          <p>
            <strong>Congratulations, you're an A-list celebrity!</strong>
          </p>
        </div>
      ) : (
        <button
          type="button"
          class="panel panel-highlight celeb-boost"
          onClick={() => send("moveToRoute", "lifestyle")}
        >
          <span class="celeb-boost-title">Boost Your Celebrity Status!</span>
          <strong>Boost your status by increasing the band's buzz and by buying lifestyle items.</strong>
        </button>
      )}
      <footer class={`screen-footer${model.a_lister ? "" : " screen-footer-two"}`}>
        <button type="button" class="btn btn-block" onClick={() => send("moveToRoute", "summary")}>
          Back
        </button>
        {model.a_lister ? null : (
          <button type="button" class="btn btn-primary btn-block" onClick={() => send("moveToRoute", "lifestyle")}>
            <CreditCard size={18} aria-hidden="true" /> Boost Lifestyle Rating!
          </button>
        )}
      </footer>
    </section>
  );
}
