import { describe, expect, it } from 'vitest';
import { Routes } from '../../routers/routes';
import { MINE_PAGE_PATH } from './pages/home_page';
import { HeaderPaths } from './widgets/home_header';

describe('profile entries of the home page', () => {
  it.each([
    ['the home header', MINE_PAGE_PATH],
    ['the team shortcut', HeaderPaths.teamInfo],
    ['joining a team', HeaderPaths.teamMemberInfo],
  ])('%s opens a registered page', (_name, path) => {
    Routes.initRoutes();
    expect(Routes.router.hasRoute(path)).toBe(true);
  });
});
