import { readdirSync } from "node:fs";
import { rm } from "node:fs/promises";
import { join } from "node:path";
import { expect, test, type BrowserContext, type Page } from "@playwright/test";
import { buildNextRelease, currentBuild, serveBuild } from "./deploys";
import { confettiDrawn, group, predictToChampion, watchConsole } from "./support";

/** Waits until this page is controlled by an activated worker: the whole precache is in. */
async function waitForOfflineReady(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === "activated", undefined, {
    timeout: 20_000,
  });
}

async function expectConfettiDrawn(page: Page): Promise<void> {
  await expect(page.getByRole("region", { name: "WINNER!!!" })).toBeVisible();
  await expect.poll(() => confettiDrawn(page), { timeout: 6000 }).toBe(true);
}

async function expectTeamPhotoLoaded(page: Page, nation: string): Promise<void> {
  await expect(
    page.getByRole("dialog", { name: nation }).getByRole("heading", { name: nation }),
  ).toBeVisible();
  await expect
    .poll(() =>
      page
        .locator(".collapsing-bar-picture")
        .evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)),
    )
    .toBeGreaterThan(0);
}

async function openTeamPage(page: Page, nation: string): Promise<void> {
  await page.getByRole("button", { name: "Open menu" }).click();
  await page
    .getByRole("dialog", { name: "Squads" })
    .getByRole("button", { name: nation, exact: true })
    .click();
  await expectTeamPhotoLoaded(page, nation);
}

test("the web app is installable", async ({ page }) => {
  await page.goto("/");
  const manifest = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    return link
      ? ((await (await fetch(link.href)).json()) as { name: string; icons: { sizes: string }[] })
      : undefined;
  });
  expect(manifest?.name).toBe("Grovetide");
  expect(manifest?.icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(["192x192", "512x512"]));
});

test("the cache of the first, hand-written worker is removed when the precache takes over", async ({
  page,
}) => {
  // As a browser that ran the old worker has it; only before any worker controls the page.
  await page.addInitScript(() => {
    if (!navigator.serviceWorker.controller)
      void caches.open("grovetide-v1").then((c) => c.put("old", new Response("x")));
  });
  await page.goto("/");
  await expect.poll(() => page.evaluate(() => caches.has("grovetide-v1"))).toBe(true);
  await waitForOfflineReady(page);
  await expect.poll(() => page.evaluate(() => caches.keys())).not.toContain("grovetide-v1");
});

test("after one visit online, the whole app works offline", async ({ page, context }) => {
  test.setTimeout(90_000);
  const seen = watchConsole(page);
  await page.goto("/");
  await waitForOfflineReady(page);

  await context.setOffline(true);
  await page.reload();
  await expect(group(page, "H")).toBeVisible();
  // The confetti is a lazy chunk, and Brasil's page was never opened online.
  await predictToChampion(page);
  await expectConfettiDrawn(page);
  await openTeamPage(page, "Brasil");

  await page.goto("/?look=ios");
  await expect(group(page, "A")).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("data-look", "ios");
  await page.goto("/?p=abc");
  await expect(group(page, "A")).toBeVisible();
  await page.goto("/#/squads/france");
  await expectTeamPhotoLoaded(page, "France");
  await context.setOffline(false);
  expect(seen.errors).toEqual([]);
});

/** Script chunks the page has loaded, as paths inside a build folder. */
const loadedScripts = (page: Page) =>
  page.evaluate(() =>
    [
      ...performance.getEntriesByType("resource").map((entry) => entry.name),
      // The page's own inline script has no address.
      ...[...document.scripts].filter((s) => s.src).map((s) => s.src),
    ]
      .map((url) => new URL(url).pathname.slice(1))
      .filter((path) => path.endsWith(".js")),
  );

const chunksOf = (folder: string) => readdirSync(join(folder, "assets")).map((file) => `assets/${file}`);

/** True once the registration has no worker installing or waiting, as a worker itself sees it. */
const nothingWaiting = (context: BrowserContext) =>
  Promise.any(
    context.serviceWorkers().map((worker) =>
      worker.evaluate(() => {
        const { registration } = self as unknown as { registration: ServiceWorkerRegistration };
        return !registration.installing && !registration.waiting && !!registration.active;
      }),
    ),
  ).catch(() => false);

