import { BUCKET_NAME } from '../../config/file_bucket';
import { JsonType } from '../../generated/json/base/json_convert';
import { ResponseNullModel } from '../../models/response_null_model';
import type { UploadSingleFileModel } from '../../models/upload_single_file_model';
import { UserInfoModel } from '../../models/user_info_model';
import { type HttpResult, QzHttp } from '../../services/qz_http';
import { BankListModel } from './models/bank_list_model';
import { IntendedAreaModel } from './models/intended_area_model';
import { OcrResultModel } from './models/ocr_result_model';
import { ScanModel } from './models/scan_model';
import { type SelectAreaModelData, SelectAreaModelModel } from './models/select_area_model_model';
import { SigningModel } from './models/signing_model';
import { SigningStatusModel } from './models/signing_status_model';
import { SubBranchModel } from './models/sub_branch_model';
import { TownShipModel } from './models/town_ship_model';
import { UserStepInfoModel } from './models/user_step_info_model';

/**
 * The file service's module, with the media reading it needs: only onboarding sends files, and a
 * phone number is typed without them.
 */
const uploads = () => import('../../services/api/api');

/** Every server path of the login, registration and onboarding pages. */
export const LoginApiPaths = {
  login: 'auth/login',
  sendSms: 'auth/sendSms',
  sendSmsByToken: 'auth/ombrix-auth/sms/sendSmsByToken',
  register: 'auth/register',
  updatePhone: 'auth/ombrix-auth/my/updatePhone',
  setPassword: 'auth/resetPassword',
  resetPassword: 'auth/mobile/resetPassword',
  stepInfo: 'auth/role/service/getStepInfo',
  saveSelectRoles: 'auth/role/service/saveSelectRoles',
  getQrInfo: 'business/business/configurationCenter/getQrInfo',
  saveCombatTeam: 'auth/role/service/saveCombatTeam',
  businessAreaByEiId: 'business/design/operationPlatform/businessAreaByEiId',
  updateRole: 'auth/role/service/updateRole',
  removeCombatTeam: 'auth/role/service/removeCombatTeam',
  townShipQuery: 'business/business/townShip/query',
  saveAreaInfo: 'auth/role/service/saveAreaInfo',
  areaQuery: '/basic/area/query',
  approveState: 'auth/role/service/getApproveState',
  bankList: 'basic/bank/bankList',
  saveBankInfo: 'auth/service/saveBankInfo',
  subBranchList: 'basic/bank/bankCnapslist',
  saveUserInfo: 'auth/service/update',
  updateOcrResult: 'auth/service/updateOcrResult',
  signUrl: 'auth/role/service/getSignUrl',
  signStatus: 'auth/role/service/querySignInfo',
} as const;

/** A login by password (type 1, encrypted) or by SMS code (type 2). */
export type LoginBody = { type: 1; username: string; password: string } | { type: 2; username: string; code: string };

/** An SMS code for a purpose: 1 login, 2 registration, 3 reset, 8 forgotten password, … */
export type SmsBody = { type: number; phone: string };

/** A forgotten password set anew with the code sent to the phone; the password encrypted. */
export type ResetPasswordBody = { phone: string; code: string; password: string };

export type StepInfoQuery = { roleId: number };

/** The role the user takes on. */
export type RoleChoice = { roleId: number };

/** The combat team a QR code stands for and the member who handed it out. */
export type TeamMembership = {
  combatTeamId: ScanModel['combatTeamId'];
  combatTeamCrewId: ScanModel['eiId'];
};

export type TownShipQuery = { districtCode: string };

/** The profile of a role: experience, intended area and its towns, and who referred the user. */
export type RoleProfileUpdate = {
  experience: number;
  province: string;
  city: string;
  district: string;
  provinceCode: string;
  cityCode: string;
  districtCode: string;
  roleType: number;
  addressInfo: { code: string; addressName: string }[];
  /** Both only when someone referred the user. */
  referrer?: number;
  referrerInfo?: string;
};

/** An uploaded proof document as the role's record lists it. */
export type ProofFileEntry = {
  srcFileName: UploadSingleFileModel['srcFileName'];
  fileName: UploadSingleFileModel['fileName'];
  bucketName: string;
  fileUrl: UploadSingleFileModel['fileUrl'];
};

/** The capacity proof of a role. */
export type RoleProofUpdate = { roleType: number; capacitySummary: ProofFileEntry[] };

