/*
 * Runs the game's server on a free local port and checks its replies over real HTTP: the tuning
 * values, the fan-page views, the how-to-play page and the built game's files. Before each test a
 * new temporary folder gets a copy of the tuning file and a small built game, a store is opened,
 * and start() brings up a server whose address goes into a shared variable. Many tests then change
 * files on disk between two requests, to see what the running server picks up. A test that needs
 * another server closes the current one and puts the new one in the same variable, because the
 * clean-up closes whatever is there.
 */
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  unlinkSync,
  utimesSync,
  writeFileSync,
} from "node:fs";
import { type IncomingHttpHeaders, request } from "node:http";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { brotliDecompressSync } from "node:zlib";
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { precompress } from "../scripts/precompress.ts";
import { parseConfigData, parseCostMults, parseFanPage, parseRewards } from "../src/app/tuning.ts";
import { HOW_TO_PLAY_HTML } from "../src/content/how-to-play.ts";
import { buildServer } from "./app.ts";
import type { Store } from "./store.ts";
import { openSqliteStore } from "./store-sqlite.ts";

/**
 * These variables are shared by all the tests and set afresh before each one, so the tests must
 * not run at the same time as each other.
 */
let server: FastifyInstance;
let base: string;
let tuningFile: string;
let helpFile: string;
let views: Store;

let dist: string;
/**
 * Gathers what the server reports through its warn option and through its error log, so a test
 * need not know which of the two was used.
 */
let logged: string[];

/** A small built game: the page, a hashed script and its source map, the service worker, a picture. */
function writeDist(dir: string): string {
  const root = join(dir, "dist");
  mkdirSync(join(root, "assets"), { recursive: true });
  mkdirSync(join(root, "img"));
  // The sizes matter: the page has over 3,300 characters and the script over 25,000, which a later
  // test relies on when it expects more than 3,000. The page, script and service worker also
  // exceed the 1,024 bytes below which precompress() skips a file; the picture does not.
  writeFileSync(join(root, "index.html"), `<!doctype html><title>Game</title>${"<p>page</p>".repeat(300)}`);
  writeFileSync(join(root, "assets", "index-AbC123.js"), `export const game = "${"tune ".repeat(5000)}";`);
  writeFileSync(join(root, "assets", "index-AbC123.js.map"), '{"version":3,"sources":["../src/main.tsx"]}');
  writeFileSync(join(root, "sw.js"), `self.addEventListener("fetch", () => {}); // ${"x".repeat(2000)}`);
  writeFileSync(join(root, "img", "logo.svg"), "<svg xmlns='http://www.w3.org/2000/svg'/>");
  return root;
}

async function start(): Promise<void> {
  server = await buildServer({
    tuningFile,
    store: views,
    distDir: dist,
    helpFile,
    warn: (msg) => logged.push(msg),
  });
  // Replaces the logger's error method once the server is built, keeping only the first argument
  // as text.
  server.log.error = ((msg: unknown) => {
    logged.push(String(msg));
  }) as typeof server.log.error;
  // Port 0 lets the system choose a free port, so the real number can be read only after listening
  // has begun.
  await server.listen({ port: 0, host: "127.0.0.1" });
  const address = server.server.address();
  base = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
}

beforeEach(async () => {
  // Each test edits its own copy, so the project's tuning file stays as it is. That file is found
  // from the current directory, so the tests must be started from the project's root. The help
  // file is only given a path and does not exist yet.
  const dir = mkdtempSync(join(tmpdir(), "ztw-server-"));
  tuningFile = join(dir, "tuning.json");
  helpFile = join(dir, "help.html");
  copyFileSync(resolve("server/data/tuning.json"), tuningFile);
  views = openSqliteStore();
  dist = writeDist(dir);
  logged = [];
  await start();
});

afterEach(async () => {
  // The server goes first, since it may still use the store while it is open.
  await server.close();
  await views.close();
});

const get = async (path: string) => {
  const res = await fetch(base + path);
  return { status: res.status, text: await res.text() };
};

