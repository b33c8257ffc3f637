import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { Settings } from '../config/settings';
import { Log } from '../util/log_util';
import type { LatLng } from './location_convert';

/** Address parts of a point, as the vendor's reverse geocoding names them. */
export interface AddressParts {
  country?: string;
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  town?: string;
  address?: string;
}

export interface MapViewOptions {
  center: LatLng;
  zoom: number;
  minZoom: number;
  maxZoom: number;
  /** Panning and zooming by touch. */
  gestures: boolean;
  /** A pin at the centre; otherwise the user-location dot sits there. */
  marker: boolean;
}

export interface MapView {
  destroy(): void;
}

/** Results of opening a route, as the vendor's SDK numbers them. */
export const MapOpenResult = {
  noError: 0,
  openedInWeb: 1,
  optionNull: 2,
  notSupported: 3,
  startOrEndError: 4,
  keyError: 5,
  otherError: 9,
} as const;

export interface MapPlatform {
  /** Whether a map can be drawn (the vendor's key and script address are configured). */
  readonly hasMap: boolean;
  /** The user's consent to the vendor's privacy terms, given before any use. */
  agreePrivacy(agree: boolean): Promise<void>;
  /** Coordinate system of every point handed to the map; 2 is the vendor's own (BD-09). */
  setCoordType(type: number): Promise<void>;
  show(container: HTMLElement, options: MapViewOptions): Promise<MapView>;
  reverseGeocode(point: LatLng): Promise<AddressParts | null>;
  openRoute(start: LatLng, end: LatLng): Promise<number>;
}

// The part of the vendor's JavaScript API (GL edition) this layer uses.
interface BPoint {
  lng: number;
  lat: number;
}
interface BMapInstance {
  centerAndZoom(point: BPoint, zoom: number): void;
  setMinZoom(zoom: number): void;
  setMaxZoom(zoom: number): void;
  addControl(control: unknown): void;
  addOverlay(overlay: unknown): void;
  enableScrollWheelZoom(): void;
  disableDragging(): void;
  disablePinchToZoom(): void;
  disableDoubleClickZoom(): void;
  disableScrollWheelZoom(): void;
  disableRotateGestures?(): void;
  disableTiltGestures?(): void;
  destroy?(): void;
}
interface GeocoderResult {
  address?: string;
  addressComponents?: { province?: string; city?: string; district?: string; street?: string; streetNumber?: string };
}
interface BMapNamespace {
  Map: new (container: HTMLElement, options?: Record<string, unknown>) => BMapInstance;
  Point: new (lng: number, lat: number) => BPoint;
  Marker: new (point: BPoint, options?: Record<string, unknown>) => unknown;
  Icon: new (url: string, size: unknown, options?: Record<string, unknown>) => unknown;
  Size: new (width: number, height: number) => unknown;
  ZoomControl: new (options?: Record<string, unknown>) => unknown;
  Geocoder: new () => { getLocation(point: BPoint, done: (result: GeocoderResult | null) => void): void };
}

declare global {
  interface Window {
    BMapGL?: BMapNamespace;
    [callback: `__qzMapReady${number}`]: (() => void) | undefined;
  }
}

const svgUrl = (svg: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;

export const MARKER_ICON = svgUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" width="28" height="36" viewBox="0 0 28 36"><path d="M14 35C14 35 26 21.6 26 13A12 12 0 0 0 2 13C2 21.6 14 35 14 35Z" fill="#102FA5"/><circle cx="14" cy="13" r="5" fill="#fff"/></svg>',
);
export const USER_DOT_ICON = svgUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" width="22" height="22" viewBox="0 0 22 22"><circle cx="11" cy="11" r="10" fill="#102FA5" fill-opacity="0.2"/><circle cx="11" cy="11" r="6" fill="#fff"/><circle cx="11" cy="11" r="4.5" fill="#2F6BFF"/></svg>',
);

let scriptLoad: Promise<BMapNamespace> | null = null;
let callbackSeq = 0;

function loadVendorScript(apiUrl: string, ak: string): Promise<BMapNamespace> {
  if (window.BMapGL) return Promise.resolve(window.BMapGL);
  scriptLoad ??= new Promise<BMapNamespace>((resolve, reject) => {
    const name = `__qzMapReady${++callbackSeq}` as const;
    window[name] = () => {
      window[name] = undefined;
      if (window.BMapGL) resolve(window.BMapGL);
      else reject(new Error('map script loaded without its API'));
    };
    const script = document.createElement('script');
    const separator = apiUrl.includes('?') ? '&' : '?';
    script.src = `${apiUrl}${separator}ak=${encodeURIComponent(ak)}&callback=${name}`;
    script.async = true;
    script.onerror = () => reject(new Error('map script failed to load'));
    document.head.append(script);
  }).catch((error: unknown) => {
    scriptLoad = null;
    throw error;
  });
  return scriptLoad;
}

function routeAddress(routeUrl: string, start: LatLng, end: LatLng): string {
  const query = new URLSearchParams({
    origin: `${start.latitude},${start.longitude}`,
    destination: `${end.latitude},${end.longitude}`,
    mode: 'driving',
    coord_type: 'bd09ll',
    output: 'html',
    src: 'webapp.qz.field-service',
  });
  return `${routeUrl}?${query.toString()}`;
}

