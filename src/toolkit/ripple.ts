import { afterNextPaint } from "./afterPaint";

/** How long a press must stay down before it shows as pressed (Android's tap timeout). */
const HOLD_MS = 100;

/**
 * Press feedback on every element with the `ripple` class: a wave from the pointer, and a pressed
 * shade while the pointer stays down. As on Android, a press shows as pressed only once it has
 * been held for `HOLD_MS`: a swipe that starts on a badge leaves it alone, and a quick tap paints
 * nothing before its click. A quick tap's wave starts once the click's own frame is on screen, so
 * a new composited layer under a rounded clip never costs the frame that shows the tap's result.
 * A key press still shades the control at once (`:focus-visible:active` in CSS).
 */
export function installRipple(root: HTMLElement | Document = document): void {
  interface Press {
    target: HTMLElement;
    x: number;
    y: number;
    down: boolean;
    timer?: ReturnType<typeof setTimeout>;
  }
  const presses = new Map<number, Press>();
  const forget = (pointerId: number) => {
    const press = presses.get(pointerId);
    if (!press) return;
    clearTimeout(press.timer);
    press.target.classList.remove("pressed");
    presses.delete(pointerId);
  };
  root.addEventListener("pointerdown", (event) => {
    const target = (event.target as Element | null)?.closest?.(".ripple");
    if (!(target instanceof HTMLElement) || target.matches(":disabled")) return;
    const { clientX: x, clientY: y, pointerId } = event as PointerEvent;
    forget(pointerId);
    const press: Press = { target, x, y, down: true };
    press.timer = setTimeout(() => {
      press.timer = undefined;
      // Let go with no click to follow (a press that slid off the control): no wave.
      if (!press.down) {
        if (presses.get(pointerId) === press) presses.delete(pointerId);
        return;
      }
      if (!target.isConnected) return;
      target.classList.add("pressed");
      wave(press);
    }, HOLD_MS);
    presses.set(pointerId, press);
  });
  root.addEventListener(
    "pointerup",
    (event) => {
      const press = presses.get((event as PointerEvent).pointerId);
      if (!press) return;
      press.down = false;
      press.target.classList.remove("pressed");
      // Held long enough to have its wave already: nothing waits for the click.
      if (!press.timer) presses.delete((event as PointerEvent).pointerId);
    },
    { passive: true },
  );
  // A scroll or a drag that takes the press over is no press.
  root.addEventListener("pointercancel", (event) => forget((event as PointerEvent).pointerId), {
    passive: true,
  });
  root.addEventListener(
    "click",
    (event) => {
      for (const [pointerId, press] of presses) {
        if (press.down || !press.timer || !press.target.contains(event.target as Node)) continue;
        clearTimeout(press.timer);
        presses.delete(pointerId);
        afterNextPaint(() => {
          if (press.target.isConnected) wave(press);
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
