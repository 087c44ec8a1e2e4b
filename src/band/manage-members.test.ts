/*
 * Plays through what a manager can do with a member: talk, refuse to talk, or fire, plus the
 * counts on the band screen. `band` seeds a game, and the tests then enter a screen with a
 * `member_id` and send its action. Talks and refusals leave their mojo change waiting in
 * `WeeklyMojos`, which `queue` reads. Firing applies its change within the same action, so there
 * the queue must be empty and the members' own mojo is compared instead.
 */
import { describe, expect, it } from "vitest";
import { Gig, Message, NewsItem, Single, WeeklyMojos } from "../app/models/index.ts";
import { createTestGame, type TestGame } from "../testing/driver.ts";
import { seedBand } from "../testing/fixtures.ts";
import { low_mojo } from "./departures.ts";
import { TALK_NEWS_ID } from "./manage-members.ts";

/**
 * The level is saved to the config because the game stage, and with it the tweet about a firing,
 * depends on it. The seed fixes the random draws, so a test that needs different outcomes has to
 * vary it.
 */
async function band(options: { level?: number; seed?: number; members?: Record<string, unknown>[] } = {}) {
  const tg = await createTestGame({ seed: options.seed ?? 3 });
  seedBand(tg.app, { members: options.members });
  tg.app.config.level = options.level ?? 1;
  tg.app.config.save();
  return tg;
}

/**
 * Reduces each waiting change to member and amount, so that whole queues can be compared without
 * their reasons.
 */
const queue = (tg: TestGame) => WeeklyMojos.findAll(tg.app).map((e) => ({ member: e.member_id, mojo: e.mojo }));
const newsItems = (tg: TestGame) => NewsItem.findAll(tg.app);

