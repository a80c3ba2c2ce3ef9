// `npm run bench [-- --no-lighthouse] [-- --runs=N]`: the app's speed against a plain-HTML floor page
// served by the same server and measured in the same run, so every figure is a ratio that means
// something on any machine. Taps are real touch taps, timed twice: by the browser's trace (its
// latency of the gesture, from the touch until the frame that shows the result is presented, exact
// to the microsecond) and by Event Timing (the longest entry of each interaction, in 8-ms steps).
import { readFileSync, existsSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { gzipSync } from "node:zlib";
import { extname, join, normalize } from "node:path";
import { spawn, spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { chromium, devices } from "@playwright/test";
import { ensureDependencies } from "./ensure-deps.mjs";
import { findChromium } from "./find-chromium.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
// Its own build, so browser tests and builds in the same checkout can run beside it.
const dist = join(root, "node_modules", ".bench-dist");
const port = Number(process.env.BENCH_PORT ?? 4174);
const lighthousePort = Number(process.env.LIGHTHOUSE_PORT ?? port + 1);
const arg = (name) => process.argv.find((a) => a.startsWith(`--${name}`));
const withLighthouse = !arg("no-lighthouse");
const runs = Number(arg("runs")?.split("=")[1] ?? 2);
const started = Date.now();
const elapsed = () => `${Math.round((Date.now() - started) / 1000)} s`;
const LIGHTHOUSE = "lighthouse@12.2.3";
const LIGHTHOUSE_RUNS = 5;

ensureDependencies();
const build = spawnSync(
  process.execPath,
  ["node_modules/vite/bin/vite.js", "build", "--logLevel", "warn", "--outDir", dist, "--emptyOutDir"],
  {
    cwd: root,
    stdio: "inherit",
  },
);
if (build.status !== 0) process.exit(1);

// The floor: what a tap costs with nothing but the platform. Badge-like buttons that change their
// text and colour, and a snapping scroll box for the wheel's swipe.
const FLOOR = `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Floor</title>
<style>
body { margin: 0; font: 16px system-ui, sans-serif; }
.row { display: flex; justify-content: space-evenly; padding: 20px 0; }
button { width: 56px; height: 56px; border: 0; border-radius: 50%; background: #d6d6d6; touch-action: manipulation; }
.box { height: 150px; width: 100px; margin: 20px auto; overflow-y: scroll; scroll-snap-type: y mandatory; }
.box div { height: 50px; display: grid; place-items: center; scroll-snap-align: center; }
</style></head>
<body><h1>Plain buttons</h1>
<div class="row">
<button type="button">+</button><button type="button">+</button><button type="button">+</button><button type="button">+</button>
</div>
<div class="box" aria-label="wheel">${Array.from({ length: 30 }, (_, i) => `<div>${i}</div>`).join("")}</div>
<script>
for (const b of document.querySelectorAll("button")) {
  b.addEventListener("click", () => {
    const on = b.textContent !== "1st";
    b.textContent = on ? "1st" : "OUT";
    b.style.backgroundColor = on ? "#4caf50" : "#f44336";
  });
}
</script></body></html>`;

// A small static server with gzip, like a real host: the app from dist/, the floor from memory.
const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".avif": "image/avif",
  ".woff2": "font/woff2",
};
// The app's page as it stood at a whole prediction, without its code: set by each journey.
let pageCopy = "";
const COMPRESSIBLE = new Set([".html", ".js", ".css", ".json", ".webmanifest", ".svg"]);
const gzCache = new Map();
const server = createServer((req, res) => {
  const url = new URL(req.url ?? "/", "http://x");
  let body;
  let ext;
  if (url.pathname === "/floor.html") {
    body = Buffer.from(FLOOR);
    ext = ".html";
  } else if (url.pathname === "/copy.html") {
    res.writeHead(200, { "Content-Type": TYPES[".html"], "Cache-Control": "no-store" }).end(pageCopy);
    return;
  } else {
    const rel = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, "");
    let file = join(dist, rel);
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, "index.html");
    if (!file.startsWith(dist) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    body = readFileSync(file);
    ext = extname(file);
  }
  const headers = { "Content-Type": TYPES[ext] ?? "application/octet-stream", "Cache-Control": "no-cache" };
  if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(req.headers["accept-encoding"] ?? "")) {
    const key = url.pathname;
    if (!gzCache.has(key)) gzCache.set(key, gzipSync(body, { level: 9 }));
    body = gzCache.get(key);
    headers["Content-Encoding"] = "gzip";
  }
  res.writeHead(200, headers).end(body);
});
await new Promise((resolve) => server.listen(port, "127.0.0.1", resolve));
const origin = `http://127.0.0.1:${port}`;

const executablePath = findChromium({ install: false });
if (!executablePath) {
  console.error("The benchmark needs Chromium: put it on PATH or set CHROME_PATH.");
  process.exit(1);
}

// ---- statistics ----
const sorted = (xs) => [...xs].sort((a, b) => a - b);
// Nearest rank: the smallest value with at least q of the values at or below it.
const quantile = (xs, q) => {
  const s = sorted(xs);
  return s.length ? s[Math.max(0, Math.ceil(q * s.length) - 1)] : NaN;
};
const median = (xs) => quantile(xs, 0.5);
const max = (xs) => (xs.length ? Math.max(...xs) : NaN);

