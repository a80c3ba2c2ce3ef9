/*
 * Drives the year selector, the squads drawer and other dialogs in a browser, checking what closes
 * them, where focus goes and what a switch of tournament does to the prediction. Each test loads
 * the start page itself and builds the state it needs by tapping, so none relies on another having
 * run. `openSelector` returns once the sheet is showing; choosing or dismissing is left to the
 * test. Tests that collect console output begin before the page loads, so that start-up errors
 * count too, and compare the errors last.
 */
import { expect, test, type Page } from "@playwright/test";
import { badges, completeGroups, expectNoSeriousViolations, group, round, watchConsole } from "./support";

const selector = (page: Page) => page.getByRole("dialog", { name: "Please select year" });

async function openSelector(page: Page) {
  await page.getByRole("button", { name: "Settings" }).click();
  await expect(selector(page)).toBeVisible();
}

test("the selector's Cancel, Escape and backdrop change nothing", async ({ page }) => {
  const seen = watchConsole(page);
  await page.goto("/");
  await completeGroups(page);
  // Eight finished groups give 16 teams, so 8 pairs on 4 cards: the state that three dismissals
  // must leave untouched.
  await expect(round(page, "Round 16")).toHaveCount(4);

  await openSelector(page);
  const sheet = selector(page);
  // Given a list, `toHaveText` checks number and order as well, so an extra button would fail
  // here.
  await expect(sheet.getByRole("button")).toHaveText([
    "World cup 2018",
    "World cup 2022",
    "World cup 2026",
    "Cancel",
  ]);
  await expectNoSeriousViolations(page);
  await sheet.getByRole("button", { name: "Cancel" }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole("button", { name: "Settings" })).toBeFocused();

  await openSelector(page);
  await page.keyboard.press("Escape");
  await expect(selector(page)).toBeHidden();

  await openSelector(page);
  // The point is in viewport pixels and has to stay clear of the sheet, or the click would land
  // inside it.
  await page.mouse.click(200, 40); // on the backdrop above the sheet
  await expect(selector(page)).toBeHidden();

  await expect(round(page, "Round 16")).toHaveCount(4);
  // `completeGroups` taps the first two badges of a group, which leaves the other two teams marked
  // OUT.
  await expect(badges(group(page, "A"))).toHaveText(["1st", "2nd", "OUT", "OUT"]);
  expect(seen.errors).toEqual([]);
});

test("choosing a tournament restarts the prediction on its table", async ({ page }) => {
  await page.goto("/");
  await completeGroups(page);

  await openSelector(page);
  await selector(page).getByRole("button", { name: "World cup 2018" }).click();
  await expect(selector(page)).toBeHidden();
  await expect(round(page, "Round 16")).toHaveCount(0);
  await expect(group(page, "A").getByRole("button")).toHaveText(["+", "+", "+", "+"]);
  // Badge names begin with the team and a comma, with its state after that, so the prefix finds a
  // team whatever its pick. Russia present and Qatar absent tells the 2018 table from the 2022
  // one.
  await expect(page.getByRole("button", { name: /^Russia,/ })).toBeVisible();
  await expect(page.getByRole("button", { name: /^Qatar,/ })).toHaveCount(0);

  // The 2018 bracket, then back to 2022 with the same half-made prediction gone.
  await completeGroups(page);
  await expect(badges(round(page, "Round 16").nth(0))).toHaveText(["+", "+", "+", "+"]);
  await expect(
    round(page, "Round 16")
      .nth(0)
      .getByRole("button", { name: /^Russia,/ }),
  ).toBeVisible();
  await expect(
    round(page, "Round 16")
      .nth(0)
      .getByRole("button", { name: /^Spain,/ }),
  ).toBeVisible();

  await openSelector(page);
  await selector(page).getByRole("button", { name: "World cup 2022" }).click();
  // An open "+" on Qatar shows both that the 2022 table is back and that its earlier picks are
  // not.
  await expect(page.getByRole("button", { name: /^Qatar,/ })).toHaveText("+");
  await expect(round(page, "Round 16")).toHaveCount(0);
  await expect(page.getByRole("heading", { level: 2, name: "Groups" })).toBeInViewport();

  await openSelector(page);
  // This time the tournament chosen is the one already in use; the list must still hold its eight
  // groups.
  await selector(page).getByRole("button", { name: "World cup 2022" }).click();
  await expect(page.getByRole("region", { name: /^Group/ })).toHaveCount(8);
});

test("home screen and score dialog pass an accessibility check", async ({ page }) => {
  await page.goto("/");
  await expectNoSeriousViolations(page);
  await completeGroups(page);
  const card = round(page, "Round 16").nth(0);
  // Deciding just one pair matters: `click()` rejects a locator with several matches, so the card
  // may offer only one "Add score" button at the next step.
  await badges(card).nth(0).click();
  await card.getByRole("button", { name: /^Add score/ }).click();
  await expect(page.getByRole("dialog", { name: "Select team scores" })).toBeVisible();
  await expectNoSeriousViolations(page);
});

test("the menu opens the Squads drawer, which Escape closes", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Open menu" }).click();
  const drawer = page.getByRole("dialog", { name: "Squads" });
  await expect(drawer.getByRole("heading", { name: "Squads" })).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(drawer).toBeHidden();
  await expect(page.getByRole("button", { name: "Open menu" })).toBeFocused();
});

