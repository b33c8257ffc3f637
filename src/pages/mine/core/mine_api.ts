/*
 * Sends the requests of the profile pages and gives back each answer as an `HttpResult` of a
 * model. A method builds a typed body, reads id, role, phone or token from `userSession` where the
 * body needs them, and passes it with a path from `MineApiPaths` to `QzHttp.requestResult`,
 * directly or through `action`. The caller's `AbortSignal` goes along unchanged. Nothing is stored
 * or shown to the user here: callers look at `ok`, and for actions at `succeeded`.
 */
import { listOf } from '../../../generated/json/base/json_convert';
import { CaptainLicenseStatusEntity } from '../../../models/captain_license_models';
import { userSession } from '../../../models/current_user';
import { ResponseNullModel } from '../../../models/response_null_model';
import { EncryptUtil } from '../../../services/encrypt_util';
import { type HttpResult, QzHttp } from '../../../services/qz_http';
import { CaptainLicenseInfoEntity, MineSignedContractEntity } from './models/mine_document_entities';
import { MineDrawerData } from './models/mine_drawer_entity';
import { MineInformationEntity } from './models/mine_information_entity';
import { NewSalesmanAnswer, SalesmanMemberInfo } from './models/salesman_member_info';

// Server paths of the profile area; plain so the stand-in may read them.

/** Server paths of the installation team. */
const TEAM = 'business/business/constructionOrder/app/';

/**
 * `licenceState` and `businessInfo` in `MineApiPaths` are built on the same `TEAM` prefix, so
 * changing it moves them as well.
 */
export const TeamApiPaths = {
  teamInfo: `${TEAM}queryConstructionTeamInfo`,
  updateTeam: `${TEAM}updateConstructionTeam`,
  submitApproval: `${TEAM}submitApprovalMaterial`,
  workTypes: `${TEAM}selectWorkType`,
  workerInfo: `${TEAM}queryConstructionTeamWorkerInfo`,
  updateWorker: `${TEAM}updateConstructionTeamWorkerInfo`,
  removeWorker: `${TEAM}removeWorker`,
  workViewByOrder: `${TEAM}getWorkViewByOrder`,
  workViewUsers: `${TEAM}getWorkViewUserList`,
  workViewByUser: `${TEAM}getWorkViewByUser`,
} as const;

/** Server paths of the profile pages. */
const MY = 'auth/ombrix-auth/my/';

/**
 * `salesmanInfo`, `logout` and `sendSmsByToken` are spelled out in full; a change of `MY` or
 * `TEAM` doesn't reach them.
 */
export const MineApiPaths = {
  myInformation: `${MY}myInformation`,
  licenceState: `${TEAM}queryTeamBusinessAndContractStatus`,
  myContract: `${MY}myContract`,
  businessInfo: `${TEAM}queryBusinessInfo`,
  partnerList: `${MY}service/queryPartnerList`,
  bindReferrer: `${MY}service/bindReferrer`,
  salesmanTeam: `${MY}service/querySalesmanTeamList`,
  addSalesman: `${MY}service/addSalesman`,
  salesmanStatus: `${MY}service/updateSalesmanStatus`,
  /** Followed by the account id. */
  salesmanInfo: 'business/business/server/querySalesmanInfo/',
  logout: 'auth/logout',
  updatePassword: `${MY}updatePassword`,
  sendSmsByToken: 'auth/ombrix-auth/sms/sendSmsByToken',
  closeAccount: `${MY}close`,
} as const;

/**
 * A function, so that each request reads who is logged in at that moment. A user captured when the
 * module loads would outlive a logout or a change of account.
 */
const user = () => userSession.currentUser;

/** A request about one account by its user id. */
export interface UserIdBody {
  /**
   * Null when nobody is logged in or the user has no id; the request isn't held back for that.
   */
  userId: number | null;
}

/** The signed contracts of an account of a role. */
export interface ContractQuery {
  accId: number | null;
  /**
   * The user's `roleType` under another name: for role 2 the body is `{ accId, type: 2 }`.
   */
  type: number | null;
}

