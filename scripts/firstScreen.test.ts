import { createHash } from "node:crypto";
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import {
  allowScript,
  bootScript,
  fitTeamNames,
  lazyImages,
  rebaseUrls,
  splitFontFaces,
  writeFirstScreen,
} from "./firstScreen";

const PAGE = `<!doctype html>
<html>
  <head>
    <meta
      http-equiv="Content-Security-Policy"
      content="default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'"
    />
    <script type="module" crossorigin src="./assets/index-AbC_1234.js"></script>
    <link rel="stylesheet" crossorigin href="./assets/index-XyZ-5678.css">
  </head>
  <body>
    <div id="app"></div>
  </body>
</html>`;

const CSS =
  '@font-face{font-family:Lato;src:url(./lato-600-Q.woff2)format("woff2")}.a{color:red}@font-face{font-family:Lato;font-weight:700;src:url("./lato-700-R.woff2")}.b{background:url(images/x.png)}';

describe("allowScript", () => {
  it.each([
    ["default-src 'self'; script-src 'self'", "default-src 'self'; script-src 'self' 'sha256-x'"],
    [
      "default-src 'self'; img-src 'self'",
      "default-src 'self'; img-src 'self'; script-src 'self' 'sha256-x'",
    ],
    ["img-src 'self';", "img-src 'self'; script-src 'self' 'sha256-x'"],
    ["script-src-elem 'none'; script-src", "script-src-elem 'none'; script-src 'sha256-x'"],
  ])("%s", (policy, expected) => {
    expect(allowScript(policy, "'sha256-x'")).toBe(expected);
  });
});

describe("rebaseUrls", () => {
  it.each([
    ["url(./a.woff2)", "url(./assets/a.woff2)"],
    ['url("./a.woff2")', 'url("./assets/a.woff2")'],
    ["url(a.png?v=1#b)", "url(./assets/a.png?v=1#b)"],
    ["url(../icon.svg)", "url(./icon.svg)"],
    ["url(/abs.png)", "url(/abs.png)"],
    ["url(data:image/png;base64,AA)", "url(data:image/png;base64,AA)"],
    ["url(https://example.com/x.png)", "url(https://example.com/x.png)"],
  ])("%s", (css, expected) => {
    expect(rebaseUrls(css, "./assets/index.css")).toBe(expected);
  });
});

it("splitFontFaces takes out every @font-face rule and keeps the rest in order", () => {
  const { fonts, rest } = splitFontFaces(CSS);
  expect(fonts.match(/@font-face/g)).toHaveLength(2);
  expect(rest).toBe(".a{color:red}.b{background:url(images/x.png)}");
});

describe("writeFirstScreen", () => {
  const html = writeFirstScreen(PAGE, "<main>Group A</main>", CSS);
  const inline = /<script>([\s\S]*?)<\/script>/.exec(html)![1]!;

  it("puts the markup into the app's host", () => {
    expect(html).toContain('<div id="app"><main>Group A</main></div>');
  });

  it("allows its one inline script by that script's exact hash", () => {
    const hash = createHash("sha256").update(inline).digest("base64");
    expect(html).toContain(`script-src 'self' 'sha256-${hash}';`);
    expect(html.match(/<script>/g)).toHaveLength(1);
    expect(html).not.toContain("unsafe-inline'; script");
    // After the policy: a policy covers only what follows it.
    expect(html.indexOf("<script>")).toBeGreaterThan(html.indexOf("Content-Security-Policy"));
  });

  it("starts the entry from the boot script, with no module tag or preload before the first paint", () => {
    expect(html).not.toContain('<script type="module"');
    expect(html).not.toContain("modulepreload");
    expect(inline).toContain('import("./assets/index-AbC_1234.js")');
  });

  it("inlines the stylesheet, its fonts in a sheet of their own that starts switched off", () => {
    expect(html).not.toContain('rel="stylesheet"');
    expect(html).toContain("<style>.a{color:red}.b{background:url(./assets/images/x.png)}</style>");
    const fonts = /<style id="late-fonts" media="not all">([^<]*)<\/style>/.exec(html)?.[1];
    expect(fonts).toContain("url(./assets/lato-600-Q.woff2)");
    expect(fonts).toContain('url("./assets/lato-700-R.woff2")');
    expect(html.indexOf("late-fonts")).toBeLessThan(html.indexOf("<script>"));
  });

  it.each([
    ["entry script", PAGE.replace(/<script type="module"[^>]*><\/script>/, "")],
    ["stylesheet", PAGE.replace(/<link rel="stylesheet"[^>]*>/, "")],
    ["app host", PAGE.replace('<div id="app"></div>', '<div id="root"></div>')],
    ["policy", PAGE.replace(/<meta[\s\S]*?\/>/, "")],
  ])("refuses a page without its %s", (_part, page) => {
    expect(() => writeFirstScreen(page, "<main></main>", CSS)).toThrow();
  });
});

