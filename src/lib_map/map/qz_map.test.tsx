/*
 * Checks the map layer from coordinate conversion up to the rendered components, with fake map and
 * location platforms in place of the real ones. Tests mostly put a fake into `mapPlatform.current`
 * or `locationPlatform.current`, call the code, then read what the fake recorded or what the
 * screen shows. Those two holders are shared by the whole process, so they are put back after each
 * test. Fixes and drawn maps arrive asynchronously, so assertions wait for a list to fill or an
 * element to appear before comparing exact contents.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type BaiduLocation, fakeLocation, locationPlatform } from '../../platform/location';
import { gcj02ToBd09, wgs84ToBd09, wgs84ToGcj02 } from '../../platform/location_convert';
import { fakeMapPlatform, type MapPlatform, mapPlatform, townMapPlatform } from '../../platform/map';
import { LocationWidget, QzMap, QzMapLocation, QzMapUtil } from './qz_map';

/** Waits until `list` holds `count` entries (a fix and a drawn map come after the call has returned). */
const reaches = (list: readonly unknown[], count: number) => vi.waitFor(() => expect(list).toHaveLength(count));
/**
 * Both originals are read while the module loads, before a test can swap them; reading them later
 * could save a fake as the original.
 */
const originalMap = mapPlatform.current;
const originalLocation = locationPlatform.current;

// Runs after a failing test too, so a fake left in a holder cannot answer for the next test.
afterEach(() => {
  mapPlatform.current = originalMap;
  locationPlatform.current = originalLocation;
});

describe('coordinate conversion', () => {
  // Tian'anmen: GPS position and its published national-datum and map-vendor positions.
  const gps = { latitude: 39.908722, longitude: 116.397499 };

  it('shifts a GPS position in China to the national datum and on to the vendor system', () => {
    const gcj = wgs84ToGcj02(gps);
    // Four digits let the result differ by less than 0.00005 degrees; the looser checks below
    // allow 0.005 for two digits and 0.0005 for three.
    expect(gcj.latitude).toBeCloseTo(39.910126, 4);
    expect(gcj.longitude).toBeCloseTo(116.403741, 4);
    const bd = wgs84ToBd09(gps);
    // Exact equality pins the direct conversion to the two single steps run in turn, so neither
    // path can change alone.
    expect(bd).toEqual(gcj02ToBd09(gcj));
    expect(bd.latitude).toBeCloseTo(39.916, 2);
    expect(bd.longitude).toBeCloseTo(116.4102, 3);
  });

  it('leaves a position outside China on the national datum unshifted', () => {
    // Compared exactly rather than closely: even a tiny shift of this point would fail.
    expect(wgs84ToGcj02({ latitude: 48.8584, longitude: 2.2945 })).toEqual({ latitude: 48.8584, longitude: 2.2945 });
  });
});

