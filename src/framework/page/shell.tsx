import { signal } from "@preact/signals";
import { useEffect, useRef } from "preact/hooks";
import type { CommandResult, CoreApi, OverlayState, ScreenState } from "../protocol.ts";
import { AdHost } from "./ad-card.tsx";
import { DialogHost, dialogs, openDialog } from "./dialog-host.tsx";
import type { Send, ViewRegistry } from "./types.ts";

export const BACK_TITLE = "Back button disabled";
export const BACK_TEXT =
  "The device 'back' button should not be used within the app. Please use the in-app buttons for navigation.";

/** What the page shows; everything else lives in the game core. */
export const screen = signal<ScreenState | null>(null);
export const overlay = signal<OverlayState | null>(null);
export const busy = signal(false);
export const loading = signal(false);
export const failure = signal<{ title: string; message: string } | null>(null);

let core: CoreApi | null = null;
/** The last screen the page could draw: where the error view's "Back" returns to. */
let lastGood: ScreenState | null = null;

/** The screens' and the overlays' views. */
export interface Views {
  views: ViewRegistry;
  overlays: ViewRegistry;
}

/** The views the page can draw now; null until they are registered (then every screen counts as drawable). */
const drawn = signal<Views | null>(null);
/** Brings the views that come with a later part of the page, until they have come. */
let others: (() => Promise<Views>) | null = null;
let othersLoading: Promise<void> | null = null;

/**
 * The views the page draws: `first`, the first screens', come with the page itself, so a
 * first visit draws its first screen sooner; `later` brings every other one (see
 * `loadOtherViews`). A screen among the later ones waits for them before it is drawn.
 */
export function registerViews(first: Views, later?: () => Promise<Views>): void {
  drawn.value = first;
  others = later ?? null;
  othersLoading = null;
}

/**
 * Loads the later views (once): started behind the first screen. A failed load (a file cut
 * short offline) is tried again by the next screen that needs them.
 */
export function loadOtherViews(): Promise<void> {
  const load = others;
  if (!load) return Promise.resolve();
  othersLoading ??= load().then(
    (more) => {
      const now = drawn.value ?? { views: {}, overlays: {} };
      drawn.value = { views: { ...now.views, ...more.views }, overlays: { ...now.overlays, ...more.overlays } };
      others = null;
    },
    (err: unknown) => {
      othersLoading = null;
      throw err;
    },
  );
  return othersLoading;
}

function drawable(name: string): boolean {
  return drawn.value === null || Object.hasOwn(drawn.value.views, name);
}

/** Waits, when the answer shows a screen or an overlay whose view is still to come, until it has come. */
async function viewsFor(result: CommandResult): Promise<void> {
  if (!others) return;
  const overlays = drawn.value?.overlays ?? {};
  if (
    (result.screen && !drawable(result.screen.name)) ||
    (result.overlay && !Object.hasOwn(overlays, result.overlay.name))
  )
    await loadOtherViews();
}

/** Draws a command's answer: the screen, the overlay, the address, then its alerts in order. */
export async function apply(result: CommandResult): Promise<void> {
  await viewsFor(result);
  if (result.screen) {
    screen.value = result.screen;
    if (drawable(result.screen.name)) lastGood = result.screen;
    // Replaced, never pushed: the browser's history holds no trail through the game.
    if (typeof history !== "undefined") history.replaceState(history.state, "", `#${result.screen.url}`);
  }
  overlay.value = result.overlay;
  if (result.error) {
    if (!result.screen) failure.value = result.error;
    else await openDialog(result.error.title, result.error.message, ["OK"]);
  }
  for (const a of result.alerts) await openDialog(a.title, a.message, [a.button]);
}

/**
 * Runs one command at a time: a tap while another command runs is ignored, so a
 * double tap can never run an action twice.
 */
