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
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    clearTimeout(task);
    callback();
  };
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (task = setTimeout(run)));
  const fallback = setTimeout(run, 200);
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    clearTimeout(task);
  };
}
