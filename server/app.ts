import { existsSync } from "node:fs";
import { resolve } from "node:path";
import fastifyFormbody from "@fastify/formbody";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance } from "fastify";

export interface ServerOptions {
  /** The built game to serve (the Vite build); nothing is served when it is missing. */
  distDir?: string;
  logger?: boolean;
}

/** The game's web server: the built game and the endpoints the game speaks. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 2 * 1024 * 1024 });
  await app.register(fastifyFormbody);
  const dist = resolve(options.distDir ?? "dist");
  if (existsSync(dist)) {
    await app.register(fastifyStatic, { root: dist, prefix: "/", index: ["index.html"] });
  }
  return app;
}
