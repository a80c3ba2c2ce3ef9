import { createHash } from "node:crypto";

/*
 * The build writes the first visit's home screen into index.html. These are the plain string
 * steps of that: the page's early script, its hash in the page's policy, the stylesheet inlined
 * and the markup in its place.
 */

/**
 * The page's head script. It sets the iOS look where the app will pick it (the look is styling
 * only, so the written screen fits both looks) and marks every start whose first screen is not
 * the written one (a prediction or comparison in the address, a page in the hash, a store app with
 * its banner) as `data-boot="live"`: that screen stays hidden and the app draws its own. Kept in
 * step with detectLook and currentPlatform.
 *
 * The written screen is marked `data-boot="written"` until the app has taken it over; nothing
 * may hold up or crowd its first paint there: the app's script, the web fonts and the images start
 * once that paint is out (a download begun before it counts as part of it: it shares the
 * network with the paint's own); on a visit from the service worker's cache only the app's
 * script waits. Elsewhere everything starts at once.
 */
export function bootScript(entry: string): string {
  return compact(`(() => {
  const root = document.documentElement;
  const query = new URLSearchParams(location.search);
  const look = query.get("look");
  const ua = navigator.userAgent;
  const apple = /iPhone|iPad|iPod/.test(ua) || (/Macintosh/.test(ua) && navigator.maxTouchPoints > 1);
  const w = window;
  const native = w.CapacitorCustomPlatform || w.androidBridge || (w.webkit && w.webkit.messageHandlers && w.webkit.messageHandlers.bridge);
  if (look === "ios" || (look !== "md" && apple)) root.dataset.look = "ios";
  const live = native || query.has("p") || query.get("real") === "1" || !/^#?\\/?$/.test(location.hash);
  const fonts = document.getElementById("late-fonts");
  // After the written screen's paint the font files come first and the faces are switched on once
  // they are here: the screen is laid out again once, in the web font, not once for the switch
  // and again when the files arrive.
  const resources = (filesFirst) => {
    delete root.dataset.waiting;
    const on = () => (fonts.media = "all");
    if (fonts.media === "all") return;
    if (!filesFirst) return on();
    const files = [...fonts.textContent.matchAll(/url\\(["']?([^"')]+)/g)].map(([, href]) => new Promise((done) => {
      const link = document.createElement("link");
      Object.assign(link, { rel: "preload", as: "font", crossOrigin: "", href, onload: done, onerror: done });
      document.head.append(link);
    }));
    Promise.all(files).then(on);
  };
  let started = false;
  const start = (filesFirst) => {
    if (started) return;
    started = true;
    resources(filesFirst);
    // Like a module script, the app runs once the page is parsed.
    const run = () => import(${JSON.stringify(entry)});
    if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", run);
    else run();
  };
  if (live) {
    root.dataset.boot = "live";
    start();
    return;
  }
  root.dataset.boot = "written";
  // A page its service worker serves has every file at hand: only the app waits for the paint.
  if (navigator.serviceWorker && navigator.serviceWorker.controller) resources();
  else root.dataset.waiting = "";
  // A tap on the written screen before the app has taken it over is kept, and replayed on the
  // same button (the app keeps the page's elements) once the app says it is ready.
  const taps = [];
  const keep = (event) => {
    const button = event.target instanceof Element && event.target.closest("#app button");
    if (!button || root.dataset.boot !== "written") return;
    event.preventDefault();
    event.stopImmediatePropagation();
    taps.push(button);
  };
  document.addEventListener("click", keep, true);
  document.addEventListener("app-ready", () => {
    document.removeEventListener("click", keep, true);
    for (const button of taps) button.click();
  }, { once: true });
  const painted = typeof PerformanceObserver === "function" && (PerformanceObserver.supportedEntryTypes || []).includes("paint");
  if (document.hidden || !painted) {
    setTimeout(start);
    return;
  }
  new PerformanceObserver((list) => {
    if (list.getEntriesByName("first-contentful-paint").length) start(true);
  }).observe({ type: "paint", buffered: true });
  // A page that is not painted (hidden, or a browser that reports no paint) still starts.
  setTimeout(start, 1000);
})();`);
}

/** The script as the page carries it: its comments and indentation are for this file only. */
const compact = (source: string): string => source.replace(/^\s*\/\/.*\n/gm, "").replace(/^\s+/gm, "");

/** The CSP source that allows exactly this inline script. */
export const scriptHash = (source: string): string =>
  `'sha256-${createHash("sha256").update(source, "utf8").digest("base64")}'`;

