/*
 * Drives the predictor in a browser from the group picks through the knockout rounds to the
 * champion, and checks what each pick adds, changes or removes. Cards and teams are found by their
 * accessible names and badge texts, so the tests depend on the labels as much as on the logic.
 * Each test loads the page and builds its own state with the shared helpers, which have to run in
 * round order because a round's cards appear once the round before is complete. Playwright gives
 * every test a new page, so no picks carry over.
 */
import { expect, test } from "@playwright/test";
import {
  badge,
  badges,
  completeGroups,
  completeRound,
  group,
  offsetInList,
  round,
  untilRoundAtTop,
  watchConsole,
} from "./support";

test("a whole prediction from the groups to the champion, with scores", async ({ page }) => {
  // Attached before the first navigation so that messages from the initial load are collected too.
  // The arrays it returns keep filling while the test runs and are read further down.
  const consoleLines = watchConsole(page);
  await page.goto("/");
  await expect(page).toHaveTitle("Grovetide");
  await expect(page.getByRole("heading", { level: 1, name: "Grovetide" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Groups" })).toBeVisible();
  // The pattern is anchored at both ends, so a longer region name that merely starts with a
  // group's name would not be counted.
  await expect(page.getByRole("region", { name: /^Group [A-H]$/ })).toHaveCount(8);

  // Group A by hand, through every prompt and the ignored tap.
  const groupA = group(page, "A");
  await expect(groupA.getByText("Please select first place")).toBeVisible();
  await badge(groupA, "Qatar").click();
  await expect(badge(groupA, "Qatar")).toHaveAccessibleName("Qatar, 1st");
  await expect(groupA.getByText("Please select second place")).toBeVisible();
  // Screen readers hear the pick and the next prompt.
  await expect(page.getByRole("status")).toHaveText("Group A: Qatar 1st. Please select second place");
  await badge(groupA, "Ecuador").click();
  await expect(groupA.getByText("Done")).toBeVisible();
  // Once first and second place are taken, the two remaining teams are marked out without being
  // tapped.
  await expect(badge(groupA, "Senegal")).toHaveAccessibleName("Senegal, out");
  await expect(badge(groupA, "Senegal")).toHaveText("OUT");
  await expect(badge(groupA, "Senegal")).toHaveCSS("background-color", "rgb(244, 67, 54)");
  await expect(badge(groupA, "Qatar")).toHaveCSS("background-color", "rgb(214, 214, 214)");
  // Both places are already taken, so this tap must not move Netherlands into one of them.
  await badge(groupA, "Netherlands").click();
  await expect(badge(groupA, "Netherlands")).toHaveText("OUT");
  // The tap's line is written once its frame is on screen.
  await expect.poll(() => consoleLines.logs).toContain("first Qatar second Ecuador");

  await completeGroups(page);
  const round16Heading = page.getByRole("heading", { level: 2, name: "Round 16" });
  await expect(round16Heading).toBeVisible();
  await expect(round(page, "Round 16")).toHaveCount(4);
  const firstR16 = round(page, "Round 16").nth(0);
  await expect(firstR16.getByText("Select winner")).toBeVisible();
  // A card holds two pairs: badges 0 and 1 are the first pair, 2 and 3 the second. A plus sign
  // marks a team whose pair is still undecided.
  await expect(badges(firstR16)).toHaveText(["+", "+", "+", "+"]);
  // Half a second later the new heading is scrolled to the top of the list.
  await expect.poll(() => offsetInList(page, round16Heading), { timeout: 3000 }).toBeLessThan(2);

  // Qatar beats IR Iran 3:1, entered as 1 (left wheel) and 3 (right wheel).
  await badge(firstR16, "Qatar").click();
  await expect(badge(firstR16, "Qatar")).toHaveText("WIN");
  await expect(badge(firstR16, "IR Iran")).toHaveText("OUT");
  await badge(firstR16, "IR Iran").click(); // ignored
  await expect(badge(firstR16, "IR Iran")).toHaveText("OUT");
  await firstR16.getByRole("button", { name: /^Add score, Qatar/ }).click();
  const dialog = page.getByRole("dialog", { name: "Select team scores" });
  await expect(dialog).toBeVisible();
  // The wheels are set against the pick on purpose: Qatar is the chosen winner but gets 1 here,
  // while IR Iran gets 3.
  await dialog.getByRole("spinbutton", { name: "Goals for Qatar" }).press("ArrowUp");
  const iranWheel = dialog.getByRole("spinbutton", { name: "Goals for IR Iran" });
  for (let i = 0; i < 3; i++) await iranWheel.press("ArrowUp");
  await expect(iranWheel).toHaveAttribute("aria-valuenow", "3");
  await dialog.getByRole("button", { name: "Ok" }).click();
  await expect(dialog).toBeHidden();
  // The chosen winner takes the larger number whichever wheel it was entered on, so 1 and 3 come
  // out as Qatar 3, IR Iran 1.
  await expect(badge(firstR16, "Qatar")).toHaveAccessibleName("Qatar, WIN, score 3");
  // The badge's text is the result and the score run together, hence "OUT" followed by 1 with no
  // space.
  await expect(badge(firstR16, "IR Iran")).toHaveText("OUT1");

  // Badge 2 is the first team of the second pair, so both pairs of this card are decided before
  // the helper is called for the round.
  await badges(firstR16).nth(2).click();
  await completeRound(page, "Round 16", 4);
  await expect(page.getByRole("heading", { level: 2, name: "Quarter-finals" })).toBeVisible();
  await completeRound(page, "Quarter-finals", 2);
  await expect(page.getByRole("heading", { level: 2, name: "Semi-finals" })).toBeVisible();
  await completeRound(page, "Semi-finals", 1);
  // Exact, because Playwright otherwise matches part of a name and ignores case, and "Semi-finals"
  // and "Quarter-finals" both contain "finals".
  const finals = page.getByRole("region", { name: "Finals", exact: true });
  await expect(finals).toBeVisible();
  await expect(finals.getByText("vs")).toBeVisible();

  // Scores start afresh in the later rounds: Qatar's copy in the final has none.
  await expect(badge(finals, "Qatar")).toHaveText("+");
  // A new round is scrolled to the top a moment after it appears; waiting here lets the taps below
  // fall on a list that has settled.
  await untilRoundAtTop(page, "Finals");
  await badge(finals, "Qatar").click();
  await finals.getByRole("button", { name: /^Add score/ }).click();
  await dialog.getByRole("spinbutton", { name: "Goals for England" }).press("ArrowUp");
  await dialog.getByRole("spinbutton", { name: "Goals for England" }).press("ArrowUp");
  // Escape closes the dialog without discarding anything: England's wheel stood at 2 and Qatar's
  // at 0, and the card still receives 2 for the winner and 0 for the loser.
  await page.keyboard.press("Escape");
  await expect(badge(finals, "Qatar")).toHaveAccessibleName("Qatar, WIN, score 2");
  await expect(badge(finals, "England")).toHaveAccessibleName("England, out, score 0");

  await expect(page.getByRole("heading", { name: "WINNER!!!" })).toBeVisible();
  await expect(
    page.getByRole("region", { name: "WINNER!!!" }).getByText("Qatar", { exact: true }),
  ).toBeVisible();
  // Checked last, so it covers errors logged at any step above.
  expect(consoleLines.errors).toEqual([]);
});

// Works backwards from the final to the groups. Each withdrawal then has just one later stage left
// to remove, which shows that this tap removed it.
test("withdrawing a choice at each round cuts the later rows", async ({ page }) => {
  await page.goto("/");
  await completeGroups(page);
  await completeRound(page, "Round 16", 4);
  await completeRound(page, "Quarter-finals", 2);
  await completeRound(page, "Semi-finals", 1);
  await completeRound(page, "Finals", 1);
  await expect(page.getByRole("heading", { name: "WINNER!!!" })).toBeVisible();

  const finals = page.getByRole("region", { name: "Finals", exact: true });
  // Tapping the current winner again withdraws it, and both teams of the pair go back to
  // undecided.
  await badges(finals).nth(0).click();
  await expect(page.getByRole("heading", { name: "WINNER!!!" })).toHaveCount(0);
  await expect(badges(finals)).toHaveText(["+", "+"]);

  // Badge 2 belongs to the second pair. One undecided pair is enough to remove the final, while
  // the semi-final card itself stays.
  await badges(round(page, "Semi-finals")).nth(2).click();
  await expect(finals).toHaveCount(0);
  await expect(page.getByRole("heading", { level: 2, name: "Finals", exact: true })).toHaveCount(0);
  await expect(round(page, "Semi-finals")).toHaveCount(1);

  await badges(round(page, "Quarter-finals").nth(1)).nth(0).click();
  await expect(round(page, "Semi-finals")).toHaveCount(0);
  await expect(round(page, "Quarter-finals")).toHaveCount(2);

  // The last of the four cards is used here, so the cut is shown not to depend on the first pair
  // of a round.
  await badges(round(page, "Round 16").nth(3)).nth(2).click();
  await expect(round(page, "Quarter-finals")).toHaveCount(0);
  await expect(round(page, "Round 16")).toHaveCount(4);

  // A lone first place withdrawn from a completed group takes the whole knockout stage away.
  const groupH = group(page, "H");
  // The prompt that follows asks for second place, so the group still holds its first place; one
  // open place in one group already removes the round of 16.
  await badges(groupH).nth(1).click();
  await expect(groupH.getByText("Please select second place")).toBeVisible();
  await expect(round(page, "Round 16")).toHaveCount(0);
  await expect(page.getByRole("heading", { level: 2, name: "Round 16", exact: true })).toHaveCount(0);

  // Completing the group again brings a fresh round of 16.
  await badges(groupH).nth(2).click();
  await expect(round(page, "Round 16")).toHaveCount(4);
  // This is the card fed by groups G and H. Its earlier picks are not restored when the round
  // comes back.
  await expect(badges(round(page, "Round 16").nth(3))).toHaveText(["+", "+", "+", "+"]);
});

test("cards keep their choices when scrolled far away and back", async ({ page }) => {
  await page.goto("/");
  await completeGroups(page);
  await completeRound(page, "Round 16", 4);
  await completeRound(page, "Quarter-finals", 2);
  const groupA = group(page, "A");
  // The list element does the scrolling, not the window. Going down and coming back are separate
  // calls, so the page can react to the first before the second.
  await page.locator(".stage-list").evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  await page.locator(".stage-list").evaluate((list) => list.scrollTo({ top: 0 }));
  await expect(badges(groupA)).toHaveText(["1st", "2nd", "OUT", "OUT"]);
  await expect(badges(round(page, "Round 16").nth(0))).toHaveText(["WIN", "OUT", "WIN", "OUT"]);
});

test("each pair's Add score follows its winner: it comes with the pick and goes when the pick is withdrawn", async ({
  page,
}) => {
  await page.goto("/");
  await completeGroups(page);
  await untilRoundAtTop(page, "Round 16");
  const card = round(page, "Round 16").first();
  // A locator is looked up anew at each use, so this one can be counted again as buttons come and
  // go.
  const addScore = card.getByRole("button", { name: /^Add score/ });
  await expect(addScore).toHaveCount(0);
  await badges(card).nth(2).click();
  await expect(addScore).toHaveCount(1);
  await expect(addScore).toHaveAccessibleName(/^Add score, /);
  await badges(card).nth(0).click();
  await expect(addScore).toHaveCount(2);
  // Withdrawn at once and again in the same frame: the button shows what the card ends with.
  await badges(card)
    .nth(2)
    .evaluate((el: HTMLElement) => {
      // The second pair starts with a winner, so three clicks withdraw, pick and withdraw it,
      // leaving the first pair's button alone. Running them in one script keeps them in the same
      // frame, which separate Playwright clicks could not promise.
      el.click();
      el.click();
      el.click();
    });
  await expect(addScore).toHaveCount(1);
  // The count above may be met by a passing state; after the pause a late update that brought the
  // button back would be noticed.
  await page.waitForTimeout(300);
  await expect(addScore).toHaveCount(1);
  await badges(card).nth(0).click();
  await expect(addScore).toHaveCount(0);
});

test("a round's cards are regions named by their pairs; the round of 16 says where its teams come from", async ({
  page,
}) => {
  await page.goto("/");
  await completeGroups(page);
  // Reads the labels in page order. evaluateAll does not wait for elements to appear, so callers
  // poll this function.
  const names = (title: string) =>
    page
      .getByRole("region", { name: new RegExp(`^${title}`) })
      .evaluateAll((cards) => cards.map((card) => card.getAttribute("aria-label")));
  // Each card covers two pairs, numbered from 1: the card at index 3 holds pairs 7 and 8.
  await expect
    .poll(() => names("Round 16"))
    .toEqual([
      "Round 16, pairs 1 and 2",
      "Round 16, pairs 3 and 4",
      "Round 16, pairs 5 and 6",
      "Round 16, pairs 7 and 8",
    ]);
  // Under each round-of-16 pair, where its teams come from; a later round's pairs are winners.
  await expect(round(page, "Round 16").nth(0).locator(".pair-origin")).toHaveText([
    "Group A winner v Group B runner-up",
    "Group B winner v Group A runner-up",
  ]);
  // Groups are taken two by two, so the card at index 3 is fed by the seventh and eighth groups, G
  // and H.
  await expect(round(page, "Round 16").nth(3).locator(".pair-origin")).toHaveText([
    "Group G winner v Group H runner-up",
    "Group H winner v Group G runner-up",
  ]);
  await completeRound(page, "Round 16", 4);
  await expect(round(page, "Quarter-finals").locator(".pair-origin")).toHaveCount(0);
  await expect
    .poll(() => names("Quarter-finals"))
    .toEqual(["Quarter-finals, pairs 1 and 2", "Quarter-finals, pairs 3 and 4"]);
});
