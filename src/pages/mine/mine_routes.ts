import { defineRoute } from '../../routers/define_route';
import { arg } from '../../routers/route_args';

/** Routes of the profile area; four paths have no leading slash and are pushed exactly so. */
export const MinePaths = {
  minePage: defineRoute('/pages/mine/minePage'),
  mineInfoPage: defineRoute('/pages/mine/info/mineInfoPage'),
  settingPage: defineRoute('/pages/mine/settingPage'),
  changePasswordPage: defineRoute('/pages/mine/changePasswordPage'),
  notificationCenterPage: defineRoute('/pages/mine/noticationCenterPagePath'),
  aboutMineInfoPage: defineRoute('/pages/mine/aboutMineInfoPagePath'),
  removeAccountPage: defineRoute('/pages/mine/removeAccountPagePath'),
  teamInformationPage: defineRoute('/pages/mine/team/teamInformationPage'),
  /** Closes with true after an update or a removal. */
  teamMemberInfoPage: defineRoute('/pages/mine/team/teamMemberInfoPage', {
    workerId: arg.int(0),
    canEdit: arg.bool(false),
  }).returns<boolean>(),
  myContractPage: defineRoute('/pages/mine/myContractPage'),
  scanCodePage: defineRoute('pages/mine/ScanCodePage'),
  mineCodePage: defineRoute('pages/mine/MineCodePage'),
  mineDrawerPage: defineRoute('pages/mine/MineDrawerPage'),
  businessLicensePage: defineRoute('/pages/mine/businessLicensePage'),
  licenseSignPage: defineRoute('/pages/mine/licenseSignPage', {
    url: arg.string(''),
    title: arg.string(''),
    message: arg.string(''),
  }),
  salesmanTeamMembersPage: defineRoute('/pages/mine/salesmanTeamMembersPage'),
  /** Closes with true once a salesman was added. */
  addNewSalesmanPage: defineRoute('/pages/mine/addNewSalesmanPage').returns<boolean>(),
  /** Closes with true from its back arrow when the account state was changed. */
  salesmanInformationPage: defineRoute('pages/mine/SalesmanInformationPage', { accId: arg.int() }).returns<boolean>(),
  studyPage: defineRoute('/pages/mine/studyPage'),
} as const;

/** Server paths of the installation team. */
const TEAM = 'business/business/constructionOrder/app/';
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
