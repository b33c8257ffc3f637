import { ResponseNullModel } from '../../../models/response_null_model';
import { QzHttp } from '../../../services/qz_http';
import { UserInfoModeData } from '../core/models/team_member_entity';
import { DrawingInfoModeData, PunchInfoModeData } from './models/site_models';

const C = 'business/business/constructionOrder/app/';

/** Server paths of the site confirmation and the start-work clock-in. */
export const SitePaths = {
  processInfo: `${C}getConstructionProcessInfo`,
  submitRoofPhoto: `${C}submitRoofPhoto`,
  submitDrawing: `${C}submitDrawing`,
  clockingInfo: `${C}getStartClockingInfo`,
  submitStartClockIn: `${C}submitStartClockIn`,
  teamUserInfo: `${C}getOrderTeamUserInfo`,
  submitMemberClockIn: `${C}submitMemberClockIn`,
} as const;

/** An id as one path segment: it can never reach another endpoint. */
export const withId = (path: string, id: string | number | null | undefined) =>
  `${path}/${encodeURIComponent(String(id ?? ''))}`;

type Body = Record<string, unknown>;

const post = <K extends Parameters<typeof QzHttp.requestResult>[1]['type']>(
  path: string,
  type: K,
  parameters: Body,
  signal: AbortSignal | undefined,
  needErrorResponse = false,
) => QzHttp.requestResult(path, { type, method: 'POST', parameters, needErrorResponse, signal });

/** The requests of the site confirmation and the start-work clock-in. */
export const SiteApi = {
  processInfo: (orderId: string, signal?: AbortSignal) =>
    post(withId(SitePaths.processInfo, orderId), DrawingInfoModeData, {}, signal),
  submitRoofPhoto: (params: Body, signal?: AbortSignal) =>
    post(SitePaths.submitRoofPhoto, ResponseNullModel, params, signal),
  submitDrawing: (params: Body, signal?: AbortSignal) =>
    post(SitePaths.submitDrawing, ResponseNullModel, params, signal, true),
  clockingInfo: (orderId: string, signal?: AbortSignal) =>
    post(withId(SitePaths.clockingInfo, orderId), PunchInfoModeData, {}, signal),
  submitStartClockIn: (params: Body, signal?: AbortSignal) =>
    post(SitePaths.submitStartClockIn, ResponseNullModel, params, signal, true),
  teamUserInfo: (accid: number | string, signal?: AbortSignal) =>
    post(withId(SitePaths.teamUserInfo, accid), UserInfoModeData, {}, signal),
  submitMemberClockIn: (params: Body, signal?: AbortSignal) =>
    post(SitePaths.submitMemberClockIn, ResponseNullModel, params, signal),
};
