import { afterNextPaint } from "./afterPaint";

/** How long a touch must stay down before it shows as pressed (Android's tap timeout). */
export const HOLD_MS = 100;

/**
 * Touch feedback on every element with the `ripple` class: a wave from the pointer, and a pressed
 * shade while the pointer stays down. As on Android, a touch shows as pressed only once it has
 * been held for `HOLD_MS`: a swipe that starts on a badge leaves it alone, and a quick tap paints
 * nothing before its click. A quick tap's wave starts once the click's own frame is on screen, so
 * a new composited layer under a rounded clip never costs the frame that shows the tap's result.
 * A key press still shades the control at once (`:focus-visible:active` in CSS).
 */
export function installRipple(root: HTMLElement | Document = document): void {
  interface Touch {
    target: HTMLElement;
    x: number;
    y: number;
    down: boolean;
    timer?: ReturnType<typeof setTimeout>;
  }
  const touches = new Map<number, Touch>();
  const forget = (pointerId: number) => {
    const touch = touches.get(pointerId);
    if (!touch) return;
    clearTimeout(touch.timer);
    touch.target.classList.remove("pressed");
    touches.delete(pointerId);
  };
  root.addEventListener("pointerdown", (event) => {
    const target = (event.target as Element | null)?.closest?.(".ripple");
    if (!(target instanceof HTMLElement) || target.matches(":disabled")) return;
    const { clientX: x, clientY: y, pointerId } = event as PointerEvent;
    forget(pointerId);
    const touch: Touch = { target, x, y, down: true };
    touch.timer = setTimeout(() => {
      touch.timer = undefined;
      // Let go with no click to follow (a press that slid off the control): no wave.
      if (!touch.down) {
        if (touches.get(pointerId) === touch) touches.delete(pointerId);
        return;
      }
      if (!target.isConnected) return;
      target.classList.add("pressed");
      wave(touch);
    }, HOLD_MS);
    touches.set(pointerId, touch);
  });
  root.addEventListener(
    "pointerup",
    (event) => {
      const touch = touches.get((event as PointerEvent).pointerId);
      if (!touch) return;
      touch.down = false;
      touch.target.classList.remove("pressed");
      // Held long enough to have its wave already: nothing waits for the click.
      if (!touch.timer) touches.delete((event as PointerEvent).pointerId);
    },
    { passive: true },
  );
  // A scroll or a drag that takes the touch over is no press.
  root.addEventListener("pointercancel", (event) => forget((event as PointerEvent).pointerId), {
    passive: true,
  });
  root.addEventListener(
    "click",
    (event) => {
      for (const [pointerId, touch] of touches) {
        if (touch.down || !touch.timer || !touch.target.contains(event.target as Node)) continue;
        clearTimeout(touch.timer);
        touches.delete(pointerId);
        afterNextPaint(() => {
          if (touch.target.isConnected) wave(touch);
        });
      }
    },
    { capture: true, passive: true },
  );
}

function wave({ target, x, y }: { target: HTMLElement; x: number; y: number }): void {
  const rect = target.getBoundingClientRect();
  const size = Math.max(rect.width, rect.height) * 2;
  const wave = document.createElement("span");
  wave.className = "ripple-wave";
  wave.style.width = wave.style.height = `${size}px`;
  wave.style.left = `${x - rect.left - size / 2}px`;
  wave.style.top = `${y - rect.top - size / 2}px`;
  // The control's shape clips the wave only while it runs: a clip kept on every control makes
  // each tap's frame rebuild the page's layers.
  const clip = document.createElement("span");
  clip.className = "ripple-clip";
  clip.append(wave);
  wave.addEventListener(
    "animationend",
    () => {
      clip.remove();
      if (!target.querySelector(".ripple-clip")) target.classList.remove("rippling");
    },
    { once: true },
  );
  target.classList.add("rippling");
  target.append(clip);
}
