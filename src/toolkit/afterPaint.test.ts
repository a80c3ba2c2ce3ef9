import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterNextPaint } from "./afterPaint";

/** Frames every 16 ms, or none at all, like a hidden page. */
function stubFrames(frames: boolean) {
  let next = 1;
  const pending = new Map<number, ReturnType<typeof setTimeout>>();
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => {
    const id = next++;
    if (frames)
      pending.set(
        id,
        setTimeout(() => (pending.delete(id), callback(0)), 16),
      );
    return id;
  });
  vi.stubGlobal("cancelAnimationFrame", (id: number) => clearTimeout(pending.get(id)));
  const reported: unknown[] = [];
  vi.stubGlobal("reportError", (error: unknown) => reported.push(error));
  return reported;
}

describe("afterNextPaint", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("runs the calls of one frame together once it is drawn, in order, without the cancelled ones", () => {
    stubFrames(true);
    const ran: string[] = [];
    afterNextPaint(() => {
      ran.push("a");
      afterNextPaint(() => ran.push("from a"));
    });
    const cancel = afterNextPaint(() => ran.push("cancelled"));
    afterNextPaint(() => ran.push("b"));
    cancel();
    vi.advanceTimersByTime(15);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(2);
    expect(ran).toEqual(["a", "b"]);
    // Asked for while the batch ran: after the next frame, not in the same turn.
    vi.advanceTimersByTime(10);
    expect(ran).toEqual(["a", "b"]);
    vi.advanceTimersByTime(10);
    expect(ran).toEqual(["a", "b", "from a"]);
    vi.advanceTimersByTime(500);
    expect(ran).toEqual(["a", "b", "from a"]);
  });

  it("keeps going past a call that throws, and reports it", () => {
    const reported = stubFrames(true);
    const ran: string[] = [];
    const failure = new Error("broken");
    afterNextPaint(() => {
      throw failure;
    });
    afterNextPaint(() => ran.push("next"));
    vi.advanceTimersByTime(20);
    expect(ran).toEqual(["next"]);
    expect(reported).toEqual([failure]);
  });

  it("stands in a timer for the frame on a page that draws none", () => {
    stubFrames(false);
    const ran: string[] = [];
    afterNextPaint(() => ran.push("a"));
    vi.advanceTimersByTime(199);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(["a"]);
  });
});
