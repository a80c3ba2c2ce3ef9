import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { runnerImport, type Plugin } from "vite";
import { fitTeamNames, lazyImages, writeFirstScreen } from "./firstScreen.ts";

const root = fileURLToPath(new URL("..", import.meta.url));
// The names' face: Lato 2 semibold, the source of the app's own lato-600 subset (same metrics).
const NAME_FONT = "node_modules/lato-webfont/fonts/Lato-Semibold.ttf";

/**
 * Widths at 1 px as Chromium measures them: HarfBuzz with the font's kerning, word by word
 * (Chromium shapes words apart, so no kerning reaches across a space).
 */
async function nameMeasure(): Promise<(text: string) => number> {
  const hb = await import("harfbuzzjs");
  const face = new hb.Face(new hb.Blob(readFileSync(`${root}${NAME_FONT}`)));
  const font = new hb.Font(face);
  const shaped = (text: string) => {
    const buffer = new hb.Buffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    hb.shape(font, buffer);
    return buffer.getGlyphPositions().reduce((sum, glyph) => sum + glyph.xAdvance, 0);
  };
  const space = shaped(" ");
  return (text) => {
    const words = text.split(" ");
    const width = words.reduce((sum, word) => sum + shaped(word), 0) + (words.length - 1) * space;
    return width / face.upem;
  };
}

/** The app's start-up reads the page it runs in: this is a first visit's, at the site's root. */
async function withFirstVisitGlobals<T>(run: () => Promise<T>): Promise<T> {
  const g = globalThis as Record<string, unknown>;
  const names = ["location", "history", "navigator", "console"] as const;
  const saved = names.map((name) => Object.getOwnPropertyDescriptor(g, name));
  const define = (name: string, value: unknown) =>
    Object.defineProperty(g, name, { value, configurable: true, writable: true });
  define("location", new URL("https://localhost/"));
  define("history", { state: null, replaceState() {}, pushState() {}, back() {} });
  define("navigator", { userAgent: "", platform: "", maxTouchPoints: 0, language: "en-US" });
  // Cards log their picks; the build's output is not the place for them.
  define("console", { ...console, log() {} });
  try {
    return await run();
  } finally {
    names.forEach((name, i) => {
      const descriptor = saved[i];
      if (descriptor) Object.defineProperty(g, name, descriptor);
      else delete g[name];
    });
  }
}

/**
 * Writes the home screen of a first visit into index.html at build time, with the stylesheet
 * inline, so that visit paints from the HTML alone; the app then hydrates that markup.
 */
export function prerenderFirstScreen(): Plugin {
  return {
    name: "prerender-first-screen",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      async handler(html, context) {
        const markup = await withFirstVisitGlobals(async () => {
          const { module } = await runnerImport<typeof import("../src/application/firstScreen")>(
            "/src/application/firstScreen.tsx",
            { configFile: false, root, logLevel: "warn", server: { hmr: false } },
          );
          return module.renderFirstScreen();
        });
        const href = /<link rel="stylesheet" crossorigin href="\.\/([^"]+)">/.exec(html)?.[1];
        const sheet = href ? context.bundle?.[href] : undefined;
        if (sheet?.type !== "asset") throw new Error("The page's stylesheet is not in the build");
        const css = typeof sheet.source === "string" ? sheet.source : new TextDecoder().decode(sheet.source);
        // Inline from here on, so the file itself would only be one more download for the precache.
        const file = href!.split("/").pop()!;
        const bundle = context.bundle!;
        if (!Object.values(bundle).some((out) => out.type === "chunk" && out.code.includes(file)))
          delete bundle[href!];
        return writeFirstScreen(html, lazyImages(fitTeamNames(markup, await nameMeasure())), css);
      },
    },
  };
}
