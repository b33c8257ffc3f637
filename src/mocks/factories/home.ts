import type { CaptainLicenseStatusEntity } from '../../models/captain_license_models';
import type { QueryRoleStatusModeData } from '../../pages/home/models/home_order_info_model';
import type { WholeRow } from '../wire';

export type RoleSignStatus = WholeRow<typeof QueryRoleStatusModeData>;

export type CaptainState = WholeRow<typeof CaptainLicenseStatusEntity, 'signContractReason'>;

/** The business partner granted survey rights who has still to sign for them. */
export const SURVEY_SIGN_PHONE = '13900000024';
/** The team leader registered as an individual business who has still to sign. */
export const CAPTAIN_SIGN_PHONE = '13900000042';

/** The workbench figures the stand-in answers; tests and the demo change them through `homeData`. */
export interface DemoHomeData {
  city: Record<string, number>;
  business: Record<string, number>;
  survey: Record<string, number>;
  construction: Record<string, number | string>;
  approval: {
    moduleName: string;
    countItems: Array<{ index: number; title: string; count: number; dataSource: string }>;
  };
  exceptionCount: number;
  /** Team members (role 5) already in a team, by user id. */
  joinedTeam: Set<number>;
  /** Worker id the next successful join answers with. */
  nextWorkerId: number;
  amounts: { unsettledAmount: number; settledAmount: number };
  /** The survey contract of a business partner (signStatus 0 = signed, 1 = to sign). */
  signStatus: RoleSignStatus;
  /** Accounts, by phone, whose survey contract is in another state than `signStatus`. */
  signStatusByPhone: Record<string, RoleSignStatus>;
  zipConfig: string;
  /** The team leader's licence card state (buttonStatus 0: registered and signed, no card). */
  captain: CaptainState;
  /** Team leaders, by phone, whose licence card is in another state than `captain`. */
  captainByPhone: Record<string, CaptainState>;
  /** What the signing check answers as "signContractStatus" (3 = signed). */
  contractSigned: number;
}

export function makeHomeData(): DemoHomeData {
  return {
    city: {
      parallelAccessConfirm: 3,
      filingCertificateUpload: 2,
      electricMeterReceive: 5,
      agreementUpload: 1,
      accessToGridSubmitInfo: 4,
      electricDataException: 0,
      orderExceptionCount: 2,
    },
    business: {
      stayRecordOrderNum: 6,
      stayFollowUpOrderNum: 4,
      staySignOrderNum: 2,
      stayRectificationCommerceOrderNum: 1,
      stayDeliveryOrderNum: 3,
      orderCloseNum: 1,
      stayVisitOrderNum: 2,
      stayRectificationOrderNum: 0,
      designConfirmOrderNum: 1,
    },
    survey: { stayVisitOrderNum: 5, stayRectificationOrderNum: 0, designConfirmOrderNum: 2 },
    construction: {
      toBeReceived: 1,
      countdown: '29:40',
      seconds: '1780',
      toBeConstructed: 3,
      beUnderConstruction: 2,
      toBeFinished: 8,
      faceAuthStatus: 0,
      faceAuthStatusText: '未打卡',
      orderId: 'QZ20261220001',
    },
    approval: {
      moduleName: '订单管理',
      countItems: [
        { index: 0, title: '商务审核', count: 4, dataSource: 'bill' },
        { index: 1, title: '踏勘审核', count: 2, dataSource: 'survey' },
        { index: 2, title: '设计审核', count: 1, dataSource: 'design' },
        { index: 3, title: '补货审核', count: 0, dataSource: 'supply' },
        { index: 4, title: '施工审核', count: 3, dataSource: 'install' },
        { index: 5, title: '关单审核', count: 1, dataSource: 'orderclose' },
        { index: 6, title: '发货审核', count: 2, dataSource: 'delivery' },
      ],
    },
    exceptionCount: 2,
    joinedTeam: new Set(),
    nextWorkerId: 301,
    amounts: { unsettledAmount: 12860.5, settledAmount: 45230 },
    // The finished accounts have signed; the two "to sign" accounts show the prompts.
    signStatus: { signStatus: 0, signUrl: '', hasExploration: true, roleType: 3, roleStatus: 1 },
    signStatusByPhone: {
      [SURVEY_SIGN_PHONE]: { signStatus: 1, signUrl: '', hasExploration: true, roleType: 3, roleStatus: 1 },
    },
    zipConfig: 'image/resize,w_300',
    captain: {
      individualBusinessStatus: 2,
      signContractStatus: 3,
      buttonStatus: 0,
      signContractReason: null,
      approvalStatus: 1,
    },
    captainByPhone: {
      [CAPTAIN_SIGN_PHONE]: {
        individualBusinessStatus: 2,
        signContractStatus: 1,
        buttonStatus: 4,
        signContractReason: null,
        approvalStatus: 1,
      },
    },
    contractSigned: 1,
  };
}
