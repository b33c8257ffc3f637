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

/**
 * Settles once the next frame has been painted (as `afterNextPaint`); at once in a hidden page,
 * which paints no frame.
 */
export function nextPaintDone(): Promise<void> {
  return new Promise((resolve) => {
    if (document.visibilityState === 'hidden') resolve();
    else afterNextPaint(resolve);
  });
}
