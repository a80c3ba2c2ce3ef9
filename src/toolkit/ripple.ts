import { afterNextPaint } from "./afterPaint";

/**
 * Touch feedback on every element with the `ripple` class: a wave from the pointer, and a pressed
 * shade while the pointer stays down. Both start once the frame under way is on screen: a new
 * composited wave under a rounded clip, or a repaint of the pressed face, would otherwise cost that
 * frame as much as the tap's own change, so a quick tap shows its result first and the feedback a
 * frame later. A key press still shades the control at once (`:focus-visible:active` in CSS).
 */
export function installRipple(root: HTMLElement | Document = document): void {
  const held = new Map<number, HTMLElement>();
  const release = (event: Event) => {
    const { pointerId } = event as PointerEvent;
    held.get(pointerId)?.classList.remove("pressed");
    held.delete(pointerId);
  };
  root.addEventListener("pointerdown", (event) => {
    const target = (event.target as Element | null)?.closest?.(".ripple");
    if (!(target instanceof HTMLElement) || target.matches(":disabled")) return;
    const { clientX, clientY, pointerId } = event as PointerEvent;
    held.set(pointerId, target);
    afterNextPaint(() => {
      if (!target.isConnected) return;
      if (held.get(pointerId) === target) target.classList.add("pressed");
      const rect = target.getBoundingClientRect();
      const size = Math.max(rect.width, rect.height) * 2;
      const wave = document.createElement("span");
      wave.className = "ripple-wave";
      wave.style.width = wave.style.height = `${size}px`;
      wave.style.left = `${clientX - rect.left - size / 2}px`;
      wave.style.top = `${clientY - rect.top - size / 2}px`;
      // The control's shape clips the wave only while it runs: a clip kept on every control
      // makes each tap's frame rebuild the page's layers.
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
    });
  });
  for (const type of ["pointerup", "pointercancel"]) root.addEventListener(type, release, { passive: true });
}
