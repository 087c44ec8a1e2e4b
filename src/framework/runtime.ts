import type { AlertRequest, CommandResult, OverlayState, Params, ScreenState } from "./protocol.ts";
import type { ScreenMap } from "./screen-map.ts";

/** Returned by a model hook (or an action) to send the player elsewhere instead. */
export interface Redirect {
  readonly redirectTo: string;
  readonly params?: Params;
}

export function redirect(name: string, params?: Params): Redirect {
  return { redirectTo: name, params };
}

function isRedirect(value: unknown): value is Redirect {
  return !!value && typeof value === "object" && typeof (value as Redirect).redirectTo === "string";
}

/** A screen's parameters: an object, or the value of its only dynamic segment. */
export type ParamsArg = Params | string | number;

/** What a hook or an action can see and do. */
export interface RouteContext<A, C = unknown> {
  readonly app: A;
  /** The screen this hook or action belongs to. */
  readonly name: string;
  readonly params: Params;
  /** The screen's controller: one object per screen for the whole run. */
  readonly controller: C;
  /**
   * The view model currently shown (undefined while a screen's own hooks run); once
   * `setModel` has been called in this command, the model it set.
   */
  readonly model: unknown;
  /** Moves to another screen once the current hook or action is done; the last call wins. */
  transitionTo(name: string, params?: ParamsArg): void;
  /**
   * Goes back to the screen shown before this one (with its parameters) once the
   * action is done, passing over screens that ask not to be returned to. Stays put
   * when there is nothing to go back to.
   */
  goBack(): void;
  /** Builds the current screen's model again once the action is done. */
  refresh(): void;
  /** Replaces the current screen's model. */
  setModel(model: unknown): void;
  openOverlay(name: string, model?: unknown): void;
  closeOverlay(): void;
  /**
   * Sends another action, bubbling from the current screen as a tap would. Sent from
   * an action, what it asks for (a move, a refresh) is done before this answers; sent
   * from a model hook, its move becomes the hook's redirect.
   */
  send(action: string, ...args: unknown[]): Promise<void>;
  /** Whether any level of the current screen handles an action. */
  hasAction(action: string): boolean;
  /** Whether a screen has been built (a move to one that has not logs an error and stays put). */
  isBuilt(name: string): boolean;
}

/** An action handler; returning `true` passes the action on to the next level. */
// biome-ignore lint/suspicious/noExplicitAny: actions take whatever their buttons send
export type Action<A, C = any> = (ctx: RouteContext<A, C>, ...args: any[]) => unknown;

// biome-ignore lint/suspicious/noExplicitAny: a registry holds screens of every model and controller type
export interface ScreenDef<A, M = any, C = any> {
  name: string;
  /** Runs first; may redirect. */
  beforeModel?(ctx: RouteContext<A, C>): unknown;
  /** Builds the view model. */
  model?(ctx: RouteContext<A, C>): M | Promise<M>;
  /** Runs after the model is built; may redirect. */
  afterModel?(ctx: RouteContext<A, C>, model: M): unknown;
  /** Runs when the player leaves the screen. */
  exit?(ctx: RouteContext<A, C>): void;
  /** The controller's actions (first to see a tap). */
  actions?: Record<string, Action<A, C>>;
  /** The route's actions (second). */
  routeActions?: Record<string, Action<A, C>>;
  /** Builds the controller, once per run. */
  controller?(app: A): C;
  /**
   * A screen that applies an outcome when its model is built (a results screen):
   * going back never lands on it again.
   */
  skipOnBack?: boolean;
}

