import { Geolocation } from '@capacitor/geolocation';
import { Settings } from '../config/settings';
import { type LatLng, wgs84ToBd09 } from './location_convert';
import { type AddressParts, mapPlatform } from './map';

/**
 * One location result as the app reads it: coordinates in the map vendor's BD-09 system and the
 * address parts. A failed fix is a result without coordinates, with the error fields set.
 */
export interface BaiduLocation extends AddressParts {
  latitude?: number;
  longitude?: number;
  altitude?: number;
  errorCode?: number;
  errorInfo?: string;
}

export interface LocationPlatform {
  /** The user's consent to the location vendor's privacy terms, given before any use. */
  agreePrivacy(agree: boolean): Promise<void>;
  /** One fix; never rejects (a failure is a result without coordinates). */
  locate(): Promise<BaiduLocation>;
}

// The browser rejects with a plain GeolocationPositionError, not an Error.
function errorText(error: unknown): string {
  if (error !== null && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error);
}

/** How long the device may take for one fix before it counts as failed. */
const FIX_TIMEOUT_MS = 15_000;

/** Device position (the shell's or the browser's), turned into BD-09, with an address when a map key is set. */
export const deviceLocation = {
  async agreePrivacy() {
    // The browser and the shell ask for the location permission themselves at the first fix.
  },
  async locate(): Promise<BaiduLocation> {
    let fix: LatLng & { altitude?: number };
    try {
      const position = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: FIX_TIMEOUT_MS });
      fix = wgs84ToBd09({ latitude: position.coords.latitude, longitude: position.coords.longitude });
      if (typeof position.coords.altitude === 'number') fix.altitude = position.coords.altitude;
    } catch (error) {
      return { errorCode: 62, errorInfo: errorText(error) };
    }
    const address = await mapPlatform.current.reverseGeocode(fix);
    return { ...(address ?? {}), ...fix };
  },
} satisfies LocationPlatform;

/** The demo's fixed position: a street in the demo data's district. */
export const DEMO_LOCATION: Readonly<BaiduLocation> = Object.freeze({
  latitude: 31.826405,
  longitude: 117.233461,
  country: '中国',
  province: '安徽省',
  city: '合肥市',
  district: '蜀山区',
  street: '长江西路',
  town: '三里庵街道',
  address: '安徽省合肥市蜀山区长江西路',
});

export const demoLocation = {
  async agreePrivacy() {},
  async locate() {
    return { ...DEMO_LOCATION };
  },
} satisfies LocationPlatform;

/** Test double: answers the queued results in turn; an empty queue leaves the request pending. */
export function fakeLocation(...results: BaiduLocation[]) {
  const queue = [...results];
  const pending: Array<(result: BaiduLocation) => void> = [];
  const fake = {
    requests: 0,
    agreed: null as boolean | null,
    async agreePrivacy(agree: boolean) {
      fake.agreed = agree;
    },
    async locate() {
      fake.requests++;
      const next = queue.shift();
      if (next) return next;
      return new Promise<BaiduLocation>((resolve) => pending.push(resolve));
    },
    /** Answers the oldest request still waiting. */
    resolvePending(result: BaiduLocation) {
      pending.shift()?.(result);
    },
  } satisfies LocationPlatform & Record<string, unknown>;
  return fake;
}

/** The location layer in use: a fixed position in the demo, the device otherwise; tests replace `current`. */
export const locationPlatform: { current: LocationPlatform } = {
  current: Settings.mock ? demoLocation : deviceLocation,
};
