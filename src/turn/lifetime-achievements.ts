import type { App } from "../app/app.ts";

/**
 * Names a lifetime achievement as reached ("1 million in the bank", "UK Tour" ...),
 * with the record it concerns when there is one. The lifetime achievements will
 * complete it once, with its alert and date; they are not in the game yet, so for now
 * naming one changes nothing.
 */
export function checkLifetimeAchievement(_app: App, _text: string, _recordId?: number): void {}