// ---- in-page probes ----
const PROBE = () => {
  const state = { longest: 0, entries: 0, frames: undefined, loaf: [], parts: undefined };
  window.__bench = state;
  // The same stopwatch for the app's screens and the floor's tap: from the touch until the frame
  // after the first change that \`shown()\` accepts has been painted.
  window.untilPainted = (shown) =>
    new Promise((resolve) => {
      let start = 0;
      addEventListener("pointerdown", (e) => (start = e.timeStamp), { capture: true, once: true });
      const watch = new MutationObserver(() => {
        if (!shown()) return;
        watch.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
      });
      watch.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
    });
  // Taps under 16 ms produce no entry; they count as 16 (an upper bound) below.
  const take = (list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId) continue;
      state.entries++;
      state.longest = Math.max(state.longest, e.duration);
      // The tap's parts: the touch until its longest handler starts, that handler, and from its
      // end until the frame is painted. Each entry of one tap ends at the frame that shows it.
      const p = (state.parts ??= { start: e.startTime, handler: undefined, end: 0 });
      p.start = Math.min(p.start, e.startTime);
      p.end = Math.max(p.end, e.startTime + e.duration);
      if (!p.handler || e.processingEnd - e.processingStart > p.handler[1] - p.handler[0])
        p.handler = [e.processingStart, e.processingEnd];
    }
  };
  const events = new PerformanceObserver(take);
  events.observe({ type: "event", durationThreshold: 16, buffered: false });
  state.flush = () => take({ getEntries: () => events.takeRecords() });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        // What the frame spent its time on: scripts by what invoked them, then style and layout.
        const all = e.scripts ?? [];
        const scripts = all
          .filter((s) => s.duration >= 5)
          .map((s) => `${s.invoker || s.invokerType} ${Math.round(s.duration)} ms`);
        // Short scripts too, by count and sum: a long frame of many small tasks names none above.
        const small = all.filter((s) => s.duration < 5);
        if (small.length)
          scripts.push(
            `${small.length} shorter scripts ${Math.round(small.reduce((sum, s) => sum + s.duration, 0))} ms`,
          );
        const layout = e.styleAndLayoutStart ? e.startTime + e.duration - e.styleAndLayoutStart : 0;
        // Blocking time is what the main thread's own long tasks took of it: none means the frame
        // waited for its turn to draw rather than for anything the page ran.
        state.loaf.push({
          start: e.startTime,
          duration: e.duration,
          what: [
            ...scripts,
            `render ${Math.round(layout)} ms`,
            ...(e.renderStart ? [`rendering began at ${Math.round(e.renderStart - e.startTime)} ms`] : []),
            `blocking ${Math.round(e.blockingDuration ?? 0)} ms`,
          ].join(", "),
        });
      }
    }).observe({ type: "long-animation-frame" });
  } catch {
    /* no Long Animation Frames here */
  }
};

/**
 * Touch-taps the element and returns its interaction's longest Event Timing entry, in ms. With
 * `during`, that starts right after the touch and the tap is read once it is done.
 */
function tap(page, locator, during) {
  if (during) {
    const started = tapOnly(page, locator).then(() => during());
    return { during: started, tap: started.then(() => readTap(page)) };
  }
  return tapOnly(page, locator).then(() => readTap(page));
}

async function tapOnly(page, locator) {
  await locator.scrollIntoViewIfNeeded();
  // A finger taps what is on screen: after a jump to the target, its frames are drawn first.
  await settle(page);
  const box = await locator.boundingBox();
  if (!box) throw new Error(`not on screen: ${locator}`);
  const seq = ++tapSeq;
  lastSeq.set(page, seq);
  await page.evaluate((s) => {
    window.__bench.longest = 0;
    window.__bench.entries = 0;
    window.__bench.parts = undefined;
    // Names the tap in the trace: its latency is the first gesture tap of this page after the mark.
    performance.mark(`bench-tap-${s}`);
  }, seq);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

// ---- the browser's own latency of each tap ----
// Event Timing gives durations in steps of 8 ms: beside a floor tap of 16 ms, a ratio can only be
// 1, 1.5, 2 or 2.5. The trace's EventLatency of a gesture tap runs from the touch until the frame
// holding what its handlers changed is presented, to the microsecond. A light trace of the whole
// browser (input events and the taps' marks) runs while taps are timed.
let tapSeq = 0;
const lastSeq = new WeakMap();
// Taps waiting for their latency: [mark number, list the latency goes to].
let wanted = [];
let latencyCdp;
const LATENCY_CATEGORIES = ["input", "blink.user_timing"];

/** The latency of the last tap on `page` goes to `list` once its trace is read. */
const exactInto = (page, list) => wanted.push([lastSeq.get(page), list]);

/** Gives each wanted tap found in `events` its latency, in ms. */
function takeLatencies(events) {
  const marks = new Map();
  const begins = new Map();
  const taps = [];
  for (const e of events) {
    if (e.cat === "blink.user_timing" && e.name.startsWith("bench-tap-")) {
      marks.set(Number(e.name.slice(10)), e);
    } else if (e.name === "EventLatency") {
      const key = `${e.pid}:${e.id2?.local ?? e.id}`;
      if (e.ph === "b") {
        const type = e.args?.event_latency?.event_type ?? e.args?.data?.type;
        if (type === "GESTURE_TAP") begins.set(key, e);
      } else if (e.ph === "e" && begins.has(key)) {
        const begin = begins.get(key);
        begins.delete(key);
        taps.push({ pid: begin.pid, ts: begin.ts, ms: (e.ts - begin.ts) / 1000 });
      }
    }
  }
  taps.sort((a, b) => a.ts - b.ts);
  wanted = wanted.filter(([seq, list]) => {
    const mark = marks.get(seq);
    if (!mark) return true;
    const found = taps.find((t) => t.pid === mark.pid && t.ts >= mark.ts);
    list.push(found ? found.ms : NaN);
    return false;
  });
}

async function readTrace(cdp) {
  const complete = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
  await cdp.send("Tracing.end");
  const { stream } = await complete;
  const chunks = [];
  for (;;) {
    const { data, eof, base64Encoded } = await cdp.send("IO.read", { handle: stream, size: 1 << 22 });
    chunks.push(base64Encoded ? Buffer.from(data, "base64").toString() : data);
    if (eof) break;
  }
  await cdp.send("IO.close", { handle: stream });
  await cdp.detach();
  return JSON.parse(chunks.join("")).traceEvents;
}

async function startTrace(categories) {
  const cdp = await browser.newBrowserCDPSession();
  await cdp.send("Tracing.start", {
    transferMode: "ReturnAsStream",
    traceConfig: {
      recordMode: "recordUntilFull",
      traceBufferSizeInKb: 200_000,
      includedCategories: categories,
    },
  });
  return cdp;
}

async function startLatencyTrace() {
  latencyCdp = await startTrace(LATENCY_CATEGORIES);
}

async function stopLatencyTrace() {
  const cdp = latencyCdp;
  latencyCdp = undefined;
  if (cdp) takeLatencies(await readTrace(cdp));
}

/** The parts of the last tap read on each page (none for a tap under 16 ms). */
const lastParts = new WeakMap();

async function readTap(page) {
  // Two frames later the tap's own frame is on screen and its entries are final.
  const { ms, parts } = await page.evaluate(async () => {
    await new Promise((resolve) =>
      requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 80))),
    );
    window.__bench.flush();
    const p = window.__bench.parts;
    return {
      ms: window.__bench.entries ? window.__bench.longest : 16,
      parts: p && [p.handler[0] - p.start, p.handler[1] - p.handler[0], p.end - p.handler[1]],
    };
  });
  lastParts.set(page, parts);
  return ms;
}

