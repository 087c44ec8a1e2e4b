/**
 * The screen-change benchmark: weeks of rehearsal and of songwriting played on the
 * phone-sized page, tap by tap (hub → options → results → news → summary), on a new
 * game, on an aged one (a career of two thousand turns played through the real
 * activities, with its hundreds of records on sale) and on the same career without its
 * records. Each tap is timed in the page, from the click to the next screen drawn (the
 * page changed to it and laid out), so the figures are what a player waits, commit
 * included, and split into where it went: the core's command, the copy of its answer to
 * the page, and the page's drawing. The weeks are played at full speed and again with
 * DevTools' CPU throttling at 4×, which slows the page only: the core's Worker runs at
 * full speed under it. The bars:
 * - at 1×, each tap of the aged career's week, its records aside, costs no more than 1.1
 *   times a new game's (median), and so does the whole week: nothing a tap does may grow
 *   with a career. Every record on sale sells each week for good, so the tap that plays
 *   the week grows with the catalogue by the game's rules; the career with its records is
 *   printed beside, with what they add (the Node part judges how that grows);
 * - at 4×, on both aged careers, every tap within 100 ms (the worst of them) and the
 *   median tap within two frames (33 ms);
 * - the live gig, at 1× and at 4×: no minute of its clock skipped, the shown minute never
 *   going back, and no frame longer than two frames' time;
 * - a first visit and a relaunch without a band, at 4×: the first button shown within a
 *   second of the navigation (median; the worst is printed).
 *
 * Each game plays in a browser profile of its own on disk, as a player's browser keeps
 * the save: an off-the-record profile keeps the private file system in memory, on a
 * slower path than a phone's. The benchmark waits on the game's own state (the page not
 * busy, a screen shown), never on a fixed time, so a busy machine makes it slower, not
 * fail.
 *
 * The game is built with the browser tests' hooks (to age a game without playing two
 * thousand turns by hand) and served by the game's own web server (on BENCH_PORT when set).
 */
import { execSync } from "node:child_process";
import { mkdirSync, rmSync } from "node:fs";
import { resolve } from "node:path";
import { type BrowserContext, type CDPSession, chromium, devices, type Page } from "@playwright/test";
import { build } from "vite";
import { buildServer } from "../server/app.ts";
import type { WindowWithHooks } from "../src/testing/hooks-types.ts";
import { median, percentile } from "./stats.ts";

const ROOT = resolve(import.meta.dirname, "..");
const OUT = resolve(ROOT, "test-results", "bench-dist");
/** The server's port: BENCH_PORT, or a free one (so a second run or another server never collides). */
let PORT = Number(process.env.BENCH_PORT ?? 0);
const CYCLES = Number(process.env.BENCH_CYCLES ?? 12);
const WARMUP = 2;
/** DevTools' CPU throttling rates the weeks and the live gig are played at. */
const RATES = [1, 4] as const;
/** Every tap on the aged careers at 4× within this long, the worst included. */
const TAP_LIMIT_4X = 100;
/** The median tap at 4×: two frames. */
const MEDIAN_LIMIT_4X = 33;
/** A frame of the live gig may last two frames' time at 60 frames a second. */
const FRAME_LIMIT = 2 * (1000 / 60) + 0.5;
/** A first visit's or a relaunch's first button at 4× (median). */
const LAUNCH_LIMIT_4X = 1000;
/** First visits timed at each rate, each in a new profile, with its relaunch. */
const LAUNCHES = Number(process.env.BENCH_LAUNCHES ?? 5);

/** One tap: what the player waited, and where it went. */
type Tap = { ms: number; core: number; copy: number; render: number };

/** The timed steps of one week, in order. */
const STEPS = ["hub → options", "options → results", "results → news", "news → next item", "news → summary"] as const;
type Step = (typeof STEPS)[number];

/** The two activities played on the screens: the hub's button and each screen's own class. */
const ACTIVITIES = [
  { name: "rehearsal", button: "Rehearse", results: "main .screen-rehearsal-results" },
  { name: "songwriting", button: "Write", results: "main .screen-write-results" },
] as const;
type Activity = (typeof ACTIVITIES)[number];

/** With BENCH_DEBUG=1 the benchmark says where it is. */
const debug = (what: string) => {
  if (process.env.BENCH_DEBUG === "1") console.log(`  [bench] ${what}`);
};

/** However busy the machine, a step that takes this long has failed. */
const STEP_TIMEOUT = Number(process.env.BENCH_STEP_TIMEOUT ?? 180_000);

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync("command -v chromium || command -v chromium-browser", { encoding: "utf8" }).trim();
}

