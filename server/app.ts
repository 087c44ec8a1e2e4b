import { existsSync, readFileSync } from "node:fs";
import { dirname, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import fastifyCompress from "@fastify/compress";
import fastifyFormbody from "@fastify/formbody";
import fastifyHelmet from "@fastify/helmet";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance, type FastifyReply } from "fastify";
import { HOW_TO_PLAY_HTML } from "../src/content/how-to-play.ts";
import { registerCloud } from "./cloud.ts";
import { DEFAULT_LOGIN_LIMITS, LoginLimiter, type LoginLimits } from "./credentials.ts";
import { registerFanPages } from "./fan-page.ts";
import { parseForm } from "./form.ts";
import { BAND_ID } from "./page-views.ts";
import { openStore, type Store } from "./store.ts";
import { type Tuning, TuningError, TuningSource } from "./tuning.ts";

const here = dirname(fileURLToPath(import.meta.url));

export interface ServerOptions {
  /** The built game to serve (the Vite build); nothing is served when it is missing. */
  distDir?: string;
  logger?: boolean;
  /**
   * Where the server's own warnings go (a refused tuning edit, once per change of the
   * file): the request logger when it is on, else standard error, so `npm start` shows them.
   */
  warn?: (message: string) => void;
  /** The editable tuning file (default server/data/tuning.json). */
  tuningFile?: string;
  /** Where the server keeps its data; in memory when not given. */
  dataDir?: string;
  /** A PostgreSQL address: the store is kept there instead of in `dataDir`. */
  databaseUrl?: string;
  /** The saves and fan-page counts (tests pass their own; the caller then closes it). */
  store?: Store;
  /** How many logins an address may try (tests and the benchmark set their own). */
  loginLimits?: LoginLimits;
  /** The clock the login limits count by. */
  now?: () => number;
  /** An edited how-to-play page (default server/data/help.html); the game's own page when missing. */
  helpFile?: string;
}

/** The how-to-play page: the edited file when there is one (read at each request, so an edit shows at once), else the game's own. */
function helpPage(file: string): string {
  try {
    return readFileSync(file, "utf8");
  } catch {
    return HOW_TO_PLAY_HTML;
  }
}

/**
 * What the game runs under: its own scripts, its core Worker and service worker, SQLite's
 * wasm (compiled in the Worker), the pictures it draws into data and blob addresses (faces,
 * shared screenshots), its sounds, and requests to its own server; nothing else, and no
 * framing by another site.
 */
const CSP = {
  defaultSrc: ["'self'"],
  scriptSrc: ["'self'", "'wasm-unsafe-eval'"],
  workerSrc: ["'self'"],
  styleSrc: ["'self'", "'unsafe-inline'"],
  imgSrc: ["'self'", "data:", "blob:"],
  mediaSrc: ["'self'", "data:", "blob:"],
  fontSrc: ["'self'", "data:"],
  connectSrc: ["'self'"],
  manifestSrc: ["'self'"],
  objectSrc: ["'none'"],
  baseUri: ["'self'"],
  formAction: ["'self'"],
  frameAncestors: ["'none'"],
};

/** A year: the build names each file in assets/ by its content, so a new build is a new name. */
const IMMUTABLE = "public, max-age=31536000, immutable";

/**
 * Files named by their content are kept for a year; everything else (the page, the
 * service worker and its registration, the manifest, the pictures and sounds) is checked
 * with the server at each use, so a new version is seen at once.
 */
export function cacheControl(path: string): string {
  return path.startsWith(`assets${sep}`) || path.startsWith("assets/") ? IMMUTABLE : "no-cache";
}

/** The game's web server: the built game and the endpoints the game speaks. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 2 * 1024 * 1024 });
  await app.register(fastifyHelmet, { contentSecurityPolicy: { useDefaults: false, directives: CSP } });
  // Brotli or gzip, as the browser asks, for what the build did not compress beforehand
  // (the endpoints' replies, a file with no copy): a quick brotli level, so it is not slow to send.
  await app.register(fastifyCompress, { global: true, threshold: 1024 });
  await app.register(fastifyFormbody, { parser: parseForm });
  const tuningFile = resolve(options.tuningFile ?? resolve(here, "data", "tuning.json"));
  const warn =
    options.warn ??
    (options.logger ? (message: string) => app.log.error(message) : (message: string) => console.error(message));
  const tuning = new TuningSource(tuningFile, warn);
  const store = options.store ?? (await openStore(options));
  if (!options.store) app.addHook("onClose", async () => store.close());

  /** Answers with a part of the tuning file, or 503 when it has never been usable. */
  const withTuning = (reply: FastifyReply, part: (t: Tuning) => unknown) => {
    try {
      return reply.send(part(tuning.current()));
    } catch (err) {
      // The reason was told when the file changed, not again at every request.
      if (!(err instanceof TuningError)) throw err;
      return reply.code(503).send({ error: "tuning data unavailable" });
    }
  };

  app.get("/cost_mult.php", (_req, reply) => withTuning(reply, (t) => t.cost_mults));
  app.get("/config_data.php", (_req, reply) => withTuning(reply, (t) => t.config_data));
  app.get("/get_rewards.php", (_req, reply) => withTuning(reply, (t) => t.rewards));
  const helpFile = resolve(options.helpFile ?? resolve(here, "data", "help.html"));
  app.get("/ztw-help-1-5-6.php", (_req, reply) => reply.type("text/html; charset=utf-8").send(helpPage(helpFile)));
  app.get<{ Params: { id: string } }>("/shares/id/:id", (req, reply) => {
    const id = req.params.id;
    if (!BAND_ID.test(id)) return reply.code(400).send({ error: "a band id is 8 letters or digits" });
    return store.count(id).then((shares) => withTuning(reply, (t) => ({ shares, ...t.fan_page })));
  });
  registerCloud(app, {
    store,
    limiter: new LoginLimiter(options.loginLimits ?? DEFAULT_LOGIN_LIMITS, options.now),
  });
  registerFanPages(app, store);

  const dist = resolve(options.distDir ?? "dist");
  if (existsSync(dist)) {
    await app.register(fastifyStatic, {
      root: dist,
      prefix: "/",
      index: ["index.html"],
      cacheControl: false,
      // The build writes brotli (best level) and gzip copies beside each file: sent as they are.
      preCompressed: true,
      // The build's source maps stay on the machine that built it.
      allowedPath: (path) => !path.endsWith(".map"),
      setHeaders: (reply, path) => reply.header("cache-control", cacheControl(relative(dist, path))),
    });
  }
  return app;
}
