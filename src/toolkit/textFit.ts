/** Width of `text` set at `size` px, in CSS pixels. */
export type MeasureAt = (text: string, size: number) => number;

/** A size for a text, and whether it has to wrap: it is too long for one line even at the smallest. */
export interface Fit {
  size: number;
  wraps: boolean;
}

/**
 * The largest whole size from `maxSize` down to `minSize` at which `text` fits `width` on one
 * line; below `minSize` a text is no longer comfortable to read, so one that does not fit even
 * there keeps `minSize` and wraps. Half a pixel is kept spare because a box's width is fractional
 * while the DOM rounds text runs differently from a canvas.
 */
export function fitText(
  text: string,
  width: number,
  maxSize: number,
  minSize: number,
  measure: MeasureAt,
): Fit {
  for (let size = maxSize; size >= minSize; size--) {
    if (measure(text, size) + 0.5 <= width) return { size, wraps: false };
  }
  return { size: minSize, wraps: true };
}

/** `fitText`'s size alone. */
export const fitSize = (
  text: string,
  width: number,
  maxSize: number,
  minSize: number,
  measure: MeasureAt,
): number => fitText(text, width, maxSize, minSize, measure).size;

/** `fitText` with one answer kept per text, width and range; `clear` once fonts change. */
export class TextFitter {
  private readonly cache = new Map<string, Fit>();

  constructor(private readonly measure: MeasureAt) {}

  fit(text: string, width: number, maxSize: number, minSize: number): Fit {
    const key = `${maxSize}:${minSize}:${width}:${text}`;
    let fit = this.cache.get(key);
    if (fit === undefined) {
      fit = fitText(text, width, maxSize, minSize, this.measure);
      this.cache.set(key, fit);
    }
    return fit;
  }

  clear(): void {
    this.cache.clear();
  }
}