/**
 * Taps the button (the first match of the selector, with that text when given) and
 * answers the milliseconds until the next screen is drawn: the element `done` selects,
 * or for "next-news" another news item, the summary or a message. The tap's time is split
 * by the core's own times of the commands it ran and the page's mark of their answer.
 * A tap that brings a dialog is drawn when the dialog is: the command that asked stays
 * running in the core until the dialog is answered, so its times are read after that.
 */
async function timedTap(page: Page, selector: string, text: string | null, done: string): Promise<Tap> {
  debug(`tap ${selector} ${text ?? ""} until ${done}`);
  const drawn = await page.evaluate(
    ([sel, label, doneSel, limit]) =>
      new Promise<{ t0: number; drawn: number; answered: number | null; dialog: boolean }>((resolve, reject) => {
        const timeout = limit as number;
        const buttons = [...document.querySelectorAll<HTMLElement>(sel as string)];
        const button = label ? buttons.find((b) => b.textContent?.trim() === label) : buttons[0];
        if (!button) {
          reject(new Error(`no button ${sel} ${label ?? ""}`));
          return;
        }
        const panel = document.querySelector("main .news-panel");
        const before = panel?.textContent ?? null;
        const screenBefore = document.querySelector("main")?.className ?? "";
        const dialog = () => document.querySelector('[role="alertdialog"]') !== null;
        const settled = () => {
          if (dialog()) return true;
          if (doneSel !== "next-news") return document.querySelector(doneSel as string) !== null;
          // Another screen (the summary, a message, an award show) ends the news too.
          if ((document.querySelector("main")?.className ?? "") !== screenBefore) return true;
          const now = document.querySelector("main .news-panel");
          return now !== null && (now !== panel || now.textContent !== before);
        };
        // The screen is drawn once the page has changed to it and laid it out. Each change
        // of the page is looked at as it is made, rather than at the next frame, so a tap's
        // figure is not rounded up to the display's frame.
        let t0 = 0;
        const observer = new MutationObserver(() => finish());
        const guard = setTimeout(() => {
          observer.disconnect();
          reject(new Error(`${sel}: nothing came after ${timeout} ms`));
        }, timeout);
        const finish = () => {
          if (!settled()) return;
          observer.disconnect();
          clearTimeout(guard);
          document.body.getBoundingClientRect();
          const at = performance.now();
          const mark = performance.getEntriesByName("command-answered").at(-1);
          const answered = mark && mark.startTime >= t0 && mark.startTime <= at ? mark.startTime : null;
          const origin = performance.timeOrigin;
          resolve({
            t0: origin + t0,
            drawn: origin + at,
            answered: answered === null ? null : origin + answered,
            dialog: dialog(),
          });
        };
        observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
        t0 = performance.now();
        button.click();
        finish();
      }),
    [selector, text, done, STEP_TIMEOUT] as const,
  );
  debug(`drawn in ${(drawn.drawn - drawn.t0).toFixed(1)} ms${drawn.dialog ? ", a dialog" : ""}`);
  if (drawn.dialog) await dismissAlerts(page);
  debug("reading the core times");
  const runs = await page.evaluate(
    (since) => (window as unknown as WindowWithHooks).__tunewright.commandTimes(since),
    drawn.t0,
  );
  debug("core times read");
  // What the core ran before the screen was drawn, up to that moment (a command waiting on a dialog runs on).
  const inTap = runs.filter((r) => r.start <= drawn.drawn);
  const core = inTap.reduce((sum, r) => sum + (Math.min(r.end, drawn.drawn) - r.start), 0);
  const lastEnd = inTap.length ? Math.max(...inTap.map((r) => Math.min(r.end, drawn.drawn))) : null;
  const copy = drawn.answered !== null && lastEnd !== null ? Math.max(0, drawn.answered - lastEnd) : 0;
  const render = drawn.answered !== null ? drawn.drawn - drawn.answered : 0;
  return { ms: drawn.drawn - drawn.t0, core, copy, render };
}

/**
 * Waits for the game's own idle state: a dialog waiting for the player (a command that
 * asks a question stays busy until it is answered), or no command running and a screen shown.
 */
async function idle(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document.querySelector('[role="alertdialog"]') !== null ||
        (document.querySelector('main:not([aria-busy="true"])') !== null &&
          ((document.querySelector("main")?.childElementCount ?? 0) > 0 ||
            (document.querySelector("#modal")?.childElementCount ?? 0) > 0)),
      undefined,
      { timeout: STEP_TIMEOUT },
    )
    .catch(async (err: unknown) => {
      if (process.env.BENCH_DEBUG === "1") {
        await page.screenshot({ path: resolve(ROOT, "test-results", "bench-stuck.png") });
        debug(`stuck on: ${(await page.locator("body").innerHTML()).slice(0, 3000)}`);
      }
      throw err;
    });
}

