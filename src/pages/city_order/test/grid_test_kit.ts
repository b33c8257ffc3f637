import { gridTasks } from '../../../mocks/handlers/city_order';
import type { UserInfoModel } from '../../../models/user_info_model';
import { loginAs, requestsFrom } from '../../../test';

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

/** A route pattern of the stand-in (":id", ":rest*", "*") as a test of an endpoint. */
function patternOf(path: string): RegExp {
  const source = path
    .split(/(:\w+\*?|\*)/)
    .map((part) => {
      if (part === '*' || /^:\w+\*$/.test(part)) return '.*';
      if (/^:\w+$/.test(part)) return '[^/]+';
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('');
  return new RegExp(`^${source}$`);
}

/** What the requests to the paths carry from now on (call the result to read it); the stand-in answers them as usual. */
export function recordRequests(...paths: string[]): () => SentRequest[] {
  const patterns = paths.map(patternOf);
  const sent = requestsFrom((request) => patterns.some((pattern) => pattern.test(request.endpoint)));
  return () => sent().map((request) => ({ method: request.method, path: request.endpoint, body: request.body }));
}
