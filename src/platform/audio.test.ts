/*
 * Checks the sound channels without howler or a browser. A fake sound factory writes each load,
 * play, stop and unload as a string into one list, and the tests compare that list, the log and
 * the loaded ids with what a sequence of calls must give. Each test builds its own fakes, so no
 * state passes between them. With an event target the channels wait for a first tap; without one
 * they may sound at once.
 */
import { describe, expect, it } from "vitest";
import { createPageAudio, type MakeSound } from "./audio.ts";

function fakeSounds(failing: string[] = [], firstTapOn?: EventTarget) {
  const events: string[] = [];
  /** Each loaded sound's error report, by its file: a test calls it as howler would on a bad file. */
  const fail = new Map<string, (err: unknown) => void>();
  const make: MakeSound = (src, { volume, loop, onError }) => {
    // Matched by ending because the base folder comes first: "missing.mp3" catches
    // "audio/missing.mp3". It throws before anything is recorded, so a failed load leaves no
    // event.
    if (failing.some((f) => src.endsWith(f))) throw new Error(`no file ${src}`);
    fail.set(src, onError);
    events.push(`load ${src} ${volume}${loop ? " loop" : ""}`);
    return {
      play: () => events.push(`play ${src}`),
      stop: () => events.push(`stop ${src}`),
      unload: () => events.push(`unload ${src}`),
    };
  };
  const logged: string[] = [];
  // Only the message is kept; the error passed as second argument is dropped, so tests can compare
  // exact texts.
  const audio = createPageAudio({ makeSound: make, log: (m) => logged.push(m), firstTapOn });
  return { audio, events, logged, fail };
}

describe("the page's sound channels", () => {
  it("loop music at 0.3 and never start a channel twice", () => {
    const { audio, events, logged } = fakeSounds();
    audio.play("bg_music", "main.mp3", { id: "bg_music" });
    audio.play("bg_music", "main.mp3", { id: "bg_music" });
    expect(events).toEqual(["load audio/main.mp3 0.3 loop", "play audio/main.mp3"]);
    expect(logged).toEqual(["audio id bg_music is already loaded"]);
    audio.stop("bg_music");
    audio.play("bg_music", "main.mp3", { id: "bg_music" });
    // Skips the first load and play. The reload shows that stopping forgets the sound rather than
    // pausing it.
    expect(events.slice(2)).toEqual([
      "stop audio/main.mp3",
      "unload audio/main.mp3",
      "load audio/main.mp3 0.3 loop",
      "play audio/main.mp3",
    ]);
  });

  it("play an effect once at full volume, again from its id only when the id holds that sound", () => {
    const { audio, events } = fakeSounds();
    audio.play("fx", "success.m4a", { id: "success" });
    audio.play("fx", "success.m4a", { id: "success" });
    // One load but two plays: the second call finds the same file under its id and replays the
    // held sound.
    expect(events).toEqual(["load audio/success.m4a 1", "play audio/success.m4a", "play audio/success.m4a"]);
    // Another sound under a loaded id replaces it: the old one is never played in its place.
    audio.play("fx", "crowd/small_3.wav", { id: "success" });
    expect(events.slice(3)).toEqual([
      "stop audio/success.m4a",
      "unload audio/success.m4a",
      "load audio/crowd/small_3.wav 1",
      "play audio/crowd/small_3.wav",
    ]);
  });

  it.each([
    ["music", "bg_music", "bg_music"],
    ["an effect", "fx", "crowd"],
  ] as const)("let go of %s that cannot play, so the next call loads it afresh", (_case, kind, id) => {
    const { audio, events, logged, fail } = fakeSounds();
    audio.play(kind, "broken.mp3", { id });
    fail.get("audio/broken.mp3")?.(new Error("decode"));
    expect(audio.loaded()).toEqual([]);
    expect(logged).toEqual(["audio broken.mp3 cannot play"]);
    // The error report has already added a stop and an unload; clearing them leaves only the
    // second call's events.
    events.length = 0;
    audio.play(kind, "broken.mp3", { id });
    expect(events).toEqual([`load audio/broken.mp3 ${kind === "fx" ? "1" : "0.3 loop"}`, "play audio/broken.mp3"]);
  });

  it("turn a music channel off and on again, however fast, into one sound playing", () => {
    const { audio, events } = fakeSounds();
    for (let i = 0; i < 3; i++) {
      audio.play("bg_music", "main.mp3", { id: "bg_music" });
      audio.stop("bg_music");
    }
    audio.play("bg_music", "main.mp3", { id: "bg_music" });
    expect(audio.loaded()).toEqual(["bg_music"]);
    // Four plays less three stops leaves one sound running.
    expect(events.filter((e) => e.startsWith("play")).length - events.filter((e) => e.startsWith("stop")).length).toBe(
      1,
    );
  });

  it("make no sound before the player's first tap: music waits for it, effects are dropped", () => {
    const page = new EventTarget();
    const { audio, events } = fakeSounds([], page);
    audio.play("bg_music", "main.mp3", { id: "bg_music" });
    audio.play("fx", "success.m4a", { id: "success" });
    // Music is loaded ahead and held back, while the effect returns before it is even loaded.
    expect(events).toEqual(["load audio/main.mp3 0.3 loop"]);
    page.dispatchEvent(new Event("pointerdown"));
    // A second kind of first touch must not start the music again: the first one removes every
    // listener.
    page.dispatchEvent(new Event("keydown"));
    expect(events).toEqual(["load audio/main.mp3 0.3 loop", "play audio/main.mp3"]);
    audio.play("fx", "success.m4a", { id: "success" });
    expect(events.slice(2)).toEqual(["load audio/success.m4a 1", "play audio/success.m4a"]);
  });

  it("never start music stopped before the first tap", () => {
    const page = new EventTarget();
    const { audio, events } = fakeSounds([], page);
    audio.play("ambient", "rock/gig1.wav", { id: "music" });
    audio.stop("ambient");
    page.dispatchEvent(new Event("pointerdown"));
    // Stopping removed the entry, so the tap finds no waiting music to start.
    expect(events.filter((e) => e.startsWith("play"))).toEqual([]);
  });

  // Each row gives the kind stopped, the ids that must go and the ids that must stay.
  it.each([
    ["ambient", ["music"], ["bg_music", "crowd", "success"]],
    ["fx", ["crowd", "success"], ["bg_music", "music"]],
    ["bg_music", ["bg_music"], ["music", "crowd", "success"]],
  ] as const)("stopping %s unloads only its ids", (kind, gone, kept) => {
    const { audio } = fakeSounds();
    audio.play("bg_music", "main.mp3", { id: "bg_music" });
    audio.play("ambient", "rock/a.mp3", { id: "music" });
    audio.play("fx", "small_3.m4a", { id: "crowd" });
    audio.play("fx", "success.m4a", { id: "success" });
    audio.stop(kind);
    // Both sides are sorted because ids come in loading order; the copy is needed as sort changes
    // its array and the row is readonly.
    expect(audio.loaded().sort()).toEqual([...kept].sort());
    for (const id of gone) expect(audio.loaded()).not.toContain(id);
  });

  it("stays silent and says so when a file cannot be loaded", () => {
    const { audio, logged } = fakeSounds(["missing.mp3"]);
    expect(() => audio.play("bg_music", "missing.mp3", { id: "bg_music" })).not.toThrow();
    // The failed load stores no entry, so the id stays free for a later call.
    expect(audio.loaded()).toEqual([]);
    expect(logged).toEqual(["audio missing.mp3 cannot load"]);
  });
});