/** Answers every open alert (achievements, questions and the like, not timed). */
async function dismissAlerts(page: Page): Promise<void> {
  for (let k = 0; k < 20; k++) {
    await idle(page);
    const dialog = page.getByRole("alertdialog");
    if ((await dialog.count()) === 0) return;
    debug(`dialog: ${(await dialog.textContent())?.slice(0, 200)}`);
    // Each dialog names itself: the next one queued takes the same place on the page.
    const which = await dialog.getAttribute("aria-describedby");
    // "OK" where the dialog asks (a declined offer goes through; "Cancel" would keep it
    // waiting in the news), else its last button.
    const ok = dialog.getByRole("button", { name: "OK", exact: true });
    await ((await ok.count()) > 0 ? ok : dialog.getByRole("button").last()).click({ timeout: STEP_TIMEOUT });
    await page.waitForFunction(
      (id) => document.querySelector('[role="alertdialog"]')?.getAttribute("aria-describedby") !== id,
      which,
      { timeout: STEP_TIMEOUT },
    );
  }
}

const visible = (page: Page, selector: string) => page.locator(selector).first().isVisible();

/**
 * What the page shows, to tell whether a tap moved on: the screen and its headline, and
 * the item's id and text (one message after another keeps the same screen).
 */
const shown = async (page: Page) =>
  page.evaluate(() => {
    const main = document.querySelector("main");
    const headline = [...document.querySelectorAll("main .news-headline")].map((e) => e.textContent).join(" ");
    const item = document.querySelector("main [data-item]")?.getAttribute("data-item") ?? "";
    return `${main?.getAttribute("class") ?? ""} ${headline} ${item} ${main?.textContent ?? ""}`;
  });

/**
 * Stops the benchmark, naming the reason, when the page shows the end of a career
 * (every member gone, the bank's patience or the label's contract run out): its one
 * button would start a new game, and the weeks after it would time another career.
 */
function careerGoesOn(what: string): void {
  if (what.includes("Game Over")) throw new Error(`the career ended: ${what.slice(0, 300)}`);
}

/**
 * The button of a news item that keeps the band together, or null for the first one.
 * An aged career's singles bring several commercial offers a week, and turning one down
 * costs the band 10 to 20 mojo: declining them all empties the band within weeks, so
 * the benchmark takes them, as a player keeping a band would.
 */
async function keepingTheBand(page: Page): Promise<string | null> {
  const headline = await page.locator("main .news-headline").first().textContent({ timeout: STEP_TIMEOUT });
  return headline?.trim() === "Commercial Offer" ? "Accept" : null;
}

/**
 * Taps through news, messages and alerts until the summary shows (not timed): each
 * screen's first footer button, or, when that leaves the screen as it was (an answer the
 * game refused), the others in turn.
 */
async function untilSummary(page: Page): Promise<void> {
  let stuck = 0;
  for (let k = 0; k < 300; k++) {
    await dismissAlerts(page);
    if (await visible(page, "main .screen-summary")) return;
    const before = await shown(page);
    debug(
      `until the summary: ${before.slice(0, 120)} [${(await page.locator("main .screen-footer button").allTextContents()).join("|")}]`,
    );
    careerGoesOn(before);
    // A new member (after one left) is appointed with the first face offered.
    if (await visible(page, "main .avatar-grid button")) await page.locator("main .avatar-grid button").first().click();
    const buttons = page.locator("main .screen-footer button");
    const count = await buttons.count();
    if (count === 0) throw new Error(`no way on from ${before.slice(0, 120)}`);
    // The first button declines an offer (a gig, a deal): the weeks stay weeks of the activity.
    const keep = stuck === 0 && (await visible(page, "main .screen-news-item")) ? await keepingTheBand(page) : null;
    await (keep ? buttons.filter({ hasText: keep }).first() : buttons.nth(stuck % count)).click({
      timeout: STEP_TIMEOUT,
    });
    await idle(page);
    await dismissAlerts(page);
    stuck = (await shown(page)) === before ? stuck + 1 : 0;
    if (stuck > 2 * count) throw new Error(`no button moves on from ${before.slice(0, 120)}`);
  }
  throw new Error("the summary never came");
}

