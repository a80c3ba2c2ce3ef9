import { afterEach, describe, expect, it, vi } from "vitest";
import type confetti from "canvas-confetti";
import {
  CONFETTI_COLORS,
  confettiOptions,
  createConfettiController,
  startConfettiWorker,
  type ConfettiInstance,
  type ConfettiMessage,
  type ConfettiModule,
} from "./confetti";

const FRAME_MS = 1000 / 60;

describe("confettiOptions", () => {
  it("rains 7 flat rectangles straight down from the top centre", () => {
    const options = confettiOptions(() => 0.5);
    expect(options).toMatchObject({
      particleCount: 7,
      angle: 270,
      spread: 20,
      decay: 0.95,
      gravity: 0.5,
      drift: 0,
      origin: { x: 0.5, y: 0 },
      flat: true,
      colors: CONFETTI_COLORS,
      disableForReducedMotion: true,
    });
    expect(options.ticks).toBeGreaterThanOrEqual(600);
  });

  it("draws the shape as a centred 10x5 path, so scalar 2..3 gives 20x10..30x15 px", () => {
    const [shape] = confettiOptions(() => 0.5).shapes ?? [];
    expect(shape).toEqual({ type: "path", path: "M0 0h10v5H0z", matrix: [1, 0, 0, 1, -5, -2.5] });
  });

  it.each([
    [0, 1, 2],
    [0.5, 3, 2.5],
    [0.999999, 5, 3],
  ])("with random() = %s gives startVelocity %s and scalar %s", (value, velocity, scalar) => {
    const options = confettiOptions(() => value);
    expect(options.startVelocity).toBeCloseTo(velocity, 4);
    expect(options.scalar).toBeCloseTo(scalar, 4);
  });

  it("keeps the blast force within 1..5 and the size within 2..3 for any random draw", () => {
    for (let i = 0; i < 200; i++) {
      const { startVelocity = NaN, scalar = NaN } = confettiOptions();
      expect(startVelocity).toBeGreaterThanOrEqual(1);
      expect(startVelocity).toBeLessThan(5);
      expect(scalar).toBeGreaterThanOrEqual(2);
      expect(scalar).toBeLessThan(3);
    }
  });
});

/** A fake frame clock and a fake canvas-confetti that records bursts. */
function harnessOf(
  options: { frameDraws?: (frame: number) => number; reducedMotion?: boolean; worker?: boolean } = {},
) {
  let time = 0;
  let frame = 0;
  let pending: (() => void) | undefined;
  const bursts: Array<{ frame: number; options: confetti.Options | undefined }> = [];
  const creations: unknown[] = [];
  const resets = vi.fn();
  const fire = Object.assign(
    (burst?: confetti.Options) => {
      bursts.push({ frame, options: burst });
      return null;
    },
    { reset: resets },
  ) satisfies ConfettiInstance;
  const load = vi.fn(async (): Promise<ConfettiModule> => ({
    default: {
      create: (canvas, globalOptions) => {
        creations.push({ canvas, globalOptions });
        return fire;
      },
    },
  }));
  // The frame check draws once a frame; a burst then draws twice more for its options.
  let drawsLeftForBurst = 0;
  const random = () => {
    if (drawsLeftForBurst > 0) {
      drawsLeftForBurst--;
      return 0.5;
    }
    const value = options.frameDraws?.(frame) ?? 0.5;
    if (value < 0.02) drawsLeftForBurst = 2;
    return value;
  };
  const canvas = {} as HTMLCanvasElement;
  const startWorker = vi.fn((onCanvas: HTMLCanvasElement) => {
    if (!options.worker) return undefined;
    creations.push({ worker: onCanvas });
    return fire;
  });
  const controller = createConfettiController(canvas, {
    startWorker,
    random,
    raf: (callback) => {
      pending = callback;
    },
    now: () => time,
    matchMedia: (query) => ({ matches: options.reducedMotion === true && query.includes("reduce") }),
    load,
  });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** Runs frames until none is scheduled or `limit` have run; returns how many ran. */
  const runFrames = (limit = 10_000): number => {
    let ran = 0;
    while (pending && ran < limit) {
      const callback = pending;
      pending = undefined;
      time += FRAME_MS;
      frame++;
      callback();
      ran++;
    }
    return ran;
  };
  return {
    controller,
    canvas,
    bursts,
    creations,
    resets,
    load,
    startWorker,
    settle,
    runFrames,
    hasPending: () => !!pending,
  };
}

describe("createConfettiController", () => {
  const pageOptions = { resize: true, useWorker: false, disableForReducedMotion: true };
  it.each([
    ["a worker can draw", true, (canvas: HTMLCanvasElement) => [{ worker: canvas }], 0],
    ["no worker can draw", false, (canvas: HTMLCanvasElement) => [{ canvas, globalOptions: pageOptions }], 1],
  ])("where %s, starts drawing on the canvas only when first played", async (_, worker, created, loads) => {
    const h = harnessOf({ worker });
    await h.settle();
    expect(h.startWorker).not.toHaveBeenCalled();
    expect(h.load).not.toHaveBeenCalled();
    h.controller.play();
    await h.settle();
    expect(h.creations).toEqual(created(h.canvas));
    expect(h.creations[0]).toHaveProperty(worker ? "worker" : "canvas", h.canvas);
    expect(h.load).toHaveBeenCalledTimes(loads);
  });
});

