import { createHash } from "node:crypto";

/*
 * The build writes the first visit's home screen into index.html. These are the plain string
 * steps of that: the page's early script, its hash in the page's policy, and the markup's place.
 */

/**
 * Runs in the page's head, before anything is painted. It sets the iOS look where the app will
 * pick it (the look is styling only, so the written screen fits both), and marks every start whose
 * first screen is not the written one (a prediction or comparison in the address, a page in the
 * hash, a store app with its banner) as `data-boot="live"`: that screen stays hidden and the app
 * draws its own. Kept in step with detectLook and currentPlatform.
 */
export const BOOT_SCRIPT = `(() => {
  const root = document.documentElement;
  const query = new URLSearchParams(location.search);
  const look = query.get("look");
  const ua = navigator.userAgent;
  const apple = /iPhone|iPad|iPod/.test(ua) || (/Macintosh/.test(ua) && navigator.maxTouchPoints > 1);
  const w = window;
  const native = w.CapacitorCustomPlatform || w.androidBridge || (w.webkit && w.webkit.messageHandlers && w.webkit.messageHandlers.bridge);
  if (look === "ios" || (look !== "md" && apple)) root.dataset.look = "ios";
  if (native || query.has("p") || query.get("real") === "1" || !/^#?\\/?$/.test(location.hash)) root.dataset.boot = "live";
})();`;

/** The CSP source that allows exactly this inline script. */
export const scriptHash = (source: string): string =>
  `'sha256-${createHash("sha256").update(source, "utf8").digest("base64")}'`;

/** Adds `source` to the policy's script-src (made from default-src, or 'self', when it has none). */
export function allowScript(policy: string, source: string): string {
  const parts = policy
    .split(";")
    .map((part) => part.trim())
    .filter(Boolean);
  const at = parts.findIndex((part) => /^script-src\s/.test(part) || part === "script-src");
  if (at >= 0) {
    parts[at] = `${parts[at]} ${source}`;
  } else {
    const fallback = parts.find((part) => /^default-src\s/.test(part))?.replace(/^default-src/, "script-src");
    parts.push(`${fallback ?? "script-src 'self'"} ${source}`);
  }
  return parts.join("; ");
}

const CSP_META = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/i;
const CSP_TAG = /<meta\s+http-equiv="Content-Security-Policy"[^>]*>/i;
const APP_HOST = /<div id="app">\s*<\/div>/;

/**
 * index.html with `markup` inside the app's host and the boot script right after the policy, allowed
 * by its hash in the page's policy. Throws when the page lacks the host or the policy, so a
 * changed page cannot silently lose its first screen or its policy.
 */
export function writeFirstScreen(html: string, markup: string, bootScript = BOOT_SCRIPT): string {
  if (!APP_HOST.test(html)) throw new Error('index.html has no empty <div id="app">');
  if (!CSP_META.test(html)) throw new Error("index.html has no Content-Security-Policy meta tag");
  return html
    .replace(CSP_META, (_all, start: string, policy: string, end: string) => {
      return `${start}${allowScript(policy, scriptHash(bootScript))}${end}`;
    })
    // After the policy, which covers only what follows it.
    .replace(CSP_TAG, (tag) => `${tag}\n    <script>${bootScript}</script>`)
    .replace(APP_HOST, () => `<div id="app">${markup}</div>`);
}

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
