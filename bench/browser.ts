/**
 * The screen-change benchmark: a week of rehearsal played on the phone-sized page, tap
 * by tap — hub → rehearsal options → results → news → summary — on a new game and on
 * an aged one (two thousand turns and a long career's records). Each tap is timed in
 * the page, from the click to the next screen drawn, so the figures are what a player
 * waits, without the test driver's own overhead. An aged game's week must cost no more
 * than 1.3 times a new game's.
 *
 * The game is built with the browser tests' hooks (to age a game without playing two
 * thousand turns by hand) and served by the game's own web server on BENCH_PORT.
 */
import { execSync } from "node:child_process";
import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import { type Browser, chromium, devices, type Page } from "@playwright/test";
import { build } from "vite";
import { buildServer } from "../server/app.ts";
import type { WindowWithHooks } from "../src/testing/hooks-types.ts";

const ROOT = resolve(import.meta.dirname, "..");
const OUT = resolve(ROOT, "test-results", "bench-dist");
const PORT = Number(process.env.BENCH_PORT ?? 4190);
const CYCLES = Number(process.env.BENCH_CYCLES ?? 12);
const WARMUP = 2;

/** The timed steps of one week of rehearsal, in order. */
const STEPS = ["hub → options", "options → results", "results → news", "news → next item", "news → summary"] as const;
type Step = (typeof STEPS)[number];

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync("command -v chromium || command -v chromium-browser", { encoding: "utf8" }).trim();
}

/**
 * Taps the button (the first match of the selector, with that text when given) and
 * answers the milliseconds until the next screen is drawn: the element `done` selects,
 * or for "next-news" another news item, the summary or a message.
 */
async function timedTap(page: Page, selector: string, text: string | null, done: string): Promise<number> {
  return page.evaluate(
    ([sel, label, doneSel]) =>
      new Promise<number>((resolve, reject) => {
        const buttons = [...document.querySelectorAll<HTMLElement>(sel as string)];
        const button = label ? buttons.find((b) => b.textContent?.trim() === label) : buttons[0];
        if (!button) {
          reject(new Error(`no button ${sel} ${label ?? ""}`));
          return;
        }
        const panel = document.querySelector("main .news-panel");
        const before = panel?.textContent ?? null;
        const t0 = performance.now();
        button.click();
        const settled = () => {
          if (document.querySelector('[role="alertdialog"]')) return true;
          if (doneSel !== "next-news") return document.querySelector(doneSel as string) !== null;
          if (document.querySelector("main .screen-summary, main .screen-message")) return true;
          const now = document.querySelector("main .news-panel");
          return now !== null && (now !== panel || now.textContent !== before);
        };
        const poll = () => (settled() ? resolve(performance.now() - t0) : requestAnimationFrame(poll));
        requestAnimationFrame(poll);
      }),
    [selector, text, done] as const,
  );
}

/** Answers every open alert with its last button (achievements and the like, not timed). */
async function dismissAlerts(page: Page): Promise<void> {
  for (let k = 0; k < 10; k++) {
    const dialog = page.getByRole("alertdialog");
    if (!(await dialog.isVisible())) return;
    await dialog.getByRole("button").last().click();
    await page.waitForTimeout(50);
  }
}

const visible = (page: Page, selector: string) => page.locator(selector).first().isVisible();

/** Taps through news, messages and alerts until the summary shows (not timed). */
async function untilSummary(page: Page): Promise<void> {
  for (let k = 0; k < 200; k++) {
    await dismissAlerts(page);
    if (await visible(page, "main .screen-summary")) return;
    // A button stays disabled while its answer runs (an answer may wait on a question).
    const next = (await visible(page, "main .screen-news-item"))
      ? page.locator("main .screen-news-item .screen-footer button").last()
      : page.locator("main .screen-message .screen-footer button").last();
    await next.click({ timeout: 500 }).catch(() => undefined);
  }
  throw new Error("the summary never came");
}

/** A band formed by taps, its first room rented, its welcome read: on the summary. */
async function newBand(page: Page): Promise<void> {
  await page.goto(`http://127.0.0.1:${PORT}/`);
  await page.getByRole("alertdialog").getByRole("button", { name: "Leave Off" }).click();
  await page.getByRole("button", { name: "Get Started" }).click();
  await page.getByRole("button", { name: "New Game" }).click();
  await page.getByRole("radio", { name: "Rock" }).click();
  await page.getByLabel("Band Name:").fill("Bench Marks");
  await page.getByRole("button", { name: "Next" }).click();
  await page.getByRole("button", { name: "Random Names" }).click();
  await page.getByRole("button", { name: "Next" }).click();
  for (let k = 0; k < 4; k++) {
    await page.locator(".avatar-grid button").nth(k).click();
    await page.getByRole("button", { name: "Appoint" }).click();
  }
  await untilSummary(page);
  await toHub(page);
  await page.getByRole("button", { name: "Choose Rehearsal Room" }).click();
  await page.getByRole("radio", { name: /Garage/ }).check();
  await page.getByRole("button", { name: "Choose" }).click();
  await page.locator("main .screen-news-item").waitFor();
  await untilSummary(page);
}

