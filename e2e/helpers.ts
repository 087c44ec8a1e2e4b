import { execSync } from "node:child_process";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import AxeBuilder from "@axe-core/playwright";
import { type BrowserContext, type BrowserType, type CDPSession, expect, type Page, test } from "@playwright/test";
import type { WindowWithHooks } from "../src/testing/hooks-types.ts";

/** Collects the page's uncaught errors and console errors, to assert there were none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (err) => errors.push(`pageerror: ${err.message}`));
  page.on("console", (msg) => {
    if (msg.type() === "error") errors.push(`console: ${msg.text()}`);
  });
  return errors;
}

/** Opens the game and waits for its first screen. */
export async function openGame(page: Page, options: { answerMusicPrompt?: boolean } = {}): Promise<void> {
  await page.goto("/");
  await expect(page.locator("main .screen")).toBeVisible();
  // A first launch asks whether to play the background music; most tests leave it off.
  if (options.answerMusicPrompt ?? true) await answerDialog(page, "Leave Off");
}

/** Taps the dialog's button with that label. */
export async function answerDialog(page: Page, label: string): Promise<void> {
  const dialog = page.getByRole("alertdialog");
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: label, exact: true }).click();
}

/** A news item for `queueNews`: "[name]" in its text is filled with `name`, escaped as the game does. */
export interface E2eNewsItem {
  id?: number;
  headline: string;
  text: string;
  extra_text?: string;
  button1?: string;
  function1?: string;
  button2?: string;
  function2?: string;
  variables?: unknown;
  week_id?: number;
  name?: string;
}

/**
 * Queues news items in the running game and opens the news screen, through the test
 * hook that only the browser tests' build carries.
 */
export async function queueNews(page: Page, items: E2eNewsItem[]): Promise<void> {
  await page.waitForFunction(() => "__tunewright" in window);
  await page.evaluate(async (list) => {
    const hooks = (window as unknown as WindowWithHooks).__tunewright;
    await hooks.queueNews(list);
  }, items);
}

/** A message for `postMessages`. */
export interface E2eMessage {
  msg_type?: "tweet" | "email";
  sender: string;
  sender_type: string;
  pic: string;
  message: string;
  button1?: string;
  function1?: string;
  variables?: unknown;
}

/** Posts unread messages in the running game and opens a screen ("message" unless told). */
export async function postMessages(page: Page, items: E2eMessage[], screen = "message"): Promise<void> {
  await page.waitForFunction(() => "__tunewright" in window);
  await page.evaluate(
    async ([list, name]) => {
      const hooks = (window as unknown as WindowWithHooks).__tunewright;
      await hooks.postMessages(list as unknown[], name as string);
    },
    [items, screen] as const,
  );
}

/**
 * Gives the band a career through the browser tests' hook, then opens a screen. Opening
 * may bring alerts that wait for a tap, so by default the hook is not awaited and the test
 * reads on; `untilShown` waits for it, for a screen that brings none.
 */
export async function seedCareer(
  page: Page,
  career: Record<string, unknown>,
  screen: string,
  untilShown = false,
): Promise<void> {
  await page.waitForFunction(() => "__tunewright" in window);
  await page.evaluate(
    async ([c, s, wait]) => {
      const seeding = (window as unknown as WindowWithHooks).__tunewright.seedReleases(c, s as string);
      if (wait) await seeding;
    },
    [career, screen, untilShown] as const,
  );
}

/**
 * Plays turns in the running game as an activity ends them (the balance set first when
 * given) and opens the news screen, through the browser tests' hook. Answers the turn
 * counter and the game date after the last turn.
 */
export async function playTurns(
  page: Page,
  turns: number,
  money?: number,
): Promise<{ thisweek: number; game_date: string }> {
  await page.waitForFunction(() => "__tunewright" in window);
  return page.evaluate(
    async ([n, m]) => {
      const hooks = (window as unknown as WindowWithHooks).__tunewright;
      return hooks.playTurns(n as number, m ?? undefined);
    },
    [turns, money ?? null] as const,
  );
}

/** The members `formBand` names: singer, guitarist, bassist and drummer, in that order. */
export const MEMBER_NAMES = ["Ann-Marie O'Neil", "Kit Cole", "Rae Day", "Bartholomew Featherstonehaughs"];

/** A band formed by taps: the Indie style, the name, four members (see `MEMBER_NAMES`) and a face each. */
export async function formBand(page: Page, band: string): Promise<void> {
  await page.getByRole("button", { name: "Get Started" }).tap();
  await page.getByRole("button", { name: "New Game" }).tap();
  await page.getByRole("radio", { name: "Indie" }).tap();
  await page.getByLabel("Band Name:").fill(band);
  await page.getByRole("button", { name: "Next" }).tap();
  await expect(page.getByRole("heading", { name: "Band Member Names" })).toBeVisible();
  for (const [k, label] of ["Vocalist:", "Guitarist:", "Bassist:", "Drummer:"].entries()) {
    await page.getByLabel(label).fill(MEMBER_NAMES[k] as string);
  }
  await page.getByRole("button", { name: "Next" }).tap();
  for (let k = 0; k < 4; k++) {
    await expect(page.getByRole("heading", { name: /^Create your / })).toBeVisible();
    await page.locator(".avatar-grid button").nth(k).tap();
    await page.getByRole("button", { name: "Appoint" }).tap();
  }
}

