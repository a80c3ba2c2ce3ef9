import { expect, test, type Page } from "@playwright/test";
import { badge, badges, completeGroups, completeRound, group, round } from "./support";

/** The first round-of-16 pair's winner picked, and a score dialled on its goals' wheel. */
async function scoreFirstPair(page: Page, winner: string, wheel: string, goals: number): Promise<void> {
  await completeGroups(page);
  const firstR16 = round(page, "Round 16").nth(0);
  await badge(firstR16, winner).click();
  await firstR16.getByRole("button", { name: /^Add score, Qatar/ }).click();
  const dialog = page.getByRole("dialog", { name: "Select team scores" });
  for (let i = 0; i < goals; i++)
    await dialog.getByRole("spinbutton", { name: `Goals for ${wheel}` }).press("ArrowUp");
  await dialog.getByRole("button", { name: "Ok" }).click();
}

test("a group row shows a round-of-16 score only while that pair exists", async ({ page }) => {
  await page.goto("/");
  await scoreFirstPair(page, "IR Iran", "IR Iran", 3);
  await expect(badge(group(page, "B"), "IR Iran")).toHaveAccessibleName("IR Iran, 2nd, score 3");

  // Group H withdrawn: the round of 16 goes, and its score with it, also on group B's row.
  await badges(group(page, "H")).nth(1).click();
  await expect(round(page, "Round 16")).toHaveCount(0);
  await expect(badge(group(page, "B"), "IR Iran")).toHaveAccessibleName("IR Iran, 2nd");
  await badges(group(page, "H")).nth(1).click();
  await expect(badges(round(page, "Round 16").nth(0))).toHaveText(["+", "+", "+", "+"]);
  await expect(badge(group(page, "B"), "IR Iran")).toHaveAccessibleName("IR Iran, 2nd");
});

test("withdrawing a scored round-of-16 winner takes the score off the group rows at once", async ({
  page,
}) => {
  await page.goto("/");
  await scoreFirstPair(page, "Qatar", "Qatar", 2);
  await expect(badge(group(page, "A"), "Qatar")).toHaveAccessibleName("Qatar, 1st, score 2");
  await expect(badge(group(page, "B"), "IR Iran")).toHaveAccessibleName("IR Iran, 2nd, score 0");

  const firstR16 = round(page, "Round 16").nth(0);
  await badge(firstR16, "Qatar").click();
  await expect(badge(firstR16, "Qatar")).toHaveAccessibleName("Qatar, not picked");
  await expect(badge(group(page, "A"), "Qatar")).toHaveAccessibleName("Qatar, 1st");
  await expect(badge(group(page, "B"), "IR Iran")).toHaveAccessibleName("IR Iran, 2nd");
});

test("a champion withdrawn at once gets no confetti", async ({ page }) => {
  await page.goto("/");
  await completeGroups(page);
  await completeRound(page, "Round 16", 4);
  await completeRound(page, "Quarter-finals", 2);
  await completeRound(page, "Semi-finals", 1);
  const finals = page.getByRole("region", { name: "Finals", exact: true });
  // Both taps within the 600 ms before the confetti would start.
  await badges(finals)
    .nth(0)
    .evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
  // That no confetti follows in the 600 ms after is the home state's unit test, on fake timers.
  await expect(page.getByRole("heading", { name: "WINNER!!!" })).toHaveCount(0);
  await expect(badges(finals)).toHaveText(["+", "+"]);
});
