/*
 * Runs the mojo queue from end to end: changes go in through the boost functions, one of the two
 * applications settles them, and the members, news items and queue entries are then read back from
 * the App. Tests that need an App build their own, so no stored state passes between them. The
 * order inside a test matters: level, config and member edits are saved before the application
 * reads them. Later groups call the queue, the line-up helpers and a departure directly, without
 * applying anything.
 */
import { describe, expect, it } from "vitest";
import type { App } from "../app/app.ts";
import { BandMember, Level, Message, NewsItem, WeeklyMojos } from "../app/models/index.ts";
import { freshApp, seedBand } from "../testing/fixtures.ts";
import { zero_mojo } from "./departures.ts";
import { check_band_members, generate_mojo_reason, get_musician_type, getBandMembers } from "./members.ts";
import { additional_mojos, applyQueuedMojos, isApplyingMojos } from "./mojo.ts";
import { boost_band_member_mojo, boost_band_mojo, boost_position_mojo, save_weekly_mojos } from "./mojo-queue.ts";

/**
 * Seeds one member per number, in the order given, so the position in the list is also the index
 * that member() takes. The seed goes to the App so that random picks can be repeated.
 */
async function bandWith(mojos: number[], seed = 7): Promise<App> {
  const app = await freshApp({ seed });
  seedBand(app, { members: mojos.map((mojo) => ({ mojo })) });
  return app;
}

/**
 * Reads the list anew on each call, in ascending id. After a departure the same index therefore
 * means the next member, so tests that follow a leaver keep the record or its id. The cast hides
 * the undefined that an index past the end would give.
 */
const member = (app: App, k: number) => getBandMembers(app)[k] as BandMember;
const news = (app: App) => NewsItem.findAll(app);
const headlines = (app: App) => news(app).map((n) => n.headline);

