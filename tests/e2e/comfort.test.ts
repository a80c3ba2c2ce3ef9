import { expect, test, type Locator, type Page } from "@playwright/test";
import {
  appStarted,
  badges,
  completeGroups,
  confettiDrawn,
  group,
  offsetInList,
  predictToChampion,
  round,
  untilDrawn,
  watchConsole,
} from "./support";

test.describe("with reduced motion asked for", () => {
  test.use({ reducedMotion: "reduce" });

  test("the list jumps to a new round instead of animating", async ({ page }) => {
    await page.goto("/");
    for (const letter of "ABCDEFG") {
      await badges(group(page, letter)).nth(0).click();
      await badges(group(page, letter)).nth(1).click();
    }
    const groupH = group(page, "H");
    await badges(groupH).nth(0).click();
    // The tap below must not scroll the list itself (as a click that brings its target into view
    // would, with its scroll event landing late under load): only the app's jump is recorded.
    await badges(groupH).nth(1).scrollIntoViewIfNeeded();
    await untilDrawn(page);
    await page.evaluate(() => {
      const list = document.querySelector(".stage-list")!;
      const seen: number[] = [];
      (window as unknown as { scrolls: number[] }).scrolls = seen;
      list.addEventListener("scroll", () => seen.push(Math.round(list.scrollTop)));
    });
    await badges(groupH)
      .nth(1)
      .evaluate((el: HTMLElement) => el.click());
    const before = await page.evaluate(() => (window as unknown as { scrolls: number[] }).scrolls.length);
    const heading = page.getByRole("heading", { level: 2, name: "Round 16" });
    await expect.poll(() => offsetInList(page, heading)).toBeLessThan(2);
    await page.waitForTimeout(400);
    const after = await page.evaluate(() => (window as unknown as { scrolls: number[] }).scrolls);
    expect(new Set(after.slice(before)).size).toBe(1);
  });

  // That the confetti stays off is the confetti controller's unit test: the page cannot read the
  // worker's canvas, and no wait proves that something does not come.
});

test("without reduced motion the champion's confetti is drawn, under the page's CSP", async ({ page }) => {
  const seen = watchConsole(page);
  await page.goto("/");
  await predictToChampion(page);
  await expect(page.getByRole("region", { name: "WINNER!!!" })).toBeVisible();
  // The list scrolls to the champion first; then only the confetti moves.
  const list = page.locator(".stage-list");
  let top = -1;
  await expect
    .poll(async () => {
      const now = await list.evaluate((el) => el.scrollTop);
      const still = now === top;
      top = now;
      return still;
    })
    .toBe(true);
  // Bursts come at random for 5 s and their pieces fall for up to 10 s: on a loaded machine the
  // first look can come late or between bursts, so the looks go on while any piece can still fall.
  await expect.poll(() => confettiDrawn(page), { timeout: 12_000 }).toBe(true);
  expect(seen.errors).toEqual([]);
  expect(seen.logs.filter((line) => /Content Security Policy|worker/i.test(line))).toEqual([]);
});

test.describe("on a narrow phone", () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test("long names shrink to fit their slot, never below 12 and never onto a second line", async ({
    page,
  }) => {
    await page.goto("/");
    const measure = (letter: string, name: string) =>
      group(page, letter)
        .getByText(name, { exact: true })
        .evaluate((el) => ({
          size: parseFloat(getComputedStyle(el).fontSize),
          fits: el.scrollWidth <= el.clientWidth + 1,
          height: el.getBoundingClientRect().height,
        }));
    const long = await measure("C", "Saudi Arabia");
    expect(long.size).toBeLessThan(16);
    expect(long.size).toBeGreaterThanOrEqual(12);
    expect(long.fits).toBe(true);
    const short = await measure("A", "Qatar");
    expect(short.size).toBe(16);
    expect(long.height).toBeLessThanOrEqual(short.height);
  });
});

