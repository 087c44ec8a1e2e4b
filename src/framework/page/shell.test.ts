import { describe, expect, it } from "vitest";
import type { CommandResult, CoreApi } from "../protocol.ts";
import { busy, connect, screen, send } from "./shell.tsx";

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
