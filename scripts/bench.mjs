// Prints the figures behind the design's budgets: first-load weight (JS + CSS, gzip), requests
// that leave the origin, and tap-to-paint times on badges (with a 4x CPU slowdown, like a phone).
import { readFileSync, readdirSync, statSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { spawn, spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { chromium, devices } from "@playwright/test";
import { ensureDependencies } from "./ensure-deps.mjs";
import { findChromium } from "./find-chromium.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const dist = `${root}dist/`;
const port = Number(process.env.BENCH_PORT ?? 4174);

ensureDependencies();
const build = spawnSync(process.execPath, ["node_modules/vite/bin/vite.js", "build", "--logLevel", "warn"], {
  cwd: root,
  stdio: "inherit",
});
if (build.status !== 0) process.exit(1);

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

const server = spawn(
  process.execPath,
  ["node_modules/vite/bin/vite.js", "preview", "--port", String(port), "--strictPort"],
  {
    cwd: root,
    stdio: "ignore",
  },
);
await new Promise((resolve) => setTimeout(resolve, 1500));

const browser = await chromium.launch({ executablePath: findChromium({ install: false }) });
try {
  const page = await browser.newPage({ ...devices["Pixel 7"], viewport: { width: 390, height: 844 } });
  const origin = `http://127.0.0.1:${port}`;
  const requests = [];
  page.on("request", (request) => requests.push(request.url()));
  await page.goto(`${origin}/`);
  await page.waitForLoadState("networkidle");

  const firstLoad = requests.filter((url) => url.startsWith(origin) && /\.(js|css)(\?|$)/.test(url));
  const weight = firstLoad.reduce((sum, url) => sum + gz(dist + new URL(url).pathname.slice(1)), 0);
  const foreign = requests.filter((url) => !url.startsWith(origin) && !url.startsWith("data:"));
  const allAssets = readdirSync(`${dist}assets`).filter((f) => /\.(js|css)$/.test(f));
  const lazy = allAssets.reduce((sum, f) => sum + gz(`${dist}assets/${f}`), 0) - weight;

  console.log("First load (home screen)");
  console.log(`  JS + CSS, gzip:          ${kb(weight)} in ${firstLoad.length} files (budget 40 KB)`);
  console.log(`  loaded later, gzip:      ${kb(lazy)} (confetti, plugins, flag font helper)`);
  console.log(
    `  all requests:            ${requests.length}, off-origin: ${foreign.length}${foreign.length ? " " + foreign.join(", ") : ""}`,
  );
  console.log(
    `  dist/assets on disk:     ${kb(readdirSync(`${dist}assets`).reduce((s, f) => s + statSync(`${dist}assets/${f}`).size, 0))} (JS, CSS and fonts, before compression)`,
  );

  const cdp = await page.context().newCDPSession(page);
  for (const rate of [1, 4]) {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    await page.evaluate(() => {
      const times = [];
      window.__tapTimes?.splice(0);
      window.__tapTimes = times;
      // From the click reaching the page to just after the frame that shows its result:
      // the app's work, then rAF (style, layout, paint follow it), then a task after the paint.
      document.addEventListener(
        "click",
        (event) => {
          const start = event.timeStamp;
          requestAnimationFrame(() => setTimeout(() => times.push(performance.now() - start)));
        },
        { capture: true },
      );
    });
    for (let round = 0; round < 3; round++) {
      for (const letter of "ABCDEFGH") {
        const badges = page.getByRole("region", { name: `Group ${letter}` }).getByRole("button");
        await badges.nth(0).click();
        await badges.nth(1).click();
        await badges.nth(1).click();
        await badges.nth(0).click();
      }
    }
    const times = (await page.evaluate(() => window.__tapTimes)).sort((a, b) => a - b);
    const at = (q) => times[Math.min(times.length - 1, Math.floor(q * times.length))].toFixed(1);
    console.log(`Tap on a badge to just after the frame that shows it, CPU slowed ${rate}x`);
    console.log(
      `  taps: ${times.length}, median ${at(0.5)} ms, p95 ${at(0.95)} ms, max ${at(1)} ms (a frame is 16.7 ms; this includes waiting for it)`,
    );
  }
} finally {
  await browser.close();
  server.kill();
}