test("a held badge shows a wave and a pressed shade until it is let go, a quick click a wave; a key press shades it too", async ({
  page,
}) => {
  await page.goto("/");
  // The feedback is the app's: the page's own first screen, before it, has none.
  await appStarted(page);
  const first = badges(group(page, "A")).nth(0);
  const box = (await first.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(first).toHaveClass(/\bpressed\b/);
  await expect(first.locator(".ripple-wave")).toHaveCount(1);
  await page.mouse.up();
  await expect(first).not.toHaveClass(/\bpressed\b/);
  await expect(first).toHaveAccessibleName(/1st/);

  // A quick click waves once its result is on screen, and leaves no shade behind.
  const second = badges(group(page, "A")).nth(1);
  await second.click();
  await expect(second).toHaveAccessibleName(/2nd/);
  await expect(second.locator(".ripple-wave")).toHaveCount(1);
  await page.waitForTimeout(100);
  await expect(second).not.toHaveClass(/\bpressed\b/);

  const third = badges(group(page, "B")).nth(0);
  await third.focus();
  await page.keyboard.press("Tab");
  await page.keyboard.press("Shift+Tab");
  await page.keyboard.down("Space");
  await expect.poll(() => third.evaluate((el) => getComputedStyle(el).backgroundImage)).not.toBe("none");
  await page.keyboard.up("Space");
  await expect(third).toHaveAccessibleName(/1st/);
});

test("a swipe that starts on a badge scrolls the list and leaves the badge unpressed", async ({ page }) => {
  await page.goto("/");
  await appStarted(page);
  const first = badges(group(page, "B")).nth(0);
  const box = (await first.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Any feedback at all, however short, counts.
  await first.evaluate((el) => {
    const seen: string[] = [];
    (window as unknown as { fedBack: string[] }).fedBack = seen;
    new MutationObserver(() => {
      if (el.querySelector(".ripple-wave")) seen.push("wave");
      if (el.classList.contains("pressed")) seen.push("pressed");
    }).observe(el, { subtree: true, childList: true, attributes: true });
  });
  const list = page.locator(".stage-list");
  const before = await list.evaluate((el) => el.scrollTop);
  const cdp = await page.context().newCDPSession(page);
  // Sent back to back, as a quick flick: a finger held still past the hold time would be a press.
  await Promise.all([
    cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] }),
    ...[1, 2, 3, 4, 5, 6].map((i) =>
      cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y - 30 * i }] }),
    ),
    cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] }),
  ]);
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(before);
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { fedBack: string[] }).fedBack)).toEqual([]);
  await expect(first).not.toHaveAccessibleName(/1st|2nd/);
});

test("the tap's own frame draws the tapped badge; the rest of the card follows in the next", async ({
  page,
}) => {
  await page.goto("/");
  await page.waitForFunction(() => !("boot" in document.documentElement.dataset));
  const card = group(page, "D");
  await badges(card).nth(0).click();
  const seen = await badges(card)
    .nth(1)
    .evaluate(async (tapped: HTMLElement) => {
      const section = tapped.closest("section")!;
      const read = () => ({
        tapped: tapped.getAttribute("aria-label"),
        out: [...section.querySelectorAll(".team-badge")].filter(
          (b) => b.getAttribute("data-place") === "out",
        ).length,
        prompt: section.querySelector(".card-prompt")!.textContent,
      });
      tapped.click();
      // What the tap's own frame draws: the view renders in a microtask, before the frame.
      await Promise.resolve();
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      const ownFrame = read();
      await new Promise<void>((resolve) => setTimeout(resolve, 250));
      return { ownFrame, after: read() };
    });
  expect(seen.ownFrame).toEqual({
    tapped: expect.stringMatching(/, 2nd$/),
    out: 0,
    prompt: "Please select second place",
  });
  expect(seen.after).toEqual({ tapped: expect.stringMatching(/, 2nd$/), out: 2, prompt: "Done" });
  // Nothing drawn late is lost: a reload of the address shows the same card.
  await page.reload();
  await expect(badges(group(page, "D")).filter({ hasText: "OUT" })).toHaveCount(2);
});

