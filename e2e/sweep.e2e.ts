import { expect, type Page, test } from "@playwright/test";
import { SCREEN_MAP } from "../src/shell/screen-map.ts";
import type { WindowWithHooks } from "../src/testing/hooks-types.ts";
import { answerDialog, formBand, seriousViolations, watchErrors } from "./helpers.ts";
import { check, dismissAlerts, layoutFaults, readToHub, smallTargets, summary } from "./play.ts";

/**
 * Every screen of the screen map, opened on a phone in a career that has something to
 * show on each (reached through the test build's hooks, not weeks of play), looked at
 * as a player would: no page error, no broken or placeholder text, every tap target at
 * least 44 px, no serious accessibility fault. A screen added to the map joins the sweep.
 */

/**
 * Screens of the map that are not in the game yet, each with who brings it. Until then a
 * move to one says "Not available yet"; each joins the sweep the day it is built.
 */
const STILL_TO_COME: Readonly<Record<string, string>> = {
  invite_friends: "friend invites",
  // Names the map keeps that no control of the game opens: there is nothing to draw.
  pick_or_create_band: "opened by no control",
  choose_band: "opened by no control",
  create_band: "opened by no control",
  band_details: "opened by no control",
  audition_band: "opened by no control",
  audition_band_members: "opened by no control",
  audition_band_member: "opened by no control",
  choose_band_name: "opened by no control",
  next_gig: "opened by no control",
  rehearse: "opened by no control",
};

/**
 * Screens that only the step before them leads to, with what they hold from it (the
 * songs chosen, the video's choices, the gig about to be played, a result just applied).
 * Opened cold they send the player on (to the screen named here, or to the news that
 * comes first), which the sweep then looks at; the browser tests of their own flows look
 * at them, tap targets and layout included, as they are played.
 */
const MID_FLOW: Readonly<Record<string, string>> = {
  band_member_details: "summary",
  dummy_news: "summary",
  gig_poster: "button_list",
  play_gig: "button_list",
  gig_results: "summary",
  tour_grt_hits: "button_list",
  remix_grt_hits: "button_list",
  // choose_single: looked at by its own test below.
  choose_recording_studio: "choose_songs",
  choose_producer: "choose_songs",
  confirm_recording_studio: "choose_songs",
  recording_results: "summary",
  choose_radio_station: "set_marketing_mix",
  confirm_marketing: "set_marketing_mix",
  launch_buzz: "set_marketing_mix",
  launch_results: "summary",
  video: "summary",
  choose_video_location: "summary",
  choose_director: "summary",
  choose_video_style: "summary",
  confirm_video: "summary",
  video_results: "summary",
  // The page-view bonus, shown only while new views wait to be paid.
  share_bonus: "summary",
};

type Ids = Record<string, string | number>;

/** The parameters of the screens that show one record, from the swept career's ids. */
const PARAMS: Readonly<Record<string, (ids: Ids) => Record<string, string>>> = {
  holiday: () => ({ id: "beach" }),
  single: (ids) => ({ id: String(ids.single) }),
  album: (ids) => ({ id: String(ids.album) }),
  talk_to_band_member: (ids) => ({ member_id: String(ids.member) }),
  band_member_profile: (ids) => ({ member_id: String(ids.member) }),
  equipment: () => ({ equipment_id: "Guitar" }),
  event: (ids) => ({ event_id: String(ids.event) }),
  lifetime_achievement: (ids) => ({ id: String(ids.achievement) }),
  tour_details: (ids) => ({ id: String(ids.tour) }),
  awards: (ids) => ({ id: String(ids.award) }),
};

/** Words a screen shows only when a value or a text is missing. */
const PLACEHOLDER = /\{\w+\}|\[object Object\]|lorem ipsum|\bTODO\b|\bplaceholder\b/i;

const idle = (page: Page) => expect(page.locator("main")).toHaveAttribute("aria-busy", "false");

/** Opens a screen through the test hook and answers every alert it brings; answers their texts. */
async function open(page: Page, name: string, params: Record<string, string>): Promise<string[]> {
  await page.evaluate(
    ([screen, p]) => {
      void (window as unknown as WindowWithHooks).__tunewright.openScreen(
        screen as string,
        p as Record<string, string>,
      );
    },
    [name, params] as const,
  );
  await idle(page);
  // A career's first screen tells all its level-ups and achievements at once.
  const alerts = await dismissAlerts(page, 60);
  await idle(page);
  return alerts;
}

/** An unread message from a fan, for the message screen to show. */
async function postMessage(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as WindowWithHooks).__tunewright.postMessages(
      [{ msg_type: "tweet", sender: "Fenna Strand", sender_type: "fan", pic: "", message: "Saw you live. Wow!" }],
      "home",
    ),
  );
}

