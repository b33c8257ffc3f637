import {
  atEdgeToward,
  CONTAINED,
  maxZoomFor,
  minZoomAt,
  overflowsAcross,
  type PinchStart,
  type Point,
  panZoom,
  pinchZoom,
  type Size,
  settleZoom,
  type Zoom,
  zoomTransform,
} from './zoom_rules';

/** Movement below this is still a tap, a press or a page turn not yet decided. */
const DECIDE_PX = 4;
const SETTLE_MS = 200;

type Mode = 'idle' | 'watch' | 'pinch' | 'pan' | 'handed';

function sizeOf(element: HTMLElement | null): Size | null {
  if (!element || !(element.offsetWidth > 0 && element.offsetHeight > 0)) return null;
  return { width: element.offsetWidth, height: element.offsetHeight };
}

/**
 * Pinch and pan of the picture on show. It listens ahead of the viewer, on the gallery's frame in
 * the capture phase, and keeps from the viewer every touch it uses: a second finger and what
 * follows it, and a drag of a picture larger than the view. A one-finger drag of a picture that
 * fits, or one pushed past its edge, is left to the viewer, which turns the page; so are the lifting
 * fingers, which end the viewer's own gestures (their tap is refused through `used`).
 */
export class PinchZoom {
  private mode: Mode = 'idle';
  private zooms = new Map<number, Zoom>();
  private pinchStart: PinchStart | null = null;
  private panStart: { zoom: Zoom; at: Point } | null = null;
  private readonly layers = new Map<number, HTMLElement>();
  /** Whether the touches since the first finger went down zoomed or moved the picture. */
  used = false;

  /** `current`: the page on show. */
  constructor(private current: number) {}

  /** Hands over (or takes back, with null) the layer that scales the picture of page `index`, filling the view. */
  setLayer(index: number, layer: HTMLElement | null): void {
    if (layer) this.layers.set(index, layer);
    else this.layers.delete(index);
  }

  /** The page on show changed: every picture back to its fitted size, as a page turn leaves them. */
  turnTo(index: number): void {
    if (index === this.current) return;
    this.current = index;
    this.reset();
  }

  /** The zoom the picture of `index` rests at. */
  zoomOf(index: number): Zoom {
    return this.zooms.get(index) ?? CONTAINED;
  }

  private reset(): void {
    for (const index of [...this.zooms.keys()]) this.show(index, CONTAINED, false);
    this.zooms.clear();
    this.mode = 'idle';
  }

  attach(frame: HTMLElement): () => void {
    const options = { capture: true, passive: false } as const;
    const start = (event: TouchEvent) => this.onStart(event);
    const move = (event: TouchEvent) => this.onMove(event);
    const end = (event: TouchEvent) => this.onEnd(event);
    frame.addEventListener('touchstart', start, options);
    frame.addEventListener('touchmove', move, options);
    frame.addEventListener('touchend', end, options);
    frame.addEventListener('touchcancel', end, options);
    return () => {
      frame.removeEventListener('touchstart', start, options);
      frame.removeEventListener('touchmove', move, options);
      frame.removeEventListener('touchend', end, options);
      frame.removeEventListener('touchcancel', end, options);
    };
  }

  private geometry(index: number): { layer: HTMLElement; view: Size; fitted: Size } | null {
    const layer = this.layers.get(index) ?? null;
    const view = sizeOf(layer);
    const fitted = sizeOf(layer?.querySelector('img') ?? null);
    return layer && view && fitted ? { layer, view, fitted } : null;
  }

  /** A point of the page from the view's centre. */
  private fromCentre(layer: HTMLElement, x: number, y: number): Point {
    const box = layer.parentElement?.getBoundingClientRect() ?? layer.getBoundingClientRect();
    return { x: x - (box.left + box.width / 2), y: y - (box.top + box.height / 2) };
  }

