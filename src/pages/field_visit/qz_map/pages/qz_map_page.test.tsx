/*
 * Tests the map page in two layers: its pure title and coordinate helpers, then the page opened
 * through its real route on a fake map platform.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Routes } from '../../../../app/routes';
import { fakeMapPlatform, mapPlatform } from '../../../../platform/map';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { renderApp, settleTransitions } from '../../../../test/render_app';
import { coordinate, mapPageTitle } from './qz_map_page';

/**
 * The platform is a shared mutable holder, so the real one is kept and put back after each test.
 */
const original = mapPlatform.current;
afterEach(() => {
  mapPlatform.current = original;
});

describe('map page rules', () => {
  // In the third case only the ASCII colon goes: its presence selects that replacement, and the
  // full-width one stays.
  it.each([
    ['地址：', '地址'],
    ['位置:', '位置'],
    ['a:b：c', 'ab：c'],
    ['', ''],
  ])('title %j shows as %j', (title, shown) => {
    expect(mapPageTitle(title)).toBe(shown);
  });

  it.each([
    ['31.5', 31.5],
    ['', 0],
    ['  ', 0],
    ['north', 0],
  ])('coordinate %j reads as %d', (text, value) => {
    expect(coordinate(text)).toBe(value);
  });
});

describe('map page route', () => {
  // Pushing by path needs the route table to be filled first.
  beforeAll(() => Routes.initRoutes());

  it('opens on its path with the given point and title', async () => {
    const map = fakeMapPlatform(true);
    mapPlatform.current = map;
    renderApp(<div />);
    // Not awaited; the test waits for the transitions and the title instead.
    void NavigatorUtils.push('/pages/field_visit/qzMapPage', {
      arguments: { latitude: '31.82', longitude: '117.23', title: '位置：' },
    });
    await settleTransitions();
    expect(await screen.findByText('位置')).toBeTruthy();
    await settleTransitions();
    // The last call counts, as the map may be shown more than once. The text arguments must have
    // arrived as numbers.
    expect(map.shown.at(-1)?.center).toEqual({ latitude: 31.82, longitude: 117.23 });
  });

  it('without coordinates shows the point 0, 0 and an empty title', async () => {
    mapPlatform.current = fakeMapPlatform(false);
    renderApp(<div />);
    void NavigatorUtils.push('/pages/field_visit/qzMapPage');
    await settleTransitions();
    // Missing arguments end up as the number 0, which the page writes out as text with this fake
    // platform.
    expect(await screen.findByText('纬度 0')).toBeTruthy();
    expect(screen.getByText('经度 0')).toBeTruthy();
  });
});
