import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { afterNextPaint } from "./afterPaint";
import { afterPaintWhenIdle } from "./whenIdle";

/**
 * How many of `items` to draw: a list that grows at its end draws the new items once the frame
 * under way is on screen, so the tap that added them shows its own change first. A list cut back
 * is drawn at once, and so is the first one. A list of another `kind` (another tournament) draws
 * `firstScreen` items now, what fills the screen, and the rest a screenful at a time while the
 * browser is idle: rows out of sight never hold back the frame that shows the new table.
 */
export function useTailAfterPaint<T>(items: readonly T[], kind: unknown, firstScreen: () => number): number {
  const [, redraw] = useState(0);
  const seen = useRef({ head: items[0], kind, count: items.length, step: 0 });
  const s = seen.current;
  if (s.kind !== kind) {
    s.kind = kind;
    s.head = items[0];
    s.step = Math.max(1, firstScreen());
    s.count = Math.min(items.length, s.step);
  } else if (s.head !== items[0] || items.length < s.count) {
    s.head = items[0];
    s.count = items.length;
    s.step = 0;
  }
  useLayoutEffect(() => {
    const s = seen.current;
    if (items.length <= s.count) return;
    const grow = () => {
      s.count = s.step ? Math.min(items.length, s.count + s.step) : items.length;
      if (s.count >= items.length) s.step = 0;
      redraw((n) => n + 1);
    };
    return s.step ? afterPaintWhenIdle(grow, 500) : afterNextPaint(grow);
  }, [items, items.length, kind, s.count]);
  return s.count;
}