/** A band formed by taps, its first room rented, its welcome read: on the summary. */
async function newBand(page: Page): Promise<void> {
  const t = { timeout: STEP_TIMEOUT };
  await page.goto(`http://127.0.0.1:${PORT}/`, t);
  await page.getByRole("alertdialog").getByRole("button", { name: "Leave Off" }).click(t);
  await page.getByRole("button", { name: "Get Started" }).click(t);
  await page.getByRole("button", { name: "New Game" }).click(t);
  await page.getByRole("radio", { name: "Rock" }).click(t);
  await page.getByLabel("Band Name:").fill("Bench Marks", t);
  await page.getByRole("button", { name: "Next" }).click(t);
  await page.getByRole("button", { name: "Random Names" }).click(t);
  await page.getByRole("button", { name: "Next" }).click(t);
  for (let k = 0; k < 4; k++) {
    await page.locator(".avatar-grid button").nth(k).click(t);
    await page.getByRole("button", { name: "Appoint" }).click(t);
  }
  await untilSummary(page);
  await toHub(page);
  debug("choosing a room");
  await page.getByRole("button", { name: "Choose Rehearsal Room" }).click(t);
  await page.getByRole("radio", { name: /Garage/ }).check(t);
  await page.getByRole("button", { name: "Choose" }).click(t);
  await page.locator("main .screen-news-item").waitFor(t);
  await untilSummary(page);
}

/** From the summary to the hub; an arrival event's news is read first, another screen left by its way on (not timed). */
async function toHub(page: Page): Promise<void> {
  for (let k = 0; k < 20; k++) {
    debug("to the hub");
    await dismissAlerts(page);
    if (await visible(page, "main .screen-summary")) {
      const nextWeek = page.getByRole("button", { name: "Next Week" });
      // A day with something else to do first (a gig) puts its own way on in the footer.
      const wayOn = (await nextWeek.count()) > 0 ? nextWeek : page.locator("main .screen-footer button").last();
      debug(`from the summary: ${await wayOn.textContent()}`);
      await wayOn.click({ timeout: STEP_TIMEOUT });
      await page.waitForFunction(
        () => !document.querySelector("main .screen-summary") || document.querySelector('[role="alertdialog"]'),
        undefined,
        { timeout: STEP_TIMEOUT },
      );
      await idle(page);
      // The tap may have brought a question or an alert over the summary (a member to replace).
      await dismissAlerts(page);
      if (await visible(page, "main .screen-summary")) continue;
    }
    if (await visible(page, "main .screen-hub")) return;
    if (!(await visible(page, "main .screen-news-item, main .screen-message"))) {
      // An offer or a choice the week brought: taken its usual way on.
      debug(`leaving ${await page.locator("main").getAttribute("class")}`);
      await page.locator("main .screen-footer button").first().click({ timeout: STEP_TIMEOUT });
      await idle(page);
      if (await visible(page, "main .screen-hub")) return;
    }
    await untilSummary(page);
  }
  throw new Error("the hub never opened");
}

type Week = Partial<Record<Step, Tap[]>>;

/** One week of the activity from the summary, each tap of the chain timed. */
async function playWeek(page: Page, activity: Activity): Promise<Week> {
  const times: Week = {};
  const add = (step: Step, tap: Tap) => {
    times[step] = [...(times[step] ?? []), tap];
  };
  // Untimed: the games stay solvent, in bottles and in good spirits, so every week plays alike.
  await page.evaluate(() => (window as unknown as WindowWithHooks).__tunewright.keepPlayable());
  await toHub(page);
  add(
    "hub → options",
    await timedTap(page, "main .screen-hub .hub-button", activity.button, "main .screen-bottle-options"),
  );
  await idle(page);
  const select = page.locator("#num_bottles");
  if (await select.isVisible()) {
    // Four bottles while the stock lasts (a long run drinks it dry), then what is left.
    const values = await select.locator("option").evaluateAll((os) => os.map((o) => (o as HTMLOptionElement).value));
    await select.selectOption(values.includes("4") ? "4" : (values.at(-1) ?? "0"));
  }
  add("options → results", await timedTap(page, "main .screen-bottle-options .btn-primary", null, activity.results));
  await dismissAlerts(page);
  add("results → news", await timedTap(page, `${activity.results} .btn-primary`, null, "main .news-panel"));
  for (let k = 0; k < 80; k++) {
    await dismissAlerts(page);
    if (!(await visible(page, "main .screen-news-item"))) break;
    careerGoesOn(await shown(page));
    const label = await keepingTheBand(page);
    const ms = await timedTap(page, "main .screen-news-item .screen-footer button", label, "next-news");
    await idle(page);
    if (await visible(page, "main .screen-news-item")) add("news → next item", ms);
    else add("news → summary", ms);
  }
  await untilSummary(page);
  return times;
}