test.describe("an Escape pressed the moment a dialog opens, before its first frame, closes it", () => {
  // Each row gives the test's title, the button that opens the dialog and the dialog's accessible
  // name.
  for (const [what, button, dialog] of [
    ["the bracket page", "Show bracket", "Bracket"],
    ["the year sheet", "Settings", "Please select year"],
    ["the Squads drawer", "Open menu", "Squads"],
  ]) {
    test(what, async ({ page }) => {
      const seen = watchConsole(page);
      await page.goto("/");
      // A key a busy phone delivers while the page is still being drawn: it reaches the focused
      // control, and where nothing takes it, a modal dialog's own Escape closes the dialog.
      await page.evaluate(() => {
        // Mutation callbacks run as microtasks, right after the script that set `open` and before
        // the browser draws. That puts the key ahead of the dialog's first frame.
        const watch = new MutationObserver(() => {
          const opened = document.querySelector<HTMLDialogElement>("dialog[open]");
          if (!opened) return;
          // One shot only: left connected, it would also close the dialog on the second opening,
          // which has to stay up.
          watch.disconnect();
          const key = new KeyboardEvent("keydown", { key: "Escape", bubbles: true, cancelable: true });
          (document.activeElement ?? opened).dispatchEvent(key);
          // A key event made by script does not trigger the browser's own Escape handling, so this
          // line plays that part. `requestClose()` fires `cancel` first, as a real Escape does,
          // which plain `close()` would not.
          if (!key.defaultPrevented && opened.matches(":modal")) opened.requestClose();
        });
        watch.observe(document.body, { attributes: true, attributeFilter: ["open"], subtree: true });
      });
      const opener = page.getByRole("button", { name: button });
      await opener.click();
      await expect(page.getByRole("dialog", { name: dialog })).toBeHidden();
      await expect(page).not.toHaveURL(/#\//);
      // The app knows it closed: its button opens it again.
      await opener.click();
      await expect(page.getByRole("dialog", { name: dialog })).toBeVisible();
      expect(seen.errors).toEqual([]);
    });
  }
});

test("the selector marks the tournament in use", async ({ page }) => {
  await page.goto("/");
  const current = (sheet: ReturnType<typeof selector>) => sheet.locator('[aria-current="true"]');
  await openSelector(page);
  // The assertion needs a single match, so it also proves that no second tournament is marked.
  await expect(current(selector(page))).toHaveText("World cup 2022");
  await expect(current(selector(page)).locator("svg")).toBeVisible();
  await selector(page).getByRole("button", { name: "World cup 2018" }).click();
  await expect(selector(page)).toBeHidden();
  await openSelector(page);
  await expect(current(selector(page))).toHaveText("World cup 2018");
  // Without a value this demands that the attribute is absent; `aria-current="false"` would fail
  // too.
  await expect(selector(page).getByRole("button", { name: "World cup 2022" })).not.toHaveAttribute(
    "aria-current",
  );
});

test("tables drawn while the selector is up stay out of sight and reach until one is chosen", async ({
  page,
}) => {
  const seen = watchConsole(page);
  await page.goto("/");
  await completeGroups(page);
  await openSelector(page);
  // Each tournament's empty table is drawn in an idle moment behind the sheet.
  const ahead = page.locator(".stage-list-ahead");
  // One table for each tournament on offer, the current one included. Idle moments may be slow to
  // come, hence the long timeout.
  await expect(ahead).toHaveCount(3, { timeout: 15_000 });
  await expect(ahead.first()).toBeHidden();
  // Role queries skip hidden elements, so one "Group A" means the three tables drawn ahead are not
  // exposed to assistive technology.
  await expect(page.getByRole("region", { name: "Group A" })).toHaveCount(1);
  await expect(page.getByRole("button", { name: /^South Africa,/ })).toHaveCount(0);

  // The list the switch leaves is out of sight and reach from the frame that shows the new one.
  const left = page.evaluate(
    () =>
      new Promise<{ visible: boolean; focused: boolean }>((resolve) => {
        // The surrounding `evaluate` is started but not awaited before the click below. Awaiting
        // it there would hang, since it resolves only once the switch has produced the list being
        // left.
        const watch = new MutationObserver(() => {
          const list = document.querySelector<HTMLElement>(".stage-list-left");
          if (!list) return;
          watch.disconnect();
          const button = list.querySelector("button")!;
          // Focusing a button that cannot take focus does nothing, so comparing `activeElement`
          // afterwards tells whether the old list is still within reach.
          button.focus();
          resolve({ visible: button.checkVisibility(), focused: document.activeElement === button });
        });
        watch.observe(document.body, { childList: true, subtree: true, attributes: true });
      }),
  );
  await selector(page).getByRole("button", { name: "World cup 2026" }).click();
  expect(await left).toEqual({ visible: false, focused: false });
  await expect(page.locator(".stage-list .card-block").first()).toContainText("Mexico");
  await expect(page.getByText("World cup 2026 started", { exact: true })).toBeVisible();
  // The rest of its rows follow, and the tables not chosen go.
  await expect(group(page, "L")).toBeVisible();
  await expect(ahead).toHaveCount(0);
  await expect(page.locator(".stage-list-left")).toHaveCount(0);
  await expect(page.locator(".stage-list")).toHaveCount(1);
  await expect(group(page, "A").getByRole("button")).toHaveText(["+", "+", "+", "+"]);

  // Undo brings the 2022 prediction back in the same list.
  await page.getByRole("button", { name: "Undo" }).click();
  await expect(badges(group(page, "A"))).toHaveText(["1st", "2nd", "OUT", "OUT"]);
  expect(seen.errors).toEqual([]);
});
