export const prefersReducedMotion = (): boolean =>
  typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;

const easeInOutCubic = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

const running = new WeakMap<HTMLElement, number>();
const TAKE_OVER = ["touchstart", "wheel"] as const;

function takeOver(this: HTMLElement): void {
  cancelScrollAnimation(this);
}

/** Stops an animated scroll of `scroller`, e.g. when the user takes over or the content is replaced. */
export function cancelScrollAnimation(scroller: HTMLElement): void {
  const frame = running.get(scroller);
  if (frame !== undefined) cancelAnimationFrame(frame);
  running.delete(scroller);
  for (const type of TAKE_OVER) scroller.removeEventListener(type, takeOver);
}

/** Scrolls `scroller` so that `top` is at its top edge, eased over `duration` ms (or at once). */
export function animateScrollTo(scroller: HTMLElement, top: number | (() => number), duration = 300): void {
  cancelScrollAnimation(scroller);
  // A row's place can move while rows it passes are laid out for the first time: it is read again each frame.
  const targetNow = () =>
    Math.max(
      0,
      Math.min(typeof top === "number" ? top : top(), scroller.scrollHeight - scroller.clientHeight),
    );
  const target = targetNow();
  const start = scroller.scrollTop;
  if (prefersReducedMotion() || duration <= 0 || Math.abs(target - start) < 1) {
    scroller.scrollTop = target;
    return;
  }
  // The user's own scrolling wins. Listened for only while the animation runs, so a touch at any
  // other time runs nothing here; passive, so a touch never waits for it.
  for (const type of TAKE_OVER) scroller.addEventListener(type, takeOver, { passive: true });
  const began = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - began) / duration);
    const end = typeof top === "number" ? target : targetNow();
    scroller.scrollTop = start + (end - start) * easeInOutCubic(t);
    // Done once the row stays where the scroll ended.
    if (t < 1 || Math.abs(scroller.scrollTop - (typeof top === "number" ? target : targetNow())) > 1)
      running.set(scroller, requestAnimationFrame(step));
    else cancelScrollAnimation(scroller);
  };
  running.set(scroller, requestAnimationFrame(step));
}
