import { expect, test } from "@playwright/test";

test("the web app is installable and starts again without a network", async ({ page, context }) => {
  await page.goto("/");
  const manifest = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    return link
      ? ((await (await fetch(link.href)).json()) as { name: string; icons: { sizes: string }[] })
      : undefined;
  });
  expect(manifest?.name).toBe("Grovetide");
  expect(manifest?.icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(["192x192", "512x512"]));

  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await expect(page.getByRole("region", { name: "Group A" })).toBeVisible();
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole("region", { name: "Group H" })).toBeVisible();
  await expect(page.getByRole("button", { name: /^Qatar,/ })).toBeVisible();
  await context.setOffline(false);
});

test("the first paint is the app's dark colour, also before the stylesheet arrives", async ({ page }) => {
  await page.route(/\.css$/, (route) => route.abort());
  await page.goto("/");
  const colours = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!;
    const manifest = (await (await fetch(link.href)).json()) as { id?: string; background_color: string };
    return {
      html: getComputedStyle(document.documentElement).backgroundColor,
      body: getComputedStyle(document.body).backgroundColor,
      manifest: manifest.background_color,
      id: manifest.id,
    };
  });
  expect(colours.html).toBe("rgb(11, 15, 30)");
  expect(colours.body).toBe("rgb(11, 15, 30)");
  expect(colours.manifest.toLowerCase()).toBe("#0b0f1e");
  expect(colours.id).toBeTruthy();
});