/** A story waiting in the queue, for the news screen to show (read news sends the player on). */
async function queueStory(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as WindowWithHooks).__tunewright.queueNews([
      { headline: "Fan Mail", text: "<p>A sack of letters arrived at the rehearsal room this week.</p>" },
    ]),
  );
  await idle(page);
}

/** Whether an element covers the whole phone screen, edge to edge. */
function fillsThePhone(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((sel) => {
    const box = document.querySelector(sel)?.getBoundingClientRect();
    return !!box && box.left <= 0 && box.top <= 0 && box.right >= innerWidth && box.bottom >= innerHeight;
  }, selector);
}

/** Whether the page shows that screen. */
async function shows(page: Page, name: string): Promise<boolean> {
  return (await page.locator("main").getAttribute("class")) === `screen-${name}`;
}

const swept = SCREEN_MAP.map((s) => s.name).filter((name) => !(name in STILL_TO_COME) && name !== "choose_single");
const GROUPS = 12;

test.describe.configure({ mode: "parallel" });

/** A career on the page: a band formed by taps, its career through the hook, its news read. */
async function careerShown(page: Page): Promise<Ids> {
  // Several browsers share the machine: the first load may take a while.
  await page.goto("/");
  await expect(page.locator("main .screen")).toBeVisible({ timeout: 30_000 });
  await answerDialog(page, "Leave Off");
  await formBand(page, "The Long Wait");
  await page.waitForFunction(() => "__tunewright" in window);
  const ids: Ids = await page.evaluate(() => (window as unknown as WindowWithHooks).__tunewright.sweepCareer());
  // The career's level-ups and achievements are told on the first screen it opens, and
  // its news and messages wait for the summary: all read first, as a player would.
  await open(page, "summary", {});
  await readToHub(page, summary(page));
  return ids;
}

/** Everything the sweep asks of the screen on show, as soft checks named by the screen. */
async function lookAt(page: Page, name: string, alerts: string[], errors: string[]): Promise<void> {
  expect.soft(alerts.join("\n"), `${name} is in the game`).not.toContain("Not available yet");
  await expect(page.locator("main .screen").first(), name).toBeVisible();
  const shown = (await page.locator("main").getAttribute("class")) ?? "";
  await check(page, `${name} (shown: ${shown})`);
  expect.soft(await page.locator("main").innerText(), `${name} placeholder text`).not.toMatch(PLACEHOLDER);
  expect.soft(await smallTargets(page), `${name} tap targets`).toEqual([]);
  expect.soft(await layoutFaults(page), `${name} layout`).toEqual([]);
  expect.soft(await seriousViolations(page), `${name} accessibility`).toEqual([]);
  if (name === "holiday") expect.soft(await fillsThePhone(page, "main section.screen-holiday"), name).toBe(true);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  expect.soft(errors, `${name} page errors`).toEqual([]);
}

for (let g = 0; g < GROUPS; g++) {
  const names = swept.filter((_, k) => k % GROUPS === g);
  test(`every screen, part ${g + 1}: ${names.join(", ")}`, async ({ page }) => {
    test.setTimeout(180_000);
    const errors = watchErrors(page);
    const ids = await careerShown(page);
    for (const name of names) {
      const params = PARAMS[name]?.(ids) ?? {};
      if (name === "message") await postMessage(page);
      if (name === "news") await queueStory(page);
      const expected = MID_FLOW[name] ?? name;
      let alerts = await open(page, name, params);
      // News or a message that an earlier screen left came first, or the hub drew one of its
      // chance events as it opened: read, then look again (a chance can come twice running).
      for (let tries = 0; tries < 3 && !(await shows(page, expected)); tries++) {
        await open(page, "summary", {});
        await readToHub(page, summary(page));
        if (name === "message") await postMessage(page);
        if (name === "news") await queueStory(page);
        alerts = await open(page, name, params);
      }
      // A screen of the map is looked at itself; one reached only mid-flow, wherever it leads
      // (the hub or the summary may first bring the week's news).
      if (!(name in MID_FLOW)) {
        expect.soft(await page.locator("main").getAttribute("class"), `${name} is shown`).toBe(`screen-${name}`);
      }
      await lookAt(page, name, alerts, errors);
    }
  });
}

test("the single's choice, reached by a signed band's album songs", async ({ page }) => {
  test.setTimeout(180_000);
  const errors = watchErrors(page);
  await careerShown(page);
  await page.evaluate(() =>
    (window as unknown as WindowWithHooks).__tunewright.seedReleases({ band: { signed: 1 } }, "choose_songs"),
  );
  await expect(page.locator("main.screen-choose_songs")).toBeVisible();
  const boxes = page.locator("main .song-pick input");
  for (let k = 0; k < 12; k++) await boxes.nth(k).check();
  await page.getByRole("button", { name: "Next", exact: true }).tap();
  await expect(page.locator("main.screen-choose_single")).toBeVisible();
  await lookAt(page, "choose_single", [], errors);
});
