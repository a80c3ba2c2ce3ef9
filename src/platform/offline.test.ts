import { afterEach, beforeEach, expect, it, vi } from "vitest";
import type { PlatformName } from "./platform";
import { registerOfflineSupport } from "./offline";

const platform = vi.hoisted(() => ({ name: "web" as PlatformName }));
vi.mock("./platform", () => ({ isNativeApp: () => platform.name !== "web" }));

let registered: string[];
let idle: (() => void)[];
let onLoad: (() => void)[];

beforeEach(() => {
  registered = [];
  idle = [];
  onLoad = [];
  vi.stubEnv("PROD", true);
  vi.stubGlobal("navigator", {
    serviceWorker: { register: (url: string) => (registered.push(url), Promise.resolve()) },
  });
  vi.stubGlobal("window", globalThis);
  vi.stubGlobal("requestIdleCallback", (callback: () => void) => idle.push(callback));
  vi.stubGlobal("addEventListener", (type: string, callback: () => void) => {
    if (type === "load") onLoad.push(callback);
  });
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

it.each([
  ["web", "loading", ["./sw.js"]],
  ["web", "complete", ["./sw.js"]],
  ["android", "complete", []],
  ["ios", "loading", []],
] as const)("on %s, with the page %s, registers %j once loaded and idle", (name, readyState, expected) => {
  platform.name = name;
  vi.stubGlobal("document", { readyState });
  registerOfflineSupport();
  expect(registered).toEqual([]);
  onLoad.forEach((callback) => callback());
  expect(registered).toEqual([]);
  idle.forEach((callback) => callback());
  expect(registered).toEqual(expected);
});
