/**
 * Runs `run` once the next frame has been painted (a task queued from that frame's animation
 * callback), so work that a tap does not need to show its answer stays out of that frame.
 * Returns a cancel.
 *
 * The task is a message rather than a timer: a message is queued as soon as the frame is done,
 * and a faked or throttled clock cannot hold it back, so code waiting on it is never stranded.
 */
export function afterNextPaint(run: () => void): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    if (typeof MessageChannel !== 'function') {
      timer = setTimeout(run, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      if (!cancelled) run();
    };
    channel.port2.postMessage(null);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
