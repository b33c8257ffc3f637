/*
 * Exercises the vendor map layer and the device location lookup without a real map script or GPS.
 * The map tests plant a recording namespace on `window.BMapGL`, build a platform from `config` and
 * read back the calls it made or the address it opened. The location tests install their own
 * browser geolocation answer first, then call `deviceLocation.locate()`, which takes its address
 * from whatever `mapPlatform.current` holds. These are page-wide globals, so the platform, the
 * namespace and the spies are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceLocation } from './location';
import { wgs84ToBd09 } from './location_convert';
import { fakeMapPlatform, MapOpenResult, mapPlatform, vendorMapPlatform } from './map';

const config = {
  ak: 'k'.repeat(32),
  apiUrl: 'https://maps.example/api?v=1.0&type=webgl',
  routeUrl: 'https://maps.example/direction',
};
/**
 * Read while the module loads, before a test can swap the platform, so `afterEach` has the real
 * one to put back.
 */
const original = mapPlatform.current;

afterEach(() => {
  mapPlatform.current = original;
  delete window.BMapGL;
  vi.restoreAllMocks();
});

/** A stand-in for the vendor's script namespace, recording the calls made on the map. */
function installVendorApi(geocoded: unknown = null) {
  const calls: string[] = [];
  class FakeMap {
    centerAndZoom(point: { lat: number; lng: number }, zoom: number) {
      // Latitude is logged first although `Point` takes longitude first. A layer that swapped the
      // two constructor arguments would log `center:117.2,31.8` and fail the comparison.
      calls.push(`center:${point.lat},${point.lng}@${zoom}`);
    }
    setMinZoom(z: number) {
      calls.push(`min:${z}`);
    }
    setMaxZoom(z: number) {
      calls.push(`max:${z}`);
    }
    addControl() {
      calls.push('zoomControl');
    }
    addOverlay() {
      calls.push('overlay');
    }
    enableScrollWheelZoom() {
      calls.push('gestures:on');
    }
    disableDragging() {
      calls.push('gestures:off');
    }
    /**
     * These three log nothing, so switching gestures off leaves exactly one entry, the one from
     * `disableDragging`.
     */
    disablePinchToZoom() {}
    disableDoubleClickZoom() {}
    disableScrollWheelZoom() {}
    destroy() {
      calls.push('destroy');
    }
  }
  class Point {
    constructor(
      readonly lng: number,
      readonly lat: number,
    ) {}
  }
  class Any {}
  window.BMapGL = {
    Map: FakeMap,
    Point,
    Marker: Any,
    Icon: Any,
    Size: Any,
    ZoomControl: Any,
    Geocoder: class {
      /**
       * Answers synchronously, inside the call itself, with the value given to `installVendorApi`;
       * by default that is null, a geocoding without a result.
       */
      getLocation(_point: unknown, done: (r: unknown) => void) {
        done(geocoded);
      }
    },
  } as unknown as NonNullable<typeof window.BMapGL>;
  return calls;
}

