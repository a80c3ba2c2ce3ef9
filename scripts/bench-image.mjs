// Prints how long the bracket picture takes to draw (fonts, flags, canvas and PNG encoding), at
// normal CPU and at 4x slowdown, and checks its code stays out of the home screen's first load.
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { spawn, spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { chromium, devices } from "@playwright/test";
import { ensureDependencies } from "./ensure-deps.mjs";
import { findChromium } from "./find-chromium.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const dist = `${root}dist/`;
const port = Number(process.env.BENCH_PORT ?? 4174);
const RUNS = 7;

ensureDependencies();
const build = spawnSync(process.execPath, ["node_modules/vite/bin/vite.js", "build", "--logLevel", "warn"], {
  cwd: root,
  stdio: "inherit",
});
if (build.status !== 0) process.exit(1);

const server = spawn(
  process.execPath,
  ["node_modules/vite/bin/vite.js", "preview", "--port", String(port), "--strictPort"],
  // Its output stays open: with every stream ignored the preview server did not come up here.
  { cwd: root, stdio: ["ignore", "ignore", "inherit"] },
);
// Ready when it answers.
for (let tries = 0; ; tries++) {
  try {
    await fetch(`http://127.0.0.1:${port}/`);
    break;
  } catch (error) {
    if (tries > 50) throw error;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(0)} ms`;

// Clicked in the page, not at screen coordinates: the list scrolls itself as rounds appear.
const press = (locator) => locator.evaluate((button) => button.click());

/** The same whole prediction the browser tests make: the left team of every pair. */
async function predictToChampion(page) {
  for (const letter of "ABCDEFGH") {
    const badges = page.getByRole("region", { name: `Group ${letter}` }).getByRole("button");
    await press(badges.nth(0));
    await press(badges.nth(1));
  }
  for (const [title, cards, pairs] of [
    ["Round 16", 4, 2],
    ["Quarter-finals", 2, 2],
    ["Semi-finals", 1, 2],
    ["Finals", 1, 1],
  ]) {
    for (let c = 0; c < cards; c++) {
      const badges = page
        .getByRole("region", { name: new RegExp(`^${title}(, pairs \\d+ and \\d+)?$`) })
        .nth(c)
        .getByRole("button")
        .filter({ hasNotText: "Add score" });
      for (let p = 0; p < pairs; p++) await press(badges.nth(p * 2));
    }
  }
}

const browser = await chromium.launch({ executablePath: findChromium({ install: false }) });
try {
  const origin = `http://127.0.0.1:${port}`;
  for (const rate of [1, 4]) {
    const context = await browser.newContext({
      ...devices["Pixel 7"],
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    const requests = [];
    page.on("request", (request) => requests.push(new URL(request.url()).pathname));
    await page.goto(`${origin}/`);
    await page.waitForLoadState("networkidle");
    const early = requests.filter((path) => /bracketImage|shareImage|BracketHost/.test(path));
    if (rate === 1) {
      const firstLoad = [...new Set(requests.filter((path) => /\.(js|css)$/.test(path)))];
      const weight = firstLoad.reduce(
        (sum, path) => sum + gzipSync(readFileSync(dist + path.slice(1)), { level: 9 }).length,
        0,
      );
      console.log("Bracket picture");
      console.log(
        `  home screen first load, JS + CSS gzip: ${kb(weight)} in ${firstLoad.length} files (budget 40 KB)`,
      );
      console.log(`  bracket or drawing code in it: ${early.length ? early.join(", ") : "none"}`);
    }
    await predictToChampion(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    const button = page
      .getByRole("region", { name: "WINNER!!!" })
      .getByRole("button", { name: "Share as image" });
    for (let run = 0; run < RUNS; run++) {
      const download = page.waitForEvent("download");
      await button.click();
      await download;
    }
    const times = await page.evaluate(() =>
      performance.getEntriesByName("bracket image").map((e) => e.duration),
    );
    console.log(
      `  ${rate}x CPU: first ${ms(times[0])} (fonts and flags loaded), then median ${ms(median(times.slice(1)))} of ${times.length - 1}${rate === 1 ? " (budget 300 ms)" : ""}`,
    );
    if (rate === 1) {
      const chunks = [...new Set(requests.filter((path) => /bracketImage|shareImage/.test(path)))];
      const weight = chunks.reduce(
        (sum, path) => sum + gzipSync(readFileSync(dist + path.slice(1)), { level: 9 }).length,
        0,
      );
      console.log(
        `  drawing and sharing code, loaded on first use: ${kb(weight)} gzip in ${chunks.length} files`,
      );
    }
    await context.close();
  }
} finally {
  await browser.close();
  server.kill();
}
