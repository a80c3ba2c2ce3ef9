/*
 * Drives the comparison with the real results through the page, for the 2022 and then the 2018
 * tournament. Picks are made in stages, and the badge names, the count out of 31 and the lines
 * starting with Real are read back in between. The order matters: the comparison is switched on
 * before the first pick, so the count is followed up from 0, and it is switched off last, to show
 * that the list and the badges lose what it added. The 2018 test starts with it already on, from
 * the address.
 */
import { expect, test } from "@playwright/test";
import { badge, completeGroups, group, predictToChampion, round, watchConsole } from "./support";

test("the comparison with the real results marks picks, counts them and shows what happened", async ({
  page,
}) => {
  const seen = watchConsole(page);
  await page.goto("/");
  const list = page.locator(".stage-list");
  const toggle = page.getByRole("button", { name: "Compare with real results" });
  await expect(toggle).toHaveAttribute("aria-pressed", "false");
  await toggle.click();
  await expect(toggle).toHaveAttribute("aria-pressed", "true");
  // 8 groups with 2 places each make 16, and 8 + 4 + 2 + 1 knockout wins make 15: together 31.
  await expect(list.getByText("0 of 31 right")).toBeVisible();
  // The same count also stands in a status element, which is required to be in the page but not to
  // be visible. The visible count is therefore looked up inside the list.
  await expect(page.getByRole("status").filter({ hasText: "0 of 31 right" })).toBeAttached();
  await expect(list.locator(".comparison-score .comparison-rule")).toHaveText(
    "A pick is right when it happened: a group place or a win in that round.",
  );

  const groupB = group(page, "B");
  await badge(groupB, "England").click();
  await badge(groupB, "IR Iran").click();
  await expect(badge(groupB, "England")).toHaveAccessibleName("England, 1st, right");
  await expect(badge(groupB, "IR Iran")).toHaveAccessibleName("IR Iran, 2nd, wrong");
  // A team that is merely out gets no right or wrong. Of the two picks England counts and IR Iran
  // does not, hence 1 of 31.
  await expect(badge(groupB, "USA")).toHaveAccessibleName("USA, out");
  await expect(list.getByText("1 of 31 right")).toBeVisible();

  await completeGroups(page);
  const firstR16 = round(page, "Round 16").nth(0);
  // These lines name the teams that really met, whichever teams the picks have put on the card.
  await expect(firstR16.getByText("Real: Netherlands 3:1 USA")).toBeVisible();
  await expect(firstR16.getByText("Real: England 3:0 Senegal")).toBeVisible();

  await predictToChampion(page);
  const finals = page.getByRole("region", { name: "Finals", exact: true });
  await expect(finals.getByText("Real: Argentina 3:3 France (4:2 pens)")).toBeVisible();
  await expect(badge(finals, "Qatar")).toHaveAccessibleName("Qatar, WIN, wrong");
  await expect(page.getByText("Real champion: Argentina")).toBeVisible();
  // England 1st, Argentina 1st, France 1st, Australia 2nd, Brasil 1st, Portugal 1st; then England,
  // Argentina, France, Brasil and Portugal winning their round of 16.
  await expect(list.getByText("11 of 31 right")).toBeAttached();

  // Kept when the prediction comes back from the address.
  await page.reload();
  await expect(toggle).toHaveAttribute("aria-pressed", "true");
  await expect(list.getByText("11 of 31 right")).toBeAttached();
  await expect(badge(group(page, "B"), "England")).toHaveAccessibleName("England, 1st, right");

  await toggle.click();
  await expect(toggle).toHaveAttribute("aria-pressed", "false");
  await expect(list.getByText(/of 31 right/)).toHaveCount(0);
  await expect(list.locator(".comparison-rule")).toHaveCount(0);
  await expect(list.getByText(/^Real/)).toHaveCount(0);
  await expect(badge(group(page, "B"), "England")).toHaveAccessibleName("England, 1st");
  await expect(page.locator(".pick-mark")).toHaveCount(0);
  expect(seen.errors).toEqual([]);
});

test("2018 is compared with the 2018 results", async ({ page }) => {
  await page.goto("/?real=1");
  const list = page.locator(".stage-list");
  await page.getByRole("button", { name: "Settings" }).click();
  await page.getByRole("button", { name: "World cup 2018" }).click();
  await completeGroups(page);
  await expect(round(page, "Round 16").nth(0).getByText("Real: Uruguay 2:1 Portugal")).toBeVisible();
  await expect(badge(group(page, "C"), "France")).toHaveAccessibleName("France, 1st, right");
  await expect(list.getByText("5 of 31 right")).toBeAttached();
  await expect(list.locator(".comparison-rule")).toHaveText(
    "A pick is right when it happened: a group place or a win in that round.",
  );
});
