import { expect, test, type Page } from "@playwright/test";
import {
  badge,
  badges,
  completeGroups,
  completeRound,
  group,
  predictToChampion,
  round,
  watchConsole,
} from "./support";

/** Stands in for the share sheet and keeps what it was given. */
async function captureShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: { text: string; url?: string }[] = [];
    Object.assign(window, { __shared: shared });
    Object.assign(navigator, {
      canShare: () => true,
      share: async (data: { text: string; url?: string }) => void shared.push(data),
    });
  });
}

async function share(page: Page): Promise<{ text: string; url?: string }> {
  await page.getByRole("button", { name: "Share predictions" }).click();
  return page
    .waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.at(-1))
    .then((h) => h.jsonValue() as Promise<{ text: string; url?: string }>);
}

const code = (page: Page) => new URL(page.url()).searchParams.get("p");

/** Round of 16, pair 1: Qatar beats IR Iran 3:1. */
async function scoreFirstPair(page: Page): Promise<void> {
  const firstR16 = round(page, "Round 16").nth(0);
  await badge(firstR16, "Qatar").click();
  await firstR16.getByRole("button", { name: /^Add score, Qatar/ }).click();
  const dialog = page.getByRole("dialog", { name: "Select team scores" });
  const wheel = dialog.getByRole("spinbutton", { name: "Goals for IR Iran" });
  for (let i = 0; i < 3; i++) await wheel.press("ArrowUp");
  await dialog.getByRole("spinbutton", { name: "Goals for Qatar" }).press("ArrowUp");
  await dialog.getByRole("button", { name: "Ok" }).click();
  await expect(badge(firstR16, "Qatar")).toHaveAccessibleName("Qatar, WIN, score 3");
}

test("the address keeps the prediction: a reload shows it again, scores, rounds and all", async ({
  page,
}) => {
  const seen = watchConsole(page);
  await page.goto("/");
  expect(code(page)).toBeNull();
  const startLength = await page.evaluate(() => history.length);
  await badge(group(page, "A"), "Qatar").click();
  // Even a first place alone is kept, once the pick's frame is drawn.
  await expect.poll(() => code(page)).not.toBeNull();
  await badge(group(page, "A"), "Ecuador").click();
  await completeGroups(page);
  await scoreFirstPair(page);
  // Picks replace the address; they add no history entries.
  await expect.poll(() => code(page)?.length).toBeGreaterThan(14);
  expect(await page.evaluate(() => history.length)).toBe(startLength);
  expect(code(page)!.length).toBeLessThanOrEqual(64);

  await page.reload();
  // Qatar's group row shows its round-of-16 score, as before the reload.
  await expect(badges(group(page, "A"))).toHaveText(["1st3", "2nd", "OUT", "OUT"]);
  await expect(page.getByRole("heading", { level: 2, name: "Round 16" })).toBeAttached();
  const firstR16 = round(page, "Round 16").nth(0);
  await expect(badge(firstR16, "Qatar")).toHaveAccessibleName("Qatar, WIN, score 3");
  await expect(badge(firstR16, "IR Iran")).toHaveAccessibleName("IR Iran, out, score 1");
  // A restore makes no delayed scroll nor confetti: the home state's unit test, on fake timers.
  expect(await page.locator(".stage-list").evaluate((list) => list.scrollTop)).toBe(0);
  expect(seen.errors).toEqual([]);
});

test("a shared link opens the same prediction in another browser", async ({ page, browser }, testInfo) => {
  await captureShares(page);
  await page.goto("/");
  await completeGroups(page);
  await scoreFirstPair(page);
  await badges(round(page, "Round 16").nth(0)).nth(2).click();
  await completeRound(page, "Round 16", 4);
  await completeRound(page, "Quarter-finals", 2);
  await completeRound(page, "Semi-finals", 1);
  await completeRound(page, "Finals", 1);
  const shared = await share(page);
  await expect(page).toHaveURL(shared.url!);
  expect(shared.text.startsWith("Group A\nFirst place - Qatar")).toBe(true);

  const other = await browser.newContext({ ...testInfo.project.use });
  const fresh = await other.newPage();
  await captureShares(fresh);
  await fresh.goto(shared.url!);
  await expect(fresh.getByRole("heading", { name: "WINNER!!!" })).toBeAttached();
  await expect(badge(round(fresh, "Round 16").nth(0), "Qatar")).toHaveAccessibleName("Qatar, WIN, score 3");
  await expect(badges(fresh.getByRole("region", { name: "Finals", exact: true }))).toHaveText(["WIN", "OUT"]);
  expect((await share(fresh)).text).toBe(shared.text);
  await other.close();
});

