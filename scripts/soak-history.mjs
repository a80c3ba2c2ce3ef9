// `npm run soak:history [-- --runs=N --actions=N --seed=N]`: random journeys of taps, scores,
// tournament switches, the comparison, pages, Back, Forward, undo, redo and reloads, in both looks.
// After every reload the screen must show exactly what it showed before; after every Back or
// Forward within one page load, the same picks. Prints the counts; exits 1 on any mismatch.
import { spawnSync } from "node:child_process";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, devices } from "@playwright/test";
import { preview } from "vite";
import { ensureDependencies } from "./ensure-deps.mjs";
import { findChromium } from "./find-chromium.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const dist = join(root, "node_modules", ".soak-dist");
const arg = (name, fallback) =>
  Number(process.argv.find((a) => a.startsWith(`--${name}=`))?.split("=")[1] ?? fallback);
const runs = arg("runs", 4);
const actions = arg("actions", 500);
const seed = arg("seed", 1);

ensureDependencies();
const build = spawnSync(
  process.execPath,
  ["node_modules/vite/bin/vite.js", "build", "--logLevel", "warn", "--outDir", dist, "--emptyOutDir"],
  { cwd: root, stdio: "inherit" },
);
if (build.status !== 0) process.exit(1);
const server = await preview({
  root,
  build: { outDir: dist },
  preview: { port: 0, host: "127.0.0.1" },
  logLevel: "warn",
});
const base = server.resolvedUrls.local[0];

/** A small seeded generator, so a failing run can be played again. */
function random(s) {
  let state = s >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 2 ** 32;
  };
}

/** What the list shows of the prediction: every badge's name, the headings, the comparison. */
const screen = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() =>
          setTimeout(() => {
            const list = document.querySelector(".stage-list");
            if (!list) return resolve("(no list)");
            const names = [...list.querySelectorAll("button, h2, .comparison-score")].map(
              (el) => el.getAttribute("aria-label") ?? el.textContent,
            );
            resolve(names.join("|"));
          }),
        ),
      ),
  );