describe('QzMapLocation', () => {
  const fix: BaiduLocation = { latitude: 31.8, longitude: 117.2, city: '合肥市' };

  // The first result must arrive before the second request starts. `getUserLocation` raises
  // `running`, so a second call made at once would make the first result stale, and two results
  // would never be reached.
  it('delivers exactly one result per request, and a new request each time', async () => {
    const source = fakeLocation(fix, { ...fix, city: '芜湖市' });
    const results: BaiduLocation[] = [];
    const location = new QzMapLocation((r) => results.push(r), source);
    location.getUserLocation();
    await reaches(results, 1);
    location.getUserLocation();
    await reaches(results, 2);
    expect(source.requests).toBe(2);
    expect(results.map((r) => r.city)).toEqual(['合肥市', '芜湖市']);
  });

  // This failure is a resolved value with an error code, not a rejection, so it bypasses the
  // `catch` in `getUserLocation` that would replace it with code 67.
  it('hands a failed fix on unchanged, without coordinates', async () => {
    const failedFix: BaiduLocation = { errorCode: 62, errorInfo: 'denied' };
    const results: BaiduLocation[] = [];
    new QzMapLocation((r) => results.push(r), fakeLocation(failedFix)).getUserLocation();
    await reaches(results, 1);
    expect(results).toEqual([failedFix]);
  });

  it('delivers nothing after stopLocation, and only the newest of overlapping requests', async () => {
    const source = fakeLocation();
    const results: BaiduLocation[] = [];
    const location = new QzMapLocation((r) => results.push(r), source);
    location.getUserLocation();
    // The request took number 1 and stopping raises `running` to 2, so the fix resolved next no
    // longer matches and is dropped.
    location.stopLocation();
    source.resolvePending(fix);
    // Another locator answered after it: once that one has heard, the stopped one would have too.
    const witness: BaiduLocation[] = [];
    const other = fakeLocation();
    new QzMapLocation((r) => witness.push(r), other).getUserLocation();
    other.resolvePending(fix);
    await reaches(witness, 1);
    expect(results).toEqual([]);

    // `running` stands at 2 here, so these calls take 3 and 4. The answer 'old' belongs to 3 and
    // is dropped; 'new' matches 4 and is delivered.
    location.getUserLocation();
    location.getUserLocation();
    source.resolvePending({ city: 'old' });
    source.resolvePending({ city: 'new' });
    // The older one was answered first: the newest is the only one heard.
    await vi.waitFor(() => expect(results).toContainEqual({ city: 'new' }));
    // The wait above would also pass with both results in the list; this comparison rules the
    // older one out.
    expect(results).toEqual([{ city: 'new' }]);
  });

  it('uses the process-wide location layer when none is given', async () => {
    locationPlatform.current = fakeLocation(fix);
    const results: BaiduLocation[] = [];
    // Without a second argument the layer is looked up when `getUserLocation` runs, not when the
    // object is built.
    new QzMapLocation((r) => results.push(r)).getUserLocation();
    await reaches(results, 1);
    expect(results).toEqual([fix]);
  });
});

describe('QzMapUtil', () => {
  // The instance keeps no platform of its own and reads both holders on each call, so a singleton
  // made earlier still works with these fakes.
  it('is one instance that gives the privacy consent and sets the coordinate system at start-up', async () => {
    const map = fakeMapPlatform();
    const location = fakeLocation();
    mapPlatform.current = map;
    locationPlatform.current = location;
    expect(QzMapUtil.getInstance()).toBe(QzMapUtil.getInstance());
    await QzMapUtil.getInstance().initMap();
    // The list is ordered, so it also proves that consent comes before the coordinate system. The
    // location layer's consent is not in it and is checked separately.
    expect(map.calls).toEqual(['agreePrivacy:true', 'setCoordType:2']);
    expect(location.agreed).toBe(true);
  });

  // The rejection comes at the first awaited step, which ends the set-up there: the location
  // layer, not replaced in this test, is never called.
  it('swallows set-up failures', async () => {
    const broken: MapPlatform = {
      ...fakeMapPlatform(),
      agreePrivacy: () => Promise.reject(new Error('sdk missing')),
    };
    mapPlatform.current = broken;
    await expect(QzMapUtil.getInstance().initMap()).resolves.toBeUndefined();
  });

  // `openBaiduMapRoute` takes the destination first, while the platform's `openRoute` takes the
  // start first. Both have the same type, so the compiler would not notice a swap; the differing
  // points here do.
  it('opens the route from the start to the destination, never reversed', async () => {
    const map = fakeMapPlatform();
    mapPlatform.current = map;
    const destination = { latitude: 31.9, longitude: 117.3 };
    const start = { latitude: 31.8, longitude: 117.2 };
    await QzMapUtil.getInstance().openBaiduMapRoute(destination, start);
    expect(map.routes).toEqual([{ start, end: destination }]);
  });
});

