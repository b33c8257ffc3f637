import { layoutTown, townSvg } from './town_map';
import './town_map_view.css';

export interface TownMapViewOptions {
  center: { latitude: number; longitude: number };
  zoom: number;
  gestures: boolean;
  /** A pin on the point; otherwise the phone's dot. */
  marker: boolean;
}

/** The pictures of the pin and of the phone's dot. */
export interface TownMapIcons {
  pin: string;
  dot: string;
}

/** The drawn town reaches this far past each side of the view, for panning. */
const MARGIN = 1;

/**
 * Shows the drawn town in `container`, centred on the point, with the pin (a place) or the
 * phone's dot; with gestures on, a finger or the mouse pans it.
 */
export function showTownMap(
  container: HTMLElement,
  options: TownMapViewOptions,
  icons: TownMapIcons,
): { destroy(): void } {
  const viewWidth = container.clientWidth || 375;
  const viewHeight = container.clientHeight || 300;
  const width = Math.round(viewWidth * (1 + 2 * MARGIN));
  const height = Math.round(viewHeight * (1 + 2 * MARGIN));
  const layout = layoutTown({
    width,
    height,
    latitude: options.center.latitude,
    longitude: options.center.longitude,
    zoom: options.zoom,
  });

  const town = document.createElement('img');
  town.className = 'qz-town-map__town';
  town.alt = '地图';
  town.draggable = false;
  town.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(townSvg(layout))}`;
  // The picture is larger than the view; the view shows its middle and pans over the rest.
  town.style.width = `${viewWidth}px`;
  town.style.height = `${viewHeight}px`;

  const mark = document.createElement('img');
  mark.alt = options.marker ? '位置' : '我的位置';
  mark.src = options.marker ? icons.pin : icons.dot;
  mark.className = `qz-town-map__marker qz-town-map__marker--${options.marker ? 'pin' : 'dot'}`;

  let offset = { x: 0, y: 0 };
  const place = () => {
    town.style.objectPosition = `calc(50% + ${offset.x}px) calc(50% + ${offset.y}px)`;
    mark.style.left = `${viewWidth / 2 + offset.x}px`;
    mark.style.top = `${viewHeight / 2 + offset.y}px`;
    // The marker hides once panned out of the view.
    const inside = Math.abs(offset.x) < viewWidth / 2 && Math.abs(offset.y) < viewHeight / 2;
    mark.style.visibility = inside ? 'visible' : 'hidden';
  };
  place();

  const limit = { x: viewWidth * MARGIN, y: viewHeight * MARGIN };
  let drag: { id: number; x: number; y: number; from: { x: number; y: number } } | null = null;
  const down = (event: PointerEvent) => {
    drag = { id: event.pointerId, x: event.clientX, y: event.clientY, from: offset };
    container.setPointerCapture?.(event.pointerId);
  };
  const move = (event: PointerEvent) => {
    if (!drag || drag.id !== event.pointerId) return;
    const clamp = (value: number, most: number) => Math.max(-most, Math.min(most, value));
    offset = {
      x: clamp(drag.from.x + event.clientX - drag.x, limit.x),
      y: clamp(drag.from.y + event.clientY - drag.y, limit.y),
    };
    place();
  };
  const up = () => {
    drag = null;
  };
  if (options.gestures) {
    container.style.touchAction = 'none';
    container.addEventListener('pointerdown', down);
    container.addEventListener('pointermove', move);
    container.addEventListener('pointerup', up);
    container.addEventListener('pointercancel', up);
  }
  container.replaceChildren(town, mark);

  return {
    destroy() {
      container.removeEventListener('pointerdown', down);
      container.removeEventListener('pointermove', move);
      container.removeEventListener('pointerup', up);
      container.removeEventListener('pointercancel', up);
      container.replaceChildren();
    },
  };
}
