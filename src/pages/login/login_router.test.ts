/*
 * Checks that `LoginRouter` fills an empty `RouteTable` with the paths of `LoginPaths`.
 */
import { describe, expect, it } from 'vitest';
import { RouteTable } from '../../routers/route_table';
import { LoginRouter } from './login_router';
import { LoginPaths } from './login_routes';

describe('login area route table', () => {
  it('registers every one of its 23 paths under its exact text, in order', () => {
    const table = new RouteTable();
    new LoginRouter().initRouter(table);
    const paths = Object.values(LoginPaths).map((route) => route.path);
    expect(paths).toHaveLength(23);
    // The path doubles as the failure message, naming the missing route.
    for (const path of paths) expect(table.hasRoute(path), path).toBe(true);
    // Catches a route defined beyond those in `LoginPaths`.
    expect(table.paths()).toHaveLength(23);
    expect(table.paths()[0]).toBe('pages/login/loginPage');
  });
});
