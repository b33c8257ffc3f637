import { http } from 'msw';
import { restPaths } from '../mocks/envelope';
import { server } from '../mocks/node';
import type { UserInfoModel } from '../models/user_info_model';
import { loginAs, logout } from './session';

/** Test helper: the demo business manager (13800000009), logged in through the stand-in's own login. */
export function loginAsManager(): Promise<UserInfoModel> {
  return loginAs(9);
}

export function logoutUser(): void {
  logout();
}

/** Test helper: the bodies posted to a path from now on; the stand-in still answers them. */
export function recordBodies(path: string): Array<Record<string, unknown>> {
  const bodies: Array<Record<string, unknown>> = [];
  server.use(
    ...restPaths(path).map((address) =>
      http.post(address, async ({ request }) => {
        bodies.push((await request.clone().json()) as Record<string, unknown>);
        return undefined;
      }),
    ),
  );
  return bodies;
}
