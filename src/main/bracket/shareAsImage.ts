import { reportLoadFailure } from "../../toolkit/lazyModule";
import { showToast } from "../../toolkit/toast";
import type { BracketView } from "./BracketView";
import { whenIdle } from "../../toolkit/whenIdle";

// Both load on first use only: the home screen's first load does not carry the drawing code.
const loadDrawing = () => import("./bracketImage");
const loadSharing = () => import("../../platform/shareImage");

/** Fetches the drawing code ahead of a likely share, so the share sheet opens within the tap's activation. */
export function preloadImageCode(): void {
  // A failure here is reported by the share that needs the code, if it comes.
  loadDrawing().catch(() => undefined);
  loadSharing().catch(() => undefined);
}

/** The picture of one view, drawn ahead while its page is open. */
let ahead: { view: string; image: Promise<Blob> } | undefined;

async function draw(view: BracketView): Promise<Blob> {
  const { drawBracketImage } = await loadDrawing();
  const started = performance.now();
  const image = await drawBracketImage(view);
  // Read by the image benchmark.
  performance.measure("bracket image", { start: started, end: performance.now() });
  return image;
}

/**
 * Draws the picture of `view` while the browser is idle, so a share of it only hands the file on
 * (and a share sheet opens within the tap's activation). Returns a function that lets it go.
 */
export function prepareImage(view: BracketView): () => void {
  const cancel = whenIdle(() => {
    if (!view.hasFirstRound) return;
    const image = draw(view);
    // A failure here is met again, and reported, by the share that needs the picture.
    image.catch(() => undefined);
    ahead = { view: JSON.stringify(view), image };
  });
  return () => {
    cancel();
    ahead = undefined;
  };
}

/** The picture drawn ahead when it shows this very view; otherwise drawn now. */
function pictureOf(view: BracketView): Promise<Blob> {
  const drawn = ahead?.view === JSON.stringify(view) ? ahead.image : undefined;
  return drawn ?? draw(view);
}

let busy = false;

/** Draws the bracket as a picture and shares it, or saves it where sharing files is not possible. */
export async function shareBracketAsImage(view: BracketView, link?: string): Promise<void> {
  // A second tap while the first picture is still on its way would open a second sheet.
  if (busy) return;
  busy = true;
  try {
    let shareImageFile;
    try {
      [{ shareImageFile }] = await Promise.all([loadSharing(), loadDrawing()]);
    } catch {
      reportLoadFailure();
      return;
    }
    const image = await pictureOf(view);
    const outcome = await shareImageFile(image, `grovetide-${view.year}.png`, link);
    if (outcome === "saved") showToast("Image saved");
    else if (outcome === "failed") showToast("Sharing is not available here");
  } catch {
    showToast("The image could not be made");
  } finally {
    busy = false;
  }
}
