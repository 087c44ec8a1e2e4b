/*
 * Drives the shell's commands with hand-made cores and reads the results from its exported
 * signals, without rendering anything. The shell keeps its core, views and signals at module
 * level, so they carry over from one test to the next: each test connects its own core or
 * registers its own views first, and clears the screen where it has to start empty.
 */
import { describe, expect, it } from "vitest";
import type { CommandResult, CoreApi } from "../protocol.ts";
import { apply, busy, connect, failure, overlay, registerViews, screen, send } from "./shell.tsx";

function answer(name: string): CommandResult {
  return { screen: { name, params: {}, url: `/${name}`, model: {} }, overlay: null, alerts: [] };
}

describe("the page's commands", () => {
  it("runs a tap once: a second tap while the first is still running is ignored", async () => {
    const calls: string[] = [];
    let release: (r: CommandResult) => void = () => {};
    const core: CoreApi = {
      enter: async () => answer("index"),
      send: (action) => {
        calls.push(action);
        return new Promise((resolve) => {
          release = resolve;
        });
      },
    };
    connect(core);
    // Not awaited: the command runs up to its first await at once, so busy is already true and
    // release already holds the pending answer's resolver.
    const first = send("getStarted");
    expect(busy.value).toBe(true);
    await send("getStarted");
    release(answer("home"));
    await first;
    expect(calls).toEqual(["getStarted"]);
    expect(busy.value).toBe(false);
    expect(screen.value?.name).toBe("home");
    const again = send("moveToRoute", "about");
    release(answer("about"));
    await again;
    expect(calls).toEqual(["getStarted", "moveToRoute"]);
  });
});

describe("the views that come after the first screen", () => {
  /** The screen drawn (read through a call, so the checks see what the awaits changed). */
  const shown = () => screen.value?.name;
  // Only the names count here: the shell checks whether a name is registered, and these empty
  // views are not rendered.
  const first = { views: { index: () => null }, overlays: {} };
  const later = { views: { about: () => null }, overlays: { modal: () => null } };

  /** A core that answers every command with the named screen (and overlay). */
  function coreShowing(name: string, overlay: string | null = null): CoreApi {
    const result = (): CommandResult => ({ ...answer(name), overlay: overlay ? { name: overlay, model: {} } : null });
    return { enter: async () => result(), send: async () => result() };
  }

  it("a screen among them is drawn once they have come, the tap staying busy until then", async () => {
    let arrive: (v: typeof later) => void = () => {};
    registerViews(first, () => new Promise((resolve) => (arrive = resolve)));
    connect(coreShowing("about", "modal"));
    screen.value = null;
    const tap = send("moveToRoute", "about");
    // Lets the core's answer arrive and the shell ask for the later views, so that arrive is the
    // loader's own resolver when it is called below.
    await Promise.resolve();
    await Promise.resolve();
    expect(busy.value).toBe(true);
    expect(shown()).toBeUndefined();
    arrive(later);
    await tap;
    expect(shown()).toBe("about");
    expect(overlay.value?.name).toBe("modal");
    expect(busy.value).toBe(false);
  });

  it("start-up's answer, drawn outside a tap, waits for them too", async () => {
    let arrive: (v: typeof later) => void = () => {};
    registerViews(first, () => new Promise((resolve) => (arrive = resolve)));
    screen.value = null;
    // Goes round send, so busy plays no part and the waiting has to come from apply itself.
    const drawn = apply(answer("about"));
    await Promise.resolve();
    expect(shown()).toBeUndefined();
    arrive(later);
    await drawn;
    expect(shown()).toBe("about");
  });

  it("a first screen's view never waits for them, and a failed load is tried again by the next screen", async () => {
    const loads: string[] = [];
    registerViews(first, () => {
      loads.push("load");
      return loads.length === 1 ? Promise.reject(new Error("cut short")) : Promise.resolve(later);
    });
    connect(coreShowing("index"));
    await send("getStarted");
    expect(shown()).toBe("index");
    expect(loads).toEqual([]);
    connect(coreShowing("about"));
    // The command catches the rejected load and puts it in failure, so this send still resolves.
    // The rejection also drops the stored load, which lets the next send start a second one.
    await send("moveToRoute", "about");
    expect(failure.value?.message).toBe("cut short");
    failure.value = null;
    await send("moveToRoute", "about");
    expect(loads).toEqual(["load", "load"]);
    expect(shown()).toBe("about");
  });
});
