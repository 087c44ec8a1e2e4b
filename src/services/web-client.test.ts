/*
 * Runs the fan page check and the reward lookup against a fake web server, to pin what each tells
 * the player and what each leaves in the game's values. A helper launches a game, lets the launch
 * requests finish and clears the record of calls, so that a test counts only its own. Each case
 * then chooses a reply by path, awaits the request and reads the queued alerts, the values on the
 * app or the log. One case launches a second game on the first one's database instead, to follow
 * the check made at launch.
 */
import { describe, expect, it } from "vitest";
import { createTestGame } from "../testing/driver.ts";
import { FakeHttp } from "../testing/fakes.ts";
import { seedBand } from "../testing/fixtures.ts";
import { getPageFans } from "./fan-page.ts";
import { getRewards, getRewardText } from "./rewards.ts";
import { whenRequestsSettle } from "./web-client.ts";

async function gameWith(http: FakeHttp, spare: { band_id?: string; page_shares?: number } = {}) {
  const g = await createTestGame({ http });
  seedBand(g.app);
  g.app.band_id = spare.band_id ?? "";
  g.app.page_shares = spare.page_shares ?? 0;
  // Settling comes before clearing: a launch request still under way could otherwise add its call,
  // or its reply's values, in the middle of a test.
  await whenRequestsSettle(g.app);
  g.http.calls.length = 0;
  return g;
}

/**
 * The count may be a number or a string, since the tests below send both forms.
 */
const fanReply = (shares: number | string) => ({
  shares,
  m1: 50,
  b1: 1,
  f1: 1,
  m_max: "X10",
  b_max: "X10",
  f_max: "X10",
});

describe("getPageFans", () => {
  // No saved game, or a band id that is not 8 letters and digits, never goes into an address.
  it.each(["", "0", "Short12", "AB12cd3", "AB12cd345", "AB12-d34", "AB12 d34", "a/b?c#d", "../admin", "<b>x</b>1"])(
    "with band id %j sends nothing",
    async (id) => {
      const g = await gameWith(new FakeHttp(), { band_id: id });
      // Passing true makes this the player's own check, and even then a refused id gives 0 without
      // a request.
      expect(await getPageFans(g.app, true)).toBe(0);
      expect(g.http.calls).toEqual([]);
    },
  );

  // The message counts the difference, not the total: 12 - 10 gives "2 more page views", while 11
  // - 10 gives the singular "1 more page view".
  it.each([
    ["12", 10, "Your band page has 2 more page views since you last played!"],
    [11, 10, "Your band page has 1 more page view since you last played!"],
  ])("a count of %j over %i announces the new views and opens the share bonus", async (shares, seen, text) => {
    const g = await gameWith(new FakeHttp().on("/shares/id/AB12cd34", fanReply(shares)), {
      band_id: "AB12cd34",
      page_shares: seen,
    });
    const went: string[] = [];
    await getPageFans(g.app, false, (s) => went.push(s));
    expect(g.app.dialogs.drain()).toEqual([{ title: "New page views!", message: text, button: "OK" }]);
    expect(went).toEqual(["share_bonus"]);
    // A count sent as "12" must be kept as the number 12.
    expect(g.app.shares).toBe(Number(shares));
    expect(g.app.page_rates?.m_max).toBe("X10");
  });

  // The count of 10 equals the views already seen, "0" stands for a reply without data, and
  // "offline" makes the request fail.
  it.each([
    ["no new views", fanReply(10), "No new page views"],
    ["no data", "0", "Page Views"],
    ["a failure", "offline", "Error"],
  ] as const)("%s: the player's own check says so, the check at launch stays silent", async (_label, reply, title) => {
    const g = await gameWith(new FakeHttp().on("/shares/id/AB12cd34", reply), { band_id: "AB12cd34", page_shares: 10 });
    await getPageFans(g.app, false);
    expect(g.app.dialogs.drain()).toEqual([]);
    await getPageFans(g.app, true);
    expect(g.app.dialogs.drain().map((a) => a.title)).toEqual([title]);
  });

  it("at launch, new views come with the first answer over home", async () => {
    const first = await createTestGame();
    seedBand(first.app);
    first.app.band_id = "AB12cd34";
    first.app.page_shares = 3;
    // The saved string holds the same id and seen count as the two fields above. The second game
    // shares only the database, so it has to get them from there, and 5 views against 3 then raise
    // the alert.
    first.app.config.sparevar3 = "0|N|AB12cd34|3|5";
    first.app.config.save();
    const http = new FakeHttp().on("/shares/id/AB12cd34", fanReply(5));
    const g = await createTestGame({ sql: first.sql, http });
    expect(g.ui.alertTitles).toContain("New page views!");
    expect(g.screen).toBe("share_bonus");
  });
});

describe("reward amounts", () => {
  // Levels 6 and 12 both read rwd_m3, and 25000 is shortened to "£25K". At level 21 the unusable
  // "lots" gives "some money", although a good rwd_m1 came in the same reply.
  it.each([
    [6, { rwd_m3: 5000 }, "£5,000"],
    [12, { rwd_m3: 25000 }, "£25K"],
    [1, { rwd_m1: 500 }, "£500"],
    [21, { rwd_m1: 500, rwd_m5: "lots" }, "some money"],
  ])("at level %i with %j read %j", async (level, reply, text) => {
    const g = await gameWith(new FakeHttp().on("/get_rewards.php", reply));
    g.app.config.level = level;
    await getRewards(g.app);
    expect(getRewardText(g.app)).toBe(text);
  });

  it("before any answer read 'some money' and start loading them, once", async () => {
    const g = await gameWith(new FakeHttp());
    g.app.rewards = null;
    g.http.on("/get_rewards.php", { rwd_m1: 800 });
    // Both reads happen before anything is awaited, so the second finds the first one's request
    // still running and must not start another.
    expect(getRewardText(g.app)).toBe("some money");
    expect(getRewardText(g.app)).toBe("some money");
    await whenRequestsSettle(g.app);
    expect(g.http.calls.filter((c) => c.path === "/get_rewards.php")).toHaveLength(1);
    expect(getRewardText(g.app)).toBe("£800");
  });

  it("are never asked for inside a database transaction", async () => {
    const g = await gameWith(new FakeHttp().on("/get_rewards.php", { rwd_m1: 700 }));
    let request: Promise<void> = Promise.resolve();
    g.app.transaction(() => {
      request = getRewards(g.app);
    });
    // The await does not throw: the refusal raised by `getText` ends up in the log, and the fake
    // server sees no call.
    await request;
    expect(g.http.calls).toEqual([]);
    expect(g.log.messages.some((m) => m.includes("inside a transaction"))).toBe(true);
  });

  it("a failed or empty answer keeps the previous amounts", async () => {
    const g = await gameWith(new FakeHttp().on("/get_rewards.php", { rwd_m1: 700 }));
    await getRewards(g.app);
    g.http.on("/get_rewards.php", "-1");
    await getRewards(g.app);
    g.http.on("/get_rewards.php", "offline");
    await getRewards(g.app);
    // The 700 outlasts both the "-1" reply and the failure, and the loading mark is back at 0, so
    // neither leaves a request looking unfinished.
    expect(g.app.rewards?.rwd_m1).toBe(700);
    expect(g.app.loading_rwds).toBe(0);
  });
});
