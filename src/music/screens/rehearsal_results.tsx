/*
 * Draws the outcome of a week of rehearsal from its RehearsalResult. The view hands the skill
 * before and after to SkillsBar, which moves from one to the other on two timers, while the
 * result's text is rendered as HTML. Continue sends a move to the news route.
 */
import { useEffect, useState } from "preact/hooks";
import { FooterButton } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import { SafeHtml } from "../../app/components/safe-html.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/music.css";
import type { RehearsalResult } from "../rehearsal.ts";

/**
 * Keeps a percentage within 0 to 100 and turns NaN into 0, so 140 gives 100 and -5 gives 0.
 */
const clamp = (n: number) => Math.max(0, Math.min(100, Number(n) || 0));

/** The skills bar: it starts at the old rating, widens to the new one, then shows the change. */
function SkillsBar({ from, to, ds, style }: { from: number; to: number; ds: string; style: string }) {
  // The first render must hold the old rating, or the bar would have no earlier width to widen
  // from.
  const [width, setWidth] = useState(clamp(from));
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const widen = setTimeout(() => setWidth(clamp(to)), 250);
    const label = setTimeout(() => setShown(true), 750);
    // Cancels both timers when the bar unmounts or its target changes, so a late one cannot update
    // outdated state.
    return () => {
      clearTimeout(widen);
      clearTimeout(label);
    };
  }, [to]);
  return (
    <div class="panel skills-panel">
      <h2 id="skills-heading">Skills</h2>
      <div
        class={`skills-bar skills-${style}`}
        role="progressbar"
        aria-labelledby="skills-heading"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={clamp(to)}
      >
        <span class="skills-fill" style={{ width: `${width}%` }} />
        <span class="skills-label">{shown ? `${ds}%` : ""}</span>
      </div>
      <p class="skills-figure">Band skill: {clamp(to)}%</p>
    </div>
  );
}

export function RehearsalResultsView({ model, send }: ScreenViewProps<RehearsalResult>) {
  return (
    <section class="screen screen-rehearsal-results">
      <ScreenHeader title="Rehearsal Results" send={send} />
      <SafeHtml class="panel results-text" html={model.text} />
      <SkillsBar from={model.beforeRehearsal_skill} to={model.skill} ds={model.ds} style={model.style} />
      <FooterButton look="primary" onClick={() => send("moveToRoute", "news")}>
        Continue
      </FooterButton>
    </section>
  );
}
