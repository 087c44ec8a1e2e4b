import * as Comlink from "comlink";
import { render } from "preact";
import { loadSanitiser } from "./app/components/safe-html.tsx";
import { CONSENT_PRESET, coreWorker, installPageHooks, REWARDED_VIDEO_SECONDS } from "./build-hooks.ts";
import type { CoreWorkerApi } from "./core.ts";
import { createPageUi } from "./framework/page/page-ui.ts";
import {
  apply,
  connect,
  enter,
  guardHistory,
  loadOtherViews,
  registerViews,
  Shell,
  setLoading,
} from "./framework/page/shell.tsx";
import { createPageAudio } from "./platform/audio.ts";
import { firstViews } from "./shell/screens/first-views.ts";
import indieCss from "./styles/Indie.css?url";
import popCss from "./styles/Pop.css?url";
import rockCss from "./styles/Rock.css?url";
import "./styles/app.css";

const STYLE_SHEETS: Record<string, string> = { Rock: rockCss, Pop: popCss, Indie: indieCss };

/** A problem the game cannot play past; "Try again" starts the page afresh when it may pass. */
function Fatal({ message, retry }: { message: string; retry?: boolean }) {
  return (
    <main id="main">
      <section class="screen fatal" role="alert">
        <img class="logo" src="img/logo.svg" alt="Zorbelle Tunewright" />
        <p class="fatal-text">{message}</p>
        {retry ? (
          <button type="button" class="btn btn-primary" onClick={() => location.reload()}>
            Try again
          </button>
        ) : null}
      </section>
    </main>
  );
}

const LOAD_FAILED = "The game could not be loaded. Check your connection, then try again.";

/** Long enough for a slow phone's first load of the game's files; past it the player is told. */
const START_TIMEOUT_MS = 30_000;

/**
 * The start limit counts the game's own loading only: it stands still while a launch
 * question (the music prompt of a first launch) waits for the player, however long
 * the player takes to answer.
 */
class StartLimit {
  private left = START_TIMEOUT_MS;
  private since = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private questions = 0;
  private done = false;
  private expire: (err: Error) => void = () => {};
  /** Rejects once the loading has taken the whole limit. */
  readonly expired = new Promise<never>((_, reject) => {
    this.expire = reject;
  });

  run(): void {
    if (this.done || this.questions > 0 || this.timer !== undefined) return;
    this.since = performance.now();
    this.timer = setTimeout(() => {
      this.done = true;
      this.expire(new Error("the game core did not start in time"));
    }, this.left);
  }

  private hold(): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.left = Math.max(0, this.left - (performance.now() - this.since));
  }

  /** Stops the count while the player answers `question`. */
  async asking<T>(question: () => Promise<T>): Promise<T> {
    this.questions++;
    this.hold();
    try {
      return await question();
    } finally {
      this.questions--;
      this.run();
    }
  }

  stop(): void {
    this.done = true;
    this.hold();
  }
}

/**
 * The core's first answer, or a rejection when its Worker fails to load (a file missing
 * or cut short: the Worker reports an error) or does not answer within the start limit.
 */
function started<T>(worker: Worker, limit: StartLimit, answer: () => Promise<T>): Promise<T> {
  const failed = new Promise<never>((_, reject) => {
    worker.addEventListener("error", (event) => reject(new Error(`the game core failed to load: ${event.message}`)));
  });
  limit.run();
  return Promise.race([answer(), failed, limit.expired]).finally(() => limit.stop());
}

/**
 * Takes away index.html's launch screen (the logo the page draws before any script). It
 * is called in the same task that draws the first screen or the message, so no frame
 * falls between them and the logo never moves.
 */
function leaveLaunchScreen(): void {
  document.getElementById("launch")?.remove();
}

/**
 * The service worker keeps every file of the game for play offline. It is registered behind
 * the first screen: its download of every file would otherwise share a first visit's
 * connection with the core and SQLite's wasm, which the first screen waits for.
 */
function keepForOffline(): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  navigator.serviceWorker
    .register("./sw.js", { scope: "./" })
    .catch((err: unknown) => console.error("the service worker could not be registered", err));
}

let firstDrawn = false;

/**
 * The first screen is being drawn: the launch screen goes, and what the later screens need
 * (their views, the sanitiser of the news and messages) and the files kept for offline
 * load behind it, not before it.
 */
function drawingFirstScreen(): void {
  leaveLaunchScreen();
  if (firstDrawn) return;
  firstDrawn = true;
  loadOtherViews().catch((err: unknown) => console.error("the screens could not be loaded", err));
  void loadSanitiser();
  keepForOffline();
}

async function boot(): Promise<void> {
  const root = document.getElementById("app") as HTMLElement;
  const worker = coreWorker();
  const core = Comlink.wrap<CoreWorkerApi>(worker);
  const audio = createPageAudio({ firstTapOn: window });
  const ui = createPageUi({
    styleSheet: (style) => STYLE_SHEETS[style],
    show: (result) => {
      drawingFirstScreen();
      return apply(result);
    },
    playAudio: (kind, file, opts) => audio.play(kind, file, opts),
    stopAudio: (kind) => audio.stop(kind),
    rewardedSeconds: REWARDED_VIDEO_SECONDS,
  });
  // The question's time is the player's, not the loading's (see StartLimit).
  const limit = new StartLimit();
  const { alert, confirm } = ui;
  ui.alert = (...args) => limit.asking(() => alert(...args));
  ui.confirm = (...args) => limit.asking(() => confirm(...args));
  registerViews(firstViews, () => import("./views.ts"));
  render(<Shell />, root);
  guardHistory();
  const webAddress = (import.meta.env.VITE_WEB_ADDRESS as string | undefined) || location.origin;
  setLoading(true);
  let answer: Awaited<ReturnType<typeof core.start>>;
  try {
    answer = await started(worker, limit, () =>
      core.start(Comlink.proxy(ui), { webAddress, consentPreset: CONSENT_PRESET }),
    );
  } catch (err) {
    console.error("start", err);
    worker.terminate();
    answer = { fatal: LOAD_FAILED, retry: true };
  }
  setLoading(false);
  if (answer.fatal || !answer.result) {
    leaveLaunchScreen();
    render(<Fatal message={answer.fatal ?? "The game could not start."} retry={answer.retry} />, root);
    return;
  }
  connect(core);
  installPageHooks(core, enter, audio);
  if (answer.storage === "opfs") void ui.persistStorage();
  drawingFirstScreen();
  await apply(answer.result);
}

void boot();
