import { readFile } from "node:fs/promises";
import { expect, test, type Page } from "@playwright/test";
import {
  badges,
  completeGroups,
  expectNoSeriousViolations,
  offsetInList,
  predictToChampion,
  round,
  watchConsole,
  untilListStill,
} from "./support";

const bracketPage = (page: Page) => page.getByRole("dialog", { name: "Bracket" });
const match = (page: Page, label: string) =>
  bracketPage(page).getByRole("group", { name: new RegExp(`^${label}:`) });

/** Gives the first round-of-16 pair a score: Qatar 2, IR Iran 0. */
async function scoreFirstPair(page: Page): Promise<void> {
  const card = round(page, "Round 16").nth(0);
  await card.getByRole("button", { name: /^Add score, Qatar/ }).click();
  const dialog = page.getByRole("dialog", { name: "Select team scores" });
  await dialog.getByRole("spinbutton", { name: "Goals for IR Iran" }).focus();
  await page.keyboard.press("ArrowUp");
  await page.keyboard.press("ArrowUp");
  await dialog.getByRole("button", { name: "Ok" }).click();
  await expect(dialog).toBeHidden();
}

/** Width and height from a PNG's signature and IHDR chunk. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  expect(bytes.subarray(12, 16).toString("ascii")).toBe("IHDR");
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test("the page's code and styles are made ready once a round exists, not before", async ({ page }) => {
  // The service worker would fetch every file for the cache; only what the page itself takes counts.
  await page.context().route("**/sw.js", (route) => route.abort());
  const taken = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .map((entry) => entry.name)
        .flatMap((name) => /\/BracketHost-[\w-]+\.(js|css)$/.exec(name)?.[1] ?? [])
        .sort()
        .join(" "),
    );
  await page.goto("/");
  await page.waitForTimeout(1000);
  expect(await taken()).toBe("");
  await completeGroups(page);
  await expect.poll(taken).toBe("css js");
});

test("a chart drawn ahead while the list is left alone is the one that opens, and follows a later pick", async ({
  page,
}) => {
  await page.goto("/");
  await predictToChampion(page);
  // Out of sight, the closed page holds the chart of the prediction as it stands.
  const ahead = page.locator(".bracket-chart");
  await expect(ahead).toHaveCount(1, { timeout: 5000 });
  await expect(ahead).toBeHidden();
  await ahead.evaluate((el) => el.setAttribute("data-drawn-ahead", ""));
  await page.getByRole("button", { name: "Show bracket" }).click();
  await expect(bracketPage(page).locator(".bracket-chart[data-drawn-ahead]")).toBeVisible();
  await expect(bracketPage(page).getByRole("group", { name: "Champion: Qatar" })).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(bracketPage(page)).toHaveCount(0);

  // A new champion right before opening: the page shows it, whatever was drawn ahead.
  await badges(round(page, "Finals")).nth(0).click();
  await badges(round(page, "Finals")).nth(1).click();
  await page.getByRole("button", { name: "Show bracket" }).click();
  await expect(bracketPage(page).getByRole("group", { name: "Champion: England" })).toBeVisible();
  await expectNoSeriousViolations(page);
});

test("before the round of 16 the bracket page says when it appears, and Escape closes it", async ({
  page,
}) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Show bracket" }).click();
  await expect(bracketPage(page).getByRole("heading", { name: "Bracket" })).toBeVisible();
  await expect(page).toHaveURL(/#\/bracket$/);
  await expect(
    bracketPage(page).getByText("The bracket appears once every group has its first and second place."),
  ).toBeVisible();
  await expect(bracketPage(page).getByRole("button", { name: "Share as image" })).toHaveCount(0);
  // A press on its text takes the focus off its controls: Escape still closes it.
  await bracketPage(page).getByRole("heading", { name: "Bracket" }).click();
  await page.keyboard.press("Escape");
  await expect(bracketPage(page)).toHaveCount(0);
  await expect(page).not.toHaveURL(/#\/bracket/);
});

test("while the page is up the screen behind it is out of reach, and back in reach after", async ({
  page,
}) => {
  await page.goto("/");
  await predictToChampion(page);
  const opener = page.getByRole("button", { name: "Show bracket" });
  const behind = page.locator(".home > :not(dialog)");
  await opener.click();
  await expect(bracketPage(page)).toBeVisible();
  await expect(behind).toHaveCount(2);
  for (const part of await behind.all()) await expect(part).toHaveAttribute("inert", "");
  // Tab goes round the page's own controls, never to a control behind it.
  const focusBehind = () => page.evaluate(() => !!document.activeElement?.closest(".home > :not(dialog)"));
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press("Tab");
    expect(await focusBehind()).toBe(false);
  }

  await bracketPage(page).getByRole("button", { name: "Back" }).click();
  await expect(bracketPage(page)).toHaveCount(0);
  for (const part of await behind.all()) await expect(part).not.toHaveAttribute("inert");
  await expect(opener).toBeFocused();
});