/** Waits until the stage list has not moved for a few frames (the delayed scroll to a new round). */
const settle = (page, ms = 0) =>
  page.evaluate(async (wait) => {
    await new Promise((r) => setTimeout(r, wait));
    const list = document.querySelector(".stage-list");
    let last = -1;
    let still = 0;
    const started = performance.now();
    while (still < 6 && performance.now() - started < 4000) {
      await new Promise((r) => requestAnimationFrame(r));
      const top = list ? list.scrollTop : 0;
      still = top === last ? still + 1 : 0;
      last = top;
    }
  }, ms);

/**
 * Frame-to-frame times (rAF deltas, each with the time it ended) for `ms` on each page at once,
 * plus long animation frames. Each page marks its start as `bench-frames-<index>` for a trace.
 */
async function frames(pages, ms) {
  return Promise.all(
    pages.map((page, index) =>
      page.evaluate(
        async ([duration, mark]) => {
          const deltas = [];
          const ends = [];
          const start = performance.mark(mark).startTime;
          window.__bench.loaf.length = 0;
          let last = start;
          let first = Infinity;
          await new Promise((resolve) => {
            const step = (t) => {
              first = Math.min(first, t);
              deltas.push(t - last);
              ends.push(t);
              last = t;
              if (t - start < duration) requestAnimationFrame(step);
              else resolve();
            };
            requestAnimationFrame(step);
          });
          // The frame under way when this began (a tap's own, measured by Event Timing) is left out.
          deltas.shift();
          ends.shift();
          const from = start;
          const loaf = window.__bench.loaf.filter((l) => l.start >= first);
          return { deltas, ends, loaf, from, duration };
        },
        [ms, `bench-frames-${index}`],
      ),
    ),
  );
}

/**
 * Runs `during` under a trace of the whole browser (timeline events, input latencies and
 * user-timing marks) and returns its result with the trace's events.
 */
async function traced(during) {
  // One trace at a time: the taps' light trace pauses meanwhile, and this one times its taps.
  const resume = latencyCdp !== undefined;
  await stopLatencyTrace();
  const cdp = await startTrace(["devtools.timeline", ...LATENCY_CATEGORIES]);
  const result = await during();
  const events = await readTrace(cdp);
  takeLatencies(events);
  if (resume) await startLatencyTrace();
  return { result, events };
}

/**
 * What the trace says of one page's frames() window: the frames its confetti worker drew (the
 * confetti as it is on screen: the worker draws on its own thread, whatever the page's main thread
 * does) and V8's garbage-collection pauses on the page's main thread, in the page's own clock.
 */
function framesTrace(events, index, measured) {
  const mark = events.find((e) => e.name === `bench-frames-${index}` && e.cat === "blink.user_timing");
  if (!mark) return { drawn: [], gc: [] };
  const offset = mark.ts / 1000 - measured.from;
  const from = mark.ts;
  const to = from + measured.duration * 1000;
  const inWindow = (e) => e.ts >= from && e.ts <= to;
  const workers = new Set(
    events
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.pid === mark.pid)
      .filter((e) => e.args?.name?.startsWith("DedicatedWorker"))
      .map((e) => e.tid),
  );
  const drawnAt = events
    .filter((e) => e.pid === mark.pid && workers.has(e.tid) && e.name === "FireAnimationFrame" && inWindow(e))
    .map((e) => e.ts / 1000)
    .sort((a, b) => a - b);
  const gc = events
    .filter((e) => e.pid === mark.pid && e.tid === mark.tid && e.ph === "X" && inWindow(e))
    .filter((e) => e.name === "MajorGC" || e.name === "MinorGC")
    .map((e) => ({ major: e.name === "MajorGC", start: e.ts / 1000 - offset, duration: e.dur / 1000 }));
  return { drawn: drawnAt.slice(1).map((t, i) => t - drawnAt[i]), gc };
}

/** How much of [start, end] the page's main thread spent in V8 garbage-collection pauses. */
const gcWithin = (gc, start, end) =>
  gc.reduce((sum, g) => sum + Math.max(0, Math.min(end, g.start + g.duration) - Math.max(start, g.start)), 0);

/** A vertical touch swipe of `dy` px over the element, through CDP, as a finger would move. */
async function swipe(page, cdp, locator, dy) {
  const box = await locator.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2 + dy / 2;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let i = 1; i <= 8; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y: y - (dy * i) / 8 }],
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** Longest frame while a swipe runs and settles. */
async function swipeFrames(page, cdp, locator, dy) {
  const measuring = frames([page], 900);
  await swipe(page, cdp, locator, dy);
  const [{ deltas }] = await measuring;
  return max(deltas);
}

// ---- the journey ----
const device = {
  ...devices["Pixel 7"],
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
};
const browser = await chromium.launch({
  executablePath,
  args: ["--disable-background-networking", "--disable-component-update", "--no-first-run"],
});
const requestsOffOrigin = new Set();
let firstLoad;

async function openPage(url, rate) {
  const context = await browser.newContext(device);
  const page = await context.newPage();
  const requests = [];
  page.on("request", (request) => {
    requests.push(request.url());
    const u = request.url();
    if (!u.startsWith(origin) && !u.startsWith("data:") && !u.startsWith("blob:")) requestsOffOrigin.add(u);
  });
  const errors = [];
  page.on("console", (m) => m.type() === "error" && errors.push(m.text()));
  page.on("pageerror", (e) => errors.push(e.message));
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.waitForLoadState("networkidle");
  await page.evaluate(PROBE);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return { context, page, cdp, requests, errors };
}

