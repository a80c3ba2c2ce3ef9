/*
 * Moves through the browser's history, the app's undo steps and failed page loads, and checks that
 * the picks on screen and the address still agree. The prediction travels in the p parameter,
 * which is written a little after the picks are drawn, so it is polled or read once settled. Back
 * and Forward change the page on show but must not bring an older prediction with them; undo and
 * redo change the prediction itself. Failed loads are made by answering a chunk's request with a
 * 404.
 */
import { expect, test, type Page } from "@playwright/test";
import { badge, badges, completeGroups, group, round, watchConsole } from "./support";

/**
 * Null when the address has no p at all, which is how an empty prediction looks.
 */
const code = (page: Page) => new URL(page.url()).searchParams.get("p");
const undoKey = "Control+z";
const drawer = (page: Page) => page.getByRole("dialog", { name: "Squads" });
const bracket = (page: Page) => page.getByRole("dialog", { name: "Bracket" });

/** Waits for the address to follow the picks on screen (it is written once their frame is drawn). */
async function settled(page: Page): Promise<string> {
  // No address is empty, so the first look never matches and at least two equal readings in a row
  // are needed.
  let last = "";
  await expect
    .poll(async () => {
      const now = page.url();
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
  return last;
}

test.describe("Back and Forward keep the prediction on screen in the address", () => {
  // The bracket's history entry is made while only group A is picked. Picks made after going back
  // must show up in that entry too when Forward returns to it, or the reload there would bring
  // back the older prediction.
  test("through the bracket page: Forward after new picks, then a reload", async ({ page }) => {
    const seen = watchConsole(page);
    await page.goto("/");
    await badge(group(page, "A"), "Qatar").click();
    await badge(group(page, "A"), "Ecuador").click();
    await expect.poll(() => code(page)).toBe("1SgAAAAAAAAAAA");
    await page.getByRole("button", { name: "Show bracket" }).click();
    await expect(page).toHaveURL(/#\/bracket$/);
    await page.goBack();
    await badge(group(page, "B"), "England").click();
    await badge(group(page, "B"), "IR Iran").click();
    await expect.poll(() => code(page)).toBe("1SlAAAAAAAAAAA");
    await page.goForward();
    await expect(page).toHaveURL(/#\/bracket$/);
    await expect.poll(() => code(page)).toBe("1SlAAAAAAAAAAA");
    // Going back must not restore the first code either: both entries now carry the later one.
    await page.goBack();
    await expect.poll(() => code(page)).toBe("1SlAAAAAAAAAAA");
    await page.goForward();
    await page.reload();
    await page.goBack();
    // Two picks complete a group, so the other two teams read OUT.
    await expect(badges(group(page, "B"))).toHaveText(["1st", "2nd", "OUT", "OUT"]);
    await expect(badges(group(page, "A"))).toHaveText(["1st", "2nd", "OUT", "OUT"]);
    expect(seen.errors).toEqual([]);
  });

  test("onto an entry of the page's load before a reload", async ({ page }) => {
    await page.goto("/");
    await badge(group(page, "A"), "Qatar").click();
    await page.getByRole("button", { name: "Show bracket" }).click();
    await page.goBack();
    await page.reload();
    await badge(group(page, "B"), "England").click();
    // The pick is awaited on screen first, so that settled does not take the address from before
    // it for the final one.
    await expect(badge(group(page, "B"), "England")).toHaveAccessibleName("England, 1st");
    // Only the search part is kept, because the entry reached by Forward also has the bracket's
    // hash.
    const both = new URL(await settled(page)).search;
    // The bracket's entry was made by the load before the reload, with that load's address.
    await page.goForward();
    await expect(bracket(page).getByRole("heading", { name: "Bracket" })).toBeVisible();
    await expect.poll(() => new URL(page.url()).search).toBe(both);
    await page.keyboard.press("Escape");
    // With one pick a group is still open, so the rest stay at "+" rather than OUT.
    await expect(badges(group(page, "B"))).toHaveText(["1st", "+", "+", "+"]);
    await expect(badges(group(page, "A"))).toHaveText(["1st", "+", "+", "+"]);
  });

  test("through a team page and the comparison", async ({ page }) => {
    await page.goto("/");
    await badge(group(page, "C"), "Mexico").click();
    await page.getByRole("button", { name: "Open menu" }).click();
    await drawer(page).getByRole("button", { name: "France", exact: true }).click();
    await expect(page.getByRole("heading", { name: /^France / })).toBeVisible();
    await page.goBack();
    await page.keyboard.press("Escape");
    await badge(group(page, "C"), "Poland").click();
    await page.getByRole("button", { name: "Compare with real results" }).click();
    const shown = await settled(page);
    expect(new URL(shown).searchParams.get("real")).toBe("1");
    // The team page's entry was made before Poland was picked and the comparison switched on; its
    // address must now hold both.
    await page.goForward();
    await expect(page.getByRole("heading", { name: /^France / })).toBeVisible();
    expect(new URL(page.url()).search).toBe(new URL(shown).search);
    await page.reload();
    await page.goBack();
    await expect(page.locator(".comparison-score")).toBeVisible();
    // Badges follow the order of the teams in the group, not of the picks: Mexico and Poland are
    // third and fourth, so 1st and 2nd come last.
    await expect(badges(group(page, "C"))).toHaveText(["OUT", "OUT", "1st", "2nd"]);
  });
});

test.describe("a page whose code cannot be fetched", () => {
  // As under a page the service worker does not control, after a release replaced the files.
  test.use({ serviceWorkers: "block" });

  // Answers requests for the named chunk with a 404 until the returned function is called.
  // Playwright removes a route by the same matcher it was added with, so gone is kept in a
  // constant. Service workers are blocked for these tests because one could serve the chunk from
  // its cache, where the route would not see the request.
  async function withoutChunk(page: Page, name: RegExp): Promise<() => Promise<void>> {
    const gone = (url: URL) => name.test(url.pathname);
    await page.route(gone, (route) => route.fulfill({ status: 404, body: "" }));
    return () => page.unroute(gone);
  }

  test("the bracket page says so, and Reload opens it with the prediction kept", async ({ page }) => {
    await page.goto("/");
    const restore = await withoutChunk(page, /\/BracketHost-[^/]+$/);
    await badge(group(page, "A"), "Qatar").click();
    await page.getByRole("button", { name: "Show bracket" }).click();
    const toast = page.getByRole("status").filter({ hasText: "This page could not be loaded" });
    await expect(toast).toBeVisible();
    // The home screen and its address agree again, so the button works once the code is there.
    await expect(page).not.toHaveURL(/#\/bracket/);
    // The chunk has to be available before Reload is pressed, or the page would fail again.
    await restore();
    await toast.getByRole("button", { name: "Reload" }).click();
    // Reload leads to the bracket although the address had already gone back to the home screen,
    // so the page that was asked for is not lost.
    await expect(bracket(page).getByRole("heading", { name: "Bracket" })).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(bracket(page)).toHaveCount(0);
    await expect(badge(group(page, "A"), "Qatar")).toHaveAccessibleName("Qatar, 1st");
  });

  test("a team page and the drawer say so", async ({ page }) => {
    // Set before the navigation, since this address asks for the team page as soon as the app
    // starts.
    await withoutChunk(page, /\/squadsBrowser-[^/]+$/);
    await page.goto("/#/squads/france");
    const toast = page.getByRole("status").filter({ hasText: "This page could not be loaded" });
    await expect(toast).toBeVisible();
    await expect(page).not.toHaveURL(/#\/squads/);
    await page.getByRole("button", { name: "Open menu" }).click();
    // The drawer needs the same chunk, and reports the failure inside itself rather than in the
    // toast over the home screen.
    await expect(drawer(page).getByRole("status")).toContainText("This page could not be loaded");
    await expect(drawer(page).getByRole("button", { name: "Reload" })).toBeVisible();
  });

  test("the image says so", async ({ page }) => {
    // Either name matches, so the image fails whichever of the two chunks is asked for. The
    // bracket's own chunk still loads, and the failure comes at the share button.
    await withoutChunk(page, /\/(bracketImage|shareImage)-[^/]+$/);
    await page.goto("/");
    await completeGroups(page);
    await page.getByRole("button", { name: "Show bracket" }).click();
    await bracket(page).getByRole("button", { name: "Share as image" }).click();
    await expect(page.getByRole("status").filter({ hasText: "This page could not be loaded" })).toBeVisible();
  });
});

// Each switch is one step of the undo history. From 2022 with picks, to 2018, to an empty 2022:
// the first undo shows 2018 again, with Russia in group A, and the second the original picks.
test("switching tournament twice keeps the first prediction within Undo's reach", async ({ page }) => {
  await page.goto("/");
  await completeGroups(page);
  const picked = await settled(page);
  for (const year of ["2018", "2022"]) {
    await page.getByRole("button", { name: "Settings" }).click();
    await page.getByRole("button", { name: `World cup ${year}` }).click();
    // The sheet animates out, so the next round waits for it to go before opening Settings again.
    await expect(page.getByRole("dialog", { name: "Please select year" })).toBeHidden();
  }
  await expect(badges(group(page, "A"))).toHaveText(["+", "+", "+", "+"]);
  await page.keyboard.press(undoKey);
  await expect(badge(group(page, "A"), "Russia")).toBeVisible();
  await page.keyboard.press(undoKey);
  await expect(round(page, "Round 16")).toHaveCount(4);
  await expect(badge(group(page, "A"), "Qatar")).toHaveAccessibleName("Qatar, 1st");
  // The address must return to exactly the earlier one, not merely to the same picks on screen.
  expect(await settled(page)).toBe(picked);
});

test("an undo history: one change a step, by keyboard or from the drawer", async ({ page }) => {
  await page.goto("/");
  const groupA = group(page, "A");
  const undo = drawer(page).getByRole("button", { name: "Undo" });
  const redo = drawer(page).getByRole("button", { name: "Redo" });
  await page.getByRole("button", { name: "Open menu" }).click();
  await expect(undo).toBeDisabled();
  await expect(redo).toBeDisabled();
  await page.keyboard.press("Escape");

  await badges(groupA).nth(0).click();
  await badges(groupA).nth(1).click();
  await badges(group(page, "B")).nth(0).click();
  // Three picks were made: two in A, then one in B. Undo takes them back newest first, so B
  // empties before A loses its second place; redo brings them back in the opposite order, through
  // either of its two shortcuts.
  await page.keyboard.press(undoKey);
  await expect(badges(group(page, "B"))).toHaveText(["+", "+", "+", "+"]);
  await page.keyboard.press(undoKey);
  await expect(badges(groupA)).toHaveText(["1st", "+", "+", "+"]);
  await page.keyboard.press("Control+Shift+z");
  await expect(badges(groupA)).toHaveText(["1st", "2nd", "OUT", "OUT"]);
  await page.keyboard.press("Control+y");
  await expect(badges(group(page, "B"))).toHaveText(["1st", "+", "+", "+"]);

  // From the drawer, without a keyboard; a new change drops what could be redone.
  await page.getByRole("button", { name: "Open menu" }).click();
  await expect(redo).toBeDisabled();
  await undo.click();
  await expect(redo).toBeEnabled();
  await page.keyboard.press("Escape");
  await expect(badges(group(page, "B"))).toHaveText(["+", "+", "+", "+"]);
  // Group B's pick was undone and could be redone until now. This new pick takes its place,
  // leaving three steps: A first, A second, C first.
  await badges(group(page, "C")).nth(0).click();
  await page.getByRole("button", { name: "Open menu" }).click();
  await expect(redo).toBeDisabled();
  // Three undos use up those three steps, so the button must be disabled afterwards and the
  // address must lose its p.
  await undo.click();
  await undo.click();
  await undo.click();
  await expect(undo).toBeDisabled();
  await page.keyboard.press("Escape");
  await expect(badges(groupA)).toHaveText(["+", "+", "+", "+"]);
  await expect.poll(() => code(page)).toBeNull();
});

test("the snackbar's Undo takes back the cut it names, not the pick after it", async ({ page }) => {
  await page.goto("/");
  await completeGroups(page);
  await expect(round(page, "Round 16")).toHaveCount(4);
  // Ecuador was second, so this tap takes the place away again. Group A is then incomplete and the
  // rounds built on it are cleared.
  await badges(group(page, "A")).nth(1).click();
  const snackbar = page.locator(".snackbar");
  await expect(snackbar).toContainText("Later rounds cleared");
  // Another team becomes second, which completes the group and brings Round 16 back, so the
  // message about cleared rounds no longer fits.
  await badges(group(page, "A")).nth(2).click();
  // Gone with the pick, well before its own six seconds are up.
  await expect(snackbar).toHaveCount(0, { timeout: 2000 });
  await expect(round(page, "Round 16")).toHaveCount(4);
  // The first undo removes just the last pick and returns to the cut state, with no Round 16. It
  // takes a second one to undo the cut and restore Ecuador.
  await page.keyboard.press(undoKey);
  await expect(round(page, "Round 16")).toHaveCount(0);
  await expect(badges(group(page, "A"))).toHaveText(["1st", "+", "+", "+"]);
  await page.keyboard.press(undoKey);
  await expect(round(page, "Round 16")).toHaveCount(4);
  await expect(badges(group(page, "A"))).toHaveText(["1st", "2nd", "OUT", "OUT"]);
});
