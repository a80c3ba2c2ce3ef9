/** Runs `callback` when the browser has nothing better to do (a short timer where it cannot tell). */
export function whenIdle(callback: () => void, timeout = 2000): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(callback, { timeout });
  else setTimeout(callback, 200);
}
