/**
 * The page's sound channels, on howler: background music and gig music loop at a
 * low volume, effects play once at full volume. Each sound is loaded under an id
 * and stays loaded until its channel is stopped. The core decides whether a
 * channel may sound at all (the player's settings); this layer only plays.
 *
 * Browsers let a page make sound only after the player has touched it, so nothing
 * plays before the first tap or key: music asked for before it starts on that tap,
 * an effect asked for before it is dropped (it belonged to a moment already gone).
 * A file that is missing or cannot be decoded is logged, unloaded and stays silent;
 * the next call for its id loads it afresh, so a channel is never left stuck.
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
  /** The ids started and not stopped since (for tests). */
  playing(): string[];
}

const DEFAULT_IDS: Record<AudioKind, string> = { bg_music: "bg_music", ambient: "music", fx: "success" };

/** The events that count as the player's first touch of the page. */
const FIRST_TAP_EVENTS = ["pointerdown", "keydown", "touchend"] as const;

interface Loaded {
  file: string;
  sound: Sound;
  loop: boolean;
  /** Whether it has been started (music waits for the first tap). */
  started: boolean;
}

export function createPageAudio(
  options: {
    base?: string;
    makeSound?: MakeSound;
    log?: (message: string, err?: unknown) => void;
    /** Where the player's first tap is heard; without one, sounds may play at once. */
    firstTapOn?: Pick<EventTarget, "addEventListener" | "removeEventListener">;
  } = {},
): PageAudio {
  const base = options.base ?? "audio/";
  const make = options.makeSound ?? howlerSound;
  const log = options.log ?? ((message, err) => console.warn(message, err ?? ""));
  const sounds = new Map<string, Loaded>();
  let tapped = !options.firstTapOn;

  const start = (entry: Loaded) => {
    entry.started = true;
    try {
      entry.sound.play();
    } catch (err) {
      log(`playAudio ${entry.file}`, err);
    }
  };

  if (options.firstTapOn) {
    const target = options.firstTapOn;
    const onFirstTap = () => {
      for (const type of FIRST_TAP_EVENTS) target.removeEventListener(type, onFirstTap, true);
      tapped = true;
      for (const entry of sounds.values()) if (entry.loop && !entry.started) start(entry);
    };
    for (const type of FIRST_TAP_EVENTS) target.addEventListener(type, onFirstTap, true);
  }

  const unload = (id: string) => {
    const entry = sounds.get(id);
    if (!entry) return;
    sounds.delete(id);
    try {
      entry.sound.stop();
      entry.sound.unload();
    } catch (err) {
      log(`stopAudio ${id}`, err);
    }
  };

  const load = (id: string, file: string, volume: number, loop: boolean): Loaded | null => {
    const entry: Loaded = { file, loop, started: false, sound: undefined as unknown as Sound };
    try {
      entry.sound = make(base + file, {
        volume,
        loop,
        // A sound that cannot play is let go, so it is never played later in place of another.
        onError: (err) => {
          log(`audio ${file} cannot play`, err);
          if (sounds.get(id) === entry) unload(id);
        },
      });
    } catch (err) {
      log(`audio ${file} cannot load`, err);
      return null;
    }
    sounds.set(id, entry);
    return entry;
  };

  return {
    play(kind, file, opts = {}) {
      const id = opts.id ?? DEFAULT_IDS[kind];
      const held = sounds.get(id);
      if (kind === "bg_music" || kind === "ambient") {
        // The same music already on its channel is left alone, never started twice.
        if (held?.file === file) {
          log(`audio id ${id} is already loaded`);
          return;
        }
        unload(id);
        const entry = load(id, file, 0.3, true);
        if (entry && tapped) start(entry);
      } else {
        if (!tapped) return;
        // An effect plays again from its id only when the id holds that very sound.
        let entry: Loaded | null | undefined = held;
        if (held?.file !== file) {
          unload(id);
          entry = load(id, file, 1, false);
        }
        if (entry) start(entry);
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
    playing: () => [...sounds].filter(([, entry]) => entry.started).map(([id]) => id),
  };
}
