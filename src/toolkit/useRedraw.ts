import { useLayoutEffect, useRef, useState } from "preact/hooks";
import type { Redrawable } from "../main/Redrawable";
import { afterNextPaint } from "./afterPaint";

let tapped: Redrawable | undefined;

/**
 * Runs `handle`, a tap on the view of `state`. Meanwhile every other view's redraw waits until the
 * frame under way is on screen: the tap's own frame draws just the control that was tapped (as
 * cheap as a plain button's), and what follows from it is drawn one frame later.
 */
export function drawFirst(state: Redrawable, handle: () => void): void {
  const outer = tapped;
  tapped = state;
  try {
    handle();
  } finally {
    tapped = outer;
  }
}

/** Subscribes the calling view to a state object; the view redraws alone when it changes. */
export function useRedraw(state: Redrawable): number {
  const [, setTick] = useState(0);
  const rendered = state.getVersion();
  const drawn = useRef(rendered);
  drawn.current = rendered;
  useLayoutEffect(() => {
    let waiting: (() => void) | undefined;
    const draw = () => {
      waiting?.();
      waiting = undefined;
      // A parent drawn in the meantime may have drawn this view with the change already.
      if (state.getVersion() !== drawn.current) setTick((n) => n + 1);
    };
    const redraw = () => {
      if (tapped === undefined || tapped === state) draw();
      else waiting ??= afterNextPaint(draw);
    };
    const unsubscribe = state.subscribe(redraw);
    // A change between this render and the subscription must not be missed.
    if (state.getVersion() !== rendered) redraw();
    return () => {
      waiting?.();
      unsubscribe();
    };
  }, [state]);
  return rendered;
}
