import { useEffect, useMemo, useRef, useState } from "preact/hooks";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import { seededRandom } from "../../platform/random.ts";
import "../../styles/gigs.css";
import { actionWaitMs, advanceClock, isGigOver } from "../gig-clock.ts";
import { type GigEvent, heatColour, replayHeat } from "../timeline.ts";
import type { PlayGigModel } from "./play_gig.ts";

const ICON_SIZE = 90;

const REACTIONS: Record<number, readonly string[]> = {
  5: [
    "The crowd are going wild",
    "The crowd are loving it",
    "This song's going down well!",
    "What a reception!",
    "It's a crowd pleaser!",
  ],
  4: ["This one's going down well!", "The crowd seem to be enjoying it", "A bit of a foot-tapper!"],
  3: ["Some of the crowd are enjoying it", "A few people seem to be enjoying it"],
  2: ["Some of the crowd seem to be enjoying it", "A few people seem to be enjoying it"],
  1: [
    "This one's not going down too well.",
    "The crowd don't seem impressed with this song.",
    "The queue for the bar's getting bigger!",
    "One or two people are heading home.",
  ],
};

interface Panel {
  key: number;
  kind: "plain" | "action" | "good" | "bad" | "done" | "failed";
  text: string;
  name?: string;
}

interface Pending {
  index: number;
  x: number;
  y: number;
  since: number;
}

/**
 * The live gig. The clock runs on animation frames from `performance.now()`: the
 * minute is the time run so far divided by the speed, so a late frame catches up on
 * every event it passed instead of drifting; it stops while an action waits, and for
 * good when the screen is left. The heat is worked out from the timeline and the
 * core's outcomes exactly as the core will rate the gig.
 */