/** The vendor's JavaScript API when a key is configured; without one, no map and no geocoding. */
export function vendorMapPlatform(config = Settings.baiduMap, native = Capacitor.isNativePlatform()) {
  const hasMap = config.ak !== '' && config.apiUrl !== '';
  return {
    hasMap,
    async agreePrivacy() {
      // The script is only loaded after the user has agreed, so there is nothing to switch here.
    },
    async setCoordType() {
      // Every point is already in the vendor's own coordinates.
    },
    async show(container, options) {
      if (!hasMap) throw new Error('no map key configured');
      const B = await loadVendorScript(config.apiUrl, config.ak);
      const map = new B.Map(container, { enableRotate: false, enableTilt: false, enableIconClick: true });
      const point = new B.Point(options.center.longitude, options.center.latitude);
      map.centerAndZoom(point, options.zoom);
      map.setMinZoom(options.minZoom);
      map.setMaxZoom(options.maxZoom);
      map.addControl(new B.ZoomControl());
      if (options.gestures) map.enableScrollWheelZoom();
      else {
        map.disableDragging();
        map.disablePinchToZoom();
        map.disableDoubleClickZoom();
        map.disableScrollWheelZoom();
      }
      map.disableRotateGestures?.();
      map.disableTiltGestures?.();
      const icon = options.marker
        ? new B.Icon(MARKER_ICON, new B.Size(28, 36), { anchor: new B.Size(14, 36) })
        : new B.Icon(USER_DOT_ICON, new B.Size(22, 22), { anchor: new B.Size(11, 11) });
      map.addOverlay(new B.Marker(point, { icon }));
      return {
        destroy() {
          map.destroy?.();
          container.replaceChildren();
        },
      };
    },
    async reverseGeocode(point) {
      if (!hasMap) return null;
      try {
        const B = await loadVendorScript(config.apiUrl, config.ak);
        const result = await new Promise<GeocoderResult | null>((resolve) =>
          new B.Geocoder().getLocation(new B.Point(point.longitude, point.latitude), resolve),
        );
        if (!result) return null;
        const parts = result.addressComponents ?? {};
        return {
          country: '中国',
          province: parts.province ?? '',
          city: parts.city ?? '',
          district: parts.district ?? '',
          street: parts.street ?? '',
          town: '',
          address: result.address ?? '',
        };
      } catch (error) {
        Log.e('reverse geocoding failed', String(error));
        return null;
      }
    },
    async openRoute(start, end) {
      if (!config.routeUrl) return MapOpenResult.notSupported;
      const address = routeAddress(config.routeUrl, start, end);
      try {
        if (native) await Browser.open({ url: address });
        else if (!window.open(address, '_blank', 'noopener')) return MapOpenResult.otherError;
        return MapOpenResult.openedInWeb;
      } catch {
        return MapOpenResult.otherError;
      }
    },
  } satisfies MapPlatform;
}

/** Test double: records what the map was asked to do. */
export function fakeMapPlatform(hasMap = false, address: AddressParts | null = null) {
  const shown: MapViewOptions[] = [];
  const routes: Array<{ start: LatLng; end: LatLng }> = [];
  const calls: string[] = [];
  return {
    hasMap,
    shown,
    routes,
    calls,
    async agreePrivacy(agree: boolean) {
      calls.push(`agreePrivacy:${agree}`);
    },
    async setCoordType(type: number) {
      calls.push(`setCoordType:${type}`);
    },
    async show(container: HTMLElement, options: MapViewOptions) {
      shown.push(options);
      container.dataset.mapCenter = `${options.center.latitude},${options.center.longitude}`;
      return { destroy: () => undefined };
    },
    async reverseGeocode() {
      return address;
    },
    async openRoute(start: LatLng, end: LatLng) {
      routes.push({ start, end });
      return MapOpenResult.noError;
    },
  } satisfies MapPlatform & Record<string, unknown>;
}

/**
 * The demo without a map key: the demo's own drawn town stands in for the vendor's map; the
 * rest (geocoding, routes) stays the vendor layer's.
 */
export function townMapPlatform(vendor: MapPlatform): MapPlatform {
  return {
    hasMap: true,
    agreePrivacy: (agree) => vendor.agreePrivacy(agree),
    setCoordType: (type) => vendor.setCoordType(type),
    async show(container, options) {
      const { showTownMap } = await import('./town_map_view');
      return showTownMap(container, options, { pin: MARKER_ICON, dot: USER_DOT_ICON });
    },
    reverseGeocode: (point) => vendor.reverseGeocode(point),
    openRoute: (start, end) => vendor.openRoute(start, end),
  };
}

function initialMapPlatform(): MapPlatform {
  const vendor = vendorMapPlatform();
  // A configured key always gets the real map; only the demo draws its own.
  return !vendor.hasMap && import.meta.env.VITE_MOCK === 'true' ? townMapPlatform(vendor) : vendor;
}

/** The map layer in use; tests replace `current`. */
export const mapPlatform: { current: MapPlatform } = { current: initialMapPlatform() };
