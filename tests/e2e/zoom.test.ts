/*
 * Measures the app's layout on two very narrow screens, running the same set of tests for each and
 * one more where the app bar folds its actions into a menu. Most checks come down to rectangles:
 * `boxOf` reads an element's place, and `expectInside` compares it with the viewport, a dialog or
 * a scroller. Those comparisons are soft, so a run goes on after a misfit, while an element that
 * has no box stops the test. Measuring has to wait until animations and the list's own scrolling
 * are over, or boxes are read halfway.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import {
  badges,
  completeGroups,
  expectNoSeriousViolations,
  predictToChampion,
  round,
  untilListStill,
} from "./support";

/*
 * A 412 px phone at 200 % zoom lays the page out 206 px wide; 320 px is the narrowest phone. At
 * both, nothing may stick out sideways, be clipped or cover something else, and every control
 * stays on screen.
 */
const screens = [
  { width: 206, height: 457, menu: true, pairLines: 2 },
  { width: 320, height: 568, menu: false, pairLines: 1 },
];

/**
 * The order counts: the menu's items are compared with this list as a whole, and the keyboard
 * steps address them as 0, 1 and 2.
 */
const ACTIONS = ["Show bracket", "Compare with real results", "Settings"];

type Box = { x: number; y: number; width: number; height: number };

const boxOf = async (target: Locator): Promise<Box> => {
  // `boundingBox()` gives null for an element that is not visible. Throwing here spares the
  // callers a null check and keeps a hidden element from passing as a fitting one.
  const box = await target.boundingBox();
  if (!box) throw new Error("not laid out");
  return box;
};

/**
 * Bounding boxes are measured from the viewport's top left corner, so the screen itself starts at
 * 0, 0. The size is set by `test.use` below, which is why it is taken as present.
 */
const viewportBox = (page: Page): Box => ({ x: 0, y: 0, ...page.viewportSize()! });

/** Soft, like the other layout checks: one run reports everything that sticks out. */
function expectInside(inner: Box, outer: Box, what: string): void {
  // Layout produces fractions of a pixel. On a 206 px screen a right edge at 206.5 still passes
  // and one at 206.6 does not.
  const slack = 0.5;
  expect.soft(inner.x, `${what}: left edge`).toBeGreaterThanOrEqual(outer.x - slack);
  expect.soft(inner.y, `${what}: top edge`).toBeGreaterThanOrEqual(outer.y - slack);
  expect
    .soft(inner.x + inner.width, `${what}: right edge`)
    .toBeLessThanOrEqual(outer.x + outer.width + slack);
  expect
    .soft(inner.y + inner.height, `${what}: bottom edge`)
    .toBeLessThanOrEqual(outer.y + outer.height + slack);
}

/** Every one of `controls` shows, inside the viewport. */
async function expectOnScreen(page: Page, controls: Locator): Promise<void> {
  const all = await controls.all();
  // `all()` takes what matches at that moment without waiting, and a loop over nothing would pass.
  // Callers wait for the surrounding dialog or menu first.
  expect(all.length).toBeGreaterThan(0);
  for (const control of all) {
    await expect(control).toBeVisible();
    expectInside(await boxOf(control), viewportBox(page), (await control.textContent()) || "a control");
  }
}

/** Dialogs grow and slide in: measured once they are at rest. */
const untilAnimationsDone = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));

/** Neither the page nor the list is wider than the screen, and nothing in the list lies beside it. */
async function expectNoSidewaysOverflow(page: Page): Promise<void> {
  const found = await page.evaluate(() => {
    const doc = document.documentElement;
    const list = document.querySelector(".stage-list")!;
    const { left, right } = list.getBoundingClientRect();
    // Centred content wider than the list sticks out on both sides; scrollWidth sees only the right.
    // A press's wave is clipped by the control it spreads over.
    const beside = [...list.querySelectorAll(":not(.ripple-wave)")]
      .filter((el) => {
        const box = el.getBoundingClientRect();
        // On a list from 0 to 206, an element from -10 to 216 is caught on either side, while one
        // without width takes no room and is left out.
        return box.width > 0 && (box.left < left - 0.5 || box.right > right + 0.5);
      })
      .map((el) => `${el.getAttribute("class")} "${el.textContent}"`);
    // The first two numbers are how far each could scroll sideways, 0 when everything fits.
    // `beside` names the culprits, so a failure says which element to look at.
    return {
      page: doc.scrollWidth - doc.clientWidth,
      list: list.scrollWidth - list.clientWidth,
      beside,
    };
  });
  // Soft: what else is wrong on the same screen is reported too.
  expect.soft(found).toEqual({ page: 0, list: 0, beside: [] });
}