test.describe("bad links", () => {
  for (const [what, query, groupsOf] of [
    ["garbled", "?p=%%%", "Qatar"],
    ["cut short, on 2018", "?p=1A", "Russia"],
    ["from an unknown version", "?p=9AAAAAAAAAAAAA", "Qatar"],
  ] as const) {
    test(`a ${what} link starts an empty prediction with a message`, async ({ page }) => {
      const seen = watchConsole(page);
      await page.goto(`/${query}`);
      await expect(
        page.getByRole("status").filter({ hasText: "This prediction link could not be read" }),
      ).toBeVisible();
      await expect(badges(group(page, "A")).first()).toHaveAccessibleName(`${groupsOf}, not picked`);
      await expect(page.getByRole("region", { name: /^Group [A-H]$/ })).toHaveCount(8);
      await badges(group(page, "A")).first().click();
      await expect(badges(group(page, "A")).first()).toHaveText("1st");
      expect(seen.errors).toEqual([]);
    });
  }
});

test("Undo brings back the rounds a withdrawal cleared, and a prediction a new tournament replaced", async ({
  page,
}) => {
  await captureShares(page);
  await page.goto("/");
  await predictToChampion(page);
  const before = await share(page);
  const address = before.url!;
  await expect(page).toHaveURL(address);

  // A plain pick shows nothing; a withdrawal that cuts the list offers Undo.
  await badges(group(page, "A")).nth(1).click();
  await expect(round(page, "Round 16")).toHaveCount(0);
  const snackbar = page.locator(".snackbar");
  await expect(snackbar).toContainText("Later rounds cleared");
  await snackbar.getByRole("button", { name: "Undo" }).click();
  await expect(snackbar).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "WINNER!!!" })).toBeAttached();
  await expect(page).toHaveURL(address);
  expect((await share(page)).text).toBe(before.text);

  // Choosing a tournament throws the prediction away, until Undo (here by the keyboard).
  await page.getByRole("button", { name: "Settings" }).click();
  await page.getByRole("button", { name: "World cup 2018" }).click();
  await expect(badges(group(page, "A")).first()).toHaveAccessibleName("Russia, not picked");
  await expect(snackbar).toContainText("World cup 2018 started");
  await page.keyboard.press(process.platform === "darwin" ? "Meta+z" : "Control+z");
  await expect(badges(group(page, "A")).first()).toHaveAccessibleName("Qatar, 1st");
  await expect(page.getByRole("heading", { name: "WINNER!!!" })).toBeAttached();
  await expect(page).toHaveURL(address);
  expect((await share(page)).text).toBe(before.text);

  // With nothing picked, a new tournament needs no Undo.
  await page.getByRole("button", { name: "Settings" }).click();
  await page.getByRole("button", { name: "World cup 2018" }).click();
  await expect(snackbar).toContainText("World cup 2018 started");
  await page.getByRole("button", { name: "Settings" }).click();
  await page.getByRole("button", { name: "World cup 2022" }).click();
  await expect(snackbar).toHaveCount(0);
});

test("team pages open beside the prediction, and Back leaves the page before anything else", async ({
  page,
}) => {
  await page.goto("/");
  await badge(group(page, "C"), "Mexico").click();
  await expect.poll(() => code(page)).not.toBeNull();
  const withPick = page.url();
  await page.getByRole("button", { name: "Open menu" }).click();
  await page.getByRole("dialog", { name: "Squads" }).getByRole("button", { name: "France" }).click();
  await expect(page.getByRole("heading", { name: /^France / })).toBeVisible();
  expect(page.url()).toBe(`${withPick}#/squads/france`);
  await page.goBack();
  await expect(page.getByRole("heading", { name: /^France / })).toHaveCount(0);
  expect(page.url()).toBe(withPick);
  await page.keyboard.press("Escape");
  await expect(badge(group(page, "C"), "Mexico")).toHaveAccessibleName("Mexico, 1st");

  // A team page's address with a prediction in it opens both.
  await page.goto(`${withPick}#/squads/england`);
  await expect(page.getByRole("heading", { name: /^England / })).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();
  await expect(badge(group(page, "C"), "Mexico")).toHaveAccessibleName("Mexico, 1st");
  expect(page.url()).toBe(withPick);
});
