/*
 * Compares the screen written into the page's HTML with the one on show after the app has started.
 * Where both are needed, a second page of the same context has the script blocked and serves as
 * the reference, while the main page loads normally; the route belongs to one page, so the other
 * still gets its script. The reference is read first, and the main page after appStarted. Other
 * tests delay the script to tap before it runs, follow the font requests, or read the built files
 * as they are served.
 */
import { expect, test, type Page } from "@playwright/test";
import { appStarted, badge, group, watchConsole } from "./support";

// The page's HTML holds a first visit's home screen: it is there before (and without) the app's
// script, the app takes it over as it is, and any other start shows no wrong screen meanwhile.

/** Keeps the app's script from arriving: what shows is the page's HTML alone. */
const blockApp = (page: Page) => page.route(/\/assets\/index-[\w-]+\.js$/, (route) => route.abort());

/**
 * Sizes come in document order, so two pages can be compared name by name with a plain toEqual.
 */
const nameSizes = (page: Page) =>
  page.locator(".team-name").evaluateAll((names) => names.map((n) => getComputedStyle(n).fontSize));

/**
 * Passes on the written screen as well as on the app's, since it relies on roles and accessible
 * names alone. All four teams must be unpicked, so call it before any tap.
 */
async function expectGroupA(page: Page): Promise<void> {
  await expect(page.getByRole("heading", { level: 2, name: "Groups" })).toBeVisible();
  const a = group(page, "A");
  await expect(a).toBeVisible();
  for (const team of ["Qatar", "Ecuador", "Senegal", "Netherlands"]) {
    await expect(badge(a, team)).toHaveAccessibleName(`${team}, not picked`);
  }
}

test.describe("without JavaScript", () => {
  test.use({ javaScriptEnabled: false });

  test("the groups and their teams are in the page itself", async ({ page }) => {
    await page.goto("/");
    await expectGroupA(page);
    // Group H is the last one, so the HTML holds the groups to the end and not just those on the
    // first screen.
    await expect(group(page, "H")).toBeVisible();
  });
});

test("before the app's script arrives, the first visit sees its groups in the platform's look", async ({
  page,
}, testInfo) => {
  await blockApp(page);
  await page.goto("/");
  await expectGroupA(page);
  // A page without the attribute has the md look. The app's script is blocked here, so an ios
  // value must have been set without it.
  const look = await page.evaluate(() => document.documentElement.dataset.look ?? "md");
  expect(look).toBe(testInfo.project.name === "ios" ? "ios" : "md");
});

test("the app takes the written screen over: one list, names at the same sizes, taps work", async ({
  context,
  page,
}) => {
  // Watches the main page alone: the aborted script request of the other page would otherwise turn
  // up among the errors.
  const console = watchConsole(page);
  const before = await context.newPage();
  await blockApp(before);
  await before.goto("/");
  await expectGroupA(before);
  const written = await nameSizes(before);

  await page.goto("/");
  await appStarted(page);
  // Counts of exactly one catch an app that draws its own screen beside the written one instead of
  // taking it over. The 32 rows below are 8 groups of 4 teams.
  await expect(page.locator(".stage-list")).toHaveCount(1);
  await expect(page.getByRole("region", { name: "Group A" })).toHaveCount(1);
  await expect(page.getByRole("heading", { level: 2, name: "Groups" })).toHaveCount(1);
  await expect(page.locator(".team-row")).toHaveCount(32);
  expect(await nameSizes(page)).toEqual(written);

  await badge(group(page, "A"), "Qatar").click();
  await expect(badge(group(page, "A"), "Qatar")).toHaveAccessibleName("Qatar, 1st");
  // The tap must also reach the address, which shows that the app's own handling is at work on the
  // elements it took over.
  await expect.poll(() => new URL(page.url()).searchParams.get("p")).toBeTruthy();
  expect(console.errors).toEqual([]);
});

test("the written screen gets its web font once the files are here, each fetched once", async ({ page }) => {
  const console = watchConsole(page);
  const fetched: string[] = [];
  // Listening starts before the navigation, as the fonts can be requested while the HTML is still
  // being read.
  page.on("request", (request) => {
    if (request.url().endsWith(".woff2")) fetched.push(new URL(request.url()).pathname);
  });
  await page.goto("/");
  await appStarted(page);
  // Switched on only when every file has arrived: the screen is never laid out in a face still on its way.
  await page.waitForFunction(
    () => (document.getElementById("late-fonts") as HTMLStyleElement).media === "all",
  );
  expect(
    await page.evaluate(() =>
      [...document.fonts].filter((face) => face.family === "Lato").map((face) => face.status),
    ),
  ).toEqual(["loaded", "loaded", "loaded"]);
  // check also answers true when no face of that name exists, so it means something only after the
  // three loaded faces above.
  expect(await page.evaluate(() => document.fonts.check("600 16px Lato"))).toBe(true);
  expect(fetched).toHaveLength(3);
  // Both counts are needed: three requests could still be one file twice and another missing,
  // which would leave two distinct paths.
  expect(new Set(fetched).size).toBe(3);
  expect(console.errors).toEqual([]);
  // Nothing preloaded goes unused (the browser would warn about it a few seconds on).
  await page.waitForTimeout(3500);
  expect(console.logs.filter((line) => /preload/i.test(line))).toEqual([]);
});

