import { reportLoadFailure } from "../../toolkit/lazyModule";
import { showToast } from "../../toolkit/toast";
import type { BracketView } from "./BracketView";

// Both load on first use only: the home screen's first load does not carry the drawing code.
const loadDrawing = () => import("./bracketImage");
const loadSharing = () => import("../../platform/shareImage");

/** Fetches the drawing code ahead of a likely share, so the share sheet opens within the tap's activation. */
export function preloadImageCode(): void {
  // A failure here is reported by the share that needs the code, if it comes.
  loadDrawing().catch(() => undefined);
  loadSharing().catch(() => undefined);
}

let busy = false;

/** Draws the bracket as a picture and shares it, or saves it where sharing files is not possible. */
export async function shareBracketAsImage(view: BracketView, link?: string): Promise<void> {
  // A second tap while the first picture is still on its way would open a second sheet.
  if (busy) return;
  busy = true;
  try {
    let modules;
    try {
      modules = await Promise.all([loadDrawing(), loadSharing()]);
    } catch {
      reportLoadFailure();
      return;
    }
    const [{ drawBracketImage }, { shareImageFile }] = modules;
    const started = performance.now();
    const image = await drawBracketImage(view);
    // Read by the image benchmark.
    performance.measure("bracket image", { start: started, end: performance.now() });
    const outcome = await shareImageFile(image, `grovetide-${view.year}.png`, link);
    if (outcome === "saved") showToast("Image saved");
    else if (outcome === "failed") showToast("Sharing is not available here");
  } catch {
    showToast("The image could not be made");
  } finally {
    busy = false;
  }
}
