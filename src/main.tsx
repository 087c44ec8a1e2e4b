import * as Comlink from "comlink";
import { render } from "preact";
import { loadSanitiser } from "./app/components/safe-html.tsx";
import { coreWorker, installPageHooks } from "./build-hooks.ts";
import type { CoreWorkerApi } from "./core.ts";
import { createPageUi } from "./framework/page/page-ui.ts";
import { apply, connect, enter, guardHistory, Shell, setLoading } from "./framework/page/shell.tsx";
import { createPageAudio } from "./platform/audio.ts";
import indieCss from "./styles/Indie.css?url";
import popCss from "./styles/Pop.css?url";
import rockCss from "./styles/Rock.css?url";
import { overlays, views } from "./views.ts";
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
 * The core's first answer, or a rejection when its Worker fails to load (a file missing
 * or cut short: the Worker reports an error) or does not answer in time.
 */
function started<T>(worker: Worker, answer: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error("the game core did not start in time")), START_TIMEOUT_MS);
    worker.addEventListener("error", (event) => reject(new Error(`the game core failed to load: ${event.message}`)));
    answer.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

async function boot(): Promise<void> {
  const root = document.getElementById("app") as HTMLElement;
  const worker = coreWorker();
  const core = Comlink.wrap<CoreWorkerApi>(worker);
  const audio = createPageAudio();
  const ui = createPageUi({
    styleSheet: (style) => STYLE_SHEETS[style],
    show: apply,
    playAudio: (kind, file, opts) => audio.play(kind, file, opts),
    stopAudio: (kind) => audio.stop(kind),
  });
  render(<Shell views={views} overlays={overlays} />, root);
  guardHistory();
  const webAddress = (import.meta.env.VITE_WEB_ADDRESS as string | undefined) || location.origin;
  setLoading(true);
  let answer: Awaited<ReturnType<typeof core.start>>;
  try {
    answer = await started(worker, core.start(Comlink.proxy(ui), { webAddress }));
  } catch (err) {
    console.error("start", err);
    worker.terminate();
    answer = { fatal: LOAD_FAILED, retry: true };
  }
  setLoading(false);
  if (answer.fatal || !answer.result) {
    render(<Fatal message={answer.fatal ?? "The game could not start."} retry={answer.retry} />, root);
    return;
  }
  connect(core, views);
  installPageHooks(core, enter);
  if (answer.storage === "opfs") void ui.persistStorage();
  await apply(answer.result);
  // The first screen is drawn: the sanitiser the news and messages need loads behind it.
  void loadSanitiser();
}

void boot();
