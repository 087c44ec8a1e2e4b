/*
 * Checks that an effect runs only if every transaction open around it commits, first on a bare
 * HeldEffects and then through a whole game command. The bare tests call begin, raise, commit and
 * rollback by hand and record in an array what ran. The game tests send the same command in two
 * separate games, one intact and one with a table dropped so that it fails, then compare the
 * answer, the sounds and the stored achievement.
 */
import { describe, expect, it } from "vitest";
import { roomChoiceGame } from "../testing/fixtures.ts";
import { HeldEffects } from "./held-effects.ts";
import { Achievement } from "./models/index.ts";

describe("effects held with their transaction", () => {
  it.each([
    ["outside any transaction, at once", [], ["a"]],
    ["a committed transaction, at its commit", ["begin", "commit"], ["a"]],
    ["a rolled-back transaction, never", ["begin", "rollback"], []],
    ["a committed one inside a rolled-back one, never", ["begin", "begin", "commit", "rollback"], []],
  ] as const)("happen from %s", (_, steps, expected) => {
    const held = new HeldEffects();
    const happened: string[] = [];
    // Each row lists its begins first, so their count is where the effect is raised. For begin,
    // begin, commit, rollback the split is at 2: the commit passes the effect to the outer frame,
    // and the rollback drops it there.
    const opened = steps.filter((s) => s === "begin").length;
    for (const s of steps.slice(0, opened)) held[s]();
    held.raise(() => happened.push("a"));
    for (const s of steps.slice(opened)) held[s]();
    expect(happened).toEqual(expected);
  });

  it("keep the outer transaction's effects when an inner one rolls back", () => {
    const held = new HeldEffects();
    const happened: string[] = [];
    held.begin();
    held.raise(() => happened.push("outer"));
    held.begin();
    held.raise(() => happened.push("inner"));
    held.rollback();
    // Still empty for "outer" as well: the rollback removed the inner frame alone, and the outer
    // transaction has yet to commit.
    expect(happened).toEqual([]);
    held.commit();
    expect(happened).toEqual(["outer"]);
  });
});

describe("a command that completes an achievement", () => {
  it("says so with its sound once its transaction commits", async () => {
    const tg = await roomChoiceGame();
    const answer = await tg.send("chooseRehearsalRoom");
    expect(answer.error).toBeUndefined();
    expect(answer.alerts.map((a) => a.title)).toContain("Achievement unlocked!");
    expect(tg.ui.sounds.map((s) => s.file)).toContain("success.m4a");
    expect(Achievement.find(tg.app, 1).completed).toBe(1);
  });

  it("and then fails answers only its error: no alert, no sound, the achievement still open", async () => {
    const tg = await roomChoiceGame();
    // The week's move fails after the room (and its achievement) were taken.
    tg.app.sql.run("DROP TABLE weeklymojos");
    const answer = await tg.send("chooseRehearsalRoom");
    expect(answer.error?.title).toBe("Error");
    expect(answer.alerts).toEqual([]);
    expect(tg.ui.sounds.map((s) => s.file)).not.toContain("success.m4a");
    expect(Achievement.find(tg.app, 1).completed).toBe(0);
  });
});