/** The app's page as it is now, without its code: the same elements and style sheets. */
const pageWithoutCode = (app) =>
  app.evaluate(() => {
    const root = document.documentElement.cloneNode(true);
    for (const el of root.querySelectorAll("script, meta[http-equiv]")) el.remove();
    return `<!doctype html>${root.outerHTML}`;
  });

/**
 * Taps the group badges of a copy of the app's page that has the floor's click handler on its
 * badges, each beside a floor tap: what the page itself costs a tap, apart from the app's code.
 */
async function tapPageCopy(html, rate, results) {
  pageCopy = html.replace(
    "</body>",
    `<script>
document.addEventListener("click", (e) => {
  const b = e.target.closest(".team-badge");
  if (!b) return;
  const on = b.dataset.place !== "1st";
  b.dataset.place = on ? "1st" : "OUT";
  b.style.backgroundColor = on ? "#4caf50" : "#f44336";
  if (b.lastElementChild) b.lastElementChild.textContent = on ? "1st" : "OUT";
});
</script></body>`,
  );
  const copy = await openPage(`${origin}/copy.html`, rate);
  const floor = await openPage(`${origin}/floor.html`, rate);
  // Groups come first: four badges a group.
  const badges = copy.page.locator(".stage-list .team-badge");
  const floorButtons = floor.page.getByRole("button");
  await startLatencyTrace();
  for (let i = 0; i < 16; i++) {
    // Two badges of each group, as the journey taps them.
    results.copy.push(await tap(copy.page, badges.nth(Math.floor(i / 2) * 4 + (i % 2))));
    exactInto(copy.page, results.exact.copy);
    results.copyFloor.push(await tap(floor.page, floorButtons.nth(i % 4)));
    exactInto(floor.page, results.exact.copyFloor);
  }
  await stopLatencyTrace();
  results.errors.push(...copy.errors);
  await copy.context.close();
  await floor.context.close();
}

