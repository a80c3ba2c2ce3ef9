import { beforeAll, describe, expect, it, vi } from "vitest";
import type { ConfettiMessage } from "./confetti";

const fire = Object.assign(vi.fn(), { reset: vi.fn() });
const create = vi.fn((_canvas: unknown, _options: unknown) => fire);
vi.mock("canvas-confetti", () => ({ default: { create } }));

/** The worker's global scope: the module listens on `self`. */
const scope = new EventTarget();
const send = (message: ConfettiMessage) =>
  scope.dispatchEvent(new MessageEvent("message", { data: message }));

describe("the confetti worker", () => {
  const canvas = { width: 300, height: 150 } as unknown as OffscreenCanvas & {
    getBoundingClientRect(): { width: number; height: number };
  };

  beforeAll(async () => {
    vi.stubGlobal("self", scope);
    await import("./confettiWorker");
    send({ canvas, size: { width: 390, height: 794 } });
  });

  it("draws on the canvas it is handed, sized by the page, with canvas-confetti's own resizing", () => {
    expect(create).toHaveBeenCalledExactlyOnceWith(canvas, { resize: true, useWorker: false });
    expect(canvas.getBoundingClientRect()).toEqual({ width: 390, height: 794 });
  });

  it("fires each burst and resets when told", () => {
    const burst = { particleCount: 7 };
    send({ burst });
    send({ reset: true });
    expect(fire).toHaveBeenCalledWith(burst);
    expect(fire.reset).toHaveBeenCalledOnce();
  });

  it("takes a new size at once and tells canvas-confetti through a resize event", () => {
    const resized = vi.fn();
    scope.addEventListener("resize", resized);
    send({ size: { width: 844, height: 340 } });
    expect(canvas.getBoundingClientRect()).toEqual({ width: 844, height: 340 });
    expect([canvas.width, canvas.height]).toEqual([844, 340]);
    expect(resized).toHaveBeenCalledOnce();
  });
});