async function journey(look, runSeed, counts) {
  const next = random(runSeed);
  const pick = (n) => Math.floor(next() * n);
  const device = look === "ios" ? devices["iPhone 13"] : devices["Pixel 7"];
  const context = await browser.newContext({ ...device, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => m.type() === "error" && errors.push(m.text()));
  await page.goto(base);
  const quick = { timeout: 1500 };
  const tryTo = async (what) => {
    try {
      await what();
      return true;
    } catch {
      counts.skipped++;
      return false;
    }
  };

  const steps = {
    async tap() {
      const buttons = page.locator(".stage-list button:not(.add-score-button)");
      const n = await buttons.count();
      if (n) await tryTo(() => buttons.nth(pick(n)).click(quick));
    },
    async score() {
      const buttons = page.locator(".stage-list .add-score-button");
      const n = await buttons.count();
      if (!n || !(await tryTo(() => buttons.nth(pick(n)).click(quick)))) return;
      const dialog = page.getByRole("dialog", { name: "Select team scores" });
      const wheels = dialog.getByRole("spinbutton");
      await tryTo(async () => {
        for (let i = pick(4); i > 0; i--) await wheels.nth(pick(2)).press("ArrowUp", quick);
        await dialog.getByRole("button", { name: "Ok" }).click(quick);
        await dialog.waitFor({ state: "hidden", ...quick });
      });
    },
    async switchTournament() {
      await tryTo(async () => {
        await page.getByRole("button", { name: "Settings" }).click(quick);
        const sheet = page.getByRole("dialog", { name: "Please select year" });
        await sheet.getByRole("button").nth(pick(3)).click(quick);
        await sheet.waitFor({ state: "hidden", ...quick });
      });
    },
    async compare() {
      await tryTo(() => page.getByRole("button", { name: "Compare with real results" }).click(quick));
    },
    async bracket() {
      await tryTo(() => page.getByRole("button", { name: "Show bracket" }).click(quick));
    },
    async teamPage() {
      await tryTo(async () => {
        await page.getByRole("button", { name: "Open menu" }).click(quick);
        const rows = page.getByRole("dialog", { name: "Squads" }).getByRole("listitem");
        await rows.first().waitFor(quick);
        await rows.nth(pick(22)).getByRole("button").click(quick);
      });
    },
    async drawerStep() {
      await tryTo(async () => {
        await page.getByRole("button", { name: "Open menu" }).click(quick);
        const button = page
          .getByRole("dialog", { name: "Squads" })
          .getByRole("button", { name: next() < 0.6 ? "Undo" : "Redo" });
        if (await button.isEnabled()) await button.click(quick);
        await page.keyboard.press("Escape");
      });
    },
    async escape() {
      await page.keyboard.press("Escape");
    },
    async undo() {
      await page.keyboard.press("Control+z");
    },
    async redo() {
      await page.keyboard.press(next() < 0.5 ? "Control+Shift+z" : "Control+y");
    },
    async back() {
      // Back past the app's first entry would leave it.
      if (!(await page.evaluate(() => history.state?.pushedByApp))) return;
      await historyMove(() => page.goBack());
    },
    async forward() {
      await historyMove(() => page.goForward());
    },
    async reload() {
      const before = await screen(page);
      await page.reload();
      await page.getByRole("button", { name: "Settings" }).waitFor();
      const after = await screen(page);
      counts.reloads++;
      if (after !== before) {
        counts.reloadMismatches++;
        if (counts.reloadMismatches <= 3)
          console.log(
            `  ${look} seed ${runSeed}: a reload changed the screen\n    before ${before}\n    after  ${after}`,
          );
      }
    },
  };

  async function historyMove(move) {
    const before = await screen(page);
    const loads = await page.evaluate(() => performance.timeOrigin);
    await move();
    const sameDocument = (await page.evaluate(() => performance.timeOrigin)) === loads;
    // Another page load (an entry from before a reload) shows its own address: only moves within
    // one page load must keep the picks.
    if (!sameDocument) {
      counts.crossDocumentMoves++;
      return;
    }
    counts.moves++;
    const after = await screen(page);
    if (after !== before) {
      counts.moveMismatches++;
      if (counts.moveMismatches <= 3)
        console.log(`  ${look} seed ${runSeed}: a history move changed the picks`);
    }
  }

  const weights = [
    ["tap", 40],
    ["score", 5],
    ["switchTournament", 3],
    ["compare", 3],
    ["bracket", 6],
    ["teamPage", 4],
    ["drawerStep", 3],
    ["escape", 4],
    ["undo", 8],
    ["redo", 5],
    ["back", 8],
    ["forward", 6],
    ["reload", 5],
  ];
  const total = weights.reduce((sum, [, w]) => sum + w, 0);
  for (let i = 0; i < actions; i++) {
    let r = next() * total;
    const [name] = weights.find(([, w]) => (r -= w) < 0);
    await steps[name]();
    counts.actions++;
  }
  counts.errors.push(...errors.filter((e) => !/Failed to load resource/.test(e)));
  await context.close();
}

const executablePath = findChromium();
const browser = await chromium.launch({
  executablePath,
  args: ["--disable-background-networking", "--no-first-run"],
});
const counts = {
  actions: 0,
  reloads: 0,
  reloadMismatches: 0,
  moves: 0,
  moveMismatches: 0,
  crossDocumentMoves: 0,
  skipped: 0,
  errors: [],
};
const started = Date.now();
await Promise.all(
  Array.from({ length: runs }, (_, i) => journey(i % 2 ? "ios" : "md", seed + i * 7919, counts)),
);
await browser.close();
await server.close();

console.log(
  `\n${runs} runs of ${actions} actions (seeds from ${seed}), ${Math.round((Date.now() - started) / 1000)} s`,
);
console.log(`actions ${counts.actions}, of which skipped (target not there) ${counts.skipped}`);
console.log(`reloads ${counts.reloads}: screen changed by ${counts.reloadMismatches}`);
console.log(`Back/Forward within a page load ${counts.moves}: picks changed by ${counts.moveMismatches}`);
console.log(`Back/Forward onto another page load ${counts.crossDocumentMoves}`);
console.log(
  `console errors ${counts.errors.length}${counts.errors.length ? `: ${[...new Set(counts.errors)].slice(0, 3).join("; ")}` : ""}`,
);
process.exit(counts.reloadMismatches || counts.moveMismatches || counts.errors.length ? 1 : 0);
