import { describe, expect, it } from "vitest";
import { createPageAudio, type MakeSound } from "./audio.ts";

function fakeSounds(failing: string[] = []) {
  const events: string[] = [];
  const make: MakeSound = (src, { volume, loop }) => {
    if (failing.some((f) => src.endsWith(f))) throw new Error(`no file ${src}`);
    events.push(`load ${src} ${volume}${loop ? " loop" : ""}`);
    return {
      play: () => events.push(`play ${src}`),
      stop: () => events.push(`stop ${src}`),
      unload: () => events.push(`unload ${src}`),
    };
  };
  const logged: string[] = [];
  const audio = createPageAudio({ makeSound: make, log: (m) => logged.push(m) });
  return { audio, events, logged };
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
    expect(events.slice(2)).toEqual([
      "stop audio/main.mp3",
      "unload audio/main.mp3",
      "load audio/main.mp3 0.3 loop",
      "play audio/main.mp3",
    ]);
  });

  it("play an effect once at full volume, again from what its id holds", () => {
    const { audio, events } = fakeSounds();
    audio.play("fx", "success.m4a", { id: "success" });
    audio.play("fx", "other.m4a", { id: "success" });
    expect(events).toEqual(["load audio/success.m4a 1", "play audio/success.m4a", "play audio/success.m4a"]);
  });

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
    expect(audio.loaded().sort()).toEqual([...kept].sort());
    for (const id of gone) expect(audio.loaded()).not.toContain(id);
  });

  it("stays silent and says so when a file cannot be loaded", () => {
    const { audio, logged } = fakeSounds(["missing.mp3"]);
    expect(() => audio.play("bg_music", "missing.mp3", { id: "bg_music" })).not.toThrow();
    expect(audio.loaded()).toEqual([]);
    expect(logged).toEqual(["audio missing.mp3 cannot load"]);
  });
});