/** The service area of a partner: district left empty for type 4, towns only when some were picked. */
export type AreaSaveBody = {
  srId: number;
  province: string;
  provinceCode: string;
  city: string;
  cityCode: string;
  district: string;
  districtCode: string;
  subsidyMethod?: number;
  addressInfo?: { code: SelectAreaModelData['adcode']; addressName: SelectAreaModelData['name'] }[];
};

/** An identity-card side as the file service stored it. */
export type IdCardFile = { fileName: string; srcFileName: string; bucketName: string };

/** The certified identity of the account, keys in the order the server lists them. */
export type IdentitySaveBody = {
  accid: number | null;
  name: string;
  idCard: string;
  nation: string;
  sex: number;
  birthday: string;
  issueTime: string;
  expireTime: string;
  address: string;
  idCardUpDTO: IdCardFile;
  idCardDownDTO: IdCardFile;
};

/** The face check's outcome for a role. */
export type OcrResultBody = { roleId: number; result: number };

/** The outcome of an action: the answer, whose `isSucceed` tells whether the server took it. */
export type ActionResult = HttpResult<ResponseNullModel>;

function action(path: string, body: object, signal?: AbortSignal): Promise<ActionResult> {
  return QzHttp.requestResult(path, { type: ResponseNullModel, method: 'POST', parameters: { ...body }, signal });
}

/** An action the server took: an answer that says it succeeded. */
export function succeeded(result: ActionResult): result is { ok: true; value: ResponseNullModel } {
  return result.ok && result.value.isSucceed === true;
}

/**
 * The requests of the area. Each takes the caller's signal (a closed page or a newer load cancels
 * it) and answers with what `QzHttp.requestResult` gives: the value, or why there is none (told by
 * the container).
 */
