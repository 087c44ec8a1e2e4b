/*
 * Builds the server from environment variables, then listens; a failure in either step rejects the
 * top-level await and ends the process.
 */
import { buildServer } from "./app.ts";
import { loginLimitsFrom } from "./credentials.ts";

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? "127.0.0.1";

/**
 * An empty DATABASE_URL counts as unset.
 */
const server = await buildServer({
  distDir: process.env.DIST_DIR ?? "dist",
  dataDir: process.env.SERVER_DATA_DIR ?? "server/data",
  databaseUrl: process.env.DATABASE_URL || undefined,
  tuningFile: process.env.TUNING_FILE,
  loginLimits: loginLimitsFrom(process.env),
});
await server.listen({ port, host });
console.log(`Zorbelle Tunewright is running at http://${host}:${port}/`);
