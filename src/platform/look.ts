import { currentPlatform } from "./platform";

export type Look = "ios" | "md";

/** iOS look on iPhone and iPad (the store app or the browser), Material everywhere else. */
export function detectLook(search = location.search, nav: Navigator = navigator): Look {
  const forced = new URLSearchParams(search).get("look");
  if (forced === "ios" || forced === "md") return forced;
  const platform = currentPlatform();
  if (platform === "ios") return "ios";
  if (platform === "android") return "md";
  const ipadAsMac = /Macintosh/.test(nav.userAgent) && nav.maxTouchPoints > 1;
  return /iPhone|iPad|iPod/.test(nav.userAgent) || ipadAsMac ? "ios" : "md";
}
