import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { mkdtemp, readFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { extname, join, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { build, type Plugin } from "vite";

const root = fileURLToPath(new URL("../..", import.meta.url));
export const currentBuild = join(root, "dist");

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
};

/** A static server whose folder can be swapped under a running browser, as a deploy does. */
export async function serveBuild(folder: string) {
  let served = folder;
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? "/", "http://localhost").pathname);
    const file = resolve(served, `.${path.endsWith("/") ? `${path}index.html` : path}`);
    if (!file.startsWith(served + sep)) return void response.writeHead(403).end();
    readFile(file).then(
      (body) =>
        response
          .writeHead(200, {
            "content-type": TYPES[extname(file)] ?? "application/octet-stream",
            "cache-control": "no-cache",
          })
          .end(body),
      () => response.writeHead(404).end(),
    );
  });
  // Port 0: several checkouts and both test projects run side by side.
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    deploy(next: string) {
      served = next;
    },
    close() {
      server.closeAllConnections();
      return new Promise<void>((done) => server.close(() => done()));
    },
  };
}

/**
 * Builds the app again with every script chunk changed (so every chunk gets a new name) and a
 * marker in index.html, as the next release would look to a browser that has the current one.
 */
export async function buildNextRelease(): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), "grovetide-next-"));
  const nextRelease: Plugin = {
    name: "next-release",
    transformIndexHtml: (html) => html.replace("</head>", '<meta name="release" content="next" /></head>'),
    renderChunk: (code) => `${code}\nglobalThis.nextRelease = true;\n`,
  };
  await build({
    root,
    configFile: join(root, "vite.config.ts"),
    logLevel: "silent",
    build: { outDir, emptyOutDir: true },
    plugins: [nextRelease],
    // Worker files are bundled on their own, with their own plugins.
    worker: { plugins: () => [nextRelease] },
  });
  return outDir;
}
