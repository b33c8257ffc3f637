import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { VisibilityDetectorController } from './visibility_detector_controller';
import { type Rect, VisibilityInfo } from './visibility_info';

export { VisibilityDetectorController } from './visibility_detector_controller';
export { floatNear, type Rect, type Size, VisibilityInfo } from './visibility_info';

export interface VisibilityDetectorProps {
  /** Identifies the detector among all live ones (React keeps `key` to itself, hence the name). */
  detectorKey: string;
  onVisibilityChanged?: (info: VisibilityInfo) => void;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

const toRect = (r: DOMRect | DOMRectReadOnly): Rect => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });

function intersect(a: Rect, b: Rect): Rect {
  return {
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  };
}

function isHidden(style: CSSStyleDeclaration): boolean {
  return style.display === 'none' || style.visibility === 'hidden';
}

const clips = (value: string) => value !== '' && value !== 'visible';

/**
 * What of `element` is on screen: its box cut by the viewport and by every ancestor that clips its
 * content. A hidden branch (display none, visibility hidden) shows nothing.
 */
export function measureVisibility(key: string, element: HTMLElement): VisibilityInfo {
  const bounds = toRect(element.getBoundingClientRect());
  const size = { width: bounds.right - bounds.left, height: bounds.bottom - bounds.top };
  let clip: Rect = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (isHidden(style) || node.hidden) return new VisibilityInfo(key, size);
    if (node !== element && (clips(style.overflow) || clips(style.overflowX) || clips(style.overflowY))) {
      clip = intersect(clip, toRect(node.getBoundingClientRect()));
    }
  }
  return VisibilityInfo.fromRects(key, bounds, clip);
}

/**
 * Tells its owner how much of its child is visible, at most once per update interval (500 ms) and
 * only when that changed.
 */
export function VisibilityDetector({
  detectorKey,
  onVisibilityChanged,
  children,
  className,
  style,
}: VisibilityDetectorProps) {
  const ref = useRef<HTMLDivElement>(null);
  const callbackRef = useRef(onVisibilityChanged);
  useEffect(() => {
    callbackRef.current = onVisibilityChanged;
  });
  const hasCallback = onVisibilityChanged !== undefined;

  useEffect(() => {
    const element = ref.current;
    if (!element || !hasCallback) return;
    const controller = VisibilityDetectorController.instance;
    let disposed = false;

    const compute = (): VisibilityInfo => {
      if (disposed || !element.isConnected) {
        return new VisibilityInfo(detectorKey, controller.lastReported(detectorKey)?.size);
      }
      return measureVisibility(detectorKey, element);
    };
    const schedule = () =>
      controller.scheduleUpdate(detectorKey, () => controller.fire(compute(), callbackRef.current));

    const intersection =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver(schedule, { threshold: [0, 0.25, 0.5, 0.75, 1] });
    intersection?.observe(element);
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(schedule);
    resize?.observe(element);
    window.addEventListener('scroll', schedule, { capture: true, passive: true });
    window.addEventListener('resize', schedule, { passive: true });
    schedule();

    return () => {
      // A queued update of a detector that went away reports it as not visible.
      disposed = true;
      intersection?.disconnect();
      resize?.disconnect();
      window.removeEventListener('scroll', schedule, { capture: true });
      window.removeEventListener('resize', schedule);
    };
  }, [detectorKey, hasCallback]);

  return (
    <div
      ref={ref}
      className={className ? `qz-visibility-detector ${className}` : 'qz-visibility-detector'}
      style={style}
    >
      {children}
    </div>
  );
}