export interface RuntimeOptions<A> {
  map: ScreenMap;
  screens: readonly ScreenDef<A>[];
  /**
   * The overlays (drawn over the current screen, not in the map): their actions come
   * first while one is open.
   */
  overlays?: readonly ScreenDef<A>[];
  /** The application route's actions: the last level every action bubbles to. */
  applicationActions: Record<string, Action<A>>;
  /** The alerts raised during a command. */
  drainAlerts(): AlertRequest[];
  log(operation: string, err: unknown): void;
  /** Called after every change of screen. */
  onScreenChange?(state: ScreenState, app: A): void;
  /**
   * The text the player reads when a command fails; `kept` says the command had stored
   * a change before it failed (a committed transaction stays committed).
   */
  describeError?(err: unknown, kept: boolean): { title: string; message: string };
  /**
   * Called as each command starts, and as it ends (before its error is described); the
   * end answers whether a failed command had committed a change that stays.
   */
  beginCommand?(): void;
  endCommand?(failed: boolean): boolean | undefined;
  /**
   * Work between commands (the storage's upkeep): it runs once a command has answered,
   * and the next command waits for it.
   */
  betweenCommands?(): Promise<void>;
  /**
   * Called when a move names a screen of the map that no one has built yet (the move is
   * logged and the player stays where they are): the game tells the player so.
   */
  onUnbuiltScreen?(name: string, app: A): void;
}

const MAX_REDIRECTS = 10;
/** How many screens back `goBack` can reach. */
const MAX_HISTORY = 30;

interface Place {
  name: string;
  params: Params;
}

interface CommandState {
  /** How many model hooks are running. */
  hooks: number;
  transition: (Place & { back?: boolean }) | null;
  refresh: boolean;
  model: { value: unknown } | null;
  overlay: { value: OverlayState | null } | null;
}

/**
 * The core's side of the screen framework: named screens with model hooks, actions
 * that bubble from a screen's controller to its route and on to the application
 * route, and one command at a time.
 */
export class ScreenRuntime<A> {
  private readonly defs = new Map<string, ScreenDef<A>>();
  private readonly overlayDefs = new Map<string, ScreenDef<A>>();
  /** The screens shown before the current one, oldest first, for `goBack`. */
  private readonly history: Place[] = [];
  private readonly controllers = new Map<string, unknown>();
  private current: ScreenState | null = null;
  private overlay: OverlayState | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  private command: CommandState | null = null;

  constructor(
    readonly app: A,
    private readonly options: RuntimeOptions<A>,
  ) {
    for (const def of options.screens) {
      if (!options.map.has(def.name)) throw new Error(`Screen ${def.name} is not in the screen map`);
      if (this.defs.has(def.name)) throw new Error(`Screen ${def.name} is registered twice`);
      this.defs.set(def.name, def);
    }
    for (const def of options.overlays ?? []) {
      if (this.defs.has(def.name) || this.overlayDefs.has(def.name)) {
        throw new Error(`Overlay ${def.name} is registered twice`);
      }
      this.overlayDefs.set(def.name, def);
    }
  }

  get screen(): ScreenState | null {
    return this.current;
  }

  /** Whether a screen has been built (registered). */
  isBuilt(name: string): boolean {
    return this.defs.has(name);
  }

  /** Goes to a screen, running its hooks. */
  enter(name: string, params: ParamsArg = {}): Promise<CommandResult> {
    return this.run(async () => {
      await this.transition(name, this.toParams(name, params));
    });
  }

  /** Sends an action from the current screen. */
  send(action: string, ...args: unknown[]): Promise<CommandResult> {
    return this.run(async () => {
      await this.dispatch(action, args);
    });
  }

  /** Whether the current screen, its route or the application route handles an action. */
  hasAction(action: string): boolean {
    return this.levels().some((level) => !!level && Object.hasOwn(level, action));
  }

  private levels(): (Record<string, Action<A>> | undefined)[] {
    const overlayDef = this.overlay ? this.overlayDefs.get(this.overlay.name) : undefined;
    const def = this.current ? this.defs.get(this.current.name) : undefined;
    return [overlayDef?.actions, def?.actions, def?.routeActions, this.options.applicationActions];
  }