/**
 * Faults of one card: a flag, name, badge or line outside the card's surface, a clipped name, and
 * flags, names, badges or "vs" that cover one another.
 */
function cardFaults(card: Element): string[] {
  // The function is handed to `evaluate` and runs inside the browser, so it may use only its
  // argument and page globals; a helper or constant of this module would be undefined there.
  const surface = card.querySelector(".card-surface")!.getBoundingClientRect();
  // Names an element by its class and its row's team; outside a team row, as with "vs", its own
  // text in quotes stands in.
  const label = (el: Element) =>
    `${el.getAttribute("class")} of ${el.closest(".team-row")?.querySelector(".team-name")?.textContent ?? `"${el.textContent}"`}`;
  const faults: string[] = [];
  const parts = [
    ...card.querySelectorAll(
      ".team-flag, .team-name, .team-badge, .versus .text, .pair-origin, .add-score-button",
    ),
  ];
  for (const el of parts) {
    const box = el.getBoundingClientRect();
    const out =
      box.left < surface.left - 0.5 ||
      box.right > surface.right + 0.5 ||
      box.top < surface.top - 0.5 ||
      box.bottom > surface.bottom + 0.5;
    if (out) faults.push(`${label(el)} sticks out of its card`);
  }
  for (const name of card.querySelectorAll(".team-name")) {
    // Content larger than the box means text cut off. These properties are rounded to whole
    // pixels, so a difference of 1 is let pass.
    if (name.scrollWidth > name.clientWidth + 1 || name.scrollHeight > name.clientHeight + 1)
      faults.push(`${label(name)} is clipped`);
  }
  // The origin line and the score button are left out here: they are checked for sticking out of
  // the card, not for overlap.
  const solid = parts.filter((el) => el.matches(".team-flag, .team-name, .team-badge, .versus .text"));
  for (let i = 0; i < solid.length; i++) {
    // Starting at `i + 1` compares each two elements once and never an element with itself.
    for (let j = i + 1; j < solid.length; j++) {
      const a = solid[i]!.getBoundingClientRect();
      const b = solid[j]!.getBoundingClientRect();
      // The shared stretch along one axis: 10 to 50 and 40 to 80 share 50 - 40 = 10, while 10 to
      // 30 and 40 to 80 give -10, a gap. Two elements side by side share height but no width, so
      // both values must be positive for a cover.
      const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (across > 0.5 && down > 0.5) faults.push(`${label(solid[i]!)} covers ${label(solid[j]!)}`);
    }
  }
  return faults;
}

/** Every card in the list, each looked at in view (cards out of view are not laid out). */
async function expectCardsWhole(page: Page): Promise<number> {
  const cards = await page.locator(".stage-list > .card-block").all();
  for (const card of cards) {
    await card.scrollIntoViewIfNeeded();
    // Used only to label a failure: the card's `aria-label`, or its heading where it has none.
    const name = (await card.getAttribute("aria-label")) ?? (await card.locator("h3").textContent());
    expect.soft(await card.evaluate(cardFaults), name ?? "a card").toEqual([]);
  }
  // Callers compare the count with the number of cards they expect, since a list with cards
  // missing would otherwise pass unnoticed.
  return cards.length;
}

/** An app bar action as it can be reached: its own button, or its item in the opened overflow menu. */
async function appBarAction(page: Page, name: string, menu: boolean): Promise<Locator> {
  // With `menu` set, the call has a side effect: it opens the overflow menu and leaves it open.
  // The caller has to use the returned item, which closes the menu, before asking for another
  // action.
  if (!menu) return page.locator(".app-bar").getByRole("button", { name, exact: true });
  await page.getByRole("button", { name: "More options" }).click();
  const items = page.getByRole("menu");
  // An action that is switched on and off has the checkbox role in the menu, so either role is
  // accepted.
  return items
    .getByRole("menuitem", { name, exact: true })
    .or(items.getByRole("menuitemcheckbox", { name, exact: true }));
}