async function journey(rate, results) {
  const app = await openPage(`${origin}/`, rate);
  const floor = await openPage(`${origin}/floor.html`, rate);
  if (!firstLoad) firstLoad = app.requests.slice();
  const { page } = app;
  const floorButtons = floor.page.getByRole("button");
  let floorIndex = 0;
  await startLatencyTrace();
  const floorTap = async () => {
    await floor.page.evaluate(() => {
      window.__bench.painted = window.untilPainted(() => true);
    });
    results.floor.push(await tap(floor.page, floorButtons.nth(floorIndex++ % 4)));
    exactInto(floor.page, results.exact.floor);
    results.floorParts.push(lastParts.get(floor.page));
    results.floorPainted.push(await floor.page.evaluate(() => window.__bench.painted));
  };
  const record = async (kind, locator, { wait = 0 } = {}) => {
    results[kind].push(await tap(page, locator));
    if (kind === "badge" || kind === "round") {
      results.tapParts.push(lastParts.get(page));
      exactInto(page, results.exact[kind]);
    }
    await floorTap();
    await settle(page, wait);
  };
  // A knockout card is named by its pairs: "Round 16, pairs 1 and 2".
  const region = (name) =>
    page.getByRole("region", { name: new RegExp(`^${name}(, pairs \\d+ and \\d+)?$`) });
  const badgesOf = (card) => card.getByRole("button").filter({ hasNotText: "Add score" });

  for (const letter of "ABCDEFGH") {
    const card = region(`Group ${letter}`);
    await record("badge", badgesOf(card).nth(0));
    // The last group's second place completes the groups; a new round then scrolls in after 0.5 s.
    await record(letter === "H" ? "round" : "badge", badgesOf(card).nth(1), {
      wait: letter === "H" ? 700 : 0,
    });
  }
  const rounds = [
    ["Round 16", 4, 2],
    ["Quarter-finals", 2, 2],
    ["Semi-finals", 1, 2],
    ["Finals", 1, 1],
  ];
  let scored = false;
  for (const [title, cards, pairs] of rounds) {
    for (let c = 0; c < cards; c++) {
      for (let p = 0; p < pairs; p++) {
        const last = c === cards - 1 && p === pairs - 1;
        const card = region(title).nth(c);
        if (last && title === "Finals") {
          // The champion: frames from the one after the tap's own, for 5 s, beside the idle floor,
          // under a trace that tells the confetti's own frames and the page's GC pauses.
          const framesAfter = await traced(async () => {
            const tapped = tap(page, badgesOf(card).nth(0), () => frames([page, floor.page], 5000));
            const ms = await tapped.tap;
            exactInto(page, results.exact.round);
            return { ms, measured: await tapped.during };
          });
          results.round.push(framesAfter.result.ms);
          const [appFrames, floorFrames] = framesAfter.result.measured;
          const { drawn, gc } = framesTrace(framesAfter.events, 0, appFrames);
          await floorTap();
          results.confetti.push(...appFrames.deltas);
          results.confettiDrawn.push(...drawn);
          results.confettiGc.push(...gc);
          // A long frame is the GC's when, without the GC's pauses inside it, it would have been short.
          const gcHeld = (start, end) => end - start - gcWithin(gc, start, end) <= 50;
          appFrames.deltas.forEach((d, i) => {
            const end = appFrames.ends[i];
            if (d > 50)
              results.confettiGaps.push({
                duration: d,
                at: end - d - appFrames.from,
                gc: gcWithin(gc, end - d, end),
                gcHeld: gcHeld(end - d, end),
              });
          });
          results.confettiLoaf.push(
            ...appFrames.loaf.map((l) => ({
              ...l,
              at: l.start - appFrames.from,
              gc: gcWithin(gc, l.start, l.start + l.duration),
              gcHeld: gcHeld(l.start, l.start + l.duration),
            })),
          );
          results.idle.push(...floorFrames.deltas);
          results.idleLoaf.push(...floorFrames.loaf.map((l) => ({ ...l, at: l.start - floorFrames.from })));
          break;
        }
        await record(last ? "round" : "badge", badgesOf(card).nth(p * 2), { wait: last ? 700 : 0 });
        if (!scored) {
          // The score dialog: open it, swipe a wheel one goal on, Ok.
          scored = true;
          await record("dialog", card.getByRole("button", { name: /^Add score/ }).first());
          const dialog = page.getByRole("dialog", { name: "Select team scores" });
          await dialog.waitFor();
          const wheel = dialog.getByRole("spinbutton").first();
          results.wheel.push(await swipeFrames(page, app.cdp, wheel, 50));
          results.wheelFloor.push(
            await swipeFrames(floor.page, floor.cdp, floor.page.getByLabel("wheel"), 50),
          );
          await record("dialog", dialog.getByRole("button", { name: "Ok" }), { wait: 300 });
        }
      }
    }
  }
  // Copied now, tapped once the journey is over: nothing else the bench times runs beside it. It
  // explains the taps' goal, held at 4x, so the journey at 1x leaves it out and the bench's run
  // stays well within its ten minutes on a busy machine.
  const copyOfPage = rate === 4 ? await pageWithoutCode(page) : undefined;
  await settle(page, 300);

  // The bracket page from a whole prediction: from the touch until the chart is painted; then the
  // picture, from the touch until its download starts.
  await page.evaluate(() => {
    // The chart may be drawn ahead in the closed page: it counts once the page is open.
    window.__bench.chartShown = window.untilPainted(() =>
      document.querySelector("dialog.bracket-dialog[open] .bracket-chart"),
    );
  });
  await record("bracketOpen", page.getByRole("button", { name: "Show bracket" }));
  results.chartShown.push(await page.evaluate(() => window.__bench.chartShown));
  const chart = page.getByRole("dialog", { name: "Bracket" });
  // The picture: shared half a second after the chart is up, and again after two more seconds on
  // the page, as a person who looks at the chart first would (the page draws it ahead meanwhile).
  const share = chart.getByRole("button", { name: "Share as image" });
  for (const [wait, kind] of [
    [500, "imageEarly"],
    [2000, "imageSaved"],
  ]) {
    await settle(page, wait);
    await share.scrollIntoViewIfNeeded();
    const box = await share.boundingBox();
    const download = page.waitForEvent("download");
    const touched = Date.now();
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await download;
    results[kind].push(Date.now() - touched);
    await floorTap();
  }
  await settle(page, 800);
  await page.goBack();
  await chart.waitFor({ state: "detached" });
  await settle(page, 300);

  // Three switches through the selector: Settings, then a tournament; 2026 is the last.
  for (const year of ["World cup 2018", "World cup 2022", "World cup 2026"]) {
    await record("selectorOpen", page.getByRole("button", { name: "Settings" }), { wait: 300 });
    const sheet = page.getByRole("dialog", { name: "Please select year" });
    await sheet.waitFor();
    // Besides the tap's own frame: the time from the touch to the frame that shows the new table.
    // The new table is on screen once its first card shows other teams than the old one's.
    await page.evaluate(() => {
      const firstCard = () => document.querySelector(".stage-list .card-block")?.textContent;
      const before = firstCard();
      window.__bench.tableShown = window.untilPainted(() => {
        const now = firstCard();
        return now !== undefined && now !== before;
      });
    });
    await record("tournament", sheet.getByRole("button", { name: year }), { wait: 300 });
    results.tableShown.push(await page.evaluate(() => window.__bench.tableShown));
  }

  // A whole 2026 prediction: three places in each of twelve groups, eight thirds, 31 winners.
  const record26 = async (locator, completes = false, what = "") => {
    const ms = await tap(page, locator);
    results[completes ? "round26" : "badge26"].push(ms);
    exactInto(page, results.exact[completes ? "round26" : "badge26"]);
    results.named26.push([ms, what]);
    await floorTap();
    await settle(page, completes ? 700 : 0);
  };
  for (const letter of "ABCDEFGHIJKL") {
    const card = region(`Group ${letter}`);
    for (const place of [0, 1, 2])
      await record26(badgesOf(card).nth(place), letter === "L" && place === 2, `${letter}${place + 1}`);
  }
  const thirds = region("Third places");
  for (let i = 0; i < 8; i++) await record26(badgesOf(thirds).nth(i), i === 7, `T${i + 1}`);
  for (const [title, cards, pairs] of [
    ["Round 32", 8, 2],
    ["Round 16", 4, 2],
    ["Quarter-finals", 2, 2],
    ["Semi-finals", 1, 2],
    ["Finals", 1, 1],
  ]) {
    for (let c = 0; c < cards; c++) {
      for (let p = 0; p < pairs; p++) {
        const last = c === cards - 1 && p === pairs - 1;
        await record26(
          badgesOf(region(title).nth(c)).nth(p * 2),
          last,
          `${title.slice(0, 2)}${c * 2 + p + 1}`,
        );
      }
    }
  }
  await stopLatencyTrace();
  results.errors.push(...app.errors);
  await app.context.close();
  await floor.context.close();
  if (copyOfPage) await tapPageCopy(copyOfPage, rate, results);
}

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const byRate = {};
try {
  for (const rate of [4, 1]) {
    const results = {
      copy: [],
      copyFloor: [],
      badge: [],
      round: [],
      dialog: [],
      selectorOpen: [],
      tournament: [],
      tableShown: [],
      floor: [],
      floorPainted: [],
      floorParts: [],
      tapParts: [],
      confetti: [],
      confettiDrawn: [],
      confettiGc: [],
      confettiGaps: [],
      confettiLoaf: [],
      idleLoaf: [],
      idle: [],
      wheel: [],
      wheelFloor: [],
      badge26: [],
      named26: [],
      bracketOpen: [],
      chartShown: [],
      imageSaved: [],
      imageEarly: [],
      round26: [],
      // The same taps by the trace: touch until presented, exact.
      exact: { badge: [], round: [], floor: [], copy: [], copyFloor: [], badge26: [], round26: [] },
      errors: [],
    };
    // The goals are held at 4x; one journey at 1x shows the same figures on an unthrottled CPU.
    for (let r = 0; r < (rate === 4 ? runs : 1); r++) {
      await journey(rate, results);
      console.error(`journey at ${rate}x done after ${elapsed()}`);
    }
    byRate[rate] = results;
  }
} finally {
  await browser.close();
}

