/*
 * Checks the line that counts picks above the list: it rises with each pick, goes away with the
 * champion and returns when that pick is withdrawn.
 */
import { expect, test } from "@playwright/test";
import { badge, group, predictToChampion, round } from "./support";

test("over the list, how many of the 31 picks are made, until the champion is picked", async ({ page }) => {
  await page.goto("/");
  const line = page.locator(".progress-line");
  // Eight groups with two places each make 16 picks; the knockout pairs add 8, 4, 2 and 1, giving
  // 31.
  await expect(line).toHaveText("0 of 31 picked");
  const list = await page.locator(".stage-list").boundingBox();
  const box = await line.boundingBox();
  // Above the list, not over its first row.
  expect(box!.y + box!.height).toBeLessThanOrEqual(list!.y + 0.5);

  await badge(group(page, "A"), "Qatar").click();
  await expect(line).toHaveText("1 of 31 picked");
  await badge(group(page, "A"), "Ecuador").click();
  await expect(line).toHaveText("2 of 31 picked");
  await predictToChampion(page);
  await expect(line).toHaveCount(0);

  // Withdrawing the final's winner brings it back.
  const final = round(page, "Finals");
  await final.getByRole("button", { name: /, WIN/ }).click();
  await expect(line).toHaveText("30 of 31 picked");
});
