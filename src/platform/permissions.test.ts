/*
 * Runs the browser permissions against a faked `navigator` and `Notification`, checking both the
 * answer and the prompts shown. Each faked prompt writes its name into `asked`, so an empty list
 * means the answer came without troubling the user. Every test creates its own permissions object,
 * because that object remembers what it has already asked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebPermissions, type DevicePermission } from './permissions';

afterEach(() => vi.unstubAllGlobals());

/**
 * The keys of `states` are the browser's names, so location is set through `geolocation`. Fields
 * left out mean that no state is known and that each prompt succeeds.
 */
interface BrowserStub {
  states?: Record<string, PermissionState>;
  camera?: boolean;
  geolocationError?: number;
  notification?: NotificationPermission;
}

function stubBrowser({ states = {}, camera = true, geolocationError, notification = 'granted' }: BrowserStub) {
  const asked: string[] = [];
  const stopped: string[] = [];
  const fake = {
    permissions: {
      query: async ({ name }: { name: string }) => {
        const state = states[name];
        // A name without a state rejects like a browser that does not know it; the code under test
        // reads that as undecidable and refuses without a prompt.
        if (!state) throw new TypeError(`unknown permission ${name}`);
        return { state };
      },
    },
    mediaDevices: {
      getUserMedia: async (constraints: MediaStreamConstraints) => {
        asked.push(constraints.video ? 'camera' : 'microphone');
        // `camera: false` would refuse the microphone too, as both go through this function.
        if (!camera) throw new DOMException('denied', 'NotAllowedError');
        return { getTracks: () => [{ stop: () => stopped.push('track') }] };
      },
    },
    geolocation: {
      getCurrentPosition: (ok: () => void, fail: (error: { code: number; PERMISSION_DENIED: number }) => void) => {
        asked.push('location');
        // Code 1 equals PERMISSION_DENIED and counts as a refusal; code 3 differs from it, so the
        // permission counts as given.
        if (geolocationError === undefined) ok();
        else fail({ code: geolocationError, PERMISSION_DENIED: 1 });
      },
    },
  };
  vi.stubGlobal('navigator', fake);
  // If `Notification` were undefined, the request would answer false before reaching a prompt.
  vi.stubGlobal('Notification', {
    requestPermission: async () => {
      asked.push('notification');
      return notification;
    },
  });
  return { asked, stopped };
}

describe('browser permissions', () => {
  // Each row holds the permission, the browser's behaviour, the expected answer and the prompts
  // expected on the way.
  it.each<[DevicePermission, BrowserStub, boolean, string[]]>([
    ['camera', { states: { camera: 'granted' } }, true, []],
    ['camera', { states: { camera: 'denied' } }, false, []],
    ['camera', { states: { camera: 'prompt' } }, true, ['camera']],
    ['camera', { states: { camera: 'prompt' }, camera: false }, false, ['camera']],
    // A browser that cannot tell is not asked: it may well have no way to grant it later.
    ['camera', {}, false, []],
    ['microphone', { states: { microphone: 'prompt' } }, true, ['microphone']],
    ['location', { states: { geolocation: 'prompt' } }, true, ['location']],
    ['location', { states: { geolocation: 'prompt' }, geolocationError: 1 }, false, ['location']],
    // No fix yet (unavailable, time-out) still means the user allowed it.
    ['locationWhenInUse', { states: { geolocation: 'prompt' }, geolocationError: 3 }, true, ['location']],
    ['location', { states: { geolocation: 'denied' } }, false, []],
    ['location', {}, false, []],
    ['notification', { states: { notifications: 'prompt' }, notification: 'denied' }, false, ['notification']],
    ['notification', { states: { notifications: 'granted' } }, true, []],
    ['photos', {}, true, []],
    ['storage', {}, true, []],
    ['calendar', {}, false, []],
  ])('%s with %j answers %s', async (permission, stub, granted, prompts) => {
    const { asked } = stubBrowser(stub);
    await expect(createWebPermissions().request(permission)).resolves.toBe(granted);
    expect(asked).toEqual(prompts);
  });

  it('asks once per visit: a prompt turned down is not shown again, a grant given later still counts', async () => {
    // The stub reads this same object at each query, so changing it later acts like the user
    // editing the browser's settings.
    const states: Record<string, PermissionState> = { geolocation: 'prompt' };
    const { asked } = stubBrowser({ states, geolocationError: 1 });
    const browser = createWebPermissions();
    await expect(browser.request('location')).resolves.toBe(false);
    // The state is still "prompt", but the name is already remembered as asked, so the answer is
    // false with no second prompt.
    await expect(browser.request('location')).resolves.toBe(false);
    expect(asked).toEqual(['location']);
    // A granted state is checked before the memory of earlier prompts, so the refusal above does
    // not stick.
    states.geolocation = 'granted';
    await expect(browser.request('location')).resolves.toBe(true);
    expect(asked).toEqual(['location']);
  });

  it('lets the camera go again after asking', async () => {
    const { stopped } = stubBrowser({ states: { camera: 'prompt' } });
    await createWebPermissions().request('camera');
    // The stream is opened only to raise the prompt; without the stop the camera would stay in
    // use.
    expect(stopped).toEqual(['track']);
  });
});
