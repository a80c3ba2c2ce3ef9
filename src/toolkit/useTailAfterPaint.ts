import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { afterNextPaint } from "./afterPaint";

/**
 * How many of `items` to draw: a list that grows at its end draws the new items once the frame
 * under way is on screen, so the tap that added them shows its own change first. A list cut back
 * is drawn at once, and so is the first one. A list of another `kind` (another tournament) draws
 * `firstScreen` items now, what fills the screen, and the rest after that frame.
 */
export function useTailAfterPaint<T>(items: readonly T[], kind: unknown, firstScreen: () => number): number {
  const [, redraw] = useState(0);
  const seen = useRef({ head: items[0], kind, count: items.length });
  const s = seen.current;
  if (s.kind !== kind) {
    s.kind = kind;
    s.head = items[0];
    s.count = Math.min(items.length, Math.max(1, firstScreen()));
  } else if (s.head !== items[0] || items.length < s.count) {
    s.head = items[0];
    s.count = items.length;
  }
  useLayoutEffect(() => {
    if (items.length <= seen.current.count) return;
    return afterNextPaint(() => {
      seen.current.count = items.length;
      redraw((n) => n + 1);
    });
  }, [items, items.length, kind]);
  return s.count;
}