// Covers the cap, the warnings, the departures and the report. In the first row 98 + 5 + 3 = 106
// is cut to 100. In the fourth, 3 - 5 = -2 falls below 0 and the member leaves, while 4 - 4 = 0
// exactly stays.
describe("the weekly application", () => {
  it.each([
    // start, changes, end, stays
    [98, [5, 3], 100, true],
    [4, [-4], 0, true],
    [10, [-6], 4, true],
    [3, [-5], 0, false],
    [50, [-5, 5], 50, true],
  ] as const)("a member at %i with %j queued ends at %i (stays: %s)", async (start, changes, end, stays) => {
    // The three others at 60 keep the band populated, so the row in which the first member leaves
    // does not also end the game.
    const app = await bandWith([start, 60, 60, 60]);
    const m = member(app, 0);
    for (const c of changes) boost_band_member_mojo(app, m, c, false, `change ${c}`);
    applyQueuedMojos(app);
    // Looking up a deleted id gives a record without an id instead of throwing, which is why the
    // id tells whether the member stayed. The mojo is compared only for those who did.
    const after = BandMember.find(app, Number(m.id));
    expect(after.id !== undefined).toBe(stays);
    if (stays) {
      expect(after.mojo).toBe(end);
      expect(after.mojo_last).toBe(start);
    }
    expect(WeeklyMojos.findAll(app)).toHaveLength(0);
  });

  // The member gains only 2, from 98 to 100, yet the total reads 8: the sum is taken before the
  // cap, and the arrow compares the old value with the capped one.
  it("caps at the level's limit and reports each amount, the arrow and the plain sum", async () => {
    const app = await bandWith([98, 60, 60, 60]);
    const m = member(app, 0);
    boost_band_member_mojo(app, m, 5, false, "Great gig");
    boost_band_member_mojo(app, m, 3, false, "New strings");
    applyQueuedMojos(app);
    expect(BandMember.find(app, Number(m.id)).mojo).toBe(100);
    const report = news(app).find((n) => n.headline === "Weekly Mojo Report");
    expect(report?.text).toContain('<td>Great gig</td><td class="mojo-amount">+5</td>');
    expect(report?.text).toContain('<td>New strings</td><td class="mojo-amount">+3</td>');
    expect(report?.text).toMatch(/Mojo Change: <span class="mojo-up"[^>]*>&#8593;<\/span> 8</);
    // The idle members have blocks that end with a change of 0.
    expect(report?.text.match(/Mojo Change: 0</g)).toHaveLength(3);
  });

  // The application reads the level from the store, so the lower limit has to be saved first. The
  // cap also pulls down a member who is already above it: 90 + 5 = 95 ends at 80, a loss of 10
  // despite a positive change.
  it("takes a lower cap from the level record", async () => {
    const app = await bandWith([90, 60, 60, 60]);
    const first = Level.find(app, 1);
    first.max_mojo = 80;
    first.save();
    boost_band_member_mojo(app, member(app, 0), 5, false, "Nice");
    applyQueuedMojos(app);
    expect(member(app, 0).mojo).toBe(80);
  });

  // Checks both sides of the cap: 79 + 1 = 80 meets it and stands, 78 + 5 = 83 is cut to 80, and
  // 74 + 5 = 79 stays under it.
  it.each([
    // start, change, end under a level cap of 80
    [78, 5, 80],
    [79, 1, 80],
    [74, 5, 79],
    [80, 3, 80],
  ])("under a level cap of 80 a member at %i given %i ends at %i", async (start, change, end) => {
    const app = await bandWith([start, 60, 60, 60]);
    const first = Level.find(app, 1);
    first.max_mojo = 80;
    first.save();
    boost_band_member_mojo(app, member(app, 0), change, false, "Nice");
    applyQueuedMojos(app);
    expect(member(app, 0).mojo).toBe(end);
  });

  // Both changes have size 5, and the comparison for the leading reason accepts equals, so the
  // later entry replaces the earlier one. The old and new mojo are both 50, hence no arrow.
  it("sums to 0 without an arrow and keeps the reason of the later of two equal changes", async () => {
    const app = await bandWith([50, 60, 60, 60]);
    const m = member(app, 0);
    boost_band_member_mojo(app, m, -5, false, "Missed rehearsal");
    boost_band_member_mojo(app, m, 5, false, "Made up for it");
    applyQueuedMojos(app);
    const after = member(app, 0);
    expect(after.mojo_reason).toBe("Made up for it");
    const block = news(app).find((n) => n.headline === "Weekly Mojo Report")?.text ?? "";
    expect(block).toContain('<td class="mojo-amount">-5</td>');
    expect(block).toContain("Mojo Change: 0<");
  });

  // Both members end below 5, at 0 and 4, but the extra line depends on the mojo before the
  // changes: 4 for the first, 10 for the second. Warnings are stored in member order, which the
  // indexes rely on.
  it("warns below 5, with the thinking-of-leaving line only when the member was already below 5", async () => {
    const app = await bandWith([4, 10, 60, 60]);
    boost_band_member_mojo(app, member(app, 0), -4, false, "Bad week");
    boost_band_member_mojo(app, member(app, 1), -6, false, "Bad week");
    applyQueuedMojos(app);
    const warnings = news(app).filter((n) => n.headline.startsWith("Band member's "));
    expect(warnings).toHaveLength(2);
    expect(warnings[0]?.text).toContain("Mia Holt is");
    expect(warnings[0]?.text).toContain("<p>She is thinking of leaving the band.</p>");
    expect(warnings[1]?.text).toContain("Leo Marsh is");
    expect(warnings[1]?.text).not.toContain("thinking of leaving");
    expect(warnings[0]).toMatchObject({
      button1: "Talk",
      function1: "talkToBandMember",
      button2: "Continue",
      function2: "continue",
    });
    expect(String(warnings[0]?.variables)).toBe(String(member(app, 0).id));
  });

  // An idle member still passes through the weekly calculation: 0 + 0 = 0 is under 5, so the
  // warning repeats, but it is not below 0, so nobody leaves. Without entries there is no report.
  it("warns a member at 0 with nothing queued again at every application, without a report", async () => {
    const app = await bandWith([0, 60, 60, 60]);
    applyQueuedMojos(app);
    applyQueuedMojos(app);
    expect(headlines(app).filter((h) => h.startsWith("Band member's "))).toHaveLength(2);
    expect(headlines(app)).not.toContain("Weekly Mojo Report");
    expect(member(app, 0).mojo).toBe(0);
  });

  // 3 - 5 = -2 makes the member leave. The mean must skip the leaver: (60 + 70 + 80) / 3 = 70,
  // where counting a fourth member at 0 would give 52.
  it("lets a member whose mojo would fall below 0 leave, and the band's mojo is the mean of those who stay", async () => {
    const app = await bandWith([3, 60, 70, 80]);
    const leaver = member(app, 0);
    boost_band_member_mojo(app, leaver, -5, false, "Fed up");
    applyQueuedMojos(app);
    expect(BandMember.find(app, Number(leaver.id)).id).toBeUndefined();
    expect(app.config.num_band_members).toBe(3);
    expect(app.band?.mojo).toBe(70);
    expect(app.bandMembers).toHaveLength(3);
    const leaves = news(app).find((n) => n.headline === "Band member leaves");
    expect(leaves?.text).toContain("Vocalist Mia Holt has left the band.");
    expect(leaves?.text).toContain("She said she was unhappy");
    // The departure is posted while the members are being worked through, and the report only
    // after all of them. Both headlines are also checked on their own, as a missing one would give
    // index -1.
    expect(headlines(app).indexOf("Band member leaves")).toBeLessThan(headlines(app).indexOf("Weekly Mojo Report"));
  });

  it("ends the game when the last member leaves, ahead of the report, with a band mojo of 0", async () => {
    const app = await freshApp();
    seedBand(app);
    const [first, ...rest] = getBandMembers(app);
    // Deleting the records directly leaves the member count in the config as it was, so it is set
    // to 1 by hand below to match the single member left.
    for (const m of rest) m.delete();
    app.config.num_band_members = 1;
    app.config.save();
    first!.mojo = 2;
    first!.save();
    boost_band_member_mojo(app, first, -10, false, "Had enough");
    applyQueuedMojos(app);
    expect(headlines(app)).toEqual(["Band member leaves", "Game Over", "Weekly Mojo Report"]);
    const over = news(app).find((n) => n.headline === "Game Over");
    expect(over).toMatchObject({ button1: "New Game", function1: "resetGame", variables: "" });
    // With nobody staying, the mean returns 0 before it divides; 0 / 0 would store NaN on the
    // band.
    expect(app.band?.mojo).toBe(0);
    expect(Number.isNaN(app.band?.mojo)).toBe(false);
  });

  // No member has id 99, so the entry is grouped under an id nobody looks up. Removal goes by
  // entry id and not by member, so it still disappears.
  it("posts no report when no member had a change, and still removes entries for departed members", async () => {
    const app = await bandWith([60, 60, 60, 60]);
    boost_band_member_mojo(app, { id: 99 }, -20, false, "Ghost");
    applyQueuedMojos(app);
    expect(headlines(app)).toEqual([]);
    expect(WeeklyMojos.findAll(app)).toHaveLength(0);
  });

  it("escapes the names in the report", async () => {
    const app = await freshApp();
    seedBand(app, { members: [{ full_name: `<b>O'Neil</b> 🎸`, mojo: 50 }] });
    boost_band_member_mojo(app, member(app, 0), 3, false, "<i>Cheers</i>");
    applyQueuedMojos(app);
    const text = news(app)[0]?.text ?? "";
    expect(text).toContain("&lt;b&gt;O&#39;Neil&lt;/b&gt; 🎸");
    expect(text).toContain("&lt;i&gt;Cheers&lt;/i&gt;");
    // This holds only because the report's own markup uses no such tag; one added there would
    // break the check even with the name escaped.
    expect(text).not.toContain("<b>");
  });
});

describe("the immediate application", () => {
  // The immediate application passes over members without entries, but still counts them in the
  // band's mojo: (70 + 55 + 60 + 60) / 4 = 61.25, stored as 61. The weekly one treats them as
  // having a change of 0, which overwrites the last mojo with 55 and clears the reason.
  it("leaves idle members untouched while the weekly one resets their last mojo and reason", async () => {
    const app = await bandWith([60, 55, 60, 60]);
    const idle = member(app, 1);
    idle.mojo_last = 40;
    idle.mojo_reason = "Old news";
    idle.save();
    boost_band_member_mojo(app, member(app, 0), 10, false, "Encore");
    additional_mojos(app);
    expect(member(app, 1)).toMatchObject({ mojo: 55, mojo_last: 40, mojo_reason: "Old news" });
    expect(member(app, 0).mojo).toBe(70);
    expect(app.band?.mojo).toBe(Math.floor((70 + 55 + 60 + 60) / 4));
    const update = news(app).find((n) => n.headline === "Mojo Update");
    expect(update?.text.match(/mojo-block/g)).toHaveLength(1);
    boost_band_member_mojo(app, member(app, 0), 1, false, "Tea");
    applyQueuedMojos(app);
    expect(member(app, 1)).toMatchObject({ mojo: 55, mojo_last: 55, mojo_reason: "" });
  });

  it("does nothing with an empty queue, and posts no empty update for entries that reach nobody", async () => {
    const app = await bandWith([60, 60, 60, 60]);
    additional_mojos(app);
    expect(news(app)).toHaveLength(0);
    // No seeded member plays this position, so the entry is stored with member id 0, which
    // grouping skips. The next entry takes the other path: a real id whose member is deleted
    // before the queue is applied.
    boost_position_mojo(app, "Keyboard", 5, "Nobody plays it");
    const gone = member(app, 3);
    boost_band_member_mojo(app, gone, 4, false, "Farewell drinks");
    gone.delete();
    additional_mojos(app);
    expect(headlines(app)).toEqual([]);
    expect(WeeklyMojos.findAll(app)).toHaveLength(0);
    boost_band_member_mojo(app, member(app, 0), 2, false, "Encore");
    additional_mojos(app);
    expect(headlines(app)).toEqual(["Mojo Update"]);
    expect(news(app)[0]?.text.match(/mojo-block/g)).toHaveLength(1);
  });
});

describe("serialised applications", () => {
  // The first callback runs to its end before the second starts, and the second then finds an
  // empty queue. Applying the entries twice would give 58 instead of 54 and a second headline.
  it("applies every entry exactly once when two applications are started together", async () => {
    const app = await bandWith([50, 50, 50, 50]);
    boost_band_mojo(app, 4, "Good week");
    await Promise.all([
      Promise.resolve().then(() => applyQueuedMojos(app)),
      Promise.resolve().then(() => additional_mojos(app)),
    ]);
    expect(getBandMembers(app).map((m) => m.mojo)).toEqual([54, 54, 54, 54]);
    expect(headlines(app)).toEqual(["Weekly Mojo Report"]);
  });

  it("runs an application requested during another one after it, on the entries queued meanwhile", async () => {
    const app = await bandWith([50, 50, 50, 50]);
    boost_band_member_mojo(app, member(app, 0), 3, false, "First");
    // A low-mojo warning is stored during the application; make its storing ask for another one.
    const original = NewsItem.prototype.save;
    // Limits the nested request to one. Without it, the news stored by the second application
    // would queue a further change and request yet another application, without end.
    let nested = false;
    NewsItem.prototype.save = function (this: NewsItem) {
      if (!nested && isApplyingMojos(app)) {
        nested = true;
        boost_band_member_mojo(app, member(app, 1), 2, false, "Second");
        // An application is already running, so this call only joins the waiting list and returns.
        // The change queued just before it was not in the queue already read, and removal stops at
        // the highest id read, so it survives for the next run.
        additional_mojos(app);
      }
      return original.call(this);
    };
    // The replaced method sits on the prototype shared by every news item, so it must be restored
    // even when the application throws, or later tests would run with it.
    try {
      applyQueuedMojos(app);
    } finally {
      NewsItem.prototype.save = original;
    }
    expect(getBandMembers(app).map((m) => m.mojo)).toEqual([53, 52, 50, 50]);
    expect(headlines(app)).toEqual(["Weekly Mojo Report", "Mojo Update"]);
  });
});

describe("queuing changes", () => {
  // Each pick also becomes the remembered reason, so after the whole band is done the fourth
  // member's pick is what a change without a reason takes. Only membership in the list is checked,
  // not which reason is drawn.
  it("draws a reason per member from a list, and a change without a reason carries the previous one", async () => {
    const app = await bandWith([60, 60, 60, 60], 3);
    const reasons = ["A", "B", "C", "D", "E", "F"];
    boost_band_mojo(app, 2, reasons);
    const picked = WeeklyMojos.findAll(app).map((e) => e.reason);
    expect(picked).toHaveLength(4);
    for (const r of picked) expect(reasons).toContain(r);
    boost_band_member_mojo(app, member(app, 0), 1);
    expect(WeeklyMojos.findAll(app).at(-1)?.reason).toBe(picked.at(-1));
  });

  it("stores changes collected in memory in their order", async () => {
    const app = await bandWith([60, 60, 60, 60]);
    const [a, b] = getBandMembers(app);
    save_weekly_mojos(app, [
      { member_id: a!.id!, mojo: 4, reason: "Crowd surfed" },
      { member_id: b!.id!, mojo: -2, reason: "Broke a string" },
    ]);
    expect(WeeklyMojos.findAll(app).map((e) => [e.member_id, e.mojo, e.reason])).toEqual([
      [a!.id, 4, "Crowd surfed"],
      [b!.id, -2, "Broke a string"],
    ]);
  });
});

describe("members", () => {
  it.each([
    ["Vocals", "Vocalist"],
    ["Keyboard", "Keyboard Player"],
    ["Percussion", "Percussionist"],
    ["Tuba", "Band member"],
  ])("%s plays as a %s", (position, word) => {
    expect(get_musician_type(position)).toBe(word);
  });

  // Each member's position is struck from a copy of the line-up, and what remains is returned. An
  // empty band is answered before that, with a word instead of the full list.
  it("lists the positions still to fill in line-up order", async () => {
    const app = await bandWith([60, 60, 60, 60]);
    member(app, 1).delete();
    expect(check_band_members(app)).toEqual(["Guitar"]);
    for (const m of getBandMembers(app)) m.delete();
    expect(check_band_members(app)).toBe("no_members");
  });

  // The line and the smiley have separate limits. At 55 the line is still the neutral one, below
  // 60, but the smiley already shows, above 50; at 30 neither smiley applies. A special day
  // replaces the line and keeps the smiley. The empty choice in the second pattern matches the
  // blank line in the low-mojo list.
  it.each([
    ["2026-03-02T10:00:00", 55, /^(Ho Hum|What's up\?) :\)$/],
    ["2026-03-02T10:00:00", 10, /^(I'm a bit down|Feeling glum|Unhappy|) :\($/],
    ["2026-12-25T10:00:00", 70, /^Merry Christmas! :\)$/],
    ["2026-12-13T10:00:00", 30, /^It's Nearly Christmas$/],
  ])("on %s at mojo %i the status line matches %s", async (date, mojo, pattern) => {
    const app = await bandWith([60, 60, 60, 60]);
    app.config.game_date = date;
    expect(generate_mojo_reason(app, { mojo })).toMatch(pattern);
  });
});

describe("the departure's tweet", () => {
  // Several seeds vary the random draws, so the result does not hang on a single one. The member's
  // name must stay literal while the band's real name is filled in: filling placeholders again
  // after inserting the name would alter it. The ampersand arrives escaped.
  it.each([7, 8, 9, 10, 11, 12])("names a member whose name holds placeholders as typed (seed %i)", async (seed) => {
    const app = await bandWith([60, 60, 60, 60], seed);
    app.config.level = 9;
    app.config.save();
    const leaving = member(app, 0);
    leaving.full_name = "[band_name] & [manager_name]";
    leaving.save();
    zero_mojo(app, leaving);
    const tweets = Message.findAll(app).map((m) => m.message ?? "");
    expect(tweets).toHaveLength(1);
    expect(tweets[0]).toContain("[band_name] &amp; [manager_name] has left The Paper Lanterns!");
  });
});