/** Adds `source` to the policy's script-src (made from default-src, or 'self', when it has none). */
export function allowScript(policy: string, source: string): string {
  const parts = policy
    .split(";")
    .map((part) => part.trim())
    .filter(Boolean);
  const at = parts.findIndex((part) => /^script-src(\s|$)/.test(part));
  if (at >= 0) {
    parts[at] = `${parts[at]} ${source}`;
  } else {
    const fallback = parts.find((part) => /^default-src\s/.test(part))?.replace(/^default-src/, "script-src");
    parts.push(`${fallback ?? "script-src 'self'"} ${source}`);
  }
  return parts.join("; ");
}

/** A stylesheet's text with its relative url()s made relative to the page instead. */
export function rebaseUrls(css: string, href: string): string {
  const base = new URL(href, "https://page.invalid/");
  return css.replace(/url\(\s*(["']?)([^"')]+)\1\s*\)/g, (all, quote: string, target: string) => {
    if (/^([a-z][\w+.-]*:|\/|#)/i.test(target)) return all;
    const resolved = new URL(target, base);
    return `url(${quote}.${resolved.pathname}${resolved.search}${resolved.hash}${quote})`;
  });
}

const FONT_FACE = /@font-face\s*\{[^}]*\}/g;

/** The stylesheet split into its @font-face rules and everything else. */
export function splitFontFaces(css: string): { fonts: string; rest: string } {
  return { fonts: (css.match(FONT_FACE) ?? []).join(""), rest: css.replace(FONT_FACE, "") };
}

const CSP_META = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/i;
const CSP_TAG = /<meta\s+http-equiv="Content-Security-Policy"[^>]*>/i;
const APP_HOST = /<div id="app">\s*<\/div>/;
const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>/;
const STYLESHEET = /<link rel="stylesheet" crossorigin href="([^"]+)">/;

/**
 * index.html as the build serves it: `markup` in the app's host; the stylesheet (`css`, the text
 * of the page's one stylesheet link) inline, its fonts in a sheet of their own that the boot
 * script switches on; the entry script started by the boot script, which comes right
 * after the policy (it covers only what follows it) and is allowed by its hash. Throws when the
 * page lacks any of these parts, so a changed page cannot silently lose its first screen or policy.
 */
export function writeFirstScreen(html: string, markup: string, css: string): string {
  const entry = ENTRY_SCRIPT.exec(html)?.[1];
  const stylesheet = STYLESHEET.exec(html)?.[1];
  if (!entry) throw new Error("index.html has no module entry script");
  if (!stylesheet) throw new Error("index.html has no stylesheet link");
  if (!APP_HOST.test(html)) throw new Error('index.html has no empty <div id="app">');
  if (!CSP_META.test(html)) throw new Error("index.html has no Content-Security-Policy meta tag");
  const boot = bootScript(entry);
  const { fonts, rest } = splitFontFaces(rebaseUrls(css, stylesheet));
  return html
    .replace(CSP_META, (_all, start: string, policy: string, end: string) => {
      return `${start}${allowScript(policy, scriptHash(boot))}${end}`;
    })
    .replace(
      CSP_TAG,
      (tag) =>
        `${tag}\n    <style id="late-fonts" media="not all">${fonts}</style>\n    <script>${boot}</script>`,
    )
    .replace(ENTRY_SCRIPT, "")
    .replace(STYLESHEET, () => `<style>${rest}</style>`)
    .replace(APP_HOST, () => `<div id="app">${markup}</div>`);
}

/**
 * The written screen's images load lazily: the page keeps them out (display: none) until its
 * first paint, and a lazy image that is not laid out is not fetched.
 */
export const lazyImages = (markup: string): string =>
  markup.replace(/<img(?=[\s/>])/g, '<img loading="lazy"');

const NAME_SPAN = /<span class="autosize team-name">([^<]*)<\/span>/g;

const decode = (text: string): string =>
  text
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, "&");

/**
 * Gives every team name its width at 1 px (`--fit`, from `widthAt1px`): the stylesheet turns it
 * into the size the name's fitting would pick, so a name is drawn at that size from the first paint.
 */
export function fitTeamNames(markup: string, widthAt1px: (text: string) => number): string {
  return markup.replace(NAME_SPAN, (_all, text: string) => {
    const width = widthAt1px(decode(text));
    return `<span class="autosize team-name" style="--fit:${width.toFixed(5)}">${text}</span>`;
  });
}