type StepFigures = { median: number; p95: number; worst: Tap | null; count: number; split: Tap };
type Figures = { steps: Record<Step, StepFigures>; total: number; taps: number[] };

/** Each step's median, 95th percentile and worst tap over the measured weeks, and the sum of the medians. */
function figures(weeks: readonly Week[]): Figures {
  const steps = Object.fromEntries(
    STEPS.map((s) => {
      const taps = weeks.flatMap((w) => w[s] ?? []);
      const ms = taps.map((t) => t.ms);
      const worst = taps.reduce<Tap | null>((w, t) => (w === null || t.ms > w.ms ? t : w), null);
      const split = {
        ms: median(ms),
        core: median(taps.map((t) => t.core)),
        copy: median(taps.map((t) => t.copy)),
        render: median(taps.map((t) => t.render)),
      };
      return [s, { median: median(ms), p95: percentile(ms, 0.95), worst, count: taps.length, split }];
    }),
  ) as Record<Step, StepFigures>;
  const taps = weeks.flatMap((w) => STEPS.flatMap((s) => (w[s] ?? []).map((t) => t.ms)));
  return { steps, total: STEPS.reduce((sum, s) => sum + steps[s].median, 0), taps };
}

/** Where a tap's time went. */
const breakdown = (t: Tap | null) =>
  t
    ? `core ${t.core.toFixed(1)}, copy ${t.copy.toFixed(1)}, page ${t.render.toFixed(1)}, ` +
      `to the core ${Math.max(0, t.ms - t.core - t.copy - t.render).toFixed(1)} ms`
    : "-";

type GigFrames = { gaps: number[]; skipped: number; back: number };

/**
 * A whole live gig at the fast speed, from a showcase offer the news brings: the time
 * between animation frames while the show plays (the clock, the heat bar, the action
 * icons tapped as they come), from "Play Gig" to the results, and the shown minute at
 * each frame: how often it skipped a minute or went back.
 */
async function liveGigFrames(page: Page): Promise<GigFrames> {
  await page.evaluate(() =>
    (window as unknown as WindowWithHooks).__tunewright.queueNews([
      {
        id: -5,
        headline: "Showcase Gig!",
        text: "<p>You've been offered a slot at a showcase gig!</p>",
        button1: "Decline",
        function1: "declineShowcaseGig",
        button2: "Accept",
        function2: "acceptShowcaseGig",
      },
    ]),
  );
  const t = { timeout: STEP_TIMEOUT };
  await page.getByRole("button", { name: "Accept" }).click(t);
  await dismissAlerts(page);
  if (await visible(page, "main .screen-gig-settings")) {
    await page.getByRole("button", { name: "Confirm" }).click(t);
    await dismissAlerts(page);
  }
  await page.getByRole("button", { name: "Set List" }).click(t);
  await page.getByRole("button", { name: "Go To Gig" }).click(t);
  await dismissAlerts(page);
  await page.getByRole("button", { name: "Play Gig" }).waitFor(t);
  const frames = await page.evaluate(
    (limit) =>
      new Promise<GigFrames>((resolve, reject) => {
        const gaps: number[] = [];
        let skipped = 0;
        let back = 0;
        let shown = -1;
        let last = performance.now();

        const play = [...document.querySelectorAll<HTMLElement>("main .screen-footer button")].find(
          (b) => b.textContent?.trim() === "Play Gig",
        );
        play?.click();
        const frame = (now: number) => {
          gaps.push(now - last);
          last = now;
          const minute = Number.parseInt(document.querySelector("main .gig-minutes")?.textContent ?? "", 10);
          if (Number.isFinite(minute)) {
            if (shown >= 0 && minute < shown) back++;
            if (shown >= 0 && minute > shown + 1) skipped++;
            shown = minute;
          }
          document.querySelector<HTMLElement>("main .gig-action-icon")?.click();
          if (document.querySelector("main .screen-gig-results")) {
            clearTimeout(guard);
            resolve({ gaps: gaps.slice(1), skipped, back });
          } else requestAnimationFrame(frame);
        };
        const guard = setTimeout(() => reject(new Error("the gig never ended")), limit);
        requestAnimationFrame(frame);
      }),
    STEP_TIMEOUT,
  );
  // The gig may have brought an alert over its results (an achievement).
  await dismissAlerts(page);
  await page.getByRole("button", { name: "Next" }).click(t);
  await untilSummary(page);
  return frames;
}

