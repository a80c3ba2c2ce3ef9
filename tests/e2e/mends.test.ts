import { expect, test } from "@playwright/test";
import { badge, badges, completeGroups, completeRound, confettiDrawn, group, round } from "./support";

test("a group row shows a round-of-16 score only while that pair exists", async ({ page }) => {
  await page.goto("/");
  await completeGroups(page);
  const firstR16 = round(page, "Round 16").nth(0);
  await badge(firstR16, "IR Iran").click();
  await firstR16.getByRole("button", { name: /^Add score, Qatar/ }).click();
  const dialog = page.getByRole("dialog", { name: "Select team scores" });
  for (let i = 0; i < 3; i++)
    await dialog.getByRole("spinbutton", { name: "Goals for IR Iran" }).press("ArrowDown");
  await dialog.getByRole("button", { name: "Ok" }).click();
  await expect(badge(group(page, "B"), "IR Iran")).toHaveAccessibleName("IR Iran, 2nd, score 3");

  // Group H withdrawn: the round of 16 goes, and its score with it, also on group B's row.
  await badges(group(page, "H")).nth(1).click();
  await expect(round(page, "Round 16")).toHaveCount(0);
  await expect(badge(group(page, "B"), "IR Iran")).toHaveAccessibleName("IR Iran, 2nd");
  await badges(group(page, "H")).nth(1).click();
  await expect(badges(round(page, "Round 16").nth(0))).toHaveText(["+", "+", "+", "+"]);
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
  await expect(page.getByRole("heading", { name: "WINNER!!!" })).toHaveCount(0);
  // Long enough for the first burst (2% a frame) of a confetti that should not be there.
  await page.waitForTimeout(4000);
  const drawn = await confettiDrawn(page);
  expect(drawn).toBe(false);
});
