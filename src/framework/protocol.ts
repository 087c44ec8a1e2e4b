/** What the page and the game core say to each other. Plain data only: it crosses a Worker boundary. */

export type Params = Readonly<Record<string, string>>;

/** The screen the page should show, with the view model the core built for it. */
export interface ScreenState {
  name: string;
  params: Params;
  /** The address after "#": "/summary", "/holiday/3". */
  url: string;
  model: unknown;
}

export interface AlertRequest {
  title: string;
  message: string;
  button: string;
}

export interface OverlayState {
  name: string;
  model: unknown;
}

/** The answer to every command. */
export interface CommandResult {
  screen: ScreenState | null;
  overlay: OverlayState | null;
  /** Alerts raised while the command ran, to be shown in order after drawing. */
  alerts: AlertRequest[];
  /** Set when the command failed: the game is as it was before it. */
  error?: { title: string; message: string };
}

/** The page's view of the game core. */
export interface CoreApi {
  enter(name: string, params?: Params): Promise<CommandResult>;
  send(action: string, ...args: unknown[]): Promise<CommandResult>;
}
