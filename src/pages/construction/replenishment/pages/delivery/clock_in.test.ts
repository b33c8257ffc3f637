/*
 * Checks how a located position becomes the body of a clock-in: the joined address, the
 * coordinates as text, and the cases in which there is no body at all. The functions are pure, so
 * the tables need no setup.
 */
import { describe, expect, it } from 'vitest';
import { clockInAddress, clockInParams, degreesText } from './clock_in';

describe('the clock-in', () => {
  // Five parts always give four dashes, so a missing town leaves two together and no location
  // leaves just `----`.
  it.each<[string, Parameters<typeof clockInAddress>[0], string]>([
    [
      'every part',
      { province: '安徽省', city: '合肥市', district: '蜀山区', town: '三里庵街道', street: '长江西路' },
      '安徽省-合肥市-蜀山区-三里庵街道-长江西路',
    ],
    [
      'no town: two dashes side by side',
      { province: '安徽省', city: '合肥市', district: '蜀山区', street: '长江西路' },
      '安徽省-合肥市-蜀山区--长江西路',
    ],
    ['no location', null, '----'],
  ])('address with %s', (_name, location, address) => {
    expect(clockInAddress(location)).toBe(address);
  });

  // A whole number gains `.0`; values that already have a point stay unchanged.
  it.each([
    [117, '117.0'],
    [117.233461, '117.233461'],
    [-0.5, '-0.5'],
  ])('writes %s as %s', (value, text) => {
    expect(degreesText(value)).toBe(text);
  });

  it('sends the user, the order, the address and both coordinates', () => {
    expect(
      clockInParams(5, 'SG1', {
        latitude: 31.8,
        longitude: 117,
        province: '安徽省',
        city: '合肥市',
        district: '蜀山区',
        town: '',
        street: '长江西路',
      }),
    ).toEqual({
      userId: 5,
      orderId: 'SG1',
      clockInAddress: '安徽省-合肥市-蜀山区--长江西路',
      clockInLng: '117.0',
      clockInLat: '31.8',
    });
  });

  // Missing values fail the type test, NaN the finite test, and (0, 0) its own test.
  it.each<[string, Parameters<typeof clockInParams>[2]]>([
    ['no location', null],
    ['a failed fix', { errorCode: 62, errorInfo: 'denied' }],
    ['only a latitude', { latitude: 31.8 }],
    ['the zero point', { latitude: 0, longitude: 0 }],
    ['a broken number', { latitude: Number.NaN, longitude: 117 }],
  ])('sends nothing for %s', (_name, location) => {
    expect(clockInParams(5, 'SG1', location)).toBeNull();
  });
});
