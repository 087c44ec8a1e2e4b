/**
 * The page's sound channels, on howler: background music and gig music loop at a
 * low volume, effects play once at full volume. Each sound is loaded under an id
 * and stays loaded until its channel is stopped. The core decides whether a
 * channel may sound at all (the player's settings); this layer only plays.
 *
 * Browsers let a page make sound only after the player has touched it: howler
 * holds a sound started before the first tap and plays it on that tap. A file that
 * is missing or cannot be decoded is logged and stays silent.
 */
import type { Howl } from "howler";
import type { AudioKind } from "./ui.ts";

/** What the layer needs of a loaded sound (a howler `Howl`, or a test's stand-in). */
export interface Sound {
  play(): unknown;
  stop(): unknown;
  unload(): void;
}

export type MakeSound = (
  src: string,
  opts: { volume: number; loop: boolean; onError: (err: unknown) => void },
) => Sound;

/** howler is loaded with the first sound played, not with the first screen. */
let howler: Promise<typeof import("howler")> | null = null;

/** A howler sound, made once howler has loaded; what was asked of it meanwhile is done then. */
const howlerSound: MakeSound = (src, { volume, loop, onError }) => {
  let howl: Howl | null = null;
  let asked: "play" | "unload" | null = null;
  howler ??= import("howler");
  howler.then(
    ({ Howl }) => {
      if (asked === "unload") return;
      howl = new Howl({
        src: [src],
        volume,
        loop,
        onloaderror: (_id, err) => onError(err),
        onplayerror: (_id, err) => onError(err),
      });
      if (asked === "play") howl.play();
    },
    (err: unknown) => {
      howler = null;
      onError(err);
    },
  );
  return {
    play: () => (howl ? howl.play() : (asked = "play")),
    stop: () => (howl ? howl.stop() : asked === "play" && (asked = null)),
    unload: () => (howl ? howl.unload() : (asked = "unload")),
  };
};

export interface PageAudio {
  play(kind: AudioKind, file: string, opts?: { loop?: boolean; id?: string }): void;
  stop(kind: AudioKind): void;
  /** The ids loaded now (for tests). */
  loaded(): string[];
}

const DEFAULT_IDS: Record<AudioKind, string> = { bg_music: "bg_music", ambient: "music", fx: "success" };

export function createPageAudio(
  options: { base?: string; makeSound?: MakeSound; log?: (message: string, err?: unknown) => void } = {},
): PageAudio {
  const base = options.base ?? "audio/";
  const make = options.makeSound ?? howlerSound;
  const log = options.log ?? ((message, err) => console.warn(message, err ?? ""));
  const sounds = new Map<string, Sound>();

  const unload = (id: string) => {
    const sound = sounds.get(id);
    if (!sound) return;
    sounds.delete(id);
    try {
      sound.stop();
      sound.unload();
    } catch (err) {
      log(`stopAudio ${id}`, err);
    }
  };

  const load = (id: string, file: string, volume: number, loop: boolean): Sound | null => {
    try {
      const sound = make(base + file, { volume, loop, onError: (err) => log(`audio ${file} cannot play`, err) });
      sounds.set(id, sound);
      return sound;
    } catch (err) {
      log(`audio ${file} cannot load`, err);
      return null;
    }
  };

  return {
    play(kind, file, opts = {}) {
      const id = opts.id ?? DEFAULT_IDS[kind];
      try {
        if (kind === "bg_music" || kind === "ambient") {
          // A channel already playing is left alone, never started twice.
          if (sounds.has(id)) {
            log(`audio id ${id} is already loaded`);
            return;
          }
          load(id, file, 0.3, true)?.play();
        } else {
          // An effect whose id is still loaded plays the sound loaded under it.
          (sounds.get(id) ?? load(id, file, 1, false))?.play();
        }
      } catch (err) {
        log(`playAudio ${file}`, err);
      }
    },
    stop(kind) {
      if (kind === "ambient") unload("music");
      else if (kind === "bg_music") unload("bg_music");
      else {
        unload("crowd");
        unload("success");
      }
    },
    loaded: () => [...sounds.keys()],
  };
}