  private fingers(event: TouchEvent, layer: HTMLElement): { focus: Point; distance: number } {
    const [a, b] = [event.touches[0]!, event.touches[1]!];
    return {
      focus: this.fromCentre(layer, (a.clientX + b.clientX) / 2, (a.clientY + b.clientY) / 2),
      distance: Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY),
    };
  }

  private show(index: number, zoom: Zoom, settle: boolean): void {
    const layer = this.layers.get(index) ?? null;
    if (!layer) return;
    layer.style.transition = settle ? `transform ${SETTLE_MS}ms ease-out` : 'none';
    layer.style.transform = zoomTransform(zoom);
  }

  private keep(event: TouchEvent): void {
    event.stopPropagation();
    if (event.cancelable) event.preventDefault();
  }

  private onStart(event: TouchEvent): void {
    const index = this.current;
    if (event.touches.length === 1 && this.mode === 'idle') {
      this.used = false;
      const touch = event.touches[0]!;
      this.mode = 'watch';
      this.panStart = { zoom: this.zoomOf(index), at: { x: touch.clientX, y: touch.clientY } };
      return;
    }
    if (event.touches.length < 2) return;
    const geometry = this.geometry(index);
    this.used = true;
    this.keep(event);
    if (!geometry) return;
    this.mode = 'pinch';
    this.pinchStart = { zoom: this.zoomOf(index), ...this.fingers(event, geometry.layer) };
  }

  private onMove(event: TouchEvent): void {
    const index = this.current;
    if (this.mode === 'pinch') {
      this.keep(event);
      const geometry = this.geometry(index);
      if (!geometry || !this.pinchStart || event.touches.length < 2) return;
      const { focus, distance } = this.fingers(event, geometry.layer);
      const zoom = pinchZoom(this.pinchStart, focus, distance, geometry.fitted, geometry.view);
      this.zooms.set(index, zoom);
      this.show(index, zoom, false);
      return;
    }
    if (this.mode !== 'watch' && this.mode !== 'pan') return;
    const geometry = this.geometry(index);
    const touch = event.touches[0];
    if (!geometry || !touch || !this.panStart) return;
    const delta = { x: touch.clientX - this.panStart.at.x, y: touch.clientY - this.panStart.at.y };
    if (this.mode === 'watch') {
      const zoom = this.panStart.zoom;
      if (!overflowsAcross(zoom, geometry.fitted, geometry.view) && zoom.scale <= 1) {
        this.mode = 'handed';
        return;
      }
      if (Math.hypot(delta.x, delta.y) < DECIDE_PX) {
        this.keep(event);
        return;
      }
      const sideways = Math.abs(delta.x) > Math.abs(delta.y);
      if (sideways && atEdgeToward(delta.x, zoom, geometry.fitted, geometry.view)) {
        this.mode = 'handed';
        return;
      }
      this.mode = 'pan';
      this.used = true;
    }
    this.keep(event);
    const zoom = panZoom(this.panStart.zoom, delta, geometry.fitted, geometry.view);
    this.zooms.set(index, zoom);
    this.show(index, zoom, false);
  }

  private onEnd(event: TouchEvent): void {
    // The lifting fingers reach the viewer, so its gestures end.
    if (event.touches.length > 0) {
      if (this.mode === 'pan' || this.mode === 'watch') this.mode = 'handed';
      return;
    }
    const index = this.current;
    if (this.mode === 'pinch') {
      const geometry = this.geometry(index);
      if (geometry) {
        const picture = geometry.layer.querySelector('img');
        const max = maxZoomFor(
          geometry.view,
          picture ? { width: picture.naturalWidth, height: picture.naturalHeight } : null,
        );
        const zoom = settleZoom(this.zoomOf(index), minZoomAt(index), max, geometry.fitted, geometry.view);
        this.zooms.set(index, zoom);
        this.show(index, zoom, true);
      }
    }
    this.mode = 'idle';
    this.pinchStart = null;
    this.panStart = null;
  }
}
