import type { App } from "../app/app.ts";
import type { Action, ScreenDef } from "../framework/runtime.ts";
import { ScreenRuntime } from "../framework/runtime.ts";
import { allOverlays, applicationActions, screenMap, updateCurrentPath } from "../game.ts";
import { RecordingLogger } from "./driver.ts";

export interface StubRuntime {
  runtime: ScreenRuntime<App>;
  log: RecordingLogger;
}

/**
 * A screen runtime over the whole screen map where every screen is built: the ones
 * given keep their hooks and actions, every other is a bare screen whose model is its
 * parameters. With the game's application actions (overridable) and overlays, so a test
 * can follow an action to a screen that nobody has built yet.
 */
export function runtimeWithEveryScreen(
  app: App,
  screens: ScreenDef<App>[] = [],
  actions: Record<string, Action<App>> = {},
): StubRuntime {
  const given = new Map(screens.map((s) => [s.name, s]));
  const log = new RecordingLogger();
  const runtime = new ScreenRuntime<App>(app, {
    map: screenMap,
    screens: screenMap.names.map((name) => given.get(name) ?? { name, model: (ctx) => ({ ...ctx.params }) }),
    overlays: allOverlays,
    applicationActions: { ...applicationActions, ...actions },
    drainAlerts: () => app.dialogs.drain(),
    log: (op, err) => log.error(op, err),
    onScreenChange: (state) => updateCurrentPath(app, state),
    beginCommand: () => app.memory.beginCommand(),
    endCommand: (failed) => app.memory.endCommand(failed),
  });
  return { runtime, log };
}
