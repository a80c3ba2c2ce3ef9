/*
 * Covers the drawer that lists the nations and the page each nation opens: their contents, the
 * ways in and out, the shrinking bar, touch sizes and the drawing of flags. Both are dialogs found
 * by their accessible names. A team page has its own hash address, so a test can come through the
 * drawer, where going back returns to the open drawer, or load the address directly, where going
 * back leads to the home screen.
 */
import { expect, test, type Page } from "@playwright/test";
import { expectNoSeriousViolations, watchConsole } from "./support";

const drawer = (page: Page) => page.getByRole("dialog", { name: "Squads" });
/**
 * Searches inside the drawer and matches the whole name, so buttons elsewhere on the page or with
 * longer labels are not picked up.
 */
const nation = (page: Page, name: string) => drawer(page).getByRole("button", { name, exact: true });

async function openDrawer(page: Page) {
  await page.getByRole("button", { name: "Open menu" }).click();
  await expect(drawer(page)).toBeVisible();
}

/**
 * Rounds because a laid-out height may be a fraction of a pixel. It measures once without waiting,
 * so callers poll it while the bar is changing.
 */
const barHeight = (page: Page) =>
  page.locator(".collapsing-bar").evaluate((bar) => Math.round(bar.getBoundingClientRect().height));

test("the drawer lists the 22 nations under its title; drawer and page pass an accessibility check", async ({
  page,
}) => {
  await page.goto("/");
  await openDrawer(page);
  await expect(drawer(page).getByRole("heading", { name: "Squads" })).toBeVisible();
  const rows = drawer(page).getByRole("listitem");
  await expect(rows).toHaveCount(22);
  await expect(rows.first()).toHaveText("Senegal");
  await expect(rows.last()).toHaveText("Portugal");
  await expectNoSeriousViolations(page);
  await nation(page, "Portugal").click();
  await expect(page.getByRole("dialog", { name: "Portugal" }).getByRole("listitem")).toHaveCount(26);
  await expectNoSeriousViolations(page);
});

