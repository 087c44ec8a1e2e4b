/**
 * The live gig's action icon, shown where the current action happens when gig
 * animations are off; the gig screen places it (per cent of the stage) and handles its tap.
 */
export function ActionIcon({ label, x, y, onTap }: { label: string; x: number; y: number; onTap(): void }) {
  return (
    <button
      type="button"
      class="gig-icon"
      aria-label={label}
      style={{ left: `${x}%`, top: `${y}%` }}
      onClick={() => onTap()}
    />
  );
}
