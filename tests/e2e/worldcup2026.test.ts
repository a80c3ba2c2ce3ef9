/*
 * Plays the real 2026 tournament through the interface, using the result tables in the app's own
 * helper as the script of taps. One long test carries a single prediction from groups to third
 * places to knockout rounds, then reuses it for the reload, the shared link, the comparison and
 * the bracket picture. The order matters, as each stage appears only after the one before is
 * complete, and later checks rely on the names stored in `before`.
 */
import { readFile } from "node:fs/promises";
import { expect, test, type Page } from "@playwright/test";
import {
  BRACKET_2026,
  KNOCKOUT_2026,
  REAL_GROUPS_2026,
  TABLE_2026,
  THIRDS_THROUGH_2026,
} from "../../src/helpers/worldCup2026";
import { badge, expectNoSeriousViolations, group, untilListStill, watchConsole } from "./support";

/**
 * A letter's position is its group's index in `REAL_GROUPS_2026`: A is 0, L is 11. The test uses
 * it in both directions.
 */
const LETTERS = "ABCDEFGHIJKL";

/** Every badge's name on the screen: what a reload or a link must bring back. */
const badgeNames = (page: Page) =>
  page
    .locator(".stage-list .team-badge")
    .evaluateAll((els) => els.map((el) => el.getAttribute("aria-label")));

/**
 * `pair` counts from 1 and a card is named after both its pairs, so either may be asked for: pair
 * 3 matches "pairs 3 and 4" by the first alternative, pair 4 by the second.
 */
const card = (page: Page, round: string, pair: number) =>
  page.getByRole("region", {
    name:
      round === "Finals"
        ? "Finals"
        : new RegExp(`^${round}, pairs (${pair} and ${pair + 1}|${pair - 1} and ${pair})$`),
    exact: round === "Finals",
  });

const ROUNDS = {
  R32: "Round 32",
  R16: "Round 16",
  QF: "Quarter-finals",
  SF: "Semi-finals",
  F: "Finals",
} as const;

