import { useLayoutEffect, useRef, useState } from "preact/hooks";
import type { Redrawable } from "../main/Redrawable";
import { afterNextPaint } from "./afterPaint";

let tapped: object | undefined;

/**
 * Runs `handle`, a tap on the view that `owner` stands for. Meanwhile every other view's redraw
 * waits until the frame under way is on screen: the tap's own frame draws just the control that
 * was tapped (as cheap as a plain button's), and what follows from it is drawn one frame later.
 */
export function drawFirst(owner: object, handle: () => void): void {
  const outer = tapped;
  tapped = owner;
  try {
    handle();
  } finally {
    tapped = outer;
  }
}

/**
 * Redraws the calling view through `setTick` whenever `changed()` says so after a change of
 * `source`; during a tap on another view, once the tap's frame is on screen.
 */
function useRedrawOn(source: Redrawable, changed: () => boolean, owner: object): void {
  const [, setTick] = useState(0);
  const latest = useRef(changed);
  latest.current = changed;
  useLayoutEffect(() => {
    let waiting: (() => void) | undefined;
    const draw = () => {
      waiting?.();
      waiting = undefined;
      // A parent drawn in the meantime may have drawn this view with the change already.
      if (latest.current()) setTick((n) => n + 1);
    };
    const redraw = () => {
      if (tapped === undefined || tapped === owner) draw();
      else waiting ??= afterNextPaint(draw);
    };
    const unsubscribe = source.subscribe(redraw);
    // A change between this render and the subscription must not be missed.
    if (latest.current()) redraw();
    return () => {
      waiting?.();
      unsubscribe();
    };
  }, [source, owner]);
}

/** Subscribes the calling view to a state object; the view redraws alone when it changes. */
export function useRedraw(state: Redrawable): number {
  const rendered = state.getVersion();
  const drawn = useRef(rendered);
  drawn.current = rendered;
  useRedrawOn(state, () => state.getVersion() !== drawn.current, state);
  return rendered;
}

/**
 * Subscribes the calling view to its slice of a shared value: on every change of `signal` the
 * view works out `slice()`, and redraws only when that differs from what it last drew. `owner`
 * is what a tap on this view names in `drawFirst`.
 */
export function useSlice(signal: Redrawable, slice: () => string, owner: object = signal): string {
  const current = slice();
  const drawn = useRef(current);
  drawn.current = current;
  useRedrawOn(signal, () => slice() !== drawn.current, owner);
  return current;
}
