import { type JsonMap, JsonType } from '../../generated/json/base/json_convert';
import { CaptainLicenseStatusEntity, SignContractModelEntity } from '../../models/captain_license_models';
import { type HttpResult, QzHttp } from '../../services/qz_http';
import { HomeOrderInfoModel, HomeOrderManageData, QueryRoleStatusModeData } from './models/home_order_info_model';

type Params = Record<string, unknown>;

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

const idSegment = (value: unknown) =>
  encodeURIComponent(typeof value === 'number' || typeof value === 'string' ? String(value) : '');

/** The membership check of a team member, its user in the query. */
export function joinTeamCheckPath(accid: number | null | undefined): string {
  return `${WorkbenchPaths.checkIsJoinTeam}?userId=${encodeURIComponent(String(accid ?? 0))}`;
}

/**
 * The counters behind a role's tiles. `path` is one of the count paths; the grid-connection count
 * names its user in the path and sends no body.
 */
export function requestOrderCounts(path: string, params: Params, signal?: AbortSignal) {
  if (path === WorkbenchPaths.cityCount) {
    return QzHttp.request(`${path}/${idSegment(params.accid)}`, { type: HomeOrderInfoModel, method: 'POST', signal });
  }
  return QzHttp.request(path, { type: HomeOrderInfoModel, method: 'POST', parameters: params, signal });
}

/** The approval counts of the office roles (`userId`, `roleType`). */
export function requestApprovalCounts(params: Params, signal?: AbortSignal): Promise<HomeOrderManageData | null> {
  return QzHttp.request(WorkbenchPaths.approvalCount, {
    type: HomeOrderManageData,
    method: 'POST',
    parameters: params,
    signal,
  });
}

/** How many orders of the grid-connection partner have an exception. */
export function requestExceptionCount(accid: unknown, signal?: AbortSignal): Promise<number | null> {
  return QzHttp.request(`${WorkbenchPaths.exceptionCount}?accId=${idSegment(accid)}`, {
    type: JsonType.int,
    method: 'GET',
    signal,
  });
}

/** Whether the member is in a team: true or false, anything else when the answer says neither. */
export function requestIsJoinTeam(path: string, signal?: AbortSignal): Promise<unknown> {
  return QzHttp.request(path, { type: JsonType.dynamic, method: 'GET', signal });
}

/** Joins the team of a scanned leader; the failure kind tells a refusal from an outcome never heard. */
export function joinTeam(params: Params, signal?: AbortSignal): Promise<HttpResult<JsonMap>> {
  return QzHttp.requestResult(WorkbenchPaths.joinTeam, {
    type: JsonType.map,
    method: 'POST',
    parameters: params,
    signal,
  });
}

/** The unsettled and settled amounts (`userId`, `roleType`), as the server wrote them. */
export function requestSettledAmounts(params: Params, signal?: AbortSignal): Promise<unknown> {
  return QzHttp.request(WorkbenchPaths.settledAmount, {
    type: JsonType.dynamic,
    method: 'POST',
    parameters: params,
    signal,
  });
}

/** The business partner's sign status. */
export function requestSignStatus(signal?: AbortSignal): Promise<QueryRoleStatusModeData | null> {
  return QzHttp.request(WorkbenchPaths.signStatus, { type: QueryRoleStatusModeData, method: 'GET', signal });
}

/** The team leader's registration and contract state. */
export function requestCaptainState(
  userId: number | null | undefined,
  signal?: AbortSignal,
): Promise<CaptainLicenseStatusEntity | null> {
  return QzHttp.request(CaptainPaths.state, {
    type: CaptainLicenseStatusEntity,
    method: 'POST',
    parameters: { userId },
    signal,
  });
}

/** Where the leader confirms the registration data (1) or signs the contract (2). */
export function requestContractAddress(
  userId: number | null | undefined,
  type: 1 | 2,
  signal?: AbortSignal,
): Promise<SignContractModelEntity | null> {
  return QzHttp.request(CaptainPaths.contractAddress, {
    type: SignContractModelEntity,
    method: 'POST',
    parameters: { userId, type },
    signal,
  });
}

/** The contract's sign status (3 is signed). */
export function requestSignContractStatus(userId: number | null | undefined, signal?: AbortSignal) {
  return QzHttp.request(CaptainPaths.signCheck, { type: JsonType.map, method: 'POST', parameters: { userId }, signal });
}
