import { useLayoutEffect, useState } from "preact/hooks";
import type { Redrawable } from "../main/Redrawable";

/** Subscribes the calling view to a state object; the view redraws alone when it changes. */
export function useRedraw(state: Redrawable): number {
  const [, setTick] = useState(0);
  const rendered = state.getVersion();
  useLayoutEffect(() => {
    const redraw = () => setTick((n) => n + 1);
    const unsubscribe = state.subscribe(redraw);
    // A change between this render and the subscription must not be missed.
    if (state.getVersion() !== rendered) redraw();
    return unsubscribe;
  }, [state]);
  return rendered;
}
