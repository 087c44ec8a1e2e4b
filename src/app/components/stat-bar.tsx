/** A labelled bar filled to a per cent, with the figure on it (skill, a style's trend). */
export function StatBar({ label, value, kind }: { label: string; value: number; kind: string }) {
  const v = Math.min(100, Math.max(0, value));
  return (
    <div class="stat-bar-row">
      <span class="stat-bar-label">{label}</span>
      <div class={`skill-bar bar-${kind}`} role="img" aria-label={`${label} ${value}%`}>
        <span class="skill-fill" style={{ width: `${v}%` }} />
        <span class="skill-text">{value}%</span>
      </div>
    </div>
  );
}

/** The three styles' popularity, Rock, Pop and Indie. */
export function TrendBars({ trend_r, trend_p, trend_i }: { trend_r: number; trend_p: number; trend_i: number }) {
  return (
    <>
      <StatBar label="Rock:" value={trend_r} kind="rock" />
      <StatBar label="Pop:" value={trend_p} kind="pop" />
      <StatBar label="Indie:" value={trend_i} kind="indie" />
    </>
  );
}
