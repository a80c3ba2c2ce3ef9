import type confetti from "canvas-confetti";

/*
 * The celebration's emitter, mapped onto canvas-confetti. canvas-confetti moves a particle once a
 * frame (it caps itself at 60 fps): x/y += velocity along its angle, y += 3 * gravity (a constant
 * fall speed, not an acceleration), then velocity *= decay. Sizes are in CSS pixels: with
 * `resize: true` the canvas bitmap matches its CSS box.
 *
 * | emitter                          | canvas-confetti                                                     |
 * |----------------------------------|---------------------------------------------------------------------|
 * | direction π/2 rad (y-down: down) | angle 270 (its angles are degrees, counter-clockwise, y up)          |
 * | emitted from the top centre      | origin { x: 0.5, y: 0 }                                             |
 * | frequency 0.02 per frame         | our own frame loop fires a burst when random() < 0.02               |
 * | 7 particles per emission         | particleCount 7                                                     |
 * | blast force 1..5                 | startVelocity uniform in 1..5 px/frame; it then gives each particle  |
 * |                                  | 0.5..1.5 × that, a push of 20 × v px before drag eats it            |
 * | gravity 0.1 (0..1, 1 = fast)     | gravity 0.5 = 1.5 px/frame (~90 px/s): the emitter's 0..1 scale     |
 * |                                  | times 5, so 1 would cross a phone in about a second                 |
 * | drag 0.05                        | decay 1 - 0.05 = 0.95                                               |
 * | size 20x10 .. 30x15 rectangles   | a 10x5 path shape, flat, scalar 2..3 (flat: drawn scale = scalar)   |
 * | straight fall                    | spread 20°, drift 0                                                 |
 * | lives until it leaves the screen | ticks 600 (10 s at 60 fps: 900 px of fall; it fades as it goes)     |
 */

export const EMISSION_PROBABILITY = 0.02;
export const PARTICLES_PER_BURST = 7;
export const CONFETTI_COLORS = ["#841738", "#e63946", "#f4a261", "#ffd166", "#06d6a0", "#118ab2", "#8338ec"];

/**
 * A 10x5 rectangle centred on the particle. canvas-confetti draws a path shape only when its
 * matrix is a plain array (its typings say DOMMatrix); the array also spares `shapeFromPath` its
 * slow bounding-box scan and keeps this module free of the DOM.
 */
const RECTANGLE = {
  type: "path",
  path: "M0 0h10v5H0z",
  matrix: [1, 0, 0, 1, -5, -2.5],
} as unknown as confetti.Shape;

const between = (random: () => number, low: number, high: number): number => low + (high - low) * random();

/** The canvas-confetti options for one burst. */
export function confettiOptions(random: () => number = Math.random): confetti.Options {
  return {
    particleCount: PARTICLES_PER_BURST,
    angle: 270,
    spread: 20,
    startVelocity: between(random, 1, 5),
    decay: 0.95,
    gravity: 0.5,
    drift: 0,
    ticks: 600,
    origin: { x: 0.5, y: 0 },
    shapes: [RECTANGLE],
    flat: true,
    scalar: between(random, 2, 3),
    colors: CONFETTI_COLORS,
    disableForReducedMotion: true,
  };
}

export interface ConfettiInstance {
  (options?: confetti.Options): Promise<unknown> | null;
  reset(): void;
}

export interface ConfettiModule {
  default: { create(canvas: HTMLCanvasElement, options: confetti.GlobalOptions): ConfettiInstance };
}

interface CanvasSize {
  width: number;
  height: number;
}

/** What the page tells the confetti worker (src/platform/confettiWorker.ts). */
export type ConfettiMessage =
  | { canvas: OffscreenCanvas; size: CanvasSize }
  | { size: CanvasSize }
  | { burst: confetti.Options }
  | { reset: true };

export interface ConfettiControllerOptions {
  durationMs?: number;
  random?: () => number;
  raf?: (callback: () => void) => unknown;
  now?: () => number;
  matchMedia?: ((query: string) => { matches: boolean }) | undefined;
  /** Hands the canvas to a drawing worker; undefined where the canvas cannot leave the page. */
  startWorker?: (canvas: HTMLCanvasElement) => ConfettiInstance | undefined;
  /** canvas-confetti for the page itself, where no worker can draw: its own chunk, fetched on the first play. */
  load?: () => Promise<ConfettiModule>;
}

