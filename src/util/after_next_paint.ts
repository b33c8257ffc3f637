import { useEffect, useState } from 'react';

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
 * Runs `run` once the next frame has been painted and the main thread is then idle, or after
 * `timeoutMs` at the latest. Returns a cancel.
 */
export function whenIdleAfterPaint(run: () => void, timeoutMs: number): () => void {
  let cancelIdle = () => {};
  const cancelPaint = afterNextPaint(() => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(run, { timeout: timeoutMs });
      cancelIdle = () => cancelIdleCallback(handle);
    } else {
      const timer = setTimeout(run, timeoutMs / 2);
      cancelIdle = () => clearTimeout(timer);
    }
  });
  return () => {
    cancelPaint();
    cancelIdle();
  };
}

/**
 * `wanted`, one painted frame behind; `hold` keeps the value as it is. For a change that restyles
 * a whole tree (inertness, showing or hiding), which would hold up the frame that answers a tap.
 */
export function useAfterPaint(wanted: boolean, hold = false): boolean {
  const [value, setValue] = useState(wanted);
  useEffect(() => {
    if (hold || value === wanted) return;
    return afterNextPaint(() => setValue(wanted));
  }, [wanted, hold, value]);
  return value;
}
