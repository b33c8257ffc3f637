export interface Size {
  width: number;
  height: number;
}

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const EMPTY_RECT: Readonly<Rect> = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

const TOLERANCE = 0.01;

/** Equal within 0.01, absolutely or relative to the larger magnitude. */
export function floatNear(a: number, b: number): boolean {
  const difference = Math.abs(a - b);
  return difference <= TOLERANCE || difference <= TOLERANCE * Math.max(Math.abs(a), Math.abs(b));
}

const area = (rect: Rect) => Math.max(0, rect.right - rect.left) * Math.max(0, rect.bottom - rect.top);

export function isEmptyRect(rect: Rect): boolean {
  return !(rect.left < rect.right && rect.top < rect.bottom);
}

/** How much of a detector's child is on screen. */
export class VisibilityInfo {
  constructor(
    readonly key: string,
    readonly size: Size = { width: 0, height: 0 },
    /** The visible part, in the child's own coordinates (origin at its top-left). */
    readonly visibleBounds: Rect = EMPTY_RECT,
  ) {}

  /**
   * From the child's bounds and the clip that applies to it, both in one coordinate space. They must
   * overlap strictly (touching edges show nothing).
   */
  static fromRects(key: string, bounds: Rect, clip: Rect): VisibilityInfo {
    const size = { width: bounds.right - bounds.left, height: bounds.bottom - bounds.top };
    const overlaps =
      bounds.left < clip.right && bounds.right > clip.left && bounds.top < clip.bottom && bounds.bottom > clip.top;
    if (!overlaps) return new VisibilityInfo(key, size);
    const visible = {
      left: Math.max(bounds.left, clip.left) - bounds.left,
      top: Math.max(bounds.top, clip.top) - bounds.top,
      right: Math.min(bounds.right, clip.right) - bounds.left,
      bottom: Math.min(bounds.bottom, clip.bottom) - bounds.top,
    };
    return new VisibilityInfo(key, size, visible);
  }

  /** Visible area over total area; within 0.01 of 0 or 1 it is 0 or 1. */
  get visibleFraction(): number {
    const total = this.size.width * this.size.height;
    if (floatNear(total, 0)) return 0;
    const fraction = area(this.visibleBounds) / total;
    if (floatNear(fraction, 0)) return 0;
    if (floatNear(fraction, 1)) return 1;
    return fraction;
  }

  get isShown(): boolean {
    return this.visibleFraction === 1;
  }

  get isVisible(): boolean {
    return !isEmptyRect(this.visibleBounds);
  }

  matchesVisibility(other: VisibilityInfo): boolean {
    const a = this.visibleBounds;
    const b = other.visibleBounds;
    return (
      this.size.width === other.size.width &&
      this.size.height === other.size.height &&
      a.left === b.left &&
      a.top === b.top &&
      a.right === b.right &&
      a.bottom === b.bottom
    );
  }
}
