/*
 * Turns the wheels of the score dialog by dragging, mouse wheel and keyboard, and follows what
 * they report to the card behind it. Each test starts from one helper that picks Qatar over IR
 * Iran and opens their dialog. Where every reported value matters, a recorder is then started in
 * the page; it has to start after that pick and before a wheel moves. The last test takes a level
 * score on through penalties, a reload, the bracket and the shared image.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { badge, badges, completeGroups, predictToChampion, round } from "./support";

/** Opens the score dialog of the first round-of-16 pair, Qatar beating IR Iran. */
async function openScoreDialog(page: Page) {
  await page.goto("/");
  await completeGroups(page);
  const card = round(page, "Round 16").nth(0);
  // The pick has to come first, since a pair without a winner has no score button.
  await badges(card).nth(0).click();
  await card.getByRole("button", { name: /^Add score, Qatar/ }).click();
  const dialog = page.getByRole("dialog", { name: "Select team scores" });
  await expect(dialog).toBeVisible();
  // The wheel handed back is the loser's. The winner takes the larger number, so turning this
  // wheel alone to 3 gives Qatar 3 and IR Iran 0.
  return { card, dialog, wheel: dialog.getByRole("spinbutton", { name: "Goals for IR Iran" }) };
}

/** Records every value the card receives, as the rows show it. */
async function recordScores(page: Page) {
  await page.evaluate(() => {
    const seen: string[] = [];
    // Kept on window so that a later evaluate call can reach it; a navigation or reload would lose
    // it.
    (window as unknown as { seenScores: string[] }).seenScores = seen;
    // The observer is tied to the element found at this moment, so Qatar must already be the
    // winner when recording starts.
    const target = document.querySelector('[aria-label^="Qatar, WIN"]') ?? document.body;
    // The callback runs after the script that made the change and reads the label then, so several
    // values set in one go are seen as the last of them.
    new MutationObserver(() => {
      const label = document
        .querySelector('.stage-list [aria-label^="Qatar, WIN"]')
        ?.getAttribute("aria-label");
      // Drops immediate repeats but keeps returns: 1, 1, 2 is stored as 1, 2, while 1, 2, 1 is
      // stored whole.
      if (label && seen.at(-1) !== label) seen.push(label);
    }).observe(target, { attributes: true, attributeFilter: ["aria-label"] });
  });
  // Hands back a reader instead of the array, because evaluate returns a copy of the values as
  // they are at the time of the call.
  return () => page.evaluate(() => (window as unknown as { seenScores: string[] }).seenScores);
}

/**
 * Gives viewport coordinates, as page.mouse expects. boundingBox is null for an element that is
 * not visible, and throwing names the cause.
 */