describe('vendor map layer', () => {
  it('has no map without a key, and then draws nothing and geocodes nothing', async () => {
    const platform = vendorMapPlatform({ ...config, ak: '' });
    expect(platform.hasMap).toBe(false);
    await expect(platform.show(document.createElement('div'), {} as never)).rejects.toThrow();
    await expect(platform.reverseGeocode({ latitude: 1, longitude: 2 })).resolves.toBeNull();
  });

  it.each([
    [true, 'gestures:off'],
    [false, 'gestures:on'],
  ])('marker %s: centres on the point with the limits and %s', async (marker, gestures) => {
    const calls = installVendorApi();
    const view = await vendorMapPlatform(config).show(document.createElement('div'), {
      center: { latitude: 31.8, longitude: 117.2 },
      zoom: marker ? 16 : 18,
      minZoom: 12,
      maxZoom: 21,
      gestures: !marker,
      marker,
    });
    // Destroyed before the log is compared, so the teardown is part of the expected sequence.
    view.destroy();
    // The whole array is compared, so an extra, missing or reordered call fails. `overlay` is
    // expected in both rows, with `marker` false as well as true.
    expect(calls).toEqual([
      `center:31.8,117.2@${marker ? 16 : 18}`,
      'min:12',
      'max:21',
      'zoomControl',
      gestures,
      'overlay',
      'destroy',
    ]);
  });

  it('reads the address parts of a reverse geocoding', async () => {
    installVendorApi({
      address: '安徽省合肥市蜀山区长江西路',
      addressComponents: { province: '安徽省', city: '合肥市', district: '蜀山区', street: '长江西路' },
    });
    // The reply above has neither a country nor a town, so the layer has to fill in both: a fixed
    // country and an empty town.
    await expect(vendorMapPlatform(config).reverseGeocode({ latitude: 31.8, longitude: 117.2 })).resolves.toEqual({
      country: '中国',
      province: '安徽省',
      city: '合肥市',
      district: '蜀山区',
      street: '长江西路',
      town: '',
      address: '安徽省合肥市蜀山区长江西路',
    });
  });

  it('opens the driving route from the start to the destination in the web map', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);
    const result = await vendorMapPlatform(config, false).openRoute(
      { latitude: 31.8, longitude: 117.2 },
      { latitude: 30.1, longitude: 118.5 },
    );
    expect(result).toBe(MapOpenResult.openedInWeb);
    // Parsed instead of compared as text, so the percent-encoding of the comma does not matter.
    // Each point reads latitude first, the reverse of the `Point` constructor.
    const address = new URL(String(open.mock.calls[0]![0]));
    expect(address.origin + address.pathname).toBe(config.routeUrl);
    expect(address.searchParams.get('origin')).toBe('31.8,117.2');
    expect(address.searchParams.get('destination')).toBe('30.1,118.5');
    expect(address.searchParams.get('mode')).toBe('driving');
    expect(address.searchParams.get('coord_type')).toBe('bd09ll');
  });

  it('reports an error code when the route page cannot open', async () => {
    // Browsers return null from `window.open` when a popup is blocked; the platform must turn that
    // into a result code and not reject.
    vi.spyOn(window, 'open').mockReturnValue(null);
    const platform = vendorMapPlatform(config, false);
    await expect(platform.openRoute({ latitude: 1, longitude: 1 }, { latitude: 2, longitude: 2 })).resolves.toBe(
      MapOpenResult.otherError,
    );
    await expect(
      vendorMapPlatform({ ...config, routeUrl: '' }, false).openRoute(
        { latitude: 1, longitude: 1 },
        { latitude: 2, longitude: 2 },
      ),
    ).resolves.toBe(MapOpenResult.notSupported);
  });
});

/** The browser's geolocation, answering every request with `answer`. */
function browserGeolocation(answer: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
  // `configurable` lets the next test define the property again; without it the second
  // `defineProperty` would throw.
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: { getCurrentPosition: answer, watchPosition: vi.fn(), clearWatch: vi.fn() },
  });
}

describe('device location', () => {
  it('turns the GPS fix into BD-09 and adds the address when the map can geocode', async () => {
    browserGeolocation((ok) =>
      ok({
        timestamp: 0,
        coords: { latitude: 31.82, longitude: 117.22, accuracy: 5, altitude: 30 } as GeolocationCoordinates,
      } as GeolocationPosition),
    );
    mapPlatform.current = fakeMapPlatform(true, { city: '合肥市', address: '长江西路' });
    const result = await deviceLocation.locate();
    // Computed with the converter itself, so this proves that the conversion is applied, not that
    // its numbers are right. `accuracy` is missing from the expected result, so it must not leak
    // into it.
    const expected = wgs84ToBd09({ latitude: 31.82, longitude: 117.22 });
    expect(result).toEqual({ city: '合肥市', address: '长江西路', ...expected, altitude: 30 });
  });

  it('a refused or failed fix is a result without coordinates', async () => {
    browserGeolocation((_ok, fail) =>
      fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
    );
    // Awaited without a catch: `locate` has to resolve even when the fix fails, with the browser's
    // message in `errorInfo`.
    const result = await deviceLocation.locate();
    expect(result.latitude).toBeUndefined();
    expect(result.longitude).toBeUndefined();
    expect(result.errorInfo).toBe('User denied Geolocation');
  });
});
