/** Faster than this (px/s) a release is a flick and decides by its direction alone. */
export const FLICK_VELOCITY = 200;

/** The row's shift after a drag step: never right of closed, never past the actions. */
export function clampOffset(offset: number, actionsWidth: number): number {
  return Math.min(0, Math.max(-actionsWidth, offset));
}

/**
 * Where a released row goes. A flick right closes, a flick left opens; a slow release opens when
 * the row is more than half open (exactly half closes).
 */
export function releaseTarget(offset: number, velocity: number, actionsWidth: number): 'open' | 'close' {
  if (velocity > FLICK_VELOCITY) return 'close';
  if (velocity < -FLICK_VELOCITY) return 'open';
  return Math.abs(offset) > actionsWidth / 2 ? 'open' : 'close';
}

interface Sample {
  x: number;
  t: number;
}

/** Release speed from the last 100 ms of pointer samples, in px/s. */
export class VelocityTracker {
  private samples: Sample[] = [];

  add(x: number, t: number): void {
    this.samples.push({ x, t });
    while (this.samples.length > 2 && t - this.samples[0].t > 100) this.samples.shift();
  }

  velocity(): number {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    if (!first || !last || last.t <= first.t) return 0;
    return ((last.x - first.x) / (last.t - first.t)) * 1000;
  }

  reset(): void {
    this.samples = [];
  }
}
