import { useLayoutEffect, useRef } from "preact/hooks";

/** How far (px) a finger must travel sideways, mostly horizontally, to count as a swipe. */
const MIN_DISTANCE = 60;

/** Where a stroke is never a swipe of the screen below: an open dialog or an overlay. */
const NOT_THE_SCREEN = ".dialog-backdrop, #modal";

interface Point {
  x: number;
  y: number;
}

function onTheScreen(target: EventTarget | null): boolean {
  return !(target instanceof Element && target.closest(NOT_THE_SCREEN));
}

/**
 * Horizontal swipes anywhere on the screen while the calling view is shown (the thumb
 * zone below its last button included): left and right call their handlers. Taps and
 * vertical scrolling are left alone; a stroke that starts on a dialog or an overlay is
 * not the screen's.
 *
 * A finger is followed by its touch events: once the browser takes a touch over for
 * scrolling it cancels the pointer, but the touch still ends where the finger left.
 * The page pans only vertically while the view is shown, and a stroke that goes
 * sideways is kept from the browser as it moves: left to it, the browser keeps the
 * stroke's gesture open and takes the next tap as its end, so the player's first tap
 * on the new screen would do nothing. A mouse or a pen is followed by its pointer events.
 *
 * The listeners are in place as the view is drawn (a layout effect), so a swipe made the
 * moment a screen shows already counts.
 */
export function useSwipe(onLeft: () => void, onRight: () => void): void {
  const handlers = useRef({ onLeft, onRight });
  handlers.current = { onLeft, onRight };
  useLayoutEffect(() => {
    const root = document.documentElement;
    const touchAction = root.style.touchAction;
    root.style.touchAction = "pan-y";
    let start: Point | null = null;
    const begin = (p: Point, target: EventTarget | null) => {
      start = onTheScreen(target) ? p : null;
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
      if (e.pointerType !== "touch") begin({ x: e.clientX, y: e.clientY }, e.target);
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
      else begin({ x: t.clientX, y: t.clientY }, e.target);
    };
    const touchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!start || !t || !e.cancelable) return;
      if (Math.abs(t.clientX - start.x) > 2 * Math.abs(t.clientY - start.y)) e.preventDefault();
    };
    const touchEnd = (e: TouchEvent) => {
      const t = e.changedTouches[0];
      if (t && e.touches.length === 0) end({ x: t.clientX, y: t.clientY });
    };
    const passive: [string, EventListener][] = [
      ["pointerdown", down as EventListener],
      ["pointerup", up as EventListener],
      ["pointercancel", pointerCancel as EventListener],
      ["touchstart", touchStart as EventListener],
      ["touchend", touchEnd as EventListener],
      ["touchcancel", cancel],
    ];
    for (const [type, fn] of passive) document.addEventListener(type, fn, { passive: true });
    document.addEventListener("touchmove", touchMove as EventListener, { passive: false });
    return () => {
      for (const [type, fn] of passive) document.removeEventListener(type, fn);
      document.removeEventListener("touchmove", touchMove as EventListener);
      root.style.touchAction = touchAction;
    };
  }, []);
}
