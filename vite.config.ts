import { resolve as resolvePath } from "node:path";
import { fileURLToPath } from "node:url";
import preact from "@preact/preset-vite";
import { defineConfig, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { precompress } from "./scripts/precompress.ts";

// The browser tests' build (`npm run test:e2e`) carries a few test hooks, such as queueing
// news without playing up to it: its page and core Worker come from src/testing/build-hooks.ts
// in place of src/build-hooks.ts. Every other build leaves them out.
const testHooks = process.env.npm_lifecycle_event === "test:e2e" || process.env.TUNEWRIGHT_TEST_HOOKS === "1";

/** Last, once the service worker is written: brotli and gzip copies beside each built file. */
function precompressBuild(): Plugin {
  let outDir = "dist";
  return {
    name: "tunewright-precompress",
    apply: "build",
    configResolved(config) {
      outDir = resolvePath(config.root, config.build.outDir);
    },
    closeBundle: {
      order: "post",
      sequential: true,
      handler() {
        precompress(outDir);
      },
    },
  };
}

export default defineConfig({
  base: "./",
  define: { "import.meta.env.VITE_TEST_HOOKS": JSON.stringify(testHooks ? "1" : "") },
  resolve: {
    alias: testHooks
      ? [
          {
            find: /^\.\/build-hooks\.ts$/,
            replacement: fileURLToPath(new URL("./src/testing/build-hooks.ts", import.meta.url)),
          },
        ]
      : [],
  },
  plugins: [
    preact(),
    // Offline after the first visit: the service worker keeps every file the game needs,
    // SQLite's wasm and the pictures included. The web server's own endpoints are never cached.
    VitePWA({
      registerType: "autoUpdate",
      // Registered by the page itself once the first screen is drawn (main.tsx), so the
      // download of every file does not share the first visit's connection with the first screen's.
      injectRegister: false,
      manifest: {
        name: "Zorbelle Tunewright",
        short_name: "Tunewright",
        description: "Manage a band from the garage to the top of the all-time chart.",
        theme_color: "#1a4c6f",
        background_color: "#10151f",
        display: "standalone",
        orientation: "portrait",
        start_url: "./",
        icons: [{ src: "img/logo.svg", sizes: "any", type: "image/svg+xml" }],
      },
      workbox: {
        globPatterns: ["**/*.{js,css,html,wasm,svg,png,mp3,m4a,webmanifest}"],
        // SQLite's helper for its other file system: the game's SAH-pool storage never loads it.
        globIgnores: ["**/sqlite3-opfs-async-proxy-*.js"],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: "index.html",
        // The server's own pages: its endpoints and the bands' public fan pages.
        navigateFallbackDenylist: [/\.php$/, /^\/shares\//, /^\/id\//],
        cleanupOutdatedCaches: true,
      },
    }),
    precompressBuild(),
  ],
  // Pre-bundling breaks the address of SQLite's wasm file.
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  worker: { format: "es" },
  // The maps are written for whoever debugs the build, but the files do not point to them
  // and the game's server never sends them.
  build: { target: "es2022", outDir: "dist", sourcemap: "hidden" },
  server: { host: "127.0.0.1", port: 5173 },
});