/** The serious and critical accessibility faults axe finds on the page. */
export async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

const touchSessions = new WeakMap<Page, CDPSession>();

/** One browser session per page for its finger input, kept for the page's life. */
async function touchSession(page: Page): Promise<CDPSession> {
  let session = touchSessions.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    touchSessions.set(page, session);
  }
  return session;
}

/**
 * A finger swipe across the page, from one point to another, as a phone's touch screen
 * sends it (touch events through the browser's own input, not a mouse drag): the page
 * sees what a player's thumb does, pointer cancels included.
 */
export async function fingerSwipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 8,
  options: { closeGesture?: boolean } = {},
): Promise<void> {
  const cdp = await touchSession(page);
  const point = (k: number) => ({
    x: Math.round(from.x + ((to.x - from.x) * k) / steps),
    y: Math.round(from.y + ((to.y - from.y) * k) / steps),
  });
  // A stroke of about a fifth of a second, one move a frame, as a thumb makes it.
  const t0 = Date.now() / 1000;
  const at = (k: number) => t0 + k / 60;
  const send = (type: string, k: number, touchPoints: { x: number; y: number }[]) =>
    cdp.send("Input.dispatchTouchEvent", { type: type as "touchStart", touchPoints, timestamp: at(k) });
  await send("touchStart", 0, [point(0)]);
  for (let k = 1; k <= steps; k++) await send("touchMove", k, [point(k)]);
  await send("touchEnd", steps + 1, []);
  // A sideways stroke the page leaves to the browser keeps its gesture open, and the next
  // tap would only close it: a touch that is cancelled at once closes it (`closeGesture:
  // false` leaves it as a thumb does, for the tests of the page's own swipes).
  if (options.closeGesture === false) return;
  await send("touchStart", steps + 2, [point(steps)]);
  await send("touchCancel", steps + 2, []);
}

/** A finger swipe sideways across the middle of the screen: right to left when `left`. */
export async function swipeAcross(page: Page, left: boolean, y = 420): Promise<void> {
  const [a, b] = left ? [350, 40] : [40, 350];
  await fingerSwipe(page, { x: a, y }, { x: b, y });
}

/** What a test's stand-in share sheet and new-tab opener saw (see `stubSharing`). */
export interface SharingSeen {
  shares: { text?: string; url?: string; title?: string }[];
  opened: string[];
}

/**
 * Stands in for the browser's share sheet and new tabs, before the game loads: each share
 * is recorded and ends as the next of `window.__shareEnds` says ("AbortError" is a cancel;
 * none left: shared), and a new tab is recorded, never opened. Nothing may leave the
 * machine besides: every request to another host is refused.
 */
export async function stubSharing(page: Page): Promise<void> {
  await page.context().route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  await page.addInitScript(() => {
    const w = window as unknown as Window & { __seen: SharingSeen; __shareEnds: string[] };
    w.__seen = { shares: [], opened: [] };
    w.__shareEnds = [];
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: async (data: ShareData) => {
        w.__seen.shares.push({ text: data.text, url: data.url, title: data.title });
        const end = w.__shareEnds.shift();
        if (end) throw new DOMException("The share did not happen", end);
      },
    });
    w.open = (url?: string | URL) => {
      w.__seen.opened.push(String(url));
      return { opener: null } as unknown as Window;
    };
  });
}

/** What the stand-in share sheet and tab opener have seen so far. */
export function sharingSeen(page: Page): Promise<SharingSeen> {
  return page.evaluate(() => (window as unknown as { __seen: SharingSeen }).__seen);
}

/** The project's own browser on a profile kept on disk, so a save outlives each launch. */
export function browserOnProfile(chromium: BrowserType, profile: string, baseURL?: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    ...test.info().project.use.launchOptions,
    viewport: { width: 390, height: 844 },
    baseURL,
  });
}

/**
 * A browser on a new profile of its own, kept on disk, with a band formed on its first
 * page: what a test that kills the browser and launches it again starts from.
 */
export async function bandOnNewProfile(chromium: BrowserType, baseURL: string | undefined, band: string) {
  const profile = mkdtempSync(join(tmpdir(), "ztw-profile-"));
  const launch = () => browserOnProfile(chromium, profile, baseURL);
  const first = await launch();
  const page = first.pages()[0] ?? (await first.newPage());
  await openGame(page);
  await formBand(page, band);
  await expect(page.locator("main .screen-news-item, main .screen-summary").first()).toBeVisible();
  return { profile, launch, first, page };
}

/** Kills every process of the browser on that profile at once, with no chance to close. */
export function killBrowser(profile: string): void {
  for (const pid of execSync(`pgrep -f -- ${profile} || true`, { encoding: "utf8" }).split("\n").filter(Boolean)) {
    try {
      process.kill(Number(pid), "SIGKILL");
    } catch {
      // Gone already with its parent.
    }
  }
}
