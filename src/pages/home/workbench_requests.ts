import type { UserInfoModel } from '../../models/user_info_model';
import { type AmountsQuery, joinTeamCheckPath, WorkbenchPaths, type WorkbenchQuery } from './home_api';

export interface PathAndParams<P = WorkbenchQuery> {
  url: string;
  params: P;
}

/** What the workbench asks for a role, beside the message count, the captain event and the sign status. */
export interface WorkbenchRequests {
  /** The count; an empty url means the role has no counts (nothing is sent). */
  count: PathAndParams;
  exception: PathAndParams | null;
  joinTeam: string | null;
  amounts: PathAndParams<AmountsQuery> | null;
}

const COUNT_PATHS: Record<number, string> = {
  1: WorkbenchPaths.cityCount,
  2: WorkbenchPaths.businessCount,
  11: WorkbenchPaths.businessCount,
  3: WorkbenchPaths.surveyCount,
  4: WorkbenchPaths.constructionCount,
  5: WorkbenchPaths.constructionCount,
  9: WorkbenchPaths.approvalCount,
  10: WorkbenchPaths.approvalCount,
};

/** The requests of a role; null without a user or a role. */
export function workbenchRequestsFor(user: UserInfoModel | null): WorkbenchRequests | null {
  const role = user?.roleType;
  if (!user || role == null) return null;
  const accid = user.accid;
  const params: WorkbenchQuery =
    role === 1 ? { accid } : role === 9 || role === 10 ? { userId: accid, roleType: role } : { userId: accid };
  return {
    count: { url: COUNT_PATHS[role] ?? '', params },
    exception: role === 1 ? { url: WorkbenchPaths.exceptionCount, params } : null,
    joinTeam: role === 5 ? joinTeamCheckPath(accid) : null,
    amounts:
      role === 2 || role === 3 || role === 4
        ? { url: WorkbenchPaths.settledAmount, params: { userId: accid ?? 0, roleType: role } }
        : null,
  };
}

/** The sign status is asked for unless the user and the role are known and the role is not 2. */
export function needsSignStatus(user: UserInfoModel | null): boolean {
  return !(user && user.roleType != null && user.roleType !== 2);
}