/** The salesmen under an account of a role. */
export interface SalesmanTeamQuery {
  accId: number | null;
  /**
   * The same role that `ContractQuery` sends as `type`.
   */
  roleType: number | null;
}

/**
 * Names only the referrer; the account that gets bound isn't in the body.
 */
export interface ReferrerBinding {
  referrerId: number;
}

/** 1 enables the salesman's account, 2 disables it. */
export interface SalesmanStatusChange {
  /**
   * The salesman being switched, not the user who asks for it.
   */
  accId: number;
  status: 1 | 2;
}

export interface NewSalesmanBody {
  phone: string;
}

/** The account made for a new salesman, as far as this phone keeps it. */
export interface NewSalesman {
  /**
   * Empty when the answer gave no phone.
   */
  phone: string;
}

export interface LogoutBody {
  /**
   * Handed in by the caller, so the request can still name the token after the session on the
   * device was cleared.
   */
  token: string | null;
}

/** Both passwords, each encrypted on its own. */
export interface PasswordChange {
  oldPassword: string;
  newPassword: string;
}

/** A text code to a phone; type 5 is the code that closes an account. */
export interface SmsCodeRequest {
  phone: string | null;
  type: number;
}

/**
 * The code is the one texted by `sendCloseCode`; id and token are those of the logged-in user.
 */
export interface AccountClosing {
  code: string;
  accId: number | null;
  token: string | null;
}

/** True when an action request came back and the server carried it out. */
export const succeeded = (result: HttpResult<ResponseNullModel>): boolean =>
  result.ok && result.value.isSucceed === true;

/**
 * For requests whose answer says only whether they worked. `ok: true` alone isn't proof of that:
 * `succeeded` also asks for `isSucceed === true`, so a null flag counts as not done.
 */
function action(path: string, body: object, signal?: AbortSignal): Promise<HttpResult<ResponseNullModel>> {
  return QzHttp.requestResult(path, { type: ResponseNullModel, method: 'POST', parameters: { ...body }, signal });
}

