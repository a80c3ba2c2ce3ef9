import { defineConfig, type Plugin } from "vitest/config";
import preact from "@preact/preset-vite";

/**
 * The first screen's text is Lato 600 (names) and 700 (titles, badges); the browser finds those
 * fonts only once the stylesheet is parsed and text is laid out. Preloading them from the page's
 * first bytes lets them arrive with the script, so names are set once, at their own font.
 */
function preloadFirstScreenFonts(): Plugin {
  return {
    name: "preload-first-screen-fonts",
    apply: "build",
    transformIndexHtml(_html, context) {
      const fonts = Object.keys(context.bundle ?? {}).filter((file) =>
        /lato-(600|700)-.*\.woff2$/.test(file),
      );
      return fonts.map((file) => ({
        tag: "link",
        attrs: { rel: "preload", as: "font", type: "font/woff2", href: `./${file}`, crossorigin: "" },
        injectTo: "head",
      }));
    },
  };
}

export default defineConfig({
  // Relative base so the same build runs from a web server and inside the Capacitor shells.
  base: "./",
  plugins: [preact(), preloadFirstScreenFonts()],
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
