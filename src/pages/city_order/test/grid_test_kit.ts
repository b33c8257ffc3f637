import { http } from 'msw';
import { restPaths } from '../../../mocks/envelope';
import { gridTasks } from '../../../mocks/handlers/city_order';
import { server } from '../../../mocks/node';
import type { UserInfoModel } from '../../../models/user_info_model';
import { loginAs } from '../../../test';

/** Logs the demo grid-connection partner (13800000001) in through the stand-in's own login. */
export function loginAsPartner(): Promise<UserInfoModel> {
  return loginAs('13800000001');
}

/** Logs the partner in and answers the partner's first task of a step in a status, from the stand-in's seed. */
export async function partnerTask(
  status: number,
  extra: (task: ReturnType<typeof gridTasks>[number]) => boolean = () => true,
) {
  const owner = (await loginAsPartner()).accid;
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
