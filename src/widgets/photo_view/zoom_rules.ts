/** Scales are relative to the picture fitted whole into the view ("contained", 1). */

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** Where a picture rests: its scale and its centre's offset from the view's centre, in px. */
export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const CONTAINED: Zoom = { scale: 1, x: 0, y: 0 };

const MAX_OVER_COVERED = 4.1;

/**
 * The deepest zoom: 4.1 times the size at which the picture fills the view. A long, narrow photo
 * thus zooms further than one of the view's shape.
 */
export function maxZoomFor(view: Size | null, picture: Size | null): number {
  if (!view || !picture || !(view.width > 0 && view.height > 0 && picture.width > 0 && picture.height > 0))
    return MAX_OVER_COVERED;
  const across = view.width / picture.width;
  const down = view.height / picture.height;
  return (MAX_OVER_COVERED * Math.max(across, down)) / Math.min(across, down);
}

/**
 * How far the picture at `index` may shrink: half its fitted size on the first, a tenth less
 * on each next one, and from the sixth on never below the whole picture on show.
 */
export function minZoomAt(index: number): number {
  return Math.min(0.5 + Math.max(index, 0) / 10, 1);
}

/** Along one axis: a picture larger than the view may move until its edge meets the view's; a smaller one stays centred. */
function boundAxis(offset: number, shown: number, view: number): number {
  const slack = (shown - view) / 2;
  if (slack <= 0) return 0;
  return Math.min(Math.max(offset, -slack), slack);
}

/** The offset kept inside the bounds of a picture of `fitted` size shown at `scale`. */
export function boundOffset(offset: Point, scale: number, fitted: Size, view: Size): Point {
  return {
    x: boundAxis(offset.x, fitted.width * scale, view.width) || 0,
    y: boundAxis(offset.y, fitted.height * scale, view.height) || 0,
  };
}

/** Whether the picture reaches past the view's sides, so a drag moves it instead of turning the page. */
export function overflowsAcross(zoom: Zoom, fitted: Size, view: Size): boolean {
  return fitted.width * zoom.scale > view.width + 0.5;
}

/** Whether a drag `dx` to the side would push the picture past its edge: the page turns instead. */
export function atEdgeToward(dx: number, zoom: Zoom, fitted: Size, view: Size): boolean {
  const slack = (fitted.width * zoom.scale - view.width) / 2;
  if (slack <= 0.5) return true;
  return dx > 0 ? zoom.x >= slack - 0.5 : zoom.x <= -slack + 0.5;
}

export interface PinchStart {
  zoom: Zoom;
  /** The fingers' midpoint, from the view's centre. */
  focus: Point;
  distance: number;
}

/**
 * The zoom while two fingers move: the scale follows their spread, unbounded until they lift, and
 * the point of the picture first under their midpoint stays under it.
 */
export function pinchZoom(start: PinchStart, focus: Point, distance: number, fitted: Size, view: Size): Zoom {
  const scale = start.zoom.scale * (start.distance > 0 ? distance / start.distance : 1);
  const ratio = scale / start.zoom.scale;
  const offset = {
    x: focus.x - (start.focus.x - start.zoom.x) * ratio,
    y: focus.y - (start.focus.y - start.zoom.y) * ratio,
  };
  return { scale, ...boundOffset(offset, scale, fitted, view) };
}

/** Where the picture rests once the fingers lift: the scale brought inside its bounds, and the offset with it. */
export function settleZoom(zoom: Zoom, min: number, max: number, fitted: Size, view: Size): Zoom {
  const scale = Math.min(Math.max(zoom.scale, min), Math.max(max, min));
  const ratio = scale / zoom.scale;
  return { scale, ...boundOffset({ x: zoom.x * ratio, y: zoom.y * ratio }, scale, fitted, view) };
}

/** The zoom after a one-finger drag of `delta` from where it started. */
export function panZoom(start: Zoom, delta: Point, fitted: Size, view: Size): Zoom {
  const offset = { x: start.x + delta.x, y: start.y + delta.y };
  return { scale: start.scale, ...boundOffset(offset, start.scale, fitted, view) };
}

/** The CSS transform that shows a zoom; scaling is about the view's centre. */
export function zoomTransform(zoom: Zoom): string {
  return `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`;
}
