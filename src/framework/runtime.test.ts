/*
 * Exercises the screen map and the screen runtime through their public calls: enter and send go
 * in, and the result's screen, overlay and error come out. Hooks and actions leave their names in
 * the app's trail, so a test can check the order things ran in, while refusals and upkeep failures
 * are read from the collected log. Each runtime test builds its own runtime, but they share one
 * map.
 */
import { describe, expect, it } from "vitest";
import { type Action, type RuntimeOptions, redirect, type ScreenDef, ScreenRuntime } from "./runtime.ts";
import { ScreenMap } from "./screen-map.ts";

/**
 * Covers the forms a path can take: the root, one without its leading slash, one with a parameter,
 * and none at all, where the name serves as the path (summary answers to "#/summary"). No test
 * defines a screen for later, which is what makes it "not available yet" below.
 */
const map = new ScreenMap([
  { name: "index", path: "/" },
  { name: "home", path: "home" },
  { name: "summary" },
  { name: "holiday", path: "/holiday/:id" },
  { name: "award_list" },
  { name: "guarded" },
  { name: "loop" },
  { name: "later" },
]);

describe("screen map", () => {
  it.each([
    ["/", "index", {}],
    ["#/home", "home", {}],
    ["/holiday/3", "holiday", { id: "3" }],
    ["#/summary", "summary", {}],
  ])("resolves %s", (url, name, params) => {
    expect(map.resolve(url)).toEqual({ name, params });
  });

  it("builds addresses, tolerating a path without its leading slash", () => {
    expect(map.urlFor("home")).toBe("/home");
    expect(map.urlFor("holiday", { id: "3" })).toBe("/holiday/3");
    expect(map.resolve("/nowhere")).toBeNull();
    // A missing parameter throws, whereas resolving an unknown address just gives null.
    expect(() => map.urlFor("holiday")).toThrow(/needs its id/);
  });
});

/**
 * Builds a runtime around a fresh app whose trail the hooks and actions write to. The options in
 * more are spread last, so a test can replace any default given here.
 */
function setup(
  screens: ScreenDef<{ trail: string[] }>[],
  appActions: Record<string, Action<{ trail: string[] }>> = {},
  overlays: ScreenDef<{ trail: string[] }>[] = [],
  more: Partial<RuntimeOptions<{ trail: string[] }>> = {},
) {
  const app = { trail: [] as string[] };
  const errors: string[] = [];
  const runtime = new ScreenRuntime(app, {
    map,
    screens,
    overlays,
    applicationActions: appActions,
    drainAlerts: () => [],
    // Kept as text, so an Error appears with its "Error: " prefix in exact comparisons.
    log: (_op, err) => errors.push(String(err)),
    ...more,
  });
  return { app, runtime, errors };
}

