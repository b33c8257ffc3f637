/*
 * Checks that three profile paths used from the home page are known to the router once
 * `initRoutes` has run, so an unregistered one fails here rather than on a tap.
 */
import { describe, expect, it } from 'vitest';
import { Routes } from '../../app/routes';
import { MinePaths } from '../mine/core/mine_routes';
import { HeaderPaths } from './widgets/home_header';

describe('profile entries of the home page', () => {
  it.each([
    ['the home header', MinePaths.minePage.path],
    ['the team shortcut', HeaderPaths.teamInfo.path],
    ['joining a team', HeaderPaths.teamMemberInfo.path],
  ])('%s opens a registered page', (_name, path) => {
    Routes.initRoutes();
    expect(Routes.router.hasRoute(path)).toBe(true);
  });
});