// ---- Lighthouse, on demand: mobile settings, five runs of each page, interleaved ----
let lighthouse;
if (withLighthouse) {
  let run = 0;
  // Each run gets its own debugging port (a Chrome still closing on the last one ends a run with
  // "Target closed"), and a failed run is tried again.
  // Asynchronous: this process serves the pages Lighthouse loads.
  const runOnce = async (url, attempt = 1) => {
    const chromePort = lighthousePort + (run++ % 10);
    const child = spawn(
      "npx",
      [
        "-y",
        LIGHTHOUSE,
        url,
        "--only-categories=performance",
        "--output=json",
        "--output-path=stdout",
        "--quiet",
        `--port=${chromePort}`,
        "--chrome-flags=--headless=new --no-sandbox",
      ],
      { cwd: root, env: { ...process.env, CHROME_PATH: executablePath } },
    );
    let stdout = "";
    let stderr = "";
    child.stdout.on("data", (chunk) => (stdout += chunk));
    child.stderr.on("data", (chunk) => (stderr += chunk));
    const status = await new Promise((resolve) => child.on("close", resolve));
    if (status !== 0) {
      if (attempt < 3) return runOnce(url, attempt + 1);
      throw new Error(`Lighthouse failed: ${stderr.slice(-500)}`);
    }
    const result = { stdout };
    const report = JSON.parse(result.stdout);
    const audit = (id) => report.audits[id]?.numericValue ?? NaN;
    return {
      score: Math.round((report.categories.performance.score ?? 0) * 100),
      fcp: audit("first-contentful-paint"),
      lcp: audit("largest-contentful-paint"),
      tbt: audit("total-blocking-time"),
      cls: audit("cumulative-layout-shift"),
    };
  };
  const appRuns = [];
  const floorRuns = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    appRuns.push(await runOnce(`${origin}/`));
    floorRuns.push(await runOnce(`${origin}/floor.html`));
    console.error(`Lighthouse pair ${i + 1} of ${LIGHTHOUSE_RUNS} done after ${elapsed()}`);
  }
  const med = (list, key) => median(list.map((r) => r[key]));
  lighthouse = { app: appRuns, floor: floorRuns, med };
}
server.close();

// ---- report ----
const firstLoadFiles = firstLoad.filter((url) => url.startsWith(origin) && /\.(js|css)(\?|$)/.test(url));
const fileWeight = firstLoadFiles.reduce((sum, url) => sum + gz(join(dist, new URL(url).pathname)), 0);
// The page itself carries the stylesheet and a head script inline: they count as first-load CSS and JS.
const inlineCode = [
  ...readFileSync(join(dist, "index.html"), "utf8").matchAll(/<(style|script)\b[^>]*>([\s\S]*?)<\/\1>/g),
]
  .map((m) => m[2])
  .join("");
const inlineWeight = inlineCode ? gzipSync(Buffer.from(inlineCode), { level: 9 }).length : 0;
const weight = fileWeight + inlineWeight;

const f = (ms) => (Number.isFinite(ms) ? `${Math.round(ms)} ms` : "n/a");
const x = (value, floor) =>
  Number.isFinite(value / floor) && floor > 0 ? `${(value / floor).toFixed(2)}x` : "";
const rows = [];
const goals = [];
const row = (what, app, floor, ratio = "") => rows.push([what, app, floor, ratio]);
const goal = (text, ok, detail) => goals.push(`${ok ? "MET    " : "NOT MET"} ${text}: ${detail}`);