describe("talking to a member", () => {
  it("the low-mojo warning's Talk opens the member; Talk queues one change and puts its outcome first", async () => {
    const tg = await band();
    const member = tg.app.bandMembers[1];
    if (!member) throw new Error("no member");
    low_mojo(tg.app, member, 3);
    await tg.enter("news");
    await tg.send("function1");
    expect(tg.screen).toBe("talk_to_band_member");
    expect(tg.model.member).toMatchObject({ full_name: "Leo Marsh", icon_url: "img/icons/icon-guitar-white.svg" });
    await tg.send("talk");
    expect(tg.screen).toBe("news");
    const changes = queue(tg);
    expect(changes).toHaveLength(1);
    expect(changes[0]?.member).toBe(member.id);
    const first = newsItems(tg)[0];
    // The warning was added earlier, yet the talk's outcome comes first, because its fixed id of
    // -98 places it ahead of ordinary items.
    expect(first?.id).toBe(TALK_NEWS_ID);
    expect(first?.text).toMatch(/^<p>Guitarist Leo Marsh /);
    expect(tg.model.item.id).toBe(TALK_NEWS_ID);
  });

  it("every outcome's headline, text and change is one of the three, over many seeds", async () => {
    const seen = new Set<string>();
    // Each outcome has a chance of one in three, so 24 seeds miss a given one with a probability
    // of (2/3)^24, about 0.00006. Changing how many random draws precede the talk reshuffles which
    // seed gives which outcome.
    for (let seed = 1; seed <= 24; seed++) {
      const tg = await band({ seed });
      await tg.enter("talk_to_band_member", { member_id: "1" });
      await tg.send("talk");
      const item = NewsItem.find(tg.app, TALK_NEWS_ID);
      // A missing entry would become NaN, which fails the check in every branch. A talk that
      // changes mojo by 0 must therefore still queue its entry.
      const change = Number(WeeklyMojos.findAll(tg.app)[0]?.mojo);
      const reason = WeeklyMojos.findAll(tg.app)[0]?.reason;
      if (item.headline === "Band member rejects talks") {
        expect(item.text).toBe("<p>Vocalist Mia Holt doesn't want to talk at the moment.</p>");
        expect([-1, 0]).toContain(change);
        expect(reason).toBe("Not happy with the direction of the band.");
        seen.add("refusal");
      } else if (item.headline === "Band member satisfied with talks") {
        expect(change).toBeGreaterThanOrEqual(5);
        expect(change).toBeLessThanOrEqual(10);
        expect(reason).toBe("Happy to have talked with the manager");
        seen.add("success");
      } else {
        expect(item.headline).toMatch(/^Band member's (unhappiness|frustration|disappointment|impatience)$/);
        expect(item.text).toContain("is unsatisfied with the discussions");
        // Noun and mood are picked with one shared index, so "impatience" in the headline goes
        // with "Fed up" in the reason.
        expect(reason).toMatch(/^(Unhappy|Frustrated|Disappointed|Fed up) with the direction of the band\.$/);
        expect([-1, 0]).toContain(change);
        seen.add("failure");
      }
    }
    expect(seen).toEqual(new Set(["refusal", "success", "failure"]));
  });

  it("a second talk's outcome replaces the first one still unread; one change each", async () => {
    const tg = await band();
    await tg.enter("talk_to_band_member", { member_id: "2" });
    await tg.send("talk");
    await tg.enter("talk_to_band_member", { member_id: "2" });
    await tg.send("talk");
    // The older item under the fixed id is deleted before the new one is added. The mojo changes
    // have no such id, so both stay queued.
    expect(newsItems(tg).filter((n) => n.id === TALK_NEWS_ID)).toHaveLength(1);
    expect(newsItems(tg)).toHaveLength(1);
    expect(queue(tg)).toHaveLength(2);
  });

  it("Reject costs the member exactly 1 and says why", async () => {
    // The sex is set because the text asserted below contains "her"; `his` gives that for any
    // value other than "Male".
    const tg = await band({ members: [{ sex: "Female" }] });
    await tg.enter("talk_to_band_member", { member_id: "1" });
    await tg.send("rejectTalks");
    expect(queue(tg)).toEqual([{ member: 1, mojo: -1 }]);
    const [item] = newsItems(tg);
    // The space inside the character class is needed for the mood "fed up".
    expect(item?.text).toMatch(
      /^<p>Vocalist Mia Holt is [a-z ]+ that you don't want to talk about her future with the band\.<\/p>$/,
    );
    expect(WeeklyMojos.findAll(tg.app)[0]?.reason).toMatch(/ the manager won't talk to me\.$/);
  });

  it("a member who has left since the warning: the screen and its answers fall back to the summary", async () => {
    const tg = await band();
    await tg.enter("talk_to_band_member", { member_id: "3" });
    // The member goes while the talk screen is already open, so the action itself has to look the
    // member up again and do nothing when there is none.
    tg.app.bandMembers[2]?.delete();
    await tg.send("talk");
    expect(queue(tg)).toEqual([]);
    // Finding a missing id gives a record whose own `id` is undefined, not null, which is also how
    // `findMember` recognises a member who has left.
    expect(NewsItem.find(tg.app, TALK_NEWS_ID).id).toBeUndefined();
    await tg.enter("talk_to_band_member", { member_id: "3" });
    expect(tg.screen).not.toBe("talk_to_band_member");
    await tg.enter("band_member_profile", { member_id: "99" });
    expect(tg.screen).not.toBe("band_member_profile");
  });
});

describe("firing a member", () => {
  it("Cancel changes nothing", async () => {
    const tg = await band();
    await tg.enter("band_member_profile", { member_id: "2" });
    // Answers count buttons from 1, so 2 is Cancel in the list below.
    tg.ui.answers = [2];
    await tg.send("fire_member");
    expect(tg.ui.confirms.at(-1)).toEqual({
      message: "Do you really want to fire Leo Marsh?",
      title: "Confirm",
      buttons: ["OK", "Cancel"],
    });
    expect(tg.app.config.num_band_members).toBe(4);
    expect(queue(tg)).toEqual([]);
    expect(tg.screen).toBe("band_member_profile");
  });

  // Each row is a level and the tweets expected: the press or a fan reacts from stage 2 on, so
  // level 1 stays silent and level 3 brings one.
  it.each([
    [1, 0],
    [3, 1],
  ])("at level %i: the news, the others' mojo applied at once, %i tweet", async (level, tweets) => {
    const tg = await band({ level });
    await tg.enter("band_member_profile", { member_id: "2" });
    await tg.send("fire_member");
    expect(tg.screen).toBe("news");
    expect(tg.app.config.num_band_members).toBe(3);
    const fired = newsItems(tg).find((n) => n.headline === "Leo Marsh fired from The Paper Lanterns");
    expect(fired?.text).toContain("<p>Guitarist Leo Marsh has been fired from The Paper Lanterns.</p>");
    expect(fired?.text).toMatch(/that he was fired but look forward/);
    // Applied at once: the queue is empty and each of the three lost the same 3 to 7.
    expect(queue(tg)).toEqual([]);
    const mojos = tg.app.bandMembers.map((m) => Number(m.mojo));
    expect(mojos).toHaveLength(3);
    // The amount is drawn once for the whole band, so the remaining members must end on one and
    // the same value.
    expect(new Set(mojos).size).toBe(1);
    // Members start at 60 here: a draw of -5 leaves 55, and 60 - 55 = 5 lies within 3 to 7.
    expect(60 - (mojos[0] ?? 0)).toBeGreaterThanOrEqual(3);
    expect(60 - (mojos[0] ?? 0)).toBeLessThanOrEqual(7);
    expect(Message.count(tg.app)).toBe(tweets);
  });

  it("firing the only member ends the game with no change queued", async () => {
    const tg = await band();
    for (const m of tg.app.bandMembers.slice(1)) m.delete();
    // Deleting records directly leaves the stored count alone, so it is set by hand. `fireMember`
    // goes by that count, not by the records: 1 - 1 = 0 ends the game and returns before any mojo
    // is queued.
    tg.app.config.num_band_members = 1;
    tg.app.config.save();
    await tg.enter("band_member_profile", { member_id: "1" });
    await tg.send("fire_member");
    expect(newsItems(tg).map((n) => n.headline)).toEqual(["Mia Holt fired from The Paper Lanterns", "Game Over"]);
    expect(queue(tg)).toEqual([]);
  });
});

describe("the band's counts", () => {
  it("counts gigs before the game date only, and names no room as None", async () => {
    const tg = await band();
    const today = tg.app.config.game_date ?? "";
    new Gig(tg.app, { date: "2000-01-01T00:00:00" }).save();
    // The comparison is strictly "before", so a gig dated exactly today is left out and the total
    // stays 1.
    new Gig(tg.app, { date: today }).save();
    new Single(tg.app, { a_side: "One" }).save();
    await tg.enter("band_info");
    expect(tg.model).toMatchObject({ gigs: 1, singles: 1, albums: 0, members: 4, rehearsal_room: "None" });
  });
});