test("the teams a pick puts out turn red as they are drawn, with no fade after it", async ({ page }) => {
  await page.goto("/");
  // The app's own handlers, not a tap kept for it while it starts.
  await page.waitForFunction(() => !("boot" in document.documentElement.dataset));
  const card = group(page, "C");
  await badges(card).nth(0).click();
  const second = await badges(card).nth(1).elementHandle();
  // Read as soon as a badge changes, before any frame: a fade would still show the old colour.
  const colours = await badges(card)
    .nth(2)
    .evaluate(async (out: HTMLElement, tapped) => {
      const changed = new Promise<void>((resolve) =>
        new MutationObserver((_, observer) => {
          observer.disconnect();
          resolve();
        }).observe(out, { attributes: true, attributeFilter: ["style"] }),
      );
      (tapped as HTMLElement).click();
      await changed;
      return {
        drawn: getComputedStyle(out).backgroundColor,
        set: out.style.backgroundColor,
        animations: out.getAnimations().length,
      };
    }, second);
  expect(colours.drawn).toBe(colours.set);
  expect(colours.animations).toBe(0);
  await expect(badges(card).nth(2)).toHaveAccessibleName(/, out$/);
});

test.describe("a touch or a wheel turn stops the list's own scroll to a new round", () => {
  for (const take of ["touchstart", "wheel"] as const) {
    test(take, async ({ page }) => {
      await page.goto("/");
      await completeGroups(page);
      const list = page.locator(".stage-list");
      const stopped = await list.evaluate(async (el: HTMLElement, type) => {
        const start = el.scrollTop;
        // The scroll begins half a second after the groups are complete.
        while (el.scrollTop === start) await new Promise((r) => requestAnimationFrame(r));
        el.dispatchEvent(
          type === "wheel" ? new WheelEvent("wheel", { bubbles: true }) : new Event("touchstart"),
        );
        const at = el.scrollTop;
        await new Promise((r) => setTimeout(r, 500));
        return { at, after: el.scrollTop };
      }, take);
      expect(stopped.after).toBe(stopped.at);
    });
  }
});

test.describe("a dialog keeps its content on screen while it animates out", () => {
  type Frames = { dialogFrames: Promise<{ empty: boolean; leaving: boolean }[]> };
  const cases = [
    {
      name: "the year sheet, on a choice",
      open: async (page: Page) => {
        await page.goto("/");
        await page.getByRole("button", { name: "Settings" }).click();
        return page.getByRole("dialog", { name: "Please select year" });
      },
      close: (dialog: Locator) => dialog.getByRole("button", { name: "World cup 2018" }).click(),
    },
    {
      name: "the score dialog, on Ok",
      open: async (page: Page) => {
        await page.goto("/");
        await completeGroups(page);
        const card = round(page, "Round 16").nth(0);
        await badges(card).nth(0).click();
        await card.getByRole("button", { name: /^Add score/ }).click();
        return page.getByRole("dialog", { name: "Select team scores" });
      },
      close: (dialog: Locator) => dialog.getByRole("button", { name: "Ok" }).click(),
    },
    {
      name: "the Squads drawer, on Escape",
      open: async (page: Page) => {
        await page.goto("/");
        await page.getByRole("button", { name: "Open menu" }).click();
        return page.getByRole("dialog", { name: "Squads" });
      },
      close: (dialog: Locator) => dialog.press("Escape"),
    },
  ];
  for (const { name, open, close } of cases) {
    test(name, async ({ page }) => {
      const dialog = await open(page);
      await expect(dialog).toBeVisible();
      // Every frame from here until the dialog is gone: what it holds and whether it is leaving.
      await dialog.evaluate((box: HTMLDialogElement) => {
        const seen: { empty: boolean; leaving: boolean }[] = [];
        (window as unknown as Frames).dialogFrames = (async () => {
          while (box.open) {
            seen.push({ empty: box.childElementCount === 0, leaving: box.matches(".closing") });
            await new Promise((r) => requestAnimationFrame(r));
          }
          return seen;
        })();
      });
      await close(dialog);
      const frames = await page.evaluate(() => (window as unknown as Frames).dialogFrames);
      expect(frames.filter((f) => f.empty)).toEqual([]);
      expect(frames.some((f) => f.leaving)).toBe(true);
      await expect(dialog).toBeHidden();
    });
  }
});
