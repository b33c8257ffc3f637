/*
 * Sends the requests behind the profile pages and declares the server paths they use. Loading
 * calls pass a model type to QzHttp and hand its answer on, while most yes/no calls go through one
 * helper that turns the answer into a boolean. Account id, role, phone and token are read from the
 * shared userSession at the moment of the call, so a request that needs them must run while
 * currentUser is set; otherwise it carries null. The optional abort signal goes straight on to the
 * client.
 */
import { JsonType, listOf } from '../../generated/json/base/json_convert';
import { CaptainLicenseStatusEntity } from '../../models/captain_license_models';
import { userSession } from '../../models/current_user';
import { ResponseNullModel } from '../../models/response_null_model';
import { EncryptUtil } from '../../services/encrypt_util';
import { QzHttp } from '../../services/qz_http';
import { CaptainLicenseInfoEntity, MineSignedContractEntity } from './models/mine_document_entities';
import { MineDrawerData } from './models/mine_drawer_entity';
import { MineInformationEntity } from './models/mine_information_entity';
import { SalesmanMemberInfo } from './models/salesman_member_info';

// Server paths of the profile area; plain so the stand-in may read them.

/** Server paths of the installation team. */
const TEAM = 'business/business/constructionOrder/app/';

/**
 * TEAM already ends with a slash, so a suffix must start without one: teamInfo becomes
 * 'business/business/constructionOrder/app/queryConstructionTeamInfo'.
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
 * The two licence lookups sit under TEAM, not MY, although profile pages call them. Moving them to
 * the MY prefix would change the address that is requested.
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
 * A function rather than a constant, so each request sees the user of that moment and not the one
 * present when the module was loaded.
 */
const user = () => userSession.currentUser;

/**
 * Shared by the calls whose answer carries no data the page needs. It always posts.
 */
async function done(path: string, parameters: Record<string, unknown>, signal?: AbortSignal): Promise<boolean> {
  const answer = await QzHttp.request(path, { type: ResponseNullModel, method: 'POST', parameters, signal });
  // A null answer and an answer without isSucceed both become false, so callers need no separate
  // check for a failed request.
  return answer?.isSucceed === true;
}

