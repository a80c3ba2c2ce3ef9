let batch: Set<() => void> | undefined;

/** One frame callback and one timer for everything asked for while the frame is under way. */
function nextBatch(): Set<() => void> {
  const calls = new Set<() => void>();
  let done = false;
  let task: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    clearTimeout(task);
    if (batch === calls) batch = undefined;
    for (const call of calls) {
      try {
        call();
      } catch (error) {
        // One failing call must not cost the others their turn.
        reportError(error);
      }
    }
  };
  const frame = requestAnimationFrame(() => {
    // Asked for from here on: after the frame that follows.
    if (batch === calls) batch = undefined;
    task = setTimeout(run);
  });
  const fallback = setTimeout(run, 200);
  return calls;
}

/**
 * Runs `callback` once the next frame is on screen, so work that can wait never delays the frame
 * that shows a tap's result. A hidden page paints no frames; a timer stands in for it there.
 * Returns a function that cancels the call.
 */
export function afterNextPaint(callback: () => void): () => void {
  // Where nothing is drawn at all (the build renders the first screen in Node), there is no wait.
  if (typeof requestAnimationFrame !== "function") {
    callback();
    return () => {};
  }
  const calls = (batch ??= nextBatch());
  const call = () => callback();
  calls.add(call);
  return () => void calls.delete(call);
}
