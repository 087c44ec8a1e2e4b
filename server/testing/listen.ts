/** The in-process servers of the tests: a built server listening on a free port of 127.0.0.1. */
import { copyFileSync, mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { buildServer, type ServerOptions } from "../app.ts";

/** Builds a server on a copy of the tuning file and no built game, listening on 127.0.0.1; answers it and its address. */
export async function listenLocally(options: ServerOptions) {
  const dir = mkdtempSync(join(tmpdir(), "ztw-server-"));
  const tuningFile = join(dir, "tuning.json");
  copyFileSync(resolve("server/data/tuning.json"), tuningFile);
  const server = await buildServer({ tuningFile, distDir: join(dir, "no-dist"), ...options });
  await server.listen({ port: 0, host: "127.0.0.1" });
  const address = server.server.address();
  return { server, base: `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}` };
}
