/*
 * Shows the remix choice beside the current trends. Each button sends its style's initial to the
 * remix action, and the pressed state comes back through the model, so the view keeps no choice of
 * its own.
 */
import { Check, X } from "lucide-preact";
import { BackNextFooter } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import { TrendBars } from "../../app/components/stat-bar.tsx";
import "../../styles/records.css";
import "../../styles/summary.css";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import type { RemixGrtHitsModel } from "./remix_grt_hits.ts";

/**
 * The initial is both the value sent to the remix action and the key into the chosen flags, so it
 * must match the styles that action accepts; only the name is shown.
 */
const STYLES = [
  ["r", "Rock"],
  ["p", "Pop"],
  ["i", "Indie"],
] as const;

export function RemixGrtHitsView({ model, send }: ScreenViewProps<RemixGrtHitsModel>) {
  // Gathers the three flags under their initials so that one loop can draw all the buttons.
  const chosen = { r: model.rmx_r, p: model.rmx_p, i: model.rmx_i };
  // Don't Remix counts as pressed when all three flags are false, so exactly one of the four
  // buttons is pressed at a time. The tick and cross are hidden from screen readers because
  // aria-pressed already tells them the state.
  return (
    <section class="screen screen-grt-hits">
      <ScreenHeader title="Remix Tracks" send={send} />
      <div class="panel">
        <h2>Remix Tracks?</h2>
        <p>
          Would you like to remix the album in a different music style? This may broaden your fan base to a different
          musical crowd. However it may alienate some of your current fans and may upset the band members.
        </p>
      </div>
      <div class="panel stats-panel">
        <div class="stats-heading">
          <h2>Trends</h2>
          <button type="button" class="tile-help" aria-label="About Trends" onClick={() => send("trendsInfo")}>
            ?
          </button>
        </div>
        <TrendBars trend_r={model.trend_r} trend_p={model.trend_p} trend_i={model.trend_i} />
      </div>
      <fieldset class="grt-remix">
        <legend class="visually-hidden">Remix style</legend>
        {STYLES.map(([initial, name]) => (
          <button
            key={initial}
            type="button"
            class={chosen[initial] ? "btn btn-primary" : "btn"}
            aria-pressed={chosen[initial]}
            onClick={() => send("remix", initial)}
          >
            {chosen[initial] ? <Check size={18} aria-hidden="true" /> : <X size={18} aria-hidden="true" />} {name}
          </button>
        ))}
        <button
          type="button"
          class="btn"
          aria-pressed={!model.rmx_r && !model.rmx_p && !model.rmx_i}
          onClick={() => send("noremix")}
        >
          Don't Remix
        </button>
      </fieldset>
      <BackNextFooter onBack={() => send("goBack")} onNext={() => send("next")} />
    </section>
  );
}
