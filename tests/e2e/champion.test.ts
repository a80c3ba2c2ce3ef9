import { expect, test } from "@playwright/test";
import { StringHelper } from "../../src/helpers/StringHelper";
import { RecordingList } from "../unit/predictionFixture";
import {
  badges,
  confettiDrawn,
  expectNoSeriousViolations,
  predictToChampion,
  round,
  untilListStill,
  watchConsole,
} from "./support";

test.use({ permissions: ["clipboard-read", "clipboard-write"] });

/** The summary of the prediction `predictToChampion` makes: always the left team of each pair. */
function expectedSummary(): string {
  const prediction = new RecordingList();
  prediction.predictAll();
  return StringHelper.generatePredictions(prediction.controller.data, 2022);
}

test("the champion card celebrates, shares the exact summary and offers a rating", async ({
  page,
  context,
}, testInfo) => {
  const seen = watchConsole(page);
  await page.goto("/");
  await predictToChampion(page);

  const card = page.getByRole("region", { name: "WINNER!!!" });
  await expect(card).toBeVisible();
  await expect(card.getByText("Qatar", { exact: true })).toBeVisible();
  await expect(card.getByRole("img", { name: "Flag of Qatar" })).toBeVisible();
  await expect(card.getByText("share predictions")).toBeVisible();
  await expect(card.getByText("Rate App")).toBeVisible();
  // Scrolled into view half a second after it appears.
  await expect(card.getByRole("heading", { name: "WINNER!!!" })).toBeInViewport({ timeout: 3000 });
  await expectNoSeriousViolations(page);

  // Confetti is drawn behind the rows and never takes a tap.
  const canvas = page.locator("canvas.confetti-layer");
  await expect(canvas).toHaveCSS("pointer-events", "none");
  await expect.poll(() => confettiDrawn(page), { timeout: 5000 }).toBe(true);
  const finals = page.getByRole("region", { name: "Finals", exact: true });
  const champion = badges(finals).nth(0);
  const hit = await champion.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.closest("button") === el;
  });
  expect(hit).toBe(true);

  await card.getByRole("button", { name: "Share predictions" }).click();
  await expect(page.getByRole("status").filter({ hasText: "Predictions copied" })).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe(expectedSummary());
  expect(copied.split("\n\n")).toHaveLength(24);

  // The store opens in a new tab: the one fitting the visitor's phone (stubbed: no network here).
  const requested: string[] = [];
  await context.route(/play\.google\.com|apps\.apple\.com/, (route) => {
    requested.push(route.request().url());
    return route.fulfill({ contentType: "text/html", body: "<title>Store</title>" });
  });
  const storePage = context.waitForEvent("page");
  await card.getByRole("button", { name: "Rate app" }).click();
  await (await storePage).close();
  expect(requested[0]).toMatch(
    testInfo.project.name === "ios"
      ? /^https:\/\/apps\.apple\.com\/app\/id\d+\?action=write-review$/
      : /^https:\/\/play\.google\.com\/store\/apps\/details\?id=app\.grovetide$/,
  );

  expect(seen.errors).toEqual([]);
});

test("withdrawing a semi-final winner removes the champion card", async ({ page }) => {
  await page.goto("/");
  await predictToChampion(page);
  await expect(page.getByRole("region", { name: "WINNER!!!" })).toBeVisible();
  await badges(round(page, "Semi-finals")).nth(0).click();
  await expect(page.getByRole("region", { name: "WINNER!!!" })).toHaveCount(0);
  await expect(page.getByRole("region", { name: "Finals", exact: true })).toHaveCount(0);
});

test("the copied note stands above the champion card's buttons, not over them", async ({ page }) => {
  await page.goto("/");
  await predictToChampion(page);
  const card = page.getByRole("region", { name: "WINNER!!!" });
  const share = card.getByRole("button", { name: "Share predictions" });
  const rate = card.getByRole("button", { name: "Rate app" });
  await expect(card.getByRole("heading", { name: "WINNER!!!" })).toBeInViewport({ timeout: 3000 });
  // The card's own delayed scroll (half a second, then 300 ms) is over before the user scrolls.
  await untilListStill(page);
  // The buttons at the very bottom of the screen, where a note would otherwise appear.
  // A wheel turn is the user taking over from the list's own scroll to the card.
  await page.locator(".stage-list").evaluate((list) => {
    list.dispatchEvent(new WheelEvent("wheel", { bubbles: true }));
    list.scrollTop = list.scrollHeight;
  });
  await share.click();
  const note = page.getByRole("status").filter({ hasText: "Predictions copied" });
  await expect(note).toBeVisible();
  await expect(note).toHaveCSS("opacity", "1");
  const noteBox = (await note.boundingBox())!;
  for (const button of [share, rate]) {
    const box = (await button.boundingBox())!;
    expect(noteBox.y + noteBox.height).toBeLessThanOrEqual(box.y);
  }
  await expect(share).toBeInViewport({ ratio: 1 });
});