export const LoginApi = {
  // Login and registration.
  login: (params: LoginBody, signal?: AbortSignal) =>
    QzHttp.requestResult(LoginApiPaths.login, { type: UserInfoModel, method: 'POST', parameters: params, signal }),
  /** An SMS code for the purpose in `params.type` (1 login, 2 registration, 3 reset, …). */
  sendSms: (params: SmsBody, signal?: AbortSignal) => action(LoginApiPaths.sendSms, params, signal),
  /** The registration code (type 2), or the code for moving a logged-in account to a new phone (type 4). */
  sendRegisterSms: (registerType: boolean, phone: string, signal?: AbortSignal) =>
    action(
      registerType ? LoginApiPaths.sendSms : LoginApiPaths.sendSmsByToken,
      { type: registerType ? 2 : 4, phone },
      signal,
    ),
  register: (phone: string, code: string, signal?: AbortSignal) =>
    QzHttp.requestResult(LoginApiPaths.register, {
      type: UserInfoModel,
      method: 'POST',
      parameters: { phone, password: '', code, privacyProtocol: 1 },
      signal,
    }),
  updatePhone: (phone: string, code: string, signal?: AbortSignal) =>
    action(LoginApiPaths.updatePhone, { phone, code }, signal),
  /** The first login password of the logged-in account; both fields already encrypted. */
  setPassword: (password: string, confirmPassword: string, signal?: AbortSignal) =>
    action(LoginApiPaths.setPassword, { password, confirmPassword }, signal),
  /** A forgotten password reset by SMS code. */
  resetPassword: (params: ResetPasswordBody, signal?: AbortSignal) =>
    action(LoginApiPaths.resetPassword, params, signal),
  stepInfo: (params: StepInfoQuery, signal?: AbortSignal) =>
    QzHttp.requestResult(LoginApiPaths.stepInfo, {
      type: UserStepInfoModel,
      method: 'GET',
      parameters: params,
      signal,
    }),

  // Role choice, invitation and profile.
  saveSelectRoles: (params: RoleChoice, signal?: AbortSignal) => action(LoginApiPaths.saveSelectRoles, params, signal),
  qrInfo: (uuid: string, signal?: AbortSignal) =>
    QzHttp.requestResult(LoginApiPaths.getQrInfo, { type: ScanModel, method: 'GET', parameters: { uuid }, signal }),
  saveCombatTeam: (params: TeamMembership, signal?: AbortSignal) =>
    action(LoginApiPaths.saveCombatTeam, params, signal),
  removeCombatTeam: (params: TeamMembership, signal?: AbortSignal) =>
    action(LoginApiPaths.removeCombatTeam, params, signal),
  businessAreas: (eiId: number, signal?: AbortSignal) =>
    QzHttp.requestResult(LoginApiPaths.businessAreaByEiId, {
      type: IntendedAreaModel,
      method: 'GET',
      parameters: { eiId },
      isList: true,
      signal,
    }),
  townShips: (params: TownShipQuery, signal?: AbortSignal) =>
    QzHttp.requestResult(LoginApiPaths.townShipQuery, {
      type: TownShipModel,
      method: 'POST',
      parameters: { ...params },
      isList: true,
      signal,
    }),
  updateRole: (params: RoleProfileUpdate | RoleProofUpdate, signal?: AbortSignal) =>
    action(LoginApiPaths.updateRole, params, signal),

  // Service area.
  areaChildren: (parentCode: string, signal?: AbortSignal) =>
    QzHttp.requestResult(LoginApiPaths.areaQuery, {
      type: SelectAreaModelModel,
      method: 'POST',
      parameters: { adcode: parentCode },
      isList: true,
      signal,
    }),
  saveAreaInfo: (params: AreaSaveBody, signal?: AbortSignal) => action(LoginApiPaths.saveAreaInfo, params, signal),

  // Certification.
  saveUserInfo: (params: IdentitySaveBody, signal?: AbortSignal) => action(LoginApiPaths.saveUserInfo, params, signal),
  updateOcrResult: (params: OcrResultBody, signal?: AbortSignal) =>
    QzHttp.requestResult(LoginApiPaths.updateOcrResult, {
      type: OcrResultModel,
      method: 'POST',
      parameters: { ...params },
      signal,
    }),
  /** An identity-card picture, from memory (so always readable), compressed by the file service. */
  uploadCardPicture: (picture: File, signal: AbortSignal): Promise<HttpResult<UploadSingleFileModel>> =>
    uploads().then(({ api }) => api.uploadSingleFile(picture, { isCompress: 1, compressSize: 512000 }, signal)),
  /** A proof document as picked, from memory. */
  uploadProofFile: (file: File, signal: AbortSignal): Promise<HttpResult<UploadSingleFileModel>> =>
    uploads().then(({ api }) => api.uploadSingleFile(file, {}, signal)),
  /** Removes an uploaded proof document from the file service. */
  deleteProofFile: (fileName: string): Promise<HttpResult<ResponseNullModel>> =>
    uploads().then(({ api }) => api.delFile({ fileName: [fileName], bucketName: BUCKET_NAME })),

  // Audit, bank card and contract.
  approveState: (ruleId: number, signal?: AbortSignal) =>
    QzHttp.requestResult(LoginApiPaths.approveState, {
      type: JsonType.int,
      method: 'GET',
      parameters: { ruleId },
      signal,
    }),
  bankList: (signal?: AbortSignal) =>
    QzHttp.requestResult(LoginApiPaths.bankList, { type: BankListModel, method: 'POST', isList: true, signal }),
  saveBankInfo: (params: { bank: number; bankName: string; bankCode: string }, signal?: AbortSignal) =>
    QzHttp.requestResult(LoginApiPaths.saveBankInfo, {
      type: ResponseNullModel,
      method: 'POST',
      parameters: params,
      signal,
    }),
  subBranches: (bankId: number, bankName: string, signal?: AbortSignal) =>
    QzHttp.requestResult(LoginApiPaths.subBranchList, {
      type: SubBranchModel,
      method: 'POST',
      parameters: { biId: bankId, bankName },
      isList: true,
      signal,
    }),
  /** The role goes into the path; no parameters are sent. */
  signUrl: (roleText: string, signal?: AbortSignal) =>
    QzHttp.requestResult(`${LoginApiPaths.signUrl}?roleType=${encodeURIComponent(roleText)}`, {
      type: SigningModel,
      method: 'GET',
      signal,
    }),
  signStatus: (roleText: string, signal?: AbortSignal) =>
    QzHttp.requestResult(`${LoginApiPaths.signStatus}?roleType=${encodeURIComponent(roleText)}`, {
      type: SigningStatusModel,
      method: 'POST',
      signal,
    }),

  // The client's session and proxy.
  /** The client sends the token of the session's current user from now on (none without one). */
  takeSessionToken: (): void => QzHttp.setToken(),
  /** Routes the app's traffic through the stored proxy, or stops doing so. */
  switchProxy: (on: boolean): void => {
    const client = QzHttp.getInstance();
    client._useProxy = on;
    client.proxySetting();
  },
};
