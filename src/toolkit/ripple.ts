import { afterNextPaint } from "./afterPaint";

/**
 * Touch feedback: a wave from the pointer on every element with the `ripple` class. The wave is
 * its own compositor layer, and a new layer under a rounded clip is costly to set up, so it starts
 * once the frame under way is on screen: a quick tap shows its result first, the wave a frame later.
 */
export function installRipple(root: HTMLElement | Document = document): void {
  root.addEventListener("pointerdown", (event) => {
    const target = (event.target as Element | null)?.closest?.(".ripple");
    if (!(target instanceof HTMLElement) || target.matches(":disabled")) return;
    const { clientX, clientY } = event as PointerEvent;
    afterNextPaint(() => {
      if (!target.isConnected) return;
      const rect = target.getBoundingClientRect();
      const size = Math.max(rect.width, rect.height) * 2;
      const wave = document.createElement("span");
      wave.className = "ripple-wave";
      wave.style.width = wave.style.height = `${size}px`;
      wave.style.left = `${clientX - rect.left - size / 2}px`;
      wave.style.top = `${clientY - rect.top - size / 2}px`;
      wave.addEventListener("animationend", () => wave.remove(), { once: true });
      target.append(wave);
    });
  });
}