describe("the tuning endpoints", () => {
  it("answer in the forms the game reads, every value usable", async () => {
    const mults = parseCostMults((await get("/cost_mult.php")).text);
    // The replies go through the parsers imported from the game, so this tests the form that the
    // game itself accepts. The 17 has to follow when a multiplier is added or removed.
    expect(mults && Object.keys(mults)).toHaveLength(17);
    expect(mults?.vehicles).toBe(1);

    const config = parseConfigData((await get("/config_data.php")).text);
    expect(config).toMatchObject({ physical_sales_ratio: 0.3, decay_rate: 0.1, stream_mults: { sgl_rev_ratio: 0.5 } });

    const rewards = parseRewards((await get("/get_rewards.php")).text);
    expect(rewards?.rwd_m3).toBe(5000);
  });

  it("serve an edit of the file at the next request", async () => {
    const tuning = JSON.parse((await get("/cost_mult.php")).text);
    writeFileSync(
      tuningFile,
      JSON.stringify({ ...JSON.parse(readFileSync(tuningFile, "utf8")), cost_mults: { ...tuning, producers: 2 } }),
    );
    expect(JSON.parse((await get("/cost_mult.php")).text).producers).toBe(2);
  });

  // Answers the changed file as text and leaves the writing to the caller. JSON.stringify drops
  // keys that are undefined, which is how the "missing value" case loses its key.
  const edit = (change: (t: Record<string, Record<string, unknown>>) => unknown) =>
    JSON.stringify(change(JSON.parse(readFileSync(tuningFile, "utf8"))));

  // The bad contents are functions because this table is built before any test's set-up has run,
  // when tuningFile has no value yet. The oversized case only adds spaces, so it is still valid
  // JSON and nothing but its size can have it refused.
  it.each([
    ["not JSON", () => "{ cost_mults: "],
    ["half a file, caught while an editor writes it", () => readFileSync(tuningFile, "utf8").slice(0, 200)],
    ["a multiplier of 0", () => edit((t) => ({ ...t, cost_mults: { ...t.cost_mults, equipment: 0 } }))],
    [
      "a multiplier that makes the shop free",
      () => edit((t) => ({ ...t, cost_mults: { ...t.cost_mults, equipment: 1e-300 } })),
    ],
    ["a hexadecimal multiplier", () => edit((t) => ({ ...t, cost_mults: { ...t.cost_mults, equipment: "0x10" } }))],
    ["a text ratio", () => edit((t) => ({ ...t, rewards: { ...t.rewards, rwd_m1: "lots" } }))],
    ["a missing value", () => edit((t) => ({ ...t, rewards: { ...t.rewards, rwd_m1: undefined } }))],
    ["more than the size limit", () => `${readFileSync(tuningFile, "utf8")}${" ".repeat(70_000)}`],
  ])("keep the last good values and log why when an edit holds %s", async (_label, bad) => {
    // A request while the file is still good, so that there are last good values to keep.
    await get("/cost_mult.php");
    writeFileSync(tuningFile, bad());
    // The band's page is in the list because its reply carries rates from the tuning file as well.
    for (const path of ["/cost_mult.php", "/config_data.php", "/get_rewards.php", "/shares/id/AB12cd34"]) {
      expect((await get(path)).status, path).toBe(200);
    }
    expect(parseCostMults((await get("/cost_mult.php")).text)?.equipment).toBe(1);
    expect(logged.join("\n")).toMatch(/tuning|cannot read/);
    expect(logged.join("\n")).toMatch(/last good values stay/);
  });

  it("tell a refused edit on standard error under the default options, once per change of the file", async () => {
    await server.close();
    const said: string[] = [];
    // Set before the server is built, so that a message during its start would be counted too.
    const spy = vi.spyOn(console, "error").mockImplementation((msg: unknown) => {
      said.push(String(msg));
    });
    try {
      // No warn option this time: the message has to reach console.error by the server's default.
      server = await buildServer({ tuningFile, store: views, distDir: dist });
      await server.listen({ port: 0, host: "127.0.0.1" });
      const address = server.server.address();
      base = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
      await get("/cost_mult.php");
      writeFileSync(tuningFile, "{ cost_mults: ");
      for (let k = 0; k < 3; k++) await get("/cost_mult.php");
      expect(said).toHaveLength(1);
      expect(said[0]).toMatch(/cannot read .*tuning\.json.*; the last good values stay$/);
      // Still broken, but with other contents and another length, so it counts as a new change and
      // earns a second message. The expected counts are running totals.
      writeFileSync(tuningFile, "{ still: broken ");
      for (let k = 0; k < 3; k++) await get("/get_rewards.php");
      expect(said).toHaveLength(2);
      // A file gone (an editor replacing it) is told once too.
      unlinkSync(tuningFile);
      for (let k = 0; k < 3; k++) await get("/config_data.php");
      expect(said).toHaveLength(3);
    } finally {
      // Done even when an expectation fails, or console.error would stay silenced for later tests.
      spy.mockRestore();
    }
  });

  it("answer 503, never a crash, while the file has never been usable", async () => {
    // The file is spoilt while no server is running, so the new one starts without good values to
    // fall back on.
    await server.close();
    writeFileSync(tuningFile, "{ cost_mults: ");
    await start();
    expect((await get("/cost_mult.php")).status).toBe(503);
    expect(JSON.parse((await get("/shares/id/AB12cd34")).text).error).toMatch(/tuning/);
  });

  // JSON.parse refuses a leading byte-order mark, so the server has to deal with it first. The
  // last case replaces an exact piece of text and would change nothing if the tuning file were
  // spaced differently.
  it.each([
    ["a byte-order mark", (text: string) => `\uFEFF${text}`],
    [
      "an unknown key",
      (text: string) =>
        JSON.stringify({
          ...JSON.parse(text),
          notes: "hello",
          cost_mults: { ...JSON.parse(text).cost_mults, new_shop: 3 },
        }),
    ],
    ["numbers written as plain decimal text", (text: string) => text.replace('"producers": 1', '"producers": "2"')],
  ])("take a file with %s", async (_label, change) => {
    writeFileSync(tuningFile, change(readFileSync(tuningFile, "utf8")));
    const res = await get("/cost_mult.php");
    expect(res.status).toBe(200);
    // An unknown key does not spoil the file, but it is not passed on to the game either.
    expect(JSON.parse(res.text)).not.toHaveProperty("new_shop");
    expect(parseCostMults(res.text)?.vehicles).toBe(1);
  });

  it("read the file again only when it has changed", async () => {
    const good = readFileSync(tuningFile, "utf8");
    expect((await get("/cost_mult.php")).status).toBe(200);
    const { atimeMs, mtimeMs } = statSync(tuningFile);
    // The same size and time: the server has no reason to read it again.
    writeFileSync(tuningFile, good.replace('"vehicles": 1', '"vehicles": 7'));
    // One digit replaced another, so the size is the same, and this puts the old time back.
    // statSync gives milliseconds and utimesSync takes seconds, hence the division.
    utimesSync(tuningFile, atimeMs / 1000, mtimeMs / 1000);
    expect(JSON.parse((await get("/cost_mult.php")).text).vehicles).toBe(1);
    // "1.5" is longer than "1", so the size gives the change away even if the time should happen
    // to match.
    writeFileSync(tuningFile, good.replace('"vehicles": 1', '"vehicles": 1.5'));
    expect(JSON.parse((await get("/cost_mult.php")).text).vehicles).toBe(1.5);
  });
});