for (const rate of [4, 1]) {
  const r = byRate[rate];
  const taps = [...r.badge, ...r.round];
  const fl = r.floor;
  const ex = r.exact;
  const exactTaps = [...ex.badge, ...ex.round];
  const exactTaps26 = [...ex.badge26, ...ex.round26];
  // One figure of the app beside the same figure of the floor, with their ratio.
  const compare = (label, stat, app, floor = fl) =>
    row(label, f(stat(app)), f(stat(floor)), x(stat(app), stat(floor)));
  const fx = (ms) => (Number.isFinite(ms) ? `${ms.toFixed(1)} ms` : "n/a");
  const compareExact = (label, stat, app, floor) =>
    row(label, fx(stat(app)), fx(stat(floor)), x(stat(app), stat(floor)));
  const p95 = (values) => quantile(values, 0.95);
  const timed = (list) => list.filter(Number.isFinite);
  row(`CPU ${rate}x: taps, by the trace: from the touch until the frame is presented`, "", "", "");
  for (const [label, app, floor] of [
    [
      `  taps of a whole 2018/2022 prediction (${timed(exactTaps).length} of ${exactTaps.length})`,
      exactTaps,
      ex.floor,
    ],
    [
      `  taps of a whole 2026 prediction (${timed(exactTaps26).length} of ${exactTaps26.length})`,
      exactTaps26,
      ex.floor,
    ],
    ...(ex.copy.length
      ? [
          [
            `  the app's page without its code, the floor's handler on its badges (${timed(ex.copy).length} of ${ex.copy.length})`,
            ex.copy,
            ex.copyFloor,
          ],
        ]
      : []),
  ]) {
    row(label, "", "", "");
    compareExact("    median", median, timed(app), timed(floor));
    compareExact("    p95", p95, timed(app), timed(floor));
    compareExact("    max", max, timed(app), timed(floor));
  }
  row(`CPU ${rate}x: taps of a whole prediction, by Event Timing (${taps.length})`, "", "", "");
  compare("  median", median, taps);
  compare("  p95", p95, taps);
  compare("  max", max, taps);
  const slowest = [...r.badge.map((d) => [d, ""]), ...r.round.map((d) => [d, "r"])]
    .sort((a, b) => b[0] - a[0])
    .slice(0, 5);
  row("  slowest five (r: completes a round)", slowest.map(([d, kind]) => `${d}${kind}`).join(" "), "", "");
  // Where a tap's time goes, on each side: the mean of each part over the taps with entries.
  const parts = (list) => {
    const seen = list.filter(Boolean);
    const mean = (i) => seen.reduce((sum, p) => sum + p[i], 0) / seen.length;
    const means = [0, 1, 2].map((i) => mean(i).toFixed(1)).join(" / ");
    return seen.length ? `${means} ms (${seen.length} of ${list.length})` : "none";
  };
  row(
    "  a tap's parts, means: touch until the handler / handler / until painted",
    parts(r.tapParts),
    parts(r.floorParts),
    "",
  );
  // The same page without the app's code: what stands between the app's taps and the floor's.
  if (r.copy.length) {
    row(
      `  the app's page without its code, the floor's handler on its badges (${r.copy.length})`,
      "",
      "",
      "",
    );
    compare("    median", median, r.copy, r.copyFloor);
    compare("    p95", p95, r.copy, r.copyFloor);
    compare("    max", max, r.copy, r.copyFloor);
  }
  compare("  badge taps, median", median, r.badge);
  compare("  tap completing groups/round, median", median, r.round);
  compare("  tap completing groups/round, max", max, r.round);
  const taps26 = [...r.badge26, ...r.round26];
  row(`  taps of a whole 2026 prediction (${taps26.length})`, "", "", "");
  compare("    median", median, taps26);
  compare("    p95", p95, taps26);
  compare("    max", max, taps26);
  const slowest26 = [...r.named26].sort((a, b) => b[0] - a[0]).slice(0, 6);
  row(
    "    slowest six (group/place, T third, round pair)",
    slowest26.map(([d, w]) => `${d}${w}`).join(" "),
    "",
    "",
  );
  compare("  score dialog taps (Add score, Ok), median", median, r.dialog);
  compare("  wheel swipe, longest frame", max, r.wheel, r.wheelFloor);
  compare("  Settings tap (opens selector), median", median, r.selectorOpen);
  compare("  choosing a tournament, median", median, r.tournament);
  compare("  choosing a tournament, max", max, r.tournament);
  compare("  choosing a tournament, until the new table shows, median", median, r.tableShown);
  row(
    "    each switch (2018, 2022, 2026 per journey)",
    `${r.tableShown.map(Math.round).join(" ")} ms`,
    "",
    "",
  );
  compare("  Show bracket tap, median", median, r.bracketOpen);
  compare("  Show bracket, until the chart is painted, median", median, r.chartShown);
  row("    each opening", `${r.chartShown.map(Math.round).join(" ")} ms`, "", "");
  compare("  Share as image 0.5 s after the chart, until the download, median", median, r.imageEarly);
  compare("  Share as image 2.5 s after the chart, until the download, median", median, r.imageSaved);
  const over50 = r.confetti.filter((d) => d > 50).length;
  const framesRow = (label, values) =>
    row(
      label,
      `${values.filter((d) => d > 50).length} / ${f(quantile(values, 0.95))} / ${f(max(values))}`,
      `${r.idle.filter((d) => d > 50).length} / ${f(quantile(r.idle, 0.95))} / ${f(max(r.idle))}`,
      x(quantile(values, 0.95), quantile(r.idle, 0.95)),
    );
  // What is on screen: the worker's canvas frames. The page's own frames beside them.
  framesRow("  confetti 5 s, as drawn (its worker's frames): > 50 ms / p95 / max", r.confettiDrawn);
  framesRow("  confetti 5 s, the page's frames: > 50 ms / p95 / max", r.confetti);
  // To the tenth: frames begin on the display's beat, so three of its frames read 50.0 ms or so.
  for (const g of [...r.confettiGaps].sort((a, b) => b.duration - a.duration).slice(0, 3))
    row(
      `    a page frame of ${g.duration.toFixed(1)} ms, ${Math.round(g.at)} ms after the tap` +
        (g.gc ? `, V8 GC ${Math.round(g.gc)} ms` : ""),
      "",
      "",
      "",
    );
  // The idle floor's own long frames in the same 5 s: frames that waited on the machine, not on a page.
  row("  confetti 5 s: long animation frames", String(r.confettiLoaf.length), String(r.idleLoaf.length), "");
  for (const [side, list] of [
    ["", r.confettiLoaf],
    ["floor: ", r.idleLoaf],
  ])
    for (const l of [...list].sort((a, b) => b.duration - a.duration).slice(0, 3))
      row(
        `    ${side}${Math.round(l.duration)} ms at ${Math.round(l.at)} ms: ${l.what}` +
          (l.gc ? `, V8 GC ${Math.round(l.gc)} ms` : ""),
        "",
        "",
        "",
      );
  const majors = r.confettiGc.filter((g) => g.major);
  row(
    "  confetti 5 s: V8 GC pauses on the page's main thread",
    `${majors.length} major (longest ${f(max(majors.map((g) => g.duration)))}), ` +
      `${r.confettiGc.length - majors.length} minor`,
    "",
    "",
  );
  compare(
    "  floor tap, from the touch until painted (the stopwatch of the screens below)",
    median,
    r.floorPainted,
    r.floorPainted,
  );
  if (rate === 4) {
    // Taps: the trace's latency on both sides, with Event Timing's ratios beside. Screens: one
    // stopwatch on both sides, the floor's tap timed from the touch until the frame after its
    // change is painted. A tap the trace missed fails the goal rather than leaving it unjudged.
    const tapGoal = (text, values, eventTiming) => {
      const floor = timed(ex.floor);
      const got = timed(values);
      const m = median(got) / median(floor);
      const p = quantile(got, 0.95) / quantile(floor, 0.95);
      const worst = max(got) / max(floor);
      const missing = values.length - got.length;
      goal(
        `${text} at 4x, touch until presented: median and p95 <= 1.5x the floor's, max <= 3x the floor's max`,
        values.length > 0 && missing === 0 && m <= 1.5 && p <= 1.5 && worst <= 3,
        `median ${m.toFixed(2)}x, p95 ${p.toFixed(2)}x, max ${worst.toFixed(2)}x` +
          (missing ? `, ${missing} taps not found in the trace` : "") +
          `; by Event Timing median ${(median(eventTiming) / median(fl)).toFixed(2)}x, ` +
          `p95 ${(quantile(eventTiming, 0.95) / quantile(fl, 0.95)).toFixed(2)}x, ` +
          `max ${(max(eventTiming) / max(fl)).toFixed(2)}x`,
      );
    };
    tapGoal("Taps of a whole 2018/2022 prediction", exactTaps, taps);
    tapGoal("Taps of a whole 2026 prediction", exactTaps26, [...r.badge26, ...r.round26]);
    const floorPainted = median(r.floorPainted);
    const screenGoal = (text, values, limit) => {
      const ratio = median(values) / floorPainted;
      goal(
        `${text} at 4x: <= ${limit}x the floor tap's median`,
        ratio <= limit,
        `${ratio.toFixed(2)}x (median ${f(median(values))}, floor ${f(floorPainted)}; ` +
          `${(median(values) / median(fl)).toFixed(2)}x the floor's Event Timing median)`,
      );
    };
    screenGoal("Tournament switch from a whole prediction, until the new table is painted", r.tableShown, 4);
    screenGoal("Bracket page from a whole prediction, until the chart is painted", r.chartShown, 4);
    screenGoal("Share as image after 2.5 s on the bracket page, until the download starts", r.imageSaved, 6);
    const choose = max(r.tournament) / median(fl);
    goal(
      "Choosing a tournament at 4x, the tap's own frame: <= 3x floor median tap",
      choose <= 3,
      `max ${choose.toFixed(2)}x (median ${(median(r.tournament) / median(fl)).toFixed(2)}x)`,
    );
    // The confetti as drawn, and the page's own long frames: a long animation frame (over 50 ms
    // before a frame) counts even where rAF kept pace. Only V8's collector may hold the page's
    // thread meanwhile: the worker draws on, and a pause the page cannot schedule is no work of its.
    const drawnOver = r.confettiDrawn.filter((d) => d > 50).length;
    const loafs = r.confettiLoaf.length;
    const own = [...r.confettiGaps, ...r.confettiLoaf].filter((l) => !l.gcHeld).length;
    goal(
      "Confetti at 4x: no frame over 50 ms",
      r.confettiDrawn.length > 0 && drawnOver === 0 && own === 0,
      `as drawn: ${drawnOver} frames over 50 ms (longest ${f(max(r.confettiDrawn))}); the page: ` +
        `${over50} rAF gaps over 50 ms (longest ${f(max(r.confetti))}), ${loafs} long animation frames` +
        (loafs ? ` (longest ${f(max(r.confettiLoaf.map((l) => l.duration)))})` : "") +
        `, ${own} not held by V8 GC`,
    );
  }
  const errors = [...new Set(r.errors)];
  if (errors.length) row(`  console errors at ${rate}x`, errors.slice(0, 3).join(" | "), "", "");
}

