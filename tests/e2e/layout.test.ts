import { expect, test, type Locator, type Page } from "@playwright/test";
import { badges, completeGroups, completeRound, group, offsetInList, round } from "./support";

type Box = { x: number; y: number; width: number; height: number };

const boxOf = async (target: Locator): Promise<Box> => {
  const box = await target.boundingBox();
  if (!box) throw new Error("not laid out");
  return box;
};

/** The card surface of a card region: the part that holds the team rows. */
const surface = (card: Locator) => card.locator(".card-surface");

/** Cards whose tops are level, counted from the first: how many stand in its row. */
async function cardsInFirstRow(cards: Locator[]): Promise<number> {
  const tops = await Promise.all(cards.map(async (card) => (await boxOf(card)).y));
  return tops.filter((top) => Math.abs(top - tops[0]!) < 1).length;
}

/** Team slots keep a quarter of their own card less 3 px, whatever the card's width. */
async function expectQuarterSlots(card: Locator): Promise<void> {
  const width = (await boxOf(card)).width;
  const centres = await Promise.all(
    [0, 1, 2, 3].map(async (i) => {
      const box = await boxOf(badges(card).nth(i));
      return box.x + box.width / 2;
    }),
  );
  const slot = width / 4 - 3;
  const row = await card
    .locator(".team-row")
    .first()
    .evaluate((el) => el.getBoundingClientRect().width);
  expect(Math.abs(row - slot)).toBeLessThan(0.6);
  // Spread evenly: neighbours stand a bit more than a slot apart, all four the same.
  const gaps = centres.slice(1).map((c, i) => c - centres[i]!);
  for (const gap of gaps) expect(Math.abs(gap - gaps[0]!)).toBeLessThan(1);
}

const groupCards = (page: Page) => [..."ABCDEFGH"].map((letter) => group(page, letter));

const wide = [
  { name: "tablet portrait", width: 820, height: 1180, groupsPerRow: 2, round16PerRow: 2 },
  { name: "landscape tablet", width: 1280, height: 800, groupsPerRow: 4, round16PerRow: 4 },
];

for (const screen of wide) {
  test.describe(`on a ${screen.name} (${screen.width} x ${screen.height})`, () => {
    test.use({ viewport: { width: screen.width, height: screen.height } });

    test("cards stand side by side, headings span the row, and each new round scrolls to the top", async ({
      page,
    }) => {
      await page.goto("/");
      const list = await boxOf(page.locator(".stage-list"));
      const groups = page.getByRole("heading", { name: "Groups", level: 2 });
      expect((await boxOf(groups)).width).toBeCloseTo(list.width, 0);

      const cards = groupCards(page);
      expect(await cardsInFirstRow(cards)).toBe(screen.groupsPerRow);
      // Reading order is the list order: A, then the card to its right, then the next row.
      const a = await boxOf(group(page, "A"));
      const b = await boxOf(group(page, "B"));
      expect(b.x).toBeGreaterThan(a.x);
      const next = await boxOf(group(page, "ABCDEFGH"[screen.groupsPerRow]!));
      expect(next.y).toBeGreaterThan(a.y + a.height - 1);
      expect(
        await page
          .getByRole("region")
          .evaluateAll((regions) =>
            regions.map((r) => r.getAttribute("aria-labelledby") && r.querySelector("h3")?.textContent),
          ),
      ).toEqual([..."ABCDEFGH"].map((letter) => `Group ${letter}`));
      await expectQuarterSlots(group(page, "A"));

      await completeGroups(page);
      const round16 = page.getByRole("heading", { name: "Round 16", level: 2 });
      await expect.poll(() => offsetInList(page, round16), { timeout: 3000 }).toBeLessThan(2);
      const round16Cards = await round(page, "Round 16").all();
      expect(round16Cards).toHaveLength(4);
      expect(await cardsInFirstRow(round16Cards)).toBe(screen.round16PerRow);
      await expectQuarterSlots(round16Cards[0]!);

      await completeRound(page, "Round 16", 4);
      const quarter = page.getByRole("heading", { name: "Quarter-finals", level: 2 });
      await expect.poll(() => offsetInList(page, quarter), { timeout: 3000 }).toBeLessThan(2);
      const quarterCards = await round(page, "Quarter-finals").all();
      expect(await cardsInFirstRow(quarterCards)).toBe(2);

      await completeRound(page, "Quarter-finals", 2);
      const semi = page.getByRole("heading", { name: "Semi-finals", level: 2 });
      await expect.poll(() => offsetInList(page, semi), { timeout: 3000 }).toBeLessThan(2);
      // A lone card is centred, half the list wide.
      const semiBox = await boxOf(round(page, "Semi-finals"));
      expect(semiBox.width).toBeCloseTo(list.width / 2, 0);
      expect(semiBox.x + semiBox.width / 2).toBeCloseTo(list.x + list.width / 2, 0);
    });
  });
}

