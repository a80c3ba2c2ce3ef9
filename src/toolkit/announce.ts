import { useEffect, useRef } from "preact/hooks";

let region: HTMLElement | undefined;
let pending: string[] = [];

/** Speaks a short message through a polite live region. */
export function announce(message: string): void {
  if (typeof document === "undefined") return;
  if (!region) {
    region = document.createElement("div");
    region.className = "visually-hidden";
    region.setAttribute("role", "status");
    region.setAttribute("aria-live", "polite");
    document.body.append(region);
  }
  // Clearing first makes a repeated message be spoken again; messages of one frame are spoken together.
  region.textContent = "";
  const target = region;
  if (pending.push(message) > 1) return;
  requestAnimationFrame(() => {
    target.textContent = pending.join(" ");
    pending = [];
  });
}

/** Announces `message()` each time `version` changes after the first render. */
export function useAnnounceChanges(version: number | string, message: () => string): void {
  const seen = useRef(version);
  useEffect(() => {
    if (seen.current === version) return;
    seen.current = version;
    announce(message());
  }, [version]);
}
