import { ResponseNullModel } from '../../../models/response_null_model';
import { QzHttp } from '../../../services/qz_http';
import { UserInfoModeData } from '../replenishment/models/team_member_entity';
import { DrawingInfoModeData, PunchInfoModeData } from './models/site_models';
import { SitePaths, withId } from './site_api_paths';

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
