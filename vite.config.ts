import preact from "@preact/preset-vite";
import { defineConfig } from "vite";

export default defineConfig({
  base: "./",
  plugins: [preact()],
  // Pre-bundling breaks the address of SQLite's wasm file.
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  worker: { format: "es" },
  build: { target: "es2022", outDir: "dist", sourcemap: true },
  server: { host: "127.0.0.1", port: 5173 },
});
