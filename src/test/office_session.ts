import { http } from 'msw';
import { restPaths } from '../mocks/envelope';
import { server } from '../mocks/node';
import { userSession } from '../models/current_user';
import { UserInfoModel } from '../pages/login/models/user_info_model';
import { QzHttp } from '../services/qz_http';

/** Test helper: the demo business manager (13800000009) as logged in. */
export function loginAsManager(): UserInfoModel {
  const user = UserInfoModel.fromJson({ accid: 10009, token: 'demo-token-10009', roleType: 9, name: '业务经理演示' });
  userSession.currentUser = user;
  QzHttp.setToken();
  return user;
}

export function logoutUser(): void {
  userSession.currentUser = null;
  QzHttp.setToken();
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