test("the bracket shows the whole prediction, and a tapped match opens its card", async ({ page }) => {
  const seen = watchConsole(page);
  await page.goto("/");
  await predictToChampion(page);
  // The list has made its own move down to the champion before the score is entered.
  await expect(page.getByRole("heading", { name: "WINNER!!!" })).toBeInViewport();
  await untilListStill(page);
  await scoreFirstPair(page);

  const list = page.locator(".stage-list");
  const scrolledTo = await list.evaluate((el) => el.scrollTop);
  await page.getByRole("button", { name: "Show bracket" }).click();
  await expect(bracketPage(page).getByRole("heading", { name: "Bracket" })).toBeVisible();
  for (const title of ["Round 16", "Quarter-finals", "Semi-finals", "Finals"]) {
    await expect(bracketPage(page).getByRole("heading", { name: title, exact: true })).toBeVisible();
  }
  await expect(bracketPage(page).getByRole("group", { name: "Champion: Qatar" })).toBeVisible();
  await expect(match(page, "Round 16 pair 1")).toHaveAccessibleName(
    "Round 16 pair 1: Qatar against IR Iran, Qatar wins 2:0",
  );
  await expect(match(page, "Round 16 pair 1")).toContainText("IR Iran");
  await expect(match(page, "Quarter-finals pair 1")).toHaveAccessibleName(
    "Quarter-finals pair 1: Qatar against Argentina, Qatar wins",
  );
  await expect(match(page, "Finals")).toHaveAccessibleName("Finals: Qatar against England, Qatar wins");
  await expect(bracketPage(page).getByRole("group", { name: /pair \d|^Finals/ })).toHaveCount(15);
  await expectNoSeriousViolations(page);

  // Escape and the bar's back control return to the list where it was.
  await page.keyboard.press("Escape");
  await expect(bracketPage(page)).toHaveCount(0);
  expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolledTo);
  await page.getByRole("button", { name: "Show bracket" }).click();
  await bracketPage(page).getByRole("button", { name: "Back" }).click();
  await expect(bracketPage(page)).toHaveCount(0);
  await expect(page).not.toHaveURL(/#\/bracket/);
  expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolledTo);

  // Browser back too.
  await page.getByRole("button", { name: "Show bracket" }).click();
  await expect(bracketPage(page)).toBeVisible();
  await page.goBack();
  await expect(bracketPage(page)).toHaveCount(0);

  // A match goes to its card: the first round-of-16 card, then the second quarter-final card.
  for (const [label, card] of [
    ["Round 16 pair 2", round(page, "Round 16").nth(0)],
    ["Quarter-finals pair 3", round(page, "Quarter-finals").nth(1)],
  ] as const) {
    await page.getByRole("button", { name: "Show bracket" }).click();
    await match(page, label).click();
    await expect(bracketPage(page)).toHaveCount(0);
    await expect(card).toBeInViewport();
    await expect.poll(() => offsetInList(page, card)).toBeLessThan(80);
    expect(await offsetInList(page, card)).toBeGreaterThanOrEqual(-1);
  }
  await expect(badges(round(page, "Quarter-finals").nth(1)).nth(0)).toBeVisible();
  expect(seen.errors).toEqual([]);
});

test("the bracket is shared as a 1080 x 1350 picture, saved where files cannot be shared", async ({
  page,
}) => {
  const seen = watchConsole(page);
  await page.goto("/");
  await predictToChampion(page);

  const fromCard = page.waitForEvent("download");
  await page
    .getByRole("region", { name: "WINNER!!!" })
    .getByRole("button", { name: "Share as image" })
    .click();
  const first = await fromCard;
  expect(first.suggestedFilename()).toBe("grovetide-2022.png");
  expect(pngSize(await readFile(await first.path()))).toEqual({ width: 1080, height: 1350 });
  await expect(page.getByRole("status").filter({ hasText: "Image saved" })).toBeVisible();

  await page.getByRole("button", { name: "Show bracket" }).click();
  const fromPage = page.waitForEvent("download");
  await bracketPage(page).getByRole("button", { name: "Share as image" }).click();
  const second = await fromPage;
  expect(second.suggestedFilename()).toBe("grovetide-2022.png");
  expect(pngSize(await readFile(await second.path()))).toEqual({ width: 1080, height: 1350 });
  await expect(bracketPage(page).getByRole("status").filter({ hasText: "Image saved" })).toBeVisible();
  expect(seen.errors).toEqual([]);
});

test("with the comparison on, the tree shows the marks and the real results", async ({ page }) => {
  await page.goto("/?real=1");
  await predictToChampion(page);
  await page.getByRole("button", { name: "Show bracket" }).click();
  await expect(match(page, "Round 16 pair 2")).toHaveAccessibleName(
    "Round 16 pair 2: England against Ecuador, England wins, predicted right. Real: England 3:0 Senegal",
  );
  await expect(match(page, "Finals")).toHaveAccessibleName(
    "Finals: Qatar against England, Qatar wins, predicted wrong. Real: Argentina 3:3 France (4:2 pens)",
  );
  await expect(bracketPage(page).getByText("Real: Argentina 3:3 France (4:2 pens)")).toBeVisible();
});
