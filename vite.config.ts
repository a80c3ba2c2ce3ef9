import { readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import type { Plugin } from "vite";
import { defineConfig } from "vitest/config";
import preact from "@preact/preset-vite";
import { VitePWA } from "vite-plugin-pwa";
import { prerenderFirstScreen } from "./scripts/prerenderFirstScreen.ts";

/**
 * V8's explicit compile hint on every chunk: nearly all of the entry runs as the app takes the
 * first screen over, and nearly all of a feature's chunk runs when it opens. Compiled as the file
 * streams in, off the main thread, neither waits for each function's compile on its first call:
 * at 1x the takeover's task went from 17-21 ms to 9-12 ms, and at 4x the first bracket page from a
 * median of 105 ms to 78 ms. V8 reads the hint only as a file's first line, and the build puts its
 * own preload helper first, so it goes in once the files are written. Other browsers read a comment.
 */
const compileEagerly = (): Plugin => ({
  name: "compile-eagerly",
  apply: "build",
  async writeBundle(options, bundle) {
    for (const chunk of Object.values(bundle)) {
      if (chunk.type !== "chunk" || !options.dir) continue;
      const file = join(options.dir, chunk.fileName);
      await writeFile(file, `//# allFunctionsCalledOnLoad\n${await readFile(file, "utf8")}`);
    }
  },
});

export default defineConfig({
  // Relative base so the same build runs from a web server and inside the Capacitor shells.
  base: "./",
  plugins: [
    preact(),
    prerenderFirstScreen(),
    compileEagerly(),
    // A precache of the whole build. The page registers the worker itself (src/platform/offline.ts),
    // so no registration helper lands in the first-load script, and the manifest stays in public/.
    VitePWA({
      injectRegister: false,
      manifest: false,
      strategies: "generateSW",
      workbox: {
        globPatterns: ["**/*.{html,js,css,woff2,png,jpg,webp,svg,webmanifest}"],
        globIgnores: ["sw-cleanup.js"],
        importScripts: ["sw-cleanup.js"],
        // Only Vite's own output carries a content hash in its name; everything copied from public/
        // (photos, flags, icons) gets a content revision, so a redrawn photo is fetched again.
        dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.\w+$/,
        // Every address of the app is index.html: queries (?p=, ?look=) and hash pages included.
        navigateFallback: "index.html",
        // A new version waits until no page of the old one is open, then takes over as a whole:
        // an open page keeps the scripts it started with, and its lazy chunks stay cached.
        skipWaiting: false,
        // The very first install has no old version, so the page that installed it can use it at once.
        clientsClaim: true,
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  build: {
    target: "es2022",
    outDir: "dist",
    assetsInlineLimit: 0,
  },
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  test: {
    environment: "node",
    include: ["src/**/*.test.{ts,tsx}", "tests/unit/**/*.test.{ts,tsx}", "scripts/**/*.test.ts"],
  },
});