describe("runtime", () => {
  it("bubbles an action from the controller to the route to the application route", async () => {
    const { app, runtime } = setup(
      [
        {
          name: "summary",
          actions: {
            // Returning true passes the action on to the next level. The application's handler,
            // the last in line, returns nothing.
            tap: (ctx) => {
              ctx.app.trail.push("controller");
              return true;
            },
          },
          routeActions: {
            tap: (ctx) => {
              ctx.app.trail.push("route");
              return true;
            },
          },
        },
      ],
      { tap: (ctx) => void ctx.app.trail.push("application") },
    );
    await runtime.enter("summary");
    await runtime.send("tap");
    expect(app.trail).toEqual(["controller", "route", "application"]);
  });

  it("stops at the first level that handles the action", async () => {
    const { app, runtime } = setup(
      [{ name: "summary", routeActions: { tap: (ctx) => void ctx.app.trail.push("route") } }],
      { tap: (ctx) => void ctx.app.trail.push("application") },
    );
    await runtime.enter("summary");
    // The route's handler returns undefined, which counts as handled, so the application's handler
    // for the same action is not reached.
    await runtime.send("tap");
    expect(app.trail).toEqual(["route"]);
  });

  it("follows a redirect from a model hook and runs the hooks in order", async () => {
    const { app, runtime } = setup([
      {
        name: "guarded",
        beforeModel: (ctx) => {
          ctx.app.trail.push("guarded.before");
          // The redirect is returned, not thrown. The trail then shows the target's own hooks
          // running from the start: before, model, after.
          return redirect("holiday", { id: "7" });
        },
      },
      {
        name: "holiday",
        beforeModel: (ctx) => void ctx.app.trail.push("holiday.before"),
        model: (ctx) => {
          ctx.app.trail.push("holiday.model");
          return { id: ctx.params.id };
        },
        afterModel: (ctx) => void ctx.app.trail.push("holiday.after"),
      },
    ]);
    const result = await runtime.enter("guarded");
    expect(result.screen).toMatchObject({ name: "holiday", url: "/holiday/7", model: { id: "7" } });
    expect(app.trail).toEqual(["guarded.before", "holiday.before", "holiday.model", "holiday.after"]);
  });

  it("an action's transition runs after the action, the last one winning", async () => {
    const { runtime } = setup([
      {
        name: "summary",
        actions: {
          // Both calls only note a wish; the later one replaces the earlier. The plain 3 fills the
          // path's id, giving "/holiday/3".
          go: (ctx) => {
            ctx.transitionTo("home");
            ctx.transitionTo("holiday", 3);
          },
        },
      },
      { name: "home" },
      { name: "holiday", model: (ctx) => ctx.params },
    ]);
    await runtime.enter("summary");
    expect((await runtime.send("go")).screen?.url).toBe("/holiday/3");
  });

  it("stays put, and says why, for a screen not built yet or an unknown action", async () => {
    const { runtime, errors } = setup([{ name: "summary" }]);
    await runtime.enter("summary");
    // A refusal still answers with the current screen; the reason goes to the log instead of being
    // thrown.
    expect((await runtime.enter("later")).screen?.name).toBe("summary");
    expect((await runtime.send("nobody")).screen?.name).toBe("summary");
    expect(errors).toEqual([
      expect.stringContaining("The screen later is not available yet"),
      expect.stringContaining("Nothing handles the action nobody"),
    ]);
  });

  it("reports a failing hook and keeps the screen it was on", async () => {
    const { runtime } = setup([
      { name: "summary" },
      {
        name: "home",
        model: () => {
          throw new Error("read failed");
        },
      },
    ]);
    await runtime.enter("summary");
    // The failure comes back inside the result, next to the screen that was showing before, so the
    // promise resolves rather than rejects.
    const result = await runtime.enter("home");
    expect(result.screen?.name).toBe("summary");
    expect(result.error?.message).toContain("read failed");
  });

  it("gives up on endless redirects", async () => {
    // The screen redirects to itself, so only a limit on redirects can end this enter.
    const { runtime } = setup([{ name: "loop", beforeModel: () => redirect("loop") }]);
    expect((await runtime.enter("loop")).error?.message).toMatch(/Too many redirects/);
  });

  it("runs one command at a time, in the order they came", async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const { app, runtime } = setup([
      {
        name: "summary",
        actions: {
          slow: async (ctx) => {
            await gate;
            ctx.app.trail.push("slow");
          },
          fast: (ctx) => void ctx.app.trail.push("fast"),
        },
      },
    ]);
    await runtime.enter("summary");
    // Both are sent while the gate is shut. If they overlapped, fast would reach the trail first
    // and the order would be reversed.
    const a = runtime.send("slow");
    const b = runtime.send("fast");
    release();
    await Promise.all([a, b]);
    expect(app.trail).toEqual(["slow", "fast"]);
  });

  it("answers a command before the work between commands, and the next command waits for that work", async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    let failing = true;
    const screens: ScreenDef<{ trail: string[] }>[] = [
      { name: "summary", actions: { tap: (ctx) => void ctx.app.trail.push("tap") } },
    ];
    const { app, runtime, errors } = setup(screens, {}, [], {
      betweenCommands: async () => {
        app.trail.push("between");
        await gate;
        app.trail.push("between done");
        // A failure there is the upkeep's own, never the next command's.
        if (failing) {
          // Fails on the first run only, so the log should hold exactly one error even though the
          // work runs again after later commands.
          failing = false;
          throw new Error("upkeep failed");
        }
      },
    });
    // Resolves although the gate is still shut, which shows that the answer does not wait for the
    // work between commands.
    expect((await runtime.enter("summary")).screen?.name).toBe("summary");
    const tap = runtime.send("tap");
    await Promise.resolve();
    expect(app.trail).toEqual(["between"]);
    release();
    expect((await tap).error).toBeUndefined();
    // Only the first three entries are compared, as the work that follows the tap may already have
    // added its own.
    expect(app.trail.slice(0, 3)).toEqual(["between", "between done", "tap"]);
    expect(errors).toEqual(["Error: upkeep failed"]);
  });

  it("keeps one controller per screen for the whole run", async () => {
    const { runtime } = setup([
      {
        name: "summary",
        // Made once and kept: the first visit counts 1 and the second 2. A new controller for each
        // visit would give 1 both times.
        controller: () => ({ visits: 0 }),
        model: (ctx) => ({ visits: ++(ctx.controller as { visits: number }).visits }),
      },
      { name: "home" },
    ]);
    await runtime.enter("summary");
    await runtime.enter("home");
    expect((await runtime.enter("summary")).screen?.model).toEqual({ visits: 2 });
  });

  it("an open overlay sees a tap first; closed, the screen does", async () => {
    const { app, runtime, errors } = setup(
      [{ name: "summary", actions: { tap: (ctx) => void ctx.app.trail.push(`screen:${ctx.name}`) } }],
      {
        open: (ctx) => ctx.openOverlay("panel"),
        shut: (ctx) => ctx.closeOverlay(),
      },
      [
        {
          name: "panel",
          actions: {
            // Closes its own overlay through another action. The first tap leaves only the
            // overlay's entry; the second, with the overlay gone, leaves the screen's.
            tap: (ctx) => {
              ctx.app.trail.push(`overlay:${ctx.name}`);
              return ctx.send("shut");
            },
          },
        },
      ],
    );
    await runtime.enter("summary");
    expect((await runtime.send("open")).overlay).toEqual({ name: "panel", model: {} });
    expect((await runtime.send("tap")).overlay).toBeNull();
    await runtime.send("tap");
    expect(app.trail).toEqual(["overlay:panel", "screen:summary"]);
    // A method on the context is not an action: openOverlay can be called from a handler but not
    // sent by name.
    await runtime.send("openOverlay");
    expect(errors).toEqual([expect.stringContaining("Nothing handles the action openOverlay")]);
  });

  it("refuses an overlay nobody registered", async () => {
    const { runtime, errors } = setup([{ name: "summary" }], { open: (ctx) => ctx.openOverlay("nope") });
    await runtime.enter("summary");
    expect((await runtime.send("open")).overlay).toBeNull();
    expect(errors).toEqual([expect.stringContaining("There is no overlay named nope")]);
  });

  it("an action's send has moved on before it answers, so the action can see where it is", async () => {
    const { app, runtime } = setup(
      [
        {
          name: "summary",
          exit: (ctx) => void ctx.app.trail.push("left summary"),
          actions: {
            // The transition asked for by the inner action is carried out before ctx.send
            // resolves, so summary's exit hook writes to the trail ahead of the line after the
            // await.
            tap: async (ctx) => {
              await ctx.send("elsewhere");
              ctx.app.trail.push("after the send");
            },
          },
        },
        { name: "home" },
      ],
      { elsewhere: (ctx) => ctx.transitionTo("home") },
    );
    await runtime.enter("summary");
    expect((await runtime.send("tap")).screen?.name).toBe("home");
    expect(app.trail).toEqual(["left summary", "after the send"]);
  });

  it("applies what an action sent from a hook asks for once the hook is done", async () => {
    const { app, runtime } = setup(
      [
        { name: "summary" },
        {
          name: "home",
          // Inside a hook the order is the other way round: the transition waits until the hook
          // has finished, so "after the send" comes before award_list's own hook.
          afterModel: async (ctx) => {
            await ctx.send("elsewhere");
            ctx.app.trail.push("after the send");
          },
        },
        { name: "award_list", beforeModel: (ctx) => void ctx.app.trail.push("award_list") },
      ],
      { elsewhere: (ctx) => ctx.transitionTo("award_list") },
    );
    await runtime.enter("summary");
    expect((await runtime.enter("home")).screen?.name).toBe("award_list");
    expect(app.trail).toEqual(["after the send", "award_list"]);
  });

  it("lets a later level see the model an earlier level set", async () => {
    const { runtime } = setup(
      [
        {
          name: "summary",
          model: () => ({ a: 1 }),
          actions: {
            // Starts from { a: 1 } and sets { a: 1, b: 2 }, then returns true so the application's
            // handler runs too. That one spreads the model it sees and adds c; working from the
            // model before the tap, it would have passed on { a: 1, c: 3 }.
            tap: (ctx) => {
              ctx.setModel({ ...(ctx.model as object), b: 2 });
              return true;
            },
          },
        },
      ],
      { tap: (ctx) => ctx.setModel({ ...(ctx.model as object), c: 3 }) },
    );
    await runtime.enter("summary");
    expect((await runtime.send("tap")).screen?.model).toEqual({ a: 1, b: 2, c: 3 });
  });
});
