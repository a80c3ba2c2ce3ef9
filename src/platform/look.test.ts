import { describe, expect, it } from "vitest";
import { detectLook } from "./look";
import { currentPlatform } from "./platform";

const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148";
const IPAD_AS_MAC =
  "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15";
const ANDROID =
  "Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36";
const DESKTOP = "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36";

describe("detectLook in a browser", () => {
  it.each([
    ["an iPhone", IPHONE, 5, "", "ios"],
    ["an iPad that says it is a Mac", IPAD_AS_MAC, 5, "", "ios"],
    ["a Mac without touch", IPAD_AS_MAC, 0, "", "md"],
    ["an Android phone", ANDROID, 5, "", "md"],
    ["a desktop", DESKTOP, 0, "", "md"],
    ["a desktop forced to iOS", DESKTOP, 0, "?look=ios", "ios"],
    ["an iPhone forced to Material", IPHONE, 5, "?look=md", "md"],
    ["an unknown forced look", IPHONE, 5, "?look=windows", "ios"],
  ])("%s gets the %s look", (_who, userAgent, maxTouchPoints, search, look) => {
    expect(detectLook(search, { userAgent, maxTouchPoints } as Navigator)).toBe(look);
  });
});

describe("currentPlatform", () => {
  it.each([
    [{}, "web"],
    [{ androidBridge: {} }, "android"],
    [{ webkit: { messageHandlers: { bridge: {} } } }, "ios"],
    [{ webkit: { messageHandlers: {} } }, "web"],
    [{ CapacitorCustomPlatform: { name: "electron" } }, "web"],
    [{ CapacitorCustomPlatform: { name: "ios" }, androidBridge: {} }, "ios"],
  ])("%j is %s", (win, platform) => {
    expect(currentPlatform(win)).toBe(platform);
  });
});
