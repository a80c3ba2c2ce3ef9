import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { afterNextPaint } from "./afterPaint";
import { afterPaintWhenIdle } from "./whenIdle";

const UNSEEN = Symbol("unseen");

export interface TailOptions {
  /** The list is new to the screen: it starts with `firstScreen` items, not all of them. */
  startsShort?: boolean;
  /** The list is out of sight: it draws no more until this is false. */
  held?: boolean;
}

/**
 * How many of `items` to draw: a list that grows at its end draws the new items once the frame
 * under way is on screen, so the tap that added them shows its own change first. A list cut back
 * is drawn at once, and so is the first one. A list of another `kind` (another tournament), or one
 * that `startsShort`, draws `firstScreen` items now, what fills the screen, and the rest one at a
 * time while the browser is idle: rows out of sight never hold back the frame that shows the new
 * table, and a tap on it never waits long behind them (a screenful at a time was a task of about
 * 60 ms at a 4x slower CPU, and a frame of as much to lay it out).
 */
export function useTailAfterPaint<T>(
  items: readonly T[],
  kind: unknown,
  firstScreen: () => number,
  { startsShort = false, held = false }: TailOptions = {},
): number {
  const [, redraw] = useState(0);
  const seen = useRef<{ head: T | undefined; kind: unknown; count: number; idle: boolean } | null>(null);
  const s = (seen.current ??= {
    head: items[0],
    kind: startsShort ? UNSEEN : kind,
    count: items.length,
    idle: false,
  });
  if (s.kind !== kind) {
    s.kind = kind;
    s.head = items[0];
    s.idle = true;
    s.count = Math.min(items.length, Math.max(1, firstScreen()));
  } else if (s.head !== items[0] || items.length < s.count) {
    s.head = items[0];
    s.count = items.length;
    s.idle = false;
  }
  useLayoutEffect(() => {
    const s = seen.current!;
    if (held || items.length <= s.count) return;
    const grow = () => {
      s.count = s.idle ? s.count + 1 : items.length;
      if (s.count >= items.length) s.idle = false;
      redraw((n) => n + 1);
    };
    return s.idle ? afterPaintWhenIdle(grow, 500) : afterNextPaint(grow);
  }, [items, items.length, kind, s.count, held]);
  return s.count;
}
