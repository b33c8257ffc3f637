/*
 * Drives the web sensors with hand-made window events on a fake clock, so the silence timeout is
 * tested without waiting. A subscription attaches its listener only after an asynchronous
 * permission check, so tests that send readings subscribe, flush, then dispatch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SENSOR_WAIT_MS, webSensors } from './sensors';

function motion(x: number | null, y: number | null, z: number | null): Event {
  return Object.assign(new Event('devicemotion'), { accelerationIncludingGravity: { x, y, z } });
}

function orientation(name: string, fields: Record<string, unknown>): Event {
  return Object.assign(new Event(name), fields);
}

/**
 * Moving the clock by 0 ms still runs pending promise callbacks; without it an event would be
 * dispatched before the listener is attached.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

// The stub classes have no requestPermission, so the permission check passes unless a test
// replaces them.
beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('DeviceMotionEvent', class {});
  vi.stubGlobal('DeviceOrientationEvent', class {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('web accelerometer', () => {
  it('delivers readings and stops after the cancel', async () => {
    const readings: number[][] = [];
    const onError = vi.fn();
    const cancel = webSensors.accelerometer(({ x, y, z }) => readings.push([x, y, z]), onError);
    await flush();
    window.dispatchEvent(motion(0, 4.9, 8.5));
    // A reading with null axes is dropped and does not count as a sign of life.
    window.dispatchEvent(motion(null, null, null));
    // Twice the wait proves that the one real reading silenced the timeout.
    await vi.advanceTimersByTimeAsync(SENSOR_WAIT_MS * 2);
    cancel();
    window.dispatchEvent(motion(1, 2, 3));
    expect(readings).toEqual([[0, 4.9, 8.5]]);
    expect(onError).not.toHaveBeenCalled();
  });

  it('reports no accelerometer when nothing arrives in time', async () => {
    const onError = vi.fn();
    webSensors.accelerometer(() => {}, onError);
    // One millisecond short of the limit, 999 of 1000, must stay quiet; the next one fires the
    // error.
    await vi.advanceTimersByTimeAsync(SENSOR_WAIT_MS - 1);
    expect(onError).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('reports no accelerometer at once where the browser has no motion events', async () => {
    vi.stubGlobal('DeviceMotionEvent', undefined);
    const onError = vi.fn();
    webSensors.accelerometer(() => {}, onError);
    await flush();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('reports a refused motion permission as no accelerometer', async () => {
    // Refusal also clears the timeout, so the error cannot come a second time.
    vi.stubGlobal('DeviceMotionEvent', { requestPermission: async () => 'denied' });
    const onError = vi.fn();
    webSensors.accelerometer(() => {}, onError);
    await flush();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('web compass', () => {
  // Alpha runs counter-clockwise, so 90 becomes (360 - 90) % 360 = 270; the Safari heading wins
  // over its alpha of 10.
  it.each([
    ['a north-referenced alpha', { absolute: true, alpha: 90 }, 270],
    ['a Safari compass heading', { webkitCompassHeading: 45.5, alpha: 10 }, 45.5],
  ])('turns %s into a heading', async (_case, fields, heading) => {
    const headings: number[] = [];
    const unavailable = vi.fn();
    // Must match the event name the subscription picks, or nothing is heard.
    const name = 'ondeviceorientationabsolute' in window ? 'deviceorientationabsolute' : 'deviceorientation';
    webSensors.compass((degrees) => headings.push(degrees), unavailable);
    await flush();
    window.dispatchEvent(orientation(name, fields));
    // An angle not tied to north yields no heading, so the list keeps one entry.
    window.dispatchEvent(orientation(name, { absolute: false, alpha: 5 }));
    await vi.advanceTimersByTimeAsync(SENSOR_WAIT_MS * 2);
    expect(headings).toEqual([heading]);
    expect(unavailable).not.toHaveBeenCalled();
  });

  it('says there is no compass when no heading arrives in time', async () => {
    const unavailable = vi.fn();
    webSensors.compass(() => {}, unavailable);
    await vi.advanceTimersByTimeAsync(SENSOR_WAIT_MS);
    expect(unavailable).toHaveBeenCalledTimes(1);
  });
});
