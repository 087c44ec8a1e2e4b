import preact from "@preact/preset-vite";
import { defineConfig } from "vite";

// The browser tests' build (`npm run test:e2e`) carries a few test hooks, such as queueing
// news without playing up to it; every other build leaves them out.
const testHooks = process.env.npm_lifecycle_event === "test:e2e" || process.env.TUNEWRIGHT_TEST_HOOKS === "1";

export default defineConfig({
  base: "./",
  define: { "import.meta.env.VITE_TEST_HOOKS": JSON.stringify(testHooks ? "1" : "") },
  plugins: [preact()],
  // Pre-bundling breaks the address of SQLite's wasm file.
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  worker: { format: "es" },
  build: { target: "es2022", outDir: "dist", sourcemap: true },
  server: { host: "127.0.0.1", port: 5173 },
});