if (lighthouse) {
  const { app, floor, med } = lighthouse;
  row(`Lighthouse mobile, median of ${LIGHTHOUSE_RUNS}`, "", "", "");
  row(
    "  performance score",
    `${med(app, "score")} (${app.map((r) => r.score).join(" ")})`,
    String(med(floor, "score")),
    x(med(app, "score"), med(floor, "score")),
  );
  for (const [label, key] of [
    ["  first contentful paint", "fcp"],
    ["  largest contentful paint", "lcp"],
    ["  total blocking time", "tbt"],
  ]) {
    row(label, f(med(app, key)), f(med(floor, key)), x(med(app, key), med(floor, key)));
  }
  row("  cumulative layout shift", med(app, "cls").toFixed(3), med(floor, "cls").toFixed(3), "");
  const score = med(app, "score") >= med(floor, "score") - 2;
  const lcp = med(app, "lcp") / med(floor, "lcp");
  const tbt = med(app, "tbt") - med(floor, "tbt");
  goal(
    "Lighthouse mobile, medians: score >= the floor's - 2, LCP <= 1.3x the floor's, TBT <= the floor's + 100 ms, CLS <= 0.02",
    score && lcp <= 1.3 && tbt <= 100 && med(app, "cls") <= 0.02,
    `score ${med(app, "score")} (floor ${med(floor, "score")}), LCP ${lcp.toFixed(2)}x, ` +
      `TBT floor + ${f(tbt)}, CLS ${med(app, "cls").toFixed(3)}`,
  );
} else {
  goals.push("(not run) Lighthouse mobile: without --no-lighthouse");
}

const floorWeight = gzipSync(Buffer.from(FLOOR), { level: 9 }).length;
row(
  "First load JS + CSS, gzip",
  `${(weight / 1024).toFixed(1)} KB: ${firstLoadFiles.length} files, ${(inlineWeight / 1024).toFixed(1)} KB inline`,
  `${(floorWeight / 1024).toFixed(1)} KB (inline)`,
  "",
);
row("Requests off the origin (whole journey)", String(requestsOffOrigin.size), "0", "");
goal(
  "First load <= 40 KB gzip JS + CSS, no request off the origin",
  weight <= 40 * 1024 && requestsOffOrigin.size === 0,
  `${(weight / 1024).toFixed(1)} KB, ${requestsOffOrigin.size} off-origin${requestsOffOrigin.size ? ": " + [...requestsOffOrigin].join(", ") : ""}`,
);

const widths = [0, 1, 2, 3].map((i) =>
  Math.max(...rows.map((r) => r[i].length), ["", "app", "floor", "ratio"][i].length),
);
const line = (cells) =>
  cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join("  ");
console.log(`Grovetide bench: ${runs} journeys per CPU rate, touch taps, ${new Date().toISOString()}`);
console.log(line(["", "app", "floor", "ratio"]));
for (const r of rows) console.log(line(r));
console.log("");
for (const g of goals) console.log(g);
console.log("(Taps under 16 ms leave no Event Timing entry and count as 16 ms.)");
console.error(`bench done after ${elapsed()}`);
