import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import { answerDialog, browserOnProfile, formBand, openGame, playTurns } from "./helpers.ts";

const firstPage = async (context: BrowserContext): Promise<Page> => context.pages()[0] ?? (await context.newPage());

type Damage = "pool header" | "pool header and first page" | "game pages";

/**
 * Writes zeros over part of the saved game's file while the game is closed, as a failing
 * phone's storage may. The save lives in the SQLite pool's files in the origin's private
 * storage, each behind a 4096-byte header of the pool's that names the file it holds.
 * "pool header": that header; "pool header and first page": it and the database's first
 * page (a page of twice the pool's header, counted from the file's start). "game pages": the pages from the second to the tenth that
 * the write-ahead log holds no newer copy of, so tables of the game are lost.
 */
async function damage(page: Page, what: Damage): Promise<void> {
  await page.goto("/img/logo.svg");
  await page.evaluate(async (what) => {
    const root = await navigator.storage.getDirectory();
    const opaque = await (await root.getDirectoryHandle(".tunewright-pool")).getDirectoryHandle(".opaque");
    const files = new Map<string, { handle: FileSystemFileHandle; bytes: Uint8Array }>();
    for await (const handle of (opaque as unknown as { values(): AsyncIterable<FileSystemFileHandle> }).values()) {
      const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
      files.set(new TextDecoder().decode(bytes.subarray(0, 512)).replace(/\0.*$/s, ""), { handle, bytes });
    }
    const db = files.get("/Tunewright.db");
    if (!db) throw new Error("no saved game found");
    const data = db.bytes.subarray(4096);
    const size = ((data[16] ?? 0) << 8) | (data[17] ?? 0) || 65536;
    const logged = new Set<number>();
    const wal = files.get("/Tunewright.db-wal")?.bytes.subarray(4096);
    for (let at = 32; wal && at + 24 + size <= wal.length; at += 24 + size)
      logged.add(new DataView(wal.buffer, wal.byteOffset + at, 4).getUint32(0));
    const writable = await db.handle.createWritable({ keepExistingData: true });
    if (what === "pool header") await writable.write({ type: "write", position: 0, data: new Uint8Array(4096) });
    else if (what === "pool header and first page")
      await writable.write({ type: "write", position: 0, data: new Uint8Array(4096 + size) });
    else
      for (let n = 2; n <= 10; n++)
        if (!logged.has(n))
          await writable.write({ type: "write", position: 4096 + (n - 1) * size, data: new Uint8Array(size) });
    await writable.close();
  }, what);
}

/** The damaged saves kept aside, by name, each with whether it is a SQLite file. */
async function keptAside(page: Page): Promise<Record<string, boolean>> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const found: Record<string, boolean> = {};
    try {
      const dir = await root.getDirectoryHandle("damaged-saves");
      for await (const handle of (dir as unknown as { values(): AsyncIterable<FileSystemFileHandle> }).values()) {
        const head = new TextDecoder().decode(await (await handle.getFile()).slice(0, 15).arrayBuffer());
        found[handle.name] = head === "SQLite format 3";
      }
    } catch {
      // None kept.
    }
    return found;
  });
}

// What was lost, what the player is told, whether the band plays on, and the copy kept
// aside (whether it still reads as a database), if any.
for (const [what, told, band, aside] of [
  ["pool header", "has been repaired: nothing was lost.", true, null],
  [
    "pool header and first page",
    "could not be repaired, so a new game starts. A copy of the damaged save was kept aside on this device.",
    false,
    false,
  ],
  [
    "game pages",
    "could not be repaired, so a new game starts. Your settings were kept. A copy of the damaged save was kept aside on this device.",
    false,
    true,
  ],
] as const) {
  test(`a save with its ${what} zeroed is told as damaged, and what was kept`, async ({ playwright, baseURL }) => {
    test.setTimeout(90_000);
    const profile = mkdtempSync(join(tmpdir(), "ztw-damaged-"));
    const first = await browserOnProfile(playwright.chromium, profile, baseURL);
    const page = await firstPage(first);
    await openGame(page);
    await formBand(page, "The Zero Pages");
    await expect(page.locator("main .screen-news-item, main .screen-summary").first()).toBeVisible();
    await playTurns(page, 3, 1_000_000);
    await first.close();

    const second = await browserOnProfile(playwright.chromium, profile, baseURL);
    const again = await firstPage(second);
    await damage(again, what);
    await again.goto("/");
    // A new game's first launch asks about the music first, unless the settings were kept.
    const notice = again.getByRole("alertdialog");
    await expect(notice).toBeVisible();
    if ((await notice.innerText()).includes("Turn Background Music On?")) await answerDialog(again, "Leave Off");
    await expect(notice).toContainText("Your saved game was damaged on this device and");
    await expect(notice).toContainText(told);
    await expect(again.getByText("Progress will not be kept in this browser.")).toHaveCount(0);
    await again.screenshot({ path: `test-results/damaged-save-${what.replaceAll(" ", "-")}.png` });
    await answerDialog(again, "OK");
    if (band) {
      // The game goes on where it stood: its weeks were kept.
      expect((await playTurns(again, 0)).thisweek).toBeGreaterThan(1);
    } else {
      await expect(again.getByRole("button", { name: "Get Started" })).toBeVisible();
      expect(await keptAside(again)).toEqual({ "Tunewright-1.db": aside });
    }
    await second.close();

    // The next launch finds a sound save and says nothing more.
    const third = await browserOnProfile(playwright.chromium, profile, baseURL);
    const last = await firstPage(third);
    await last.goto("/");
    await expect(last.locator("main .screen")).toBeVisible();
    await expect(last.getByText(/damaged/)).toHaveCount(0);
    if (!band) expect(await keptAside(last)).toEqual({ "Tunewright-1.db": aside });
    await third.close();
  });
}
