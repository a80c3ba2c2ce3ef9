import AxeBuilder from "@axe-core/playwright";
import { expect, type Locator, type Page } from "@playwright/test";

/** Collects console errors and page errors; a journey must end with none. */
export function watchConsole(page: Page): { errors: string[]; logs: string[] } {
  const seen = { errors: [] as string[], logs: [] as string[] };
  page.on("console", (message) => {
    if (message.type() === "error") seen.errors.push(message.text());
    else seen.logs.push(message.text());
  });
  page.on("pageerror", (error) => seen.errors.push(error.message));
  return seen;
}

export const badge = (scope: Page | Locator, team: string): Locator =>
  scope.getByRole("button", { name: new RegExp(`^${team},`) });

export const group = (page: Page, letter: string): Locator =>
  page.getByRole("region", { name: `Group ${letter}` });

/** The card regions of one knockout round, in list order. */
export const round = (page: Page, title: string): Locator =>
  page.getByRole("region", { name: new RegExp(`^${title}(, pairs \\d+ and \\d+)?$`) });

/** Badges of a card, in row order. */
export const badges = (card: Locator): Locator =>
  card.getByRole("button").filter({ hasNotText: "Add score" });

/** Resolves once the app has taken the page over (the page's HTML shows a first screen before). */
export const appStarted = (page: Page) =>
  page.waitForFunction(
    () => !("boot" in document.documentElement.dataset) && !!document.querySelector(".home"),
  );

/**
 * Waits until what a tap holds back for a frame is drawn: the rest of a card follows the tapped
 * badge one frame later, and a helper that reads a card must not read it in between.
 */
export async function untilDrawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
}

/** Picks the first two teams of every group not done yet. */
export async function completeGroups(page: Page): Promise<void> {
  await untilDrawn(page);
  for (const letter of "ABCDEFGH") {
    const card = group(page, letter);
    if (await card.getByText("Done").isVisible()) continue;
    await badges(card).nth(0).click();
    await badges(card).nth(1).click();
    await expect(card.getByText("Done")).toBeVisible();
  }
}

/** Picks the winner of every open pair of a round's cards: `index` 0 for the left team of each pair. */
export async function completeRound(page: Page, title: string, cards: number, index = 0): Promise<void> {
  await expect(round(page, title)).toHaveCount(cards);
  await untilDrawn(page);
  // A new round is scrolled to half a second after it appears: let that happen before tapping into it.
  const fresh = (await badges(round(page, title)).allTextContents()).every((label) => label === "+");
  if (fresh) await untilRoundAtTop(page, title);
  for (let c = 0; c < cards; c++) {
    const card = round(page, title).nth(c);
    const pairs = title === "Finals" ? 1 : 2;
    for (let p = 0; p < pairs; p++) {
      const open =
        (await badges(card)
          .nth(p * 2)
          .textContent()) === "+";
      if (open)
        await badges(card)
          .nth(p * 2 + index)
          .click();
    }
  }
}

/** Waits for a round's heading to reach the top of the list, where the delayed scroll puts it. */
export async function untilRoundAtTop(page: Page, title: string): Promise<void> {
  const heading = page.getByRole("heading", { level: 2, name: title, exact: true });
  await expect.poll(() => offsetInList(page, heading), { timeout: 3000 }).toBeLessThan(2);
}

/** Top of an element relative to the top of the scrolling stage list. */
export async function offsetInList(page: Page, target: Locator): Promise<number> {
  const list = await page.locator(".stage-list").boundingBox();
  const box = await target.boundingBox();
  if (!list || !box) throw new Error("not laid out");
  return box.y - list.y;
}

/** Drives a whole prediction to the champion, with a score in the first round-of-16 pair. */
export async function predictToChampion(page: Page): Promise<void> {
  await completeGroups(page);
  await completeRound(page, "Round 16", 4);
  await completeRound(page, "Quarter-finals", 2);
  await completeRound(page, "Semi-finals", 1);
  await completeRound(page, "Finals", 1);
}

/** axe-core finds nothing serious or critical on the page as it is now. */
export async function expectNoSeriousViolations(page: Page): Promise<void> {
  // Colours are checked as they end up: a page or dialog still fading in reads as low contrast.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`)).toEqual([]);
}

/**
 * Whether anything of the confetti shows now. A worker draws its canvas, so the page cannot read
 * the pixels: the screen is compared with and without the canvas.
 */
export async function confettiDrawn(page: Page): Promise<boolean> {
  const canvas = page.locator("canvas.confetti-layer");
  const shown = await page.screenshot();
  await canvas.evaluate((el) => (el.style.visibility = "hidden"));
  const hidden = await page.screenshot();
  await canvas.evaluate((el) => (el.style.visibility = ""));
  return !shown.equals(hidden);
}

/**
 * Waits until the stage list has stopped moving: a new row's delayed scroll (it starts half a
 * second after the row appears) has run to its end.
 */
export async function untilListStill(page: Page): Promise<void> {
  await page.waitForTimeout(550);
  const still = () =>
    page.locator(".stage-list").evaluate(
      (list) =>
        new Promise<boolean>((resolve) => {
          const before = list.scrollTop;
          setTimeout(() => requestAnimationFrame(() => resolve(list.scrollTop === before)), 120);
        }),
    );
  await expect.poll(still, { timeout: 3000 }).toBe(true);
}
