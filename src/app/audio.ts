import type { App } from "./app.ts";

/**
 * Stops a sound channel. Gig music ("ambient") is stopped only while gig music is on,
 * the effects only while effects are on (nothing of theirs plays otherwise); the
 * background music whatever the settings.
 */
export function stopAudio(app: App, kind: "ambient" | "bg_music" | "fx"): void {
  try {
    if (kind === "ambient") {
      if (app.settings.get("music_on") === true) app.ui.stopAudio("ambient");
    } else if (kind === "bg_music") {
      app.ui.stopAudio("bg_music");
    } else if (app.settings.get("fx_on") === true) {
      app.ui.stopAudio("fx");
    }
  } catch (err) {
    app.platform.log.error("stopAudio", err);
  }
}