describe('QzMap', () => {
  // Coordinates are rounded to six decimals for display; these have exactly six, so they appear
  // unchanged.
  it('without a map key shows the point and its address with a note', () => {
    mapPlatform.current = fakeMapPlatform(false);
    render(<QzMap showMarker={false} location={{ latitude: 31.826405, longitude: 117.233461, address: '长江西路' }} />);
    expect(screen.getByText('纬度 31.826405')).toBeTruthy();
    expect(screen.getByText('经度 117.233461')).toBeTruthy();
    expect(screen.getByText('长江西路')).toBeTruthy();
    expect(screen.getByText('未配置地图服务，仅显示坐标')).toBeTruthy();
  });

  it('counts a missing location as 0, 0', () => {
    mapPlatform.current = fakeMapPlatform(false);
    render(<QzMap showMarker location={null} />);
    // The rounded text goes back through `Number`, which is why zero reads "0" and not "0.000000".
    expect(screen.getByText('纬度 0')).toBeTruthy();
    expect(screen.getByText('经度 0')).toBeTruthy();
  });

  // One flag decides three options: with a marker the map opens at zoom 16 with gestures off,
  // without one at 18 with gestures on.
  it.each([
    [true, 16, false],
    [false, 18, true],
  ])('with a map, marker %s opens at zoom %i with gestures %s', async (showMarker, zoom, gestures) => {
    const map = fakeMapPlatform(true);
    mapPlatform.current = map;
    render(<QzMap showMarker={showMarker} location={{ latitude: 31.8, longitude: 117.2 }} />);
    await reaches(map.shown, 1);
    // Comparing the whole list also proves that the map was drawn once, not again by a second run
    // of the effect.
    expect(map.shown).toEqual([
      { center: { latitude: 31.8, longitude: 117.2 }, zoom, minZoom: 12, maxZoom: 21, gestures, marker: showMarker },
    ]);
  });

  // The wrapped vendor layer has no map, yet the component must not fall back to the plain panel,
  // which is why the missing-key note is checked to be absent.
  it.each([
    [true, '位置'],
    [false, '我的位置'],
  ])('in the demo without a key draws its own town map; marker %s shows "%s" on it', async (showMarker, mark) => {
    const vendor = fakeMapPlatform(false);
    mapPlatform.current = townMapPlatform(vendor);
    const { unmount } = render(<QzMap showMarker={showMarker} location={{ latitude: 31.8, longitude: 117.2 }} />);
    const town = (await screen.findByRole('img', { name: '地图' })) as HTMLImageElement;
    // The picture's source is percent-encoded, so it is decoded before its SVG text can be
    // matched.
    expect(decodeURIComponent(town.src)).toContain('<svg xmlns="http://www.w3.org/2000/svg"');
    expect(screen.getByRole('img', { name: mark })).toBeTruthy();
    expect(screen.queryByText('未配置地图服务，仅显示坐标')).toBeNull();
    // Geocoding and routes stay with the vendor layer.
    await mapPlatform.current.openRoute({ latitude: 1, longitude: 2 }, { latitude: 3, longitude: 4 });
    expect(vendor.routes).toEqual([{ start: { latitude: 1, longitude: 2 }, end: { latitude: 3, longitude: 4 } }]);
    // Unmounting runs the effect's cleanup, which destroys the view that was shown.
    unmount();
    expect(screen.queryByRole('img', { name: '地图' })).toBeNull();
  });

  it('falls back to the plain panel when the map cannot be shown', async () => {
    // The platform still reports a map, so the component tries to draw; only the rejected `show`
    // switches it to the panel, with a different note from the one for a missing key.
    mapPlatform.current = { ...fakeMapPlatform(true), show: () => Promise.reject(new Error('script blocked')) };
    render(<QzMap showMarker location={{ latitude: 1, longitude: 2 }} />);
    expect(await screen.findByText('地图加载失败，仅显示坐标')).toBeTruthy();
  });
});

describe('LocationWidget', () => {
  it('runs its action on a tap, and does nothing without one', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<LocationWidget onTap={onTap} />);
    await userEvent.click(screen.getByLabelText('位置'));
    expect(onTap).toHaveBeenCalledOnce();
    rerender(<LocationWidget />);
    await userEvent.click(screen.getByLabelText('位置'));
    // The count covers both taps: still one call after the second tap means that nothing ran once
    // the action was removed.
    expect(onTap).toHaveBeenCalledOnce();
  });
});
