import type { App } from "../app/app.ts";
import { createTestGame, type TestGame, type TestGameOptions } from "./driver.ts";

/** A started game on a fresh in-memory database: the tables exist, no band yet. */
export async function freshGame(options: TestGameOptions = {}): Promise<TestGame> {
  return createTestGame(options);
}

/** The App of a fresh game, for tests of game operations. */
export async function freshApp(options: TestGameOptions = {}): Promise<App> {
  return (await createTestGame(options)).app;
}

/** Names that have broken games before: quotes, markup, emoji, numbers as text, length. */
export const AWKWARD_NAMES = [
  `O'Brien & "Co"`,
  "<b>Bold</b><script>alert(1)</script>",
  "Rock 'n' Roll 🎸🔥",
  "1999",
  "007",
  "x".repeat(200),
  "Ünïcødé — ß",
  "Robert'); DROP TABLE band;--",
];
