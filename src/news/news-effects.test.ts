/*
 * Queues stories through do_addNews and checks what their immediate effects did to the band, the
 * money, the week's finances and the queued mojo. Every test starts from the same seeded app, so
 * the expected numbers follow from those starting values. The first group passes well-formed
 * parameters and compares a snapshot of the state with the expected change. The second passes
 * malformed ones, or a member who has left, and expects one logged error and no change.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { App } from "../app/app.ts";
import { Band, type BandMember, NewsItem, WeeklyFinances, WeeklyMojos } from "../app/models/index.ts";
import { getBandMembers, memberFocus } from "../band/members.ts";
import type { RecordingLogger } from "../testing/driver.ts";
import { freshApp, seedBand } from "../testing/fixtures.ts";
import { do_addNews } from "./news-queue.ts";

let app: App;
beforeEach(async () => {
  app = await freshApp();
  seedBand(app, { band: { rehearsal_room: "Garage", buzz: 10, status: 1 } });
  app.config.money = 5000;
  app.config.save();
  // The second member is put in focus, so an effect that simply took the first one would fail the
  // single-member test.
  memberFocus(app).bandMember = getBandMembers(app)[1] ?? null;
});

const story = (function1: string, variables: unknown) =>
  do_addNews(app, { headline: "A story", text: "<p>A story</p>", button1: "Next", function1, variables }, "general");

/** What the effects can change, read back from the tables. */
function state() {
  const band = Band.find(app, 1);
  const wf = WeeklyFinances.find(app, 1);
  return {
    buzz: band.buzz,
    status: band.status,
    money: app.config.money,
    out_equipment: wf.out_equipment ?? 0,
    out_rehearsal_room: wf.out_rehearsal_room ?? 0,
    in_income: wf.in_income ?? 0,
    queued: WeeklyMojos.findAll(app).map((e) => [e.member_id, e.mojo, e.reason]),
  };
}
const errors = () => (app.platform.log as RecordingLogger).messages;
const ids = () => getBandMembers(app).map((m) => m.id);

describe("the effects a story applies when it is queued", () => {
  it("changes the buzz by the story's number and leaves only Continue", () => {
    const item = story("boost_buzz", 3);
    expect(state().buzz).toBe(13);
    // With button1 and button2 both empty, newsModel falls back on its Continue button.
    expect([item.button1, item.function1, item.variables]).toEqual(["", "", ""]);
    expect(NewsItem.findAll(app)).toHaveLength(1);
  });

  it("takes a buzz loss down to 0, never below", () => {
    // -30 lies within the accepted -100 to 100, so it is not refused: 10 - 30 would give -20, and
    // the effect stops at 0.
    story("boost_buzz", -30);
    expect(state().buzz).toBe(0);
  });

  it("changes the status by the story's number", () => {
    story("boost_status", 2);
    expect(state().status).toBe(3);
  });

  it("queues the scaled amount for every member when there is one, each with a reason of the story's", () => {
    // mojo_amount wins over amount, so 8 is queued and not 2; a list of one reason makes the draw
    // predictable.
    story("boost_band_mojo", { amount: 2, mojo_amount: 8, reason: ["Great gig"] });
    expect(state().queued).toEqual(ids().map((id) => [id, 8, "Great gig"]));
  });

  it("queues the table's amount for the story's member without a scaled one", () => {
    story("boost_band_member_mojo", { amount: -5, reason: ["Locked out", "Cold"] });
    const [entry, ...rest] = state().queued;
    expect(rest).toEqual([]);
    // The reason is left out here because it is drawn from the two given, so the next check
    // accepts either.
    expect(entry?.slice(0, 2)).toEqual([memberFocus(app).bandMember?.id, -5]);
    expect(["Locked out", "Cold"]).toContain(entry?.[2]);
  });

  it.each<[string, Record<string, number>]>([
    ["rehearsal_room", { out_rehearsal_room: 300 }],
    ["equipment", { money: 4700, out_equipment: 300 }],
    ["drunk_rw", { money: 4700, out_equipment: 300 }],
    ["gig", {}],
  ])("charges a bill of a %s story as its kind says", (kind, changes) => {
    const before = state();
    do_addNews(
      app,
      { headline: "Bill", text: "", button1: "Next", function1: "dock_money", variables: { amount: 300 } },
      kind,
    );
    // The whole state is compared, so a field missing from changes must stay as it was: a
    // rehearsal_room bill is booked while money stays at 5000, and a gig bill alters nothing.
    expect(state()).toEqual({ ...before, ...changes });
  });

  it("pays money in as the week's other income", () => {
    story("boost_money", { amount: 250 });
    expect(state()).toMatchObject({ money: 5250, in_income: 250 });
  });

  it("takes a number written as text", () => {
    story("boost_buzz", "4");
    expect(state().buzz).toBe(14);
  });
});

describe("an effect with a malformed parameter", () => {
  // Each value breaks one rule of its schema: 1000 is outside the range, and "1e3" fails the
  // digits-only pattern although Number would read it as 1000.
  it.each<[string, unknown]>([
    ["boost_buzz", "lots"],
    ["boost_buzz", Number.NaN],
    ["boost_buzz", Number.POSITIVE_INFINITY],
    ["boost_buzz", 1.5],
    ["boost_buzz", 1000],
    ["boost_buzz", { amount: 3 }],
    ["boost_buzz", ""],
    ["boost_status", null],
    ["boost_band_mojo", { amount: "x" }],
    ["boost_band_mojo", { amount: Number.NaN }],
    ["boost_band_mojo", { reason: ["No amount"] }],
    ["boost_band_mojo", { amount: 5, reason: 7 }],
    ["boost_band_mojo", { amount: 5, mojo_amount: "big" }],
    ["boost_band_mojo", 5],
    ["boost_band_member_mojo", { amount: 1e9 }],
    ["dock_money", { amount: -100 }],
    ["dock_money", { amount: "1e3" }],
    ["dock_money", { amount: Number.POSITIVE_INFINITY }],
    ["dock_money", 100],
    ["boost_money", { amount: 0.5 }],
  ])("%s with %j is refused: logged, nothing changed, the story still told", (function1, variables) => {
    const before = state();
    // The kind is one that does charge a bill, so a dock_money wrongly accepted would show up in
    // the state.
    const item = do_addNews(app, { headline: "A story", text: "", button1: "Next", function1, variables }, "equipment");
    expect(state()).toEqual(before);
    expect(errors()).toHaveLength(1);
    expect(errors()[0]).toContain(function1);
    // The action is emptied even after a refusal, so the stored button cannot send it again.
    expect(NewsItem.find(app, Number(item.id)).function1).toBe("");
    expect(Number.isNaN(Number(app.config.money))).toBe(false);
  });

  it("about a member who has left changes nobody", () => {
    const gone = memberFocus(app).bandMember as BandMember;
    gone.delete();
    story("boost_band_member_mojo", { amount: -5, reason: ["Gone"] });
    expect(state().queued).toEqual([]);
    // The parameter itself is well formed, so this error comes from the missing member and not
    // from the schema.
    expect(errors()).toHaveLength(1);
  });
});
