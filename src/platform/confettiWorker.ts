import confetti from "canvas-confetti";
import type { ConfettiMessage } from "./confetti";

/*
 * Draws the confetti off the page's thread, on the canvas the page hands over. canvas-confetti
 * sizes a canvas from its getBoundingClientRect() and reads it again after the global's `resize`
 * event; the OffscreenCanvas has neither, so the page's size messages stand in for both.
 */

interface SizedCanvas extends OffscreenCanvas {
  getBoundingClientRect(): { width: number; height: number };
}

let canvas: SizedCanvas | undefined;
let fire: confetti.CreateTypes | undefined;
let size = { width: 0, height: 0 };

self.addEventListener("message", (event: MessageEvent<ConfettiMessage>) => {
  const message = event.data;
  if ("canvas" in message) {
    size = message.size;
    canvas = message.canvas as SizedCanvas;
    canvas.getBoundingClientRect = () => size;
    fire = confetti.create(canvas as unknown as HTMLCanvasElement, { resize: true, useWorker: false });
  } else if ("size" in message) {
    size = message.size;
    // Between plays canvas-confetti keeps the size it read first; during one it reads it again.
    if (canvas) Object.assign(canvas, size);
    self.dispatchEvent(new Event("resize"));
  } else if ("burst" in message) {
    void fire?.(message.burst);
  } else {
    fire?.reset();
  }
});