const isNextRelease = (page: Page) => page.evaluate(() => !!document.querySelector('meta[name="release"]'));

test("a new release takes over only as a whole, and the app works offline before and after", async ({
  context,
}) => {
  test.setTimeout(120_000);
  const next = await buildNextRelease();
  const server = await serveBuild(currentBuild);
  try {
    const current = chunksOf(currentBuild);
    const nextChunks = chunksOf(next);
    let page = await context.newPage();
    const seen = watchConsole(page);
    await page.goto(server.url);
    await waitForOfflineReady(page);

    // Deploy: the open page finds the new worker, which installs beside the running version.
    server.deploy(next);
    await page.reload();
    await expect
      .poll(() => page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting), {
        timeout: 20_000,
      })
      .toBe(true);
    expect(await isNextRelease(page)).toBe(false);

    // Offline right after the deploy: still the release this page started with, lazy chunks included.
    await context.setOffline(true);
    await page.reload();
    await predictToChampion(page);
    await expectConfettiDrawn(page);
    // The confetti draws from a worker, which the page's own list of loads does not show: the
    // squads' chunk is the lazy one checked here.
    await openTeamPage(page, "Portugal");
    expect(await isNextRelease(page)).toBe(false);
    const before = await loadedScripts(page);
    expect(before.length).toBeGreaterThan(1);
    expect(before.filter((path) => !current.includes(path) || nextChunks.includes(path))).toEqual([]);
    expect(seen.errors).toEqual([]);

    // Once no page of the old release is open, the next start is the new release, whole.
    await page.close();
    await expect.poll(() => nothingWaiting(context), { timeout: 20_000 }).toBe(true);
    page = await context.newPage();
    const seenNext = watchConsole(page);
    await page.goto(server.url);
    expect(await isNextRelease(page)).toBe(true);
    await expect(group(page, "H")).toBeVisible();
    await openTeamPage(page, "Portugal");
    const after = await loadedScripts(page);
    expect(after.filter((path) => !nextChunks.includes(path) || current.includes(path))).toEqual([]);
    // The old release's files are gone from the cache.
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys())
        for (const request of await (await caches.open(name)).keys())
          urls.push(new URL(request.url).pathname.slice(1));
      return urls;
    });
    expect(cached.filter((path) => current.includes(path) && !nextChunks.includes(path))).toEqual([]);
    expect(cached.filter((path) => path === "index.html")).toHaveLength(1);
    expect(cached).toEqual(expect.arrayContaining(nextChunks.filter((path) => path.endsWith(".js"))));
    expect(seenNext.errors).toEqual([]);
  } finally {
    await context.setOffline(false);
    await server.close();
    await rm(next, { recursive: true, force: true });
  }
});

for (const hash of ["#%", "#/squads/%", "#/squads/%E0%A4%A"])
  test(`the address ${hash} shows the home screen without an error`, async ({ page }) => {
    const seen = watchConsole(page);
    await page.goto(`/${hash}`);
    await expect(group(page, "A")).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // The same address typed over an open page.
    await page.goto("/#/squads/france");
    await expect(page.getByRole("dialog", { name: "France" })).toBeVisible();
    await page.evaluate((bad) => (location.hash = bad), hash);
    await expect(page.getByRole("dialog", { name: "France" })).toBeHidden();
    await expect(group(page, "A")).toBeVisible();
    expect(seen.errors).toEqual([]);
  });

test("the first paint is the app's dark colour, also before the stylesheet arrives", async ({ page }) => {
  await page.route(/\.css$/, (route) => route.abort());
  await page.goto("/");
  const colours = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!;
    const manifest = (await (await fetch(link.href)).json()) as { id?: string; background_color: string };
    return {
      html: getComputedStyle(document.documentElement).backgroundColor,
      body: getComputedStyle(document.body).backgroundColor,
      manifest: manifest.background_color,
      id: manifest.id,
    };
  });
  expect(colours.html).toBe("rgb(11, 15, 30)");
  expect(colours.body).toBe("rgb(11, 15, 30)");
  expect(colours.manifest.toLowerCase()).toBe("#0b0f1e");
  expect(colours.id).toBeTruthy();
});
