/**
 * The browser tests' hooks on the page (`window.__tunewright`, in the tests' build only):
 * each sets the running game up as the game's own producers would, then opens its screen.
 */
export interface TestHooks {
  queueNews(items: unknown[]): Promise<void>;
  postMessages(items: unknown[], screen?: string): Promise<void>;
  playTurns(turns: number, money?: number): Promise<{ thisweek: number; game_date: string }>;
  seedReleases(releases: unknown, screen?: string): Promise<void>;
  ageGame(options?: Record<string, number>): Promise<{ thisweek: number }>;
  saveBandId(id: string, screen?: string): Promise<void>;
  /** The page's sound ids playing now ("bg_music", "music", "success", "crowd"). */
  soundsPlaying(): string[];
  /** A career with something on every screen (see `sweepCareer`), no screen opened; answers the ids its records have. */
  sweepCareer(): Promise<Record<string, string | number>>;
  /** Opens any screen of the map with its parameters, as a move to it would (its hooks may send the player on). */
  openScreen(screen: string, params?: Record<string, string>): Promise<void>;
  /** Tops up bottles, the members' mojo (to full) and the money (to a new game's balance), so a long benchmark never ends the career. */
  keepPlayable(): Promise<void>;
  /** The core's commands that started at or after the time (time origin + now): when each began and ended there. */
  commandTimes(since: number): Promise<{ start: number; end: number }[]>;
}

/** The hooks as a test's page script reaches them. */
export type WindowWithHooks = Window & { __tunewright: TestHooks };
