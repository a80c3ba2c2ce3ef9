import { hydrate, render } from "preact";
import { MyApp } from "./application/App";
import { loadTournamentWithCode, tournamentReady } from "./main/tournamentLoader";
import { codeTournament } from "./main/prediction/PredictionCode";
import { readComparing, readPredictionCode } from "./platform/address";
import { DEFAULT_YEAR } from "./helpers/Tournaments";
import { loadComparison } from "./main/prediction/comparisonLoader";
import { canDrawFlagEmoji } from "./platform/flagEmojiSupport";
import { detectLook } from "./platform/look";
import { listenForInstallOffer } from "./platform/install";
import { isNativeApp } from "./platform/platform";
import { registerOfflineSupport } from "./platform/offline";
import { installRipple } from "./toolkit/ripple";
import "./styles/fonts.css";
import "./styles/theme.css";
import "./styles/toolkit.css";
import "./styles/cards.css";

/**
 * A link to a tournament whose tables are fetched on demand (2026) waits for them, so the first
 * screen is the linked prediction; without them (offline on a first visit) it opens as unreadable.
 */
async function tablesForLink(): Promise<void> {
  const code = readPredictionCode();
  const year = code === null ? undefined : codeTournament(code);
  if (year !== undefined && !tournamentReady(year)) await loadTournamentWithCode(year).catch(() => undefined);
  // A link that opens with the comparison on shows it on its first screen.
  if (readComparing()) await loadComparison(year ?? DEFAULT_YEAR).catch(() => undefined);
}

/** Entry point: picks the look, then starts the root. */
export async function main(): Promise<void> {
  await tablesForLink();
  document.title = "Grovetide";
  document.documentElement.dataset.look = detectLook();
  installRipple();
  listenForInstallOffer();
  const host = document.getElementById("app");
  if (host) {
    // The built page holds a first visit's home screen, made by this same code: the app takes it
    // over as it is. Any other start (marked by the page's head script) draws its own, and so does
    // a store app whatever the head script saw, since its screen has the banner's room.
    const root = document.documentElement;
    if (root.dataset.boot === "written" && host.firstElementChild && !isNativeApp()) {
      // The written screen is on show and keeps its taps: taking it over waits for a task of its
      // own, so the modules' evaluation and the hydration never add up to one long task.
      await new Promise((resolve) => setTimeout(resolve));
      hydrate(<MyApp />, host);
    } else {
      host.replaceChildren();
      render(<MyApp />, host);
    }
    delete root.dataset.boot;
    // The page's head script replays taps that came before this.
    document.dispatchEvent(new Event("app-ready"));
  }
  // Windows and many Linux desktops have no flag glyphs; only they fetch the flag font.
  setTimeout(() => {
    if (!canDrawFlagEmoji()) void import("./platform/flagEmoji").then((m) => m.loadFlagFont());
  }, 0);
  registerOfflineSupport();
}

void main();
