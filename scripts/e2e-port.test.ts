import { createServer, type Server } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { e2ePort } from "./e2e-port.ts";

const servers: Server[] = [];
afterEach(async () => {
  await Promise.all(servers.splice(0).map((s) => new Promise((r) => s.close(r))));
});

/** Listens on the port, to show it is free (throws when it is taken). */
async function listen(port: number): Promise<void> {
  const server = createServer();
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => resolve());
  });
  servers.push(server);
}

describe("the browser tests' port", () => {
  it("is E2E_PORT when it is set", async () => {
    expect(await e2ePort({ E2E_PORT: "4203" })).toBe(4203);
  });

  it.each([undefined, "", "abc", "0", "70000"])(
    "with E2E_PORT %s is a free port, kept for the workers",
    async (given) => {
      // The old fixed port is busy: the tests must not need it.
      await listen(4173).catch(() => undefined);
      const env: NodeJS.ProcessEnv = given === undefined ? {} : { E2E_PORT: given };
      const port = await e2ePort(env);
      expect(port).not.toBe(4173);
      expect(env.E2E_PORT).toBe(String(port));
      await listen(port);
      expect(await e2ePort(env)).toBe(port);
    },
  );
});
