/*
 * Checks that the profile router registers the paths other areas use to open its pages.
 */
import { describe, expect, it } from 'vitest';
import { RouteTable } from '../../routers/route_table';
import { MINE_PAGE_PATH } from '../home/home_page';
import { HeaderPaths } from '../home/widgets/home_header';
import { MineRouter } from './mine_router';

describe('profile routes', () => {
  it.each([
    ['the home header', MINE_PAGE_PATH],
    ['the team shortcut', HeaderPaths.teamInfo],
    ['joining a team', HeaderPaths.teamMemberInfo],
  ])('%s opens a registered page', (_name, path) => {
    // A fresh table per case means that only MineRouter can have registered the path being looked
    // up.
    const table = new RouteTable();
    new MineRouter().initRouter(table);
    expect(table.hasRoute(path)).toBe(true);
  });
});
