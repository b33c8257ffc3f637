import { JsonType } from '../../generated/json/base/json_convert';
import { CaptainLicenseStatusEntity, SignContractModelEntity } from '../../models/captain_license_models';
import { type HttpResult, mapResult, QzHttp } from '../../services/qz_http';
import { HomeOrderInfoModel, HomeOrderManageData, QueryRoleStatusModeData } from './models/home_order_info_model';
import {
  type ContractSignStatus,
  contractSignStatusOf,
  type JoinedTeam,
  joinedTeamOf,
  type SettledAmounts,
  settledAmountsOf,
  type TeamMembership,
  teamMembershipOf,
} from './models/workbench_answers';

/**
 * Whom the workbench asks about: the grid-connection partner by `accid`, every other role by
 * `userId`, the office roles with their role.
 */
export interface WorkbenchQuery {
  accid?: number | null;
  userId?: number | null;
  roleType?: number;
}

/** The amounts of a user of a role. */
export interface AmountsQuery {
  userId: number;
  roleType: number;
}

/** A team member joining the team of the leader whose code was scanned. */
export interface JoinTeamBody {
  userId: number | null;
  constructionTeamLeaderId: number | null;
}

/** The team leader's cards name him by his user id. */
export interface CaptainQuery {
  userId: number | null | undefined;
}

/** Confirmation of the registration data (1) or signing of the contract (2). */
export interface ContractAddressQuery extends CaptainQuery {
  type: 1 | 2;
}

/** Server paths of the workbench. */
export const WorkbenchPaths = {
  cityCount: 'business/business/cityOrder/count',
  businessCount: 'business/business/server/selectBusinessOrderNumByUserName',
  surveyCount: 'business/business/server/selectVisitInfoNumByUserName',
  constructionCount: 'business/business/constructionOrder/app/count',
  approvalCount: 'business/business/mobileoffice/workbench/pullApprovalCount',
  exceptionCount: 'business/business/orderException/count',
  checkIsJoinTeam: 'business/business/constructionOrder/app/checkIsJoinTeam',
  joinTeam: 'business/business/constructionOrder/app/joinTeam',
  settledAmount: 'business/business/settEstimatedInfo/querySettledAmount',
  signStatus: 'auth/role/service/queryRoleStatus?roleType=3',
} as const;

/** Server paths of the installation team leader's licence card. */
export const CaptainPaths = {
  state: 'business/business/constructionOrder/app/queryTeamBusinessAndContractStatus',
  contractAddress: 'business/business/constructionOrder/app/signBusinessAndContractStatus',
  signCheck: 'business/business/constructionOrder/app/querySignContractStatus',
} as const;

const idSegment = (value: number | null | undefined) =>
  encodeURIComponent(typeof value === 'number' || typeof value === 'string' ? String(value) : '');

/** The membership check of a team member, its user in the query. */
export function joinTeamCheckPath(accid: number | null | undefined): string {
  return `${WorkbenchPaths.checkIsJoinTeam}?userId=${encodeURIComponent(String(accid ?? 0))}`;
}

/**
 * The counters behind a role's tiles. `path` is one of the count paths; the grid-connection count
 * names its user in the path and sends no body.
 */
export function requestOrderCounts(
  path: string,
  params: WorkbenchQuery,
  signal?: AbortSignal,
): Promise<HttpResult<HomeOrderInfoModel>> {
  if (path === WorkbenchPaths.cityCount) {
    return QzHttp.requestResult(`${path}/${idSegment(params.accid)}`, {
      type: HomeOrderInfoModel,
      method: 'POST',
      signal,
    });
  }
  return QzHttp.requestResult(path, { type: HomeOrderInfoModel, method: 'POST', parameters: { ...params }, signal });
}

/** The approval counts of the office roles (`userId`, `roleType`). */
export function requestApprovalCounts(
  params: WorkbenchQuery,
  signal?: AbortSignal,
): Promise<HttpResult<HomeOrderManageData>> {
  return QzHttp.requestResult(WorkbenchPaths.approvalCount, {
    type: HomeOrderManageData,
    method: 'POST',
    parameters: { ...params },
    signal,
  });
}

/** How many orders of the grid-connection partner have an exception. */
export function requestExceptionCount(
  accid: number | null | undefined,
  signal?: AbortSignal,
): Promise<HttpResult<number>> {
  return QzHttp.requestResult(`${WorkbenchPaths.exceptionCount}?accId=${idSegment(accid)}`, {
    type: JsonType.int,
    method: 'GET',
    signal,
  });
}

/** Whether the member is in a team: true or false, anything else when the answer says neither. */
export async function requestIsJoinTeam(path: string, signal?: AbortSignal): Promise<HttpResult<TeamMembership>> {
  return mapResult(
    await QzHttp.requestResult(path, { type: JsonType.dynamic, method: 'GET', signal }),
    teamMembershipOf,
  );
}

/** Joins the team of a scanned leader; the failure kind tells a refusal from an outcome never heard. */
export async function joinTeam(body: JoinTeamBody, signal?: AbortSignal): Promise<HttpResult<JoinedTeam>> {
  const result = await QzHttp.requestResult(WorkbenchPaths.joinTeam, {
    type: JsonType.map,
    method: 'POST',
    parameters: { ...body },
    signal,
  });
  return mapResult(result, joinedTeamOf);
}

/** The unsettled and settled amounts (`userId`, `roleType`), as the server wrote them. */
export async function requestSettledAmounts(
  params: AmountsQuery,
  signal?: AbortSignal,
): Promise<HttpResult<SettledAmounts | null>> {
  const result = await QzHttp.requestResult(WorkbenchPaths.settledAmount, {
    type: JsonType.dynamic,
    method: 'POST',
    parameters: { ...params },
    signal,
  });
  return mapResult(result, settledAmountsOf);
}

/** The business partner's sign status. */
export function requestSignStatus(signal?: AbortSignal): Promise<HttpResult<QueryRoleStatusModeData>> {
  return QzHttp.requestResult(WorkbenchPaths.signStatus, { type: QueryRoleStatusModeData, method: 'GET', signal });
}

/** The team leader's registration and contract state. */
export function requestCaptainState(
  userId: number | null | undefined,
  signal?: AbortSignal,
): Promise<HttpResult<CaptainLicenseStatusEntity>> {
  const query: CaptainQuery = { userId };
  return QzHttp.requestResult(CaptainPaths.state, {
    type: CaptainLicenseStatusEntity,
    method: 'POST',
    parameters: { ...query },
    signal,
  });
}

/** Where the leader confirms the registration data (1) or signs the contract (2). */
export function requestContractAddress(
  userId: number | null | undefined,
  type: 1 | 2,
  signal?: AbortSignal,
): Promise<HttpResult<SignContractModelEntity>> {
  const query: ContractAddressQuery = { userId, type };
  return QzHttp.requestResult(CaptainPaths.contractAddress, {
    type: SignContractModelEntity,
    method: 'POST',
    parameters: { ...query },
    signal,
  });
}

/** The contract's sign status (3 is signed). */
export async function requestSignContractStatus(
  userId: number | null | undefined,
  signal?: AbortSignal,
): Promise<HttpResult<ContractSignStatus>> {
  const query: CaptainQuery = { userId };
  const result = await QzHttp.requestResult(CaptainPaths.signCheck, {
    type: JsonType.map,
    method: 'POST',
    parameters: { ...query },
    signal,
  });
  return mapResult(result, contractSignStatusOf);
}
