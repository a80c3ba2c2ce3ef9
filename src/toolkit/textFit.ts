/** Width of `text` set at `size` px, in CSS pixels. */
export type MeasureAt = (text: string, size: number) => number;

/**
 * The largest whole size from `maxSize` down to `minSize` at which `text` fits `width` on one
 * line; `minSize` when nothing fits (the slot clips it). Half a pixel is kept spare because a
 * box's width is fractional while the DOM rounds text runs differently from a canvas.
 */
export function fitSize(
  text: string,
  width: number,
  maxSize: number,
  minSize: number,
  measure: MeasureAt,
): number {
  for (let size = maxSize; size > minSize; size--) {
    if (measure(text, size) + 0.5 <= width) return size;
  }
  return minSize;
}

/** `fitSize` with one answer kept per text, width and range; `clear` once fonts change. */
export class TextFitter {
  private readonly cache = new Map<string, number>();

  constructor(private readonly measure: MeasureAt) {}

  size(text: string, width: number, maxSize: number, minSize: number): number {
    const key = `${maxSize}:${minSize}:${width}:${text}`;
    let size = this.cache.get(key);
    if (size === undefined) {
      size = fitSize(text, width, maxSize, minSize, this.measure);
      this.cache.set(key, size);
    }
    return size;
  }

  clear(): void {
    this.cache.clear();
  }
}
