/*
 * Tests the measuring arithmetic directly and both measuring pages through real navigation. A fake
 * sensor source replaces the platform before each test, so a test can send readings or failures
 * and count cancelled subscriptions. The page tests push a route with open, work the value box and
 * the button, and then check what the opener's promise resolves to.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Routes } from '../../app/routes';
import { fakeSensors, sensorsPlatform } from '../../platform/sensors';
import type { Route } from '../../routers/define_route';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { jumpingClock } from '../../test/clock';
import { renderApp, settleTransitions } from '../../test/render_app';
import { COMPASS_HINT, SLOPE_HINT, UNSUPPORTED_TEXT } from '../../widgets/angle/angle_desc_widget';
import { headingText, slopeAngle, wholeDegrees } from './measure_math';
import { MeasurePaths } from './measure_router';

// Transitions and the pages' own delays cost no real time.
beforeEach(() => jumpingClock());

/**
 * Replaced before each test, so the subscription counts checked below belong to a single test.
 */
let sensors: ReturnType<typeof fakeSensors>;

beforeAll(() => Routes.initRoutes());
beforeEach(() => {
  sensors = fakeSensors();
  sensorsPlatform.set(sensors);
});
afterEach(() => sensorsPlatform.set(null));

/**
 * Pushes the route over a plain opener and waits until the page has settled. The promise is
 * returned inside an object on purpose: an async function that returned it bare would not resolve
 * until the page was popped.
 */
async function open(route: Route<{}, string>, title: string) {
  const view = renderApp(<div>opener</div>);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = NavigatorUtils.push(route);
  });
  await screen.findByText(title);
  await settleTransitions();
  return { view, result };
}

/**
 * These are functions so that each call queries the current DOM; the pattern in button covers both
 * labels, as the text changes from 锁定 to 确定 after the lock.
 */
const field = () => screen.getByLabelText<HTMLInputElement>('角度');
const button = () => screen.getByRole('button', { name: /锁定|确定/ });
/**
 * void drops the action's return value, so act gets a synchronous callback and has flushed the
 * state updates before the next expect.
 */
const send = (action: () => unknown) => act(() => void action());

describe('measuring arithmetic', () => {
  // The angle is asin(y / magnitude). In the second row z is chosen to make the magnitude 9.8, so
  // 4.9 / 9.8 = 0.5 gives 30°. The last row is about -0.06° and must show as 0 without a sign.
  it.each([
    [[0, 0, 9.81], '0'],
    [[0, 4.9, Math.sqrt(9.8 ** 2 - 4.9 ** 2)], '30'],
    [[0, -4.9, Math.sqrt(9.8 ** 2 - 4.9 ** 2)], '-30'],
    [[0, 9.8, 0], '90'],
    [[0, -0.01, 9.8], '0'],
  ])('the reading %j gives %s°', ([x, y, z], text) => {
    expect(wholeDegrees(slopeAngle(x!, y!, z!)!)).toBe(text);
  });

  it.each([
    [2.5, '3'],
    [-2.5, '-3'],
    [-0.4, '0'],
  ])('%s rounds to %s, halves away from zero', (angle, text) => {
    expect(wholeDegrees(angle)).toBe(text);
  });

  it('ignores a zero reading', () => {
    expect(slopeAngle(0, 0, 0)).toBeNull();
  });

  // Three significant digits mean fewer decimals as the heading grows: two below 10, one below
  // 100, none from 100 on. 359.96 rounds up to 360 and is not wrapped to 0.
  it.each([
    [0, '0.00'],
    [7.123, '7.12'],
    [45.67, '45.7'],
    [123.4, '123'],
    [359.96, '360'],
  ])('the heading %s shows as %s', (degrees, text) => {
    expect(headingText(degrees)).toBe(text);
  });
});

