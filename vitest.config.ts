import preact from "@preact/preset-vite";
import { defineConfig } from "vitest/config";

// Game dates are local times: run the tests in a zone with summer time, so a day that
// is 23 or 25 hours long is exercised.
process.env.TZ = "Europe/London";

export default defineConfig({
  plugins: [preact()],
  test: {
    include: ["src/**/*.test.ts", "src/**/*.test.tsx", "server/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
    reporters: ["default", "./src/testing/summary-reporter.ts"],
    testTimeout: 20_000,
  },
});