/** Every request of the profile pages, answered untold: the container that asks tells a failure. */
export const MineApi = {
  // Posted without parameters, which goes out as an empty object; the account isn't named in the
  // body.
  getMineInfo(signal?: AbortSignal): Promise<HttpResult<MineInformationEntity>> {
    return QzHttp.requestResult(MineApiPaths.myInformation, { type: MineInformationEntity, method: 'POST', signal });
  },

  queryTeamBusinessAndContractStatus(signal?: AbortSignal): Promise<HttpResult<CaptainLicenseStatusEntity>> {
    const body: UserIdBody = { userId: user()?.accid ?? null };
    return QzHttp.requestResult(MineApiPaths.licenceState, {
      type: CaptainLicenseStatusEntity,
      method: 'POST',
      parameters: { ...body },
      signal,
    });
  },

  getMineSignedContract(signal?: AbortSignal): Promise<HttpResult<MineSignedContractEntity>> {
    // Both reads happen in one synchronous step, so id and role belong to the same user.
    const body: ContractQuery = { accId: user()?.accid ?? null, type: user()?.roleType ?? null };
    return QzHttp.requestResult(MineApiPaths.myContract, {
      type: MineSignedContractEntity,
      method: 'POST',
      parameters: { ...body },
      signal,
    });
  },

  // Takes the same body as the licence state query but answers with the licence data itself.
  queryBusinessInfo(signal?: AbortSignal): Promise<HttpResult<CaptainLicenseInfoEntity>> {
    const body: UserIdBody = { userId: user()?.accid ?? null };
    return QzHttp.requestResult(MineApiPaths.businessInfo, {
      type: CaptainLicenseInfoEntity,
      method: 'POST',
      parameters: { ...body },
      signal,
    });
  },

  // Without `method` the request goes out as a GET with no body.
  getPartnerList(signal?: AbortSignal): Promise<HttpResult<MineDrawerData>> {
    return QzHttp.requestResult(MineApiPaths.partnerList, { type: MineDrawerData, signal });
  },

  // The id is sent as given, with no check of its range. Whether the binding took effect is read
  // from the answer with `succeeded`.
  bindReferrer(referrerId: number, signal?: AbortSignal): Promise<HttpResult<ResponseNullModel>> {
    const body: ReferrerBinding = { referrerId };
    return action(MineApiPaths.bindReferrer, body, signal);
  },

  getSalesmanTeam(signal?: AbortSignal): Promise<HttpResult<SalesmanMemberInfo[]>> {
    const body: SalesmanTeamQuery = { accId: user()?.accid ?? null, roleType: user()?.roleType ?? null };
    // `listOf` has the answer read as an array of members; the bare class would describe a single
    // one.
    return QzHttp.requestResult(MineApiPaths.salesmanTeam, {
      type: listOf(SalesmanMemberInfo),
      method: 'POST',
      parameters: { ...body },
      signal,
    });
  },

  // The id is joined straight onto the path, so account 30002 asks for `querySalesmanInfo/30002`;
  // the constant has to keep its trailing slash.
  getSalesmanInfo(accId: number, signal?: AbortSignal): Promise<HttpResult<SalesmanMemberInfo>> {
    return QzHttp.requestResult(`${MineApiPaths.salesmanInfo}${accId}`, { type: SalesmanMemberInfo, signal });
  },

  changeSalesmanStatus(accId: number, enabled: boolean, signal?: AbortSignal): Promise<HttpResult<ResponseNullModel>> {
    // Off is 2, not 0. On is 1, the one value that `salesmanUsable` accepts.
    const body: SalesmanStatusChange = { accId, status: enabled ? 1 : 2 };
    return QzHttp.requestResult(MineApiPaths.salesmanStatus, {
      type: ResponseNullModel,
      method: 'POST',
      parameters: { ...body },
      signal,
    });
  },

  /** The new account's login phone; the initial password in the answer is dropped here. */
  async addNewSalesman(phone: string, signal?: AbortSignal): Promise<HttpResult<NewSalesman>> {
    const body: NewSalesmanBody = { phone };
    const result = await QzHttp.requestResult(MineApiPaths.addSalesman, {
      type: NewSalesmanAnswer,
      method: 'POST',
      parameters: { ...body },
      signal,
    });
    // A failed result goes on unchanged, so the caller still sees what kind of failure it was.
    if (!result.ok) return result;
    // An answer without a phone is still a success, because the account was made; the phone is
    // then an empty string.
    return { ok: true, value: { phone: result.value.phone ?? '' } };
  },

  /** Best effort: the session ends on the device whatever the answer. */
  logout(token: string | null, signal?: AbortSignal): Promise<HttpResult<ResponseNullModel>> {
    const body: LogoutBody = { token };
    return QzHttp.requestResult(MineApiPaths.logout, {
      type: ResponseNullModel,
      method: 'POST',
      parameters: { ...body },
      signal,
    });
  },

  // Both arguments are plain strings, so swapping them would compile: the old password comes
  // first. They are encrypted before the body is built, and only the encrypted text is passed on.
  updatePassword(
    oldPassword: string,
    newPassword: string,
    signal?: AbortSignal,
  ): Promise<HttpResult<ResponseNullModel>> {
    const body: PasswordChange = {
      oldPassword: EncryptUtil.rsaEncrypt(oldPassword),
      newPassword: EncryptUtil.rsaEncrypt(newPassword),
    };
    return action(MineApiPaths.updatePassword, body, signal);
  },

  // The code goes to the phone of the logged-in user, not to a number typed in. Ask for it before
  // `closeAccount`, which needs the code.
  sendCloseCode(signal?: AbortSignal): Promise<HttpResult<ResponseNullModel>> {
    const body: SmsCodeRequest = { phone: user()?.phone ?? null, type: 5 };
    return action(MineApiPaths.sendSmsByToken, body, signal);
  },

  // Id and token are read from the session, so call this while the user is still logged in. It
  // doesn't end the session on the device; that is left to the caller.
  closeAccount(code: string, signal?: AbortSignal): Promise<HttpResult<ResponseNullModel>> {
    const body: AccountClosing = { code, accId: user()?.accid ?? null, token: user()?.token ?? null };
    return action(MineApiPaths.closeAccount, body, signal);
  },
};
