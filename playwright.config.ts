import { defineConfig, devices } from "@playwright/test";
import { findChromium } from "./scripts/find-chromium.mjs";

// `npm test` resolves (or installs) Chromium first; a direct `playwright test` looks for one itself.
const executablePath = findChromium({ install: false });
// A port of this checkout's own (E2E_PORT sets another), and never a server that is already
// there: a server left by another checkout would be tested in this one's place.
const port = Number(process.env.E2E_PORT ?? 4300 + (hash(process.cwd()) % 1000));

function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (Math.imul(31, h) + ch.charCodeAt(0)) >>> 0;
  return h;
}

const chromium = {
  browserName: "chromium" as const,
  launchOptions: {
    executablePath,
    args: [
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--no-first-run",
    ],
  },
};

// Android phones get the Material look, iPhones the iOS look: the app picks it from the user agent.
export default defineConfig({
  testDir: "tests/e2e",
  testMatch: "*.test.ts",
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [["list"]] : [["list"]],
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    trace: "off",
    screenshot: "off",
  },
  projects: [
    {
      name: "material",
      use: { ...devices["Pixel 7"], viewport: { width: 390, height: 844 }, ...chromium },
    },
    {
      name: "ios",
      use: { ...devices["iPhone 13"], viewport: { width: 390, height: 844 }, ...chromium },
    },
  ],
  webServer: {
    command: `node node_modules/vite/bin/vite.js preview --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