describe("the fan-page views", () => {
  it("count the views of a band's page, with the rates of a new view", async () => {
    // The views go straight into the store, and the reply shows exactly these two: asking for the
    // numbers is not itself a view. A band without views gets 0, not an error.
    await views.add("AB12cd34");
    await views.add("AB12cd34");
    const page = parseFanPage((await get("/shares/id/AB12cd34")).text);
    expect(page?.shares).toBe(2);
    expect(page?.rates).toMatchObject({ m1: 50, m_max: "X10" });
    expect(parseFanPage((await get("/shares/id/ZZ99zz99")).text)?.shares).toBe(0);
  });

  // The encoded characters are there to be decoded: "AB12cd3%27" becomes eight characters ending
  // in a quote mark, so a check of the length alone would let it through.
  it.each(["short", "AB12cd345", "AB12%2Fcd", "AB12cd3%27", "%3Cscript%3E"])(
    "refuse the malformed band id %s with 400 and a reason",
    async (id) => {
      const res = await get(`/shares/id/${id}`);
      expect(res.status).toBe(400);
      expect(JSON.parse(res.text).error).toMatch(/band id/);
    },
  );

  it("answer an unknown path with 404", async () => {
    expect((await get("/nothing_here.php")).status).toBe(404);
  });
});

describe("the how-to-play page", () => {
  it("is the game's own page until an edited one is written, which is served at the next request", async () => {
    const page = async () => {
      const res = await fetch(`${base}/ztw-help-1-5-6.php`);
      return { type: res.headers.get("content-type"), text: await res.text() };
    };
    // No help file has been written at this point, so the built-in page is what comes back.
    expect(await page()).toEqual({ type: "text/html; charset=utf-8", text: HOW_TO_PLAY_HTML });
    writeFileSync(helpFile, "<p>New this season: festivals!</p>");
    expect((await page()).text).toBe("<p>New this season: festivals!</p>");
  });
});