interface Run {
  look?: string;
  boot?: string;
  waiting: boolean;
  imported: string[];
  fontsOn: boolean;
}

/** Runs the boot script in a page of its own; `paint()` reports the first contentful paint. */
function boot(
  address: string,
  {
    ua = "Mozilla/5.0 (Linux; Android 14)",
    win = {},
    touches = 0,
    readyState = "complete",
    serviceWorker = undefined as { controller: object | null } | undefined,
  } = {},
) {
  const url = new URL(address, "https://grovetide.test/");
  const dataset: Record<string, string> = {};
  const fonts = {
    media: "not all",
    textContent:
      '@font-face{src:url(./assets/lato-400-A.woff2)}@font-face{src:url("./assets/lato-700-B.woff2")}',
  };
  const links: { rel?: string; as?: string; href?: string; onload?: () => void; onerror?: () => void }[] = [];
  const imported: string[] = [];
  const listeners = new Map<string, (e: unknown) => void>();
  let observer: ((list: { getEntriesByName(name: string): unknown[] }) => void) | undefined;
  const timers: (() => void)[] = [];
  class FakeObserver {
    static supportedEntryTypes = ["paint"];
    constructor(callback: typeof observer) {
      observer = callback;
    }
    observe() {}
  }
  const context = {
    location: url,
    URLSearchParams,
    navigator: { userAgent: ua, maxTouchPoints: touches, serviceWorker },
    window: win,
    PerformanceObserver: FakeObserver,
    Element: class {},
    setTimeout: (run: () => void) => timers.push(run),
    document: {
      hidden: false,
      readyState,
      documentElement: { dataset },
      getElementById: (id: string) => (id === "late-fonts" ? fonts : null),
      createElement: () => ({}),
      head: { append: (link: (typeof links)[number]) => links.push(link) },
      addEventListener: (type: string, listener: (e: unknown) => void) => listeners.set(type, listener),
      removeEventListener: () => {},
    },
    import: (entry: string) => imported.push(entry),
  };
  // The script's import() becomes a call the test can see.
  const source = bootScript("./assets/entry.js").replace("import(", "globalThis.import(");
  runInNewContext(source, Object.assign(context, { globalThis: context }));
  const state = (): Run => ({
    look: dataset.look,
    boot: dataset.boot,
    waiting: "waiting" in dataset,
    imported: [...imported],
    fontsOn: fonts.media === "all",
  });
  return {
    state,
    paint: () => observer?.({ getEntriesByName: (name) => (name === "first-contentful-paint" ? [{}] : []) }),
    fallbackTimer: () => timers.forEach((run) => run()),
    parsed: () => listeners.get("DOMContentLoaded")?.({}),
    links,
  };
}