describe('AngulationPage', () => {
  it('follows the sensor, stops at "锁定", lets the user edit and returns the text', async () => {
    const { result } = await open(MeasurePaths.angulationPage, '屋顶坡度');
    expect(screen.getByText(SLOPE_HINT)).toBeTruthy();
    send(() => sensors.acceleration(0, 4.9, Math.sqrt(9.8 ** 2 - 4.9 ** 2)));
    expect(field().value).toBe('30');
    expect(field().disabled).toBe(true);

    fireEvent.click(button());
    expect(button().textContent).toBe('确定');
    // Equal counts show that the lock left no subscription open.
    expect(sensors.cancelled).toBe(sensors.subscriptions);
    // Readings after the lock reach nobody.
    expect(sensors.acceleration(0, 0, 9.8)).toBe(false);
    expect(field().value).toBe('30');

    fireEvent.change(field(), { target: { value: '32' } });
    fireEvent.click(button());
    await expect(result).resolves.toBe('32');
  });

  // The first click locks and the second confirms; with no reading in between, the value keeps its
  // initial state.
  it('returns the empty text when confirmed without any reading or typing', async () => {
    const { result } = await open(MeasurePaths.angulationPage, '屋顶坡度');
    fireEvent.click(button());
    fireEvent.click(button());
    await expect(result).resolves.toBe('');
  });

  // The failure callback has already ended measuring, so a single click confirms here.
  it('falls back to typing by hand when the device has no accelerometer', async () => {
    const { result } = await open(MeasurePaths.angulationPage, '屋顶坡度');
    send(() => sensors.accelerometerFails());
    expect(screen.getByText(UNSUPPORTED_TEXT)).toBeTruthy();
    expect(field().disabled).toBe(false);
    expect(field().value).toBe('');
    expect(button().textContent).toBe('确定');
    fireEvent.change(field(), { target: { value: '25' } });
    fireEvent.click(button());
    await expect(result).resolves.toBe('25');
  });

  // Going back pops without a value, hence undefined. The cancel comes from the effect's cleanup
  // on unmount, so the transition has to finish before the counts are compared.
  it('cancels the sensor when the user leaves, and the opener gets nothing', async () => {
    const { result } = await open(MeasurePaths.angulationPage, '屋顶坡度');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeUndefined();
    await settleTransitions();
    expect(sensors.cancelled).toBe(sensors.subscriptions);
    expect(sensors.acceleration(0, 0, 9.8)).toBe(false);
  });
});

describe('CompassPage', () => {
  // The heading is applied as an inline transform on the svg labelled 罗盘, so it can be read back
  // as text.
  const dialAngle = () => screen.getByRole('img', { name: '罗盘' }).style.transform;

  it('shows 0.00 before the first heading, then follows it; the dial keeps turning after the lock', async () => {
    const { result } = await open(MeasurePaths.compassPage, '朝向角度');
    expect(screen.getByText(COMPASS_HINT)).toBeTruthy();
    expect(field().value).toBe('0.00');

    send(() => sensors.heading(45.67));
    expect(field().value).toBe('45.7');
    // The dial uses the raw heading, while the box shows it rounded to 45.7.
    expect(dialAngle()).toBe('rotate(-45.67deg)');

    fireEvent.click(button());
    // The lock stops the value but leaves the compass subscription running, so this heading
    // reaches the dial alone.
    send(() => sensors.heading(90));
    expect(field().value).toBe('45.7');
    expect(dialAngle()).toBe('rotate(-90deg)');
    expect(field().disabled).toBe(false);

    fireEvent.click(button());
    await expect(result).resolves.toBe('45.7');
  });

  // Unlike the slope page, the compass page ignores the failure callback and goes on measuring, so
  // the user still needs one click to lock and another to confirm.
  it('on a device without a compass keeps 0.00 and its own text; the user locks and types the angle', async () => {
    const { result } = await open(MeasurePaths.compassPage, '朝向角度');
    send(() => sensors.compassUnavailable());
    expect(screen.queryByText(UNSUPPORTED_TEXT)).toBeNull();
    expect(screen.getByText(COMPASS_HINT)).toBeTruthy();
    expect(field().value).toBe('0.00');
    expect(field().disabled).toBe(true);
    expect(button().textContent).toBe('锁定');
    fireEvent.click(button());
    expect(field().disabled).toBe(false);
    expect(button().textContent).toBe('确定');
    fireEvent.change(field(), { target: { value: '180' } });
    fireEvent.click(button());
    await expect(result).resolves.toBe('180');
  });
});