describe("the built game's files", () => {
  const fetchWith = (path: string, encoding: string) =>
    fetch(base + path, { headers: { "accept-encoding": encoding } });

  it.each([
    ["br", "br"],
    ["gzip", "gzip"],
    ["gzip, deflate, br", "br"],
  ])("are compressed for a browser that accepts %s", async (accepts, sent) => {
    // This test makes no compressed copies, so the server has to compress these replies itself.
    for (const path of ["/", "/assets/index-AbC123.js"]) {
      const res = await fetchWith(path, accepts);
      expect(res.status).toBe(200);
      expect(res.headers.get("content-encoding"), path).toBe(sent);
      // fetch undoes the compression: the text arrives whole.
      expect((await res.text()).length).toBeGreaterThan(3000);
    }
    const tuning = await fetchWith("/cost_mult.php", accepts);
    // The body is read although it is not needed, so that the connection is not left with an
    // unread reply.
    await tuning.arrayBuffer();
    expect(tuning.headers.get("content-encoding")).toBeNull();
  });

  // Only the script has a hash in its name, so new contents would mean a new address and it can be
  // kept for a year. The others keep their names between builds, and no-cache makes the browser
  // ask before it uses a stored one.
  it.each([
    ["/assets/index-AbC123.js", "public, max-age=31536000, immutable"],
    ["/", "no-cache"],
    ["/index.html", "no-cache"],
    ["/sw.js", "no-cache"],
    ["/img/logo.svg", "no-cache"],
  ])("%s is cached as %s", async (path, cache) => {
    const res = await fetch(base + path);
    await res.arrayBuffer();
    expect(res.status).toBe(200);
    expect(res.headers.get("cache-control")).toBe(cache);
  });

  /** A reply's bytes as they came over the wire, with its headers: no decoding on the way. */
  const raw = (path: string, encoding: string) =>
    new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>((done, fail) => {
      // Node's plain request does not undo compression as fetch does, so the bytes can be compared
      // with the files on disk.
      const req = request(base + path, { headers: { "accept-encoding": encoding } }, (res) => {
        const parts: Buffer[] = [];
        res.on("data", (part: Buffer) => parts.push(part));
        res.on("end", () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
      });
      req.on("error", fail);
      req.end();
    });

  it.each([
    ["br", "br"],
    ["gzip", "gzip"],
    ["gzip, deflate, br", "br"],
  ] as const)("send the build's own copies as they are to a browser that accepts %s", async (accepts, sent) => {
    // The copies are made after the server has started, so it must find them without a restart.
    expect(precompress(dist)).toBeGreaterThan(0);
    for (const [path, file, type, cache] of [
      ["/", "index.html", "text/html", "no-cache"],
      ["/assets/index-AbC123.js", "assets/index-AbC123.js", "javascript", "public, max-age=31536000, immutable"],
    ] as const) {
      const res = await raw(path, accepts);
      expect(res.status).toBe(200);
      expect(res.headers["content-encoding"], path).toBe(sent);
      expect(res.body.equals(readFileSync(join(dist, `${file}.${sent === "br" ? "br" : "gz"}`))), path).toBe(true);
      // The type has to be that of the original file, not of the .br or .gz copy that was sent.
      // Vary keeps a shared cache from giving a compressed reply to a browser that cannot read it.
      expect(res.headers["content-type"]).toContain(type);
      expect(res.headers["cache-control"]).toBe(cache);
      expect(res.headers.vary?.toLowerCase()).toContain("accept-encoding");
    }
  });

  it("compress a file with no copy on the way, and send the plain file to a browser that asks for no encoding", async () => {
    precompress(dist);
    // Only the service worker loses its copies. The script keeps its own, so the last request
    // shows that they are passed over when no encoding is wanted.
    rmSync(join(dist, "sw.js.br"));
    rmSync(join(dist, "sw.js.gz"));
    const original = readFileSync(join(dist, "sw.js"));
    const res = await raw("/sw.js", "br");
    expect(res.headers["content-encoding"]).toBe("br");
    expect(brotliDecompressSync(res.body).equals(original)).toBe(true);
    expect(res.headers["cache-control"]).toBe("no-cache");
    const plain = await raw("/assets/index-AbC123.js", "identity");
    expect(plain.headers["content-encoding"]).toBeUndefined();
    expect(plain.body.equals(readFileSync(join(dist, "assets", "index-AbC123.js")))).toBe(true);
  });

  it("never include the source maps", async () => {
    // The map does exist in the built folder, so the 404 is a refusal and not just a missing file.
    const res = await fetch(`${base}/assets/index-AbC123.js.map`);
    await res.arrayBuffer();
    expect(res.status).toBe(404);
  });

  it("come with the security headers the game runs under", async () => {
    const res = await fetch(`${base}/`);
    await res.arrayBuffer();
    const csp = res.headers.get("content-security-policy") ?? "";
    expect(csp).toContain("default-src 'self'");
    expect(csp).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(csp).toContain("worker-src 'self'");
    expect(csp).toContain("frame-ancestors 'none'");
    // The quote marks matter: without them the text would also be found inside 'wasm-unsafe-eval',
    // which is expected above.
    expect(csp).not.toContain("'unsafe-eval'");
    expect(res.headers.get("x-content-type-options")).toBe("nosniff");
    expect(res.headers.get("x-frame-options")).toBe("SAMEORIGIN");
  });
});