describe("the boot script", () => {
  const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)";
  const MAC = "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)";

  it.each([
    ["/", {}, undefined],
    ["/?look=md", { ua: IPHONE }, undefined],
    ["/?look=ios", {}, "ios"],
    ["/", { ua: IPHONE }, "ios"],
    ["/", { ua: MAC, touches: 5 }, "ios"],
    ["/", { ua: MAC }, undefined],
  ])("%s with %o sets the look %s before the first paint", (address, options, look) => {
    expect(boot(address, options).state().look).toBe(look);
  });

  it.each([
    ["/?p=ABC", {}],
    ["/?p=", {}],
    ["/?real=1", {}],
    ["/#/squads/france", {}],
    ["/#/bracket", {}],
    ["/", { win: { androidBridge: {} } }],
    ["/", { win: { CapacitorCustomPlatform: { name: "ios" } } }],
    ["/", { win: { webkit: { messageHandlers: { bridge: {} } } } }],
  ])("%s %o is a live start: the app, fonts and images start at once", (address, options) => {
    expect(boot(address, options).state()).toEqual({
      look: undefined,
      boot: "live",
      waiting: false,
      imported: ["./assets/entry.js"],
      fontsOn: true,
    });
  });

  it.each(["/", "/#", "/#/", "/?look=md", "/?real=0&utm_source=x"])(
    "%s keeps the written screen and starts the rest after its first paint",
    (address) => {
      const page = boot(address);
      expect(page.state()).toEqual({
        look: undefined,
        boot: "written",
        waiting: true,
        imported: [],
        fontsOn: false,
      });
      page.paint();
      expect(page.state()).toEqual({
        look: undefined,
        boot: "written",
        waiting: false,
        imported: ["./assets/entry.js"],
        fontsOn: false,
      });
      // The fallback timer later finds everything started, and starts nothing twice.
      page.fallbackTimer();
      expect(page.state().imported).toHaveLength(1);
    },
  );

  it.each([
    ["loads", "onload"],
    ["fails", "onerror"],
  ] as const)(
    "on the written screen, the faces are switched on once every font file %s, not before",
    async (_outcome, event) => {
      const page = boot("/");
      page.paint();
      expect(page.links.map(({ rel, as, href }) => [rel, as, href])).toEqual([
        ["preload", "font", "./assets/lato-400-A.woff2"],
        ["preload", "font", "./assets/lato-700-B.woff2"],
      ]);
      page.links[0]![event]!();
      await Promise.resolve();
      expect(page.state().fontsOn).toBe(false);
      page.links[1]![event]!();
      await new Promise((resolve) => setTimeout(resolve));
      expect(page.state().fontsOn).toBe(true);
      // A live start or a service worker's page switches them on at once, and fetches nothing.
      expect(boot("/?p=ABC").links).toEqual([]);
      expect(boot("/", { serviceWorker: { controller: {} } }).links).toEqual([]);
    },
  );

  it("runs the app of a live start only once the page is parsed, as a module script would", () => {
    const page = boot("/?p=ABC", { readyState: "loading" });
    expect(page.state()).toMatchObject({ boot: "live", fontsOn: true, imported: [] });
    page.parsed();
    expect(page.state().imported).toEqual(["./assets/entry.js"]);
  });

  it.each([
    [{ controller: {} }, true],
    [{ controller: null }, false],
  ])("with a service worker %o, fonts and images start before the paint: %s", (serviceWorker, early) => {
    const page = boot("/", { serviceWorker });
    expect(page.state()).toMatchObject({ boot: "written", imported: [], fontsOn: early, waiting: !early });
  });

  it("starts anyway when no paint is reported", () => {
    const page = boot("/");
    page.fallbackTimer();
    expect(page.state().imported).toEqual(["./assets/entry.js"]);
  });
});

it("fitTeamNames gives each name its measured width at 1 px, read from the unescaped text", () => {
  const markup =
    '<b>x</b><span class="autosize team-name">Bosnia &amp; Herz.</span><span class="autosize team-name">USA</span>';
  const seen: string[] = [];
  const out = fitTeamNames(markup, (text) => (seen.push(text), text.length / 2));
  expect(seen).toEqual(["Bosnia & Herz.", "USA"]);
  expect(out).toBe(
    '<b>x</b><span class="autosize team-name" style="--fit:7.00000">Bosnia &amp; Herz.</span>' +
      '<span class="autosize team-name" style="--fit:1.50000">USA</span>',
  );
});

it("lazyImages makes every image of the markup lazy, and nothing else", () => {
  expect(lazyImages('<img src="a.png"/><imgx><img\nalt="">')).toBe(
    '<img loading="lazy" src="a.png"/><imgx><img loading="lazy"\nalt="">',
  );
});
