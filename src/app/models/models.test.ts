/*
 * Runs the record classes against a real store: records are built, saved, then read back through
 * the class finders or as raw rows, so that defaults, type conversion and the `save` overrides are
 * tested together. Every test gets its own `app` from `beforeEach`. The expected ids depend on
 * this, since they count from 1 in an empty table.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshApp } from "../../testing/fixtures.ts";
import type { App } from "../app.ts";
import {
  Achievement,
  BandMember,
  Config,
  Gig,
  LaunchInfo,
  Message,
  RecordContract,
  Song,
  WeeklyFinances,
} from "./index.ts";

let app: App;
beforeEach(async () => {
  app = await freshApp();
});

/**
 * The `male_3` default replaces only an omitted face; an explicit null goes through to the record.
 * The member is already saved on return, so it has its id.
 */
const member = (position: string, face: string | null = "male_3") => {
  const m = new BandMember(app, { first_name: "Ann", position, face });
  m.save();
  return m;
};

describe("common operations", () => {
  it("find by a missing id gives the defaults and no id; saving it inserts a new row", () => {
    // A number takes the by-id path of `find`, which builds a new record when no row exists. The 7
    // is not kept, so the save inserts and takes the id the store hands out.
    const s = Song.find(app, 7);
    expect(s.id).toBeUndefined();
    expect(s.recorded).toBe(0);
    s.name = "Glass Lanterns";
    s.save();
    expect(s.id).toBe(1);
  });

  it("a search that matches nothing answers an empty list", () => {
    expect(Gig.find(app, { venue_id: 3 })).toEqual([]);
    expect(BandMember.find(app, { position: "Drums" })).toEqual([]);
  });

  it("Gig and Event answer a list even for one match", () => {
    new Gig(app, { venue_id: 3 }).save();
    expect(Gig.find(app, { venue_id: 3 })).toHaveLength(1);
  });

  it("members and contracts answer a list whatever the number of matches", () => {
    member("Drums");
    expect(BandMember.find(app, { position: "Drums" }).map((m) => m.position)).toEqual(["Drums"]);
    member("Drums");
    expect(BandMember.find(app, { position: "Drums" })).toHaveLength(2);
    new RecordContract(app, { record_company: "Lantern Records", status: 1 }).save();
    expect(RecordContract.find(app, { status: 1 })).toHaveLength(1);
  });

  it("achievements find a level stored as text with a number", () => {
    new Achievement(app, { achievement: "Play a gig", level: "3", completed: 0 }).save();
    // The number 3 has to match the stored text "3". No operator is passed, so the pair is
    // compared like LIKE.
    expect(Achievement.find(app, { level: 3, achievement: "Play a gig" })).toHaveLength(1);
  });

  it("a display property is never written", () => {
    const m = member("Bass");
    m.imageUrl = "img/male_3.svg";
    m.save();
    // Looks at the raw row, because reading through the class copies declared fields only and
    // would hide a stray column.
    expect(Object.keys(app.webstore.findById("bandmember", m.id as number) ?? {})).not.toContain("imageUrl");
  });
});

describe("members", () => {
  it("findAll answers the four lowest ids, each with its picture", () => {
    // The face number is the length of the position's name, so Vocals gives `female_6`. Keyboard,
    // the fifth id, falls outside the limit of four.
    for (const p of ["Vocals", "Guitar", "Bass", "Drums", "Keyboard"]) member(p, `female_${p.length}`);
    const all = BandMember.findAll(app);
    expect(all.map((m) => m.position)).toEqual(["Vocals", "Guitar", "Bass", "Drums"]);
    expect(all[0]?.imageUrl).toBe("img/female_6.svg");
  });

  it("a new member without a face is stored with the empty text and found by it", () => {
    member("Guitar", null);
    expect(BandMember.find(app, { face: "" })).toHaveLength(1);
  });
});

describe("single-row records", () => {
  it("a config with any id writes row 1", () => {
    app.config.id = 7;
    app.config.money = 123;
    app.config.save();
    // `load` reads the stored row, not `app.config`, so this shows the write reached row 1.
    expect(Config.load(app)?.money).toBe(123);
    expect(app.webstore.findById("config", 7)).toBeNull();
  });

  it("a new game's config has the new-game values and every other default", () => {
    const c = new Config(app);
    c.initialise("2026-03-02T10:00:00");
    expect(c).toMatchObject({
      money: 10000,
      bottles: 50,
      level: 1,
      thisweek: 1,
      num_bands_in_league: 20,
      num_venues: 20,
      num_band_members: 0,
      b_idx: 4,
      activity: "-,-,-,-,-,-,-,-,-,-",
      currency_symbol: "&pound;",
    });
  });

  it("weekly finances are row 1 too", () => {
    const w = new WeeklyFinances(app);
    w.save();
    w.in_sales = 50;
    w.id = 9;
    w.save();
    expect(app.webstore.findAll("weeklyfinances").map((r) => [r.id, r.in_sales])).toEqual([[1, 50]]);
  });
});

describe("messages", () => {
  it("keep the newest 21", () => {
    // Saving id 25 deletes ids below 25 - 20 = 5, which leaves 5 to 25: 21 rows.
    for (let i = 1; i <= 25; i++) new Message(app, { msg_type: "tweet", message: `m${i}` }).save();
    const ids = Message.findAll(app).map((m) => m.id);
    expect(ids[0]).toBe(5);
    expect(ids).toHaveLength(21);
  });

  it("message 21 deletes nothing, message 22 deletes message 1", () => {
    // At id 21 the bound is 1, and no row lies below it; at id 22 the bound is 2, so row 1 goes.
    for (let i = 1; i <= 21; i++) new Message(app, { message: `m${i}` }).save();
    expect(Message.findAll(app)).toHaveLength(21);
    new Message(app, { message: "m22" }).save();
    expect(Message.findAll(app)[0]?.id).toBe(2);
  });

  it("tell their date relative to the game date when asked", () => {
    app.config.game_date = "2026-03-05T10:00:00";
    new Message(app, { message: "hi", date: "2026-03-02T10:00:00" }).save();
    const [m] = Message.withRelativeDates(app, Message.find(app, { id: 0 }, ">"));
    expect(m?.relative_date).toBe("3 days ago");
  });
});

describe("launch records", () => {
  it("store a given marketing mix in the media fields, never in its own column", () => {
    const mix = [
      { description: "Flyers", quantity: "2" },
      { description: "Posters", quantity: "0" },
      { description: "Online", quantity: "1" },
      { description: "LocalRadio", quantity: "0" },
      { description: "NationalRadio", quantity: "0" },
      { description: "TV", quantity: "0" },
    ];
    // Descriptions are lowercased to find their field (`LocalRadio` fills `localradio`), and the
    // text quantities become numbers.
    const l = new LaunchInfo(app, { launch_type: "single", meta_id: 1 }).takeMix(mix);
    l.save();
    expect(app.webstore.findById("launchinfo", l.id as number)).toMatchObject({
      flyers: 2,
      posters: 0,
      online: 1,
      localradio: 0,
      nationalradio: 0,
      tv: 0,
      marketing_mix: "",
    });
    // The column holds no text yet, so the mark is stored alone; a later one would be joined to it
    // with a comma.
    l.mark("buzz_added");
    l.save();
    expect(LaunchInfo.find(app, l.id as number).hasMark("buzz_added")).toBe(true);
    expect(LaunchInfo.find(app, l.id as number).hasMark("pr_guru")).toBe(false);
  });
});