  private run(work: () => Promise<void>): Promise<CommandResult> {
    const next = this.queue.then(async (): Promise<CommandResult> => {
      this.command = { hooks: 0, transition: null, refresh: false, model: null, overlay: null };
      let error: CommandResult["error"];
      let kept = false;
      this.options.beginCommand?.();
      try {
        await work();
        this.options.endCommand?.(false);
      } catch (err) {
        this.options.log("command", err);
        kept = this.options.endCommand?.(true) === true;
        error = this.options.describeError?.(err, kept) ?? { title: "Error", message: String(err) };
      } finally {
        this.command = null;
      }
      const alerts = this.options.drainAlerts();
      // A failed command answers only its error, unless it had committed a change first:
      // then what that change raised is told too, as it happened.
      const result: CommandResult = {
        screen: this.current,
        overlay: this.overlay,
        alerts: error && !kept ? [] : alerts,
      };
      if (error) result.error = error;
      return result;
    });
    const between = this.options.betweenCommands;
    const settled = next.catch(() => undefined);
    this.queue = between ? settled.then(between).catch((err) => this.options.log("betweenCommands", err)) : settled;
    return next;
  }

  private toParams(name: string, params: ParamsArg | undefined): Params {
    if (params === undefined) return {};
    if (typeof params === "object") return params;
    const names = this.options.map.paramNames(name);
    if (names.length !== 1) throw new Error(`Screen ${name} takes no single parameter`);
    return { [names[0] as string]: String(params) };
  }

  private controllerOf(name: string): unknown {
    if (!this.controllers.has(name)) {
      const def = this.defs.get(name) ?? this.overlayDefs.get(name);
      this.controllers.set(name, def?.controller ? def.controller(this.app) : {});
    }
    return this.controllers.get(name);
  }

  private context(name: string, params: Params): RouteContext<A> {
    const cmd = this.command;
    if (!cmd) throw new Error("No command is running");
    const shown = this.current?.name === name ? this.current : null;
    return {
      app: this.app,
      name,
      params,
      controller: this.controllerOf(name),
      get model() {
        return cmd.model ? cmd.model.value : shown?.model;
      },
      transitionTo: (to, p) => {
        cmd.transition = { name: to, params: this.toParams(to, p) };
      },
      goBack: () => {
        cmd.transition = { name: "", params: {}, back: true };
      },
      refresh: () => {
        cmd.refresh = true;
      },
      setModel: (model) => {
        cmd.model = { value: model };
      },
      openOverlay: (overlay, model) => {
        if (!this.overlayDefs.has(overlay)) {
          this.options.log("openOverlay", new Error(`There is no overlay named ${overlay}`));
          return;
        }
        cmd.overlay = { value: { name: overlay, model: model ?? {} } };
      },
      closeOverlay: () => {
        cmd.overlay = { value: null };
      },
      // From an action, what the sent action asks for (a move) is done before `send`
      // answers; from a hook it is left to the hook's own move, never done mid-hook.
      send: (action, ...args) => this.dispatch(action, args, cmd.hooks === 0),
      isBuilt: (screen) => this.defs.has(screen),
      hasAction: (action) => this.hasAction(action),
    };
  }

  private async dispatch(action: string, args: unknown[], settle = true): Promise<void> {
    const screenName = this.current?.name ?? "";
    const params = this.current?.params ?? {};
    // An action that reaches the last level and is passed on there too leaves the
    // rest to the framework's own behaviour (the loading outlet, say): that is no fault.
    let handled = false;
    const levels = this.levels();
    for (const level of levels) {
      if (!level || !Object.hasOwn(level, action)) continue;
      handled = true;
      const ctx = this.context(this.overlay && level === levels[0] ? this.overlay.name : screenName, params);
      const outcome = await (level[action] as Action<A>)(ctx, ...args);
      if (isRedirect(outcome)) this.command!.transition = { name: outcome.redirectTo, params: outcome.params ?? {} };
      if (outcome !== true) break;
    }
    if (!handled) {
      this.options.log("send", new Error(`Nothing handles the action ${action} on ${screenName || "no screen"}`));
    }
    if (settle) await this.settle();
  }