describe.each([
  ["drawn by a worker", true],
  ["drawn on the page", false],
])("createConfettiController, %s", (_, worker) => {
  const harness = (options: Parameters<typeof harnessOf>[0] = {}) => harnessOf({ ...options, worker });
  it("fires a burst only on frames whose draw is under 0.02", async () => {
    const burstFrames = new Set([3, 10, 11, 200]);
    const h = harness({ frameDraws: (frame) => (burstFrames.has(frame) ? 0.019 : 0.02) });
    h.controller.play();
    await h.settle();
    h.runFrames();
    expect(h.bursts.map((b) => b.frame)).toEqual([3, 10, 11, 200]);
    expect(h.bursts[0]?.options).toEqual(confettiOptions(() => 0.5));
  });

  it("emits for 5 seconds and then stops by itself", async () => {
    const h = harness({ frameDraws: () => 0 });
    h.controller.play();
    await h.settle();
    const frames = h.runFrames();
    expect(h.hasPending()).toBe(false);
    expect(frames).toBeGreaterThanOrEqual(300);
    expect(frames).toBeLessThanOrEqual(301);
    const lastBurstAt = (h.bursts.at(-1)?.frame ?? 0) * FRAME_MS;
    expect(lastBurstAt).toBeLessThan(5000);
    expect(h.bursts.length).toBe(frames - 1);
  });

  it("stop() ends the emission and clears the canvas", async () => {
    const h = harness({ frameDraws: () => 0 });
    h.controller.play();
    await h.settle();
    h.runFrames(10);
    h.controller.stop();
    h.runFrames();
    expect(h.bursts).toHaveLength(10);
    expect(h.resets).toHaveBeenCalledOnce();
  });

  it("stop() before the library has loaded means no confetti at all", async () => {
    const h = harness({ frameDraws: () => 0 });
    h.controller.play();
    h.controller.stop();
    await h.settle();
    h.runFrames();
    expect(h.bursts).toEqual([]);
  });

  it("plays again after a stop, reusing the same instance", async () => {
    const h = harness({ frameDraws: () => 0 });
    h.controller.play();
    await h.settle();
    h.runFrames(5);
    h.controller.stop();
    h.controller.play();
    await h.settle();
    h.runFrames();
    expect(h.creations).toHaveLength(1);
    expect(h.bursts.length).toBeGreaterThan(5);
  });

  it("does nothing when reduced motion is asked for", async () => {
    const h = harness({ frameDraws: () => 0, reducedMotion: true });
    h.controller.play();
    await h.settle();
    h.runFrames();
    expect(h.load).not.toHaveBeenCalled();
    expect(h.startWorker).not.toHaveBeenCalled();
    expect(h.bursts).toEqual([]);
  });
});

describe("startConfettiWorker", () => {
  afterEach(() => vi.unstubAllGlobals());

  /** A page with a fake Worker and ResizeObserver, and a canvas of the given CSS size. */
  function page({ transferable = true, worker = true } = {}) {
    const sent: Array<{ message: ConfettiMessage; transfer: unknown[] }> = [];
    const started: Array<{ url: string; type: string | undefined }> = [];
    let observed: ((entries: Array<{ contentRect: { width: number; height: number } }>) => void) | undefined;
    if (worker) {
      vi.stubGlobal(
        "Worker",
        class {
          constructor(url: URL, options?: WorkerOptions) {
            started.push({ url: String(url), type: options?.type });
          }
          postMessage(message: ConfettiMessage, transfer: unknown[] = []) {
            sent.push({ message, transfer });
          }
        },
      );
    } else vi.stubGlobal("Worker", undefined);
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(callback: typeof observed) {
          observed = callback;
        }
        observe() {}
      },
    );
    const offscreen = { offscreen: true };
    const canvas = {
      getBoundingClientRect: () => ({ width: 390, height: 794 }),
      ...(transferable && { transferControlToOffscreen: () => offscreen }),
    } as unknown as HTMLCanvasElement;
    const resize = (width: number, height: number) => observed?.([{ contentRect: { width, height } }]);
    return { canvas, offscreen, sent, started, resize };
  }

  it.each([
    ["no Worker", { worker: false }],
    ["a canvas that cannot be handed over", { transferable: false }],
  ])("leaves the drawing to the page with %s", (_, options) => {
    const p = page(options);
    expect(startConfettiWorker(p.canvas)).toBeUndefined();
    expect(p.started).toEqual([]);
  });

  it("starts our worker file, hands it the canvas at its CSS size, then forwards bursts and resets", () => {
    const p = page();
    const fire = startConfettiWorker(p.canvas)!;
    const burst = confettiOptions(() => 0.5);
    fire(burst);
    fire.reset();
    expect(p.started).toEqual([{ url: expect.stringMatching(/\/confettiWorker\.ts$/), type: "module" }]);
    expect(p.sent).toEqual([
      { message: { canvas: p.offscreen, size: { width: 390, height: 794 } }, transfer: [p.offscreen] },
      { message: { burst }, transfer: [] },
      { message: { reset: true }, transfer: [] },
    ]);
  });

  it("tells the worker each new size of the canvas, and only a new one", () => {
    const p = page();
    startConfettiWorker(p.canvas);
    p.resize(390, 794);
    p.resize(844, 340);
    p.resize(844, 340);
    expect(p.sent.slice(1).map((s) => s.message)).toEqual([{ size: { width: 844, height: 340 } }]);
  });
});