test.describe("on a 320 px phone", () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test("every badge of a card sits on one line, also under a shrunk name", async ({ page }) => {
    await page.goto("/");
    const shrunk = await group(page, "C")
      .getByText("Saudi Arabia", { exact: true })
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    expect(shrunk).toBeLessThan(16);

    const expectOneLine = async (card: Locator) => {
      const tops = await Promise.all((await badges(card).all()).map(async (b) => (await boxOf(b)).y));
      expect(tops.length).toBeGreaterThan(1);
      for (const top of tops) expect(Math.abs(top - tops[0]!)).toBeLessThan(0.5);
    };
    for (const card of groupCards(page)) await expectOneLine(card);
    await completeGroups(page);
    // Measured once the list has come to rest on the new round.
    const heading = page.getByRole("heading", { name: "Round 16", level: 2 });
    await expect.poll(() => offsetInList(page, heading), { timeout: 3000 }).toBeLessThan(2);
    for (const card of await round(page, "Round 16").all()) await expectOneLine(card);
  });
});

test("an undecided playoff card keeps no band for its score buttons, and a second one does not move it", async ({
  page,
}, testInfo) => {
  await page.goto("/");
  await completeGroups(page);
  // Measured once the list has come to rest on the new round.
  const heading = page.getByRole("heading", { name: "Round 16", level: 2 });
  await expect.poll(() => offsetInList(page, heading), { timeout: 3000 }).toBeLessThan(2);
  const card = round(page, "Round 16").first();
  const lastBadge = badges(card).nth(3);
  const gapBelowBadges = async () => {
    // Down to the lines that say where the pairs' teams come from, which follow the badges.
    const next = await boxOf(card.locator(".pair-origins"));
    const badge = await boxOf(lastBadge);
    return next.y - (badge.y + badge.height);
  };
  // Only the row's own margin and the divider's run past the badges.
  expect(await gapBelowBadges()).toBeLessThan(30);

  await badges(card).nth(0).click();
  const addScore = card.getByRole("button", { name: /^Add score/ });
  await expect(addScore).toHaveCount(1);
  const withOne = await boxOf(surface(card));
  await badges(card).nth(2).click();
  await expect(addScore).toHaveCount(2);
  const withTwo = await boxOf(surface(card));
  expect(withTwo.height).toBe(withOne.height);
  // Each button stands under its own pair.
  const [left, right] = [await boxOf(addScore.nth(0)), await boxOf(addScore.nth(1))];
  expect(left.x + left.width / 2).toBeLessThan(withTwo.x + withTwo.width / 2);
  expect(right.x + right.width / 2).toBeGreaterThan(withTwo.x + withTwo.width / 2);

  // A touch area of 48 (Material) or 44 (iOS) around a 36 px button.
  const minimum = testInfo.project.name === "ios" ? 44 : 48;
  expect(Math.round(left.height)).toBeGreaterThanOrEqual(minimum);
  const face = await boxOf(addScore.nth(0).getByText("Add score"));
  expect(face.height).toBeLessThan(minimum);
});

test("badges show their edge and which ones are picked", async ({ page }) => {
  await page.goto("/");
  const card = group(page, "A");
  await badges(card).nth(0).click();
  await badges(card).nth(1).click();
  const look = (i: number) =>
    badges(card)
      .nth(i)
      .evaluate((el) => ({
        edge: getComputedStyle(el).boxShadow,
        weight: getComputedStyle(el.querySelector(".text")!).fontWeight,
      }));
  const [first, second, out] = [await look(0), await look(1), await look(2)];
  // Picks wear a 3 px ring in the theme colour (8.9:1 on the card); others a thin dark edge.
  for (const pick of [first, second]) expect(pick.edge).toContain("rgb(132, 23, 56) 0px 0px 0px 3px inset");
  expect(out.edge).toMatch(/inset/);
  expect(out.edge).not.toContain("3px inset");

  await badges(card).nth(1).click();
  await badges(card).nth(0).click();
  const open = await look(0);
  expect(open.edge).toContain("rgb(110, 110, 110) 0px 0px 0px 1.5px inset");
  expect(Number(open.weight)).toBeLessThan(Number(first.weight));
});

test.describe("on a phone in landscape with a notch", () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test("the app bar, the list, the drawer and the team page keep clear of the side insets", async ({
    page,
  }) => {
    const inset = 47;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: { left: inset, right: inset } });
    await page.goto("/");
    const width = page.viewportSize()!.width;
    const menu = await boxOf(page.getByRole("button", { name: "Open menu" }));
    const settings = await boxOf(page.getByRole("button", { name: "Settings" }));
    expect(menu.x).toBeGreaterThanOrEqual(inset);
    expect(settings.x + settings.width).toBeLessThanOrEqual(width - inset);
    const groupA = await boxOf(group(page, "A"));
    expect(groupA.x).toBeGreaterThanOrEqual(inset);
    // 750 px of list between the insets: still two columns.
    expect(await cardsInFirstRow(groupCards(page))).toBe(2);

    // Drawer and page slide in: each control comes to rest just inside the inset.
    const restsInside = (target: Locator) =>
      expect
        .poll(async () => {
          const x = (await boxOf(target)).x;
          return x >= inset && x < inset + 24;
        })
        .toBe(true);
    await page.getByRole("button", { name: "Open menu" }).click();
    const france = page
      .getByRole("dialog", { name: "Squads" })
      .getByRole("button", { name: "France", exact: true });
    await restsInside(france);
    await france.click();
    const teamPage = page.getByRole("dialog", { name: "France" });
    await restsInside(teamPage.getByRole("button", { name: "Back", exact: true }));
    await restsInside(teamPage.getByRole("listitem").first());
  });
});