  /** Applies what the hooks and actions of this command asked for. */
  private async settle(): Promise<void> {
    const cmd = this.command!;
    if (cmd.overlay) {
      this.overlay = cmd.overlay.value;
      cmd.overlay = null;
    }
    if (cmd.transition) {
      const { name, params, back } = cmd.transition;
      cmd.transition = null;
      cmd.refresh = false;
      cmd.model = null;
      if (back) await this.back();
      else await this.transition(name, params);
      return;
    }
    if (cmd.model && this.current) {
      this.current = { ...this.current, model: cmd.model.value };
      cmd.model = null;
    }
    if (cmd.refresh && this.current) {
      cmd.refresh = false;
      await this.transition(this.current.name, this.current.params, true);
    }
  }

  /** Takes the newest screen of the history that may be returned to; logs when there is none. */
  private popBack(): Place | undefined {
    let place = this.history.pop();
    while (place && this.defs.get(place.name)?.skipOnBack) place = this.history.pop();
    if (!place) {
      this.options.log(
        "goBack",
        new Error(`There is no screen to go back to from ${this.current?.name ?? "no screen"}`),
      );
    }
    return place;
  }

  private async back(): Promise<void> {
    const place = this.popBack();
    if (place) await this.transition(place.name, place.params, false, true);
  }

  private unbuilt(name: string): Error {
    return new Error(
      this.options.map.has(name)
        ? `The screen ${name} is not available yet`
        : `There is no screen named ${name} in the map`,
    );
  }

  private async transition(name: string, params: Params, refreshing = false, goingBack = false): Promise<void> {
    const cmd = this.command!;
    for (let hop = 0; hop < MAX_REDIRECTS; hop++) {
      const def = this.defs.get(name);
      if (!def) {
        this.options.log("transitionTo", this.unbuilt(name));
        if (this.options.map.has(name)) this.options.onUnbuiltScreen?.(name, this.app);
        return;
      }
      const ctx = this.context(name, params);
      const redirectOf = (outcome: unknown): Place | null => {
        if (isRedirect(outcome)) return { name: outcome.redirectTo, params: outcome.params ?? {} };
        if (cmd.transition) {
          const t = cmd.transition;
          cmd.transition = null;
          return t.back ? (this.popBack() ?? null) : t;
        }
        return null;
      };
      const hook = async <T>(run: () => T | Promise<T>): Promise<T> => {
        cmd.hooks++;
        try {
          return await run();
        } finally {
          cmd.hooks--;
        }
      };
      let next = redirectOf(await hook(() => def.beforeModel?.(ctx)));
      if (next) {
        ({ name, params } = next);
        continue;
      }
      const buildModel = def.model;
      const model = buildModel ? await hook(() => buildModel(ctx)) : {};
      next = redirectOf(await hook(() => def.afterModel?.(ctx, model)));
      if (next) {
        ({ name, params } = next);
        continue;
      }
      const url = this.options.map.urlFor(name, params);
      const leaving = this.current;
      if (leaving && !refreshing && leaving.name !== name) {
        this.defs.get(leaving.name)?.exit?.(this.context(leaving.name, leaving.params));
      }
      if (leaving && !refreshing && !goingBack && leaving.url !== url) {
        this.history.push({ name: leaving.name, params: leaving.params });
        if (this.history.length > MAX_HISTORY) this.history.shift();
      }
      this.current = { name, params, url, model };
      if (cmd.overlay) {
        this.overlay = cmd.overlay.value;
        cmd.overlay = null;
      }
      this.options.onScreenChange?.(this.current, this.app);
      return;
    }
    throw new Error(`Too many redirects on the way to ${name}`);
  }
}
