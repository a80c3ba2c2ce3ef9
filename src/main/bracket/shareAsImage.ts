import { showToast } from "../../toolkit/toast";
import type { BracketView } from "./BracketView";

/** Draws the bracket as a picture and shares it, or saves it where sharing files is not possible. */
export async function shareBracketAsImage(view: BracketView, link?: string): Promise<void> {
  // Both load on first use only: the home screen's first load does not carry the drawing code.
  const [{ drawBracketImage }, { shareImageFile }] = await Promise.all([
    import("./bracketImage"),
    import("../../platform/shareImage"),
  ]);
  const started = performance.now();
  const image = await drawBracketImage(view);
  // Read by the image benchmark.
  performance.measure("bracket image", { start: started, end: performance.now() });
  const outcome = await shareImageFile(image, `grovetide-${view.year}.png`, link);
  if (outcome === "saved") showToast("Image saved");
  else if (outcome === "failed") showToast("Sharing is not available here");
}
