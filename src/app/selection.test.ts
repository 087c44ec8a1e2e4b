/*
 * Checks how a tapped option travels from `selectOption` to `readChoice`, using small made-up
 * choice screens in a runtime. A tap leaves the value in the screen's controller and in the device
 * settings, and the tests pull these two copies apart to show which one answers.
 */
import { describe, expect, it } from "vitest";
import type { ScreenDef } from "../framework/runtime.ts";
import { freshApp } from "../testing/fixtures.ts";
import { runtimeWithEveryScreen } from "../testing/stub-screens.ts";
import type { App } from "./app.ts";
import { CHOICE_ALERTS, type ChoiceController, clearSelection, readChoice, storedSelection } from "./selection.ts";

/** A choice screen like the producer's: a list, a running cost, a confirm that reads the choice. */
function choiceScreen(name: string, options: { storedOnly?: boolean; costs?: Record<string, number> } = {}) {
  // Records what each confirm read, null included, so a test can tell "read nothing" from "never
  // confirmed".
  const chosen: (string | null)[] = [];
  const def: ScreenDef<App, { options: string[]; cost?: number }, ChoiceController> = {
    name,
    controller: () => ({ selectedVal: null }),
    model: () => ({ options: ["Low", "Medium", "High"] }),
    actions: {
      // Runs before the application's `selectOption`; returning true passes the tap on, and
      // without that the value would be neither stored nor marked.
      selectOption(ctx, value: string) {
        if (!options.costs) return true;
        // The cost is put into the model first, and the later handler spreads that model when
        // adding `selectedVal`, so both survive: "High" ends with cost 900 and `selectedVal`
        // "High".
        ctx.setModel({ ...(ctx.model as object), cost: options.costs[value] });
        return true;
      },
      confirm(ctx) {
        const value = readChoice(ctx, { alert: CHOICE_ALERTS.producer, storedOnly: options.storedOnly });
        chosen.push(value);
        // Clears only after a successful read, so a confirm that finds nothing leaves another
        // screen's stored value alone.
        if (value !== null) clearSelection(ctx.app);
      },
    },
  };
  return { def, chosen };
}

describe("the choice read-out", () => {
  it("a second tap replaces the first: only it is marked, held by the controller and stored", async () => {
    const app = await freshApp();
    const producer = choiceScreen("choose_producer", { costs: { Medium: 500, High: 900 } });
    const { runtime } = runtimeWithEveryScreen(app, [producer.def]);
    await runtime.enter("choose_producer");
    await runtime.send("selectOption", "Medium");
    const result = await runtime.send("selectOption", "High");
    // The whole model is compared, so a leftover cost of 500 from the first tap would fail here.
    expect(result.screen?.model).toEqual({ options: ["Low", "Medium", "High"], cost: 900, selectedVal: "High" });
    expect(storedSelection(app, "choose_producer")).toBe("High");
    await runtime.send("confirm");
    expect(producer.chosen).toEqual(["High"]);
    expect(app.kv.getItem("selection")).toBeNull();
  });

  it("without a choice the screen's alert is shown and nothing is chosen", async () => {
    const app = await freshApp();
    const producer = choiceScreen("choose_producer");
    const { runtime } = runtimeWithEveryScreen(app, [producer.def]);
    await runtime.enter("choose_producer");
    const result = await runtime.send("confirm");
    expect(producer.chosen).toEqual([null]);
    // No title was passed to `readChoice`, hence its default "Alert".
    expect(result.alerts).toEqual([{ title: "Alert", message: "Please select a producer.", button: "OK" }]);
  });

  it("a value tapped on one screen is never read as another screen's choice", async () => {
    const app = await freshApp();
    const studio = choiceScreen("choose_recording_studio");
    const gig = choiceScreen("book_gig", { storedOnly: true });
    const { runtime } = runtimeWithEveryScreen(app, [studio.def, gig.def]);
    await runtime.enter("choose_recording_studio");
    await runtime.send("selectOption", "High");
    await runtime.enter("book_gig");
    await runtime.send("confirm");
    // "High" is stored, but `selection_screen` names the studio, so the gig screen reads null.
    expect(gig.chosen).toEqual([null]);
    expect(app.kv.getItem("selection")).toBe("High");
  });

  // Entering a screen again keeps its controller's value, while the store holds one selection
  // shared by all choice screens, so the studio's "Medium" overwrites the room's "Low".
  it("the controller's value lasts the run, the stored one across launches; a stored-only screen reads the store", async () => {
    const app = await freshApp();
    const studio = choiceScreen("choose_recording_studio");
    const room = choiceScreen("choose_rehearsal_room", { storedOnly: true });
    const { runtime } = runtimeWithEveryScreen(app, [studio.def, room.def]);
    await runtime.enter("choose_rehearsal_room");
    await runtime.send("selectOption", "Low");
    await runtime.enter("choose_recording_studio");
    await runtime.send("selectOption", "Medium");
    await runtime.enter("choose_rehearsal_room");
    // The room screen's controller still holds "Low", but it reads only the store, which now belongs to the studio.
    await runtime.send("confirm");
    expect(room.chosen).toEqual([null]);
    await runtime.enter("choose_recording_studio");
    // With the stored value gone, "Medium" can only come from the studio's controller.
    app.kv.removeItem("selection");
    await runtime.send("confirm");
    expect(studio.chosen).toEqual(["Medium"]);
  });
});
