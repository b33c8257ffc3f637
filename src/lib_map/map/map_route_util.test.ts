/*
 * Runs both route openers through the same cases, then tests the coordinate parser alone. Each
 * case sets the location platform first, awaits the opener, and reads the routes recorded by the
 * fake map, so a refused route shows as an empty list. The platform holders are shared module
 * state, so they are saved before and restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type BaiduLocation, fakeLocation, type LocationPlatform, locationPlatform } from '../../platform/location';
import { fakeMapPlatform, type MapPlatform, mapPlatform } from '../../platform/map';
import { openBDRouter } from './address_router_util';
import { openBDMapRoute, parseCoordinate } from './map_route_util';

const here: BaiduLocation = { latitude: 31.8, longitude: 117.2 };
let savedLocation: LocationPlatform;
let savedMap: MapPlatform;
let map: ReturnType<typeof fakeMapPlatform>;

beforeEach(() => {
  savedLocation = locationPlatform.current;
  savedMap = mapPlatform.current;
  map = fakeMapPlatform();
  mapPlatform.current = map;
});
afterEach(() => {
  locationPlatform.current = savedLocation;
  mapPlatform.current = savedMap;
});

describe.each([
  ['openBDMapRoute', openBDMapRoute],
  ['openBDRouter', openBDRouter],
])('%s', (_name, open) => {
  it('opens the route from the current position to the parsed destination', async () => {
    locationPlatform.current = fakeLocation(here);
    // The spaces around the longitude are deliberate: the route must carry the number 117.28.
    await open('31.86', ' 117.28 ');
    expect(map.routes).toEqual([
      { start: { latitude: 31.8, longitude: 117.2 }, end: { latitude: 31.86, longitude: 117.28 } },
    ]);
  });

  // Half a position counts as none, and a bad destination text stops the route even with a good
  // position.
  it.each<[string, BaiduLocation, string, string]>([
    ['no position', { errorCode: 62, errorInfo: 'denied' }, '31.86', '117.28'],
    ['a position without longitude', { latitude: 31.8 }, '31.86', '117.28'],
    ['an empty latitude', here, '', '117.28'],
    ['a latitude that is no number', here, '31,86', '117.28'],
    ['a longitude that is no number', here, '31.86', 'east'],
  ])('opens nothing for %s', async (_case, result, latitude, longitude) => {
    locationPlatform.current = fakeLocation(result);
    await open(latitude, longitude);
    expect(map.routes).toEqual([]);
  });
});

describe('parseCoordinate', () => {
  // Signs and a bare leading dot are accepted. '1e3' gives null although `Number` would read it as
  // 1000, and '12abc' gives null where `parseFloat` would return 12.
  it.each([
    ['31.86', 31.86],
    ['-0.5', -0.5],
    ['+117', 117],
    ['.5', 0.5],
    ['', null],
    ['1e3', null],
    ['NaN', null],
    ['12abc', null],
  ])('%j gives %s', (text, value) => {
    expect(parseCoordinate(text)).toBe(value);
  });
});
