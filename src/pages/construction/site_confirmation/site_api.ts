import { ResponseNullModel } from '../../../models/response_null_model';
import { type HttpResult, QzHttp } from '../../../services/qz_http';
import { UserInfoModeData } from '../core/models/team_member_entity';
import { DrawingInfoModeData, type DrawingInfoModeDataFileList, PunchInfoModeData } from './models/site_models';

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

/** The roof photos of each section, in the order of their sections. */
export interface RoofPhotoSubmission {
  userId: number | null;
  orderId: string;
  fileList: DrawingInfoModeDataFileList[];
}

/** Whether the drawing agrees with the site; a disagreement carries the remark. */
export interface DrawingVerdict {
  userId: number | null;
  orderId: string;
  agreementStatus: 0 | 1;
  agreementRemark: string | null;
}

/** The uploaded safety-education video of the start-work clock-in. */
export interface SafetyVideo {
  fileName: string;
  bucketName: string;
  fileType: string;
}

export interface StartClockIn {
  userId: number | null;
  orderId: string;
  file: SafetyVideo;
}

/** A member's clock-in with the face taken, as base64. */
export interface MemberClockIn {
  userId: number | null;
  orderId: string;
  fileBaseStr: string;
}

const post = <K extends Parameters<typeof QzHttp.requestResult>[1]['type']>(
  path: string,
  type: K,
  parameters: object,
  signal: AbortSignal | undefined,
) => QzHttp.requestResult(path, { type, method: 'POST', parameters: { ...parameters }, signal });

/**
 * A submission's answer as its page reads the server's verdict: a refusal or a failed answer
 * becomes the error result (`isSucceed` false, the code and data it carried). Told before this.
 */
export function asVerdict(result: HttpResult<ResponseNullModel>): HttpResult<ResponseNullModel> {
  if (result.ok || result.kind === 'cancelled' || result.kind === 'unreadable') return result;
  const error = ResponseNullModel.fromJson({ data: result.data ?? null, isSucceed: false, code: result.code ?? null });
  return { ok: true, value: error };
}

/** The requests of the site confirmation and the start-work clock-in. */
export const SiteApi = {
  processInfo: (orderId: string, signal?: AbortSignal) =>
    post(withId(SitePaths.processInfo, orderId), DrawingInfoModeData, {}, signal),
  submitRoofPhoto: (params: RoofPhotoSubmission, signal?: AbortSignal) =>
    post(
      SitePaths.submitRoofPhoto,
      ResponseNullModel,
      { ...params, fileList: params.fileList.map((file) => file.toJson()) },
      signal,
    ),
  /** Read through `asVerdict`. */
  submitDrawing: (params: DrawingVerdict, signal?: AbortSignal) =>
    post(SitePaths.submitDrawing, ResponseNullModel, params, signal),
  clockingInfo: (orderId: string, signal?: AbortSignal) =>
    post(withId(SitePaths.clockingInfo, orderId), PunchInfoModeData, {}, signal),
  /** Read through `asVerdict`. */
  submitStartClockIn: (params: StartClockIn, signal?: AbortSignal) =>
    post(SitePaths.submitStartClockIn, ResponseNullModel, params, signal),
  teamUserInfo: (accid: number | string, signal?: AbortSignal) =>
    post(withId(SitePaths.teamUserInfo, accid), UserInfoModeData, {}, signal),
  submitMemberClockIn: (params: MemberClockIn, signal?: AbortSignal) =>
    post(SitePaths.submitMemberClockIn, ResponseNullModel, params, signal),
};