for (const { width, height, menu, pairLines } of screens) {
  test.describe(`${width} px wide`, () => {
    test.use({ viewport: { width, height } });

    test("an empty prediction: nothing sideways, every team inside its card", async ({ page }) => {
      await page.goto("/");
      await expectNoSidewaysOverflow(page);
      expect(await expectCardsWhole(page)).toBe(8);
      // Repeated because cards out of view are not laid out: one that is too wide can show up only
      // after the walk through the list has reached it.
      await expectNoSidewaysOverflow(page);
    });

    test("a whole prediction: every card and the champion fit; each score dialog keeps its Ok on screen", async ({
      page,
    }) => {
      await page.goto("/");
      await predictToChampion(page);
      await expect(page.getByRole("heading", { name: "WINNER!!!" })).toBeInViewport();
      // The champion's appearance sets off a last scroll; boxes read while it runs would be out of
      // date by the time they are compared.
      await untilListStill(page);
      await expectNoSidewaysOverflow(page);
      const champion = page.getByRole("region", { name: "WINNER!!!" });
      for (const action of await champion.getByRole("button").all())
        expectInside(await boxOf(action), viewportBox(page), (await action.getAttribute("aria-label"))!);
      // 8 groups, 4 + 2 + 1 knockout cards and the final.
      expect(await expectCardsWhole(page)).toBe(16);

      const dialog = page.getByRole("dialog", { name: "Select team scores" });
      for (const card of await round(page, "Round 16").all()) {
        for (const addScore of await card.getByRole("button", { name: /^Add score/ }).all()) {
          await addScore.scrollIntoViewIfNeeded();
          await addScore.click();
          await expect(dialog).toBeVisible();
          await untilAnimationsDone(page);
          const body = dialog.locator(".dialog-body");
          // The dialog's body is measured here, and the wheels below are held against the same
          // body.
          expectInside(await boxOf(body), viewportBox(page), "the score dialog");
          await expectOnScreen(page, dialog.getByRole("button"));
          // The goals wheels on screen; the shoot-out's line below them scrolls into view.
          for (const wheel of await dialog.getByRole("spinbutton", { name: /^Goals/ }).all())
            expectInside(await boxOf(wheel), await boxOf(body), "a wheel");
          for (const wheel of await dialog.getByRole("spinbutton", { name: /^Penalties/ }).all()) {
            await wheel.scrollIntoViewIfNeeded();
            expectInside(await boxOf(wheel), await boxOf(body), "a shoot-out wheel");
          }
          const [left, right] = await dialog.locator(".score-team-name").all();
          const [a, b] = [await boxOf(left!), await boxOf(right!)];
          // The left name has to end before the right one begins, which rules out overlap as well
          // as one name above the other.
          expect(a.x + a.width, "the two names side by side").toBeLessThanOrEqual(b.x + 0.5);
          expect(await body.evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0);
          await dialog.getByRole("button", { name: "Ok" }).click();
          // The `dialog` locator serves every score button in turn, so this one must be gone
          // before the next opens, or the next visibility check could be met by the old dialog.
          await expect(dialog).toBeHidden();
        }
      }
    });

    test(`a knockout card keeps each pair on one line, ${pairLines === 1 ? "both pairs side by side" : "a line each"}`, async ({
      page,
    }) => {
      await page.goto("/");
      await completeGroups(page);
      // Measured once the list's own scroll to the new round is over.
      await untilListStill(page);
      const card = round(page, "Round 16").first();
      await card.scrollIntoViewIfNeeded();
      // Rounded, so that badges on one line compare as equal in spite of fractions. The order is
      // the card's: 0 and 1 are the first pair, 2 and 3 the second.
      const tops = await Promise.all(
        (await badges(card).all()).map(async (badge) => Math.round((await boxOf(badge)).y)),
      );
      // Tops of 300, 300, 360, 360 make two lines, four equal tops make one. The count alone would
      // accept 300, 360, 300, 360, where both pairs are split; the next two checks exclude that.
      expect(new Set(tops).size).toBe(pairLines);
      expect(tops[1]).toBe(tops[0]);
      expect(tops[3]).toBe(tops[2]);
    });

    test("the app bar keeps its title whole and reaches every action", async ({ page }) => {
      await page.goto("/");
      const bar = page.locator(".app-bar");
      const title = page.getByRole("heading", { level: 1, name: "Grovetide" });
      await expect(title).toBeVisible();
      // A title cut short has more content than room, so its `scrollWidth` exceeds its
      // `clientWidth`.
      expect(await title.evaluate((el) => el.scrollWidth - el.clientWidth), "title cut short").toBe(0);
      const titleBox = await boxOf(title);
      expectInside(titleBox, viewportBox(page), "the title");
      // Touch targets keep their size and neither cover the title nor one another.
      const shown = await bar.getByRole("button").filter({ visible: true }).all();
      const boxes = await Promise.all(shown.map(boxOf));
      for (const [i, box] of boxes.entries()) {
        expect(Math.round(box.width)).toBeGreaterThanOrEqual(44);
        expectInside(box, viewportBox(page), `app bar button ${i}`);
        // The title is compared with every button, and each button with those after it, so no two
        // are checked twice. One of them must end, within half a pixel, before the other starts.
        for (const other of [titleBox, ...boxes.slice(i + 1)])
          expect(box.x + box.width <= other.x + 0.5 || other.x + other.width <= box.x + 0.5).toBe(true);
      }
      await expect(page.getByRole("button", { name: "More options" })).toHaveCount(menu ? 1 : 0);

      const bracket = await appBarAction(page, "Show bracket", menu);
      await bracket.click();
      const bracketPage = page.getByRole("dialog", { name: "Bracket" });
      await expect(bracketPage).toBeVisible();
      await bracketPage.getByRole("button", { name: "Back" }).click();
      await expect(bracketPage).toHaveCount(0);

      // The same on/off state is told by a different attribute depending on the role: a checkbox
      // item in the menu, a toggle button in the bar.
      const attribute = menu ? "aria-checked" : "aria-pressed";
      await (await appBarAction(page, "Compare with real results", menu)).click();
      await expect(page.locator(".comparison-score")).toBeVisible();
      // Choosing the item above closed the menu, so on the narrower screen this opens it again.
      // The item is then both read and clicked, which switches the comparison back off.
      const compare = await appBarAction(page, "Compare with real results", menu);
      await expect(compare).toHaveAttribute(attribute, "true");
      await compare.click();
      await expect(page.locator(".comparison-score")).toHaveCount(0);

      await (await appBarAction(page, "Settings", menu)).click();
      await expect(page.getByRole("dialog", { name: "Please select year" })).toBeVisible();
      await page.keyboard.press("Escape");
      await expect(page.getByRole("dialog", { name: "Please select year" })).toBeHidden();
    });

    test("the year sheet and the drawer stay on screen with all their buttons", async ({ page }) => {
      await page.goto("/");
      await (await appBarAction(page, "Settings", menu)).click();
      const sheet = page.getByRole("dialog", { name: "Please select year" });
      await expect(sheet).toBeVisible();
      await untilAnimationsDone(page);
      for (const part of await sheet.locator(".action-sheet-group").all())
        expectInside(await boxOf(part), viewportBox(page), "the year sheet");
      await expectOnScreen(page, sheet.getByRole("button"));
      await sheet.getByRole("button", { name: "Cancel" }).click();
      await expect(sheet).toBeHidden();

      await page.getByRole("button", { name: "Open menu" }).click();
      const drawer = page.getByRole("dialog", { name: "Squads" });
      // Waiting for a known team makes sure the list is filled before `all()` below takes its
      // snapshot of the buttons.
      await expect(drawer.getByRole("button", { name: "France", exact: true })).toBeVisible();
      await untilAnimationsDone(page);
      const drawerBox = await boxOf(drawer);
      expectInside(drawerBox, viewportBox(page), "the drawer");
      for (const control of await drawer.getByRole("button").all()) {
        const box = await boxOf(control);
        // Only the side edges are compared, so a button further down than the drawer reaches is no
        // failure.
        expect(box.x).toBeGreaterThanOrEqual(drawerBox.x - 0.5);
        expect(box.x + box.width).toBeLessThanOrEqual(drawerBox.x + drawerBox.width + 0.5);
      }
      const panel = drawer.locator(".drawer-panel");
      expect(await panel.evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0);
    });

    test("the bracket scrolls its own chart sideways; a team page fits the screen", async ({ page }) => {
      await page.goto("/");
      await completeGroups(page);
      await (await appBarAction(page, "Show bracket", menu)).click();
      const bracketPage = page.getByRole("dialog", { name: "Bracket" });
      await expect(bracketPage.getByRole("heading", { name: "Bracket" })).toBeVisible();
      await untilAnimationsDone(page);
      for (const name of ["Back", "Share as image"])
        expectInside(
          await boxOf(bracketPage.getByRole("button", { name, exact: true })),
          viewportBox(page),
          name,
        );
      const chart = bracketPage.getByRole("region", { name: "Knockout tree" });
      expectInside(await boxOf(chart), viewportBox(page), "the chart's scroller");
      // What lies beyond the scroller's edges is within its scroll range.
      const unreachable = await chart.evaluate((scroller) => {
        const frame = scroller.getBoundingClientRect();
        return [...scroller.querySelectorAll(".bracket-box, .bracket-heading")]
          .map((el) => {
            const box = el.getBoundingClientRect();
            // Turns a position on screen into one within the scrolled content. With the frame at 0
            // and `scrollLeft` 100, a box at -30 lies at 70 and can be scrolled to; with
            // `scrollLeft` 0 it lies at -30, which no scrolling reaches.
            const left = box.left - frame.left + scroller.scrollLeft;
            const top = box.top - frame.top + scroller.scrollTop;
            return left < -0.5 ||
              top < -0.5 ||
              left + box.width > scroller.scrollWidth + 0.5 ||
              top + box.height > scroller.scrollHeight + 0.5
              ? el.textContent
              : null;
          })
          .filter(Boolean);
      });
      expect(unreachable).toEqual([]);
      await bracketPage.getByRole("button", { name: "Back" }).click();
      await expect(bracketPage).toHaveCount(0);

      await page.getByRole("button", { name: "Open menu" }).click();
      await page.getByRole("dialog", { name: "Squads" }).getByRole("button", { name: "France" }).click();
      const teamPage = page.getByRole("dialog", { name: "France" });
      await expect(teamPage.getByRole("listitem").first()).toBeVisible();
      await untilAnimationsDone(page);
      expectInside(await boxOf(teamPage), viewportBox(page), "the team page");
      const scroller = teamPage.locator(".team-page-scroll");
      expect(await scroller.evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0);
      // The infinite height lifts the bottom limit, so rows below the visible part pass, while
      // left, right and top edges are still held to the scroller.
      for (const row of await teamPage.getByRole("listitem").all())
        expectInside(await boxOf(row), { ...(await boxOf(scroller)), height: Infinity }, "a squad row");
    });

    // The overflow button exists only on the narrower screen, so this test is not registered for
    // the other width.
    if (menu) {
      test("the overflow menu is a menu button: keys move through it, Escape closes it, focus comes back", async ({
        page,
      }) => {
        await page.goto("/");
        for (const name of ACTIONS)
          await expect(page.locator(".app-bar").getByRole("button", { name, exact: true })).toBeHidden();
        const more = page.getByRole("button", { name: "More options" });
        await expect(more).toHaveAttribute("aria-haspopup", "menu");
        await expect(more).toHaveAttribute("aria-expanded", "false");
        const menuBox = page.getByRole("menu");
        // The prefix match takes in both `menuitem` and `menuitemcheckbox`, which keeps all three
        // actions in one list in page order.
        const items = menuBox.locator('[role^="menuitem"]');

        await more.focus();
        await page.keyboard.press("Enter");
        await expect(more).toHaveAttribute("aria-expanded", "true");
        await expect(menuBox).toBeVisible();
        await expect(items).toHaveText(ACTIONS);
        await untilAnimationsDone(page);
        expectInside(await boxOf(menuBox), viewportBox(page), "the menu");
        await expectOnScreen(page, items);
        await expectNoSeriousViolations(page);

        // Arrows go round, Home and End go to the ends.
        const steps: [string, number][] = [
          ["", 0],
          ["ArrowDown", 1],
          ["ArrowDown", 2],
          ["ArrowDown", 0],
          ["ArrowUp", 2],
          ["Home", 0],
          ["End", 2],
        ];
        for (const [key, focused] of steps) {
          // The empty first key presses nothing: that step checks that opening by Enter already
          // put focus on item 0. From there, down from 2 wraps to 0 and up from 0 wraps to 2.
          if (key) await page.keyboard.press(key);
          await expect(items.nth(focused)).toBeFocused();
        }
        await page.keyboard.press("Escape");
        await expect(menuBox).toBeHidden();
        await expect(more).toHaveAttribute("aria-expanded", "false");
        await expect(more).toBeFocused();

        // Focus is on the closed menu's button here, so ArrowUp opens the menu at its last item,
        // index 2, "Settings"; Enter then brings up the year sheet.
        await page.keyboard.press("ArrowUp");
        await expect(items.nth(2)).toBeFocused();
        await page.keyboard.press("Enter");
        const sheet = page.getByRole("dialog", { name: "Please select year" });
        await expect(sheet).toBeVisible();
        await expect(menuBox).toBeHidden();
        await page.keyboard.press("Escape");
        await expect(sheet).toBeHidden();
        // The item that opened the sheet went away with its menu, so focus has to return to the
        // button that is still there.
        await expect(more).toBeFocused();

        // A press outside closes it without doing anything.
        await more.click();
        await expect(menuBox).toBeVisible();
        await page.getByRole("heading", { level: 1 }).click();
        await expect(menuBox).toBeHidden();
        // The press outside must neither choose an action nor open anything, so no dialog may be
        // up.
        await expect(page.getByRole("dialog")).toHaveCount(0);
      });
    }
  });
}