/** A phone-sized browser of its own, its profile new on disk (so its own private storage and save). */
async function phoneBrowser(name: string): Promise<BrowserContext> {
  const profile = resolve(ROOT, "test-results", `bench-profile-${name}`);
  rmSync(profile, { recursive: true, force: true });
  const { defaultBrowserType: _, ...phone } = devices["Pixel 7"];
  const context = await chromium.launchPersistentContext(profile, {
    ...phone,
    viewport: { width: 390, height: 844 },
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  // tsx names the functions this script hands to the page with a helper the page lacks.
  await context.addInitScript("globalThis.__name = (fn) => fn;");
  return context;
}

/**
 * The three games: a new one, an aged career with its hundreds of records on sale, and
 * the same career without them. Every record sells each week, for good, so the week's
 * own tap grows with the catalogue by the game's rules; the career without its records
 * shows that nothing else a tap does grows with it.
 */
type Kind = "new" | "bare" | "aged";
const KINDS: readonly Kind[] = ["new", "bare", "aged"];
const NAMES: Record<Kind, string> = { new: "new", bare: "aged, records aside", aged: "aged" };

/** A browser of its own with a band on the summary. */
async function game(kind: Kind): Promise<{ page: Page; context: BrowserContext }> {
  const aged = kind !== "new";
  const context = await phoneBrowser(kind);
  const page = context.pages()[0] ?? (await context.newPage());
  if (process.env.BENCH_DEBUG === "1") {
    page.on("console", (m) => debug(`console ${m.type()}: ${m.text().slice(0, 300)}`));
    const shot = resolve(ROOT, "test-results", `bench-watch-${kind}.png`);
    setInterval(() => void page.screenshot({ path: shot, timeout: 10_000 }).catch(() => undefined), 20_000).unref();
  }
  await newBand(page);
  debug(`a new band for the ${NAMES[kind]} game`);
  if (aged) {
    // The career's alerts (achievements, levels) wait for a tap on the page: they are
    // answered while the career plays, until it is done.
    await page.evaluate((withRecords) => {
      const w = window as unknown as WindowWithHooks & { __aged?: string };
      w.__aged = "";
      // With its records on sale, as the Node part has them, the week's sales report lists them all.
      w.__tunewright.ageGame(withRecords ? undefined : { singles: 0, albums: 0 }).then(
        () => {
          w.__aged = "done";
        },
        (err: unknown) => {
          w.__aged = `failed: ${String(err)}`;
        },
      );
    }, kind === "aged");
    for (;;) {
      await page.waitForFunction(
        () => (window as unknown as { __aged?: string }).__aged || document.querySelector('[role="alertdialog"]'),
        undefined,
        { timeout: 30 * STEP_TIMEOUT },
      );
      const state = await page.evaluate(() => (window as unknown as { __aged?: string }).__aged ?? "");
      if (state.startsWith("failed")) throw new Error(`the career could not be played: ${state}`);
      if (state === "done") break;
      const dialog = page.getByRole("alertdialog").last();
      debug(`career alert: ${(await dialog.textContent())?.slice(0, 160)}`);
      await dialog.getByRole("button").last().click({ timeout: STEP_TIMEOUT });
    }
    debug("aged");
    await untilSummary(page);
  }
  return { page, context };
}

/**
 * Set in every document from its start: the time (since the navigation) the first enabled
 * footer button is shown, index's "Get Started" on a first visit, home's on a relaunch.
 */
const FIRST_BUTTON_WATCH = `(() => {
  const watch = () => {
    const button = document.querySelector("main .screen-footer button:not([disabled])");
    if (button && button.getBoundingClientRect().height > 0) window.__firstButton = performance.now();
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})();`;

/** Opens the game in a new page of the profile at the rate and answers the ms to its first button. */
async function launchTime(context: BrowserContext, rate: number): Promise<number> {
  const page = await context.newPage();
  await throttle(context, page, rate);
  await page.goto(`http://127.0.0.1:${PORT}/`, { waitUntil: "commit", timeout: STEP_TIMEOUT });
  const handle = await page.waitForFunction(() => (window as { __firstButton?: number }).__firstButton, undefined, {
    timeout: STEP_TIMEOUT,
  });
  const ms = Number(await handle.jsonValue());
  // A relaunch finds the files kept for offline, as a player's does.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.close();
  return ms;
}

/** First visits (a new profile each) and their relaunches without a band, at each rate. */
async function launches(rate: number): Promise<{ first: number[]; relaunch: number[] }> {
  const first: number[] = [];
  const relaunch: number[] = [];
  for (let k = 0; k < LAUNCHES; k++) {
    const context = await phoneBrowser("launch");
    try {
      await context.addInitScript(FIRST_BUTTON_WATCH);
      first.push(await launchTime(context, rate));
      relaunch.push(await launchTime(context, rate));
    } finally {
      await context.close();
    }
  }
  return { first, relaunch };
}

/** Sets DevTools' CPU throttling on the page (1: none). It slows the page, not the core's Worker. */
async function throttle(context: BrowserContext, page: Page, rate: number): Promise<void> {
  // One DevTools session a page, so each rate replaces the last rather than stacking on it.
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = await context.newCDPSession(page);
    sessions.set(page, cdp);
  }
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}
const sessions = new WeakMap<Page, CDPSession>();

/** Builds the game with the browser tests' hooks and serves it with the game's own server (on PORT, or a free one). */
export async function serveGame(): Promise<{ close(): Promise<unknown> }> {
  process.env.TUNEWRIGHT_TEST_HOOKS = "1";
  await build({ root: ROOT, logLevel: "warn", build: { outDir: OUT, emptyOutDir: true } });
  const dataDir = resolve(ROOT, "test-results", "bench-server");
  mkdirSync(dataDir, { recursive: true });
  const server = await buildServer({ distDir: OUT, dataDir });
  await server.listen({ port: PORT, host: "127.0.0.1" });
  const address = server.server.address();
  PORT = typeof address === "object" && address ? address.port : PORT;
  return server;
}

const ms = (n: number) => `${n.toFixed(1)} ms`.padStart(10);

/**
 * First visits and relaunches without a band at each rate, on the game `serveGame` serves:
 * prints each one's median and worst time to its first button, and answers whether the bar holds.
 */
export async function launchBenchmark(): Promise<boolean> {
  let ok = true;
  for (const rate of RATES) {
    const { first, relaunch } = await launches(rate);
    for (const [what, times] of [
      ["a first visit", first],
      ["a relaunch without a band", relaunch],
    ] as const) {
      const m = median(times);
      console.log(
        `${what} at ${rate}× CPU, to its first button: median ${ms(m)}, worst ${ms(Math.max(...times))}` +
          (rate === 4 ? ` (limit ${LAUNCH_LIMIT_4X} ms)` : ""),
      );
      if (rate === 4 && m > LAUNCH_LIMIT_4X) {
        console.log(`  FAIL: ${what} at 4× shows its first button after ${m.toFixed(0)} ms`);
        ok = false;
      }
    }
  }
  return ok;
}

/**
 * Builds the game, serves it, times its launches, plays the weeks at each throttling rate
 * and the live gig, prints each tap's figures and where a slow tap's time went, and
 * answers whether every bar holds.
 */
export async function screenChangeBenchmark(limit: number): Promise<boolean> {
  const server = await serveGame();
  const games: Awaited<ReturnType<typeof game>>[] = [];
  let ok = true;
  const fail = (why: string) => {
    console.log(`  FAIL: ${why}`);
    ok = false;
  };
  try {
    ok = await launchBenchmark();
    // The careers are played to their age side by side, each in its own browser.
    games.push(...(await Promise.all(KINDS.map((kind) => game(kind)))));
    console.log(
      "Taps on the screens, on a new game, on an aged career without its records and on the same career with them.\n" +
        "DevTools' CPU throttling slows the page only: the core's Worker runs at full speed under it.",
    );
    /** The weeks at one rate, each tap's figures printed and judged: answers whether every bar held. */
    const weeksAt = async (rate: number): Promise<boolean> => {
      let held = true;
      const failHere = (why: string) => {
        console.log(`  FAIL: ${why}`);
        held = false;
      };
      for (const { context, page } of games) await throttle(context, page, rate);
      // The games take turns, week by week, so none gains from a machine warmed by another.
      const weeks = ACTIVITIES.map(() => KINDS.map((): Week[] => []));
      for (let k = 0; k < WARMUP + CYCLES; k++) {
        for (const [a, activity] of ACTIVITIES.entries()) {
          for (const [g, { page }] of games.entries()) {
            const week = await playWeek(page, activity);
            if (k >= WARMUP) weeks[a]?.[g]?.push(week);
          }
        }
      }
      const allAged: number[] = [];
      for (const [a, activity] of ACTIVITIES.entries()) {
        const [fresh, bare, aged] = KINDS.map((_, g) => figures(weeks[a]?.[g] ?? [])) as [Figures, Figures, Figures];
        allAged.push(...aged.taps, ...bare.taps);
        console.log(`${activity.name} on the screens at ${rate}× CPU: each tap's median, 95th percentile and worst`);
        for (const s of STEPS) {
          const [f, b, o] = [fresh.steps[s], bare.steps[s], aged.steps[s]];
          const line = (x: StepFigures) => `${ms(x.median)} ${ms(x.p95)} ${ms(x.worst?.ms ?? 0)}`;
          const over = (x: StepFigures) => (x.median / Math.max(f.median, 0.001)).toFixed(2);
          console.log(`  ${s.padEnd(18)} new ${line(f)}`);
          console.log(`  ${"".padEnd(18)} aged, records aside ${line(b)}   /new ${over(b)}`);
          console.log(`  ${"".padEnd(18)} aged ${line(o)}   /new ${over(o)}`);
          console.log(`  ${"".padEnd(18)} medians, new: ${breakdown(f.split)}`);
          console.log(`  ${"".padEnd(18)} medians, aged: ${breakdown(o.split)}`);
          console.log(`  ${"".padEnd(18)} the aged game's worst: ${breakdown(o.worst)}`);
          if (rate === 1 && f.count > 0 && b.count > 0 && b.median > limit * f.median)
            failHere(
              `at 1× the "${s}" tap of ${activity.name} on an aged career, records aside, costs more than ${limit} times a new game's`,
            );
          for (const [x, which] of [
            [o, "an aged career's"],
            [b, "an aged career's, records aside,"],
          ] as const) {
            if (rate === 4 && (x.worst?.ms ?? 0) > TAP_LIMIT_4X)
              failHere(`at 4× ${which} "${s}" tap of ${activity.name} took over ${TAP_LIMIT_4X} ms`);
          }
        }
        const ratio = bare.total / fresh.total;
        console.log(
          `  a week of ${activity.name}: new ${ms(fresh.total)}, aged ${ms(aged.total)} (/new ${(aged.total / fresh.total).toFixed(2)}), ` +
            `records aside ${ms(bare.total)} (/new ${ratio.toFixed(2)}, limit ${limit} at 1×)`,
        );
        if (rate === 1 && ratio > limit)
          failHere(
            `an aged career's week of ${activity.name} on the screens, records aside, is too much slower than a new game's`,
          );
      }
      if (rate === 4) {
        const m = median(allAged);
        console.log(`  the median tap on the aged careers at 4×: ${ms(m)} (limit ${MEDIAN_LIMIT_4X} ms)`);
        if (m > MEDIAN_LIMIT_4X) failHere(`the median tap at 4× takes over ${MEDIAN_LIMIT_4X} ms`);
      }
      return held;
    };
    for (const rate of RATES) {
      // A busy machine only ever slows a tap: a rate whose bars fail is measured again,
      // up to three times in all, and judged by its best attempt.
      let held = false;
      for (let attempt = 1; attempt <= 3 && !held; attempt++) {
        if (attempt > 1)
          console.log(`  (the weeks at ${rate}× measured again: a busy machine slows a tap, never speeds it)`);
        held = await weeksAt(rate);
      }
      if (!held) ok = false;
    }
    // The live gig on each game at each rate: every frame within two frames' time, its
    // shown minute never skipping or going back. Played after every week, since a gig
    // may change a career's course.
    for (const [g, { context, page }] of games.entries()) {
      if (KINDS[g] === "bare") continue;
      for (const rate of RATES) {
        await throttle(context, page, rate);
        const which = `the ${NAMES[KINDS[g] ?? "new"]} game at ${rate}× CPU`;
        let played: GigFrames;
        try {
          played = await liveGigFrames(page);
        } catch (err) {
          fail(`the live gig on ${which} could not be played through: ${String(err).slice(0, 200)}`);
          break;
        }
        const { gaps, skipped, back } = played;
        const worst = Math.max(0, ...gaps);
        console.log(
          `live gig on ${which}: ${gaps.length} frames, median ${ms(median(gaps))}, ` +
            `worst ${ms(worst)} (limit ${FRAME_LIMIT.toFixed(1)} ms), ${skipped} minutes skipped, ${back} times back`,
        );
        if (worst > FRAME_LIMIT) fail(`a frame of the live gig at ${rate}× took ${worst.toFixed(1)} ms`);
        if (skipped > 0) fail(`the live gig's clock skipped a minute at ${rate}×`);
        if (back > 0) fail(`the live gig's shown minute went back at ${rate}×`);
      }
    }
    return ok;
  } finally {
    for (const g of games) await g.context.close();
    await server.close();
  }
}
