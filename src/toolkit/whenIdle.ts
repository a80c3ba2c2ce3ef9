import { afterNextPaint } from "./afterPaint";

/**
 * Runs `callback` when the browser has nothing better to do (a short timer where it cannot tell).
 * Returns a function that cancels the call.
 */
export function whenIdle(callback: () => void, timeout = 2000): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(callback, { timeout });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(callback, 200);
  return () => clearTimeout(timer);
}

/** Runs `callback` once the frame under way is on screen and then the browser is idle. Returns a cancel. */
export function afterPaintWhenIdle(callback: () => void, timeout?: number): () => void {
  let cancel = afterNextPaint(() => (cancel = whenIdle(callback, timeout)));
  return () => cancel();
}