/** Every request of the profile pages; loads give the model or null (the client has told the user). */
export const MineApi = {
  getMineInfo(signal?: AbortSignal): Promise<MineInformationEntity | null> {
    return QzHttp.request(MineApiPaths.myInformation, { type: MineInformationEntity, method: 'POST', signal });
  },

  // The account id travels as userId here and in queryBusinessInfo, but as accId in the contract
  // and salesman calls; the keys are not interchangeable.
  queryTeamBusinessAndContractStatus(signal?: AbortSignal): Promise<CaptainLicenseStatusEntity | null> {
    return QzHttp.request(MineApiPaths.licenceState, {
      type: CaptainLicenseStatusEntity,
      method: 'POST',
      parameters: { userId: user()?.accid ?? null },
      signal,
    });
  },

  // The role goes out under the key type, whereas getSalesmanTeam sends the same value as
  // roleType.
  getMineSignedContract(signal?: AbortSignal): Promise<MineSignedContractEntity | null> {
    return QzHttp.request(MineApiPaths.myContract, {
      type: MineSignedContractEntity,
      method: 'POST',
      parameters: { accId: user()?.accid ?? null, type: user()?.roleType ?? null },
      signal,
    });
  },

  queryBusinessInfo(signal?: AbortSignal): Promise<CaptainLicenseInfoEntity | null> {
    return QzHttp.request(MineApiPaths.businessInfo, {
      type: CaptainLicenseInfoEntity,
      method: 'POST',
      parameters: { userId: user()?.accid ?? null },
      signal,
    });
  },

  // Neither a method nor parameters are given, so the client's default method applies, as in
  // getSalesmanInfo.
  getPartnerList(signal?: AbortSignal): Promise<MineDrawerData | null> {
    return QzHttp.request(MineApiPaths.partnerList, { type: MineDrawerData, signal });
  },

  bindReferrer(referrerId: number, signal?: AbortSignal): Promise<boolean> {
    return done(MineApiPaths.bindReferrer, { referrerId }, signal);
  },

  getSalesmanTeam(signal?: AbortSignal): Promise<SalesmanMemberInfo[] | null> {
    // listOf wraps the element model, so the answer is converted to an array of SalesmanMemberInfo
    // rather than to a single one.
    return QzHttp.request(MineApiPaths.salesmanTeam, {
      type: listOf(SalesmanMemberInfo),
      method: 'POST',
      parameters: { accId: user()?.accid ?? null, roleType: user()?.roleType ?? null },
      signal,
    });
  },

  getSalesmanInfo(accId: number, signal?: AbortSignal): Promise<SalesmanMemberInfo | null> {
    // The id is appended to a path that ends in a slash, so account 7 requests
    // '.../querySalesmanInfo/7'.
    return QzHttp.request(`${MineApiPaths.salesmanInfo}${accId}`, { type: SalesmanMemberInfo, signal });
  },

  // The flag is sent as a number: true gives status 1 and false gives status 2, not 0.
  async changeSalesmanStatus(accId: number, enabled: boolean, signal?: AbortSignal): Promise<boolean> {
    const answer = await QzHttp.request(MineApiPaths.salesmanStatus, {
      type: JsonType.map,
      method: 'POST',
      parameters: { accId, status: enabled ? 1 : 2 },
      signal,
    });
    // Success is judged only by an answer being there; its content is not read, unlike in done().
    return answer !== null;
  },

  /** The new account's login phone; the initial password in the answer is dropped here. */
  async addNewSalesman(phone: string, signal?: AbortSignal): Promise<{ phone: string } | null> {
    const answer = await QzHttp.request(MineApiPaths.addSalesman, {
      type: JsonType.map,
      method: 'POST',
      parameters: { phone },
      signal,
    });
    // Null means the request gave no answer; an answer without a usable phone still counts as an
    // added account and yields an empty phone below.
    if (answer === null) return null;
    const login = answer.phone;
    // The phone may arrive as text or as a number, so 13800000000 and '13800000000' give the same
    // string. Other types become ''.
    return { phone: typeof login === 'string' || typeof login === 'number' ? String(login) : '' };
  },

  /** Best effort and silent: the session ends on the device whatever the answer. */
  async logout(token: string | null, signal?: AbortSignal): Promise<void> {
    // Uses requestResult instead of request and ignores what it returns. The token is a parameter,
    // so the call does not depend on the session still holding it.
    await QzHttp.requestResult(MineApiPaths.logout, {
      type: JsonType.map,
      method: 'POST',
      parameters: { token },
      signal,
    });
  },

  // Both passwords are RSA-encrypted before they enter the parameters, so the plain text never
  // reaches the request helper.
  updatePassword(oldPassword: string, newPassword: string, signal?: AbortSignal): Promise<boolean> {
    return done(
      MineApiPaths.updatePassword,
      { oldPassword: EncryptUtil.rsaEncrypt(oldPassword), newPassword: EncryptUtil.rsaEncrypt(newPassword) },
      signal,
    );
  },

  // The code goes to the phone stored in the session, not to one typed by the user.
  sendCloseCode(signal?: AbortSignal): Promise<boolean> {
    return done(MineApiPaths.sendSmsByToken, { phone: user()?.phone ?? null, type: 5 }, signal);
  },

  // Takes the code the user entered and adds the id and token from the session, so it has to run
  // before the session is cleared.
  closeAccount(code: string, signal?: AbortSignal): Promise<boolean> {
    return done(
      MineApiPaths.closeAccount,
      { code, accId: user()?.accid ?? null, token: user()?.token ?? null },
      signal,
    );
  },
};
