import { HttpResponse, http } from 'msw';
import { restPaths } from '../../../mocks/envelope';
import { findUserByPhone, userRecord } from '../../../mocks/factories/users';
import { server } from '../../../mocks/node';
import { userSession } from '../../../models/current_user';
import { UserInfoModel } from '../../../models/user_info_model';

/** Logs in the demo account of a phone with a session the stand-in issued. */
export function loginAs(phone: string): UserInfoModel {
  const demo = findUserByPhone(phone);
  if (!demo) throw new Error(`no demo account ${phone}`);
  const user = UserInfoModel.fromJson(userRecord(demo));
  userSession.currentUser = user;
  return user;
}

export const loginAsCaptain = () => loginAs('13800000004');
export const loginAsMember = () => loginAs('13800000005');

export interface SentRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/** Records what reached the paths, letting the stand-in answer as usual. */
export function recordRequests(...paths: string[]): SentRequest[] {
  const sent: SentRequest[] = [];
  server.use(
    ...paths.flatMap((path) =>
      restPaths(path).map((address) =>
        http.all(address, async ({ request }) => {
          const raw = await request.clone().text();
          const url = new URL(request.url);
          sent.push({
            method: request.method,
            path: url.pathname.replace(/^\/mock\/\w+\//, ''),
            query: Object.fromEntries(url.searchParams),
            body: raw === '' ? null : (JSON.parse(raw) as unknown),
          });
          return undefined;
        }),
      ),
    ),
  );
  return sent;
}

/** The next request to the path is refused with the server's message. */
export function refuseNext(path: string, message: string, code = 500): void {
  server.use(
    ...restPaths(path).map((address) =>
      http.all(address, () => HttpResponse.json({ code, message, data: null }), { once: true }),
    ),
  );
}
