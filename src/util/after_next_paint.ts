/**
 * Runs `run` once the next frame has been painted (a task queued from that frame's animation
 * callback), so work that a tap does not need to show its answer stays out of that frame.
 * Returns a cancel.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