export interface ConfettiController {
  play(): void;
  stop(): void;
}

const loadConfetti = (): Promise<ConfettiModule> => import("canvas-confetti");

/**
 * Our own worker file draws the confetti. canvas-confetti's `useWorker` would build its worker on
 * the page instead, from its source as a blob: address: evaluating its chunk, the Blob and the
 * object URL (a synchronous call to the browser) cost one long frame right as the celebration
 * starts. Here the page only starts a worker from a file and hands the canvas over; the library
 * loads and runs in the worker.
 */
export function startConfettiWorker(canvas: HTMLCanvasElement): ConfettiInstance | undefined {
  if (typeof Worker !== "function" || typeof canvas.transferControlToOffscreen !== "function")
    return undefined;
  let worker: Worker;
  try {
    worker = new Worker(new URL("./confettiWorker.ts", import.meta.url), { type: "module" });
  } catch {
    return undefined;
  }
  const post = (message: ConfettiMessage, transfer: Transferable[] = []) =>
    worker.postMessage(message, transfer);
  const rect = canvas.getBoundingClientRect();
  let size: CanvasSize = { width: rect.width, height: rect.height };
  const offscreen = canvas.transferControlToOffscreen();
  post({ canvas: offscreen, size }, [offscreen]);
  const resized = (next: CanvasSize) => {
    if (next.width === size.width && next.height === size.height) return;
    size = next;
    post({ size });
  };
  // The observer reports sizes without forcing a layout; the window's resize event where it is missing.
  if (typeof ResizeObserver === "function") {
    new ResizeObserver(([entry]) => {
      if (entry) resized({ width: entry.contentRect.width, height: entry.contentRect.height });
    }).observe(canvas);
  } else {
    addEventListener("resize", () => {
      const { width, height } = canvas.getBoundingClientRect();
      resized({ width, height });
    });
  }
  return Object.assign(
    (burst?: confetti.Options) => {
      post({ burst: burst ?? {} });
      return null;
    },
    { reset: () => post({ reset: true }) },
  );
}

/** Rains confetti on `canvas` for `durationMs` per play(), once; nothing where motion is unwanted. */
export function createConfettiController(
  canvas: HTMLCanvasElement,
  {
    durationMs = 5000,
    random = Math.random,
    raf = (callback) => requestAnimationFrame(callback),
    now = () => performance.now(),
    matchMedia = globalThis.matchMedia?.bind(globalThis),
    startWorker = startConfettiWorker,
    load = loadConfetti,
  }: ConfettiControllerOptions = {},
): ConfettiController {
  let instance: Promise<ConfettiInstance> | undefined;
  let fire: ConfettiInstance | undefined;
  // Each play() or stop() starts a new run; frames of an older run end themselves.
  let run = 0;

  // Without a worker (no OffscreenCanvas), canvas-confetti draws on the page.
  const ensureInstance = (): Promise<ConfettiInstance> => {
    if (instance) return instance;
    const worker = startWorker(canvas);
    instance = worker
      ? Promise.resolve(worker)
      : load().then((module) =>
          module.default.create(canvas, { resize: true, useWorker: false, disableForReducedMotion: true }),
        );
    return instance;
  };

  return {
    play() {
      if (matchMedia?.("(prefers-reduced-motion: reduce)").matches) return;
      const thisRun = ++run;
      ensureInstance().then(
        (created) => {
          fire = created;
          if (thisRun !== run) return;
          const endAt = now() + durationMs;
          const frame = (): void => {
            if (thisRun !== run || now() >= endAt) return;
            if (random() < EMISSION_PROBABILITY) void created(confettiOptions(random));
            raf(frame);
          };
          raf(frame);
        },
        // Confetti is decoration: a chunk that fails to load just means none.
        () => {
          instance = undefined;
        },
      );
    },
    stop() {
      run++;
      fire?.reset();
    },
  };
}
