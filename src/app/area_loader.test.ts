/*
 * Checks that the areas' routes are asked for once the home page's code has settled, loaded or
 * failed, and a further frame has been drawn, and that cancelling during either wait prevents it.
 * Frames collect in a map the test empties by hand, and the home route's preload returns a promise
 * settled through homeCode. The deferred loader on the shared appRouter is a mock, so its calls
 * show when the routes were requested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { homeRoute } from '../routers/app_routes';
import { appRouter } from '../routers/route_table';
import { loadAreasAfterHome } from './area_loader';

let frames: Map<number, () => void>;
let nextFrame: number;
let homeCode: { resolve: () => void; reject: (error: unknown) => void };
let loadAreas: ReturnType<typeof vi.fn<() => Promise<void>>>;

/** Draws the frames asked for so far, and lets what they start run. */
async function drawFrame(): Promise<void> {
  // Copied before the map is cleared, so a callback that asks for another frame has it wait for
  // the next call.
  const waiting = [...frames.values()];
  frames.clear();
  for (const run of waiting) run();
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  frames = new Map();
  nextFrame = 1;
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => {
    frames.set(nextFrame, () => run(performance.now()));
    return nextFrame++;
  });
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void frames.delete(id));
  appRouter.clear();
  const preload = () =>
    new Promise<never>((resolve, reject) => {
      // Set only when preload runs, which is why the cases below read homeCode inside a function.
      homeCode = { resolve: () => resolve(undefined as never), reject };
    });
  appRouter.define(homeRoute, { handler: { handlerFunc: () => null, preload } });
  loadAreas = vi.fn(() => Promise.resolve());
  appRouter.defer(loadAreas);
});

afterEach(() => {
  vi.useRealTimers();
  appRouter.clear();
});

describe('loadAreasAfterHome', () => {
  it.each([
    ['has come', () => homeCode.resolve()],
    ['could not be had', () => homeCode.reject(new TypeError('Failed to fetch'))],
  ])(
    'loads the areas’ routes once the home page’s code %s and a frame has been drawn after it',
    async (_case, settle) => {
      loadAreasAfterHome();
      await drawFrame();
      // The home page's code is still on its way: nothing is asked for, whatever frames come.
      expect(loadAreas).not.toHaveBeenCalled();
      settle();
      await vi.advanceTimersByTimeAsync(0);
      expect(loadAreas).not.toHaveBeenCalled();
      await drawFrame();
      expect(loadAreas).toHaveBeenCalledOnce();
      expect(appRouter.incomplete).toBe(false);
    },
  );

  it.each([
    ['before the home page’s code has come', false],
    ['before the frame', true],
  ])('asks for nothing once cancelled %s', async (_case, codeFirst) => {
    const cancel = loadAreasAfterHome();
    if (codeFirst) {
      homeCode.resolve();
      await vi.advanceTimersByTimeAsync(0);
    }
    cancel();
    // With the code already in, this second resolve changes nothing; otherwise it lets the waiting
    // step run and find the cancelled flag.
    homeCode.resolve();
    await vi.advanceTimersByTimeAsync(0);
    await drawFrame();
    expect(loadAreas).not.toHaveBeenCalled();
  });
});
