/*
 * Checks when the drawer offers "Install app", by dispatching the browser's install events by hand
 * in the page. The fake event carries its own prompt and answer, and counts prompts on the window,
 * which the first test reads back. That test takes a single page through no offer, a dismissed one
 * and an accepted one, so each stage starts from the state the last one left.
 */
import { expect, test, type Page } from "@playwright/test";
import { expectNoSeriousViolations } from "./support";

/** Fires the event a Chromium browser sends when it would install the page; the prompt's answer is `outcome`. */
async function offerInstall(page: Page, outcome: "accepted" | "dismissed") {
  // The callback runs in the page and cannot see this scope, so the answer travels as an argument.
  await page.evaluate((answer) => {
    const event = Object.assign(new Event("beforeinstallprompt", { cancelable: true }), {
      prompt: () => {
        (window as unknown as { prompted: number }).prompted =
          ((window as unknown as { prompted?: number }).prompted ?? 0) + 1;
        return Promise.resolve();
      },
      userChoice: Promise.resolve({ outcome: answer }),
    });
    window.dispatchEvent(event);
  }, outcome);
}

const openDrawer = async (page: Page) => {
  await page.getByRole("button", { name: "Open menu" }).click();
  return page.getByRole("dialog", { name: "Squads" });
};

test('the drawer offers "Install app" while the browser does, and not once the app is installed', async ({
  page,
}) => {
  await page.goto("/");
  await page.waitForFunction(() => !("boot" in document.documentElement.dataset));
  let drawer = await openDrawer(page);
  // Undo proves the drawer has rendered; a count of 0 alone would also pass on a drawer not yet
  // there.
  await expect(drawer.getByRole("button", { name: "Undo" })).toBeVisible();
  await expect(drawer.getByRole("button", { name: "Install app" })).toHaveCount(0);
  await page.keyboard.press("Escape");

  await offerInstall(page, "dismissed");
  drawer = await openDrawer(page);
  await drawer.getByRole("button", { name: "Install app" }).click();
  // The prompt is asked for once and closes the drawer; a dismissed prompt is spent.
  await expect(drawer).toBeHidden();
  expect(await page.evaluate(() => (window as unknown as { prompted: number }).prompted)).toBe(1);
  drawer = await openDrawer(page);
  await expect(drawer.getByRole("button", { name: "Install app" })).toHaveCount(0);
  await page.keyboard.press("Escape");

  await offerInstall(page, "accepted");
  drawer = await openDrawer(page);
  await expect(drawer.getByRole("button", { name: "Install app" })).toBeVisible();
  await expectNoSeriousViolations(page);
  // Sent with the drawer still open: the button has to go without a reopening.
  await page.evaluate(() => window.dispatchEvent(new Event("appinstalled")));
  await expect(drawer.getByRole("button", { name: "Install app" })).toHaveCount(0);
});

test("a store app never offers to install itself", async ({ page }) => {
  // Init scripts run before the page's own, so the bridge exists by the time app code can look for
  // it.
  await page.addInitScript(() => Object.assign(window, { androidBridge: {} }));
  await page.goto("/");
  await page.waitForFunction(() => !("boot" in document.documentElement.dataset));
  await offerInstall(page, "accepted");
  const drawer = await openDrawer(page);
  await expect(drawer.getByRole("button", { name: "Undo" })).toBeVisible();
  await expect(drawer.getByRole("button", { name: "Install app" })).toHaveCount(0);
});
