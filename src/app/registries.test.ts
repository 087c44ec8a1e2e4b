/*
 * Covers the name-keyed registries and the progress notifications, partly on bare registries and
 * partly on an app from freshApp, where the game's real actions are looked up. Registration order
 * and unique names are the rules at stake.
 */
import { describe, expect, it } from "vitest";
import { gameActions } from "../game.ts";
import { freshApp } from "../testing/fixtures.ts";
import { ActionRegistry, Registry } from "./registries.ts";

describe("the registries", () => {
  it("refuse a second action of a name when the game is built", () => {
    // `add` returns the registry, so it can be filled where it is created. The refused entry
    // throws before it is stored, which is why the first action's screen is still found
    // afterwards.
    const actions = new ActionRegistry<unknown>("action").add({ name: "write", screen: "write_options" });
    expect(() => actions.add({ name: "write", perform: () => {} })).toThrow("The action write is registered twice");
    expect(actions.screenOf("write")).toBe("write_options");
  });

  it("refuse a second entry in any registry", () => {
    const chain = new Registry<{ name: string }>("end-of-turn step").add({ name: "weekly_finances" });
    expect(() => chain.add({ name: "weekly_finances" })).toThrow(
      "The end-of-turn step weekly_finances is registered twice",
    );
  });

  it("hold the game's actions once each, with the screens the hub's activities open", async () => {
    const app = await freshApp();
    // A set drops repeated names, so equal sizes mean that no name occurs twice.
    expect(new Set(gameActions.map((a) => a.name)).size).toBe(gameActions.length);
    expect(app.actions.screenOf("write")).toBe("write_options");
    expect(app.actions.screenOf("skipTour")).toBe("skip_tour");
    expect(app.actions.screenOf("rehearse")).toBeUndefined();
  });

  it("open the declared screen for an action that only opens one", () => {
    const handlers = new ActionRegistry<unknown>("action").add({ name: "promote", screen: "promote" }).handlers();
    const moves: string[] = [];
    // The stub needs only transitionTo, because an action without `perform` gets a handler that
    // calls nothing else.
    handlers.promote?.({ transitionTo: (name: string) => moves.push(name) } as never);
    expect(moves).toEqual(["promote"]);
  });
});

describe("progress notifications", () => {
  it("run every listener at once, in the order they subscribed", async () => {
    const app = await freshApp();
    const heard: string[] = [];
    app.progress.on("buzz", () => heard.push("first"));
    app.progress.on("buzz", () => heard.push("second"));
    // Nothing is awaited between notify and the check, so a listener run later would leave `heard`
    // empty.
    app.progress.notify("buzz");
    expect(heard).toEqual(["first", "second"]);
  });
});