test("France opens its page and back by the bar returns to the open drawer", async ({ page }) => {
  const seen = watchConsole(page);
  await page.goto("/");
  await openDrawer(page);
  await nation(page, "France").click();
  await expect(page).toHaveURL(/#\/squads\/france$/);
  const teamPage = page.getByRole("dialog", { name: "France" });
  // The two code points are the regional indicators F and R, which together form the French flag.
  await expect(teamPage.getByRole("heading", { name: "France \u{1F1EB}\u{1F1F7}" })).toBeVisible();
  const rows = teamPage.getByRole("listitem");
  await expect(rows).toHaveCount(22);
  await expect(rows.first()).toContainText("Defender");
  await expect(rows.last()).toContainText("Midfielder");

  await teamPage.getByRole("button", { name: "Back" }).click();
  await expect(teamPage).toBeHidden();
  await expect(page).not.toHaveURL(/squads/);
  await expect(drawer(page)).toBeVisible();
  // Focus returns to the button that opened the page, so a keyboard user carries on from the same
  // row.
  await expect(nation(page, "France")).toBeFocused();
  expect(seen.errors).toEqual([]);
});

test("the browser's back button also returns to the open drawer; England shows its own flag", async ({
  page,
}) => {
  await page.goto("/");
  await openDrawer(page);
  await nation(page, "England").click();
  const teamPage = page.getByRole("dialog", { name: "England" });
  // England's flag begins with the black flag character and continues with invisible tag
  // characters, so just the start is matched. The u flag is what makes the braces read as a code
  // point.
  await expect(teamPage.getByRole("heading", { name: /^England \u{1F3F4}/u })).toBeVisible();
  await page.goBack();
  await expect(teamPage).toBeHidden();
  await expect(drawer(page)).toBeVisible();
  await nation(page, "Mexico").click();
  await expect(page.getByRole("dialog", { name: "Mexico" }).getByRole("listitem")).toHaveCount(38);
  // Escape closes the team page alone; the drawer underneath stays open.
  await page.keyboard.press("Escape");
  await expect(drawer(page)).toBeVisible();
});

test("Argentina has a plain bar that shrinks to the toolbar and grows back at once", async ({ page }) => {
  await page.goto("/#/squads/argentina");
  const teamPage = page.getByRole("dialog", { name: "Argentina" });
  await expect(teamPage.getByRole("heading", { name: /^Argentina/ })).toBeVisible();
  await expect(page.locator(".collapsing-bar-picture")).toHaveCount(0);
  await expect(page.locator(".collapsing-bar")).toHaveCSS("background-color", "rgb(132, 23, 56)");
  expect(await barHeight(page)).toBe(180);

  const scroller = page.locator(".team-page-scroll");
  // The bar can lose 180 - 56 = 124 px, so scrolling 600 px takes it all the way down to the
  // toolbar.
  await scroller.evaluate((el) => (el.scrollTop = 600));
  await expect.poll(() => barHeight(page)).toBe(56);
  // Floating: a small move back up grows the bar without the top of the list in view.
  await scroller.evaluate((el) => (el.scrollTop = 560));
  // The bar grows by the distance scrolled back: 600 to 560 is 40 px, and 56 + 40 = 96.
  await expect.poll(() => barHeight(page)).toBe(96);

  // Opened straight from its address, back leads to the home screen.
  await teamPage.getByRole("button", { name: "Back" }).click();
  await expect(teamPage).toBeHidden();
  await expect(page.getByRole("heading", { level: 1, name: "Grovetide" })).toBeVisible();
});

test("a nation with a team picture shows it in the bar", async ({ page }) => {
  await page.goto("/#/squads/brasil");
  const rows = page.getByRole("dialog", { name: "Brasil" }).getByRole("listitem");
  await expect(rows).toHaveCount(28);
  await expect(page.locator(".collapsing-bar-picture")).toHaveAttribute("src", "assets/teams/brazil-tm.jpg");
  // Two players share this name, and both rows must be kept. Name and position are separate pieces
  // of text that read as one string without a space.
  await expect(rows.filter({ hasText: "Danilo" })).toHaveText(["DaniloDefender", "DaniloMidfielder"]);
});

test("a swipe in from the leading edge opens the drawer", async ({ page }) => {
  await page.goto("/");
  // The written first screen is there before the app: the swipe is the app's to follow.
  await page.waitForFunction(() => !("boot" in document.documentElement.dataset));
  await page.locator(".home-body").evaluate((body) => {
    const top = body.getBoundingClientRect().top + 200;
    // Builds touch pointer events by hand. The shared pointerId ties them into one gesture, and
    // bubbling lets listeners on outer elements receive them.
    const fire = (type: string, x: number) =>
      body.dispatchEvent(
        new PointerEvent(type, {
          pointerId: 7,
          pointerType: "touch",
          clientX: x,
          clientY: top,
          bubbles: true,
        }),
      );
    // The press begins 4 px from the left edge of the window and travels to 70, in steps as a
    // finger would.
    fire("pointerdown", 4);
    for (const x of [20, 40, 70]) fire("pointermove", x);
    fire("pointerup", 70);
  });
  await expect(drawer(page)).toBeVisible();
});

test.describe("a double press on a nation opens one page, left with one Back", () => {
  for (const how of ["double click", "double tap"] as const) {
    test(how, async ({ page }) => {
      await page.goto("/");
      await openDrawer(page);
      // Taken with the drawer already open, so that any later growth comes from opening the team
      // page.
      const length = await page.evaluate(() => history.length);
      if (how === "double click") await nation(page, "France").dblclick();
      else {
        // Two taps on one spot: the drawer must have finished sliding in.
        await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
        // The spot is measured once, because the second tap has to land there even if the team
        // page has covered the button by then.
        const box = (await nation(page, "France").boundingBox())!;
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        await page.touchscreen.tap(x, y);
        await page.touchscreen.tap(x, y);
      }
      const teamPage = page.getByRole("dialog", { name: "France" });
      await expect(teamPage).toBeVisible();
      // One opened page adds one history entry. With two entries, a single Back would still leave
      // a team page showing.
      expect(await page.evaluate(() => history.length)).toBe(length + 1);
      await teamPage.getByRole("button", { name: "Back" }).click();
      await expect(teamPage).toBeHidden();
      await expect(page).not.toHaveURL(/squads/);
      await expect(drawer(page)).toBeVisible();
    });
  }
});

test("the page's back control: a 48 or 44 px touch area, and the iOS chevron says Back", async ({
  page,
}, testInfo) => {
  await page.goto("/#/squads/france");
  const back = page
    .getByRole("dialog", { name: "France" })
    .getByRole("button", { name: "Back", exact: true });
  await expect(back).toBeVisible();
  // Measured after the animations end, so the size is the one the control settles at.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  const box = (await back.boundingBox())!;
  // The Playwright project's name decides which platform's minimum applies and whether the word
  // beside the arrow is expected.
  const ios = testInfo.project.name === "ios";
  const minimum = ios ? 44 : 48;
  expect(Math.round(box.width)).toBeGreaterThanOrEqual(minimum);
  expect(Math.round(box.height)).toBeGreaterThanOrEqual(minimum);
  // The accessible name is Back on both platforms, as the locator above shows; what differs is
  // whether the word is visible.
  if (ios) await expect(back.getByText("Back", { exact: true })).toBeVisible();
  else await expect(back.getByText("Back", { exact: true })).toBeHidden();
});

test("the team page heading draws its flag in colour", async ({ page }) => {
  await page.goto("/#/squads/switzerland");
  const heading = page.getByRole("heading", { name: /^Switzerland / });
  await expect(heading).toBeVisible();
  // A colour glyph keeps its own colours whatever the fill, while a plain one takes the fill
  // colour. Drawing the flag in white and in black and comparing the results tells the two apart.
  const drawsInColour = await heading.locator(".text").evaluate(async (el) => {
    await document.fonts.ready;
    const family = getComputedStyle(el).fontFamily;
    const flag = el.textContent!.split(" ").at(-1)!;
    // Canvas drawing does not wait for web fonts. Passing the flag itself asks for the font face
    // that covers those characters, which may differ from the one used for letters.
    await document.fonts.load(`100px ${family}`, flag);
    const canvas = document.createElement("canvas");
    canvas.width = canvas.height = 1;
    const context = canvas.getContext("2d", { willReadFrequently: true })!;
    context.textBaseline = "top";
    context.font = `100px ${family}`;
    // Shrinks the 100 px glyph onto the single pixel of the canvas, so one reading stands for the
    // whole flag.
    context.scale(0.01, 0.01);
    const pixel = (color: string) => {
      // Coordinates are scaled too: 100 by 100 units cover exactly the one pixel.
      context.clearRect(0, 0, 100, 100);
      context.fillStyle = color;
      context.fillText(flag, 0, 0);
      return context.getImageData(0, 0, 1, 1).data.join(",");
    };
    const [white, black] = [pixel("#fff"), pixel("#000")];
    // Equal readings are not enough: if nothing were drawn, both would be "0,0,0,0". The second
    // condition rules that out.
    return white === black && !black.startsWith("0,0,0,");
  });
  expect(drawsInColour).toBe(true);
});