async function command(run: (core: CoreApi) => Promise<CommandResult>): Promise<void> {
  if (!core || busy.value) return;
  busy.value = true;
  const slow = setTimeout(() => {
    loading.value = true;
  }, 150);
  try {
    const result = await run(core);
    // The tap stays busy until the answer's screen can be drawn.
    await viewsFor(result);
    // The answer is on the page: the benchmark tells the core's time, the copy and the drawing apart by it.
    performance.clearMarks("command-answered");
    performance.mark("command-answered");
    clearTimeout(slow);
    loading.value = false;
    busy.value = false;
    await apply(result);
  } catch (err) {
    failure.value = { title: "Error", message: err instanceof Error ? err.message : String(err) };
  } finally {
    clearTimeout(slow);
    loading.value = false;
    busy.value = false;
  }
}

export const send: Send = (action, ...args) => command((c) => c.send(action, ...args));
export const enter = (name: string, params?: Record<string, string>): Promise<void> =>
  command((c) => c.enter(name, params));

/** Connects the page to the core. */
export function connect(api: CoreApi): void {
  core = api;
}

/** Shows the loading outlet while the page waits for the core outside a command (start-up). */
export function setLoading(on: boolean): void {
  loading.value = on;
}

/**
 * The browser's back and forward buttons must not move through the game: a guard
 * entry catches them and the game's own alert answers.
 */
export function guardHistory(): void {
  history.pushState({ guard: true }, "", location.href);
  window.addEventListener("popstate", () => {
    const url = screen.value ? `#${screen.value.url}` : location.hash;
    history.pushState({ guard: true }, "", url);
    void openDialog(BACK_TITLE, BACK_TEXT, ["OK"]);
  });
}

function ErrorView({ error }: { error: { title: string; message: string } }) {
  return (
    <section class="screen error-view" role="alert">
      <h1 class="screen-title">{error.title}</h1>
      <p>{error.message}</p>
      <button
        type="button"
        class="btn btn-primary"
        onClick={() => {
          failure.value = null;
          const back = lastGood && lastGood.url !== screen.value?.url ? lastGood : null;
          void enter(back?.name ?? "index", back?.params as Record<string, string> | undefined);
        }}
      >
        Back
      </button>
    </section>
  );
}

/**
 * The busy state's own small parts: a command that starts or ends redraws only these,
 * never the screen (`aria-busy` is bound to the signal itself, so it is set on the element
 * without drawing anything).
 */
function BusyGuard() {
  return busy.value ? <div class="busy-guard" /> : null;
}

function LoadingOutlet() {
  return loading.value && dialogs.value.length === 0 ? (
    <div class="loading-outlet" role="status" aria-label="Loading">
      <div class="spinner" />
    </div>
  ) : null;
}

/** The frame: the screen outlet, the overlay outlet, the loading outlet and the dialogs. */
export function Shell() {
  const s = screen.value;
  const o = overlay.value;
  const { views, overlays } = drawn.value ?? { views: {}, overlays: {} };
  const View = s ? views[s.name] : undefined;
  const Overlay = o ? overlays[o.name] : undefined;
  const main = useRef<HTMLElement>(null);
  // A new screen starts at its top, and a screen reader starts reading it from there.
  useEffect(() => {
    if (!s) return;
    window.scrollTo(0, 0);
    main.current?.focus({ preventScroll: true });
  }, [s?.url]);
  return (
    <>
      <main id="main" ref={main} tabIndex={-1} class={s ? `screen-${s.name}` : undefined} aria-busy={busy}>
        {failure.value ? (
          <ErrorView error={failure.value} />
        ) : View && s ? (
          <View key={s.url} model={s.model} params={s.params} send={send} />
        ) : s ? (
          <ErrorView error={{ title: "Error", message: `The screen ${s.name} cannot be shown.` }} />
        ) : null}
      </main>
      <div id="modal">{Overlay && o ? <Overlay model={o.model} params={{}} send={send} /> : null}</div>
      <LoadingOutlet />
      <BusyGuard />
      <DialogHost />
      <AdHost />
    </>
  );
}
