/*
 * Plays a prediction through from the groups to the winner with focus and Enter, checking after
 * each press that whichever control then has the focus overlaps the list. The order matters, since
 * later rounds build on earlier picks: 16 in the groups, then 15 in the playoffs.
 */
import { expect, test, type Page } from "@playwright/test";
import { badges, group, round, untilListStill } from "./support";

/** Whether the focused control lies inside the list's visible part. */
const focusInView = (page: Page) =>
  page.evaluate(() => {
    const list = document.querySelector(".stage-list")!.getBoundingClientRect();
    const box = document.activeElement!.getBoundingClientRect();
    // A partial overlap is enough: in a list from 100 to 600, a box from 590 to 640 passes and one
    // starting at 600 fails.
    return box.bottom > list.top && box.top < list.bottom && box.height > 0;
  });

test("a whole prediction by keyboard: after every pick, the focused control is on screen", async ({
  page,
}) => {
  await page.goto("/");
  await page.waitForFunction(() => !("boot" in document.documentElement.dataset));
  const press = async (control: ReturnType<typeof badges>) => {
    await control.focus();
    await page.keyboard.press("Enter");
    await untilListStill(page);
    expect(await focusInView(page)).toBe(true);
  };
  for (const letter of "ABCDEFGH") {
    await press(badges(group(page, letter)).nth(0));
    await press(badges(group(page, letter)).nth(1));
  }
  // The last group's pick opened the round of 16 and scrolled to it: the focus came along.
  await expect(page.locator(":focus")).toHaveAccessibleName(/, not picked$/);
  for (const [title, cards] of [
    ["Round 16", 4],
    ["Quarter-finals", 2],
    ["Semi-finals", 1],
    ["Finals", 1],
  ] as const) {
    await expect(round(page, title)).toHaveCount(cards);
    for (let c = 0; c < cards; c++) {
      for (let pair = 0; pair < (title === "Finals" ? 1 : 2); pair++) {
        // Badges 0 and 2 each open a pair; the final has one pair, so just badge 0.
        await press(badges(round(page, title).nth(c)).nth(pair * 2));
      }
    }
  }
  await expect(page.getByRole("region", { name: "WINNER!!!" })).toBeVisible();
});
