import { describe, expect, it } from 'vitest';
import { loginAs } from '../test';
import { metresBetween, SIGN_IN_TOO_FAR_TEXT } from './handlers/field_visit';

/** Signs in at TK2611001 (a few hundred metres from the demo phone) from a position, as the engineer. */
async function signInFrom(longitude: string, latitude: string) {
  const { token } = await loginAs('13800000003');
  const response = await fetch(new URL('/mock/test/business/business/server/exploration/signIn', location.href), {
    method: 'POST',
    headers: { token: token ?? '', 'Content-Type': 'application/json' },
    body: JSON.stringify({ orderId: 'TK2611001', signLongitude: longitude, signLatitude: latitude }),
  });
  return (await response.json()) as { code: number; message: string };
}

describe('the demo sign-in at the house', () => {
  // The limit is only bracketed: the phone's position, roughly 330 m from the station, must pass,
  // and 0.021° of longitude, roughly 2 km here, must not.
  it.each([
    ['at the demo phone’s position', '117.233461', '31.826405', 200],
    ['at the station', '117.2361', '31.8283', 200],
    ['in another city, about 1 000 km away', '114.57', '38.14', 500],
    ['two kilometres away', '117.2571', '31.8283', 500],
  ])('%s', async (_, longitude, latitude, code) => {
    const answer = await signInFrom(longitude, latitude);
    expect(answer.code).toBe(code);
    if (code !== 200) expect(answer.message).toBe(SIGN_IN_TOO_FAR_TEXT);
  });

  // At latitude 31 one degree of longitude is about 111.2 km × cos 31° ≈ 95.3 km; an unreadable
  // coordinate must give null.
  it.each([
    [{ longitude: '117.2361', latitude: '31.8283' }, { longitude: '117.2361', latitude: '31.8283' }, 0, 1],
    [{ longitude: '117.0', latitude: '31.0' }, { longitude: '118.0', latitude: '31.0' }, 95_300, 500],
    [{ longitude: 'x', latitude: '31.0' }, { longitude: '118.0', latitude: '31.0' }, null, 0],
  ])('measures %o to %o as %s m', (a, b, metres, within) => {
    const measured = metresBetween(a, b);
    if (metres === null) expect(measured).toBeNull();
    else expect(Math.abs(measured! - metres)).toBeLessThanOrEqual(within);
  });
});