export function PlayGigView({ model, send }: ScreenViewProps<PlayGigModel>) {
  const [running, setRunning] = useState(false);
  const [over, setOver] = useState(false);
  const [minute, setMinute] = useState(0);
  const [fired, setFired] = useState(-1);
  const [panels, setPanels] = useState<Panel[]>([]);
  const [pending, setPending] = useState<Pending | null>(null);
  const [line, setLine] = useState("");
  const [ring, setRing] = useState(0);
  const area = useRef<HTMLDivElement>(null);
  const clock = useRef({ base: 0, elapsed: 0, paused: true, next: 0, done: false, frame: 0, left: false });
  const keys = useRef(0);
  const answered = useRef(-1);
  // The screen's own touches come from the gig's seed, so a replay of a gig looks the same.
  const random = useMemo(() => seededRandom(model.seed), [model.seed]);
  const pick = <T,>(list: readonly T[]): T => list[Math.floor(random.next() * list.length)] as T;
  const modelRef = useRef(model);
  modelRef.current = model;

  const addPanel = (p: Omit<Panel, "key">) => setPanels((list) => [{ ...p, key: keys.current++ }, ...list]);

  const finish = (played: boolean) => {
    const c = clock.current;
    if (c.done) return;
    c.done = true;
    c.paused = true;
    cancelAnimationFrame(c.frame);
    setPending(null);
    void send("playGig", played);
  };

  const fire = (index: number, e: GigEvent, now: number) => {
    setFired(index);
    if (e.type === "action") {
      clock.current.paused = true;
      const box = area.current?.getBoundingClientRect();
      const w = Math.max(0, (box?.width ?? 0) - ICON_SIZE - 15);
      const h = Math.max(0, (box?.height ?? 0) - ICON_SIZE - 15);
      setPending({ index, x: Math.floor(random.next() * w), y: Math.floor(random.next() * h), since: now });
      setLine(`${e.title}!`);
      addPanel({ kind: "action", text: `${e.title}!` });
      return;
    }
    if (e.type === "song") {
      if (random.next() < 0.5) {
        const rating = Math.max(1, Math.min(5, Math.round(e.boost)));
        addPanel({ kind: e.boost <= 1 ? "bad" : "good", text: pick(REACTIONS[rating] ?? []) });
      }
    }
    addPanel({ kind: "plain", text: e.title, name: e.name });
    if (isGigOver(e)) {
      clock.current.paused = true;
      setOver(true);
      setTimeout(() => {
        if (!clock.current.left) finish(true);
      }, 500);
    }
  };

  // The shown minute only ever moves on, whatever order a late frame and an answer come in.
  const show = (reached: number) => setMinute((shown) => Math.max(shown, reached));

  const tick = (now: number) => {
    const c = clock.current;
    if (c.paused || c.done || c.left) return;
    const m = modelRef.current;
    const step = advanceClock(m.events, c.next, c.elapsed + (now - c.base), m.gig_speed);
    c.next = step.next;
    for (const index of step.fired) fire(index, m.events[index] as GigEvent, now);
    show(step.minute);
    if (step.stopped) {
      // The clock waits at the event's own minute: an action's outcome resumes it from there.
      c.elapsed = step.elapsed;
      return;
    }
    c.frame = requestAnimationFrame(tick);
  };

  const resume = () => {
    const c = clock.current;
    // A clock already running is left alone: a second start would rewind it to its pause.
    if (c.done || c.left || !c.paused) return;
    c.paused = false;
    c.base = performance.now();
    c.frame = requestAnimationFrame(tick);
  };

  const start = () => {
    setRunning(true);
    void send("startGig");
    const c = clock.current;
    c.elapsed = 0;
    resume();
  };

  // An action waits for its tap; the ring (or the still icon's time) runs out into a failure.
  useEffect(() => {
    if (!pending) return undefined;
    const wait = actionWaitMs(model.gig_anim);
    let frame = 0;
    const step = (now: number) => {
      const t = Math.min(1, (now - pending.since) / wait);
      setRing(0.1 + 0.9 * t);
      if (t >= 1) answer(false);
      else frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [pending]);

  const answer = (success: boolean) => {
    const p = pending;
    // A tap and the ring running out in one frame answer the action once.
    if (!p || clock.current.done || answered.current === p.index) return;
    answered.current = p.index;
    setPending(null);
    void send("gigAction", p.index, success).then(() => {
      const outcome = modelRef.current.outcomes[p.index];
      const ok = outcome?.success === true;
      setLine(ok ? "Success!" : "Failed!");
      addPanel({ kind: ok ? "done" : "failed", text: outcome?.text ?? "Failed!" });
      setTimeout(() => setLine((l) => (l === "Success!" || l === "Failed!" ? "" : l)), 2000);
      resume();
    });
  };

  // Leaving the screen stops the clock for good.
  useEffect(
    () => () => {
      clock.current.left = true;
      cancelAnimationFrame(clock.current.frame);
    },
    [],
  );

  const heat = fired < 0 ? 0 : replayHeat(model.events, model.outcomes, model.max_rating, fired);
  const action = pending ? model.events[pending.index] : undefined;
  const icon = action?.kind === "mojo" ? "bottle" : action?.kind;

  return (
    <section class="screen screen-play-gig">
      <ScreenHeader title={model.venue} send={send} />
      <div
        ref={area}
        class={`gig-area ${running ? `gig-area-${model.gig_class}` : ""}`}
        style={running ? { backgroundImage: `url(img/gig/${model.gig_class}.svg)` } : undefined}
      >
        {pending && icon ? (
          <button
            type="button"
            class={`gig-action-icon gig-action-${icon}`}
            aria-label={action?.title ?? "Action"}
            style={{
              left: `${pending.x}px`,
              top: `${pending.y}px`,
              background: model.gig_anim
                ? `conic-gradient(rgba(255,255,255,0.9) ${ring * 360}deg, rgba(255,255,255,0.25) 0)`
                : undefined,
            }}
            onClick={() => answer(true)}
          >
            <img src={`img/gig/icon-${icon}.svg`} alt="" width={60} height={60} />
          </button>
        ) : null}
      </div>
      <p class="gig-action-line" aria-live="polite">
        {line}
      </p>
      <div class="gig-gauges">
        <div class="gig-clock">
          <span class="gig-label">Time</span>
          <span class="gig-minutes">{minute} mins</span>
        </div>
        <div class="gig-heat">
          <div class="gig-heat-labels">
            <span>Bad</span>
            <span>Crowd Reaction</span>
            <span>Great!</span>
          </div>
          <div class="gig-heat-track" role="img" aria-label={`Crowd Reaction ${heat.toFixed(1)} of 5`}>
            <div class="gig-heat-bar" style={{ width: `${20 * heat}%`, background: heatColour(heat) }} />
          </div>
        </div>
      </div>
      <ol class="gig-output">
        {panels.map((p) => (
          <li key={p.key} class={`gig-panel gig-panel-${p.kind}`}>
            {p.text}
            {p.name ? (
              <strong>
                <em>{p.name}</em>
              </strong>
            ) : null}
          </li>
        ))}
      </ol>
      <footer class="screen-footer">
        {!running ? (
          <button type="button" class="btn btn-primary btn-block" onClick={start}>
            Play Gig
          </button>
        ) : !over ? (
          <button type="button" class="btn btn-block" onClick={() => finish(false)}>
            Skip
          </button>
        ) : null}
      </footer>
    </section>
  );
}
