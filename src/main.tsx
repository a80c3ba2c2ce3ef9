import { render } from "preact";
import { MyApp } from "./application/App";
import { canDrawFlagEmoji } from "./platform/flagEmojiSupport";
import { detectLook } from "./platform/look";
import { registerOfflineSupport } from "./platform/offline";
import { installRipple } from "./toolkit/ripple";
import "./styles/fonts.css";
import "./styles/theme.css";
import "./styles/toolkit.css";
import "./styles/cards.css";

/** Entry point: picks the look, then starts the root. */
export function main(): void {
  document.title = "Grovetide";
  document.documentElement.dataset.look = detectLook();
  installRipple();
  const host = document.getElementById("app");
  if (host) render(<MyApp />, host);
  // Windows and many Linux desktops have no flag glyphs; only they fetch the flag font.
  setTimeout(() => {
    if (!canDrawFlagEmoji()) void import("./platform/flagEmoji").then((m) => m.loadFlagFont());
  }, 0);
  registerOfflineSupport();
}

main();
