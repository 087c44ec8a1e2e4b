/*
 * Settles a port and a Chromium while the config loads, then describes a phone-sized browser and
 * the game server the tests talk to. The port comes first because the base URL, the server's PORT
 * and the address polled for readiness are all built from it.
 */
import { execSync } from "node:child_process";
import { defineConfig, devices } from "@playwright/test";
import { e2ePort } from "./scripts/e2e-port.ts";

/** Debian's chromium (or CHROMIUM_PATH); Playwright's own browser download is never used. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      // The shell exits with an error when it can't find the name, which makes execSync throw and
      // the loop go on. trim() takes off the newline that would otherwise end up in the path.
      return execSync(`command -v ${name}`, { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("No chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

// E2E_PORT, or a port free on this machine (kept in the environment for the workers).
const port = await e2ePort();

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  workers: process.env.CI ? 2 : 4,
  retries: 0,
  timeout: 60_000,
  reporter: [["list"], ["./e2e/summary-reporter.ts"]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    browserName: "chromium",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
    trace: "retain-on-failure",
  },
  webServer: {
    command: `npx tsx server/main.ts`,
    env: { PORT: String(port), DIST_DIR: "dist", SERVER_DATA_DIR: "test-results/server-data" },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
