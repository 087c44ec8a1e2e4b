import * as Comlink from "comlink";
import { render } from "preact";
import type { CoreWorkerApi } from "./core.ts";
import { createPageUi } from "./framework/page/page-ui.ts";
import { apply, connect, enter, guardHistory, Shell, setLoading } from "./framework/page/shell.tsx";
import type { TestReleases } from "./music/test-hooks.ts";
import type { MessageInit } from "./news/messages.ts";
import type { TestNewsItem } from "./news/test-hooks.ts";
import { createPageAudio } from "./platform/audio.ts";
import indieCss from "./styles/Indie.css?url";
import popCss from "./styles/Pop.css?url";
import rockCss from "./styles/Rock.css?url";
import { overlays, views } from "./views.ts";
import "./styles/app.css";

const STYLE_SHEETS: Record<string, string> = { Rock: rockCss, Pop: popCss, Indie: indieCss };

function Fatal({ message }: { message: string }) {
  return (
    <main id="main">
      <section class="screen fatal" role="alert">
        <img class="logo" src="img/logo.svg" alt="Zorbelle Tunewright" />
        <p class="fatal-text">{message}</p>
      </section>
    </main>
  );
}

async function boot(): Promise<void> {
  const root = document.getElementById("app") as HTMLElement;
  const worker = new Worker(new URL("./core.ts", import.meta.url), { type: "module" });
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
  const answer = await core.start(Comlink.proxy(ui), { webAddress });
  setLoading(false);
  if (answer.fatal || !answer.result) {
    render(<Fatal message={answer.fatal ?? "The game could not start."} />, root);
    return;
  }
  connect(core, views);
  if (import.meta.env.VITE_TEST_HOOKS) {
    // The browser tests' hooks (never in a player's build): queue news or post messages, then open
    // their screen as the summary would.
    (window as unknown as { __tunewright: unknown }).__tunewright = {
      async queueNews(items: TestNewsItem[]) {
        await core.testQueueNews(items);
        await enter("news");
      },
      async postMessages(items: MessageInit[], screen = "message") {
        await core.testPostMessages(items);
        await enter(screen);
      },
      async playTurns(turns: number, money?: number) {
        const where = await core.testPlayTurns(turns, money);
        await enter("news");
        return where;
      },
      async seedReleases(releases: TestReleases, screen = "summary_stats") {
        await core.testSeedReleases(releases);
        await enter(screen);
      },
      async ageGame(options?: Record<string, number>) {
        const where = await core.testAgeGame(options);
        await enter("summary");
        return where;
      },
    };
  }
  if (answer.storage === "opfs") void ui.persistStorage();
  await apply(answer.result);
}

void boot();