test("a whole 2026 prediction by tapping: real places, the real thirds, the real winners; reloaded, linked and compared", async ({
  page,
  browser,
}, testInfo) => {
  const seen = watchConsole(page);
  await page.goto("/");
  await page.waitForFunction(() => !("boot" in document.documentElement.dataset));
  await page.getByRole("button", { name: "Settings" }).click();
  await page
    .getByRole("dialog", { name: "Please select year" })
    .getByRole("button", { name: "World cup 2026" })
    .click();
  await expect(group(page, "L")).toBeVisible();
  // 75 is 12 groups with 3 places each (36), 8 thirds going through and 31 knockout winners.
  await expect(page.locator(".progress-line")).toHaveText("0 of 75 picked");

  for (const [i, g] of REAL_GROUPS_2026.entries()) {
    const card = group(page, LETTERS[i]!);
    await badge(card, g.first).click();
    await badge(card, g.second).click();
    await expect(card.getByText("Please select third place")).toBeVisible();
    await badge(card, g.third).click();
    await expect(card.getByText("Done")).toBeVisible();
  }
  await expect(badge(group(page, "A"), "Czech Republic")).toHaveAccessibleName("Czech Republic, out");

  const thirds = page.getByRole("region", { name: "Third places" });
  await expect(thirds.getByText("Please select 8 teams (0 of 8)")).toBeVisible();
  // A click aimed while the list scrolls to the new card lands where the list has moved to.
  await untilListStill(page);
  for (const letter of THIRDS_THROUGH_2026)
    await badge(thirds, REAL_GROUPS_2026[LETTERS.indexOf(letter)]!.third).click();
  await expect(thirds.getByText("Done")).toBeVisible();
  await expect(badge(thirds, "Ghana")).toHaveAccessibleName("Ghana, THROUGH");
  // A ninth is ignored.
  await badge(thirds, "South Korea").click();
  await expect(badge(thirds, "South Korea")).toHaveAccessibleName("South Korea, out");

  const first32 = card(page, "Round 32", 1);
  await expect(first32.getByText("Group A runner-up v Group B runner-up")).toBeVisible();
  await expect(first32.getByText("Group E winner v Group D third")).toBeVisible();
  await expectNoSeriousViolations(page);

  for (const round of ["R32", "R16", "QF", "SF", "F"] as const) {
    // Filtering keeps the table's order, and the index becomes the pair number below, so matches
    // within a round must be listed as the screen shows them.
    const matches = BRACKET_2026.filter((m) => m.round === round);
    // Finishing a round adds the next one and scrolls to it; a tap during that movement could miss
    // its badge.
    await untilListStill(page);
    for (const [i, m] of matches.entries()) {
      const at = card(page, ROUNDS[round], i + 1);
      await badge(at, KNOCKOUT_2026[m.match]!.winner).click();
    }
  }
  await expect(page.getByRole("heading", { name: "WINNER!!!" })).toBeVisible();
  await expect(page.locator(".progress-line")).toHaveCount(0);
  const before = await badgeNames(page);
  // 48 group badges, 12 in the third places card and two for each of the 31 knockout pairs.
  expect(before).toHaveLength(48 + 12 + 62);

  // Reloaded, the same prediction.
  await expect.poll(() => new URL(page.url()).searchParams.get("p")).toMatch(/^2/);
  // Read only after the poll above has seen `p` in the address, since it may be written after the
  // last tap.
  const link = page.url();
  expect(new URL(link).searchParams.get("p")!.length).toBeLessThanOrEqual(24);
  await page.reload();
  await expect(page.getByRole("heading", { name: "WINNER!!!" })).toBeAttached();
  expect(await badgeNames(page)).toEqual(before);

  // The link, in a browser that never saw the app.
  const other = await browser.newContext({ ...testInfo.project.use });
  const fresh = await other.newPage();
  // A new context shares no storage with the first, so the picks can come only from the address.
  await fresh.goto(link);
  await expect(fresh.getByRole("heading", { name: "WINNER!!!" })).toBeAttached();
  expect(await badgeNames(fresh)).toEqual(before);
  await other.close();

  // Every pick right.
  await page.getByRole("button", { name: "Compare with real results" }).click();
  const list = page.locator(".stage-list");
  // 63 is 24 first and second places, 8 thirds through and 31 wins; the 12 third places picked
  // inside the groups are not counted on their own.
  await expect(list.getByText("63 of 63 right")).toBeAttached();
  await expect(list.locator(".comparison-rule")).toHaveText(
    "A pick is right when it happened: a group place, a third place through, or a win in that round.",
  );
  await expect(badge(thirds, "Ghana")).toHaveAccessibleName("Ghana, THROUGH, right");
  await expect(page.getByText("Real champion: Spain")).toBeAttached();
  expect(TABLE_2026.flat()).toHaveLength(48);

  // The bracket page: the 32-team chart, its round of 32 at both edges, and its 1080 x 1920 picture.
  await page.getByRole("button", { name: "Show bracket" }).click();
  const chart = page.getByRole("dialog", { name: "Bracket" });
  await expect(chart.getByRole("heading", { name: "Round 32" })).toBeVisible();
  await expect(chart.locator(".bracket-heading").filter({ hasText: /^Round 32$/ })).toHaveCount(2);
  await expect(chart.getByRole("button", { name: /: show in the list$/ })).toHaveCount(31);
  await expect(chart.getByRole("group", { name: "Champion: Spain" })).toBeVisible();
  await expectNoSeriousViolations(page);
  // Listening starts before the click, so a quick download cannot be missed.
  const download = page.waitForEvent("download");
  await chart.getByRole("button", { name: "Share as image" }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe("grovetide-2026.png");
  const bytes = await readFile(await file.path());
  // A PNG opens with an 8-byte signature, then the header chunk's length and type at 4 bytes each;
  // width and height follow as big-endian numbers at offsets 16 and 20.
  expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([1080, 1920]);
  // A box opens its pair in the list.
  await chart.getByRole("button", { name: /Round 32 pair 16: show in the list$/ }).click();
  await expect(chart).toHaveCount(0);
  await expect(card(page, "Round 32", 16)).toBeInViewport();
  expect(seen.errors).toEqual([]);
});
