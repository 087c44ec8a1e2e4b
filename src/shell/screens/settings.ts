import type { App } from "../../app/app.ts";
import { stopAudio } from "../../app/audio.ts";
import type { Action, ScreenDef } from "../../framework/runtime.ts";
import { playBackgroundMusic } from "../startup.ts";

export interface SettingsModel {
  bg_music_on: 0 | 1;
  bg_music_on_off: OnOff;
  music_on: 0 | 1;
  music_on_off: OnOff;
  fx_on: 0 | 1;
  fx_on_off: OnOff;
  /** Milliseconds per game minute of the live gig: 250 fast, 500 slow. */
  gig_speed: 250 | 500;
  gig_speed_text: "Fast" | "Slow";
  gig_anim: 0 | 1;
  gig_anim_text: OnOff;
  /** The cloud save's address; the password field always opens empty. */
  email: string;
  /** Whether the advert-consent section shows: only where consent rules apply to the player. */
  ad_options: boolean;
}

type OnOff = "On" | "Off";

const onOff = (on: boolean): OnOff => (on ? "On" : "Off");

/**
 * The settings as the screen shows them, read afresh. A flag that is missing reads
 * "Off", except the gig's animation, which is on until the player turns it off; the
 * gig's speed is fast unless it is exactly the slow one.
 */
export function settingsModel(app: App): SettingsModel {
  const s = app.settings;
  const bg = s.get("bg_music_on") === true;
  const music = s.get("music_on") === true;
  const fx = s.get("fx_on") === true;
  const slow = s.get("gig_speed") === 500;
  const anim = s.get("gig_anim") !== false;
  const consent = s.get("isGDPR");
  return {
    bg_music_on: bg ? 1 : 0,
    bg_music_on_off: onOff(bg),
    music_on: music ? 1 : 0,
    music_on_off: onOff(music),
    fx_on: fx ? 1 : 0,
    fx_on_off: onOff(fx),
    gig_speed: slow ? 500 : 250,
    gig_speed_text: slow ? "Slow" : "Fast",
    gig_anim: anim ? 1 : 0,
    gig_anim_text: onOff(anim),
    email: s.get("email") ?? "",
    ad_options: consent !== undefined && consent !== "" && Number(consent) !== 0,
  };
}

/** A toggle of a flag the screen shows as 0 or 1: stored flipped, and the screen redrawn with it. */
function flipFlag(key: "music_on" | "fx_on" | "gig_anim"): Action<App> {
  return (ctx) => {
    ctx.app.settings.set(key, settingsModel(ctx.app)[key] === 0);
    ctx.setModel(settingsModel(ctx.app));
  };
}

/**
 * The device settings: sounds, the live gig's speed and animation, the cloud save's
 * fields and buttons, the way to the advert options, how to play and about. Each toggle
 * stores its new value at once and flips from what the screen shows, so a tap always
 * changes the button's label.
 */
export const settings: ScreenDef<App, SettingsModel> = {
  name: "settings",
  model: ({ app }) => settingsModel(app),
  actions: {
    toggleBGMusic(ctx) {
      const { app } = ctx;
      if (settingsModel(app).bg_music_on === 0) {
        app.settings.set("bg_music_on", true);
        playBackgroundMusic(app);
      } else {
        stopAudio(app, "bg_music");
        app.settings.set("bg_music_on", false);
      }
      ctx.setModel(settingsModel(app));
    },
    // Gig music and effects obey the new value from their next start.
    toggleMusic: flipFlag("music_on"),
    toggleFX: flipFlag("fx_on"),
    toggleGigSpeed(ctx) {
      ctx.app.settings.set("gig_speed", settingsModel(ctx.app).gig_speed === 250 ? 500 : 250);
      ctx.setModel(settingsModel(ctx.app));
    },
    toggleGigAnim: flipFlag("gig_anim"),
  },
};