/** From the summary to the hub; an arrival event's news is read first (not timed). */
async function toHub(page: Page): Promise<void> {
  for (let k = 0; k < 10; k++) {
    await page.getByRole("button", { name: "Next Week" }).click();
    await page.locator("main .screen-hub, main .screen-news-item").first().waitFor();
    if (await visible(page, "main .screen-hub")) return;
    await untilSummary(page);
  }
  throw new Error("the hub never opened");
}

/** One week of rehearsal from the summary, each tap of the chain timed. */
async function rehearsalWeek(page: Page): Promise<Partial<Record<Step, number[]>>> {
  const times: Partial<Record<Step, number[]>> = {};
  const add = (step: Step, ms: number) => {
    times[step] = [...(times[step] ?? []), ms];
  };
  await toHub(page);
  add("hub → options", await timedTap(page, "main .screen-hub .hub-button", "Rehearse", "main .screen-bottle-options"));
  const select = page.locator("#num_bottles");
  if (await select.isVisible()) {
    // Four bottles while the stock lasts (a long run drinks it dry), then what is left.
    const values = await select.locator("option").evaluateAll((os) => os.map((o) => (o as HTMLOptionElement).value));
    await select.selectOption(values.includes("4") ? "4" : (values.at(-1) ?? "0"));
  }
  add(
    "options → results",
    await timedTap(page, "main .screen-bottle-options .btn-primary", null, "main .screen-rehearsal-results"),
  );
  await dismissAlerts(page);
  add("results → news", await timedTap(page, "main .screen-rehearsal-results .btn-primary", null, "main .news-panel"));
  for (let k = 0; k < 50; k++) {
    await dismissAlerts(page);
    if (!(await visible(page, "main .screen-news-item"))) break;
    const ms = await timedTap(page, "main .screen-news-item .screen-footer button:last-child", null, "next-news");
    if (await visible(page, "main .screen-news-item")) add("news → next item", ms);
    else add("news → summary", ms);
  }
  await untilSummary(page);
  return times;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

type Figures = { steps: Record<Step, number>; total: number };

/** The median of each step over the measured weeks, and their sum. */
function figures(weeks: readonly Partial<Record<Step, number[]>>[]): Figures {
  const steps = Object.fromEntries(STEPS.map((s) => [s, median(weeks.flatMap((w) => w[s] ?? []))])) as Record<
    Step,
    number
  >;
  return { steps, total: STEPS.reduce((sum, s) => sum + steps[s], 0) };
}

/** A page of its own (its own private storage, so its own database) with a band on the summary. */
async function game(browser: Browser, aged: boolean): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ ...devices["Pixel 7"], viewport: { width: 390, height: 844 } });
  // tsx names the functions this script hands to the page with a helper the page lacks.
  await context.addInitScript("globalThis.__name = (fn) => fn;");
  const page = await context.newPage();
  await newBand(page);
  if (aged) {
    await page.evaluate(async () => {
      const hooks = (window as unknown as WindowWithHooks).__tunewright;
      await hooks.ageGame();
    });
    await untilSummary(page);
  }
  return { page, close: () => context.close() };
}

/** Builds the game, serves it, and prints the new and the aged game's figures and their ratio. */
export async function screenChangeBenchmark(limit: number): Promise<boolean> {
  process.env.TUNEWRIGHT_TEST_HOOKS = "1";
  await build({ root: ROOT, logLevel: "warn", build: { outDir: OUT, emptyOutDir: true } });
  const dataDir = resolve(ROOT, "test-results", "bench-server");
  mkdirSync(dataDir, { recursive: true });
  const server = await buildServer({ distDir: OUT, dataDir });
  await server.listen({ port: PORT, host: "127.0.0.1" });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  try {
    const games = [await game(browser, false), await game(browser, true)] as const;
    // The two games take turns, week by week, so neither gains from a browser warmed by the other.
    const weeks: [Partial<Record<Step, number[]>>[], Partial<Record<Step, number[]>>[]] = [[], []];
    for (let k = 0; k < WARMUP + CYCLES; k++) {
      for (const [g, { page }] of games.entries()) {
        const week = await rehearsalWeek(page);
        if (k >= WARMUP) weeks[g]?.push(week);
      }
    }
    for (const g of games) await g.close();
    const [fresh, aged] = [figures(weeks[0]), figures(weeks[1])];
    const ms = (n: number) => `${n.toFixed(1)} ms`;
    for (const s of STEPS) {
      console.log(`${s.padEnd(18)} new ${ms(fresh.steps[s]).padStart(10)}   aged ${ms(aged.steps[s]).padStart(10)}`);
    }
    const ratio = aged.total / fresh.total;
    console.log(`week of rehearsal on screen, new game:  ${ms(fresh.total)}`);
    console.log(`week of rehearsal on screen, aged game: ${ms(aged.total)}`);
    console.log(`ratio aged/new: ${ratio.toFixed(2)} (limit ${limit})`);
    if (ratio > limit) console.log("FAIL: an aged game's screens are too much slower than a new game's");
    return ratio <= limit;
  } finally {
    await browser.close();
    await server.close();
  }
}