test.describe("on a 320 px phone, where names are shrunk to fit", () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test("taking the written screen over never draws a name at another size", async ({ context, page }) => {
    const before = await context.newPage();
    await blockApp(before);
    await before.goto("/");
    // Name and size are kept together, as in "Qatar 16px", so a size that is right for one team
    // does not excuse another.
    const written = await before
      .locator(".team-name")
      .evaluateAll((names) => names.map((n) => `${n.textContent} ${getComputedStyle(n).fontSize}`));
    // At least one name must have been shrunk, or the comparison below would prove nothing about
    // shrinking.
    expect(written.filter((name) => !name.endsWith(" 16px")).length).toBeGreaterThan(0);

    // Every size a name is given on the way, read as it is given.
    await page.addInitScript(() => {
      const seen: string[] = [];
      Object.assign(window, { seenSizes: seen });
      // An init script runs before the page's own scripts, so the observer is in place for the
      // first style change. Its callback runs as a microtask, before the next frame, so a size
      // that is soon replaced is still noted unless the same task replaces it.
      new MutationObserver((records) => {
        for (const { target } of records) {
          if (target instanceof HTMLElement && target.classList.contains("team-name"))
            seen.push(`${target.textContent} ${getComputedStyle(target).fontSize}`);
        }
      }).observe(document, { attributes: true, attributeFilter: ["style"], subtree: true });
    });
    await page.goto("/");
    await appStarted(page);
    // Leaves time for sizes set late, after the app has reported its start.
    await page.waitForTimeout(500);
    const seen = await page.evaluate(() => (window as unknown as { seenSizes: string[] }).seenSizes);
    // A repeated size is fine and so is an empty list, when the app touches no name. Only a pair
    // absent from the written screen fails.
    expect(seen.filter((size) => !written.includes(size))).toEqual([]);
  });
});

test("a tap on the written screen before the app is ready still counts", async ({ page }) => {
  let release: () => void = () => {};
  // The promise's function runs at once, so release is the real resolver before the route can be
  // hit.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // The default wait is for the load event, which a script still on its way can hold up; both taps
  // must come before release.
  await page.goto("/", { waitUntil: "domcontentloaded" });
  await badge(group(page, "B"), "England").click();
  // A page opened by a tap replayed as the app starts, before its views listen for pages.
  await page.getByRole("button", { name: "Show bracket" }).click();
  release();
  await appStarted(page);
  await expect(page.getByRole("dialog", { name: "Bracket" })).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(badge(group(page, "B"), "England")).toHaveAccessibleName("England, 1st");
});

test.describe("a start that is not a first visit", () => {
  // PICKS only marks the first case. The test replaces that address with one it gets by making a
  // pick, so no code is fixed here.
  const cases = [
    { start: "a shared prediction", address: "/?p=PICKS" },
    { start: "the comparison", address: "/?real=1" },
    { start: "a team page", address: "/#/squads/france" },
    { start: "the bracket", address: "/#/bracket" },
  ];

  for (const { start, address } of cases) {
    test(`${start} shows no written screen before the app draws its own`, async ({ context, page }) => {
      let target = address;
      if (address.includes("PICKS")) {
        // A real code: the address after one pick.
        await page.goto("/");
        await appStarted(page);
        await badge(group(page, "C"), "Mexico").click();
        await expect(badge(group(page, "C"), "Mexico")).toHaveAccessibleName("Mexico, 1st");
        // The address is written after the badge changes, so reading it straight away could give
        // one without the pick.
        await expect.poll(() => new URL(page.url()).searchParams.get("p")).toBeTruthy();
        target = `/${new URL(page.url()).search}`;
      }
      const before = await context.newPage();
      await blockApp(before);
      await before.goto(target);
      // Here the written screen would be wrong, so it has to stay hidden even though the app's
      // script never comes.
      await expect(before.locator("#app")).toBeHidden();

      await page.goto(target);
      await appStarted(page);
      await expect(page.locator(".stage-list")).toHaveCount(1);
      await expect(page.getByRole("region", { name: "Group A" })).toHaveCount(1);
      if (address.includes("PICKS"))
        await expect(badge(group(page, "C"), "Mexico")).toHaveAccessibleName("Mexico, 1st");
    });
  }
});

test("?look=ios gives the written screen the iOS look before the app runs", async ({ context, page }) => {
  const before = await context.newPage();
  await blockApp(before);
  await before.goto("/?look=ios");
  await expectGroupA(before);
  expect(await before.evaluate(() => document.documentElement.dataset.look)).toBe("ios");
  // The bar's position and size are taken before the app runs, to show that nothing shifts when it
  // takes over.
  const bar = await before.locator(".app-bar").boundingBox();
  await page.goto("/?look=ios");
  await appStarted(page);
  expect(await page.evaluate(() => document.documentElement.dataset.look)).toBe("ios");
  expect(await page.locator(".app-bar").boundingBox()).toEqual(bar);
});

test("the page's stylesheet ships inside the HTML only: no copy of it is built or precached", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.locator('link[rel="stylesheet"]')).toHaveCount(0);
  expect(await page.evaluate(() => document.querySelectorAll("head style").length)).toBeGreaterThan(0);
  const worker = await (await page.request.get("/sw.js")).text();
  // Shows that the worker's list does name the built script, so the missing stylesheet below is
  // not just the result of an empty list.
  expect(worker).toContain("assets/index-");
  expect(worker).not.toMatch(/assets\/index-[\w-]+\.css/);
});

test("the app's script opens with V8's compile hint, so it compiles as it streams in", async ({ page }) => {
  // The wait is set up before the navigation and awaited after it; started later, it could miss
  // the response.
  const script = page.waitForResponse(/\/assets\/index-[\w-]+\.js$/);
  await page.goto("/");
  // Only as the very first line: the build's own preload helper must not come before it.
  expect((await (await script).text()).split("\n", 1)[0]).toBe("//# allFunctionsCalledOnLoad");
});