const centre = async (wheel: Locator) => {
  const box = await wheel.boundingBox();
  if (!box) throw new Error("wheel not laid out");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

test("the wheel reports values as it is dragged, before it is let go", async ({ page }) => {
  const { card, wheel } = await openScoreDialog(page);
  const seen = await recordScores(page);
  const { x, y } = await centre(wheel);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight moves of 25 px make 200 px upward, which raises the value by four. The short steps let
  // the drag pass through each value instead of jumping to the last.
  for (let i = 1; i <= 8; i++) await page.mouse.move(x, y - i * 25);
  // Still held down: four cells passed, each reported.
  await expect(wheel).toHaveAttribute("aria-valuenow", "4");
  expect(await seen()).toEqual(
    expect.arrayContaining([
      "Qatar, WIN, score 1",
      "Qatar, WIN, score 2",
      "Qatar, WIN, score 3",
      "Qatar, WIN, score 4",
    ]),
  );
  // Letting go must leave the wheel on the value it already showed.
  await page.mouse.up();
  await expect(wheel).toHaveAttribute("aria-valuenow", "4");
  await expect(badge(card, "IR Iran")).toHaveAccessibleName("IR Iran, out, score 0");
});

test("the mouse wheel turns it cell by cell, never below 0 or above 100", async ({ page }) => {
  const { wheel, dialog } = await openScoreDialog(page);
  const seen = await recordScores(page);
  const { x, y } = await centre(wheel);
  await page.mouse.move(x, y);
  for (let i = 0; i < 3; i++) {
    await page.mouse.wheel(0, 50);
    // Waiting for each value before the next turn keeps the three reports apart, so the recorded
    // list can be compared exactly.
    await expect(wheel).toHaveAttribute("aria-valuenow", String(i + 1));
  }
  expect(await seen()).toEqual(["Qatar, WIN, score 1", "Qatar, WIN, score 2", "Qatar, WIN, score 3"]);
  // From 3 this turns far past the lower end, and the wheel stops at 0.
  await page.mouse.wheel(0, -1000);
  await expect(wheel).toHaveAttribute("aria-valuenow", "0");
  // At 50 per cell, as above, this would be 200 cells, twice the range; the wheel stops at 100.
  await page.mouse.wheel(0, 10_000);
  await expect(wheel).toHaveAttribute("aria-valuenow", "100");
  // Turning one wheel leaves the other where it was.
  await expect(dialog.getByRole("spinbutton", { name: "Goals for Qatar" })).toHaveAttribute(
    "aria-valuenow",
    "0",
  );
});

test("the keyboard moves it by one, by ten and to either end; Ok and a press outside close it", async ({
  page,
}) => {
  const { card, wheel, dialog } = await openScoreDialog(page);
  await wheel.focus();
  // Each entry is a key and the value expected after it, carried on from the entry before: from 0
  // through 1, 2, 1, 11, 1, 100 and 0. The final ArrowDown shows that 0 is the lower stop.
  const steps: [string, string][] = [
    ["ArrowUp", "1"],
    ["ArrowUp", "2"],
    ["ArrowDown", "1"],
    ["PageUp", "11"],
    ["PageDown", "1"],
    ["End", "100"],
    ["Home", "0"],
    ["ArrowDown", "0"],
  ];
  for (const [key, value] of steps) {
    await page.keyboard.press(key);
    await expect(wheel).toHaveAttribute("aria-valuenow", value);
  }
  await page.keyboard.press("ArrowUp");
  await dialog.getByRole("button", { name: "Ok" }).click();
  await expect(dialog).toBeHidden();
  await expect(badge(card, "Qatar")).toHaveAccessibleName("Qatar, WIN, score 1");

  // Opening and closing without touching a wheel reports nothing: the score stays.
  await card.getByRole("button", { name: /^Add score, Qatar/ }).click();
  await dialog.getByRole("button", { name: "Ok" }).click();
  await expect(badge(card, "Qatar")).toHaveAccessibleName("Qatar, WIN, score 1");
  await expect(badge(card, "IR Iran")).toHaveAccessibleName("IR Iran, out, score 0");

  // A further opening starts at 0 and 0; moving only the right wheel replaces the score.
  await card.getByRole("button", { name: /^Add score, Qatar/ }).click();
  // The card still holds 1 and 0 from before, but the wheels do not take those values over.
  await expect(wheel).toHaveAttribute("aria-valuenow", "0");
  await page.keyboard.press("Tab");
  await wheel.focus();
  await page.keyboard.press("ArrowUp");
  await page.keyboard.press("ArrowUp");
  // A point near the corner of the window, outside the dialog.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeHidden();
  await expect(badge(card, "Qatar")).toHaveAccessibleName("Qatar, WIN, score 2");
  await expect(badge(card, "IR Iran")).toHaveAccessibleName("IR Iran, out, score 0");
});

test("the dialog is opaque: nothing of the cards shows through it", async ({ page }) => {
  const { dialog } = await openScoreDialog(page);
  const background = await dialog
    .getByRole("heading", { name: "Select team scores" })
    .evaluate((title) => getComputedStyle(title.parentElement!).backgroundColor);
  // Browsers write an opaque colour as rgb() without an alpha part, so no match counts as 1. A
  // value such as "rgba(0, 0, 0, 0.5)" would give "0.5" and fail.
  const alpha = /rgba\(.*,\s*([\d.]+)\)/.exec(background)?.[1];
  expect(alpha ?? "1").toBe("1");
});

test("a level score goes to penalties: the dialog's second line, the card, the address, the bracket and the picture", async ({
  page,
}) => {
  // Init scripts run before the page's own on every navigation, so the recording survives the
  // reload below, though its list starts empty again.
  await page.addInitScript(() => {
    const drawn: string[] = [];
    (window as unknown as { drawnTexts: string[] }).drawnTexts = drawn;
    const fill = CanvasRenderingContext2D.prototype.fillText;
    // A plain function, not an arrow, because the original method must be called on the drawing
    // context it was invoked on.
    CanvasRenderingContext2D.prototype.fillText = function (text: string, x: number, y: number) {
      drawn.push(text);
      fill.call(this, text, x, y);
    };
  });
  const { card, dialog } = await openScoreDialog(page);
  const penalties = dialog.getByRole("group", { name: "Penalties" });
  const wheel = (name: string) => dialog.getByRole("spinbutton", { name });
  // Counts on the wheel standing at 0, since it expects the value to equal the number of presses.
  const dial = async (name: string, presses: number) => {
    await wheel(name).focus();
    for (let i = 0; i < presses; i++) await page.keyboard.press("ArrowUp");
    await expect(wheel(name)).toHaveAttribute("aria-valuenow", String(presses));
  };

  // Level at 0:0 on opening; 0:1 is not, and the line leaves the wheels above where they were.
  await expect(penalties).toBeVisible();
  // The box measured next is compared exactly later on, so the opening animation has to be over
  // first.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  const before = await wheel("Goals for Qatar").boundingBox();
  await dial("Goals for IR Iran", 1);
  await expect(penalties).toBeHidden();
  expect(await wheel("Goals for Qatar").boundingBox()).toEqual(before);
  await dial("Goals for Qatar", 1);
  await expect(penalties).toBeVisible();
  // The picked winner takes the larger shoot-out score, whichever wheel it was dialled on.
  await dial("Penalties for Qatar", 2);
  await dial("Penalties for IR Iran", 4);
  await dialog.getByRole("button", { name: "Ok" }).click();
  await expect(dialog).toBeHidden();

  await expect(card.getByText("1:1 (4:2 pens)")).toBeVisible();
  await expect(badge(card, "Qatar")).toHaveAccessibleName("Qatar, WIN, score 1, penalties 4");
  await expect(badge(card, "IR Iran")).toHaveAccessibleName("IR Iran, out, score 1, penalties 2");

  // The address keeps the shoot-out through a reload.
  await expect.poll(() => new URL(page.url()).searchParams.get("p")).not.toBeNull();
  // The address must hold the picks before this point, as the reloaded page restores them from
  // there.
  await page.reload();
  await expect(round(page, "Round 16").nth(0).getByText("1:1 (4:2 pens)")).toBeVisible();

  await predictToChampion(page);
  await page.getByRole("button", { name: "Show bracket" }).click();
  const chart = page.getByRole("dialog", { name: "Bracket" });
  const box = chart.getByRole("button", { name: /Round 16 pair 1: show in the list$/ });
  await expect(box).toHaveAccessibleName(
    "Qatar 1, IR Iran 1, 1:1 (4:2 pens), Round 16 pair 1: show in the list",
  );
  await expect(box).toContainText("1:1 (4:2 pens)");
  // The wait is set up before the click and awaited after it; set up later, it could miss a quick
  // download.
  const download = page.waitForEvent("download");
  await chart.getByRole("button", { name: "Share as image" }).click();
  await download;
  // Text on a canvas cannot be read back from the page, so the recorded fillText calls stand as
  // proof of what was drawn.
  expect(await page.evaluate(() => (window as unknown as { drawnTexts: string[] }).drawnTexts)).toContain(
    "1:1 (4:2 pens)",
  );
});
