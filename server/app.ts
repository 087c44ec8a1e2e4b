import { existsSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import fastifyFormbody from "@fastify/formbody";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance, type FastifyReply } from "fastify";
import { BAND_ID, openPageViews, type PageViews } from "./page-views.ts";
import { readTuning, type Tuning, TuningError } from "./tuning.ts";

const here = dirname(fileURLToPath(import.meta.url));

export interface ServerOptions {
  /** The built game to serve (the Vite build); nothing is served when it is missing. */
  distDir?: string;
  logger?: boolean;
  /** The editable tuning file (default server/data/tuning.json). */
  tuningFile?: string;
  /** Where the server keeps its data; in memory when not given. */
  dataDir?: string;
  /** The fan-page counts (tests pass their own). */
  pageViews?: PageViews;
}

/** The game's web server: the built game and the endpoints the game speaks. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 2 * 1024 * 1024 });
  await app.register(fastifyFormbody);
  const tuningFile = resolve(options.tuningFile ?? resolve(here, "data", "tuning.json"));
  const views = options.pageViews ?? openPageViews(options.dataDir);
  app.addHook("onClose", async () => views.close());

  /** Answers with a part of the tuning file, or 503 with the reason when the file is unusable. */
  const withTuning = (reply: FastifyReply, part: (t: Tuning) => unknown) => {
    try {
      return reply.send(part(readTuning(tuningFile)));
    } catch (err) {
      if (!(err instanceof TuningError)) throw err;
      app.log.error(err.message);
      return reply.code(503).send({ error: "tuning data unavailable" });
    }
  };

  app.get("/cost_mult.php", (_req, reply) => withTuning(reply, (t) => t.cost_mults));
  app.get("/config_data.php", (_req, reply) => withTuning(reply, (t) => t.config_data));
  app.get("/get_rewards.php", (_req, reply) => withTuning(reply, (t) => t.rewards));
  app.get<{ Params: { id: string } }>("/shares/id/:id", (req, reply) => {
    const id = req.params.id;
    if (!BAND_ID.test(id)) return reply.code(400).send({ error: "a band id is 8 letters or digits" });
    return withTuning(reply, (t) => ({ shares: views.count(id), ...t.fan_page }));
  });

  const dist = resolve(options.distDir ?? "dist");
  if (existsSync(dist)) {
    await app.register(fastifyStatic, { root: dist, prefix: "/", index: ["index.html"] });
  }
  return app;
}
