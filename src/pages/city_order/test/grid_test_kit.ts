import { http } from 'msw';
import { restPaths } from '../../../mocks/envelope';
import { findUserByPhone, userRecord } from '../../../mocks/factories/users';
import { gridTasks } from '../../../mocks/handlers/city_order';
import { server } from '../../../mocks/node';
import { userSession } from '../../../models/current_user';
import { UserInfoModel } from '../../login/models/user_info_model';

/** The demo grid-connection partner (13800000001) is logged in, with a session the stand-in issued. */
export function loginAsPartner(): UserInfoModel {
  const demo = findUserByPhone('13800000001');
  if (!demo) throw new Error('the demo partner is missing');
  const user = UserInfoModel.fromJson(userRecord(demo));
  userSession.currentUser = user;
  return user;
}

/** The partner's first task of a step in a status, from the stand-in's seed. */
export function partnerTask(
  status: number,
  extra: (task: ReturnType<typeof gridTasks>[number]) => boolean = () => true,
) {
  const owner = loginAsPartner().accid;
  const task = gridTasks().find((t) => t.owner === owner && t.cityOrderAllStatus === status && extra(t));
  if (!task) throw new Error(`no partner task in ${status}`);
  return task;
}

export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

/** Records what the area's requests carried, letting the stand-in answer them as usual. */
export function recordRequests(...paths: string[]): SentRequest[] {
  const sent: SentRequest[] = [];
  server.use(
    ...paths.flatMap((path) =>
      restPaths(path).map((address) =>
        http.all(address, async ({ request }) => {
          const text = await request.clone().text();
          let body: unknown = null;
          try {
            body = text === '' ? null : JSON.parse(text);
          } catch {
            body = text;
          }
          sent.push({
            method: request.method,
            path: new URL(request.url).pathname.replace(/^\/mock\/\w+\//, ''),
            body,
          });
          return undefined;
        }),
      ),
    ),
  );
  return sent;
}
