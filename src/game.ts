import { type App, createApp, type Platform } from "./app/app.ts";
import { notAvailableYet } from "./app/dialogs.ts";
import { applicationActions as bandActions } from "./band/actions.ts";
import { screens as bandScreens } from "./band/screens/index.ts";
import type { CommandResult, ScreenState } from "./framework/protocol.ts";
import { type Action, type ScreenDef, ScreenRuntime } from "./framework/runtime.ts";
import { ScreenMap } from "./framework/screen-map.ts";
import { applicationActions as gigsActions, eventActions as gigsEventActions } from "./gigs/actions.ts";
import { screens as gigsScreens } from "./gigs/screens/index.ts";
import { applicationActions as musicActions, eventActions as musicEventActions } from "./music/actions.ts";
import { screens as musicScreens } from "./music/screens/index.ts";
import { applicationActions as newsActions } from "./news/actions.ts";
import { screens as newsScreens } from "./news/screens/index.ts";
import { applicationActions as servicesActions } from "./services/actions.ts";
import { screens as servicesScreens } from "./services/screens/index.ts";
import { applicationRouteActions } from "./shell/application-route.ts";
import { doResetGame, newGameActions } from "./shell/new-game.ts";
import { SCREEN_MAP } from "./shell/screen-map.ts";
import { overlays as appOverlays, screens as appScreens } from "./shell/screens/index.ts";
import { startUp, startupActions } from "./shell/startup.ts";
import { applicationActions as turnActions } from "./turn/actions.ts";
import { registerEventActions } from "./turn/event-actions.ts";
import { restoreStoredState } from "./turn/game-state.ts";
import { screens as turnScreens } from "./turn/screens/index.ts";

/** Every screen the game has built, each from its subsystem's folder. */
export const allScreens: ScreenDef<App>[] = [
  ...appScreens,
  ...turnScreens,
  ...bandScreens,
  ...newsScreens,
  ...musicScreens,
  ...gigsScreens,
  ...servicesScreens,
];

/** The application route's actions, gathered from every subsystem. */
export const applicationActions: Record<string, Action<App>> = {
  ...applicationRouteActions,
  ...startupActions,
  ...newGameActions,
  ...turnActions,
  ...bandActions,
  ...newsActions,
  ...musicActions,
  ...gigsActions,
  ...servicesActions,
};

// The hub's button for a calendar entry: each subsystem names the action of its own entries.
registerEventActions(gigsEventActions);
registerEventActions(musicEventActions);

/** The overlays drawn over a screen (the screenshot-sharing panel). */
export const allOverlays: ScreenDef<App>[] = [...appOverlays];

export const screenMap = new ScreenMap(SCREEN_MAP);

/** Keeps the route memory: the current screen's name and, but for `index`, its address under "currentPath". */
export function updateCurrentPath(app: App, state: ScreenState): void {
  app.currentUrl = state.url.replace(/^\//, "") || state.name;
  if (state.name !== "index") {
    app.currentPath = state.name;
    app.kv.setItem("currentPath", app.currentUrl);
  }
}

function describeError(err: unknown): { title: string; message: string } {
  const text = err instanceof Error ? err.message : String(err);
  return { title: "Error", message: `Something went wrong and nothing was changed. (${text})` };
}

export interface Game {
  app: App;
  runtime: ScreenRuntime<App>;
  /** Runs start-up and answers the first screen. */
  start(): Promise<CommandResult>;
}

/**
 * Start-up: everything up to the first screen, then the launch's questions over it
 * (the music prompt, the fan page's new views). The answer carries every alert.
 */
async function start(app: App, runtime: ScreenRuntime<App>): Promise<CommandResult> {
  let first: "index" | "home" = "index";
  try {
    first = startUp(app, doResetGame);
  } catch (err) {
    app.platform.log.error("startUp", err);
  }
  const shown = await runtime.enter(first);
  if (!app.musicPromptDue && !app.band_id) return shown;
  await app.platform.ui.show?.({ ...shown, alerts: [] });
  const after = await runtime.send("afterFirstScreen");
  return { ...after, alerts: [...shown.alerts, ...after.alerts] };
}

export function createGame(platform: Platform): Game {
  const app = createApp(platform);
  app.currentPath = platform.kv.getItem("currentPath") ?? "";
  const runtime = new ScreenRuntime<App>(app, {
    map: screenMap,
    screens: allScreens,
    overlays: allOverlays,
    applicationActions,
    drainAlerts: () => app.dialogs.drain(),
    log: (op, err) => platform.log.error(op, err),
    onScreenChange: (state) => updateCurrentPath(app, state),
    onUnbuiltScreen: () => notAvailableYet(app),
    describeError: (err) => {
      // A failed command was undone in the database; memory must not keep what it dropped.
      restoreStoredState(app);
      return describeError(err);
    },
  });
  return {
    app,
    runtime,
    start: () => start(app, runtime),
  };
}
