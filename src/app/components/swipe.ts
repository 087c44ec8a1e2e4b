import { useEffect, useRef } from "preact/hooks";

/** How far (px) a finger must travel sideways, mostly horizontally, to count as a swipe. */
const MIN_DISTANCE = 60;

interface Point {
  x: number;
  y: number;
}

/**
 * Horizontal swipes on an element: left and right call their handlers. Taps and
 * vertical scrolling are left alone.
 *
 * A finger is followed by its touch events: once the browser takes a touch over for
 * scrolling it cancels the pointer, but the touch still ends where the finger left.
 * The area lets the browser pan only vertically, so a sideways stroke stays ours. A
 * mouse or a pen is followed by its pointer events.
 */
export function useSwipe<T extends HTMLElement>(onLeft: () => void, onRight: () => void) {
  const ref = useRef<T>(null);
  const handlers = useRef({ onLeft, onRight });
  handlers.current = { onLeft, onRight };
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.style.touchAction = "pan-y";
    let start: Point | null = null;
    const begin = (p: Point) => {
      start = p;
    };
    const end = (p: Point) => {
      if (!start) return;
      const dx = p.x - start.x;
      const dy = p.y - start.y;
      start = null;
      if (Math.abs(dx) < MIN_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
      if (dx < 0) handlers.current.onLeft();
      else handlers.current.onRight();
    };
    const cancel = () => {
      start = null;
    };
    const down = (e: PointerEvent) => {
      if (e.pointerType !== "touch") begin({ x: e.clientX, y: e.clientY });
    };
    const up = (e: PointerEvent) => {
      if (e.pointerType !== "touch") end({ x: e.clientX, y: e.clientY });
    };
    const pointerCancel = (e: PointerEvent) => {
      if (e.pointerType !== "touch") cancel();
    };
    const touchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      // A second finger is a pinch, not a swipe.
      if (e.touches.length !== 1 || !t) cancel();
      else begin({ x: t.clientX, y: t.clientY });
    };
    const touchEnd = (e: TouchEvent) => {
      const t = e.changedTouches[0];
      if (t && e.touches.length === 0) end({ x: t.clientX, y: t.clientY });
    };
    const listeners: [string, EventListener][] = [
      ["pointerdown", down as EventListener],
      ["pointerup", up as EventListener],
      ["pointercancel", pointerCancel as EventListener],
      ["touchstart", touchStart as EventListener],
      ["touchend", touchEnd as EventListener],
      ["touchcancel", cancel],
    ];
    for (const [type, fn] of listeners) el.addEventListener(type, fn, { passive: true });
    return () => {
      for (const [type, fn] of listeners) el.removeEventListener(type, fn);
    };
  }, []);
  return ref;
}
